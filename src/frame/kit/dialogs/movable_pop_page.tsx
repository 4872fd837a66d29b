import { useContext, type ReactNode } from 'react';
import { frameServices } from '@/data/app_state/frame_services';
import type { Movable } from '@/data/app_state/movable';
import { RouteScope, screen, ViewState, type Navigator } from '@/platform/ui';
import { isHttpUrl, showWebView } from '../../common/webview';
import { assetUrl } from '../image/asset';
import type { ViewContext } from '../view_context';
import { showSpringGeneralDialog } from './custom_alert';
import { Hook } from '@/platform/hook';

/** The route name of the popup, which the navigator observer knows. */
export const movableRouteName = 'bc_movable/';

/** Turns an app link into a route name; the app sets the router of its route table. */
type ServerRouter = (link: string) => Record<string, string> | null;
export const movableServerRouter = new Hook<ServerRouter>(() => null);

function reportAction(record: Movable, action: 'Click Close' | 'Click Botton'): void {
  frameServices().track('homePagePopupAction', { popup_id: record.id, action_type: action });
}

/** Follows the popup's link: nothing, a web page, or a page of the app in the popup's place. */
export function jump(navigator: Navigator, record: Movable): void {
  const link = record.btnGotoUrl ?? '';
  if (!link) {
    navigator.pop();
    return;
  }
  if (isHttpUrl(link)) {
    navigator.pop();
    void showWebView(navigator, link);
    return;
  }
  const target = movableServerRouter.get()(link)?.url;
  // A link that names no page leaves the popup open.
  if (!target) return;
  void navigator.pushReplacementNamed(target);
}

interface MovablePopProps {
  record: Movable;
  navigator: Navigator;
}

/** The popup's two actions: the cross closes it, the picture follows its link. */
export class MovablePopPageState extends ViewState<MovablePopProps> {
  close(): void {
    reportAction(this.props.record, 'Click Close');
    this.props.navigator.pop();
  }

  tapPicture(): void {
    jump(this.props.navigator, this.props.record);
    reportAction(this.props.record, 'Click Botton');
  }
}

export const MovablePopPage = screen(MovablePopPageState, ({ state, props }) => (
  <div
    data-testid="home-popup"
    style={{
      position: 'absolute',
      inset: 0,
      padding: 40,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <button
      type="button"
      aria-label="popup picture"
      onClick={() => state.tapPicture()}
      style={{
        width: 295,
        height: 440,
        padding: 0,
        border: 'none',
        borderRadius: 12,
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <img
        src={props.record.image ?? ''}
        alt=""
        width={295}
        height={440}
        style={{ objectFit: 'fill', display: 'block' }}
      />
    </button>
    <div style={{ height: 25 }} />
    <button
      type="button"
      aria-label="close popup"
      onClick={() => state.close()}
      style={{ width: 32, height: 32, padding: 0, border: 'none', background: 'transparent' }}
    >
      <img src={assetUrl('images/icon_update_cancel.png')} alt="" width={32} height={32} />
    </button>
  </div>
));

function PopupContent({ record }: { record: Movable }): ReactNode {
  const scope = useContext(RouteScope);
  if (!scope) return null;
  return <MovablePopPage record={record} navigator={scope.navigator} />;
}

/** Shows the home popup under its route name; returns once it is pushed. */
export function checkoutMovabvle(context: ViewContext, record: Movable): Promise<void> {
  showSpringGeneralDialog(() => <PopupContent record={record} />, context, {
    routeSettings: { name: movableRouteName },
  });
  return Promise.resolve();
}

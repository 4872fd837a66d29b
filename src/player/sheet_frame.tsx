import { useContext, type ReactNode } from 'react';
import type { ViewContext } from '@/frame/kit/view_context';
import { ScreenUtil } from '@/frame/utils/screen_util';
import { argb, RouteScope } from '@/platform/ui';
import { playerSheetTexts } from './player_sheet_texts';

/** The frame of both sheets: white, full width, at most half the screen high. */
export function ModelContainer({
  children,
  fill = false,
}: {
  children: ReactNode;
  /** Take the whole half screen, for content that scrolls. */
  fill?: boolean;
}): ReactNode {
  const half = ScreenUtil.screenHeight() / 2;
  return (
    <div
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: '12px 12px 0 0',
        maxHeight: half,
        height: fill ? half : undefined,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The close text at the foot of a sheet, under a thin line. */
export function SheetCloseText(): ReactNode {
  const scope = useContext(RouteScope);
  return (
    <button
      type="button"
      onClick={() => closeSheet(scope)}
      style={{
        flex: 'none',
        width: '100%',
        height: 50,
        border: 'none',
        borderTop: `1px solid ${argb(0xffeeeeee)}`,
        background: '#fff',
        fontSize: 16,
        color: argb(0xff484848),
      }}
    >
      {playerSheetTexts.close}
    </button>
  );
}

/** Closes the sheet a view is drawn in, when it is still the top route. */
export function closeSheet(scope: { navigator: ViewContext['navigator']; route: unknown } | null) {
  if (scope && scope.navigator.topRoute === scope.route) scope.navigator.pop();
}

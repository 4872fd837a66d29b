import type { ReactNode } from 'react';
import { argb, Route, useWillPop, type RouteSettings } from '@/platform/ui';
import type { ViewContext } from '../view_context';
import { rootNavigator } from './root_navigator';
import './custom_alert.css';

const slideMs = 400;

/**
 * Shows `content` over a dimmed screen, sliding it up from 100 pixels below with a slight overshoot.
 * Neither the back button nor a tap outside closes it: only the content's own buttons pop it.
 * Returns at once.
 */
export function showSpringGeneralDialog(
  content: () => ReactNode,
  context: ViewContext,
  { routeSettings }: { routeSettings?: RouteSettings } = {},
): void {
  const route = new Route(() => <BackGuard>{content()}</BackGuard>, {
    kind: 'generalDialog',
    settings: routeSettings,
    barrierColor: argb(0x80000000),
    barrierLabel: '',
    barrierDismissible: false,
    transitionDurationMs: slideMs,
    // The route's animation through ease-in-out-back moves the content; opacity stays 1.
    transition: (child, { phase, durationMs }) => (
      <div
        className="bc-spring-dialog"
        data-phase={phase}
        style={{ animationDuration: `${durationMs}ms` }}
      >
        {child}
      </div>
    ),
  });
  void rootNavigator(context).push(route);
}

function BackGuard({ children }: { children: ReactNode }): ReactNode {
  useWillPop(() => false);
  return children;
}

import { useContext, type ReactNode } from 'react';
import { BackArrowButton } from '@/frame/base/back_button';
import { bcNavigatorKey, RouteScope } from '@/platform/ui';

/** The bars' back arrow: closes the page the bar is drawn in. */
export function PopPageButton(): ReactNode {
  const scope = useContext(RouteScope);
  return (
    <BackArrowButton onPressed={() => (scope?.navigator ?? bcNavigatorKey.currentState)?.pop()} />
  );
}

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code loads when it is first drawn, so it stays out of the JavaScript the app
 * needs for its first frame.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A page's code could not be loaded (a lost connection); `reload` makes the next draw ask again. */
export class PageLoadError extends Error {
  constructor(
    cause: unknown,
    readonly reload: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'PageLoadError';
  }
}

/**
 * A page whose code loads when it is first drawn, so it stays out of the JavaScript the app
 * needs for its first frame. A failed load is not kept: after `reload` the page loads anew.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactNode {
  const loader = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new PageLoadError(error, () => (Page = loader()));
      }
    });
  let Page = loader();
  return function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

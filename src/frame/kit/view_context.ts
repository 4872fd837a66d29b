import type { Navigator } from '@/platform/ui';

/**
 * Where a kit call comes from: anything that knows its navigator. A screen's state is one, and a
 * plain view can pass the value of `RouteScope`.
 */
export interface ViewContext {
  readonly navigator: Navigator;
}

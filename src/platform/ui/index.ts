export { ChangeNotifier, useListenable } from './change_notifier';
export {
  Navigator,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteBuilder,
  type RoutePredicate,
  type RouteTable,
} from './navigator';
export { argb } from './color';
export { AppBar, Scaffold } from './scaffold';
export { CircularProgressIndicator } from './spinner';
export { bcNavigatorKey, GlobalKey, type NavigatorKey } from './navigator_key';
export { animation, NavigatorView, type RouteBoundary } from './navigator_view';
export { Overlay, OverlayEntry } from './overlay';
export {
  Route,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type TransitionState,
  type WillPopCallback,
} from './route';
export { RouteScope, useRoute } from './route_scope';
export { useWillPop } from './will_pop';
export { screen, ViewState, type PropsOf, type ScreenView } from './view_state';
export { afterNextPaint } from './after_next_paint';
export { whenIdle } from './when_idle';
export { lazyPage, PageLoadError } from './lazy_page';

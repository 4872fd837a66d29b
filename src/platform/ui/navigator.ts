import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { Overlay } from './overlay';
import { Route, type RouteSettings } from './route';

/** Builds the view of a named route from its arguments. */
export type RouteBuilder = (args: unknown) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;
export type RoutePredicate = (route: Route) => boolean;

/** Told of every change of the stack; each method only for its own operation. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export interface NavigatorOptions {
  routes?: RouteTable;
  observers?: NavigatorObserver[];
  /** The name of the first route, pushed (and observed) at once. */
  initialRoute?: string;
}

/** A route that has left the stack and is still playing its exit animation. */
export interface ExitingRoute {
  route: Route;
  /** Position in the stack it left, so it keeps its stacking order while it animates out. */
  index: number;
}

/** The stack of routes of the application, with named routes from a route table. */
export class Navigator extends ChangeNotifier {
  readonly overlay = new Overlay();
  private _routes: Route[] = [];
  private _exiting: ExitingRoute[] = [];
  private readonly _table: RouteTable;
  private readonly _observers: NavigatorObserver[];

  constructor(options: NavigatorOptions = {}) {
    super();
    this._table = options.routes ?? {};
    this._observers = options.observers ?? [];
    if (options.initialRoute !== undefined) void this.pushNamed(options.initialRoute);
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  get exitingRoutes(): readonly ExitingRoute[] {
    return this._exiting;
  }

  get topRoute(): Route | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  /** Builds the route for a name of the table; throws for an unknown name, as a typo should. */
  routeNamed<T>(name: string, args?: unknown): Route<T> {
    const builder = this._table[name];
    if (!builder) throw new Error(`Could not find a route named "${name}"`);
    const settings: RouteSettings = { name, arguments: args };
    return new Route<T>(() => builder(args), { settings, kind: 'page' });
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    this._add(route as Route);
    this._notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  pushNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, options.arguments));
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /**
   * Pops the top route with `result`. The last route stays: a root page's back arrow must not
   * leave the app without a page (the system back closes the app instead, through `maybePop`).
   */
  pop<T = unknown>(result?: T): void {
    if (!this.canPop()) return;
    const route = this._routes.pop()!;
    this._leave(route, this._routes.length, result);
    const previous = this.topRoute;
    this._notify((o) => o.didPop?.(route, previous));
    this.notifyListeners();
  }

  /**
   * The back gesture: asks the top route's guards and pops when they agree. Answers true when the
   * request was handled (popped or refused by a guard) and false when there is nothing to pop, so
   * the caller can hand the back action to the system.
   */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    // The stack moved on while the guards ran: that change answered the request.
    if (this.topRoute !== route) return true;
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    let top = this.topRoute;
    while (top && !predicate(top) && this.canPop()) {
      this.pop();
      top = this.topRoute;
    }
  }

  /** Replaces the top route by a named one; the old route's future completes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.routeNamed<T>(name, options.arguments);
    const old = this._routes.pop() ?? null;
    if (old) this._leave(old, this._routes.length, options.result);
    this._add(route as Route);
    this._notify((o) => o.didReplace?.(route as Route, old));
    return route.popped;
  }

  /** Pushes a named route and removes every route below it until `predicate` holds. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, options.arguments), predicate);
  }

  pushAndRemoveUntil<T = unknown>(
    route: Route<T>,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const removed: Route[] = [];
    let top = this.topRoute;
    while (top && !predicate(top)) {
      this._routes.pop();
      removed.push(top);
      top = this.topRoute;
    }
    const previous = this.topRoute;
    this._add(route as Route);
    this._notify((o) => o.didPush?.(route as Route, previous));
    for (const old of removed) {
      old._complete(undefined);
      this._notify((o) => o.didRemove?.(old, previous));
    }
    this.notifyListeners();
    return route.popped;
  }

  /** Removes a route wherever it is, without animation. */
  removeRoute(route: Route): void {
    const index = this._routes.indexOf(route);
    if (index < 0) return;
    this._routes.splice(index, 1);
    route._complete(undefined);
    const previous = this._routes[index - 1] ?? null;
    this._notify((o) => o.didRemove?.(route, previous));
    this.notifyListeners();
  }

  /** @internal called by the view once a route's exit animation has ended */
  _finishExit(route: Route): void {
    const before = this._exiting.length;
    this._exiting = this._exiting.filter((e) => e.route !== route);
    if (this._exiting.length !== before) this.notifyListeners();
  }

  private _add(route: Route): void {
    route._install();
    this._routes.push(route);
    this.notifyListeners();
  }

  private _leave(route: Route, index: number, result: unknown): void {
    route._complete(result);
    this._exiting = [...this._exiting, { route, index }];
  }

  private _notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) call(observer);
  }
}

import type { ReactNode } from 'react';

export interface RouteSettings {
  /** May be null (an unnamed route) or "" — both are kept as given. */
  name: string | null;
  arguments?: unknown;
}

/**
 * page: opaque, hides the routes below (they stay mounted);
 * popup: the routes below stay visible, no barrier;
 * dialog: centred over a dismissible dark barrier;
 * generalDialog: a barrier of the caller's colour with the caller's transition;
 * modalSheet: transparent, rises from the bottom.
 */
export type RouteKind = 'page' | 'popup' | 'dialog' | 'generalDialog' | 'modalSheet';

/** Answers false to refuse the pop. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface TransitionState {
  /** 'enter' while the route comes in, 'idle' once shown, 'exit' while it leaves. */
  phase: 'enter' | 'idle' | 'exit';
  durationMs: number;
}

export interface RouteOptions {
  settings?: RouteSettings;
  kind?: RouteKind;
  barrierDismissible?: boolean;
  /** CSS colour of the barrier of dialog routes. */
  barrierColor?: string;
  barrierLabel?: string;
  transitionDurationMs?: number;
  /** Wraps the route's content for its enter and exit animation (general dialogs, sheets). */
  transition?: (child: ReactNode, state: TransitionState) => ReactNode;
}

const defaultDuration: Record<RouteKind, number> = {
  page: 300,
  popup: 200,
  dialog: 150,
  generalDialog: 200,
  modalSheet: 250,
};

let nextRouteId = 1;

/** One entry of the navigator's stack; `popped` settles with the value it is popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly transitionDurationMs: number;
  readonly transition: RouteOptions['transition'];
  readonly popped: Promise<T | undefined>;
  private _resolve!: (value: T | undefined) => void;
  private _willPop: WillPopCallback[] = [];
  private _active = false;

  constructor(
    readonly builder: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.settings = options.settings ?? { name: null };
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.kind === 'dialog';
    this.barrierColor =
      options.barrierColor ??
      (this.kind === 'dialog' || this.kind === 'modalSheet' ? 'rgba(0,0,0,0.54)' : 'transparent');
    this.barrierLabel = options.barrierLabel;
    this.transitionDurationMs = options.transitionDurationMs ?? defaultDuration[this.kind];
    this.transition = options.transition;
    this.popped = new Promise((resolve) => (this._resolve = resolve));
  }

  /** Whether the route hides the routes beneath it. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** True while the route is on the navigator's stack. */
  get isActive(): boolean {
    return this._active;
  }

  addWillPopCallback(callback: WillPopCallback): () => void {
    this._willPop.push(callback);
    return () => {
      this._willPop = this._willPop.filter((c) => c !== callback);
    };
  }

  /** Asks the guards, last registered first; false when any refuses. */
  async willPop(): Promise<boolean> {
    for (const callback of [...this._willPop].reverse()) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal the navigator's bookkeeping */
  _install(): void {
    this._active = true;
  }

  /** @internal */
  _complete(result: T | undefined): void {
    this._active = false;
    this._resolve(result);
  }
}

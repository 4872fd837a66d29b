import { registerReset } from '@/platform/singletons';

/** The names screens exchange notifications under; a misspelt name fails the compile. */
export type EventBusName =
  | 'COURSE_STUDY_TIME_UPDATE'
  | 'EV_ConfigInfoHasGotten'
  | 'EV_UPDATE_NOTIFICATION'
  | 'maintitleUpdate'
  | 'changeCourse'
  | 'changeUpdate'
  | 'course_detail_page_refresh'
  | 'close_popup'
  | 'update_state';

export type EventCallback = (argument?: unknown) => void;

/** A string-keyed callback bus through which screens that do not know each other talk. */
export class EventBus {
  private static _instance: EventBus | null = null;

  static {
    registerReset(() => (EventBus._instance = null));
  }

  private readonly _callbacks = new Map<EventBusName, EventCallback[]>();

  private constructor() {}

  static get _singleton(): EventBus {
    EventBus._instance ??= new EventBus();
    return EventBus._instance;
  }

  on(name: EventBusName, callback: EventCallback): void {
    const list = this._callbacks.get(name);
    if (list) list.push(callback);
    else this._callbacks.set(name, [callback]);
  }

  /**
   * Without a callback drops every callback of the name; with one, removes only that callback,
   * so a screen that is replaced takes away its own listeners and leaves the others'.
   */
  off(name: EventBusName, callback?: EventCallback): void {
    if (!callback) {
      this._callbacks.delete(name);
      return;
    }
    const list = this._callbacks.get(name);
    const at = list?.lastIndexOf(callback) ?? -1;
    // A new array, so an emit under way keeps walking the list it started with.
    if (list && at >= 0) this._callbacks.set(name, list.toSpliced(at, 1));
  }

  /** Calls the name's callbacks, the last registered first, with the argument (null if none). */
  emit(name: EventBusName, argument: unknown = null): void {
    const list = this._callbacks.get(name);
    if (!list) return;
    // The length is fixed at the start: a callback registered now waits for the next emit.
    for (let i = list.length - 1; i >= 0; i--) list[i]?.(argument);
  }
}

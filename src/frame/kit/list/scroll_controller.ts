/** Where a scrolling list stands: its offset and how far it can scroll. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  jumpTo(pixels: number): void;
}

/** A list's scroll element seen as a position. */
export function elementPosition(element: HTMLElement): ScrollPosition {
  return {
    get pixels() {
      return element.scrollTop;
    },
    get maxScrollExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    jumpTo(pixels: number) {
      element.scrollTop = pixels;
    },
  };
}

/** Drives one scrolling list: tells its listeners of every scroll, and can move it. */
export class ScrollController {
  private _position: ScrollPosition | null = null;
  private _listeners: Array<() => void> = [];

  /** The attached list's position; null while no list is attached. */
  get position(): ScrollPosition | null {
    return this._position;
  }

  attach(position: ScrollPosition | null): void {
    this._position = position;
  }

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** Called by the list on every change of its offset. */
  notifyScrolled(): void {
    for (const listener of [...this._listeners]) listener();
  }

  jumpTo(pixels: number): void {
    this._position?.jumpTo(Math.max(0, pixels));
  }

  dispose(): void {
    this._listeners = [];
    this._position = null;
  }
}

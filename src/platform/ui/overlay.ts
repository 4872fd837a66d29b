import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

let nextEntryId = 1;

/** One layer above every route: a toast, a loading layer, the mini player. */
export class OverlayEntry extends ChangeNotifier {
  readonly id = nextEntryId++;
  private _overlay: Overlay | null = null;

  constructor(readonly builder: () => ReactNode) {
    super();
  }

  get mounted(): boolean {
    return this._overlay !== null;
  }

  /** Removes the entry from its overlay; an entry is removed at most once. */
  remove(): void {
    const overlay = this._overlay;
    if (!overlay) return;
    this._overlay = null;
    overlay._detach(this);
  }

  /** Builds the entry again (its builder reads state that changed). */
  markNeedsBuild(): void {
    this.notifyListeners();
  }

  /** @internal */
  _attach(overlay: Overlay): void {
    if (this._overlay) throw new Error('An overlay entry is inserted only once');
    this._overlay = overlay;
  }
}

/** The stack of entries drawn above the navigator's routes, last inserted on top. */
export class Overlay extends ChangeNotifier {
  private _entries: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Inserts at the top, or just below/above another entry. */
  insert(entry: OverlayEntry, position: { below?: OverlayEntry; above?: OverlayEntry } = {}): void {
    entry._attach(this);
    const anchor = position.below ?? position.above;
    const at = anchor ? this._entries.indexOf(anchor) : -1;
    if (at < 0) this._entries = [...this._entries, entry];
    else {
      const index = position.below ? at : at + 1;
      this._entries = [...this._entries.slice(0, index), entry, ...this._entries.slice(index)];
    }
    this.notifyListeners();
  }

  /** @internal */
  _detach(entry: OverlayEntry): void {
    this._entries = this._entries.filter((e) => e !== entry);
    this.notifyListeners();
  }
}

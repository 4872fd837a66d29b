import { IOSAlertDialog } from '@/frame/kit/dialogs/ios_alert_dialog';
import type { ViewContext } from '@/frame/kit/view_context';
import { S } from '@/l10n/tolvarine_localizations';

/** Told by a collection list whether it has at least one row. */
export type HasDataCallback = (hasData: boolean) => void;

/**
 * What the my-collection page asks of each of its two lists, and the edit mode they share: the
 * ticks, which leaving or entering edit mode clears, and the question before deleting them.
 */
export abstract class CollectionListView<
  S extends { data: readonly unknown[]; setState(): void } = {
    data: readonly unknown[];
    setState(): void;
  },
> {
  isEdit = false;
  state: S | null = null;

  constructor(readonly onHasData: HasDataCallback) {}

  /** The ticked rows, by their key. */
  protected abstract get ticked(): Map<unknown, unknown>;

  /** Deletes the ticked rows. */
  abstract delete(context: ViewContext): Promise<void>;

  getState(state: S): S {
    this.state = state;
    return state;
  }

  get isNoDate(): boolean {
    return (this.state?.data.length ?? 0) === 0;
  }

  /** Enters or leaves edit mode, clearing the ticks. */
  setEdit(isEdit: boolean): void {
    if (isEdit === this.isEdit) return;
    this.isEdit = isEdit;
    this.ticked.clear();
    this.state?.setState();
  }

  /** Asks before deleting the ticked rows; nothing when none is ticked. */
  showiOSDealDlg(context: ViewContext): void {
    if (this.ticked.size === 0) return;
    const texts = S();
    IOSAlertDialog.showiOSAlert(context, texts.areYouSureYouWantTo, texts.cancel, texts.yes, () => {
      void this.delete(context);
    });
  }
}

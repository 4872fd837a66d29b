import type { ViewContext } from '@/frame/kit/view_context';

/** Told by a collection list whether it has at least one row. */
export type HasDataCallback = (hasData: boolean) => void;

/** What the my-collection page asks of each of its two lists. */
export interface CollectionListView {
  readonly isNoDate: boolean;
  /** Enters or leaves edit mode, clearing the ticks. */
  setEdit(isEdit: boolean): void;
  /** Asks before deleting the ticked rows; nothing when none is ticked. */
  showiOSDealDlg(context: ViewContext): void;
}

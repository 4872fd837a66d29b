import { pagedListView } from './paged_list_state';

/** The view of a kit list: `BaseListView(MyListState)` makes the component. */
export const BaseListView = pagedListView;

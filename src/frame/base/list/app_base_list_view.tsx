import { pagedListView } from '@/frame/kit/list/paged_list_state';

/** The view of an application list: `BaseListView(MyListState)` makes the component. */
export const BaseListView = pagedListView;

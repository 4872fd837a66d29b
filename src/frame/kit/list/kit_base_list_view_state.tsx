import type { ReactNode } from 'react';
import { argb } from '@/platform/ui';
import { PagedListState } from './paged_list_state';

export { ListType, PageType } from './list_types';

/**
 * The view kit's paged list: pages of 10, always paged, no pull-to-refresh, and a footer row
 * after the items at all times. The subclass passes `pageSize` with its requests.
 */
export abstract class BaseListViewState<P, T> extends PagedListState<P, T> {
  pageSize = 10;

  getDataLenght(): number {
    return this.data.length + 1;
  }

  /** The number of items loaded. */
  getDataSize(): number {
    return this.data.length;
  }

  itemOnClick(_index: number): void {}

  getDivider(): ReactNode {
    return <div style={{ height: 1, background: argb(0xfff3f3f3) }} />;
  }

  protected pagesWhileScrolling(): boolean {
    return true;
  }
}

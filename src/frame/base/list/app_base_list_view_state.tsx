import type { ReactNode } from 'react';
import { RefreshIndicator } from '@/frame/kit/list/pull_to_refresh';
import { PagedListState } from '@/frame/kit/list/paged_list_state';
import { Toast } from '@/frame/kit/toast/toast';
import { S } from '@/l10n/tolvarine_localizations';

export { ListType, PageType } from '@/frame/kit/list/list_types';

/**
 * The application's paged list: pages of 20. Only a list whose `isPaged` answers true pages:
 * it gets pull-to-refresh, a footer row and load-more; any other list shows its items alone
 * until the source says there is no more.
 */
export abstract class BaseListViewState<P, T> extends PagedListState<P, T> {
  pageSize = 20;

  isPaged(): boolean {
    return false;
  }

  getDataLenght(): number {
    return this.isPaged() || this.isNoMore ? this.data.length + 1 : this.data.length;
  }

  override getNormal(): ReactNode {
    if (!this.isPaged()) return this.getList();
    return (
      <RefreshIndicator
        strokeWidth={2.5}
        onRefresh={() => this.refresh()}
        child={<div style={{ height: '100%' }}>{this.getList()}</div>}
      />
    );
  }

  protected pagesWhileScrolling(): boolean {
    return this.isPaged();
  }

  protected override failedWithItemsShown(): void {
    Toast.show(S().networkError);
  }
}

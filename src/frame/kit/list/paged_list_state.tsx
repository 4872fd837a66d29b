import { useEffect, type ReactNode } from 'react';
import { S } from '@/l10n/tolvarine_localizations';
import { CircularProgressIndicator, screen, ViewState } from '@/platform/ui';
import { assetUrl } from '../image/asset';
import { ListType, PageType } from './list_types';
import { elementPosition, ScrollController } from './scroll_controller';

/** How close to the end, in logical pixels, a scroll asks for the next page. */
const loadMoreDistance = 56;
/** After a failed page the list rests this far above its end, the footer spinner out of sight. */
const restAboveEnd = 60;

/**
 * The state of a list that loads its items a page at a time, common to the application's list and
 * the view kit's. The subclass supplies the data source and the rows; this class keeps the pages,
 * the load-more trigger and the six views (list, no data, spinner, three tap-to-retry errors).
 */
export abstract class PagedListState<P, T> extends ViewState<P> {
  /** The page the next `requestData` loads; pages count from 1. */
  page = 1;
  abstract pageSize: number;
  listType = ListType.EMPTY;
  // The spinner until the first answer: the view is drawn once before `initState` runs.
  pageType = PageType.LOAD;
  isNoMore = false;
  isLoadingMore = false;
  data: T[] = [];
  readonly scrollController = new ScrollController();
  /** Counts the lists this state has started; an answer for an earlier one is stale. */
  private _listGeneration = 0;

  /** Starts loading page `page` and hands the request to `answerWith`. */
  abstract requestData(): void;
  abstract getItemView(index: number): ReactNode;
  abstract itemOnClick(index: number): void;
  abstract getDivider(): ReactNode;
  /** The number of rows: the items, and the footer or end row where the list has one. */
  abstract getDataLenght(): number;
  /** Whether scrolling near the end loads the next page. */
  protected abstract pagesWhileScrolling(): boolean;

  override initState(): void {
    this.listType = ListType.REFRESH;
    this.scrollController.addListener(() => this._loadMoreNearEnd());
    this.switchType();
  }

  override dispose(): void {
    this.scrollController.dispose();
  }

  /**
   * Applies the answer of the request just started: `apply` stores the items and names the
   * outcome, and a request that fails outright shows the network error. An answer that arrives
   * after the state was disposed, or after a refresh replaced the list it was asked for, is
   * dropped, so no list needs its own check.
   */
  answerWith<R>(request: Promise<R>, apply: (answer: R) => ListType): void {
    const generation = this._listGeneration;
    const settle = (outcome: () => ListType) => {
      if (!this.mounted || generation !== this._listGeneration) return;
      this.setState(() => {
        this.listType = outcome();
        this.switchType();
      });
    };
    request.then(
      (answer) => settle(() => apply(answer)),
      () => settle(() => ListType.NET_ERROR),
    );
  }

  /** Shows the spinner and loads from page 1 again. */
  reload(): void {
    this.setState(() => {
      this.listType = ListType.REFRESH;
      this.switchType();
    });
  }

  /** Derives the shown view from `listType`; callers redraw (inside `setState`). */
  switchType(): void {
    switch (this.listType) {
      case ListType.EMPTY:
        this.pageType = PageType.LIST;
        return;
      case ListType.REFRESH:
        this.pageType = PageType.LOAD;
        void this.refresh();
        return;
      case ListType.REFRESH_LOAD_DATA:
        this.isLoadingMore = false;
        this.pageType = this.data.length === 0 ? PageType.NO_DATA : PageType.LIST;
        return;
      case ListType.SERVICE_ERROR:
      case ListType.NET_ERROR:
      case ListType.NET_NO:
        this.isLoadingMore = false;
        if (this.data.length === 0) {
          this.pageType = errorPage[this.listType];
          return;
        }
        this.pageType = PageType.LIST;
        // The page that failed is asked for again by the next load-more; none is skipped.
        if (this.page > 1) this.page--;
        this.scrollController.jumpTo(
          (this.scrollController.position?.maxScrollExtent ?? 0) - restAboveEnd,
        );
        this.failedWithItemsShown();
        return;
    }
  }

  /**
   * Starts over from page 1 with no items; resolves once the request has been started. It also
   * forgets that the end was reached, since the new list may be longer, and makes every answer
   * still on its way for the old list stale.
   */
  refresh(): Promise<void> {
    this.page = 1;
    this.data = [];
    this.isNoMore = false;
    this._listGeneration++;
    this.requestData();
    return Promise.resolve();
  }

  loadData(): void {
    this.page++;
    this.requestData();
  }

  setIsMore(): void {
    this.isNoMore = true;
  }

  /** A load failed while items are shown: the list stays. */
  protected failedWithItemsShown(): void {}

  build(): ReactNode {
    return this.getWidget();
  }

  getWidget(): ReactNode {
    switch (this.pageType) {
      case PageType.LIST:
        return this.getNormal();
      case PageType.NO_DATA:
        return this.getNoDate();
      case PageType.LOAD:
        return this.getLoad();
      case PageType.SERVICE_ERROR:
        return this.getServiceError();
      case PageType.NET_ERROR:
        return this.getNetError();
      case PageType.NET_NO:
        return this.getNoNet();
    }
  }

  getNormal(): ReactNode {
    return this.getList();
  }

  getNoDate(): ReactNode {
    return (
      <Centred onTap={() => void this.refresh()}>
        <img src={assetUrl('images/ic_search_nocontent.png')} alt="" style={{ width: 180 }} />
      </Centred>
    );
  }

  getLoad(): ReactNode {
    return (
      <Centred>
        <CircularProgressIndicator size={24} strokeWidth={2} />
      </Centred>
    );
  }

  getServiceError(): ReactNode {
    return this._retryText();
  }

  getNetError(): ReactNode {
    return this._retryText();
  }

  getNoNet(): ReactNode {
    return this._retryText();
  }

  getList(): ReactNode {
    const rows = this.getDataLenght();
    return (
      <div
        ref={(element) => {
          this.scrollController.attach(element ? elementPosition(element) : null);
        }}
        onScroll={() => this.scrollController.notifyScrolled()}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        role="list"
      >
        {this.data.length === 0 && rows > 0 && !this.isNoMore ? (
          <RefreshOnShow refresh={() => void this.refresh()} />
        ) : (
          Array.from({ length: rows }, (_, i) => (
            <div key={i} role="listitem">
              {this._row(i)}
              {i + 1 < rows && this.getDivider()}
            </div>
          ))
        )}
      </div>
    );
  }

  private _row(index: number): ReactNode {
    if (index < this.data.length) {
      return (
        <div onClick={() => this.itemOnClick(index)} style={{ cursor: 'pointer' }}>
          {this.getItemView(index)}
        </div>
      );
    }
    if (this.isNoMore) {
      return <div data-testid="list-end" style={{ padding: 16, color: 'grey', minHeight: 52 }} />;
    }
    return (
      <div
        data-testid="list-footer"
        style={{ padding: 16, display: 'flex', justifyContent: 'center' }}
      >
        <CircularProgressIndicator size={24} strokeWidth={2} />
      </div>
    );
  }

  private _retryText(): ReactNode {
    return (
      <Centred onTap={() => this.reload()}>
        <span style={{ padding: 16, textAlign: 'center' }}>{S().networkError}</span>
      </Centred>
    );
  }

  private _loadMoreNearEnd(): void {
    const position = this.scrollController.position;
    if (!position || position.pixels < position.maxScrollExtent - loadMoreDistance) return;
    if (this.isLoadingMore || this.isNoMore || !this.pagesWhileScrolling()) return;
    this.isLoadingMore = true;
    this.loadData();
  }
}

const errorPage = {
  [ListType.SERVICE_ERROR]: PageType.SERVICE_ERROR,
  [ListType.NET_ERROR]: PageType.NET_ERROR,
  [ListType.NET_NO]: PageType.NET_NO,
} as const;

/** Centred across the full width and height; a tap anywhere reaches `onTap`. */
function Centred({ onTap, children }: { onTap?: () => void; children: ReactNode }): ReactNode {
  return (
    <div
      onClick={onTap}
      style={{
        height: '100%',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The last row of a paged list without items: a spinner over the full height; showing it starts
 * the first page again, once per showing (the row is replaced when the answer arrives).
 */
function RefreshOnShow({ refresh }: { refresh: () => void }): ReactNode {
  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Centred>
      <CircularProgressIndicator size={24} strokeWidth={2} />
    </Centred>
  );
}

/** Joins a list state class to its view. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function pagedListView<S extends PagedListState<any, any>>(getState: new () => S) {
  return screen(getState, ({ state }) => state.build());
}

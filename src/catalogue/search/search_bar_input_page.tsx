/*
 * Searches lessons while the learner types and shows the hits in a list that grows on scrolling.
 * Each change of the field records its text and starts a load from page 1. Only one request runs
 * at a time, and when it ends its text is compared with the field, which may start another search.
 * Emptying the field clears the rows at once. The body shows the results, or a no-content widget
 * that is told whether a search has been answered.
 */
import { DataTrack } from '@/data/analytics/data_track';
import { SearchInfoApi } from '@/data/api/content_apis';
import { logWith } from '@/data/log/base_log';
import type { Lessons } from '@/data/models/lessons';
import { ScrollController } from '@/frame/kit/list/scroll_controller';
import { Device } from '@/frame/utils/device';
import { S } from '@/l10n/tolvarine_localizations';
import { argb, Scaffold, screen, ViewState } from '@/platform/ui';
import { openLessonOf } from '../home/course_sections';
import { LessonScrollList, loadMoreAtEnd } from '../lesson_list/lesson_scroll_list';
import { CataloguePaging } from '../paging/catalogue_paging';
import { SearchBarInputTextfield } from './search_bar_input_textfield';
import { SearchEndLoading, SearchItem, SearchNoContentWidget } from './search_item';

/** Lessons found by free text as the learner types, twenty at a time. */
export class _SearchBarInputPageState extends ViewState<object> {
  /**
   * Becomes true with an accepted answer, even one without lessons, and false again only when the
   * field is emptied.
   */
  searched = false;
  /**
   * What the field holds now. Running requests compare their own text with it to see whether they
   * are still wanted.
   */
  searchText = '';
  readonly scrollController = new ScrollController();
  readonly paging = new CataloguePaging<Lessons>((change) => {
    if (this.mounted) this.setState(change);
  });

  get results(): Lessons[] {
    return this.paging.rows;
  }

  override initState(): void {
    // The next page is asked for with the field's current text; if that is no longer the listed
    // selection, the paging starts over at page 1.
    loadMoreAtEnd(this.scrollController, this.paging.wantsMoreAt.bind(this.paging), () => {
      logWith('加载下一页');
      void this._loadNextPageCategoryWeekData(this.searchText, false);
    });
  }

  override dispose(): void {
    this.scrollController.dispose();
  }

  /**
   * The text is recorded before anything else, even when no new request can start, because the
   * running one checks it on its return.
   */
  onChanged(text: string): void {
    logWith(`搜索数据为：${text}`);
    this.searchText = text;
    if (text !== '') {
      void this._loadNextPageCategoryWeekData(text, true);
      return;
    }
    // A request still running finds the field empty when it returns and answers null, so its rows
    // do not come back.
    this.paging.clear();
    this.setState(() => (this.searched = false));
  }

  /**
   * An empty submit neither searches nor reports. Otherwise the event is reported even if the load
   * is dropped because another is running.
   */
  onSubmitted(text: string): void {
    if (text === '') return;
    void this._loadNextPageCategoryWeekData(text, true);
    DataTrack.track('search', { parameters: { search_terms: text } });
  }

  /**
   * One search request at a time: a text typed meanwhile waits for it. An answer for a text the
   * field no longer holds is dropped, and the field's text is then asked for, so the list never
   * shows another text's results, nor any after the field was emptied.
   */
  async _loadNextPageCategoryWeekData(text: string, reset: boolean): Promise<void> {
    // A text dropped here is picked up by the running call once it ends. Typing "c", "ca", "cat"
    // quickly sends "c", drops the other two at this line, and then sends "cat": two requests, not
    // three.
    if (this.paging.loading) return;
    await this.paging.load({
      reset,
      selection: text,
      request: async (page) => {
        const answer = await new SearchInfoApi(text, page).start();
        // Null makes the paging treat the page as refused, so an outdated answer leaves the rows
        // alone.
        if (!answer || text !== this.searchText || !this.mounted) return null;
        // Set without its own redraw; the paging applies the answer right after and redraws both
        // together.
        this.searched = true;
        return answer;
      },
    });
    // The field is read again because it may have changed during the wait. The recursion ends when
    // the field is empty or holds the text just asked for, so a failed search is not repeated by
    // itself.
    const current = this.searchText;
    if (this.mounted && current !== '' && current !== text) {
      await this._loadNextPageCategoryWeekData(current, true);
    }
  }

  gotoDetail(index: number): void {
    openLessonOf(this.results, index, 'Search');
  }
}

/**
 * The heading counts the rows loaded so far, not the server's total: with 20 of 60 loaded it says
 * 20. The list is told there is no more because this page adds its own loading row as the last
 * item.
 */
export const SearchBarInputPage = screen(_SearchBarInputPageState, ({ state }) => {
  const results = state.results;
  // Taking the focus off the active element closes the on-screen keyboard; there may be no such
  // element, hence the null check.
  const closeKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <Scaffold
      appBar={
        <header
          style={{
            paddingTop: 'env(safe-area-inset-top)',
            background: argb(0xfff7f7f7),
            flex: 'none',
          }}
        >
          <div
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              paddingInlineEnd: 15,
            }}
          >
            <div style={{ width: Device.screenWidth - 30 }}>
              <SearchBarInputTextfield
                onChanged={(text) => state.onChanged(text)}
                onEditingComplete={() => undefined}
                onSubmitted={(text) => state.onSubmitted(text)}
              />
            </div>
          </div>
        </header>
      }
      body={
        <div data-testid="search-page" style={{ height: '100%', background: '#fff' }}>
          {results.length > 0 ? (
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div
                data-testid="search-header"
                style={{
                  height: 50,
                  flex: 'none',
                  paddingLeft: 18,
                  display: 'flex',
                  alignItems: 'center',
                  color: argb(0xff333333),
                  fontSize: 14,
                  fontWeight: 700,
                }}
              >
                {S().lessonsX.replaceAll('X', String(results.length))}
              </div>
              <div style={{ flex: 1, minHeight: 0 }}>
                <LessonScrollList
                  scrollController={state.scrollController}
                  hasMore={false}
                  testId="search-list"
                >
                  {results.map((lesson, i) => (
                    <div key={`${lesson.id}-${i}`} role="listitem">
                      <SearchItem lesson={lesson} onTap={() => state.gotoDetail(i)} />
                    </div>
                  ))}
                  {state.paging.hasMore && (
                    <div role="listitem">
                      <SearchEndLoading />
                    </div>
                  )}
                </LessonScrollList>
              </div>
            </div>
          ) : (
            <SearchNoContentWidget searched={state.searched} onTap={closeKeyboard} />
          )}
        </div>
      }
    />
  );
});

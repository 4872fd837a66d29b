/*
 * Shows the previous releases for a stage chosen in the left navigation and a month chosen in the
 * bar above the list. Both choices are kept in the state, and each change starts a paging load
 * whose selection joins the two. Scrolling to the end loads the next page of the same selection.
 * Answers come back through the paging's apply callback, which redraws the page only while it is
 * mounted.
 */
import { DataTrack } from '@/data/analytics/data_track';
import { PastWeekUpdateListApi } from '@/data/api/content_apis';
import { GlobalConfig } from '@/data/config/global_config';
import { logWith } from '@/data/log/base_log';
import type { Lessons } from '@/data/models/lessons';
import { CustomBaseAppBar } from '@/frame/kit/app_bar/custom_base_app_bar';
import { ScrollController } from '@/frame/kit/list/scroll_controller';
import { S } from '@/l10n/tolvarine_localizations';
import { Scaffold, screen, ViewState } from '@/platform/ui';
import { openLessonOf } from '../home/course_sections';
import { CourcelistCommonitem } from '../lesson_item/courcelist_commonitem';
import { FromPage } from '../lesson_item/from_page';
import { LessonScrollList, loadMoreAtEnd } from '../lesson_list/lesson_scroll_list';
import { CataloguePaging } from '../paging/catalogue_paging';
import { courseTypeOf } from '../stage_arithmetic';
import { LeftCategoryNav } from '../week/left_category_nav';
import { getLastYearMonDates, type MonthEntry } from './month_entries';
import { SortTimeBar } from './sort_time_bar';

export interface PastWeekCourceListProps {
  /** Home age index, 0 Kinder to 4 World; absent when opened by route name. */
  level?: number | null;
}

/**
 * A getter, so the title is looked up at each read and not fixed when the module loads.
 */
export const PastWeekCourceConstant = {
  get appBarTitle(): string {
    return S().previousReleases;
  },
};

/** The previous weekly releases of one age stage, optionally of one month, twenty at a time. */
export class _PastWeekCourceListState extends ViewState<PastWeekCourceListProps> {
  static get FILTER_ALL(): string {
    return S().all;
  }

  /**
   * Undefined means no stage has been picked yet, so the prop still decides; null is kept apart
   * from it as a value of its own.
   */
  private _level: number | null | undefined = undefined;

  /** The stage shown: the one the page was opened with until the learner picks another. */
  get level(): number | null {
    return this._level === undefined ? (this.props.level ?? null) : this._level;
  }

  /**
   * Stores the value without redrawing; `pickStage` wraps it in setState.
   */
  set level(level: number | null) {
    this._level = level;
  }
  /**
   * Filled once in `initState`, so the month choices stay as they were when the page opened.
   */
  dates: MonthEntry[] = [];
  /**
   * Index into `dates`; 0 is the entry for all months.
   */
  selectedMonth = 0;
  readonly scrollController = new ScrollController();
  /**
   * An answer that arrives after the page has gone is discarded here, so setState is not called on
   * an unmounted page.
   */
  readonly paging = new CataloguePaging<Lessons>((change) => {
    if (this.mounted) this.setState(change);
  });
  /** The month window's choices reach the page here; closed with the page. */
  readonly monthStream = {
    add: (index: number) => {
      if (this.mounted) this._onMonth(index);
    },
  };

  get lessons(): Lessons[] {
    return this.paging.rows;
  }

  /**
   * The dates must be built before the first load, which reads its month from them.
   */
  override initState(): void {
    this.dates = getLastYearMonDates(new Date(), _PastWeekCourceListState.FILTER_ALL);
    logWith(`dates=${JSON.stringify(this.dates)}`);
    void this._reloadWeekMonthData(true);
    // `wantsMoreAt` reads the paging's own `hasMore`, so it has to be bound before it is passed on
    // as a bare function.
    loadMoreAtEnd(this.scrollController, this.paging.wantsMoreAt.bind(this.paging), () => {
      void this._reloadWeekMonthData(false);
    });
  }

  override dispose(): void {
    this.scrollController.dispose();
  }

  /**
   * Loads one page of the stage and month. A stage or month picked while a page loads waits for
   * it and then goes out once, so the list ends on what the learner picked last; the event is
   * reported only for a request that is sent.
   */
  _reloadWeekMonthData(reset: boolean): Promise<void> {
    const level = this.level;
    // Stage and month are read now, not when the request goes out, so a load that had to wait
    // still asks for what was picked when it was made.
    const date = this.dates[this.selectedMonth]?.KEY_VALUE ?? '';
    return this.paging.load({
      reset,
      selection: `${level}:${date}`,
      // Without a stage the API is not called. The null answer counts as a refused page, so the
      // paging leaves the rows as they are.
      request: (page) => {
        const answer =
          level === null
            ? Promise.resolve(null)
            : new PastWeekUpdateListApi(level, date, page).start();
        DataTrack.track('enterPreviousCoursesList', {
          parameters: { course_type: courseTypeOf(level ?? -1) },
        });
        // Only the logging depends on `mounted`; the result is passed on either way, and the
        // paging's callback decides whether it is applied.
        return answer.then((result) => {
          if (result && this.mounted) logWith(`return ${JSON.stringify(result)}`);
          return result;
        });
      },
    });
  }

  /**
   * The index is stored first because the reload builds its selection from it: stage 2 with
   * January 2027 becomes "2:202701", which differs from the listed selection and so starts at page
   * 1.
   */
  private _onMonth(index: number): void {
    this.selectedMonth = index;
    void this._reloadWeekMonthData(true);
  }

  /**
   * The stage is set before the reload for the same reason; the chosen month is kept.
   */
  pickStage(index: number): void {
    this.setState(() => (this.level = index));
    void this._reloadWeekMonthData(true);
  }

  /**
   * `index` counts through all rows loaded so far, not within one page.
   */
  gotoDetail(index: number): void {
    openLessonOf(this.lessons, index, 'Previous Courses List');
  }
}

/**
 * The list is drawn only when there are rows. Row keys join the lesson id with the position, so a
 * lesson that turns up in two pages does not produce the same key twice.
 */
export const PastWeekCourceList = screen(_PastWeekCourceListState, ({ state }) => (
  <Scaffold
    appBar={<CustomBaseAppBar title={PastWeekCourceConstant.appBarTitle} />}
    body={
      <div style={{ display: 'flex', height: '100%' }} data-testid="past-week-cource-list">
        <LeftCategoryNav
          selectedIndex={state.level}
          titles={GlobalConfig.navCategory}
          onSelect={(index) => state.pickStage(index)}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <SortTimeBar
            dates={state.dates}
            filterText={S().filter}
            selectedIndex={state.selectedMonth}
            controller={state.monthStream}
            context={state}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            {state.lessons.length > 0 && (
              <LessonScrollList
                scrollController={state.scrollController}
                hasMore={state.paging.hasMore}
                testId="past-week-list"
              >
                {state.lessons.map((lesson, i) => (
                  <div key={`${lesson.id}-${i}`} role="listitem">
                    <CourcelistCommonitem
                      index={i}
                      fromPage={FromPage.PASS_PAGE}
                      isEdit={false}
                      isSelected={false}
                      onTap={(index) => state.gotoDetail(index)}
                      data={lesson}
                      read={lesson.read}
                    />
                  </div>
                ))}
              </LessonScrollList>
            )}
          </div>
        </div>
      </div>
    }
  />
));

/*
 * Runs the level tab: a stage bar, a level rail and a paged list of lesson cards. The level and
 * stage fields are the current choice; each change updates a field and then calls load, which
 * stores the choice and passes it to the paging object. That object holds the rows and reports its
 * changes through setState. Finished-course events and new stage counts reach the same state from
 * outside.
 */
import { accentColour } from '@/frame/palette';
import type { ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { AllCategoryLevelListApi, CategoryLevelListApi } from '@/data/api/content_apis';
import { CourseHasFinished, eventBus, type Subscription } from '@/data/app_state/event_bus';
import { EventBus } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import { logWith } from '@/data/log/base_log';
import { CategoryCount } from '@/data/models/home_page_entity';
import type { LessonDatas, Lessons } from '@/data/models/lessons';
import { SPEvent } from '@/data/prefs/sp_event';
import { SpUtil } from '@/data/prefs/sp_util';
import { RefreshableScrollList } from '@/frame/kit/list/pull_to_refresh';
import { ScrollController } from '@/frame/kit/list/scroll_controller';
import { Device } from '@/frame/utils/device';
import { argb, CircularProgressIndicator, screen, ViewState } from '@/platform/ui';
import { markFinished } from '../mark_finished';
import { HomeCategoryAppBar } from '../home/home_category_app_bar';
import { openLessonOf } from '../home/course_sections';
import { HomeStage } from '../home_stage';
import { CourcelistMainitem } from '../lesson_item/courcelist_mainitem';
import { CataloguePaging } from '../paging/catalogue_paging';
import { courseTypeOf, levelPageOf, levelTabCategoryIndexOf } from '../stage_arithmetic';
import { CategoryNav } from './category_nav';

/** The request of one page of a level, of all stages (0) or of one stage (1 to 5). */
function levelPage(level: number, stage: number, page: number): Promise<LessonDatas | null> {
  // Stage 0 has its own request without a category. Other stages are first converted by
  // levelTabCategoryIndexOf, so the bar's index must not be sent as the category directly.
  const api =
    stage === 0
      ? new AllCategoryLevelListApi(level, page)
      : new CategoryLevelListApi(levelTabCategoryIndexOf(stage), level, page);
  return api.start();
}

/** The level tab: the lessons of one CEFR level, of all stages or one, a page at a time. */
export class _LevelMainState extends ViewState<object> {
  /**
   * The tab's position on the rail, passed unchanged as the level of the request.
   */
  levelIndex = 0;
  /**
   * 0 stands for all stages, 1 to 5 for a single one.
   */
  stageIndex = 0;
  /** The stage counts the home tab published last; the bar shows none of them. */
  categoryCount: CategoryCount = new CategoryCount();
  readonly scrollController = new ScrollController();
  /**
   * A page can arrive after the tab has closed, so changes are applied only while it is mounted.
   */
  readonly paging = new CataloguePaging<Lessons>((change) => {
    if (this.mounted) this.setState(change);
  });
  private _finished: Subscription | null = null;
  private readonly _onCounts = (counts: unknown) => {
    // The event carries an untyped value; anything that is not a CategoryCount is ignored.
    if (!this.mounted || !(counts instanceof CategoryCount)) return;
    this.setState(() => (this.categoryCount = counts));
  };

  /**
   * The rows belong to the paging object; this getter gives out its current list, not a copy.
   */
  get lessons(): Lessons[] {
    return this.paging.rows;
  }

  override initState(): void {
    DataTrack.track('enterLevelPage', {
      parameters: { course_type: courseTypeOf(this.stageIndex) },
    });
    this.scrollController.addListener(() => this._loadMoreAtEnd());
    // Counts published before this tab opened are picked up here; later ones come through the
    // event subscribed to below.
    if (HomeStage.homeCategoryCount) this.categoryCount = HomeStage.homeCategoryCount;
    EventBus._singleton.on('maintitleUpdate', this._onCounts);
    this._finished = eventBus().on(CourseHasFinished, (event) => {
      // The finished mark is made on the loaded rows themselves, and a redraw follows only when
      // markFinished reports a result.
      if (this.mounted && markFinished(this.lessons, event)) this.setState();
    });
    // The stored choice must be restored before the first load, because load writes the current
    // fields back to the store. Loading first would overwrite it with level 0 and stage 0.
    const stored = SpUtil.getObject('level_page');
    logWith(stored);
    const page = levelPageOf(stored);
    this.levelIndex = page.level;
    this.stageIndex = page.stage;
    void this.load(true);
  }

  override dispose(): void {
    EventBus._singleton.off('maintitleUpdate');
    this._finished?.cancel();
    this.scrollController.dispose();
  }

  /** Loads the next page, or page 1 with `reset`; the choice is stored before the request. */
  load(reset: boolean): Promise<void> {
    // Both values are captured once, so the stored choice, the selection key and the request agree
    // even if a field changes later. Level 2 with stage 3 gives the key "2:3".
    const { levelIndex: level, stageIndex: stage } = this;
    SPEvent.setLevelPageWith(String(level), String(stage));
    return this.paging.load(
      { reset, selection: `${level}:${stage}`, request: (page) => levelPage(level, stage, page) },
      () => this.scrollController.jumpTo(0.0001),
    );
  }

  private _loadMoreAtEnd(): void {
    // Without an attached list there is no position to judge, and nothing is loaded. Otherwise the
    // paging object decides whether this offset calls for another page.
    const position = this.scrollController.position;
    if (!position || !this.paging.wantsMoreAt(position.pixels, position.maxScrollExtent)) return;
    logWith('加载下一页');
    void this.load(false);
  }

  changeLevel(index: number): void {
    // The field is set before load, which reads it. The rail has already marked the tapped tab in
    // its own state.
    this.levelIndex = index;
    void this.load(true);
  }

  changeStage(index: number): void {
    // The stage bar takes its selection from this state, so the change goes through setState, and
    // before load reads the field.
    this.setState(() => (this.stageIndex = index));
    void this.load(true);
  }

  /** Empties the list and starts page 1; the indicator closes once the request is out. */
  refresh(): Promise<void> {
    this.paging.clear();
    void this.load(true);
    return Promise.resolve();
  }
}

export const LevelMain = screen(_LevelMainState, ({ state }) => <LevelTab state={state} />);

function LevelTab({ state }: { state: _LevelMainState }): ReactNode {
  // The array drawn here is also the one handed to openLessonOf, so a card's index points at its
  // own lesson.
  const lessons = state.lessons;
  // Each row key joins the id and the position: a lesson with id 12 at positions 0 and 7 gives
  // 12-0 and 12-7, so repeated ids do not collide.
  return (
    <div
      data-testid="level-main"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <HomeCategoryAppBar
        titles={[]}
        selectedIndex={state.stageIndex}
        categoryCount={state.categoryCount}
        onChange={(index) => state.changeStage(index)}
        height={Device.topPadding + 54}
      />
      <div style={{ height: 40, background: '#fff', flex: 'none' }}>
        <CategoryNav
          titles={GlobalConfig.navCates}
          selectedIndex={state.levelIndex}
          onTap={(index) => state.changeLevel(index)}
          tabWidth={90}
          barWidth={20}
          barHeight={2}
          selectedGap={6}
          gap={0}
          selTextColor={argb(accentColour)}
          mainAxisAlignment="center"
        />
      </div>
      <div style={{ height: 5, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableScrollList
          onRefresh={() => state.refresh()}
          controller={state.scrollController}
          testId="level-list"
        >
          <div role="list">
            {lessons.map((lesson, i) => (
              <div key={`${lesson.id}-${i}`} role="listitem">
                {i > 0 && <div style={{ height: 20, background: '#fff' }} />}
                <CourcelistMainitem
                  index={i}
                  data={lesson}
                  read={lesson.read}
                  indexCallback={(index) => openLessonOf(lessons, index, 'Level Course List')}
                />
              </div>
            ))}
            {state.paging.hasMore && (
              <div
                data-testid="level-list-spinner"
                style={{ display: 'flex', justifyContent: 'center', padding: 16 }}
              >
                <CircularProgressIndicator size={24} strokeWidth={2} />
              </div>
            )}
          </div>
        </RefreshableScrollList>
      </div>
    </div>
  );
}

/*
 * Runs the home tab: it gets the home record, keeps it as one data object and draws the bar and
 * the scrolling list from it. The record comes from the app state if it is already there,
 * otherwise from a request, and both ways end in the same apply step, which also publishes the
 * lesson counts to the rest of the app. The chosen stage is kept outside this state, in HomeStage,
 * so a change of stage writes there and redraws.
 */
import type { ReactNode } from 'react';
import { DataTrack } from '@/data/analytics/data_track';
import { HomePageInfoApi } from '@/data/api/content_apis';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { EventBus } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import { logWith, textOf } from '@/data/log/base_log';
import { BCXLog } from '@/data/log/bcx_log';
import {
  CategoryCount,
  HomePageEntity,
  type Banners,
  type WeekUpdate,
} from '@/data/models/home_page_entity';
import type { CourseLessons, Lessons } from '@/data/models/lessons';
import { RefreshableScrollList } from '@/frame/kit/list/pull_to_refresh';
import { ScrollController } from '@/frame/kit/list/scroll_controller';
import { Toast } from '@/frame/kit/toast/toast';
import { Device } from '@/frame/utils/device';
import { Utils } from '@/frame/utils/utils';
import { screen, ViewState } from '@/platform/ui';
import { HomeStage } from '../home_stage';
import { courseTypeOf } from '../stage_arithmetic';
import { HomeCategoryAppBar } from './home_category_app_bar';
import { HomeListView } from './home_list_view';

/** What the home tab shows; replaced as a whole when a home record is applied. */
export interface HomeData {
  banners: Banners[];
  courseLessons: CourseLessons[];
  /**
   * Null leaves the hot section out of the list altogether.
   */
  hotLesson: Lessons | null;
  /**
   * The items of all stages; the list view picks those of the chosen stage at each build.
   */
  weekPastUpdate: WeekUpdate[];
  weekUpdate: WeekUpdate[];
  categoryCount: CategoryCount;
}

/** The tab before its first record: empty sections, every count 0. */
export function emptyHomeData(): HomeData {
  // Each call makes new arrays and a new count, so two tabs never share them.
  return {
    banners: [],
    courseLessons: [],
    hotLesson: null,
    weekPastUpdate: [],
    weekUpdate: [],
    categoryCount: new CategoryCount(),
  };
}

/** How long the pull-to-refresh indicator shows, whether or not the answer has come. */
export const refreshWaitMs = 3000;

/** The home tab: for the chosen age stage the weekly cards, banners, hot lesson and groups. */
export class _HomeMainState extends ViewState<object> {
  data: HomeData = emptyHomeData();
  readonly scrollController = new ScrollController();

  override initState(): void {
    // Nothing is read from the event: the redraw itself reads the stage names and colours from
    // GlobalConfig again.
    EventBus._singleton.on('EV_ConfigInfoHasGotten', () => {
      if (this.mounted) this.setState();
    });
    // After the first frame, so the empty tab is drawn before the request starts.
    setTimeout(() => this._loadListData(), 0);
    // The log upload waits until getNation has resolved; the tab waits for neither.
    void Utils.getNation().then(() => BCXLog.upload());
  }

  override dispose(): void {
    this.scrollController.dispose();
  }

  /**
   * Read from HomeStage at each build, so there is no second copy here to keep in step.
   */
  get homeAgeIndex(): number {
    return HomeStage.homeAgeIndex;
  }

  _loadListData(): void {
    logWith('load home page data');
    // The instanceof test lets only a real record through, so null or a value of another kind
    // leads to the request below. A preloaded record is applied at once and no request is made.
    const preloaded = AppReduxState.instance.homePageData;
    if (preloaded instanceof HomePageEntity) {
      this._apply(preloaded);
      return;
    }
    // An empty answer changes nothing, and a failure is logged and shown as a toast; in both cases
    // the data already on screen stays. The catch also covers an error thrown while the record is
    // applied.
    new HomePageInfoApi()
      .start()
      .then((record) => {
        if (record) this._apply(record);
      })
      .catch((error: unknown) => {
        logWith(`首页Api Error ${textOf(error)}`);
        Toast.show(textOf(error));
      });
  }

  private _apply(record: HomePageEntity): void {
    // The counts go out before the mounted test, so other parts of the app get them even when the
    // tab has gone while the request ran. They go out as they came, while the tab's own copy below
    // replaces a null by a new CategoryCount.
    HomeStage.homeCategoryCount = record.categoryCount;
    EventBus._singleton.emit('maintitleUpdate', record.categoryCount);
    if (!this.mounted) return;
    this.setState(() => {
      this.data = {
        banners: record.banners ?? [],
        hotLesson: record.hotLesson,
        courseLessons: record.courseLessons ?? [],
        weekUpdate: record.weekUpdate ?? [],
        weekPastUpdate: record.weekPastUpdate ?? [],
        categoryCount: record.categoryCount ?? new CategoryCount(),
      };
    });
  }

  /** The pull-to-refresh action: the indicator shows 3 s, the answer lands when it comes. */
  _refresh(): Promise<void> {
    // The load starts when the 3 s are over, and the promise resolves right after without waiting
    // for the answer. An unmounted tab skips the load but still resolves, so whoever awaits the
    // refresh is not left hanging.
    return new Promise((done) =>
      setTimeout(() => {
        logWith('refresh');
        if (this.mounted) this._loadListData();
        done();
      }, refreshWaitMs),
    );
  }

  /**
   * Puts the list back to its start, since the new stage has other sections of other heights, and
   * stores the index. The store is a plain write to HomeStage, so without setState around it the
   * new stage would not be drawn.
   */
  changeStage(index: number): void {
    this.setState(() => {
      this.scrollController.jumpTo(0.00001);
      HomeStage.homeAgeIndex = index;
    });
    DataTrack.track('enterHomePage', { parameters: { course_type: courseTypeOf(index) } });
  }
}

export const HomeMain = screen(_HomeMainState, ({ state }) => <HomeTab state={state} />);

/**
 * The bar has a fixed height and the list takes the rest; its minimum height of 0 lets it become
 * smaller than its content, so that it scrolls inside the tab.
 */
function HomeTab({ state }: { state: _HomeMainState }): ReactNode {
  const { data } = state;
  return (
    <div
      data-testid="home-main"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <HomeCategoryAppBar
        titles={GlobalConfig.navCategory}
        selectedIndex={state.homeAgeIndex}
        categoryCount={data.categoryCount}
        onChange={(index) => state.changeStage(index)}
        height={Device.topPadding + 100}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshableScrollList
          onRefresh={() => state._refresh()}
          controller={state.scrollController}
          testId="home-list"
        >
          <HomeListView data={data} stageIndex={state.homeAgeIndex} />
        </RefreshableScrollList>
      </div>
    </div>
  );
}

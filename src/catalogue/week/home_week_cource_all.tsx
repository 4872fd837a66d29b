/*
 * Loads the week's releases of one age stage and lists them beside a rail of stages. Opening the
 * page and picking a stage both end in `_getCategoryWeekData`, which asks for the current `level`
 * and fills `list` from the answer. Requests may overlap, so a running number decides whose answer
 * counts. A tap on a lesson opens its course and passes the whole list along as audio.
 */
import { DataTrack } from '@/data/analytics/data_track';
import { WeekUpdateListApi } from '@/data/api/content_apis';
import { GlobalConfig } from '@/data/config/global_config';
import type { WeekUpdateEntity } from '@/data/models/home_page_entity';
import { S } from '@/l10n/tolvarine_localizations';
import { CustomBaseAppBar } from '@/frame/kit/app_bar/custom_base_app_bar';
import { Scaffold, screen, ViewState } from '@/platform/ui';
import { pushCourseDetail } from '@/player/course_detail_route';
import { CourcelistCommonitem } from '../lesson_item/courcelist_commonitem';
import { FromPage } from '../lesson_item/from_page';
import { audioModelsWithLes, configerAudioModelWeekUpadteEntity } from '../lesson_audio';
import { courseTypeOf } from '../stage_arithmetic';
import { LeftCategoryNav } from './left_category_nav';

export interface HomeWeekCourceAllProps {
  /** Home age index, 0 Kinder to 4 World; absent when opened by route name. */
  level?: number | null;
}

export const CourceConstant = {
  // Read at each drawing, so the title follows the current language.
  get appBarTitle(): string {
    return S().thisWeekNewReleases;
  },
};

/** This week's releases of one age stage, in one request, with the stage rail on the left. */
export class _HomeWeekCourceAllState extends ViewState<HomeWeekCourceAllProps> {
  /**
   * Undefined means nothing has been picked yet, so the prop still decides; null is a value of its
   * own, meaning no stage.
   */
  private _level: number | null | undefined = undefined;

  /** The stage shown: the one the page was opened with until the learner picks another. */
  get level(): number | null {
    return this._level === undefined ? (this.props.level ?? null) : this._level;
  }

  set level(level: number | null) {
    this._level = level;
  }
  /**
   * Keeps the previous stage's lessons until a new answer arrives, and also when the request
   * fails.
   */
  list: WeekUpdateEntity[] = [];
  /** Counts the requests sent; only the latest pick's answer may fill the list. */
  private _requestNumber = 0;

  override initState(): void {
    void this._getCategoryWeekData();
  }

  async _getCategoryWeekData(): Promise<void> {
    const level = this.level;
    // Taken before the wait, so each call remembers its own number. If picks 2 and 3 overlap, the
    // answer to 2 finds the counter at 3 and is dropped.
    const number = ++this._requestNumber;
    // Without a stage no request goes out. The test is against null because stage 0 is a real one,
    // Kinder.
    const answer = level === null ? Promise.resolve(null) : new WeekUpdateListApi(level).start();
    DataTrack.track('enterWeeklyUpdateList', {
      parameters: { course_type: courseTypeOf(level ?? -1) },
    });
    // A rejected request turns into null and ends at the check below; an empty array passes it and
    // clears the list.
    const list = await answer.catch(() => null);
    // An earlier pick's answer arriving late would show the wrong stage under the rail.
    if (!list || number !== this._requestNumber || !this.mounted) return;
    this.setState(() => (this.list = [...list]));
  }

  pick(index: number): void {
    // The level has to be set before the request starts, because `_getCategoryWeekData` reads it
    // first thing.
    this.setState(() => (this.level = index));
    void this._getCategoryWeekData();
  }

  gotoDetail(index: number): void {
    const record = this.list[index];
    // An index beyond the current list finds no record, and the tap is ignored.
    if (!record) return;
    pushCourseDetail(this.navigator, {
      lessonId: record.id,
      courseId: record.courseId,
      category: record.category,
      read: record.read,
      source: 'Weekly Update List',
      audioList: audioModelsWithLes(this.list),
      currentAudio: configerAudioModelWeekUpadteEntity(record),
    });
  }
}

/**
 * Row keys join id and position, so a lesson that occurs twice still gets two different keys.
 */
export const HomeWeekCourceAll = screen(_HomeWeekCourceAllState, ({ state }) => (
  <Scaffold
    appBar={<CustomBaseAppBar title={CourceConstant.appBarTitle} />}
    body={
      <div style={{ display: 'flex', height: '100%' }} data-testid="home-week-cource-all">
        <LeftCategoryNav
          selectedIndex={state.level}
          titles={GlobalConfig.navCategory}
          onSelect={(index) => state.pick(index)}
        />
        <div
          style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}
          tabIndex={0}
          data-testid="week-list"
        >
          {state.list.length > 0 && (
            <div role="list">
              {state.list.map((record, i) => (
                <div key={`${record.id}-${i}`} role="listitem">
                  <CourcelistCommonitem
                    index={i}
                    fromPage={FromPage.NEW_PAGE}
                    isEdit={false}
                    isSelected={false}
                    onTap={(index) => state.gotoDetail(index)}
                    data={record}
                    read={0}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    }
  />
));

import { courseTypeOfCategory } from '@/data/analytics/analytics_events';
import { DataReportBuz } from '@/data/analytics/data_business';
import { DataTrack } from '@/data/analytics/data_track';
import { LessonDetailApi, ReadStatusApi } from '@/data/api/content_apis';
import { AppReduxState } from '@/data/app_state/app_redux_state';
import { CourseHasFinished, eventBus } from '@/data/app_state/event_bus';
import { EventBus } from '@/data/app_state/event_bus_util';
import { GlobalConfig } from '@/data/config/global_config';
import { DatabaseHelper } from '@/data/db/db_helper';
import { BCXLog } from '@/data/log/bcx_log';
import { textOf } from '@/data/log/base_log';
import type { LessonDetailEntity } from '@/data/models/lesson_detail_entity';
import { Lessons } from '@/data/models/lessons';
import { SpHelper } from '@/data/prefs/sp_helper';
import { Device } from '@/frame/utils/device';
import { Utils } from '@/frame/utils/utils';
import { S } from '@/l10n/tolvarine_localizations';
import { platform } from '@/platform';
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import { ViewState } from '@/platform/ui';
import { AudioManager } from '@/player/audio_manager';
import { indexOfAudio, type AudioModel } from '@/player/audio_model';
import { PlayerActionManager } from '@/player/player_action_manager';
import { playerSheetTexts } from '@/player/player_sheet_texts';
import { playerStateModel, type PlayerStateModel } from '@/player/player_states_model';
import { QvPlayerActions } from '@/player/qv_player_actions';
import { ContentBarController } from '../content/weex_content_parser';
import { CourseContentItem } from '../models/course_detail_content';
import { SubtitleModel } from '../models/subtitle_model';
import { audioModelOfDetail, loadAudioLists } from './audio_models';
import { ContentScroll } from './content_scroll';
import { SentenceSync } from './sentence_sync';

/** What an opener hands the lesson page; none of it changes while the page lives. */
export interface CourseDetailProps {
  lessonId: number;
  courseId: number;
  category?: number | null;
  read?: number | null;
  source: string;
  audioList: AudioModel[];
  /** Its lesson id and course id select the lesson loaded; absent from a banner link. */
  currentAudio?: AudioModel | null;
}

/** The history row of a lesson record; the category is the page's, not the record's. */
export function historyRowOf(detail: LessonDetailEntity, category: number | null): Lessons {
  const row = new Lessons();
  row.id = detail.id;
  row.title = detail.title;
  row.description = detail.description;
  row.levelId = detail.levelId;
  row.levelName = detail.levelName;
  row.image = detail.image;
  row.courseId = detail.courseId;
  row.category = category;
  row.collected = detail.collected;
  row.playTime = detail.playTime;
  row.lessonMp3 = detail.lessonMp3;
  row.audioDuration = detail.audioDuration;
  row.read = detail.read;
  return row;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logFailure(what: string): (error: unknown) => void {
  return (error) => BCXLog.e(`${what} failed: ${textOf(error)}`);
}

/** The lesson page: loads, shows and finishes one lesson, and follows the player to the next. */
export class _CourseDetailState extends ViewState<CourseDetailProps> {
  /** A fast answer waits this long after its request, so the page does not flash; 0 in benches. */
  static answerFloorMs = 600;

  readonly model: PlayerStateModel = playerStateModel();
  lessonDetail: LessonDetailEntity | null = null;
  currentAudio: AudioModel | null = null;
  /** The list handed to the player: the opener's own, so the play-list sheet's pages join it. */
  audioList: AudioModel[] = [];
  isRead = false;
  courseTypeName = '';
  openTime = 0;
  loadFailed = false;
  showGuide = false;
  showFinish = false;
  contentReady = true;
  lessonChanged = false;
  sentences: SubtitleModel[] | null = null;
  headerHeight = 0;
  readonly scroll = new ContentScroll(() => this.sync.scrollEnd());
  readonly contentController = new ContentBarController();
  readonly sync = new SentenceSync({
    scroll: this.scroll,
    player: this.model,
    sentences: () => this.sentences,
    headerHeight: () => this.headerHeight,
    visibleHeight: () => visibleHeight(),
    contentReady: () => this.contentReady,
    marked: (index) => {
      this.contentController.markSentence(index);
      EventBus._singleton.emit('course_detail_page_refresh', false);
    },
    rebuild: () => this.setState(),
    mounted: () => this.mounted,
  });
  private loadGeneration = 0;
  /** The read mark is on its way: a second tap sends no second one. */
  private finishing = false;
  private handedOver = false;
  private unsubscribe: Array<() => void> = [];

  override initState(): void {
    // The reading line, the bottom spacer and the locator bar are placed from the sentences'
    // positions, which arrive after the text is laid out: a lesson loaded in place has no other
    // rebuild after them.
    this.contentController.onMeasured = () => {
      if (this.mounted) this.setState();
    };
    void AppReduxState.instance.startStaticTime();
    // The page's events carry the current item's course and the player session's type and source.
    DataReportBuz.setCoursePageContext(() => ({
      courseId: this.model.curAudio?.courseId ?? null,
      courseType: PlayerActionManager.instance.courseType,
      source: PlayerActionManager.instance.source,
    }));
    const texts = S();
    playerSheetTexts.close = texts.close;
    playerSheetTexts.randomMode = texts.randomMode;
    playerSheetTexts.singleLoopMode = texts.singleLoopMode;
    playerSheetTexts.listLoopMode = texts.listLoopMode;
    this.audioList = this.props.audioList;
    setTimeout(() => this.handOver(), 500);
    this.unsubscribe.push(platform().lifecycle.onChange((state) => this.lifecycleChanged(state)));
    this.isRead = this.props.read === 1;
    this.currentAudio = this.props.currentAudio ?? null;
    this.courseTypeName = courseTypeOfCategory(this.props.category ?? null);
    this.openTime = Date.now();
    DataTrack.track('enterCoursePage', { parameters: this.pageParameters() });
    void this.reloadData();
    void SpHelper.getCourseDetail().then((show) => this.setState(() => (this.showGuide = show)));
    if (!GlobalConfig.isTestServer) GlobalConfig.audioSubtitle = true;
    if (GlobalConfig.audioSubtitle) {
      const player = AudioManager.instance.player;
      this.unsubscribe.push(
        player.onSeekComplete((position) => this.sync.onSeekComplete(position)),
        player.onPosition((position) => this.sync.audioPosition(position)),
      );
    }
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribe) unsubscribe();
    this.unsubscribe = [];
    this.sync.dispose();
    this.scroll.detach();
    void AppReduxState.instance.updateStudyTime();
    DataTrack.track('leaveCoursePage', {
      parameters: { ...this.pageParameters(), event_duration: (Date.now() - this.openTime) / 1000 },
    });
    void platform().system.setStatusBarStyle('dark');
  }

  private pageParameters() {
    return {
      course_id: this.props.courseId,
      course_type: this.courseTypeName,
      source: this.props.source,
    };
  }

  /**
   * The player takes the page's list and item. Without an item (a banner link) it waits for the
   * lesson's record, which gives the item.
   */
  private handOver(): void {
    this.handedOver = true;
    if (this.currentAudio || this.props.currentAudio) {
      this.model.initBottomModel(this.audioList, this.currentAudio);
    }
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed' && !AppReduxState.isAudioPlaying()) {
      void AppReduxState.instance.startStaticTime();
    } else if (state === 'paused') {
      void AppReduxState.instance.updateStudyTime({ updateStartTime: true });
    }
  }

  /** Requests the lesson of the current item; an answer for an item since replaced is dropped. */
  async reloadData(): Promise<void> {
    this.showFinish = false;
    const t0 = Date.now();
    const generation = ++this.loadGeneration;
    const courseId = this.currentAudio?.courseId ?? this.props.courseId;
    const lessonId = this.currentAudio?.lessonId ?? this.props.lessonId;
    const answer = await new LessonDetailApi(courseId, lessonId).start();
    if (generation !== this.loadGeneration) return;
    // A content text that cannot be read shows the retry view, as a failed request does.
    if (!answer || !CourseContentItem.isReadable(answer.content)) {
      if (answer) BCXLog.e(`lesson ${answer.id ?? lessonId} content is not readable`);
      if (this.mounted) this.setState(() => (this.loadFailed = true));
      return;
    }
    this.isRead = answer.read !== 0;
    void DatabaseHelper._instance
      .insertLessonHistory(historyRowOf(answer, this.props.category ?? null))
      .catch(logFailure('lesson history write'));
    if (!this.mounted) return;
    this.adoptItemOf(answer);
    const elapsed = Date.now() - t0;
    if (elapsed > _CourseDetailState.answerFloorMs) {
      await this.refreshData(answer);
      return;
    }
    await delay(_CourseDetailState.answerFloorMs - elapsed);
    if (generation !== this.loadGeneration) return;
    await this.refreshData(answer);
    this._scrollTop();
  }

  /** A page opened without an item plays the lesson its record describes. */
  private adoptItemOf(detail: LessonDetailEntity): void {
    if (this.currentAudio) return;
    const item = audioModelOfDetail(detail);
    this.currentAudio = item;
    if (indexOfAudio(this.audioList, item) < 0) this.audioList.unshift(item);
    if (this.handedOver) this.model.initBottomModel(this.audioList, item);
  }

  async refreshData(detail: LessonDetailEntity): Promise<void> {
    if (!this.mounted) return;
    await this._updateLessonDetail(detail);
    if (this.mounted) this.setState(() => (this.contentReady = true));
  }

  private _updateLessonDetail(detail: LessonDetailEntity): Promise<void> {
    this.lessonDetail = detail;
    this.loadFailed = false;
    if (GlobalConfig.audioSubtitle) this.getSubtitleData(detail.subtitle);
    const changed = this.lessonChanged;
    setTimeout(() => EventBus._singleton.emit('course_detail_page_refresh', changed), 100);
    setTimeout(() => {
      if (this.mounted) this.setState(() => (this.showFinish = true));
    }, 50);
    return Promise.resolve();
  }

  /** The sentence list; only the sentence at the player's position of this lesson is marked. */
  getSubtitleData(subtitle: string | null): void {
    const list = SubtitleModel.listFromText(subtitle);
    const p = this.model.curPostion;
    const thisLesson =
      this.currentAudio !== null &&
      this.model.playingAudio?.lessonId === this.currentAudio.lessonId;
    const found = thisLesson ? list.findIndex((s) => s.startTime <= p && p < s.endTime) : -1;
    if (found >= 0) list[found]!.isMarked = true;
    this.sentences = list;
    this.sync.currentSentence = list[Math.max(found, 0)] ?? null;
    this.sync.currentIndex = Math.max(found, 0);
    this.contentController.markSentence(found);
  }

  private _scrollTop(): void {
    setTimeout(() => {
      if (this.mounted) this.scroll.animateTo(0, 200, 'ease');
    }, 1000);
  }

  /** The retry view's tap. */
  retry(): void {
    this.setState(() => (this.loadFailed = false));
    void this.reloadData();
  }

  onHeaderHeight = (height: number): void => this.setHeaderHeight(height);

  /** The header's measured height, which places the reading line. */
  setHeaderHeight(height: number): void {
    if (height === this.headerHeight) return;
    this.setState(() => (this.headerHeight = height));
  }

  /** What the player bar reports, with the player model's current item. */
  callBack = (action: QvPlayerActions, item: AudioModel | null): void => {
    const manager = PlayerActionManager.instance;
    manager.playerTrack(action);
    if (action === QvPlayerActions.audioChange) {
      this.lessonChanged = true;
      this.contentReady = false;
      this.sync.onLessonChange();
      manager.updateBackNotif({ nextAudio: item });
      this.sentences = null;
      // The header keeps its measured height: the next one's, when it differs, comes from its
      // resize, and one as tall would never report again.
      this.currentAudio = item;
      this.model.position = 0;
      void this.reloadData();
      manager.showSmallPlayer = true;
      setTimeout(() => EventBus._singleton.emit('course_detail_page_refresh', false), 100);
      this.setState();
    } else if (action === QvPlayerActions.player) {
      manager.courseType = this.props.category ?? manager.courseType;
      manager.source = this.props.source;
      manager.showSmallPlayer = true;
      this.sync.onPlay();
    }
  };

  sliderCallBack = (): void => this.sync.sliderCallBack();

  loadList = (page: number, pageSize: number): Promise<AudioModel[]> =>
    loadAudioLists(
      {
        courseId: this.props.courseId,
        audioList: this.audioList,
        currentAudio: this.currentAudio,
      },
      page,
      pageSize,
    );

  /**
   * Marks the lesson shown as read, once. After the player moved on, the lesson shown is the one
   * that was read, so it is the one marked.
   */
  async finish(): Promise<void> {
    if (this.isRead || this.finishing) return;
    const lessonId = this.lessonDetail?.id ?? this.props.lessonId;
    const courseId = this.lessonDetail?.courseId ?? this.props.courseId;
    // The lesson counts as read once the server has it so: a failed mark leaves the button active.
    this.finishing = true;
    const answer = await new ReadStatusApi(lessonId).start();
    this.finishing = false;
    if (answer === null) {
      if (this.mounted) Utils.showCenterToast(S().networkError);
      return;
    }
    this.setState(() => (this.isRead = true));
    if (this.mounted) Utils.showCenterToast(S().finishReadingTip);
    const history = DatabaseHelper._instance;
    try {
      const row = await history.getLessonHistory(lessonId, courseId);
      if (row) {
        row.read = 1;
        await history.updateLessonHistory(row);
      }
    } catch (error) {
      logFailure('lesson history read flag')(error);
    }
    eventBus().fire(new CourseHasFinished(lessonId, courseId));
    DataTrack.trackCompleteReading(lessonId, this.courseTypeName);
  }

  /** The guide's button: never show it again. */
  closeGuide(): void {
    void SpHelper.saveCourseDetail().catch(logFailure('guide preference'));
    this.setState(() => (this.showGuide = false));
  }
}

/** The height the content scrolls in: the screen less both bars and the safe areas. */
export function visibleHeight(): number {
  return Device.screenHeight - (152 + Device.bottomPadding + Device.topPadding);
}

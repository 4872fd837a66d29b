import { DataReportBuz } from '@/data/analytics/data_business';
import { GlobalConfig } from '@/data/config/global_config';
import type { AudioModel } from '@/player/audio_model';
import { PlayerActionManager } from '@/player/player_action_manager';
import type { SubtitleModel } from '../models/subtitle_model';

/** How the content moves to a target. */
export type ScrollCurve = 'ease' | 'easeOutCirc';

/** The content's scroll view as the sync sees it. */
export interface SyncScroll {
  /** The view is on screen and can scroll. */
  readonly attached: boolean;
  readonly offset: number;
  animateTo(target: number, durationMs: number, curve: ScrollCurve): void;
}

/** What the sync reads of the player model. */
export interface SyncPlayer {
  readonly isCurPlaying: boolean;
  readonly playing: boolean;
  readonly playingAudio: AudioModel | null;
  readonly curAudio: AudioModel | null;
  seekToPostion(options: { post: number; fplay: boolean }): Promise<void>;
}

/** The lesson page as the sync sees it. */
export interface SyncHost {
  readonly scroll: SyncScroll;
  readonly player: SyncPlayer;
  sentences(): readonly SubtitleModel[] | null;
  headerHeight(): number;
  /** The screen height less the bars and the safe-area paddings. */
  visibleHeight(): number;
  contentReady(): boolean;
  /** Paints sentence `index` as the narrated one and tells the renderer. */
  marked(index: number): void;
  rebuild(): void;
  mounted(): boolean;
}

/** A scroll or drag shorter than this counts as a tap: it resumes auto-scroll. */
const settleDistance = 72;
/** The reading line never comes closer than this to the bottom of the visible height. */
const bottomRoom = 104;
/** The sentence's last moment in which ordinary reports no longer mark it. */
const endMargin = 200;

/**
 * Keeps the narrated sentence marked and on the reading line while the lesson plays, and lets the
 * reader scroll away: the locator bar offers to play from the sentence at the line, the
 * back-to-position button brings the narrated one back.
 */
export class SentenceSync {
  currentSentence: SubtitleModel | null = null;
  currentIndex = 0;
  readingLineOffset = 0;
  gesture = true;
  moving = false;
  autoScroll = true;
  seek = false;
  /** Where the last seek went: reports below it are the old place's, still on their way. */
  seekTarget = 0;
  firstScroll = true;
  exactMatch = false;
  locatedIndex = 0;
  locatedStartTime = 0;
  lastSettledOffset = 0;
  showLocator = false;
  showBackButton = false;
  private tickCount = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly host: SyncHost) {}

  private get list(): readonly SubtitleModel[] {
    return this.host.sentences() ?? [];
  }

  /**
   * Places the reading line where the first sentence starts, but at least 104 px above the bottom
   * of the visible height; answers the height of the spacer below the content that lets the last
   * sentence reach the line, or null while the first sentence has no position yet.
   */
  layOut(): number | null {
    const first = this.list[0]?.startPosition ?? null;
    const header = this.host.headerHeight();
    const visible = this.host.visibleHeight();
    this.readingLineOffset = first ?? 0;
    if (this.readingLineOffset + header + bottomRoom >= visible) {
      this.readingLineOffset = visible - header - bottomRoom;
    }
    if (first === null) return null;
    return Math.max(0, visible - bottomRoom - this.readingLineOffset - header);
  }

  private targetOf(sentence: SubtitleModel): number {
    return (sentence.startPosition ?? 0) - this.readingLineOffset;
  }

  /** One position report of the platform player, in milliseconds. */
  audioPosition(d: number): void {
    if (!GlobalConfig.audioSubtitle) return;
    const { scroll, player } = this.host;
    if (this.firstScroll && !this.seek) {
      if (!scroll.attached) return;
      this.firstScroll = false;
      const current = this.currentSentence;
      if (current?.isMarked && current.startPosition !== null) {
        scroll.animateTo(this.targetOf(current), 3000, 'ease');
      }
      return;
    }
    this.firstScroll = false;
    if (this.moving && player.isCurPlaying) return;
    const playingLesson = player.playingAudio?.lessonId ?? null;
    if (playingLesson !== (player.curAudio?.lessonId ?? null) || !this.host.contentReady()) return;
    const list = this.list;
    if (this.seek && d < this.seekTarget) return;
    const index = list.findIndex((s) =>
      this.exactMatch
        ? s.startTime <= d && d < s.endTime
        : s.startTime <= d && d < s.endTime - endMargin && !s.isMarked,
    );
    if (index < 0) return;
    const sentence = list[index]!;
    this.exactMatch = false;
    sentence.isMarked = true;
    this.currentSentence = sentence;
    if (index !== this.currentIndex) {
      const previous = list[this.currentIndex];
      if (previous) previous.isMarked = false;
    }
    this.currentIndex = index;
    this.gesture = false;
    if (!this.autoScroll || this.seek) {
      this.showFlatWindow();
    } else if (sentence.startPosition !== null) {
      scroll.animateTo(this.targetOf(sentence), 3000, 'ease');
      if (this.showBackButton) this.showFlatWindow();
    }
    this.seek = false;
    this.host.marked(index);
  }

  /** A seek the learner asked for has reached `position` (ms). */
  onSeekComplete(position: number): void {
    this.seek = true;
    this.seekTarget = position;
  }

  /** The learner moved the slider: the next report takes the sentence at the position as it is. */
  sliderCallBack(): void {
    this.exactMatch = true;
  }

  private offScreen(sentence: SubtitleModel): boolean {
    const top = (sentence.startPosition ?? 0) + this.host.headerHeight();
    const offset = this.host.scroll.offset;
    return offset > top || offset < top - this.host.visibleHeight();
  }

  /** Shows the back-to-position button while the narrated sentence is out of the view. */
  showFlatWindow(): void {
    const current = this.currentSentence;
    if (!this.host.scroll.attached || !current || current.startPosition === null) return;
    const show = this.offScreen(current) && current.isMarked;
    if (show === this.showBackButton) return;
    this.showBackButton = show;
    this.host.rebuild();
  }

  private resumeAutoScroll(): void {
    this.gesture = false;
    this.moving = false;
    this.autoScroll = true;
    this.lastSettledOffset = this.host.scroll.offset;
  }

  private isSettled(): boolean {
    const distance = Math.abs(this.host.scroll.offset - this.lastSettledOffset);
    return distance < settleDistance && this.gesture && !this.showLocator;
  }

  pointerDown(): void {
    this.gesture = true;
  }

  pointerMove(): void {
    this.moving = true;
    this.autoScroll = false;
  }

  pointerUp(): void {
    if (this.isSettled()) this.resumeAutoScroll();
    else this.startLocalizedBarTimer();
  }

  /** The end of a scroll, the reader's or an animation's. */
  scrollEnd(): void {
    if (!GlobalConfig.audioSubtitle) return;
    if (this.isSettled()) {
      this.resumeAutoScroll();
      return;
    }
    this.lastSettledOffset = this.host.scroll.offset;
    if (!this.showLocator && this.gesture) {
      this.cancelLocalizedBarTimer();
      this.showLocator = true;
      this.host.rebuild();
    }
    const current = this.currentSentence;
    if (current && current.startPosition !== null) {
      this.showBackButton = this.offScreen(current) && current.isMarked;
    }
    this.scrollControllerListen();
    this.host.rebuild();
  }

  /** Finds the sentence lying at the reading line after the reader scrolled. */
  scrollControllerListen(): void {
    if (!this.gesture) return;
    this.startLocalizedBarTimer();
    const index = sentenceAtLine(this.list, this.host.scroll.offset + this.readingLineOffset);
    if (index >= 0) {
      this.locatedStartTime = this.list[index]!.startTime;
      this.locatedIndex = index;
    }
    this.moving = false;
    if (!this.host.player.playing) this.host.rebuild();
    this.gesture = false;
  }

  /** Play from the sentence at the reading line. */
  playFromHere(): void {
    const sentence = this.list[this.locatedIndex];
    this.autoScroll = true;
    this.seek = true;
    this.seekTarget = sentence?.startTime ?? 0;
    if (sentence) this.currentSentence = sentence;
    this.gesture = false;
    this.moving = false;
    if (sentence) void this.host.player.seekToPostion({ post: sentence.startTime, fplay: true });
    DataReportBuz.coursePageAction('Click Text Scrolling Play');
    PlayerActionManager.instance.showSmallPlayer = true;
  }

  /** Brings the narrated sentence back to the reading line. */
  backToPosition(): void {
    const current = this.currentSentence;
    if (current) this.host.scroll.animateTo(this.targetOf(current), 2000, 'easeOutCirc');
    DataReportBuz.coursePageAction('Click Text Location');
    this.autoScroll = true;
  }

  /** The learner pressed play. */
  onPlay(): void {
    this.gesture = false;
    this.moving = false;
    this.autoScroll = true;
  }

  /** Another lesson is being loaded in place. */
  onLessonChange(): void {
    this.gesture = false;
    this.readingLineOffset = 0;
    // What was located or sought belongs to the lesson that went.
    this.seek = false;
    this.seekTarget = 0;
    this.exactMatch = false;
    this.locatedIndex = 0;
    this.locatedStartTime = 0;
  }

  /** The locator bar hides on the fourth tick after the last restart. */
  startLocalizedBarTimer(): void {
    this.cancelLocalizedBarTimer();
    this.timer = setInterval(() => {
      if (this.tickCount === 3) {
        this.showLocator = false;
        this.cancelLocalizedBarTimer();
        if (this.host.mounted()) this.host.rebuild();
      }
      this.tickCount++;
    }, 1000);
  }

  cancelLocalizedBarTimer(): void {
    this.tickCount = 0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.cancelLocalizedBarTimer();
  }
}

/**
 * The sentence at a line of the content: the one the line lies inside, else the one whose end is
 * nearest (the later on a tie); where that one ends on the line on which the next begins, and the
 * line lies inside the next too, the next wins. -1 when no sentence has a position.
 */
export function sentenceAtLine(list: readonly SubtitleModel[], line: number): number {
  const inside = (s: SubtitleModel | undefined) =>
    !!s &&
    s.startPosition !== null &&
    s.endPosition !== null &&
    s.startPosition < line &&
    line < s.endPosition;
  let chosen = list.findIndex(inside);
  if (chosen < 0) {
    let best = Infinity;
    list.forEach((s, k) => {
      if (s.startPosition === null || s.endPosition === null) return;
      const distance = Math.abs(line - s.endPosition);
      if (distance <= best) {
        best = distance;
        chosen = k;
      }
    });
  }
  if (chosen < 0) return -1;
  const current = list[chosen]!;
  const next = list[chosen + 1];
  if (
    next &&
    inside(next) &&
    next.startPosition !== current.startPosition &&
    // The next begins above the bottom of the chosen one's last line: they share that line.
    next.startPosition! < current.endPosition!
  ) {
    return chosen + 1;
  }
  return chosen;
}

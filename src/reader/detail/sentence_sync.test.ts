/*
 * Checks how position reports, seeks and scroll gestures decide which sentence is marked and
 * whether the content follows it. A sync is built over a fake host whose scroll view, player and
 * renderer only record what they are asked to do, so a test moves the offset and reports seeks by
 * hand. Reports go in as milliseconds, and the results are read from the marks on the sentences,
 * the recorded animations and the flags of the sync. The search for the sentence at a line is a
 * plain function and is tested on lists alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioModel } from '@/player/audio_model';
import { installMemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { SubtitleModel } from '../models/subtitle_model';
import {
  sentenceAtLine,
  SentenceSync,
  type ScrollCurve,
  type SyncHost,
  type SyncPlayer,
} from './sentence_sync';

const lesson = new AudioModel('Lesson', 'a.ogg', 60_000, null, 1, 9);
const otherLesson = new AudioModel('Other', 'b.ogg', 60_000, null, 2, 9);

/** Sentences from [start, end, startPosition, endPosition] rows. */
function sentences(rows: [number, number, number | null, number | null][]): SubtitleModel[] {
  // Null positions stand for a sentence that has not been laid out: it can be marked, but it is
  // neither scrolled to nor found at a line.
  return rows.map(([start, end, top, bottom]) => {
    const s = SubtitleModel.fromJson({ start_time: start, end_time: end })!;
    s.startPosition = top;
    s.endPosition = bottom;
    return s;
  });
}

/**
 * Records the requested animations but leaves offset where it was. A test that needs the scroll to
 * have arrived sets offset itself and then calls scrollEnd.
 */
class FakeScroll {
  attached = true;
  offset = 0;
  animations: { target: number; durationMs: number; curve: ScrollCurve }[] = [];
  animateTo(target: number, durationMs: number, curve: ScrollCurve): void {
    this.animations.push({ target, durationMs, curve });
  }
}

interface Setup {
  list?: SubtitleModel[];
  header?: number;
  visible?: number;
  ready?: boolean;
  loaded?: AudioModel | null;
}

/**
 * The defaults describe a page on which reports are accepted: the loaded lesson is the page's own
 * and the content is ready. Header 100 and visible height 600 are the numbers behind the view and
 * reading-line results below.
 */
function syncWith({
  list = [],
  header = 100,
  visible = 600,
  ready = true,
  loaded = lesson,
}: Setup) {
  const scroll = new FakeScroll();
  const seeks: number[] = [];
  const player: SyncPlayer = {
    get isCurPlaying() {
      return loaded === lesson;
    },
    playing: true,
    playingAudio: loaded,
    curAudio: lesson,
    // Only notes the target. The sync learns that a seek has arrived when the test calls
    // onSeekComplete.
    seekToPostion: ({ post }) => {
      seeks.push(post);
      return Promise.resolve();
    },
  };
  const marks: number[] = [];
  const rebuilds = { count: 0 };
  const host: SyncHost = {
    scroll,
    player,
    sentences: () => list,
    headerHeight: () => header,
    visibleHeight: () => visible,
    contentReady: () => ready,
    marked: (index) => marks.push(index),
    rebuild: () => rebuilds.count++,
    mounted: () => true,
  };
  const sync = new SentenceSync(host);
  // Past the first report, which only scrolls to the sentence already marked.
  sync.firstScroll = false;
  return { sync, scroll, marks, seeks, list, rebuilds };
}

/**
 * Returns every marked index, so an old mark that was not cleared shows up as a second entry.
 */
const markedIndexes = (list: SubtitleModel[]) => list.flatMap((s, k) => (s.isMarked ? [k] : []));

beforeEach(() => {
  resetSingletons();
  installMemoryPlatform();
});
afterEach(() => vi.useRealTimers());

describe('marking the narrated sentence', () => {
  const twoSentences = () =>
    sentences([
      [0, 3000, 0, 40],
      [3000, 5000, 40, 80],
    ]);

  // Ordinary reports skip the marked sentence and stop 200 ms before a sentence's end, so the
  // second one matches from 3000 up to, but not including, 4800. A report that matches nothing
  // leaves the old mark standing, which is why 4850 and 9000 still give the first.
  it.each([
    { name: 'inside the marked first sentence', reports: [2850], marked: [0] },
    { name: 'at the start of the second', reports: [3000], marked: [1] },
    { name: 'in the last 200 ms of an unmarked sentence', reports: [4850], marked: [0] },
    { name: 'past every sentence', reports: [9000], marked: [0] },
  ])('a report $name', ({ reports, marked }) => {
    const list = twoSentences();
    // The mark has to sit on index 0, where a new sync's currentIndex points: when another
    // sentence is marked, only the one at currentIndex is cleared.
    list[0]!.isMarked = true;
    const { sync } = syncWith({ list });
    for (const d of reports) sync.audioPosition(d);
    expect(markedIndexes(list)).toEqual(marked);
  });

  // The middle sentence lasts 150 ms, less than the 200 ms margin, so its ordinary window would
  // end at 950, before its start at 1000. Only an exact match can mark it.
  it('after a slider move takes the sentence at the position, its last 200 ms too', () => {
    const list = sentences([
      [0, 1000, 0, 20],
      [1000, 1150, 20, 40],
      [1150, 4000, 40, 60],
    ]);
    const { sync } = syncWith({ list });
    sync.audioPosition(1050);
    expect(markedIndexes(list)).toEqual([]);
    sync.sliderCallBack();
    sync.audioPosition(1050);
    expect(markedIndexes(list)).toEqual([1]);
    // The exact match is for one report only.
    sync.audioPosition(3900);
    // 3900 is past the third sentence's ordinary window, which ends at 3800. Had exact matching
    // stayed on, this report would have marked it.
    expect(markedIndexes(list)).toEqual([1]);
  });

  it.each([
    { name: 'another lesson is loaded in the player', setup: { loaded: otherLesson } },
    { name: 'the next lesson is still loading', setup: { ready: false } },
  ])('ignores reports while $name', ({ setup }) => {
    const list = twoSentences();
    const { sync, marks } = syncWith({ list, ...setup });
    sync.audioPosition(3500);
    expect(markedIndexes(list)).toEqual([]);
    expect(marks).toEqual([]);
  });

  // The target is the sentence's start less the reading line, 40 - 10 = 30. The report at 3200
  // finds no unmarked sentence, so the renderer is not told twice.
  it('scrolls each newly marked sentence to the reading line over 3 s and tells the renderer', () => {
    const list = twoSentences();
    const { sync, scroll, marks } = syncWith({ list });
    sync.readingLineOffset = 10;
    sync.audioPosition(3100);
    expect(scroll.animations).toEqual([{ target: 30, durationMs: 3000, curve: 'ease' }]);
    expect(marks).toEqual([1]);
    sync.audioPosition(3200);
    expect(marks).toEqual([1]);
  });

  it('does not follow while the reader has scrolled away', () => {
    const list = twoSentences();
    const { sync, scroll } = syncWith({ list });
    sync.pointerDown();
    sync.pointerMove();
    // While moving is set and the lesson plays, reports are dropped altogether. Clearing it leaves
    // autoScroll off on its own, the state in which sentences are marked but not scrolled to.
    sync.moving = false;
    sync.audioPosition(3100);
    expect(markedIndexes(list)).toEqual([1]);
    expect(scroll.animations).toEqual([]);
  });

  it('after play-from-here ignores reports before the located sentence and marks it in place', () => {
    const list = sentences([
      [0, 3000, 0, 40],
      [3000, 5000, 40, 80],
      [5000, 8000, 80, 120],
    ]);
    const { sync, scroll, seeks } = syncWith({ list });
    sync.locatedIndex = 2;
    // Sets the seek flag with 5000 as its target, so the report at 3500 is dropped although it
    // lies in the second sentence. The flag is still up when 5100 marks the third, and that keeps
    // the content from being animated.
    sync.playFromHere();
    expect(seeks).toEqual([5000]);
    sync.onSeekComplete(5000);
    sync.audioPosition(3500);
    expect(markedIndexes(list)).toEqual([]);
    sync.audioPosition(5100);
    expect(markedIndexes(list)).toEqual([2]);
    expect(scroll.animations).toEqual([]);
  });

  // The gate compares reports with the target of the last seek, not with locatedStartTime. A move
  // back lowers that target to 3000 and a lesson change clears the seek, so 3100 passes in both
  // cases.
  it.each([
    { name: 'a slider move back', seek: (sync: SentenceSync) => sync.onSeekComplete(3000) },
    { name: 'a lesson change', seek: (sync: SentenceSync) => sync.onLessonChange() },
  ])('after $name, a sentence located further on holds nothing back', ({ seek }) => {
    const list = sentences([
      [0, 3000, 0, 40],
      [3000, 5000, 40, 80],
      [5000, 8000, 80, 120],
    ]);
    const { sync } = syncWith({ list });
    sync.locatedIndex = 2;
    sync.locatedStartTime = 5000;
    seek(sync);
    sync.audioPosition(3100);
    expect(markedIndexes(list)).toEqual([1]);
    expect(sync.seek).toBe(false);
  });

  it('ignores the reports of the old place that arrive after a seek, then marks the new one', () => {
    const list = sentences([
      [0, 3000, 0, 40],
      [3000, 5000, 40, 80],
      [5000, 8000, 80, 120],
    ]);
    const { sync } = syncWith({ list });
    sync.onSeekComplete(5200);
    // 1000 would match the first sentence, but it is below the seek target of 5200 and is taken
    // for a late report from the old place.
    sync.audioPosition(1000);
    expect(markedIndexes(list)).toEqual([]);
    sync.audioPosition(5250);
    expect(markedIndexes(list)).toEqual([2]);
  });

  it('on the first report only brings the sentence already marked into view', () => {
    const list = twoSentences();
    list[1]!.isMarked = true;
    const { sync, scroll, marks } = syncWith({ list });
    // The first-report branch needs both the flag and a current sentence that is marked. It
    // returns before the search, so the report at 100 does not move the mark to the first
    // sentence.
    sync.firstScroll = true;
    sync.currentSentence = list[1]!;
    sync.audioPosition(100);
    expect(scroll.animations).toEqual([{ target: 40, durationMs: 3000, curve: 'ease' }]);
    expect(marks).toEqual([]);
  });
});

describe('the reading line', () => {
  // The line may lie at most at 600 - 100 - 104 = 396, so a first sentence at 450 is capped there
  // and leaves no spacer. At 20 the spacer is 600 - 104 - 20 - 100 = 376.
  it.each([
    { first: 20, header: 100, visible: 600, line: 20, spacer: 376 },
    { first: 450, header: 100, visible: 600, line: 396, spacer: 0 },
    { first: null, header: 100, visible: 600, line: 0, spacer: null },
  ])(
    'first sentence at $first: line $line, spacer $spacer',
    ({ first, header, visible, line, spacer }) => {
      const { sync } = syncWith({ list: sentences([[0, 1000, first, 40]]), header, visible });
      expect(sync.layOut()).toBe(spacer);
      expect(sync.readingLineOffset).toBe(line);
    },
  );
});

describe('the sentence at the reading line', () => {
  const list = sentences([
    [0, 1000, 0, 40],
    [1000, 2000, 60, 100],
    [2000, 3000, 123, 160],
    [3000, 4000, null, null],
  ]);
  it.each([
    { line: 20, index: 0, why: 'inside the first' },
    { line: 45, index: 0, why: 'nearer the end of the first' },
    { line: 80, index: 1, why: 'inside the second' },
    { line: 130, index: 2, why: 'inside the third' },
    { line: 500, index: 2, why: 'below all: the last placed one' },
  ])('line $line: $why', ({ line, index }) => {
    expect(sentenceAtLine(list, line)).toBe(index);
  });

  it('between two sentences as near both ends takes the later one', () => {
    const apart = sentences([
      [0, 1000, 0, 40],
      [1000, 2000, 90, 100],
    ]);
    expect(sentenceAtLine(apart, 70)).toBe(1);
    expect(sentenceAtLine(apart, 60)).toBe(0);
  });

  // Positions as a browser lays them out: a sentence's top is its first line's, its end the
  // bottom of its last line; glyph boxes leave a gap between lines that is no fixed number.
  it.each([
    {
      why: 'the next begins on the last line of the chosen',
      rows: [0, 49.5, 28.25, 90],
      line: 30,
      index: 1,
    },
    { why: 'the same at another line height', rows: [0, 61, 34.5, 120], line: 40, index: 1 },
    { why: 'the next begins on the line below', rows: [0, 49.5, 57.75, 90], line: 49, index: 0 },
    { why: 'the next is another paragraph', rows: [0, 49.5, 80, 120], line: 30, index: 0 },
  ])('shared line, $why', ({ rows: [top0, bottom0, top1, bottom1], line, index }) => {
    const pair = sentences([
      [0, 1000, top0!, bottom0!],
      [1000, 2000, top1!, bottom1!],
    ]);
    expect(sentenceAtLine(pair, line)).toBe(index);
  });

  it('finds nothing among sentences not laid out', () => {
    expect(sentenceAtLine(sentences([[0, 1000, null, null]]), 10)).toBe(-1);
  });
});

describe('the reader scrolling away', () => {
  const longList = () =>
    sentences([
      [0, 3000, 0, 40],
      [3000, 5000, 1000, 1040],
    ]);

  // Below 72 px pointerUp already settles the drag and clears the gesture, so the scrollEnd after
  // it does not show the bar. At 72 the gesture is still open when scrollEnd runs.
  it.each([
    { distance: 71, locator: false, autoScroll: true },
    { distance: 72, locator: true, autoScroll: false },
  ])('a drag of $distance px: locator bar $locator', ({ distance, locator, autoScroll }) => {
    const { sync, scroll } = syncWith({ list: longList() });
    sync.pointerDown();
    sync.pointerMove();
    scroll.offset = distance;
    sync.pointerUp();
    sync.scrollEnd();
    expect(sync.showLocator).toBe(locator);
    expect(sync.autoScroll).toBe(autoScroll);
  });

  it('hides the locator bar on the fourth tick after the last restart', () => {
    // Needed before pointerUp, which starts the interval. scrollEnd restarts it, and with one tick
    // a second the fourth comes at 4000 ms.
    vi.useFakeTimers();
    const { sync, scroll } = syncWith({ list: longList() });
    sync.pointerDown();
    sync.pointerMove();
    scroll.offset = 500;
    sync.pointerUp();
    sync.scrollEnd();
    expect(sync.showLocator).toBe(true);
    vi.advanceTimersByTime(3999);
    expect(sync.showLocator).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sync.showLocator).toBe(false);
  });

  it('shows the back button while the marked sentence is out of view, and brings it back', () => {
    const list = longList();
    const { sync, scroll } = syncWith({ list });
    sync.audioPosition(100);
    sync.pointerDown();
    sync.pointerMove();
    // The first sentence's top counts as 0 + 100 for the header, so an offset of 800 has passed
    // it. At offset 0 it is in view again and the next scrollEnd takes the button away.
    scroll.offset = 800;
    sync.pointerUp();
    sync.scrollEnd();
    expect(sync.showBackButton).toBe(true);
    sync.readingLineOffset = 0;
    sync.backToPosition();
    expect(scroll.animations.at(-1)).toEqual({ target: 0, durationMs: 2000, curve: 'easeOutCirc' });
    scroll.offset = 0;
    sync.scrollEnd();
    expect(sync.showBackButton).toBe(false);
    expect(sync.autoScroll).toBe(true);
  });

  it('locates the sentence at the reading line for the locator bar', () => {
    const list = longList();
    const { sync, scroll } = syncWith({ list });
    sync.readingLineOffset = 20;
    sync.pointerDown();
    sync.pointerMove();
    // The line now lies at 1000 + 20 = 1020, inside the second sentence's 1000 to 1040. The search
    // runs only while the gesture from pointerDown is open.
    scroll.offset = 1000;
    sync.pointerUp();
    sync.scrollEnd();
    expect(sync.locatedIndex).toBe(1);
    expect(sync.locatedStartTime).toBe(3000);
  });
});

/*
 * Calls the navigator observer directly with bare routes and checks which calls reach a recording
 * bar, and in what order. The observer decides by route names and the session flag, so no
 * navigator or page is needed. The bottom padding is fixed at 34, so a shown bar sits at 34 + 48 +
 * 10 = 92. Each case gets a fresh bar and observer, and fake timers hold back the delayed show
 * after a pop until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Route } from '@/platform/ui';
import { BCObserver, showAfterPopMs, type MiniPlayerBar } from './bc_observer';

class RecordingBar implements MiniPlayerBar {
  showSmallPlayer = true;
  readonly calls: string[] = [];
  show(bottom: number): void {
    this.calls.push(`show ${bottom}`);
  }
  dismiss(): void {
    this.calls.push('dismiss');
  }
}

const named = (name: string | null) => new Route(() => null, { settings: { name } });
const tab = '/widgets/tab/bc_baseTab';

describe('the navigator observer and the mini player', () => {
  let bar: RecordingBar;
  let observer: BCObserver;
  beforeEach(() => {
    vi.useFakeTimers();
    bar = new RecordingBar();
    observer = new BCObserver(bar, () => 34);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the first page', '/', null, []],
    ['the lesson page', '/course_detail', tab, ['dismiss']],
    ['the settings page', '/widgets/mine/SETTING', tab, ['dismiss']],
    ['an unnamed dialog', null, tab, ['dismiss']],
    ['the feedback page', '/widgets/mine/feedback', tab, ['show 92']],
    ['a route named ""', '', tab, ['show 92']],
  ])('a push of %s', (_, name, below, calls) => {
    observer.didPush(named(name), below === null ? null : named(below));
    expect(bar.calls).toEqual(calls);
  });

  it.each([
    ['back to the tab frame from the lesson page', '/course_detail', tab, ['show 92']],
    ['an unnamed dialog over the settings page', null, '/widgets/mine/SETTING', []],
    ['an unnamed route over the tab frame', null, tab, ['show 92']],
    ['back onto the lesson page', '/widgets/mine/feedback', '/course_detail', []],
    ['back onto the age sheet', null, 'bc_dialog/', []],
    ['a route named ""', '', tab, ['dismiss']],
    ['back onto the settings page', '/widgets/mine/about', '/widgets/mine/SETTING', ['dismiss']],
  ])('a pop of %s', (_, name, top, calls) => {
    observer.didPop(named(name), named(top));
    // A dismissal happens within the pop itself, while a show waits for the timer. At 299 ms the
    // list must still hold the dismissals alone; the 300th adds "show 92" where it is expected.
    const immediate = calls.filter((c) => c === 'dismiss');
    expect(bar.calls).toEqual(immediate);
    vi.advanceTimersByTime(showAfterPopMs - 1);
    expect(bar.calls).toEqual(immediate);
    vi.advanceTimersByTime(1);
    expect(bar.calls).toEqual(calls);
  });

  it('a pop of the last route does nothing', () => {
    observer.didPop(named('/widgets/mine/feedback'), null);
    vi.runAllTimers();
    expect(bar.calls).toEqual([]);
  });

  it('never shows the bar without a player session, but may hide it', () => {
    // The first push and the pop would both show the bar, but showMiniBar checks the session flag
    // first. The last push hides it without asking that flag, so one "dismiss" is left.
    bar.showSmallPlayer = false;
    observer.didPush(named('/widgets/mine/feedback'), named(tab));
    observer.didPop(named('/course_detail'), named(tab));
    observer.didPush(named('/course_detail'), named(tab));
    vi.runAllTimers();
    expect(bar.calls).toEqual(['dismiss']);
  });
});

/*
 * Tests the shared app state in two areas: the clock that measures study intervals and reports
 * them, and the popup shown on the home screen. Each test gets fresh singletons on an in-memory
 * platform, with the report service and the popup hook replaced by recorders. Time is faked, so
 * intervals and delays pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/data/prefs/sp_util';
import { installMemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { AppReduxState, homePopupKey } from './app_redux_state';
import { EventBus } from './event_bus_util';
import { installFrameServices, noFrameServices } from './frame_services';
import { getIntMsg } from './int_prefs';
import type { Movable } from './movable';

let reports: number[];
/**
 * Completes the report in flight, which lets a test act between sending and answer.
 */
let answerReport: () => void;
let shown: Movable[];

beforeEach(async () => {
  resetSingletons();
  installMemoryPlatform();
  await SpUtil.getInstance();
  reports = [];
  shown = [];
  installFrameServices({
    ...noFrameServices,
    reportStudyTime: (seconds) => {
      reports.push(seconds);
      return new Promise((done) => (answerReport = () => done(null)));
    },
  });
  AppReduxState.hooks.set({
    ...AppReduxState.hooks.get(),
    showPopup: (record) => shown.push(record),
  });
  // Faked only after the awaited set-up, which therefore runs on the real clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const state = () => AppReduxState.instance;

describe('the study clock', () => {
  async function studyFor(ms: number) {
    await state().startStaticTime();
    vi.advanceTimersByTime(ms);
    // Not awaited yet: the promise stays pending until answerReport has completed the report. An
    // interval too short to report creates none, hence the optional call.
    const ending = state().updateStudyTime();
    answerReport?.();
    await ending;
  }

  // Below three seconds nothing is sent; from there on the seconds are rounded down, so 61,999 ms
  // gives 61. The start time is cleared in either case.
  it.each([
    [2900, []],
    [3000, [3]],
    [61_999, [61]],
  ])('an interval of %i ms reports %j', async (ms, expected) => {
    const updates = vi.fn();
    EventBus._singleton.on('COURSE_STUDY_TIME_UPDATE', updates);
    await studyFor(ms);
    expect(reports).toEqual(expected);
    expect(updates).toHaveBeenCalledTimes(expected.length);
    expect(state().studyStartTime).toBeNull();
  });

  it('sends nothing with no interval running', async () => {
    await state().updateStudyTime();
    expect(reports).toEqual([]);
  });

  it('restarts the interval after the report when asked to', async () => {
    await state().startStaticTime();
    vi.advanceTimersByTime(5000);
    const ending = state().updateStudyTime({ updateStartTime: true });
    answerReport();
    await ending;
    expect(state().studyStartTime).not.toBeNull();
  });

  // The answer to the old report arrives after a new interval has begun, and must not clear that
  // interval's start.
  it('keeps an interval that started while the report was in flight', async () => {
    await state().startStaticTime();
    vi.advanceTimersByTime(5000);
    const ending = state().updateStudyTime();
    await state().startStaticTime();
    const restarted = state().studyStartTime;
    answerReport();
    await ending;
    expect(state().studyStartTime).toBe(restarted);
  });
});

describe('the home popup', () => {
  const config = (id: number | null, image: string | null = 'https://img/p.png') => ({
    [homePopupKey]: { id, image, btn_goto_url: '' },
  });

  async function settle() {
    await vi.advanceTimersByTimeAsync(1000);
  }

  // The calls come at 0 and 400 ms. Nothing shows at 999 ms, and by 1,999 ms both delays have run
  // out, yet the popup appeared once. The stored id then blocks the third call.
  it('shows once per id, one second later, even when two answers land within a second', async () => {
    void state().showMovalPop(config(4));
    await vi.advanceTimersByTimeAsync(400);
    void state().showMovalPop(config(4));
    await vi.advanceTimersByTimeAsync(599);
    expect(shown).toEqual([]);
    await settle();
    expect(shown.map((r) => r.id)).toEqual([4]);
    await expect(getIntMsg('kMovableShowedID')).resolves.toBe(4);
    void state().showMovalPop(config(4));
    await settle();
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['no configuration', null],
    ['no popup entry', { other: {} }],
    ['a record without an id', config(null)],
    ['a record without a picture', config(5, null)],
  ])('ignores %s', async (_, given) => {
    await state().showMovalPop(given);
    await settle();
    expect(shown).toEqual([]);
  });

  it('holds a popup back while the consent dialog is open', async () => {
    state().protocolDialogShowing = true;
    await state().showMovalPop(config(6));
    await settle();
    expect(shown).toEqual([]);
    // The configuration is kept, not dropped, while the dialog is open.
    expect(state().pendingPopupConfig).toEqual(config(6));
  });
});

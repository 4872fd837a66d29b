/*
 * Checks when toasts and loading layers appear and go by counting the entries of a navigator's
 * overlay. The first group runs on fake timers, so display times pass without waiting; the second
 * runs on real ones with an in-memory platform whose log lines can be read. Both share
 * `bcNavigatorKey` and static overlay state, which outlive a case and so are cleared between
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { resetSingletons } from '@/platform/singletons';
import { bcNavigatorKey, Navigator } from '@/platform/ui';
import { Loading } from '../loading/loading';
import { Toast, ToastView } from './toast';

describe('Toast', () => {
  let navigator: Navigator;

  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new Navigator();
    bcNavigatorKey.currentState = navigator;
  });

  afterEach(async () => {
    // `ToastView` keeps its entry in static fields, so a toast left showing would carry over into
    // the next case.
    await ToastView.dismiss();
    bcNavigatorKey.currentState = null;
    vi.useRealTimers();
  });

  const shown = () => navigator.overlay.entries.length;

  // The second toast starts at 500 ms and ends at 2500. At 2100 the first timer has already fired,
  // but `createView` found another entry in place and removed nothing.
  it("a replacing toast keeps its full time though the first one's timer runs out", async () => {
    Toast.show('first', { duration: 2 });
    await vi.advanceTimersByTimeAsync(500);
    Toast.show('second', { duration: 2 });
    expect(shown()).toBe(1);
    await vi.advanceTimersByTimeAsync(1600); // the first toast's time is over
    expect(shown()).toBe(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(shown()).toBe(0);
  });

  it.each([null, undefined, ''])(
    'ignores the message %j and leaves a showing toast alone',
    async (message) => {
      Toast.show('kept');
      Toast.show(message);
      expect(shown()).toBe(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(shown()).toBe(0);
    },
  );
});

describe('overlays asked for outside a running app', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    resetSingletons();
    memory = installMemoryPlatform();
  });

  it('logs a toast or loading layer asked for before the navigator exists, without throwing', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    expect(() => Toast.show('too early')).not.toThrow();
    expect(() => Loading.show()).not.toThrow();
    // `createView` is async, so an error in it would surface as a rejected promise, not a throw.
    // One timer turn lets Node report it before the listener goes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(memory.logWriter.lines.map((l) => [l.level, l.content])).toEqual([
      ['e', 'Toast before any navigator is mounted: too early'],
      ['e', 'Loading layer asked for before any navigator is mounted'],
    ]);
  });

  it('forgets a loading layer left up by an earlier case once singletons are reset', () => {
    bcNavigatorKey.currentState = new Navigator();
    Loading.show();
    resetSingletons();
    const navigator = new Navigator();
    bcNavigatorKey.currentState = navigator;
    Loading.show();
    expect(navigator.overlay.entries).toHaveLength(1);
    bcNavigatorKey.currentState = null;
  });
});

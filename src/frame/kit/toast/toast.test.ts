import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bcNavigatorKey, Navigator } from '@/platform/ui';
import { Toast, ToastView } from './toast';

describe('Toast', () => {
  let navigator: Navigator;

  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new Navigator();
    bcNavigatorKey.currentState = navigator;
  });

  afterEach(async () => {
    await ToastView.dismiss();
    bcNavigatorKey.currentState = null;
    vi.useRealTimers();
  });

  const shown = () => navigator.overlay.entries.length;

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

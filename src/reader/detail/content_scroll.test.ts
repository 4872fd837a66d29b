// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentScroll, scrollQuietMs } from './content_scroll';

let element: HTMLElement;
let ends: number;
let scroll: ContentScroll;

beforeEach(() => {
  // The quiet wait uses setTimeout, while an animation takes its start from performance.now and
  // its steps from animation frames. They must share one faked clock, or the animation's progress
  // would not match the time advanced.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  element = document.createElement('div');
  document.body.append(element);
  ends = 0;
  scroll = new ContentScroll(() => ends++);
  scroll.attach(element);
});
afterEach(() => {
  scroll.detach();
  element.remove();
  vi.useRealTimers();
});

const fire = (type: string) => element.dispatchEvent(new Event(type));

/** The reader's scroll moving the content to `top`. */
function scrolled(top: number): void {
  element.scrollTop = top;
  fire('scroll');
}

describe('the end of the reader scrolling the content', () => {
  it('comes once the scroll events stop, in a web view without scrollend', () => {
    scrolled(40);
    vi.advanceTimersByTime(scrollQuietMs - 10);
    scrolled(80);
    // The second event restarted the 120 ms wait at 110 ms, so at 220 ms nothing has ended yet;
    // the end comes at 230 ms.
    vi.advanceTimersByTime(scrollQuietMs - 10);
    expect(ends).toBe(0);
    vi.advanceTimersByTime(10);
    expect(ends).toBe(1);
  });

  it('waits for the finger to lift when the content went still under it', () => {
    fire('touchstart');
    scrolled(60);
    // The quiet timer runs out during the touch and tells nothing, but the scroll stays pending.
    // The lift then queues the end with a zero timeout, which advancing by 0 runs.
    vi.advanceTimersByTime(scrollQuietMs * 3);
    expect(ends).toBe(0);
    fire('touchend');
    vi.advanceTimersByTime(0);
    expect(ends).toBe(1);
  });

  it('is told once where the web view also sends scrollend', () => {
    scrolled(60);
    fire('scrollend');
    // The first scrollend cleared the pending mark and the quiet timer, so neither this wait nor a
    // second scrollend has anything left to tell.
    vi.advanceTimersByTime(scrollQuietMs * 2);
    fire('scrollend');
    expect(ends).toBe(1);
  });

  it('is not told for a tap that scrolled nothing', () => {
    fire('touchstart');
    fire('touchend');
    vi.advanceTimersByTime(scrollQuietMs * 2);
    expect(ends).toBe(0);
  });
});

describe('an animation of the content', () => {
  it('tells its end once, not again for the scroll events it left behind', () => {
    // animateTo clamps its target to scrollHeight minus clientHeight, so the element needs a
    // height that leaves room for 300.
    Object.defineProperty(element, 'scrollHeight', { value: 2000 });
    scroll.animateTo(300, 200, 'ease');
    vi.advanceTimersByTime(400);
    expect(ends).toBe(1);
    // The element still stands where the animation left it, so this event counts as the
    // animation's echo and starts no scroll of the reader's.
    fire('scroll');
    fire('scrollend');
    vi.advanceTimersByTime(scrollQuietMs * 2);
    expect(ends).toBe(1);
    expect(element.scrollTop).toBeCloseTo(300);
  });
});

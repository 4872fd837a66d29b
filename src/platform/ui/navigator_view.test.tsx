// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useListenable } from './change_notifier';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Route } from './route';
import { screen, ViewState } from './view_state';

// React expects this flag wherever `act` is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let renders = 0;
const Lower = screen(class extends ViewState {}, () => {
  renders++;
  return <p>lower</p>;
});

const host = document.createElement('div');
let root: ReturnType<typeof createRoot>;
beforeEach(() => {
  // Enter and exit phases end by `setTimeout`, so with fake timers a transition stays put until a
  // test runs them.
  vi.useFakeTimers();
  renders = 0;
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes first so that the layers' cleanups clear their timers on the fake clock that
  // created them.
  act(() => root.unmount());
  vi.useRealTimers();
});

const phases = () =>
  [...host.querySelectorAll('.bc-route')].map((r) => r.getAttribute('data-phase'));

describe('NavigatorView', () => {
  it('re-renders no lower screen across a push and a pop', () => {
    const navigator = new Navigator({ routes: { '/': () => <Lower /> }, initialRoute: '/' });
    act(() => root.render(<NavigatorView navigator={navigator} />));
    expect(renders).toBe(1);
    act(() => void navigator.push(new Route(() => <p>upper</p>)));
    // Ends the enter phase, after which the upper route counts as fully in.
    act(() => void vi.runAllTimers());
    act(() => navigator.pop());
    act(() => void vi.runAllTimers());
    expect(host.textContent).toBe('lower');
    // Still one: the lower layer may redraw when its `hidden` prop changes, but its memoised
    // content and scope stay the same objects.
    expect(renders).toBe(1);
  });

  it('shows the first route at once and plays the transition of a later push', () => {
    const navigator = new Navigator({ routes: { '/': () => <Lower /> }, initialRoute: '/' });
    act(() => root.render(<NavigatorView navigator={navigator} />));
    expect(phases()).toEqual(['idle']);
    act(() => void navigator.push(new Route(() => <p>upper</p>)));
    // The pushed route's id was not among those present at the first frame, so it starts in
    // 'enter'.
    expect(phases()).toEqual(['idle', 'enter']);
    act(() => void vi.runAllTimers());
    expect(phases()).toEqual(['idle', 'idle']);
  });
});

describe('useListenable with a selector', () => {
  class Pair extends ChangeNotifier {
    a = 1;
    b = 2;
    set(a: number): void {
      this.a = a;
      this.notifyListeners();
    }
  }

  it('takes a selector that builds an array and redraws only when an entry changes', () => {
    const pair = new Pair();
    let drawn = 0;
    function View() {
      const [a, b] = useListenable(pair, (p) => [p.a, p.b]);
      drawn++;
      return <p>{a + b}</p>;
    }
    act(() => root.render(<View />));
    // Notifies without a change: the selector builds a new [1, 2], which equals the last one entry
    // by entry, so the old snapshot is kept and `drawn` stays 1. Setting 5 gives [5, 2], hence a
    // redraw showing 7.
    act(() => pair.set(1));
    expect([host.textContent, drawn]).toEqual(['3', 1]);
    act(() => pair.set(5));
    expect([host.textContent, drawn]).toEqual(['7', 2]);
  });
});

// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { screen, ViewState } from './view_state';

/**
 * Lifecycle calls in order, shared by the tests and emptied after each one.
 */
const log: string[] = [];
/**
 * Never reset, so ids keep rising from test to test and assertions cannot expect fixed numbers.
 */
let made = 0;

class CounterState extends ViewState<{ label: string }> {
  readonly id = ++made;
  count = 0;
  override initState(): void {
    log.push(`init ${this.id}`);
  }
  override didUpdateProps(old: { label: string }): void {
    log.push(`props ${old.label} -> ${this.props.label}`);
  }
  override dispose(): void {
    log.push(`dispose ${this.id}`);
  }
}

const Counter = screen(CounterState, ({ state, props }) => (
  <button onClick={() => state.setState(() => state.count++)}>
    {props.label} {state.count} #{state.id}
  </button>
));

// Tells React that this environment supports `act`, which otherwise logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('screen()', () => {
  const host = document.createElement('div');
  const root = createRoot(host);
  afterEach(() => {
    // Unmounting comes before the log is emptied, so this test's `dispose` entry cannot leak into
    // the next.
    act(() => root.render(null));
    log.length = 0;
  });

  it('keeps one state across renders and redraws on setState', () => {
    act(() => root.render(<Counter label="a" />));
    act(() => host.querySelector('button')!.click());
    act(() => root.render(<Counter label="b" />));
    expect(host.textContent).toMatch(/^b 1 #\d+$/);
    expect(log.filter((l) => l.startsWith('init'))).toHaveLength(1);
    expect(log).toContain('props a -> b');
  });

  it('survives the double mount: the disposed state is replaced by a fresh one', () => {
    act(() =>
      root.render(
        <StrictMode>
          <Counter label="s" />
        </StrictMode>,
      ),
    );
    // The ids come from the log because strict rendering may construct states that are never
    // mounted, so the two need not be consecutive.
    const [first, second] = log.filter((l) => l.startsWith('init')).map((l) => l.split(' ')[1]);
    expect(log).toEqual([`init ${first}`, `dispose ${first}`, `init ${second}`]);
    expect(host.textContent).toBe(`s 0 #${second}`);
    // A click must reach the replacement state: its count goes from 0 to 1 under the second id.
    act(() => host.querySelector('button')!.click());
    expect(host.textContent).toBe(`s 1 #${second}`);
  });

  it('ignores setState after the view unmounted', () => {
    let state: CounterState | null = null;
    // The comma expression captures the state for the test and returns null as the view.
    const Probe = screen(CounterState, ({ state: s }) => ((state = s), null));
    act(() => root.render(<Probe label="x" />));
    act(() => root.render(null));
    expect(state!.mounted).toBe(false);
    // The callback still runs after unmount; only the redraw is skipped.
    expect(() => state!.setState(() => state!.count++)).not.toThrow();
  });
});

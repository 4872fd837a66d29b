/*
 * Follows one hook through its life: the input 5 gives 0 from the fallback, 10 from the doubling
 * function, and 0 again once the singletons are reset.
 */
import { describe, expect, it } from 'vitest';
import { Hook } from './hook';
import { resetSingletons } from './singletons';

describe('a hook', () => {
  it('answers the fallback until set, the set value after, and the fallback again after a reset', () => {
    const hook = new Hook<(n: number) => number>(() => 0);
    expect(hook.get()(5)).toBe(0);
    hook.set((n) => n * 2);
    expect(hook.get()(5)).toBe(10);
    resetSingletons();
    expect(hook.get()(5)).toBe(0);
  });
});

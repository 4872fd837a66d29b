/*
 * Checks how a system back press travels through the navigator to the platform, using the
 * in-memory platform to press the button and count requests to close the app. Each test gets a new
 * platform and starts its own navigator on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { bcNavigatorKey } from '@/platform/ui';
import { startAppNavigator } from './app_navigator';

describe('the system back', () => {
  let memory: MemoryPlatform;
  beforeEach(() => {
    memory = installMemoryPlatform();
  });

  // The back handler finishes in a promise callback, so a zero timeout lets those pending steps
  // run before the counts are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('pops the top route, and at the root asks the platform to close the app', async () => {
    const navigator = startAppNavigator({
      routes: { '/': () => null, '/a': () => null },
      initialRoute: '/',
    });
    expect(bcNavigatorKey.currentState).toBe(navigator);
    void navigator.pushNamed('/a');
    memory.backButton.press();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(memory.system.popCount).toBe(0);
    memory.backButton.press();
    await settle();
    // The root route stays in place on the second press; only the close count moves, from 0 to 1.
    expect(navigator.routes).toHaveLength(1);
    expect(memory.system.popCount).toBe(1);
  });

  it('leaves the app open when the root route guards itself', async () => {
    const navigator = startAppNavigator({ routes: { '/': () => null }, initialRoute: '/' });
    // A guard that answers false refuses the pop, yet the press counts as handled, so the close
    // request is not made.
    navigator.topRoute!.addWillPopCallback(() => false);
    memory.backButton.press();
    await settle();
    expect(memory.system.popCount).toBe(0);
  });
});

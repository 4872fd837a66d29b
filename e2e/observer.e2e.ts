/*
 * Walks one phone page through pushes and pops by route name and checks whether the mini player
 * bar is in the DOM. The steps share one route stack, so their order matters: a pop returns to
 * whatever the earlier steps left below.
 */
import { describe, expect, it } from 'vitest';
import { kitUrl, openPhone, screenshot } from './support/browser';

describe('the mini player follows the navigator', () => {
  it('hides on the lesson and settings pages and comes back after their pop', async () => {
    const { context, page } = await openPhone();
    try {
      page.setDefaultTimeout(5000);
      // Installed before the page loads, so that the page's own timers run on this clock.
      await page.clock.install();
      await page.goto(kitUrl('observer'));
      // The observer shows the bar 300 ms after a pop: the clock moves past that on demand.
      const afterPop = () => page.clock.runFor(400);
      const bar = page.getByTestId('mini-player');
      const tap = (label: string) => page.getByRole('button', { name: label }).last().click();
      const top = (name: string) =>
        page.getByTestId('page-name').getByText(name, { exact: true }).last().waitFor();

      await tap('push /widgets/tab/bc_baseTab');
      await top('/widgets/tab/bc_baseTab');
      await bar.waitFor();
      await afterPop();
      await screenshot(page, 'observer-tab-with-mini-player');

      await tap('push /course_detail');
      await bar.waitFor({ state: 'detached' });
      await tap('pop');
      await afterPop();
      await bar.waitFor();

      await tap('push /widgets/mine/SETTING');
      await bar.waitFor({ state: 'detached' });
      await tap('push unnamed');
      await top('unnamed');
      await tap('pop');
      // Without this advance the zero count would prove nothing, because the bar is still absent
      // right after a pop.
      await afterPop();
      // An unnamed route popped onto the settings page changes nothing.
      expect(await bar.count()).toBe(0);
      await tap('pop');
      await afterPop();
      await bar.waitFor();

      await tap('push /widgets/mine/feedback');
      await top('/widgets/mine/feedback');
      // The count does not wait, so the bar has to have stayed through this push.
      expect(await bar.count()).toBe(1);
      await afterPop();
      await screenshot(page, 'observer-feedback-with-mini-player');
    } finally {
      await context.close();
    }
  });
});

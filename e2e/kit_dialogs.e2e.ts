import { describe, expect, it } from 'vitest';
import { DialogsPage } from './pages/dialogs_page';
import { screenshot } from './support/browser';
import { phaseOf } from './support/settle';

// A close starts at once (its route turns to "exit"); after this long with none, none is coming.
const quietMs = 300;

describe('the confirmation dialog', () => {
  it('ignores the dim area, closes on back without confirming, confirms after closing', async () => {
    const demo = await DialogsPage.open();
    await demo.askToSignOut();
    await screenshot(demo.page, 'kit-confirm-dialog');
    await demo.tapDim({ x: 20, y: 40 });
    // Proves that the tap does not close it: nothing changes to wait for.
    await demo.page.waitForTimeout(quietMs);
    await expect(phaseOf(demo.alert)).resolves.toBe('idle');

    await demo.page.goBack();
    await demo.alertClosed();
    await expect(demo.log()).resolves.toBe('');

    await demo.askToSignOut();
    await demo.answer('Cancel');
    await demo.alertClosed();
    await expect(demo.log()).resolves.toBe('');

    await demo.askToSignOut();
    await demo.answer('Yes');
    await demo.alertClosed();
    // The callback ran with the home page alone on the stack: the dialog closed first.
    await expect(demo.log()).resolves.toBe('confirmed with 1 route(s)');
  });

  it('scrolls a long question and keeps both buttons on screen', async () => {
    const demo = await DialogsPage.open();
    await demo.askLongQuestion();
    await screenshot(demo.page, 'kit-confirm-dialog-long');
    const content = demo.page.locator('.bc-ios-alert-content');
    const scrolls = await content.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    const yes = await demo.page.getByRole('button', { name: 'Yes' }).boundingBox();
    expect(yes && yes.y + yes.height <= 844).toBe(true);
    await demo.answer('Yes');
    await demo.page.getByText('confirmed with 1 route(s)').waitFor();
  });
});

describe('the slide-up dialog', () => {
  it('slides up with an overshoot, and only its own button closes it', async () => {
    const demo = await DialogsPage.open();
    const tops = await demo.openSpringDialog();
    await expect(demo.springRoutes().count()).resolves.toBe(1);

    // Part-way through, the ease-in-out-back curve has carried the card above its place.
    const rest = 220;
    const settled = tops.at(-1)!;
    expect(Math.min(...tops)).toBeLessThan(settled - 1);
    expect(settled - rest).toBeLessThan(40);
    await screenshot(demo.page, 'kit-spring-dialog');

    await demo.tapDim({ x: 10, y: 10 });
    await demo.page.goBack();
    // Proves that neither the tap nor back closes it: nothing changes to wait for.
    await demo.page.waitForTimeout(quietMs);
    await expect(phaseOf(demo.card)).resolves.toBe('idle');
    await expect(demo.card.isVisible()).resolves.toBe(true);

    await demo.agree();
    await demo.card.waitFor({ state: 'detached' });
    await demo.page.getByText('spring closed').waitFor();
  });
});

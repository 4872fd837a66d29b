import { describe, expect, it } from 'vitest';
import { NavigatorPage } from './pages/navigator_page';
import { screenshot } from './support/browser';
import { phaseOf } from './support/settle';

describe('navigation', () => {
  it('pushes a page, pops it with a result and keeps the page below mounted', async () => {
    const app = await NavigatorPage.open();
    await app.tap('Pick');
    await app.heading('Pick').waitFor();
    // Once the new page has come in, the one below is hidden but keeps its state.
    await app.heading('Home', { includeHidden: true }).waitFor({ state: 'hidden' });
    await app.tap('Apple');
    await app.page.getByText('result: apple').waitFor();
    await screenshot(app.page, 'navigator-home');
  });

  it('a will-pop guard keeps the page on back until it agrees', async () => {
    const app = await NavigatorPage.open();
    await app.tap('Guarded');
    const heading = app.heading('Guarded /guarded');
    await heading.waitFor();
    await app.tap('Back');
    await app.back();
    // Proves that the guard refuses both: a pop would turn the route to "exit" at once, and
    // nothing changes to wait for when it does not.
    await app.page.waitForTimeout(300);
    await expect(phaseOf(heading)).resolves.toBe('idle');
    await expect(heading.isVisible()).resolves.toBe(true);
    await app.allowLeaving();
    await app.back();
    await heading.waitFor({ state: 'detached' });
    await expect(app.heading('Home').isVisible()).resolves.toBe(true);
  });

  it('browser back closes a dialog, and a barrier tap does too', async () => {
    const app = await NavigatorPage.open();
    await app.tap('Dialog');
    await app.dialog.waitFor();
    await screenshot(app.page, 'navigator-dialog');
    await app.back();
    await app.dialog.waitFor({ state: 'detached' });
    await app.tap('Dialog');
    await app.dialog.waitFor();
    await app.tapDim();
    await app.dialog.waitFor({ state: 'detached' });
  });
});

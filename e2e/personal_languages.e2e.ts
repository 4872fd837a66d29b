/*
 * Checks the personal screens under different phone languages: that a label keeps to one line,
 * that Arabic mirrors layout and gestures, and that swiping changes the collection tabs. Before
 * each test the sample server is reset and given two notices, which the app then loads. A test
 * opens the app with `openAppIn`, moves by route name with `openNamed`, and measures boxes, text
 * ranges or attributes in the page. Tests that need the notices in the message centre go through
 * `openMeTabWithNotices` first, because the centre reads what has been stored by then.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPage } from './pages/app_page';
import { screenshot } from './support/browser';
import { answerWith, configWithoutPopup, control } from './support/sample_control';
import { routesSettled } from './support/settle';
import { Finger } from './support/touch';

const NOTICES = '/bc_login_config_querier/business/notification';

/** Two unread notices, so the message centre has cards and an active Read all. */
function notices(): unknown[] {
  // Whole seconds, taken at call time so that the notices are current in each test. Notice 1 began
  // one hour ago and notice 2 two hours ago, and both end a day from now.
  const now = Math.floor(Date.now() / 1000);
  return [1, 2].map((id) => ({
    id,
    title: `Notice ${id}`,
    des: `About notice ${id}.`,
    start_ts: now - id * 3600,
    end_ts: now + 86400,
  }));
}

/** The whole app on a phone whose language is `tag`, the sample popup seen. */
async function openAppIn(tag: string): Promise<Page> {
  const app = await AppPage.open({
    demo: 'personal_app',
    locale: tag,
    popupSeen: true,
    stepTimeout: 10000,
  });
  await app.tabFrameReady();
  return app.page;
}

/**
 * Opens the me tab and waits for its unread count: the notices are stored once the main thread is
 * idle after the first frame, and the message centre reads them when it opens.
 */
async function openMeTabWithNotices(page: Page): Promise<void> {
  // The tab frame's third tab is the me tab.
  await page.getByTestId('tab-bar').getByRole('button').nth(2).click();
  // The badge appears once the notices are stored, so it serves as the signal that the message
  // centre may be opened.
  await page.getByTestId('mine-main').getByTestId('unread-count').waitFor();
}

/**
 * Returns the page's locator so that callers can search inside it, since earlier pages may still
 * be mounted underneath.
 */
async function openNamed(page: Page, name: string, testId: string): Promise<Locator> {
  await page.evaluate((route) => window.personalDemo.openNamed(route), name);
  await page.getByTestId(testId).waitFor();
  await routesSettled(page);
  return page.getByTestId(testId);
}

/** The distinct line tops of an element's text: 1 when it stands on one line. */
const lineCount = (element: Locator) =>
  element.evaluate((node) => {
    // The range gives a rectangle for each piece of text, and pieces on one line share a top. Tops
    // of 100.1, 100.3 and 118 round to 100, 100 and 118, which makes two lines.
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/**
 * Han characters also occur in Japanese, so this check only makes sense for languages written
 * without them; it is applied to Portuguese.
 */
const hasChinese = (text: string) => /\p{Script=Han}/u.test(text);

beforeEach(async () => {
  // The reset goes first, so that the configuration and the notices are set on a fresh server.
  await control('reset', {});
  await configWithoutPopup(2);
  await answerWith(NOTICES, { status: 0, msg: '', data: notices(), last_id: 2, more: 0 });
});

describe('the personal screens in every language', () => {
  const tags = [
    'ar',
    'de',
    'en-US',
    'es',
    'fr',
    'it',
    'ja',
    'ko',
    'pt-BR',
    'ru',
    'th',
    'tr',
    'vi',
    'zh-CN',
    'zh-TW',
  ];
  // These five languages also get screenshots and visit the further pages; the other ten stop
  // after the check of the Read all button.
  const pictured = new Set(['ar', 'de', 'fr', 'ja', 'pt-BR']);

  it.each(tags)('%s: Read all stands on one line in its box', async (tag) => {
    const page = await openAppIn(tag);
    // Gives "pt" for "pt-BR". Both Chinese tags shorten to "zh", so picturing the two would write
    // to the same screenshot names.
    const name = tag.slice(0, 2);
    const picture = pictured.has(tag);
    await openMeTabWithNotices(page);
    await routesSettled(page);
    if (picture) await screenshot(page, `personal-${name}-me-tab`);
    // Read now, while the me tab is in front, and used further down for the check on Chinese text.
    const meTab = await page.getByTestId('mine-main').innerText();

    const centre = await openNamed(page, '/notification_list', 'notification-list');
    await centre.getByTestId('noti-card').first().waitFor();
    const readAll = centre.getByTestId('read-all');
    expect(await lineCount(readAll)).toBe(1);
    // `scrollWidth` exceeds `clientWidth` when the label is wider than its box, which the line
    // count alone would not reveal.
    const fits = await readAll.evaluate((button) => button.scrollWidth <= button.clientWidth);
    expect(fits).toBe(true);
    if (!picture) return;
    await screenshot(page, `personal-${name}-message-centre`);

    const settings = await openNamed(page, '/widgets/mine/SETTING', 'setting-page');
    await screenshot(page, `personal-${name}-settings`);
    if (tag === 'pt-BR') {
      expect([hasChinese(meTab), hasChinese(await settings.innerText())]).toEqual([false, false]);
    }
    await openNamed(page, '/widgets/mine/MY_COLLECTION', 'collection-body');
    await screenshot(page, `personal-${name}-collection`);
  });
});

describe('right to left in Arabic', () => {
  it('a swipe to the right opens the notice cell with Delete at its left edge', async () => {
    const page = await openAppIn('ar');
    await openMeTabWithNotices(page);
    const centre = await openNamed(page, '/notification_list', 'notification-list');
    const cell = centre.getByTestId('slidable').first();
    await cell.waitFor();
    const box = (await cell.boundingBox())!;
    const finger = await Finger.on(page);
    const y = box.y + box.height / 2;
    await finger.down({ x: box.x + 40, y });
    // The finger moves right by 40% of the cell's width: on a cell 360 wide, 144 pixels, from 40
    // to 184 measured from its left edge.
    await finger.slide({ x: box.x + 40, y }, { x: box.x + 40 + box.width * 0.4, y }, 8, 16);
    await finger.up();
    await expect.poll(() => cell.getAttribute('data-open')).toBe('true');
    await routesSettled(page);
    const remove = cell.getByRole('button', { name: 'حذف' });
    const action = (await remove.boundingBox())!;
    expect(Math.abs(action.x - box.x)).toBeLessThan(2);
    // With 0 digits the difference must stay below 0.5 pixels, so a cell 360 wide needs an action
    // about 90 wide.
    expect(action.width).toBeCloseTo(box.width / 4, 0);
    // The card moved right and uncovers the action: nothing covers the button's middle.
    await remove.click({ trial: true });
    await screenshot(page, 'personal-ar-notice-open');
  });

  it('the English e-mail toast ends with its full stop', async () => {
    const page = await openAppIn('ar');
    await openNamed(page, '/widgets/mine/feedback', 'feedback-page');
    await page.getByTestId('feedback-text').fill('Great lessons');
    await page.getByTestId('feedback-email').fill('learner@example');
    await page.getByTestId('feedback-submit').click();
    const toast = page.getByTestId('toast').getByText('Invalid email address', { exact: false });
    await toast.waitFor();
    const ends = await toast.evaluate((node) => {
      // The offsets below count characters only if this child is a text node, so the message must
      // be the element's first child.
      const text = node.firstChild!;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const first = range.getBoundingClientRect();
      // In right-to-left text a closing full stop can be drawn to the left of an English sentence.
      // Its box is therefore compared with that of the first letter and must lie further right.
      range.setStart(text, text.textContent!.length - 1);
      range.setEnd(text, text.textContent!.length);
      const stop = range.getBoundingClientRect();
      return { stopAfterFirst: stop.left > first.left, text: text.textContent };
    });
    expect(ends).toEqual({
      stopAfterFirst: true,
      text: 'Invalid email address, please enter again.',
    });
    await screenshot(page, 'personal-ar-email-toast');
  });
});

describe('the collection tabs', () => {
  it.each([
    ['en-US', -1],
    ['ar', 1],
  ])('%s: a horizontal swipe goes to the words and back, as the tabs do', async (tag, sign) => {
    const page = await openAppIn(tag);
    const body = await openNamed(page, '/widgets/mine/MY_COLLECTION', 'collection-body');
    const tabs = page.getByTestId('collection-tabs').getByRole('tab');
    const selected = () => tabs.evaluateAll((all) => all.map((t) => t.ariaSelected));
    const box = (await body.boundingBox())!;
    const finger = await Finger.on(page);
    // `sign` sets the direction. With a body 360 wide starting at 0, English (-1) goes from 300 to
    // 60, a swipe to the left, and Arabic (1) from 60 to 300. The 10 pixels of vertical drift make
    // it less than perfectly straight.
    const from = { x: box.x + box.width / 2 - sign * 120, y: box.y + 200 };
    const to = { x: from.x + sign * 240, y: from.y + 10 };
    await finger.down(from);
    await finger.slide(from, to, 8, 16);
    await finger.up();
    await expect.poll(selected).toEqual(['false', 'true']);
    await routesSettled(page);
    await screenshot(page, `personal-${tag.slice(0, 2)}-collection-words`);
    // The same path backwards must lead back to the first tab.
    await finger.down(to);
    await finger.slide(to, from, 8, 16);
    await finger.up();
    await expect.poll(selected).toEqual(['true', 'false']);
    // The tap still switches.
    await tabs.last().click();
    await expect.poll(selected).toEqual(['false', 'true']);
  });
});

/*
 * Walks through what a newcomer meets on the sample server: home banners, the start popup, the
 * terms page and the translation of a tapped word, several of them in more than one language. Most
 * flows start from `openApp`, which loads the app without consent and lets a test install its
 * routes first. Linked pages are read inside the in-app web view's iframe, and `back` returns to
 * the page below before the next step. The word flow uses the lesson demo page instead of the
 * whole app.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppPage, speak } from './pages/app_page';
import { openDemo } from './pages/kit_demo';
import { screenshot, skipLessonGuide } from './support/browser';
import { onOwnServer } from './support/own_sample_server';
import { answerOnPage } from './support/page_answers';
import { routesSettled } from './support/settle';

const NATION = '/third_login_center/v1/nation';
const CONFIG = '/bc_login_config_querier/query';

/**
 * The flows of a newcomer on the sample server's own content: nothing here edits its answers,
 * so a link or a picture that the app cannot use shows up as a flow that breaks.
 */

/** Opens the app on a fresh phone, before any consent; `prepare` runs before it loads. */
async function openApp(tag: string, prepare: (page: Page) => Promise<unknown> = async () => {}) {
  const app = await AppPage.open({
    consent: false,
    locale: tag,
    stepTimeout: 8000,
    // Routes and stored settings have to be in place before the first load, since the app may ask
    // for its configuration right at the start.
    beforeLoad: async (page) => {
      await skipLessonGuide(page);
      await prepare(page);
    },
  });
  return app.page;
}

/** The top page's web view, whose page the sample server serves. */
const webPage = (page: Page) => page.frameLocator('iframe[title="web"]');

/** The back arrow of the page on top. */
async function back(page: Page): Promise<void> {
  // Pages underneath stay in the document, so the last route is the one on top. Waiting for the
  // routes to settle keeps the next tap from landing during the transition.
  await page.locator('.bc-route').last().getByRole('button', { name: 'back' }).first().click();
  await routesSettled(page);
}

describe('the sample home tab', () => {
  /** The app opened past its popup, for the flows of the tab itself. */
  const openHome = (tag: string) =>
    openApp(tag, (page) =>
      page.route(`**${CONFIG}?*`, async (route) => {
        // A preflight request matches the pattern too but carries no JSON envelope to edit, so it
        // goes on to the next handler.
        if (route.request().method() === 'OPTIONS') return route.fallback();
        const response = await route.fetch({ url: onOwnServer(route.request().url()) });
        const envelope = (await response.json()) as { data: Record<string, unknown> };
        // Drops the popup and keeps every other field of the configuration as the server sent it;
        // otherwise the popup would cover the banners.
        const { home_popup: _, ...data } = envelope.data;
        // Passing `response` keeps the real status and headers; only the body is replaced.
        await route.fulfill({ response, json: { ...envelope, data } });
      }),
    );

  /** Taps the banner slide `index` once the carousel shows it. */
  async function tapBanner(page: Page, index: number): Promise<void> {
    const carousel = page.getByTestId('banner-carousel');
    await carousel.scrollIntoViewIfNeeded();
    const slide = carousel.getByTestId('banner-slide').nth(index);
    const frame = (await carousel.boundingBox())!;
    // The slides move on by themselves: wait until this one stands in the frame.
    await expect
      .poll(async () => Math.abs((await slide.boundingBox())!.x - frame.x), { timeout: 12_000 })
      .toBeLessThan(16);
    // Measured again after the wait, because the earlier poll accepted a slide up to 16 px off its
    // place. The tap goes to the slide's middle by coordinates, which skips the wait for a
    // motionless element that a locator's tap would make.
    const box = (await slide.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  it('each banner opens what it shows: a web page or a lesson', async () => {
    const page = await openHome('en-US');
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByTestId('banner-carousel').scrollIntoViewIfNeeded();
    await screenshot(page, 'sample-home-banner');

    await tapBanner(page, 0);
    await webPage(page).getByRole('heading', { name: 'Rain Week' }).waitFor();
    await screenshot(page, 'sample-banner-web');
    await back(page);

    for (const [index, title] of [
      [1, 'Robots That Water Gardens'],
      [2, 'The Umbrella Library'],
    ] as const) {
      await tapBanner(page, index);
      const lesson = page.getByTestId('lesson-content');
      // Polled because the heading may be filled in after the page opens.
      await expect.poll(() => lesson.getByRole('heading').first().textContent()).toBe(title);
      if (index === 1) await screenshot(page, 'sample-banner-lesson');
      await back(page);
      // The old lesson must be gone before the next banner, or the next title check could read its
      // heading.
      await page.getByTestId('lesson-content').waitFor({ state: 'detached' });
    }
  });

  it.each([
    ['en-US', 'sample-home-banner-fitted'],
    ['ar-SA', 'sample-home-banner-fitted-ar'],
  ])('in %s the banner picture fills its frame', async (tag, shot) => {
    const page = await openHome(tag);
    const slide = page.getByTestId('banner-slide').first();
    await slide.scrollIntoViewIfNeeded();
    // The picture's own shape against the frame it is drawn in, once it has loaded.
    const shapes = () =>
      slide.evaluate((element) => {
        const img = element.querySelector('img');
        // `complete` is also true for a picture that failed to load; its natural width is 0 then,
        // which keeps the poll waiting instead of dividing zero by zero.
        if (!img?.complete || img.naturalWidth === 0) return null;
        return [img.naturalWidth / img.naturalHeight, img.clientWidth / img.clientHeight];
      });
    await expect.poll(shapes).not.toBeNull();
    const [picture, frame] = (await shapes())!;
    // Compares width over height: a picture of 2.00 passes in a frame of 2.04 but not in one of
    // 2.06. A larger gap would mean cropping, stretching or empty edges.
    expect(Math.abs(picture! - frame!)).toBeLessThan(0.05);
    await screenshot(page, shot);
  });
});

describe('the sample popup and policies', () => {
  it.each([
    ['en-US', 'Rain Week', 'sample-popup'],
    ['ar-SA', 'Rain Week', 'sample-popup-ar'],
  ])('in %s the home popup opens a page that shows something', async (tag, heading, shot) => {
    // Opened with no route of its own, so the popup comes from the server's configuration
    // unchanged.
    const page = await openApp(tag);
    await page.getByTestId('home-popup').waitFor();
    await screenshot(page, shot);
    await page.getByRole('button', { name: 'popup picture' }).click();
    await page.getByTestId('home-popup').waitFor({ state: 'detached' });
    await webPage(page).getByRole('heading', { name: heading }).waitFor();
    await screenshot(page, `${shot}-page`);
  });

  it.each([
    ['en-US', 'Terms of Service', 'Brellicast Terms of Service', 'sample-terms'],
    ['ar-SA', 'شروط الخدمة', 'Brellicast Terms of Service', 'sample-terms-ar'],
    ['zh-CN', '服务政策', 'Brellicast 服务条款', 'sample-terms-cn'],
  ])('in %s the consent dialog opens the terms page', async (tag, link, heading, shot) => {
    // All three languages get the country answer CN, so the phone's language is what varies
    // between the cases. The Arabic phone is expected to get the English terms page, the Chinese
    // one its own.
    const page = await openApp(tag, (p) =>
      answerOnPage(p, NATION, { status: 0, msg: '', data: { nation_code: 'CN' } }),
    );
    const dialog = page.getByTestId('privacy-dialog');
    // An exact match picks the link itself and not the longer sentence of the dialog around it.
    await dialog.getByText(link, { exact: true }).click();
    await webPage(page).getByRole('heading', { name: heading }).waitFor();
    await screenshot(page, shot);
  });
});

describe('a tapped word of a sample lesson', () => {
  it.each([
    ['en-US', 'a place that lends books', 'sample-word-en'],
    ['fr-FR', 'bibliothèque', 'sample-word-fr'],
    ['ar-SA', 'مكتبة', 'sample-word-ar'],
  ])('on a phone in %s shows its translation', async (tag, translation, shot) => {
    const page = await openDemo('lesson', {
      beforeLoad: async (p) => {
        // The language must be set before the page loads, as the translation asked for depends on
        // it.
        await speak(p, tag);
        await skipLessonGuide(p);
      },
    });
    await page.getByRole('button', { name: 'The Umbrella Library' }).tap();
    await page.locator('.bc-w').first().waitFor();
    await routesSettled(page);
    await page
      .getByTestId('lesson-content')
      .locator('.bc-w', { hasText: /^library$/ })
      .first()
      .tap();
    const popup = page.getByRole('dialog');
    // The popup can open before the translation has arrived, so the text is polled. The phonetic
    // spelling below is the same for all three languages, since it belongs to the English word.
    await expect.poll(() => popup.getByTestId('translation').textContent()).toBe(translation);
    expect(await popup.getByTestId('phonetic').textContent()).toBe('[lˈaɪbɹɛɹi]');
    await screenshot(page, shot);
  });
});

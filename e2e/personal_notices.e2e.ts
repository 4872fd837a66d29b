import { beforeEach, describe, expect, inject, it } from 'vitest';
import { PersonalPage } from './pages/personal_page';
import { openPhone, screenshot } from './support/browser';
import { answerWith, configWithoutPopup, control } from './support/sample_control';
import { animationsSettled } from './support/settle';
import { Finger } from './support/touch';

const NOTICES = '/bc_login_config_querier/business/notification';
const DAY_S = 24 * 60 * 60;

/** Five notices: two plain, an expired one with a link, an app link and a web link. */
function notices(): unknown[] {
  const now = Math.floor(Date.now() / 1000);
  const notice = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
    id,
    title,
    des: `About ${title.toLowerCase()}.`,
    start_ts: now - id * 3600,
    end_ts: now + 30 * DAY_S,
    ...fields,
  });
  return [
    notice(1, 'Welcome'),
    notice(2, 'Listening tip', { title_multi_lang: { en: 'Listening tip of the week' } }),
    notice(3, 'Summer survey', { goto_url: 'https://example.com/survey', end_ts: now - DAY_S }),
    notice(4, 'About the app', { goto_url: 'brellicas:///widgets/mine/about' }),
    notice(5, 'Rain week', { goto_url: `${inject('sampleUrl')}/files/images/avatar.svg` }),
  ];
}

beforeEach(async () => {
  await control('reset', {});
  await configWithoutPopup(5);
  await answerWith(NOTICES, { status: 0, msg: '', data: notices(), last_id: 5, more: 0 });
});

describe('the me tab and the message centre', () => {
  it('shows the figures and the unread count, and the message centre reads, deletes and follows links', async () => {
    const { page } = await openPhone();
    page.setDefaultTimeout(10000);
    const app = new PersonalPage(page);
    await app.openMeTab();
    await expect(app.unreadCount.innerText()).resolves.toBe('5');
    // The sample learner starts with 3,720 s of study, 12 lessons read and 9 days.
    expect(await app.statistics()).toEqual(['62/mins\nToday', '12/stories\nRead', '9/days\nDays']);
    await expect(app.meTab.getByTestId('mine-name').innerText()).resolves.toMatch(/^Guest /);
    await expect(app.meTab.getByRole('button', { name: 'Rate Brellicast' }).count()).resolves.toBe(
      1,
    );
    await screenshot(page, 'personal-me-tab');

    await app.entry('Notifications');
    expect(await app.cardTitles()).toEqual([
      'Rain week',
      'About the app',
      'Summer survey',
      'Listening tip of the week',
      'Welcome',
    ]);
    await screenshot(page, 'personal-message-centre');

    // A tap reads the notice and opens its action; a second tap closes it again.
    const welcome = app.card('Welcome');
    await welcome.getByTestId('noti-card').click();
    await expect(welcome.getByTestId('unread-dot').count()).resolves.toBe(0);
    await expect(welcome.getByTestId('slidable').getAttribute('data-open')).resolves.toBe('true');
    await animationsSettled(page);
    await screenshot(page, 'personal-notice-action-open');
    await welcome.getByTestId('noti-card').click();
    await expect(welcome.getByTestId('slidable').getAttribute('data-open')).resolves.toBe('false');

    // An expired notice is read on a tap but its link leads nowhere, nor does its arrow.
    const survey = app.card('Summer survey');
    await survey.getByTestId('noti-card').click();
    await survey.getByRole('button', { name: 'open' }).click();
    await expect(survey.getByTestId('unread-dot').count()).resolves.toBe(0);
    await expect(app.messageCentre.isVisible()).resolves.toBe(true);

    // Dragged past three quarters of its width, a card goes without a question.
    const tip = app.card('Listening tip of the week').getByTestId('slidable');
    const box = (await tip.boundingBox())!;
    const finger = await Finger.on(page);
    const y = box.y + box.height / 2;
    await finger.down({ x: box.x + box.width - 10, y });
    await finger.slide({ x: box.x + box.width - 10, y }, { x: box.x + 5, y }, 12, 16);
    await finger.up();
    await app.card('Listening tip of the week').waitFor({ state: 'detached' });
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);

    // The Delete action asks first.
    await welcome.getByTestId('noti-card').click();
    await animationsSettled(page);
    await welcome.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('alertdialog').innerText()).resolves.toContain(
      'Are you sure you want to delete the lesson(s)?',
    );
    await screenshot(page, 'personal-notice-delete-dialog');
    await app.answerDialog('Delete');
    await welcome.waitFor({ state: 'detached' });
    expect(await app.cardTitles()).toEqual(['Rain week', 'About the app', 'Summer survey']);

    // Read all, confirmed: no dot is left and the button goes grey.
    const readAll = app.messageCentre.getByRole('button', { name: 'Read all' });
    await readAll.click();
    await app.answerDialog('Confirm');
    await expect(app.messageCentre.getByTestId('unread-dot').count()).resolves.toBe(0);
    await expect(readAll.getAttribute('aria-disabled')).resolves.toBe('true');
    await readAll.click({ force: true });
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await screenshot(page, 'personal-message-centre-all-read');

    // A web link opens the in-app web page over the list.
    await app.card('Rain week').getByRole('button', { name: 'open' }).click();
    await page.getByTitle('web').waitFor();
    await page.getByRole('button', { name: 'back' }).last().click();
    await page.getByTitle('web').waitFor({ state: 'detached' });

    // An app link puts its page in the message centre's place; back leads to the me tab.
    await app.card('About the app').getByTestId('noti-card').click();
    await page.getByTestId('about-page').waitFor();
    await app.messageCentre.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'back' }).last().click();
    await app.meTab.waitFor();
    await app.unreadCount.waitFor({ state: 'detached' });

    // What was read and deleted stays so after a reload.
    await app.openMeTab();
    await expect(app.unreadCount.count()).resolves.toBe(0);
    await app.entry('Notifications');
    expect(await app.cardTitles()).toEqual(['Rain week', 'About the app', 'Summer survey']);
    await expect(app.messageCentre.getByTestId('unread-dot').count()).resolves.toBe(0);
  });

  it('hides the rating entry in rating mode 3', async () => {
    await configWithoutPopup(5, 3);
    const { page } = await openPhone();
    const app = new PersonalPage(page);
    await app.openMeTab();
    await app.unreadCount.waitFor();
    await expect(app.meTab.getByRole('button', { name: 'Rate Brellicast' }).count()).resolves.toBe(
      0,
    );
    await expect(app.meTab.getByRole('button', { name: 'Settings' }).count()).resolves.toBe(1);
  });
});

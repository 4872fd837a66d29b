import type { Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { routesSettled } from '../support/settle';

/** The personal area of the app as a learner reaches it: the me tab and the pages it opens. */
export class PersonalPage {
  constructor(readonly page: Page) {}

  /** Opens the app and shows the me tab. */
  async openMeTab(): Promise<void> {
    await this.page.goto(inject('appUrl'));
    await this.page.getByTestId('tab-frame').waitFor();
    await this.page.getByRole('button', { name: 'My Account' }).click();
    await this.meTab.waitFor();
    await routesSettled(this.page);
  }

  get meTab(): Locator {
    return this.page.getByTestId('mine-main');
  }

  get unreadCount(): Locator {
    return this.meTab.getByTestId('unread-count');
  }

  /** The three statistics as shown: value and unit, then the label. */
  async statistics(): Promise<string[]> {
    return this.meTab
      .getByRole('list', { name: 'statistics' })
      .getByRole('listitem')
      .allInnerTexts();
  }

  async entry(text: string): Promise<void> {
    await this.meTab.getByRole('button', { name: text }).click();
    await routesSettled(this.page);
  }

  get messageCentre(): Locator {
    return this.page.getByTestId('notification-list');
  }

  card(title: string): Locator {
    return this.messageCentre.getByRole('listitem').filter({ hasText: title });
  }

  async cardTitles(): Promise<string[]> {
    const cards = this.messageCentre.getByTestId('noti-card');
    const titles: string[] = [];
    for (const card of await cards.all()) titles.push((await card.innerText()).split('\n')[0]!);
    return titles;
  }

  /** The answer of the dialog on top: one of its two buttons. */
  async answerDialog(button: string): Promise<void> {
    await this.page.getByRole('alertdialog').getByRole('button', { name: button }).click();
    await routesSettled(this.page);
  }
}

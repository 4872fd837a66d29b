import type { Locator, Page } from 'playwright-core';
import { screenSettled } from '../support/settle';
import { openDemo } from './kit_demo';

/**
 * The dialogs demo: the confirmation dialog with a short or a long question, and the slide-up
 * dialog that only its own button closes. The log lists what the dialogs reported.
 */
export class DialogsPage {
  private constructor(readonly page: Page) {}

  static async open(): Promise<DialogsPage> {
    const page = await openDemo('dialogs');
    await page.getByRole('heading', { name: 'Dialogs' }).waitFor();
    return new DialogsPage(page);
  }

  get alert(): Locator {
    return this.page.getByRole('alertdialog');
  }

  /** The slide-up dialog's card. */
  get card(): Locator {
    return this.page.getByText('Privacy notice');
  }

  log(): Promise<string | null> {
    return this.page.getByTestId('log').textContent();
  }

  /** Asks the sign-out question and waits until the dialog has come in. */
  async askToSignOut(): Promise<void> {
    await this.page.getByRole('button', { name: 'Sign out' }).tap();
    await this.alert.waitFor();
    await screenSettled(this.page);
  }

  async askLongQuestion(): Promise<void> {
    await this.page.getByRole('button', { name: 'Long question' }).tap();
    await this.alert.waitFor();
    await screenSettled(this.page);
  }

  async answer(button: 'Cancel' | 'Yes'): Promise<void> {
    await this.page.getByRole('button', { name: button }).tap();
  }

  async alertClosed(): Promise<void> {
    await this.alert.waitFor({ state: 'detached' });
  }

  /** Taps the dimmed screen at `at`, away from any dialog. */
  async tapDim(at: { x: number; y: number }): Promise<void> {
    await this.page.getByTestId('route-barrier').tap({ position: at });
  }

  /**
   * Opens the slide-up dialog and follows its card frame by frame until the slide has ended.
   * Answers the card's top in every frame seen, the last one being where it rests.
   */
  async openSpringDialog(): Promise<number[]> {
    await this.page.getByRole('button', { name: 'Spring dialog' }).tap();
    await this.card.waitFor();
    return this.card.evaluate(
      (card) =>
        new Promise<number[]>((resolve) => {
          const route = card.closest<HTMLElement>('.bc-route')!;
          const tops: number[] = [];
          const frame = () => {
            tops.push(card.getBoundingClientRect().top);
            if (
              route.dataset.phase === 'idle' &&
              route.getAnimations({ subtree: true }).length === 0
            )
              resolve(tops);
            else requestAnimationFrame(frame);
          };
          frame();
        }),
    );
  }

  /** The routes named as the slide-up dialog's. */
  springRoutes(): Locator {
    return this.page.locator('[data-route="bc_movable/"]');
  }

  async agree(): Promise<void> {
    await this.page.getByRole('button', { name: 'Agree' }).tap();
  }
}

import type { Locator, Page } from 'playwright-core';
import { Finger, type Point } from '../support/touch';
import { openDemo } from './kit_demo';

/** The letter index's cells are 16 pixels tall when the bar has room for all 28 of them. */
export const cellHeight = 16;

/**
 * The side bar demo: the letter index bar at a given height, a line of the letters it reported
 * ("_" for the "" sent when the finger lifts) and a button that highlights M from the list side.
 */
export class SideBarPage {
  private constructor(
    readonly page: Page,
    /** Where the bar is drawn, measured once the page stands still. */
    readonly box: { x: number; y: number; width: number; height: number },
    readonly finger: Finger,
  ) {}

  static async open(height = 500): Promise<SideBarPage> {
    const page = await openDemo('side_bar', { query: { height } });
    const bar = page.getByRole('list', { name: 'index' });
    await bar.waitFor();
    return new SideBarPage(page, (await bar.boundingBox())!, await Finger.on(page));
  }

  /** A point on the bar's middle line, `dy` pixels below its top. */
  at(dy: number): Point {
    return { x: this.box.x + this.box.width / 2, y: this.box.y + dy };
  }

  get bar(): Locator {
    return this.page.getByTestId('side-bar');
  }

  get tip(): Locator {
    return this.page.getByTestId('side-bar-tip');
  }

  reports(): Promise<string | null> {
    return this.page.getByTestId('reports').textContent();
  }

  /** The letter the bar highlights. */
  current(): Promise<string | null> {
    return this.page.locator('[aria-current="true"]').textContent();
  }

  async showFromList(letter: 'M'): Promise<void> {
    await this.page.getByRole('button', { name: `Show ${letter}` }).tap();
  }
}

/*
 * Moves a finger over the letter index bar and reads the reports the demo prints, where an empty
 * report appears as "_". Positions are written as a number of cells plus a few pixels, so each
 * names a cell counted from zero. The last case sets the letter from the list's side instead.
 */
import { describe, expect, it } from 'vitest';
import { cellHeight as cell, SideBarPage } from './pages/side_bar_page';
import { screenshot } from './support/browser';

describe('the letter index bar', () => {
  it('reports the letter under the finger once per cell, and "" when it lifts', async () => {
    const bar = await SideBarPage.open();
    // C is the third cell.
    await bar.finger.down(bar.at(cell * 2 + 3));
    // Still inside the third cell, so C must not be reported a second time; the next move enters
    // the fourth cell, D.
    await bar.finger.move(bar.at(cell * 2 + 12));
    await bar.finger.move(bar.at(cell * 3 + 4));
    await bar.tip.getByText('D').waitFor();
    await expect(bar.bar.getAttribute('data-pressed')).resolves.toBe('true');
    await screenshot(bar.page, 'kit-side-bar-touched');
    await bar.finger.up();
    await bar.tip.waitFor({ state: 'detached' });
    await expect(bar.reports()).resolves.toBe('C D _');
    await expect(bar.bar.getAttribute('data-pressed')).resolves.toBe('false');
  });

  it('reports nothing below the last cell until the finger enters one again', async () => {
    const bar = await SideBarPage.open();
    // Cell 25 is Z and cell 26 is "#", the last one, so offsets from 27 cells on lie below the
    // letters.
    await bar.finger.down(bar.at(25 * cell + 8));
    await bar.finger.move(bar.at(27 * cell + 4));
    await bar.finger.move(bar.at(27 * cell + 30));
    await expect(bar.reports()).resolves.toBe('Z');
    await bar.finger.move(bar.at(26 * cell + 8));
    await bar.finger.up();
    // Only the lift gives an empty report; sliding below the last cell added nothing between Z and
    // "#".
    await expect(bar.reports()).resolves.toBe('Z # _');
  });

  it('sizes its cells from the height and highlights the list letter', async () => {
    const bar = await SideBarPage.open(270);
    // 27 cells in a height of 270 make each one 10 pixels high.
    expect([Math.round(bar.box.width), Math.round(bar.box.height)]).toEqual([18, 270]);
    await expect(bar.current()).resolves.toBe('A');
    await bar.showFromList('M');
    await expect(bar.current()).resolves.toBe('M');
    await screenshot(bar.page, 'kit-side-bar-small');
  });
});

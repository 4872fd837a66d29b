/*
 * Drives the modal bottom sheet with taps and finger drags and checks both where it ends up and
 * what it answers. The drag cases separate the two things that decide a release: how much of the
 * sheet still shows, and how fast the finger was moving.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetPage } from './pages/bottom_sheet_page';
import { screenshot } from './support/browser';

// Long enough that the finger's speed, measured over its last 100 ms, has fallen to zero.
const restMs = 250;

describe('the modal bottom sheet', () => {
  it('rises to the content height and answers the value it is closed with', async () => {
    const demo = await BottomSheetPage.open();
    const { top, height } = await demo.openSheet();
    // Top plus height is the sheet's lower edge; rounding absorbs fractions of a pixel.
    expect(Math.round(top + height)).toBe(844);
    await screenshot(demo.page, 'kit-bottom-sheet');
    await demo.pickSpeed('1.25');
    await demo.closed();
    await expect(demo.result()).resolves.toBe('result: 1.25');
  });

  it('closes with undefined on a barrier tap', async () => {
    const demo = await BottomSheetPage.open();
    await demo.openSheet();
    await demo.tapDim();
    await demo.closed();
    await expect(demo.result()).resolves.toBe('result: undefined');
  });

  it('snaps back after a slow drag that leaves more than half showing', async () => {
    const demo = await BottomSheetPage.open();
    const sheet = await demo.openSheet();
    const finger = await demo.dragDown(sheet, 0.4, 10, 60);
    // Proves the sheet followed the finger. Without this, a drag that never took hold would pass
    // the snap-back check too.
    expect((await demo.sheetTop()) - sheet.top).toBeGreaterThan(sheet.height * 0.3);
    await finger.hold(restMs);
    await finger.up();
    await expect.poll(async () => Math.abs((await demo.sheetTop()) - sheet.top)).toBeLessThan(1);
    // Once still, it stays there: the release did not close it.
    await demo.settled();
    expect(Math.abs((await demo.sheetTop()) - sheet.top)).toBeLessThan(1);
    // "none" means the sheet has not answered at all, unlike "undefined", which a closed sheet
    // gives.
    await expect(demo.result()).resolves.toBe('result: none');
  });

  it('closes after a slow drag that leaves less than half showing', async () => {
    const demo = await BottomSheetPage.open();
    const sheet = await demo.openSheet();
    const finger = await demo.dragDown(sheet, 0.6, 12, 60);
    await finger.hold(restMs);
    await finger.up();
    await demo.closed();
    await expect(demo.result()).resolves.toBe('result: undefined');
  });

  it('closes on a quick flick down while most of it still shows', async () => {
    const demo = await BottomSheetPage.open();
    const sheet = await demo.openSheet();
    // About 0.65 of the sheet still shows, so its position alone would keep it open. The finger
    // lifts without the hold used above, which leaves its speed to close the sheet.
    const finger = await demo.dragDown(sheet, 0.35, 3, 0);
    await finger.up();
    await demo.closed();
    await expect(demo.result()).resolves.toBe('result: undefined');
  });
});

/** The index bar's letters, top to bottom. */
export const sideBarLetters: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

export interface SideBarCells {
  cellHeight: number;
  barWidth: number;
}

/** Cells of 16 in a bar 30 wide, shrunk in proportion when the height cannot hold 27 of them. */
export function sideBarCells(height: number): SideBarCells {
  if (height >= 1) {
    const x = height / sideBarLetters.length;
    if (x < 16) return { cellHeight: Math.floor(x), barWidth: Math.floor((30 * x) / 16) };
  }
  return { cellHeight: 16, barWidth: 30 };
}

/** The 28 edges of the letter cells, from the bar's top. */
export function cellBoundaries(cellHeight: number): number[] {
  return Array.from({ length: sideBarLetters.length + 1 }, (_, i) => i * cellHeight);
}

/** The cell holding `y` (pixels below the bar's top), or -1 outside every cell. */
export function cellIndexAt(boundaries: readonly number[], y: number): number {
  for (let i = 0; i + 1 < boundaries.length; i++) {
    if (boundaries[i]! <= y && y < boundaries[i + 1]!) return i;
  }
  return -1;
}

/** The finger's offset into the bar as the bar reads it: whole pixels, rounded down. */
export function barOffset(globalY: number, barTop: number): number {
  return Math.floor(Math.trunc(globalY) - barTop);
}

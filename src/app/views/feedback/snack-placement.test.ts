import { describe, expect, it } from 'vitest';
import { snackLift, type Box } from './snack-placement';

const box = (top: number, bottom: number, left = 0, right = 360): Box => ({ top, bottom, left, right });
// A snack bar laid out 48 px tall just above the bottom of a 640 px screen.
const snack = box(580, 628, 12, 348);

describe('snackLift', () => {
  it('stays where it is when nothing lies beneath it', () => {
    expect(snackLift(snack, [box(100, 148), box(600, 640, 0, 8)], 64)).toBe(0);
  });

  it('climbs above a bottom action row and keeps a gap', () => {
    expect(snackLift(snack, [box(568, 616)], 64)).toBe(628 - 568 + 8);
  });

  it('climbs above each row it would cover next, up to the first free place', () => {
    // Two rows of buttons stacked with 4 px between them, then free space.
    expect(snackLift(snack, [box(568, 616), box(512, 564)], 64)).toBe(628 - 512 + 8);
  });

  it('only clears the lowest controls when no free place lies below the top limit', () => {
    const column = Array.from({ length: 12 }, (_, i) => box(568 - i * 52, 616 - i * 52));
    expect(snackLift(snack, column, 64)).toBe(628 - 568 + 8);
  });
});

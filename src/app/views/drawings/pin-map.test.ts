/*
 * Checks that a tap becomes a per cent held within 4 to 96: 6 of 300 is 2 %, raised to 4.
 */
import { describe, expect, it } from 'vitest';
import { pinPercent } from './pin-map';

describe('pinPercent', () => {
  it.each([
    [0, 300, 4],
    [6, 300, 4],
    [75, 300, 25],
    [150, 300, 50],
    [300, 300, 96],
    [320, 300, 96],
    [-3, 300, 4],
  ])('%d of %d → %d', (offset, length, percent) => {
    expect(pinPercent(offset, length)).toBe(percent);
  });
});

/*
 * Checks the contrast ratio against white at known points, and that darkening stops soon after the
 * readable limit.
 */
import { describe, expect, it } from 'vitest';
import { contrastWithWhite, readableWithWhite } from './contrast';

describe('contrast with white', () => {
  it.each([
    { hex: '#ffffff', ratio: 1 },
    { hex: '#000000', ratio: 21 },
    { hex: '#767676', ratio: 4.54 },
  ])('$hex has $ratio:1', ({ hex, ratio }) => {
    // By the formula, white gives 1.05 / 1.05 = 1 and black 1.05 / 0.05 = 21.
    expect(contrastWithWhite(hex)).toBeCloseTo(ratio, 2);
  });

  it('keeps a colour that already reads beside white, and darkens a light one just enough', () => {
    expect(readableWithWhite('#0b7285')).toBe('#0b7285');
    const darkened = readableWithWhite('#60a3b0');
    expect(contrastWithWhite('#60a3b0')).toBeLessThan(4.5);
    expect(contrastWithWhite(darkened)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshoot, since black would also pass the 4.5 check.
    expect(contrastWithWhite(darkened)).toBeLessThan(5.5);
    expect(readableWithWhite('#ffffff')).not.toBe('#ffffff');
  });
});

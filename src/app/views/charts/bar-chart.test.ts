/*
 * Pins the two steps from values to bar heights: scaling against the largest value, then clamping
 * to the drawable range.
 */
import { describe, expect, it } from 'vitest';
import { barFractions, drawnBarFraction } from './bar-chart';

describe('the bar chart scale', () => {
  it.each([
    ['no items', [], []],
    ['one item', [7], [1]],
    ['the largest and its half', [10, 5, 0], [1, 0.5, 0]],
    ['all zero', [0, 0], [0, 0]],
    ['a negative value beside a positive one', [-4, 8], [-0.5, 1]],
    // A largest value below 0 counts as 0, or every bar would be drawn full.
    ['every value negative', [-2, -8], [0, 0]],
  ])('%s', (_case, values, fractions) => {
    expect(barFractions(values)).toEqual(fractions);
  });

  // Zero, negative and tiny fractions rise to the 0.02 floor and 1.2 is capped at 1, while 0.5
  // passes through unchanged.
  it.each([
    [0, 0.02],
    [-0.5, 0.02],
    [0.01, 0.02],
    [0.5, 0.5],
    [1, 1],
    [1.2, 1],
  ])('a fraction of %d is drawn at %d', (fraction, drawn) => {
    expect(drawnBarFraction(fraction)).toBe(drawn);
  });
});

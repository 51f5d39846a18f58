/*
 * Checks the shared rounding and the strict integer reader at their edges: halves of both signs,
 * negative zero, and the limit of the safe integers.
 */
import { describe, expect, it } from 'vitest';
import { parseStrictInt, roundHalfAwayFromZero } from './numbers';

describe('roundHalfAwayFromZero', () => {
  // 0.49999999999999994 is the largest double below one half; adding 0.5 and taking the floor
  // would wrongly give 1.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.4999, -2],
    [1.5, 2],
    [-1.5, -2],
    [7, 7],
    [-7, -7],
    [0.49999999999999994, 0],
    [1234567.5, 1234568],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it('never gives negative zero', () => {
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0), 0)).toBe(true);
  });
});

describe('parseStrictInt', () => {
  it.each([
    ['0', 0],
    ['42', 42],
    ['-17', -17],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('reads %j as %d', (text, expected) => {
    expect(parseStrictInt(text)).toBe(expected);
  });

  // The Arabic-Indic digits fail because `\d` matches ASCII digits only. The last text is 2^53,
  // one past the largest safe integer.
  it.each(['', '-', '1-2', '12abc', ' 12', '12 ', '+5', '1.0', '1e3', '0x10', '١٢', '9007199254740992'])(
    'refuses %j',
    (text) => {
      expect(parseStrictInt(text)).toBeNull();
    },
  );
});

/*
 * Runs 503 fixed references, among them the empty text and a non-ASCII one, through the number
 * function and checks format, repeatability and distinctness.
 */
import { describe, expect, it } from 'vitest';
import { virtualAccountNumber } from './virtual-account-number';

describe('virtualAccountNumber', () => {
  const references = Array.from({ length: 500 }, (_, i) => `BK-${i}`).concat(['', 'é', 'TU-20261224-0001']);

  it('is "8077" and twelve digits for every reference, leading zeros kept', () => {
    const numbers = references.map(virtualAccountNumber);
    expect(numbers.filter((number) => !/^8077\d{12}$/.test(number))).toEqual([]);
    // Some hashes are below 10^11, so their twelve digits start with a zero.
    expect(numbers.some((number) => number.startsWith('80770'))).toBe(true);
  });

  // The remainder modulo 10^12 cannot rule out collisions for arbitrary references; this shows
  // that none occur among these 503.
  it('gives the same reference the same number and different references different numbers', () => {
    expect(virtualAccountNumber('BK-1042')).toBe(virtualAccountNumber('BK-1042'));
    expect(new Set(references.map(virtualAccountNumber)).size).toBe(references.length);
  });
});

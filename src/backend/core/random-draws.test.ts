/*
 * Checks bounded draws and fractions against generators started from one fixed seed, where equal
 * seeds and equal calls must give equal results.
 */
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import { describe, expect, it } from 'vitest';
import { demoGeneratorSeed } from './demo-database';
import { drawBelow, drawFraction } from './random-draws';

describe('draws from the seeded generator', () => {
  it('takes the low bits of one output for a power of two and the remainder otherwise', () => {
    const generator = xoroshiro128plus(demoGeneratorSeed);
    // The clone starts in the same state, so it predicts each draw as long as `drawBelow` consumes
    // exactly one output per call here.
    const copy = generator.clone();
    expect(drawBelow(generator, 2 ** 26)).toBe((copy.next() >>> 0) & (2 ** 26 - 1));
    // The unsigned shift makes a negative 32-bit output non-negative first; the remainder then
    // lies between 0 and 579.
    expect(drawBelow(generator, 580)).toBe((copy.next() >>> 0) % 580);
  });

  it('stays within its bounds and repeats from the fixed seed', () => {
    const first = xoroshiro128plus(demoGeneratorSeed);
    const second = xoroshiro128plus(demoGeneratorSeed);
    const draws = Array.from({ length: 500 }, () => drawBelow(first, 3));
    expect(new Set(draws)).toEqual(new Set([0, 1, 2]));
    expect(Array.from({ length: 500 }, () => drawBelow(second, 3))).toEqual(draws);
    const fractions = Array.from({ length: 200 }, () => drawFraction(first));
    expect(fractions.every((f) => f >= 0 && f < 1)).toBe(true);
    expect(() => drawBelow(first, 0)).toThrow(RangeError);
  });
});

import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';

const twoTo32 = 2 ** 32;

/** The next 32-bit output of the generator, as an unsigned integer. */
function nextUint32(generator: RandomGenerator): number {
  return generator.next() >>> 0;
}

/**
 * A uniform integer from 0 to n − 1 (1 ≤ n ≤ 2^32). A power of two takes the low bits of
 * one output; any other bound takes the output modulo n and draws again while the
 * output falls into the incomplete last block, so every result is equally likely.
 */
export function drawBelow(generator: RandomGenerator, n: number): number {
  if (!Number.isInteger(n) || n < 1 || n > twoTo32) {
    throw new RangeError(`Cannot draw below ${n}`);
  }
  if ((n & (n - 1)) === 0 || n === twoTo32) {
    return nextUint32(generator) % n;
  }
  for (;;) {
    const output = nextUint32(generator);
    const result = output % n;
    if (output - result + n <= twoTo32) return result;
  }
}

/** A uniform fraction in [0, 1) with 53 random bits, from two draws (2^26, then 2^27). */
export function drawFraction(generator: RandomGenerator): number {
  const high = drawBelow(generator, 2 ** 26);
  const low = drawBelow(generator, 2 ** 27);
  return (high * 2 ** 27 + low) / 2 ** 53;
}

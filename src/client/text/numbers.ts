// Whole-number helpers shared by the built-in backend and the client: the one
// "round" of the codebase and the one reader of integer texts.

/**
 * Rounds to the nearest integer with halves away from zero (2.5 → 3, -2.5 → -3).
 * `Math.round` rounds halves up, which is wrong for negative halves (-2.5 → -2).
 * Never returns -0. NaN and infinities are returned unchanged.
 */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

const integerText = /^-?\d+$/;

/**
 * Reads an integer text strictly: an optional "-" and ASCII digits, nothing else
 * (no blanks, no "+", no fraction, no exponent). Gives null for any other text and
 * for a value outside the safe integer range, so "1-2" or "12abc" are never read
 * as 1 or 12. The caller trims first where blanks around the number are allowed.
 */
export function parseStrictInt(text: string): number | null {
  if (!integerText.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

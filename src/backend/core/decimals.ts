/**
 * A real rounded to that many decimals, ties away from zero, by writing it with that
 * many decimals and reading it back (so 2.675 stays 2.67, as its binary value is below).
 */
export function roundToDecimals(value: number, places: number): number {
  const rounded = Number(value.toFixed(places));
  return rounded === 0 ? 0 : rounded;
}

// Brand colours arrive as "#rrggbb" texts in the business profile. Inside the app a
// colour is an opaque ARGB integer (0xAARRGGBB), the form the scheme generator uses.

/** An opaque colour as 0xFFRRGGBB. */
export type Argb = number;

const SIX_HEX_DIGITS = /^[0-9a-fA-F]{6}$/;

/**
 * Reads a colour text: every "#" is dropped; exactly six hexadecimal digits give the
 * opaque colour with those red, green and blue bytes; anything else gives `fallback`.
 */
export function parseHexColor(text: string, fallback: Argb): Argb {
  const digits = text.replaceAll('#', '');
  if (!SIX_HEX_DIGITS.test(digits)) return fallback;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** The "#rrggbb" text of a colour (its alpha is ignored). */
export function argbToHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour `amount` (0 to 1) of the way from `argb` towards white, channel by channel. */
export function mixTowardWhite(argb: Argb, amount: number): Argb {
  const channel = (shift: number) => {
    const value = (argb >>> shift) & 0xff;
    return Math.round(value + (255 - value) * amount) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

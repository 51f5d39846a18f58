/*
 * Pins the conversion of colour texts to integers and back, and the mix toward white, to exact
 * values. The expected integers are unsigned, so a result left negative by the 32-bit operators
 * would fail `toBe`.
 */
import { describe, expect, it } from 'vitest';
import { argbToHex, mixTowardWhite, parseHexColor } from './parse-hex-color';

const FALLBACK = 0xff123456;

describe('parseHexColor', () => {
  // "+0b728" has six characters and `Number.parseInt` would accept its sign, so only the digit
  // pattern turns it away.
  it.each([
    { text: '#0b7285', expected: 0xff0b7285 },
    { text: '0b7285', expected: 0xff0b7285 },
    { text: '#0B7285', expected: 0xff0b7285 },
    { text: '##0b72#85', expected: 0xff0b7285 },
    { text: '#ffffff', expected: 0xffffffff },
    { text: '#000000', expected: 0xff000000 },
    { text: '#abcd', expected: FALLBACK },
    { text: '#ff0b7285', expected: FALLBACK },
    { text: '#0b72g5', expected: FALLBACK },
    { text: ' #0b7285', expected: FALLBACK },
    { text: '+0b728', expected: FALLBACK },
    { text: '', expected: FALLBACK },
  ])('"$text" → $expected', ({ text, expected }) => {
    expect(parseHexColor(text, FALLBACK)).toBe(expected);
  });
});

describe('colour helpers', () => {
  it('writes a colour back as "#rrggbb"', () => {
    expect(argbToHex(0xff0b7285)).toBe('#0b7285');
    expect(argbToHex(0xff000000)).toBe('#000000');
  });

  it('mixes a colour toward white by the given share', () => {
    // Each black channel becomes 0 + 255 × 0.35 = 89.25, rounded to 89, which is 0x59.
    expect(mixTowardWhite(0xff000000, 0.35)).toBe(0xff595959);
    expect(mixTowardWhite(0xffffffff, 0.35)).toBe(0xffffffff);
    expect(mixTowardWhite(0xff0b7285, 0)).toBe(0xff0b7285);
  });
});

// Contrast between a brand colour and white, by the relative luminance of WCAG 2.

/** The relative luminance (0 for black, 1 for white) of an "#rrggbb" colour. */
function luminance(hex: string): number {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const linear = (shift: number) => {
    const channel = ((value >> shift) & 0xff) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio (1 to 21) of an "#rrggbb" colour against white. */
export function contrastWithWhite(hex: string): number {
  return 1.05 / (luminance(hex) + 0.05);
}

/**
 * The colour itself when white text on it, or it as text on white, reads at a contrast
 * of at least 4.5:1; else the colour darkened (mixed toward black) just far enough.
 * Light brand colours (a dark theme's lightened primary) stay legible beside white.
 */
export function readableWithWhite(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  for (let step = 0; step <= 20; step++) {
    const keep = 1 - step / 20;
    const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * keep);
    const mixed = `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0')}`;
    if (contrastWithWhite(mixed) >= 4.5) return mixed;
  }
  return '#000000';
}

/** The contrast ratio (1 to 21) of two "#rrggbb" colours. */
export function contrastRatio(first: string, second: string): number {
  const [high, low] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/** An "#rrggbb" colour mixed `share` (0 to 1) of the way toward white. */
export function mixWithWhite(hex: string, share: number): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (255 - c) * share);
  };
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** `top` laid over `bottom` at `opacity` (0 to 1), as one "#rrggbb" colour. */
export function overlaid(top: string, opacity: number, bottom: string): string {
  const a = Number.parseInt(top.replace('#', ''), 16);
  const b = Number.parseInt(bottom.replace('#', ''), 16);
  const channel = (shift: number) =>
    Math.round(((a >> shift) & 0xff) * opacity + ((b >> shift) & 0xff) * (1 - opacity));
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0').toUpperCase()}`;
}

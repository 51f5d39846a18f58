// Stand-ins for colours that would be too faint to read where they stand: a colour that
// carries meaning (a status, a trend, a warning) is fixed and does not follow the theme,
// so on the dark theme's surfaces a lighter shade of the same hue takes its place, one
// that reads at 4.5:1 or more on every dark surface and on its own tint there.

import { contrastRatio, mixWithWhite, overlaid } from './contrast';

/** The dark theme's surfaces that text in a fixed colour stands on, darkest first. */
export const darkSurfaces = ['#0F1115', '#171A20', '#1B1F27', '#222831', '#30333A'] as const;

/** The least contrast of text (and of the icons beside it) on its background. */
export const textContrast = 4.5;

/** Fixed colour → its lighter stand-in on the dark theme. */
export const darkStandIns: Readonly<Record<string, string>> = {
  '#388E3C': '#8CBD8E', // completed, paid, trends up
  '#2E7D32': '#94BD96', // the deeper green of light pages
  '#1B5E20': '#9DBA9F',
  '#D32F2F': '#EA9D9D', // cancelled, refused, sign-out
  '#C62828': '#E59E9E',
  '#1976D2': '#85B6E7', // confirmed, on the way
  '#8E24AA': '#CEA1DA', // in progress
  '#EF6C00': '#F49A4F', // waiting
  '#B34700': '#DBA785',
  '#FF6F00': '#FF9645',
  '#546E7A': '#A6B4BA', // routine urgency
  '#455A64': '#A9B3B8', // skills
  '#607D8B': '#A3B4BC',
  '#009688': '#66C0B8', // level 1
  '#3F51B5': '#A7AFDD', // level 2
  '#673AB7': '#BCA8DF', // level 3
  '#0B7285': '#87BAC3', // nursing care
  '#7C3AED': '#C3A4F7', // elderly care
  '#15803D': '#85BD9A', // physiotherapy
  '#BE123C': '#E49EAF', // wound care
  '#475569': '#ACB2BC', // other categories
};

/** The colour to draw a fixed colour in on the theme: its stand-in on a dark theme, where it has one. */
export function readableColor(mode: 'light' | 'dark', hex: string): string {
  if (mode === 'light') return hex;
  return darkStandIns[hex.toUpperCase()] ?? hex;
}

/**
 * A brand colour (which no table can know in advance) lightened just far enough to read
 * at `ratio` on every one of `backgrounds`; the colour itself when it already does.
 */
export function lightenedToRead(hex: string, backgrounds: readonly string[], ratio = textContrast): string {
  for (let step = 0; step <= 100; step++) {
    const shade = mixWithWhite(hex, step / 100);
    if (backgrounds.every((background) => contrastRatio(shade, background) >= ratio)) return shade;
  }
  return '#FFFFFF';
}

/**
 * A colour behind white text (a gradient's stop) darkened just far enough that `reads`
 * holds on it; the colour itself when it already does.
 */
export function darkenedBehindText(hex: string, reads: (background: string) => boolean): string {
  for (let step = 0; step <= 100; step++) {
    const shade = overlaid('#000000', step / 100, hex);
    if (reads(shade)) return shade;
  }
  return '#000000';
}

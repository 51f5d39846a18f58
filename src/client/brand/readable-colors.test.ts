import { describe, expect, it } from 'vitest';
import { contrastRatio, overlaid } from './contrast';
import { darkStandIns, darkSurfaces, lightenedToRead, readableColor, textContrast } from './readable-colors';

describe('darkStandIns', () => {
  it.each(Object.entries(darkStandIns))(
    '%s stands in as %s, readable on every dark surface and on its tint',
    (_, standIn) => {
      const backgrounds = [
        ...darkSurfaces,
        overlaid(standIn, 0.12, '#1B1F27'),
        overlaid(standIn, 0.12, '#222831'),
        overlaid(standIn, 0.14, '#30333A'),
      ];
      for (const background of backgrounds) {
        expect(contrastRatio(standIn, background), `on ${background}`).toBeGreaterThanOrEqual(textContrast);
      }
    },
  );

  it('stands in for the colours named too faint on the dark theme', () => {
    // The status blue on the visit page's chip and the sign-out red on the page.
    expect(contrastRatio('#1976D2', '#1B293C')).toBeLessThan(4.5);
    // The lower-case text still finds its entry, because the lookup upper-cases the key first.
    expect(contrastRatio(readableColor('dark', '#1976d2'), '#1B293C')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio('#D32F2F', '#0F1115')).toBeLessThan(4.5);
    expect(contrastRatio(readableColor('dark', '#D32F2F'), '#0F1115')).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the colour on the light theme and a colour without a stand-in', () => {
    expect(readableColor('light', '#388E3C')).toBe('#388E3C');
    expect(readableColor('dark', '#FFA000')).toBe('#FFA000');
  });
});

describe('lightenedToRead', () => {
  it('keeps a colour that reads and lightens one that does not, just far enough', () => {
    // White already reads on these surfaces, so the search returns at step 0.
    expect(lightenedToRead('#FFFFFF', darkSurfaces)).toBe('#FFFFFF');
    const shade = lightenedToRead('#A073E6', darkSurfaces);
    expect(darkSurfaces.every((surface) => contrastRatio(shade, surface) >= 4.5)).toBe(true);
    expect(shade).not.toBe('#A073E6');
  });
});

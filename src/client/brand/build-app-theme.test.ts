/*
 * Builds themes from brand colours in both brightnesses and checks what follows the brand and what
 * stays fixed. The light theme passes the colours through, while the dark one lightens the primary
 * until it reads on the dark surfaces.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { buildAppTheme } from './build-app-theme';

/**
 * Colours go in as numbers with the alpha in the top byte; the theme gives them back as "#rrggbb"
 * text without it.
 */
const TEAL = 0xff0b7285;
const ROSE = 0xfff43f5e;

describe('buildAppTheme', () => {
  it('uses the brand colours themselves in the light theme', () => {
    const theme = buildAppTheme(TEAL, ROSE);
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#0b7285');
    expect(theme.palette.secondary.main).toBe('#f43f5e');
    expect(theme.palette.background.default).toBe('#F5F7FA');
    // The light theme has no bar colour of its own, so the bar takes the primary.
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: '#0b7285',
      color: '#FFFFFF',
    });
  });

  it('lightens the primary colour and keeps fixed dark surfaces whatever the brand', () => {
    for (const primary of [TEAL, 0xffc62828]) {
      const theme = buildAppTheme(primary, ROSE, 'dark');
      expect(theme.palette.mode).toBe('dark');
      expect(theme.palette.background.default).toBe('#0F1115');
      expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
        backgroundColor: '#171A20',
      });
    }
    // 35 % of the way from #0b7285 toward white is #60a3b0, which reads at only 4.43:1 on the
    // lightest dark surface (#30333A); a shade lighter stands in.
    const darkPrimary = buildAppTheme(TEAL, ROSE, 'dark').palette.primary.main;
    expect(contrastRatio('#60a3b0', '#30333A')).toBeLessThan(4.5);
    expect(contrastRatio(darkPrimary, '#30333A')).toBeGreaterThanOrEqual(4.5);
    // Caps the extra lightening: going from 4.43 to 4.5 needs a ratio of only about 1.02, so 1.1
    // leaves room for one small step but not for a washed-out colour.
    expect(contrastRatio(darkPrimary, '#60a3b0')).toBeLessThan(1.1);
  });

  it('carries the generated roles for the views', () => {
    const light = buildAppTheme(TEAL, ROSE).palette.scheme;
    const dark = buildAppTheme(TEAL, ROSE, 'dark').palette.scheme;
    expect(light.outlineVariant).toMatch(/^#[0-9a-f]{6}$/);
    expect(light.onSurface).not.toBe(dark.onSurface);
  });
});

import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { argbToHex, mixTowardWhite, type Argb } from './parse-hex-color';
import { generatedRoles } from './seeded-schemes';
import { darkSurfaces, lightenedToRead, textContrast } from './readable-colors';
import type { SchemeColors } from './theme-scheme';

export type Brightness = 'light' | 'dark';

/** Fixed surface colours of the two themes; the brand colours only tint the rest. */
const surfaces = {
  light: { page: '#F5F7FA', card: '#FFFFFF', bar: null, field: '#FFFFFF', nav: '#FFFFFF' },
  dark: { page: '#0F1115', card: '#1B1F27', bar: '#171A20', field: '#1B1F27', nav: '#171A20' },
} as const;

const fontFamily = 'Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

/**
 * The app's theme for one brightness: a tonal colour scheme generated from the brand's
 * primary colour, with the brand colours themselves as primary (lightened by 35 % in
 * the dark theme) and secondary, then the app's fixed surfaces, radii and sizes.
 * `localization` is the toolkit's text set of the language (dialogs, tables, fields).
 */
export function buildAppTheme(
  primary: Argb,
  accent: Argb,
  brightness: Brightness = 'light',
  localization: object = {},
): Theme {
  const dark = brightness === 'dark';
  // On the dark theme the lightened primary is lightened further where text in it would not read.
  const primaryHex = dark
    ? lightenedToRead(argbToHex(mixTowardWhite(primary, 0.35)), darkSurfaces)
    : argbToHex(primary);
  const accentHex = argbToHex(accent);
  const colors: SchemeColors = {
    ...generatedRoles(primary, dark),
    primary: primaryHex,
    secondary: accentHex,
  };
  const surface = surfaces[brightness];
  const cardBorder = alpha(colors.outlineVariant, dark ? 0.4 : 0.7);

  return createTheme(
    {
      palette: {
        mode: brightness,
        // Text on a filled colour (a button) picks black or white by the text contrast, not 3:1.
        contrastThreshold: textContrast,
        primary: { main: primaryHex },
        secondary: { main: accentHex },
        error: { main: colors.error },
        background: { default: surface.page, paper: surface.card },
        text: { primary: colors.onSurface, secondary: colors.onSurfaceVariant },
        divider: alpha(colors.outlineVariant, 0.5),
        scheme: colors,
      },
      typography: { fontFamily, button: { textTransform: 'none', fontWeight: 600 } },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'primary' },
          styleOverrides: {
            root: {
              backgroundColor: surface.bar ?? argbToHex(primary),
              backgroundImage: 'none',
              color: '#FFFFFF',
              boxShadow: 'none',
              '& .MuiToolbar-root .MuiTypography-h6': {
                fontSize: 18,
                fontWeight: 700,
                color: '#FFFFFF',
                textAlign: 'start',
              },
            },
          },
        },
        MuiButton: {
          styleOverrides: {
            contained: { borderRadius: 12, minWidth: 48, minHeight: 48 },
            outlined: { borderRadius: 12, minWidth: 48, minHeight: 48 },
          },
        },
        MuiTextField: { defaultProps: { size: 'small', variant: 'outlined', margin: 'dense' } },
        MuiOutlinedInput: {
          styleOverrides: { root: { borderRadius: 12, backgroundColor: surface.field } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: surface.card,
              backgroundImage: 'none',
              margin: 0,
              borderRadius: 14,
              border: `1px solid ${cardBorder}`,
            },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: surface.nav } },
        },
        MuiBottomNavigationAction: {
          styleOverrides: {
            root: {
              '& .MuiSvgIcon-root': {
                boxSizing: 'content-box',
                padding: '4px 18px',
                borderRadius: 16,
                transition: 'background-color 200ms',
              },
              '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: alpha(accentHex, 0.22) },
            },
            label: {
              fontSize: 11,
              fontWeight: 600,
              '&.Mui-selected': { fontSize: 11 },
            },
          },
        },
        MuiChip: { styleOverrides: { root: { borderRadius: 20 } } },
        MuiDialog: { styleOverrides: { paper: { borderRadius: 18, backgroundImage: 'none' } } },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiDivider: { styleOverrides: { root: { borderColor: alpha(colors.outlineVariant, 0.5) } } },
      },
    },
    localization,
  );
}

// The generated colour roles travel on the MUI palette as `palette.scheme`, so that
// views can use roles that MUI itself has no slot for (outline variant, containers).
import '@mui/material/styles';

/** Colour roles of the generated scheme, as "#rrggbb" texts. */
export interface SchemeColors {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  inverseOnSurface: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    scheme: SchemeColors;
  }
  interface PaletteOptions {
    scheme?: SchemeColors;
  }
}

// The generated colour schemes of the seeded brand colours (both sample profiles, light
// and dark), computed ahead of time so that a start with them needs no colour library.
// The library loads whenever the colours differ from these; a test checks every entry
// against the library's own output.
import type * as ColorLibrary from '@material/material-color-utilities';
import { argbToHex, type Argb } from './parse-hex-color';
import type { SchemeColors } from './theme-scheme';

/** The generated roles; the brand colours themselves take the primary and secondary. */
export type GeneratedRoles = Omit<SchemeColors, 'primary' | 'secondary'>;

/** By the seed colour's "#rrggbb" text and the brightness. */
export const seededSchemes: Readonly<Record<string, GeneratedRoles>> = {
  '#0b7285 light': {
    onPrimary: '#ffffff',
    primaryContainer: '#abedff',
    onPrimaryContainer: '#004e5c',
    onSecondary: '#ffffff',
    secondaryContainer: '#cee7ef',
    onSecondaryContainer: '#334a51',
    tertiary: '#565d7e',
    error: '#ba1a1a',
    onError: '#ffffff',
    surface: '#f5fafc',
    onSurface: '#171c1e',
    onSurfaceVariant: '#3f484b',
    surfaceContainer: '#e9eff1',
    surfaceContainerHigh: '#e4e9eb',
    surfaceContainerHighest: '#dee3e5',
    outline: '#70797b',
    outlineVariant: '#bfc8cb',
    inverseSurface: '#2c3133',
    inverseOnSurface: '#ecf2f4',
  },
  '#0b7285 dark': {
    onPrimary: '#003640',
    primaryContainer: '#004e5c',
    onPrimaryContainer: '#abedff',
    onSecondary: '#1d343a',
    secondaryContainer: '#334a51',
    onSecondaryContainer: '#cee7ef',
    tertiary: '#bfc4eb',
    error: '#ffb4ab',
    onError: '#690005',
    surface: '#0f1416',
    onSurface: '#dee3e5',
    onSurfaceVariant: '#bfc8cb',
    surfaceContainer: '#1b2022',
    surfaceContainerHigh: '#252b2d',
    surfaceContainerHighest: '#303638',
    outline: '#899295',
    outlineVariant: '#3f484b',
    inverseSurface: '#dee3e5',
    inverseOnSurface: '#2c3133',
  },
  '#6d28d9 light': {
    onPrimary: '#ffffff',
    primaryContainer: '#ebddff',
    onPrimaryContainer: '#4f3d74',
    onSecondary: '#ffffff',
    secondaryContainer: '#e9def8',
    onSecondaryContainer: '#4b4358',
    tertiary: '#7e525e',
    error: '#ba1a1a',
    onError: '#ffffff',
    surface: '#fef7ff',
    onSurface: '#1d1b20',
    onSurfaceVariant: '#49454e',
    surfaceContainer: '#f2ecf4',
    surfaceContainerHigh: '#ede6ee',
    surfaceContainerHighest: '#e7e0e8',
    outline: '#7a757f',
    outlineVariant: '#cbc4cf',
    inverseSurface: '#322f35',
    inverseOnSurface: '#f5eff7',
  },
  '#6d28d9 dark': {
    onPrimary: '#38265c',
    primaryContainer: '#4f3d74',
    onPrimaryContainer: '#ebddff',
    onSecondary: '#342d40',
    secondaryContainer: '#4b4358',
    onSecondaryContainer: '#e9def8',
    tertiary: '#f0b7c5',
    error: '#ffb4ab',
    onError: '#690005',
    surface: '#151218',
    onSurface: '#e7e0e8',
    onSurfaceVariant: '#cbc4cf',
    surfaceContainer: '#211f24',
    surfaceContainerHigh: '#2b292f',
    surfaceContainerHighest: '#36343a',
    outline: '#948f99',
    outlineVariant: '#49454e',
    inverseSurface: '#e7e0e8',
    inverseOnSurface: '#322f35',
  },
};

const roleNames = Object.keys(seededSchemes['#0b7285 light']!) as (keyof GeneratedRoles)[];

type SchemeLibrary = typeof ColorLibrary;
let library: SchemeLibrary | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * The generated roles of the tonal scheme seeded by `primary` at the brightness: the
 * precomputed ones of a seeded colour, else the library's. While the library is still on
 * its way (its loading starts here) the default brand colour's roles stand in; the
 * listeners of `onSchemeLibraryLoaded` hear when it has arrived.
 */
export function generatedRoles(primary: Argb, dark: boolean): GeneratedRoles {
  const brightness = dark ? 'dark' : 'light';
  const seeded = seededSchemes[`${argbToHex(primary)} ${brightness}`];
  if (seeded) return seeded;
  if (library) return rolesOf(new library.SchemeTonalSpot(library.Hct.fromInt(primary), dark, 0), library);
  loadSchemeLibrary().catch(() => {});
  return seededSchemes[`#0b7285 ${brightness}`]!;
}

/** Loads the colour library (once; a failed download may be tried again). */
export function loadSchemeLibrary(): Promise<void> {
  loading ??= import('@material/material-color-utilities').then(
    (module) => {
      library = module;
      for (const listener of [...listeners]) listener();
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** Whether the colour library has arrived (themes built before it are built again). */
export function schemeLibraryLoaded(): boolean {
  return library !== null;
}

/** Calls `listener` once the colour library has arrived; answers the unsubscribe. */
export function onSchemeLibraryLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function rolesOf(scheme: ColorLibrary.DynamicScheme, { hexFromArgb }: SchemeLibrary): GeneratedRoles {
  const roles = {} as Record<keyof GeneratedRoles, string>;
  for (const name of roleNames) roles[name] = hexFromArgb(scheme[name]);
  return roles;
}

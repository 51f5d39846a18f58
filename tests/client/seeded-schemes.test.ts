/*
 * Checks the generated colour roles against the Material library, which serves as the reference.
 * Seeded colours must match it in light and dark while the module still reports the library as not
 * loaded. Another colour must first give the default colour's roles, then its own once the load is
 * awaited. Each test imports the module afresh, so no load carries over.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleDataEn } from '../../src/backend/core/seed/sample-data-en';
import { sampleDataId } from '../../src/backend/core/seed/sample-data-id';
import { parseHexColor } from '../../src/client/brand/parse-hex-color';

/** The library's own roles for a seed colour, as "#rrggbb" texts. */
function libraryRoles(seed: number, dark: boolean, names: readonly string[]): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0) as unknown as Record<string, number>;
  return Object.fromEntries(names.map((name) => [name, hexFromArgb(scheme[name]!)]));
}

const seededPrimaries = [sampleDataId.profile.colors[0], sampleDataEn.profile.colors[0]];
/**
 * Opaque ARGB: alpha ff, then the colour #c62828.
 */
const RED = 0xffc62828;

describe('the precomputed colour schemes', () => {
  // A fresh module each time: whether the library has loaded is module state.
  beforeEach(() => vi.resetModules());

  // Two seeded colours in two modes give four cases.
  it.each(
    seededPrimaries.flatMap((hex) => [
      { hex, dark: false },
      { hex, dark: true },
    ]),
  )('match the library for the seeded $hex (dark: $dark), without loading it', async ({ hex, dark }) => {
    const schemes = await import('../../src/client/brand/seeded-schemes');
    const seed = parseHexColor(hex, 0);
    const roles = schemes.generatedRoles(seed, dark);
    // The names come from the result itself, so a missing role would pass here; the count below
    // catches it.
    expect(roles).toEqual(libraryRoles(seed, dark, Object.keys(roles)));
    // Every role of the theme's scheme but the two the brand colours take.
    expect(Object.keys(roles)).toHaveLength(19);
    expect(schemes.schemeLibraryLoaded()).toBe(false);
  });

  it('load the library for another colour, standing in with the default colour until it is in', async () => {
    const schemes = await import('../../src/client/brand/seeded-schemes');
    const heard = vi.fn();
    // Registered before the first request for roles, so that no notification is missed.
    schemes.onSchemeLibraryLoaded(heard);
    const standIn = schemes.generatedRoles(RED, false);
    // No await separates the two calls, so a load cannot finish between them.
    expect(standIn).toEqual(schemes.generatedRoles(parseHexColor('#0b7285', 0), false));
    await schemes.loadSchemeLibrary();
    expect(heard).toHaveBeenCalledOnce();
    for (const dark of [false, true]) {
      const roles = schemes.generatedRoles(RED, dark);
      expect(roles).toEqual(libraryRoles(RED, dark, Object.keys(roles)));
    }
  });
});

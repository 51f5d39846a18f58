/*
 * Checks that each role gets five tour pages and the right set, told by the first title, with an
 * unknown role given the office set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../client/text/app-language';
import { tourPagesForRole } from './tour-pages';

describe('tourPagesForRole', () => {
  beforeEach(() => setAppLanguageCode('en'));

  it.each([
    ['customer', 'Choose the care'],
    ['nurse', 'Go online'],
    ['admin', 'Live dashboard'],
    ['coordinator', 'Live dashboard'],
    ['finance', 'Live dashboard'],
    ['someone else', 'Live dashboard'],
  ])('%s starts with "%s" and has five pages', (role, first) => {
    const pages = tourPagesForRole(role);
    expect(pages).toHaveLength(5);
    expect(pages[0]!.title).toBe(first);
  });
});

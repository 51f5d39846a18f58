/*
 * Checks the route table itself and then how `matchRoute` reads locations against it. The table
 * tests turn every pattern into a sample location and expect that same pattern back, which ties
 * the table's order to the matcher. The case lists cover accepted and refused locations, and the
 * last test covers the query.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute } from './match-route';
import { routePaths } from '../../views/route-paths';

describe('route table', () => {
  it('holds 72 distinct lower-case hyphenated patterns', () => {
    // Adding or removing a route means changing this number too.
    expect(routePaths).toHaveLength(72);
    expect(new Set(routePaths).size).toBe(72);
    for (const path of routePaths) expect(path).toMatch(/^\/([a-z-]+|:id)?(\/([a-z-]+|:id))*$/);
  });

  it('lets every pattern with a literal segment win over the ":id" pattern that also fits it', () => {
    for (const path of routePaths) {
      // "/patient/:id/edit" becomes "/patient/7/edit", while "/patient/new" stays as it is.
      const location = path.replaceAll(':id', '7');
      expect(matchRoute(location)?.path, location).toBe(path);
    }
  });
});

describe('matchRoute', () => {
  it.each([
    { location: '/patient/new', path: '/patient/new', id: null },
    { location: '/patient/12', path: '/patient/:id', id: 12 },
    { location: '/patient/12/edit', path: '/patient/:id/edit', id: 12 },
    { location: '/staff/booking/new', path: '/staff/booking/new', id: null },
    { location: '/staff/booking/5/matches', path: '/staff/booking/:id/matches', id: 5 },
    { location: '/staff/nurses/new', path: '/staff/nurses/new', id: null },
    { location: '/visit/007/track', path: '/visit/:id/track', id: 7 },
    { location: '/tickets/3', path: '/tickets/:id', id: 3 },
    { location: '/staff/tickets/3', path: '/staff/tickets/:id', id: 3 },
    { location: '/home/', path: '/home', id: null },
    { location: '/', path: '/', id: null },
  ])('$location → $path (id $id)', ({ location, path, id }) => {
    // `toMatchObject` leaves the query out of the comparison.
    expect(matchRoute(location)).toMatchObject({ path, id });
  });

  it.each([
    '/visit/abc',
    '/visit/1-2',
    '/visit/-3',
    '/visit/1.5',
    '/visit/ 4',
    '/visit/',
    '/visit/99999999999999999999',
    '/patient/new/edit',
    '/nowhere',
    '/Home',
    '//home',
    '',
  ])('%j matches no route', (location) => {
    // "/visit/" loses its trailing slash and is looked up as "/visit"; the twenty nines exceed the
    // safe integers.
    expect(matchRoute(location)).toBeNull();
  });

  it('passes the query on: "?category=wound" reaches the catalogue', () => {
    const match = matchRoute('/services?category=wound');
    expect(match?.path).toBe('/services');
    expect(match?.query.get('category')).toBe('wound');
    expect(matchRoute('/services')?.query.get('category')).toBeNull();
    expect(matchRoute('/service/4?from=home#top')).toMatchObject({ path: '/service/:id', id: 4 });
  });
});

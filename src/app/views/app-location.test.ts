import { describe, expect, it } from 'vitest';
import { href, type AppLocation, type RouteParams } from './app-location';
import type { StrictAppNavigator } from './app-navigator';

describe('href', () => {
  it.each([
    { location: href('/home'), expected: '/home' },
    { location: href('/visit/:id/rate', { id: 12 }), expected: '/visit/12/rate' },
    { location: href('/staff/booking/:id/matches', { id: '5' }), expected: '/staff/booking/5/matches' },
    { location: href('/visit/:id', { id: 'a/b c' }), expected: '/visit/a%2Fb%20c' },
    {
      location: href('/services', { query: { category: 'wound care' } }),
      expected: '/services?category=wound+care',
    },
    {
      location: href('/services', { query: { category: 'a&b=c' } }),
      expected: '/services?category=a%26b%3Dc',
    },
    { location: href('/services', { query: { category: null } }), expected: '/services' },
    {
      location: href('/tickets/:id', { id: 3, query: { from: 'home', n: 2 } }),
      expected: '/tickets/3?from=home&n=2',
    },
  ])('$expected', ({ location, expected }) => {
    expect(location).toBe(expected);
  });

  it('types each pattern’s parameters from its text', () => {
    const params: RouteParams<'/nurse/visit/:id/checkin'> = { id: 4 };
    expect(href('/nurse/visit/:id/checkin', params)).toBe('/nurse/visit/4/checkin');
    // @ts-expect-error a pattern with ":id" needs its id
    expect(() => href('/visit/:id')).toThrow('needs its "id"');
    // @ts-expect-error a pattern without parameters takes none
    href('/home', { id: 1 });
    // @ts-expect-error only patterns of the route table
    href('/nowhere');
  });

  it('is the only location the strict navigator takes', () => {
    const went: string[] = [];
    const navigator: Pick<StrictAppNavigator, 'push'> = {
      push: (location: AppLocation) => went.push(location),
    };
    navigator.push(href('/visit/:id', { id: 1 }));
    // @ts-expect-error a plain text is refused once every call uses href
    navigator.push('/visit/1');
    // @ts-expect-error so is a location made from a template
    navigator.push(`/visit/${1}`);
    expect(went).toEqual(['/visit/1', '/visit/1', '/visit/1']);
  });
});

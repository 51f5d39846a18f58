/*
 * Drives `nextPageStack` with made-up router locations and compares the keys of the stacks it
 * returns. Most cases start from the same three-page stack, which the function leaves unchanged by
 * building new arrays, so the cases can share it.
 */
import { describe, expect, it } from 'vitest';
import { nextPageStack, resetStackState, type StackEntry, type StackLocation } from './page-stack';

function at(key: string, path: string, state: unknown = null): StackLocation {
  // The lookahead splits before the "?" and keeps it, as the router's `search` does:
  // "/services?category=wound" becomes "/services" and "?category=wound". Without a query the
  // second part falls back to an empty string.
  const [pathname = '', search = ''] = path.split(/(?=\?)/);
  return { key, pathname, search, state };
}
const keys = (stack: readonly StackEntry[]) => stack.map((page) => page.key);

describe('nextPageStack', () => {
  const login: StackEntry[] = [{ key: 'a', location: '/login' }];
  const deep: StackEntry[] = [
    { key: 'a', location: '/home' },
    { key: 'b', location: '/settings' },
    { key: 'c', location: '/about' },
  ];

  it('starts with the first location', () => {
    expect(nextPageStack([], at('a', '/'), 'POP')).toEqual([{ key: 'a', location: '/' }]);
  });

  it('pushes on top and keeps the query', () => {
    const stack = nextPageStack(login, at('b', '/two-factor'), 'PUSH');
    expect(keys(stack)).toEqual(['a', 'b']);
    expect(nextPageStack(stack, at('c', '/services?category=wound'), 'PUSH').at(-1)?.location).toBe(
      '/services?category=wound',
    );
  });

  it('replaces only the top page', () => {
    expect(keys(nextPageStack(deep, at('d', '/help'), 'REPLACE'))).toEqual(['a', 'b', 'd']);
  });

  it('going back drops the pages above the entry returned to', () => {
    expect(keys(nextPageStack(deep, at('b', '/settings'), 'POP'))).toEqual(['a', 'b']);
    expect(keys(nextPageStack(deep, at('a', '/home'), 'POP'))).toEqual(['a']);
  });

  it('a history entry not on the stack starts a new one', () => {
    expect(keys(nextPageStack(deep, at('z', '/login'), 'POP'))).toEqual(['z']);
  });

  it('a redirect or a "go" starts a new stack', () => {
    // The same REPLACE without this state would give a, b, r; the reset is tested before the
    // action is looked at.
    expect(keys(nextPageStack(deep, at('r', '/login', { _isRedirect: true }), 'REPLACE'))).toEqual(['r']);
    expect(keys(nextPageStack(deep, at('g', '/home', resetStackState), 'REPLACE'))).toEqual(['g']);
  });

  it('the same location again changes nothing', () => {
    // `toBe` asks for the same array, not an equal one, so effects that depend on the stack do not
    // run again.
    expect(nextPageStack(deep, at('c', '/about'), 'POP')).toBe(deep);
  });
});

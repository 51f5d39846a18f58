/*
 * Checks the redirect rule as a table of location, named sign-in state and expected answer, then
 * covers the ignored query and the following of several redirects in a row. The named states are
 * spread from one signed-out base and differ from it by just the flags written beside them. The
 * table judges a single step of the rule, while the last block judges where the steps end.
 */
import { describe, expect, it } from 'vitest';
import { resolveRedirect, routeRedirect, type RedirectState } from './route-redirect';

const signedOut: RedirectState = {
  loading: false,
  signedIn: false,
  challengePending: false,
  onboardingDone: true,
};
/**
 * `satisfies` checks each entry but keeps the literal keys, so a misspelt state name in a table
 * row does not compile.
 */
const states = {
  loading: { ...signedOut, loading: true },
  'loading, new device': { ...signedOut, loading: true, onboardingDone: false },
  'signed out': signedOut,
  'signed out, new device': { ...signedOut, onboardingDone: false },
  'challenge pending': { ...signedOut, challengePending: true },
  'signed in': { ...signedOut, signedIn: true },
} satisfies Record<string, RedirectState>;
type StateName = keyof typeof states;

const STAY = null;

describe('routeRedirect truth table', () => {
  it.each<[string, StateName, string | null]>([
    ['/', 'loading', STAY],
    ['/', 'loading, new device', STAY],
    ['/login', 'loading', STAY],
    ['/visit/3', 'loading', STAY],
    ['/home', 'loading', STAY],
    ['/nowhere', 'loading', STAY],
    ['/login', 'loading, new device', STAY],
    ['/visit/3', 'loading, new device', STAY],
    ['/', 'signed out', '/login'],
    ['/onboarding', 'signed out', '/login'],
    ['/login', 'signed out', STAY],
    ['/forgot', 'signed out', STAY],
    ['/register', 'signed out', STAY],
    ['/two-factor', 'signed out', '/login'],
    ['/visit/3', 'signed out', '/login'],
    ['/nowhere', 'signed out', '/login'],
    ['/', 'signed out, new device', '/onboarding'],
    ['/onboarding', 'signed out, new device', STAY],
    ['/login', 'signed out, new device', '/onboarding'],
    ['/register', 'signed out, new device', '/onboarding'],
    ['/visit/3', 'signed out, new device', '/onboarding'],
    ['/two-factor', 'signed out, new device', '/login'],
    ['/two-factor', 'challenge pending', STAY],
    ['/login', 'challenge pending', STAY],
    ['/home', 'challenge pending', '/login'],
    ['/', 'signed in', '/home'],
    ['/login', 'signed in', '/home'],
    ['/onboarding', 'signed in', '/home'],
    ['/two-factor', 'signed in', '/home'],
    ['/forgot', 'signed in', '/home'],
    ['/register', 'signed in', '/home'],
    ['/home', 'signed in', STAY],
    ['/visit/3', 'signed in', STAY],
    ['/staff/payments', 'signed in', STAY],
    ['/nowhere', 'signed in', STAY],
  ])('%s while %s → %s', (location, state, expected) => {
    expect(routeRedirect(location, states[state])).toBe(expected);
  });

  it('judges the path without its query', () => {
    // Compared whole, this string would not equal "/login", so the query has to be cut off before
    // the rule looks the path up.
    expect(routeRedirect('/login?next=%2Fhome', signedOut)).toBeNull();
    expect(routeRedirect('/services?category=wound', signedOut)).toBe('/login');
    expect(routeRedirect('/?x=1', states['signed in'])).toBe('/home');
  });
});

describe('resolveRedirect', () => {
  it('follows the rule to where it stays', () => {
    // "/two-factor" without a challenge goes to "/login", which a new device leaves for onboarding.
    expect(resolveRedirect('/two-factor', states['signed out, new device'])).toBe('/onboarding');
    // The second step answers null for "/login", which ends the loop and leaves "/login" as the
    // target; below, the first step already answers null.
    expect(resolveRedirect('/visit/9', signedOut)).toBe('/login');
    expect(resolveRedirect('/home', states['signed in'])).toBeNull();
  });
});

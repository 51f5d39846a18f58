/*
 * Drives the sign-in state through its whole life: the restore at start, login, the second factor,
 * reloading the user and signing out. Each test gets a new app, and started() builds the notifier
 * and waits out its queued restore before a test calls further steps on it. The tests then compare
 * the state with the two constant states and check the side effects: requests recorded by the
 * transport, tokens in the secure store, the home tab and the list of refresh ticks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../api/sample-accounts';
import { setAppLanguageCode } from '../text/app-language';
import { homeTabProvider, refreshTickProvider } from './app-providers';
import { authProvider, currentUserProvider, signedOutAuthState, startingAuthState } from './auth';
import { settle, testApp, type TestApp } from './test-container';

let app: TestApp;

// The error texts expected below are English, so the language is set before each app is made.
beforeEach(() => {
  setAppLanguageCode('en');
  app = testApp();
});

/** The sign-in state after the start-up restore has settled. */
async function started(target: TestApp = app) {
  // The first read builds the notifier, which queues the restore as a microtask. Without the wait,
  // a late restore could overwrite the state that a test's login has just set.
  target.container.read(authProvider);
  await settle();
  return target.container.notifier(authProvider);
}

describe('restoring the sign-in at start', () => {
  it('settles signed out without any request when no tokens are stored', async () => {
    // This read runs before any microtask, so it still sees the starting state with loading set.
    expect(app.container.read(authProvider)).toEqual(startingAuthState);
    await started();
    expect(app.container.read(authProvider)).toEqual(signedOutAuthState);
    expect(app.transport.requests).toHaveLength(0);
  });

  it('signs in from stored tokens without touching the home tab or the refresh tick', async () => {
    const first = await started();
    await first.login('nurse', samplePasswords.nurse!);
    // The second app shares the secure store and the transport but has its own container, so it
    // behaves like a restart with the tokens that the first login left behind.
    const next = testApp({ secureStore: app.secureStore, transport: app.transport });
    // Tab 2 tells the two paths apart: setUser would put the tab back to 0 and raise the tick to
    // 1, while restore only sets the state.
    next.container.set(homeTabProvider, 2);
    await started(next);
    expect(next.container.read(currentUserProvider)?.username).toBe('nurse');
    expect(next.container.read(homeTabProvider)).toBe(2);
    expect(next.ticks).toEqual([0]);
  });

  it('clears refused tokens and settles signed out without an error text', async () => {
    // With tokens stored the user is asked for; that fails, so the tokens are cleared and the
    // state falls through to signed out, where error is null.
    app.secureStore.entries.set('access', 'demo.404.a');
    app.secureStore.entries.set('refresh', 'demo.404.r');
    await started();
    expect(app.container.read(authProvider)).toEqual(signedOutAuthState);
    expect(app.secureStore.entries.size).toBe(0);
  });
});

describe('login', () => {
  it('signs in with a trimmed username and the password as typed', async () => {
    const auth = await started();
    app.container.set(homeTabProvider, 3);
    expect(await auth.login('  customer ', samplePasswords.customer!)).toBe(true);
    const state = app.container.read(authProvider);
    expect(state).toMatchObject({ loading: false, error: null, challenge: null });
    expect(state.user?.role).toBe('customer');
    // The restore sent nothing, so the first recorded request is the login itself.
    expect(app.transport.requests[0]!.body).toEqual({
      username: 'customer',
      password: samplePasswords.customer,
    });
    expect(app.container.read(homeTabProvider)).toBe(0);
  });

  it('keeps the refusal as the error text and answers false', async () => {
    const auth = await started();
    // A refused login never reaches setUser, which is why the tick list still holds only its first
    // value.
    expect(await auth.login('customer', 'wrong')).toBe(false);
    expect(app.container.read(authProvider)).toEqual({
      ...signedOutAuthState,
      error: 'Wrong username or password',
    });
    expect(app.ticks).toEqual([0]);
  });

  it('goes through the second factor: a wrong code keeps the challenge, 908172 signs in', async () => {
    const auth = await started();
    await auth.login('customer', samplePasswords.customer!);
    // The switch is turned on while the customer is signed in; the logout that follows makes the
    // next login meet the challenge.
    await app.client.put('/auth/two-factor', {}, { enabled: true });
    await auth.logout();

    // True means that the step did not fail, not that someone is signed in: the user is still null
    // and no tokens are stored until the code is accepted.
    expect(await auth.login('customer', samplePasswords.customer!)).toBe(true);
    const pending = app.container.read(authProvider);
    expect(pending.user).toBeNull();
    expect(pending.challenge).toEqual(expect.any(String));
    expect(await app.client.tokenStore.read()).toEqual({ access: null, refresh: null });

    // The refused code leaves the same challenge in the state, so the next call can answer it
    // without a new login.
    expect(await auth.verifySecondFactor('000000')).toBe(false);
    expect(app.container.read(authProvider)).toEqual({
      ...signedOutAuthState,
      error: 'Wrong code',
      challenge: pending.challenge,
    });

    expect(await auth.verifySecondFactor(' 908172 ')).toBe(true);
    expect(app.container.read(currentUserProvider)?.username).toBe('customer');
    expect((await app.client.tokenStore.read()).refresh).not.toBeNull();
  });

  it('answers false for a code without a pending challenge and changes nothing', async () => {
    const auth = await started();
    const before = app.container.read(authProvider);
    expect(await auth.verifySecondFactor('908172')).toBe(false);
    // Identity, not equality: the method returns before any setState, so the very same state
    // object must remain.
    expect(app.container.read(authProvider)).toBe(before);
    expect(app.transport.requests).toHaveLength(0);
  });

  it('drops the challenge when the second step is cancelled', async () => {
    const auth = await started();
    await auth.login('customer', samplePasswords.customer!);
    await app.client.put('/auth/two-factor', {}, { enabled: true });
    await auth.logout();
    await auth.login('customer', samplePasswords.customer!);
    auth.cancelSecondFactor();
    expect(app.container.read(authProvider)).toEqual(signedOutAuthState);
  });
});

describe('the refresh tick', () => {
  it('rises by exactly one at sign-in and at sign-out, and not at a reload of the user', async () => {
    const auth = await started();
    await auth.login('admin', samplePasswords.admin!);
    expect(app.ticks).toEqual([0, 1]);
    await auth.refreshUser();
    // Neither the reload nor a refused login goes through setUser, so the list stays at 0, 1. The
    // next login and logout add 2 and 3.
    await auth.login('admin', 'wrong');
    expect(app.ticks).toEqual([0, 1]);
    await auth.login('admin', samplePasswords.admin!);
    await auth.logout();
    expect(app.ticks).toEqual([0, 1, 2, 3]);
    expect(app.container.read(refreshTickProvider)).toBe(3);
  });

  it('signs out without a request, clearing the tokens and the home tab', async () => {
    const auth = await started();
    await auth.login('finance', samplePasswords.finance!);
    app.container.set(homeTabProvider, 2);
    // Counted after the login, so that any request sent by the logout would show up as a
    // difference.
    const sent = app.transport.requests.length;
    await auth.logout();
    expect(app.transport.requests).toHaveLength(sent);
    expect(app.container.read(authProvider)).toEqual(signedOutAuthState);
    expect(app.container.read(homeTabProvider)).toBe(0);
    expect(await app.client.tokenStore.read()).toEqual({ access: null, refresh: null });
  });
});

describe('reloading the user', () => {
  it('takes the new user view and ignores a failure', async () => {
    const auth = await started();
    await auth.login('coordinator', samplePasswords.coordinator!);
    const signedIn = app.container.read(authProvider);
    await auth.refreshUser();
    // Equality is enough here, because a successful reload builds a new state object around the
    // fetched user.
    expect(app.container.read(authProvider)).toEqual(signedIn);
    // Clearing the tokens directly on the client leaves the state signed in but makes the next
    // reload fail. The check by identity then shows that the failure set no state at all.
    await app.client.clearTokens();
    const before = app.container.read(authProvider);
    await auth.refreshUser();
    expect(app.container.read(authProvider)).toBe(before);
  });
});

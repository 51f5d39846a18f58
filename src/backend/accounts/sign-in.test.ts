/*
 * Drives the login, second-factor and refresh routes against a new demo backend per case. Tokens
 * are readable text of the form demo.<user id>.<kind>, with "a" for access, "r" for refresh and
 * "c" for a challenge, so the tests can state expected tokens and forge wrong ones. The
 * second-factor cases share a helper that goes as far as the challenge. Several cases change the
 * database directly between two calls to imitate an account that is switched off meanwhile.
 */
import { describe, expect, it } from 'vitest';
import { samplePasswords } from '../index';
import { call, databaseOf, newTestBackend, signIn, type CallResult } from '../test-fixtures';

/**
 * Returns the reply whatever its status, so refusals can be compared as well as successes.
 */
const login = (backend: ReturnType<typeof newTestBackend>, body: unknown): CallResult =>
  call(backend, 'POST', '/api/v1/auth/login', { body });

/**
 * Brings an account to the point where its password is accepted and only the code is still due. It
 * returns the backend too, because the pending challenge lives in that backend's database.
 */
function withSecondFactor(username = 'coordinator') {
  const backend = newTestBackend('en');
  // This first sign-in must come before the switch, while the password alone still yields the
  // access token that the two-factor route needs.
  const token = signIn(backend, username);
  expect(call(backend, 'PUT', '/api/v1/auth/two-factor', { token, query: { enabled: 'true' } }).status).toBe(
    200,
  );
  // The same credentials now lead to a challenge instead of tokens. The samples are keyed by
  // username, so the helper works for sample accounts only.
  const first = login(backend, { username, password: samplePasswords[username] });
  return { backend, challenge: first.body.challenge as string, first };
}

describe('POST /auth/login', () => {
  it('answers both tokens and the user view, and writes the audit entry', () => {
    const backend = newTestBackend('en');
    const reply = login(backend, { username: 'coordinator', password: 'coord123' });
    expect(reply.status).toBe(200);
    // The array comparison fixes the order of the keys as well as their names.
    expect(Object.keys(reply.body)).toEqual(['access_token', 'refresh_token', 'token_type', 'user']);
    expect(reply.body).toMatchObject({
      access_token: 'demo.2.a',
      refresh_token: 'demo.2.r',
      token_type: 'bearer',
    });
    expect(reply.body.user).not.toHaveProperty('password');
    // The newest audit entry is at index 0.
    expect(databaseOf(backend).auditLog[0]).toMatchObject({
      user: 'coordinator',
      action: 'auth.login',
      detail: 'coordinator',
    });
  });

  it.each(['en', 'id'] as const)('signs in every sample account of the %s database', (language) => {
    const backend = newTestBackend(language);
    // Looping over the database instead of a fixed list means that a sample account added without
    // a matching password fails here, in either language.
    for (const user of databaseOf(backend).users)
      expect(signIn(backend, user.username)).toBe(`demo.${user.id}.a`);
  });

  it.each([
    { name: 'capitals and blanks', username: '  Admin ', user: 'admin' },
    { name: 'an e-mail address', username: 'daniel@mail.example', user: 'customer' },
    { name: 'an e-mail address in capitals', username: 'SARAH@mail.example', user: 'client1' },
  ])('finds the account from $name', ({ username, user }) => {
    const backend = newTestBackend('en');
    // The password is looked up by the real username, since the typed login may be an e-mail
    // address or differ in case.
    const reply = login(backend, { username, password: samplePasswords[user] });
    expect(reply.body.user.username).toBe(user);
  });

  it.each([
    { name: 'a wrong password', body: { username: 'admin', password: 'admin124' } },
    { name: 'an unknown user', body: { username: 'nobody', password: 'admin123' } },
    { name: 'no password', body: { username: 'admin' } },
    { name: 'no username', body: { password: 'admin123' } },
    { name: 'a number for the password', body: { username: 'admin', password: 123 } },
    { name: 'a list body', body: [{ username: 'admin', password: 'admin123' }] },
    { name: 'a text body', body: 'username=admin&password=admin123' },
    { name: 'no body', body: undefined },
  ])('refuses $name with one and the same 401', ({ body }) => {
    // An unknown user, a wrong password and an unreadable body must give identical replies, so the
    // answer does not reveal whether an account exists.
    expect(login(newTestBackend('en'), body)).toEqual({
      status: 401,
      body: { detail: 'Wrong username or password' },
    });
  });

  it('refuses an inactive account after its password is checked', () => {
    const backend = newTestBackend('en');
    // Index 2 is the finance account, the one that signs in below.
    databaseOf(backend).users[2]!.is_active = false;
    expect(login(backend, { username: 'finance', password: 'finance123' })).toEqual({
      status: 403,
      body: { detail: 'This account is not active' },
    });
    // With a wrong password the reply stays 401 even though the account is inactive. If the active
    // check came first, anyone could learn the account's state without knowing its password.
    expect(login(backend, { username: 'finance', password: 'wrong!' }).status).toBe(401);
  });
});

describe('the second factor', () => {
  it('answers a challenge and no tokens when the second factor is on', () => {
    const { backend, first } = withSecondFactor();
    // An exact match, so a token slipped into the challenge reply would fail the test.
    expect(first).toEqual({ status: 200, body: { two_factor_required: true, challenge: 'demo.2.c' } });
    // The newest entry is still the one from switching the second factor on: the password step
    // writes no entry when it only answers a challenge.
    expect(databaseOf(backend).auditLog[0]!.action).toBe('auth.2fa');
  });

  it('accepts the code once, after a wrong code first', () => {
    const { backend, challenge } = withSecondFactor();
    const verify = (code: unknown) =>
      call(backend, 'POST', '/api/v1/auth/2fa', { body: { challenge, code } });
    // A wrong code leaves the challenge pending, which is why the next attempt can succeed with
    // the same challenge.
    expect(verify('000000')).toEqual({ status: 401, body: { detail: 'Wrong code' } });
    const accepted = verify('908172');
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({ access_token: 'demo.2.a', user: { username: 'coordinator' } });
    expect(databaseOf(backend).auditLog[0]!.action).toBe('auth.login.2fa');
    // Success removed the challenge, so repeating the right code is refused for its challenge and
    // not for its code.
    expect(verify('908172')).toEqual({ status: 401, body: { detail: 'Invalid or expired challenge' } });
  });

  it('refuses the code of an account made inactive after the password step, and gives no tokens', () => {
    const { backend, challenge } = withSecondFactor();
    // Index 1 is the coordinator, the helper's default account. The change falls between the two
    // steps, so only a second active check in the code step can catch it.
    databaseOf(backend).users[1]!.is_active = false;
    expect(call(backend, 'POST', '/api/v1/auth/2fa', { body: { challenge, code: '908172' } })).toEqual({
      status: 403,
      body: { detail: 'This account is not active' },
    });
  });

  it('takes the code as a number too, since it is read as text', () => {
    const { backend, challenge } = withSecondFactor();
    // The comparison is between texts, so the number must be turned into text before it can equal
    // the code.
    expect(call(backend, 'POST', '/api/v1/auth/2fa', { body: { challenge, code: 908172 } }).status).toBe(200);
  });

  // The helper leaves demo.2.c pending, so each row fails on its own challenge: the first is well
  // formed but was never issued, the second has the wrong kind, the third names no user, and the
  // last two cannot be read as a challenge. The code sent is right in every row, so it cannot be
  // the cause.
  it.each([
    { name: 'a challenge never issued', challenge: 'demo.1.c' },
    { name: 'an access token', challenge: 'demo.2.a' },
    { name: 'a challenge of no user', challenge: 'demo.99.c' },
    { name: 'a malformed challenge', challenge: 'demo.2' },
    { name: 'no challenge', challenge: undefined },
  ])('refuses $name', ({ challenge }) => {
    const { backend } = withSecondFactor();
    expect(call(backend, 'POST', '/api/v1/auth/2fa', { body: { challenge, code: '908172' } })).toEqual({
      status: 401,
      body: { detail: 'Invalid or expired challenge' },
    });
  });
});

describe('POST /auth/refresh', () => {
  it('gives a fresh pair of tokens without the user view', () => {
    // No sign-in comes first: the user is read from the token itself, and user 6 exists in the
    // seeded data.
    const reply = call(newTestBackend('en'), 'POST', '/api/v1/auth/refresh', {
      body: { refresh_token: 'demo.6.r' },
    });
    expect(reply).toEqual({
      status: 200,
      body: { access_token: 'demo.6.a', refresh_token: 'demo.6.r', token_type: 'bearer' },
    });
  });

  it('does not examine the first part of the token', () => {
    const reply = call(newTestBackend('en'), 'POST', '/api/v1/auth/refresh', {
      body: { refresh_token: 'x.6.r' },
    });
    expect(reply.status).toBe(200);
  });

  // All rows get the same 401. The first shows that the kind matters: an access token of a valid
  // user cannot be used to refresh.
  it.each([
    { name: 'an access token', refresh_token: 'demo.6.a' },
    { name: 'a token of no user', refresh_token: 'demo.99.r' },
    { name: 'a token whose id is no integer', refresh_token: 'demo.6.5.r' },
    { name: 'a number', refresh_token: 6 },
    { name: 'nothing', refresh_token: undefined },
  ])('refuses $name', ({ refresh_token }) => {
    expect(call(newTestBackend('en'), 'POST', '/api/v1/auth/refresh', { body: { refresh_token } })).toEqual({
      status: 401,
      body: { detail: 'Invalid refresh token' },
    });
  });

  it('refuses the token of a deactivated user', () => {
    const backend = newTestBackend('en');
    // Index 5 holds user 6, the owner of the token. Refresh answers 401 here, where the login
    // route answers an inactive account with 403.
    databaseOf(backend).users[5]!.is_active = false;
    expect(
      call(backend, 'POST', '/api/v1/auth/refresh', { body: { refresh_token: 'demo.6.r' } }).status,
    ).toBe(401);
  });
});

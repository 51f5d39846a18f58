/*
 * Walks through the two-step password reset: requesting a code, then trading it for a new
 * password. Most cases start from a backend where a code was already requested, and use sign-in to
 * see which password holds afterwards. Refusals are compared with one shared reply, so different
 * causes must give the same answer.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

const accepted = { ok: true, message: 'If the account exists, a reset code was sent' };
const invalidCode = { status: 400, body: { detail: 'Invalid or expired code' } };

function resetRequested(username = 'customer') {
  const backend = newTestBackend('en');
  const reply = call(backend, 'POST', '/api/v1/auth/forgot-password', { body: { username } });
  return { backend, reply };
}

const reset = (backend: ReturnType<typeof newTestBackend>, body: unknown) =>
  call(backend, 'POST', '/api/v1/auth/reset-password', { body });

describe('password reset', () => {
  it('answers the same whether or not the account exists, and stores a code only for an account', () => {
    const known = resetRequested('daniel@mail.example');
    const unknown = resetRequested('nobody');
    expect(known.reply).toEqual({ status: 200, body: accepted });
    expect(unknown.reply).toEqual({ status: 200, body: accepted });
    // The account was requested by its mail login, yet the code is stored under its username.
    expect([...databaseOf(known.backend).resetCodes]).toEqual([['customer', '908172']]);
    expect(databaseOf(unknown.backend).resetCodes.size).toBe(0);
    expect(databaseOf(known.backend).auditLog).toHaveLength(1);
  });

  it('sets the new password with the code, once', () => {
    const { backend } = resetRequested();
    // The capital letter does not matter: the account is found anyway, and the code is then looked
    // up by the stored username.
    const body = { username: 'Customer', code: '908172', new_password: 'brandnew' };
    expect(reset(backend, body)).toEqual({ status: 200, body: { ok: true } });
    expect(databaseOf(backend).auditLog[0]).toMatchObject({
      action: 'auth.reset_password',
      detail: 'customer',
    });
    expect(signIn(backend, 'customer', 'brandnew')).toBe('demo.6.a');
    expect(() => signIn(backend, 'customer')).toThrow();
    // The first reset deleted the code, so the same one no longer matches anything.
    expect(reset(backend, { ...body, new_password: 'another' })).toEqual(invalidCode);
  });

  // The admin account exists, but the code was stored for customer only, so a code works just for
  // the account it was requested for.
  it.each([
    { name: 'a wrong code', body: { username: 'customer', code: '123456', new_password: 'brandnew' } },
    { name: 'no code', body: { username: 'customer', new_password: 'brandnew' } },
    { name: 'another account', body: { username: 'admin', code: '908172', new_password: 'brandnew' } },
    { name: 'an unknown account', body: { username: 'nobody', code: '908172', new_password: 'brandnew' } },
  ])('refuses $name', ({ body }) => {
    const { backend } = resetRequested();
    expect(reset(backend, body)).toEqual(invalidCode);
    expect(signIn(backend, 'customer')).toBe('demo.6.a');
  });

  it('refuses a short new password and keeps the code for the next try', () => {
    const { backend } = resetRequested();
    // Five characters, one below the minimum. The length is checked before the code is deleted, so
    // the retry with the six letters of 'longer' succeeds.
    const body = { username: 'customer', code: '908172', new_password: 'short' };
    expect(reset(backend, body)).toEqual({
      status: 422,
      body: { detail: 'Password must be at least 6 characters' },
    });
    expect(reset(backend, { ...body, new_password: 'longer' }).status).toBe(200);
  });

  // Knowing the code is not enough; a request must have stored it first.
  it('refuses the code when no reset was requested', () => {
    expect(
      reset(newTestBackend('en'), { username: 'customer', code: '908172', new_password: 'brandnew' }),
    ).toEqual(invalidCode);
  });
});

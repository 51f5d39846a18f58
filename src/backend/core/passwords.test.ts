/*
 * Checks that hashing and matching agree on the stored text, which carries the scheme, iteration
 * count, salt and hash needed to derive the hash again. Stored text of the wrong form must give
 * false and not throw.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, passwordHashIterations, passwordMatches } from './passwords';

describe('stored passwords', () => {
  it('salts every hash and keeps no readable form of the password', () => {
    const first = hashPassword('customer123');
    const second = hashPassword('customer123');
    expect(first).not.toBe(second);
    expect(first).not.toContain('customer123');
    expect(first.startsWith(`pbkdf2-sha256$${passwordHashIterations}$`)).toBe(true);
  });

  it('matches the right password only', () => {
    const user = { password: hashPassword('nurse123') };
    expect(passwordMatches(user, 'nurse123')).toBe(true);
    expect(passwordMatches(user, 'Nurse123')).toBe(false);
    expect(passwordMatches(user, '')).toBe(false);
  });

  it('checks a hash with the iteration count stored inside it', () => {
    // The count of 10 differs from the default, so the match succeeds only if it is read from the
    // stored text.
    const older = { password: hashPassword('admin123', 10) };
    expect(passwordMatches(older, 'admin123')).toBe(true);
  });

  // The rows fail at different checks: the number of parts, a zero iteration count, non-hex
  // digits, another scheme and an empty hash.
  it.each([
    '',
    'admin123',
    'pbkdf2-sha256$0$00$00',
    'pbkdf2-sha256$10$zz$zz',
    'md5$1$00ff$00ff',
    'pbkdf2-sha256$10$00ff$',
  ])('refuses the malformed stored form "%s"', (password) => {
    expect(passwordMatches({ password }, 'admin123')).toBe(false);
  });
});

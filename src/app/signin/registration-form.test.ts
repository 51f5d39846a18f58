/*
 * Checks the pure functions behind the sign-up form, from one set of valid fields padded with
 * blanks: the yes/no check of what was typed, and the request body built from it.
 */
import { describe, expect, it } from 'vitest';
import { registrationBody, registrationLooksValid, type RegistrationFields } from './registration-form';

/**
 * The blanks are deliberate: without them the trimming test below would pass even if nothing were
 * trimmed.
 */
const valid: RegistrationFields = {
  name: '  Sari Dewi ',
  username: ' sari ',
  email: ' sari@example.com ',
  phone: ' 0812 ',
  password: ' secret ',
  patientName: ' Oma Dewi ',
};

describe('registration form', () => {
  it.each([
    { name: 'a complete form', change: {}, ok: true },
    { name: 'a two-letter user name', change: { username: 'ab' }, ok: false },
    { name: 'a user name of blanks around two letters', change: { username: '  ab  ' }, ok: false },
    { name: 'a five-character password', change: { password: '12345' }, ok: false },
    { name: 'blanks counted in the password', change: { password: '  1234' }, ok: true },
    { name: 'an e-mail without "@"', change: { email: 'sari.example.com' }, ok: false },
    { name: 'an e-mail with "@" but no dot (left to the server)', change: { email: 'sari@x' }, ok: true },
  ])('$name → $ok', ({ change, ok }) => {
    // The later spread wins, so a case replaces just the field it names: "  ab  " is six
    // characters as typed but trims to two, below the minimum of three.
    expect(registrationLooksValid({ ...valid, ...change })).toBe(ok);
  });

  it('trims every text but the password, in the documented key order', () => {
    const body = registrationBody(valid);
    // The key order needs its own assertion, because toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual(['username', 'email', 'password', 'name', 'phone', 'patient_name']);
    expect(body).toEqual({
      username: 'sari',
      email: 'sari@example.com',
      password: ' secret ',
      name: 'Sari Dewi',
      phone: '0812',
      patient_name: 'Oma Dewi',
    });
  });
});

/*
 * Exercises the register route through the whole demo backend: each test builds its own backend,
 * posts a body and then reads both the reply and the records left in the database. The expected
 * ids follow from the seeded data, 17 users and 12 clients, so the first new family is user 18 and
 * client 13. Refusals are checked on the reply and on unchanged record counts. The last group
 * calls the referral code function directly, without a backend.
 */
import { describe, expect, it } from 'vitest';
import { translationTable } from '../../client/text/translation-table';
import { passwordMatches } from '../core/passwords';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';
import { referralCode } from './registration';

/**
 * A valid body that the cases spread and then override one field at a time. The capitals in the
 * username and e-mail and the blanks around the name are deliberate: the first test expects them
 * lower-cased and trimmed.
 */
const family = {
  username: 'Harper',
  email: 'Harper@Home.example',
  password: 'secret6',
  name: ' Harper Home ',
};

/**
 * The body is typed as unknown so that malformed bodies, such as a list, can be posted as well.
 */
const register = (backend: ReturnType<typeof newTestBackend>, body: unknown) =>
  call(backend, 'POST', '/api/v1/auth/register', { body });

describe('POST /auth/register', () => {
  it('creates a signed-in family with its defaults', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // Counted before the request, because the seeded database may already hold notifications and
    // only the increase matters.
    const notices = db.notifications.length;
    const reply = register(backend, { ...family, phone: '+1 555 0199', patient_name: '  Grandma Home ' });
    expect(reply.status).toBe(200);
    // The middle part of each demo token is the user id and the last part its kind: "a" for
    // access, "r" for refresh.
    expect(reply.body).toMatchObject({ access_token: 'demo.18.a', refresh_token: 'demo.18.r' });
    // An exact comparison, so a password or any other extra field in the user view would fail it.
    expect(reply.body.user).toEqual({
      id: 18,
      username: 'harper',
      name: 'Harper Home',
      role: 'customer',
      phone: '+1 555 0199',
      email: 'harper@home.example',
      twofa_enabled: false,
      sections: [],
    });

    // New users are pushed at the end of the list, so the last one is the family just registered.
    const user = db.users.at(-1)!;
    expect(user).toMatchObject({ is_active: true, twofa_enabled: false });
    // The stored value must not contain the typed password, yet must still match it through the
    // same check that sign-in uses.
    expect(user.password).not.toContain('secret6');
    expect(passwordMatches(user, 'secret6')).toBe(true);

    // Exact again, so a changed default shows up here. The code comes from the name: "Harper Home"
    // gives the letters HARP, hence REF-HARP01.
    expect(db.clients.at(-1)).toEqual({
      id: 13,
      user_id: 18,
      name: 'Harper Home',
      phone: '+1 555 0199',
      email: 'harper@home.example',
      wallet: 0,
      points: 50,
      spent: 0,
      referral_code: 'REF-HARP01',
      insurance_plan: '',
      circle: [],
      addresses: [{ id: 117, label: 'My home', text: '', zone: 'A', x: 52, y: 40 }],
    });
    // The patient is tied to the family by customer_id 13 and lives at address 117, the one just
    // created with the client.
    expect(db.patients.at(-1)).toMatchObject({
      id: 13,
      customer_id: 13,
      name: 'Grandma Home',
      relation: 'Family',
      birth_date: null,
      gender: 'F',
      address_id: 117,
    });
    expect(db.notifications).toHaveLength(notices + 2);
    // Newest notifications come first. User 2 stands before user 1, although registration names
    // the admin role before the coordinator role.
    expect(db.notifications.slice(0, 2).map((n) => [n.user_id, n.title, n.body])).toEqual([
      [2, 'New client', 'Harper Home'],
      [1, 'New client', 'Harper Home'],
    ]);
    expect(db.auditLog[0]).toMatchObject({ user: 'harper', action: 'auth.register', detail: 'harper' });
    // The access token from the reply works straight away, with no separate sign-in in between.
    expect(call(backend, 'GET', '/api/v1/auth/me', { token: reply.body.access_token }).body.username).toBe(
      'harper',
    );
    // Sign-in accepts other capitals and surrounding blanks, because the username was stored
    // trimmed and in lower case.
    expect(signIn(backend, ' HARPER ', 'secret6')).toBe('demo.18.a');
  });

  it('adds no patient without a patient name and uses the username for a blank name', () => {
    const backend = newTestBackend('en');
    // Both texts hold only blanks and become empty once trimmed: the name then falls back to the
    // username, and the patient step is skipped, leaving the 12 seeded patients.
    const reply = register(backend, { ...family, name: '   ', patient_name: '  ' });
    expect(reply.body.user.name).toBe('harper');
    expect(databaseOf(backend).patients).toHaveLength(12);
  });

  it('labels the address and the patient in the language of the request', () => {
    const backend = newTestBackend('id');
    register(backend, { ...family, patient_name: 'Oma' });
    const db = databaseOf(backend);
    // These texts are translated once, when the record is written, and stored in that language.
    // Expecting the table's own entries keeps the test valid when a translation is reworded.
    expect(db.clients.at(-1)!.addresses[0]!.label).toBe(translationTable['My home']);
    expect(db.patients.at(-1)!.relation).toBe(translationTable.Family);
    expect(db.notifications[0]!.title).toBe(translationTable['New client']);
  });

  // Each row breaks one rule and leaves the rest of the body valid, so the detail shows which
  // check refused it. The list body has no username to read and therefore stops at the first
  // check.
  it.each([
    {
      name: 'a two-letter username',
      body: { ...family, username: 'ab' },
      status: 422,
      detail: 'Username must be at least 3 characters',
    },
    {
      name: 'a username of blanks around two letters',
      body: { ...family, username: '  ab  ' },
      status: 422,
      detail: 'Username must be at least 3 characters',
    },
    {
      name: 'no username',
      body: { ...family, username: undefined },
      status: 422,
      detail: 'Username must be at least 3 characters',
    },
    {
      name: 'a null username',
      body: { ...family, username: null },
      status: 422,
      detail: 'Username must be at least 3 characters',
    },
    {
      name: 'an e-mail without a dot after "@"',
      body: { ...family, email: 'harper@home' },
      status: 422,
      detail: 'Enter a valid email address',
    },
    {
      name: 'an e-mail with a blank',
      body: { ...family, email: 'har per@home.example' },
      status: 422,
      detail: 'Enter a valid email address',
    },
    {
      name: 'no e-mail',
      body: { ...family, email: undefined },
      status: 422,
      detail: 'Enter a valid email address',
    },
    {
      name: 'a five-character password',
      body: { ...family, password: 'five5' },
      status: 422,
      detail: 'Password must be at least 6 characters',
    },
    {
      name: 'no password',
      body: { ...family, password: undefined },
      status: 422,
      detail: 'Password must be at least 6 characters',
    },
    {
      name: 'a taken username in capitals',
      body: { ...family, username: 'ADMIN' },
      status: 409,
      detail: 'Username already taken',
    },
    {
      name: "another account's e-mail as the username",
      body: { ...family, username: 'Admin@Tovalin.example' },
      status: 409,
      detail: 'Username already taken',
    },
    {
      name: "another account's e-mail in capitals",
      body: { ...family, email: 'FINANCE@tovalin.example' },
      status: 409,
      detail: 'Username already taken',
    },
    { name: 'a list body', body: [family], status: 422, detail: 'Username must be at least 3 characters' },
  ])('refuses $name and stores nothing', ({ body, status, detail }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const notices = db.notifications.length;
    expect(register(backend, body)).toEqual({ status, body: { detail } });
    // Every check runs before the first record is pushed, so the seeded 17 users and 12 clients
    // remain and nobody is notified.
    expect([db.users.length, db.clients.length, db.notifications.length]).toEqual([17, 12, notices]);
  });

  it("refuses an e-mail that is another account's username", () => {
    const backend = newTestBackend('en');
    // A username may itself look like an e-mail address. This account takes one as its login,
    // which sets up the clash below.
    expect(register(backend, { ...family, username: 'ann@home.example' }).status).toBe(200);
    expect(register(backend, { ...family, username: 'ann2', email: 'Ann@home.example' })).toEqual({
      status: 409,
      body: { detail: 'Username already taken' },
    });
  });

  it('accepts a password of six characters and a trimmed username', () => {
    const backend = newTestBackend('en');
    // "sixsix" sits exactly on the lower limit of six characters, and "  abc " has exactly three
    // once trimmed.
    expect(register(backend, { ...family, username: '  abc ', password: 'sixsix' }).body.user.username).toBe(
      'abc',
    );
  });
});

describe('referral codes of new families', () => {
  // The rows cover padding (Al becomes ALXX), a cut after four letters, skipped punctuation
  // (O'Neil gives ONEI) and letters outside ASCII, which are dropped: "Ñoño 12" keeps only "oo"
  // and is padded to OOXX.
  it.each([
    { name: 'Al', code: 'REF-ALXX01' },
    { name: 'Home Team', code: 'REF-HOME01' },
    { name: "O'Neil-Park", code: 'REF-ONEI01' },
    { name: 'Ñoño 12', code: 'REF-OOXX01' },
  ])('$name gives $code', ({ name, code }) => {
    expect(referralCode(name)).toBe(code);
  });
});

/*
 * Covers listing back-office accounts, adding one and switching any account on or off, all as
 * requests signed in as the admin unless a test is about another role. Successful changes are
 * checked three ways: in the reply, in the live user record and in the newest audit entry. Some
 * tests go further and use the account afterwards, to show that a new one can sign in and a
 * disabled one is shut out. User id n sits at position n - 1 of the seeded users.
 */
import { describe, expect, it } from 'vitest';
import { passwordMatches } from '../core/passwords';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

type Backend = ReturnType<typeof newTestBackend>;
/**
 * Signs the admin in for every call, so the refusals below come from the posted body and not from
 * a lack of access.
 */
const create = (backend: Backend, body: unknown) =>
  call(backend, 'POST', '/api/v1/admin/staff', { token: signIn(backend, 'admin'), body });

describe('GET /admin/staff', () => {
  it('lists the back-office accounts only, without passwords', () => {
    const backend = newTestBackend('en');
    const reply = call(backend, 'GET', '/api/v1/admin/staff', { token: signIn(backend, 'admin') });
    // The exact list also proves that seeded customers and nurses, who share the users table, are
    // left out.
    expect(reply.body.map((account: { username: string }) => account.username)).toEqual([
      'admin',
      'coordinator',
      'finance',
    ]);
    // Comparing all the keys means a password field, hashed or not, would fail the test if it ever
    // reached the reply.
    expect(Object.keys(reply.body[0])).toEqual([
      'id',
      'username',
      'name',
      'role',
      'is_active',
      'twofa_enabled',
    ]);
  });

  it.each(['coordinator', 'finance'])('is for the admin role itself, not for %s', (username) => {
    const backend = newTestBackend('en');
    // Even with the staff section added to the role's permissions the answer stays 403. Access
    // here hangs on the admin role itself, unlike the services and settings sections, which a
    // permission can open.
    databaseOf(backend).permissions[username]!.push('staff');
    expect(call(backend, 'GET', '/api/v1/admin/staff', { token: signIn(backend, username) })).toEqual({
      status: 403,
      body: { detail: 'You do not have access to this resource' },
    });
  });
});

describe('POST /admin/staff', () => {
  it('creates an account that signs in at once, its username trimmed and lower-cased', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const reply = create(backend, {
      username: ' Desk7 ',
      password: 'secret',
      name: 'Front desk',
      role: 'finance',
    });
    // The reply carries three fields only; the rest of the new account is checked on the stored
    // record below.
    expect(reply).toEqual({ status: 200, body: { id: 18, username: 'desk7', role: 'finance' } });
    const user = db.users.at(-1)!;
    // Phone and two-factor sign-in weren't posted and start empty and off. The e-mail address is
    // made from the cleaned username, which is why " Desk7 " yields a lower-case one without
    // blanks.
    expect(user).toMatchObject({
      id: 18,
      username: 'desk7',
      name: 'Front desk',
      role: 'finance',
      phone: '',
      email: 'desk7@tovalin.example',
      twofa_enabled: false,
      is_active: true,
    });
    // The stored value must not contain the typed password, so passwordMatches is the way to check
    // that it belongs to it.
    expect(user.password).not.toContain('secret');
    expect(passwordMatches(user, 'secret')).toBe(true);
    expect(db.auditLog[0]).toMatchObject({ user: 'admin', action: 'staff.add', detail: 'desk7' });
    // Signs in with the cleaned username. The id 18 inside the token shows that it was issued for
    // the new account.
    expect(signIn(backend, 'desk7', 'secret')).toBe('demo.18.a');
  });

  it('stores an empty name when none is posted', () => {
    const backend = newTestBackend('en');
    create(backend, { username: 'desk8', password: 'secret', role: 'coordinator' });
    expect(databaseOf(backend).users.at(-1)!.name).toBe('');
  });

  // " ab " has four characters but only two after trimming. The list body has none of the named
  // fields and gets the username message, so that check comes first. "Finance" and " coordinator"
  // collide once lower-cased and trimmed, and a username equal to another account's e-mail address
  // counts as taken too. The role "nurse" exists among the users but can't be created here.
  it.each([
    {
      case: 'a two-letter username',
      body: { username: ' ab ', password: 'secret', role: 'admin' },
      status: 422,
      detail: 'Username must be at least 3 characters',
    },
    {
      case: 'no username',
      body: { password: 'secret', role: 'admin' },
      status: 422,
      detail: 'Username must be at least 3 characters',
    },
    {
      case: 'a five-letter password',
      body: { username: 'desk9', password: 'abcde', role: 'admin' },
      status: 422,
      detail: 'Password must be at least 6 characters',
    },
    {
      case: 'no password',
      body: { username: 'desk9', role: 'admin' },
      status: 422,
      detail: 'Password must be at least 6 characters',
    },
    {
      case: 'a nurse role',
      body: { username: 'desk9', password: 'secret', role: 'nurse' },
      status: 422,
      detail: 'Unknown role',
    },
    {
      case: 'a taken username',
      body: { username: 'Finance', password: 'secret', role: 'admin' },
      status: 409,
      detail: 'Username already taken',
    },
    {
      case: 'a taken username with blanks',
      body: { username: ' coordinator', password: 'secret', role: 'admin' },
      status: 409,
      detail: 'Username already taken',
    },
    {
      case: "another account's e-mail",
      body: { username: 'Admin@Tovalin.example', password: 'secret', role: 'admin' },
      status: 409,
      detail: 'Username already taken',
    },
    {
      case: 'a body that is a list',
      body: ['desk9', 'secret', 'admin'],
      status: 422,
      detail: 'Username must be at least 3 characters',
    },
  ])('refuses $case with $status and adds no account', ({ body, status, detail }) => {
    const backend = newTestBackend('en');
    // Counted before the request as a plain number, since the users array is live and would grow
    // along with a wrongly added account.
    const users = databaseOf(backend).users.length;
    expect(create(backend, body)).toEqual({ status, body: { detail } });
    expect(databaseOf(backend).users).toHaveLength(users);
  });

  it("refuses a username whose generated e-mail is another account's address", () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // The username desk9 itself is free. Only the address that would be generated from it clashes,
    // with the one given here to user 6, and that alone must be enough for a 409.
    db.users[5]!.email = 'desk9@tovalin.example';
    expect(create(backend, { username: 'desk9', password: 'secret', role: 'admin' }).status).toBe(409);
  });
});

describe('PUT /admin/staff/{uid}/active', () => {
  // Without a query argument the request carries no query at all, so the case of an absent
  // "active" parameter can be tested as well.
  const setActive = (backend: Backend, uid: string, query?: Record<string, string>) =>
    call(backend, 'PUT', `/api/v1/admin/staff/${uid}/active`, {
      token: signIn(backend, 'admin'),
      ...(query ? { query } : {}),
    });

  it('switches any account off with "false" and on with anything else', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    expect(setActive(backend, '6', { active: 'false' })).toEqual({ status: 200, body: { is_active: false } });
    expect(db.users[5]!.is_active).toBe(false);
    expect(db.auditLog[0]).toMatchObject({ action: 'staff.active', detail: 'customer false' });
    // A token for user 6 is refused straight after the switch, so the active flag is checked on
    // each request and not just at sign-in.
    expect(call(backend, 'GET', '/api/v1/auth/me', { token: 'demo.6.a' }).status).toBe(401);
    // Only the exact text "false" switches off; "no" is one of the other values, and it switches
    // the account back on.
    expect(setActive(backend, '6', { active: 'no' }).body).toEqual({ is_active: true });
    // Switched off directly in the database, so the next call, which has no parameter, has
    // something to change.
    db.users[5]!.is_active = false;
    expect(setActive(backend, '6').body).toEqual({ is_active: true });
    expect(db.auditLog[0]).toMatchObject({ detail: 'customer true' });
  });

  it('refuses to switch the signed-in admin off, but lets them switch themselves on', () => {
    const backend = newTestBackend('en');
    // Filters by action so that entries of other kinds don't count, and reads the log anew each
    // time it is called.
    const audits = () => databaseOf(backend).auditLog.filter((entry) => entry.action === 'staff.active');
    expect(setActive(backend, '1', { active: 'false' })).toEqual({
      status: 409,
      body: { detail: 'You cannot disable yourself' },
    });
    expect(databaseOf(backend).users[0]!.is_active).toBe(true);
    expect(audits()).toHaveLength(0);
    // The admin is already active, yet the request succeeds and adds an audit entry, so an entry
    // doesn't prove that the flag changed.
    expect(setActive(backend, '1', { active: 'true' }).body).toEqual({ is_active: true });
    expect(audits()).toHaveLength(1);
  });

  // "me" is not a number and isn't taken as the signed-in user; it ends in the same 404 as an id
  // without an account.
  it.each(['99', 'me'])('answers 404 for user %s', (uid) => {
    expect(setActive(newTestBackend('en'), uid, { active: 'false' })).toEqual({
      status: 404,
      body: { detail: 'User not found' },
    });
  });
});

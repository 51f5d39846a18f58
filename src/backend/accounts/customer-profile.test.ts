/*
 * Reads and updates the profile of the signed-in customer, checking the reply and the separate
 * account record in `db.users`. An update goes to the client record first, and the account then
 * takes its name and phone from there, so the tests look at both sides.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

const profileUrl = '/api/v1/me/profile';

describe('the family profile', () => {
  it('shows the client record without its account id', () => {
    const backend = newTestBackend('en');
    const reply = call(backend, 'GET', profileUrl, { token: signIn(backend, 'customer') });
    expect(reply.status).toBe(200);
    // The list is compared in order and in full, so an added key such as `user_id` would fail
    // here.
    expect(Object.keys(reply.body)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'wallet',
      'points',
      'spent',
      'referral_code',
      'insurance_plan',
      'circle',
      'addresses',
    ]);
    expect(reply.body).toMatchObject({ id: 1, name: 'Daniel Brooks', wallet: 15000, points: 420 });
    expect(reply.body.addresses.map((a: { id: number }) => a.id)).toEqual([101, 102]);
    expect(reply.body.circle).toHaveLength(1);
  });

  it('changes only the e-mail of the profile, and copies name and phone onto the account', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const user = db.users[5]!;
    // The posted body has no name, so this outdated one can only be replaced by the copy from the
    // client record, which happens on each update.
    user.name = 'Stale name';
    const reply = call(backend, 'PUT', profileUrl, {
      token: signIn(backend, 'customer'),
      body: { email: 'new@mail.example' },
    });
    expect(reply.body).toMatchObject({ name: 'Daniel Brooks', email: 'new@mail.example' });
    // The account keeps its old e-mail because that is the one used to sign in.
    expect(user).toMatchObject({
      name: 'Daniel Brooks',
      phone: '+1 (555) 014-0000',
      email: 'daniel@mail.example',
    });
  });

  it('stores the text form of posted values and keeps fields posted as null', () => {
    const backend = newTestBackend('en');
    const reply = call(backend, 'PUT', profileUrl, {
      token: signIn(backend, 'customer'),
      body: { name: null, phone: 5550199, insurance_plan: true },
    });
    // The null name is skipped, while the number 5550199 and the value true are stored as text.
    expect(reply.body).toMatchObject({ name: 'Daniel Brooks', phone: '5550199', insurance_plan: 'true' });
    expect(databaseOf(backend).users[5]!.phone).toBe('5550199');
  });
});

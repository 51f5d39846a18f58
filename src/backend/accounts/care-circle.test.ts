import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

describe('PUT /me/circle', () => {
  it('replaces the whole circle with copies of the posted members', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const members = [
      { name: 'Ann', relation: 'Sister', phone: '1', updates: true, book: false, pay: false },
      { name: 'Bo', extra: { any: [1, null] } },
    ];
    const reply = call(backend, 'PUT', '/api/v1/me/circle', {
      token: signIn(backend, 'customer'),
      body: members,
    });
    expect(reply.body).toEqual(members);
    members[0]!.name = 'Changed later';
    expect(db.clients[0]!.circle.map((member) => member.name)).toEqual(['Ann', 'Bo']);
  });

  it.each([{ body: {} }, { body: 'text' }, { body: null }])(
    'empties the circle for the body $body',
    ({ body }) => {
      const backend = newTestBackend('en');
      const reply = call(backend, 'PUT', '/api/v1/me/circle', { token: signIn(backend, 'customer'), body });
      expect(reply).toEqual({ status: 200, body: [] });
      expect(databaseOf(backend).clients[0]!.circle).toEqual([]);
    },
  );
});

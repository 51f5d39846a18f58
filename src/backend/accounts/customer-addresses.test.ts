/*
 * Sends address requests as a signed-in customer through `call` and compares the replies with the
 * records the backend stores. `customerBackend` builds a new backend for each test, so ids start
 * from the same sample data, and it also hands out the live `db`, which tests read or edit between
 * requests. The additions cover id numbering, defaults and zones; the deletions cover the
 * last-address rule and ids that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseJson, databaseOf, newTestBackend, signIn } from '../test-fixtures';

function customerBackend() {
  const backend = newTestBackend('en');
  return { backend, db: databaseOf(backend), token: signIn(backend, 'customer') };
}

describe('POST /me/addresses', () => {
  it.each(['label', 'text'])('stores nothing and keeps the counter when the %s cannot become text', (key) => {
    const { backend, db, token } = customerBackend();
    // A map that contains itself cannot be turned into text, so the request fails while
    // `addAddress` reads its input, before `nextAddressId` runs.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const before = databaseJson(db);
    const refused = call(backend, 'POST', '/api/v1/me/addresses', {
      token,
      body: { label: 'Home', text: 'Oak Road 1', [key]: cyclic },
      expect500: true,
    });
    expect(refused.status).toBe(500);
    expect(databaseJson(db)).toBe(before);
    // An empty body is accepted, and its id 117 proves that the refused request used up no number.
    expect(call(backend, 'POST', '/api/v1/me/addresses', { token, body: {} }).body.id).toBe(117);
  });

  it('appends an address with the next id of the shared counter, at the base when no point is given', () => {
    const { backend, db, token } = customerBackend();
    const reply = call(backend, 'POST', '/api/v1/me/addresses', { token, body: { text: 'Oak Road 1' } });
    // A label left out is stored as the text "null", while a missing x or y becomes 50.
    expect(reply.body).toEqual({ id: 117, label: 'null', text: 'Oak Road 1', x: 50, y: 50, zone: 'A' });
    expect(db.clients[0]!.addresses.map((a) => a.id)).toEqual([101, 102, 117]);
    const next = call(backend, 'POST', '/api/v1/me/addresses', { token, body: { label: 'Office', x: 51.5 } });
    // Each coordinate falls back on its own: x stays 51.5 although y takes the default.
    expect(next.body).toMatchObject({ id: 118, label: 'Office', x: 51.5, y: 50 });
  });

  it('gives each address the zone of its distance from the base', () => {
    const { backend, token } = customerBackend();
    const zoneOf = (x: number, y: number) =>
      call(backend, 'POST', '/api/v1/me/addresses', { token, body: { x, y } }).body.zone;
    // The points lie 0, 20, 36 and about 56.6 away from the base at (50, 50).
    expect([zoneOf(50, 50), zoneOf(70, 50), zoneOf(50, 86), zoneOf(10, 10)]).toEqual(['A', 'B', 'C', 'C']);
  });

  it('falls back to zone A when the zone of the distance does not exist, active or not', () => {
    const { backend, db, token } = customerBackend();
    // Zone B is only switched off and still applies to (70, 50); zone C is removed, so (10, 10)
    // gets A.
    db.zones.find((zone) => zone.code === 'B')!.is_active = false;
    db.zones = db.zones.filter((zone) => zone.code !== 'C');
    const zoneOf = (x: number, y: number) =>
      call(backend, 'POST', '/api/v1/me/addresses', { token, body: { x, y } }).body.zone;
    expect([zoneOf(10, 10), zoneOf(70, 50)]).toEqual(['A', 'B']);
  });
});

describe('DELETE /me/addresses/{aid}', () => {
  it('removes one of two addresses and keeps the last one', () => {
    const { backend, db, token } = customerBackend();
    expect(call(backend, 'DELETE', '/api/v1/me/addresses/101', { token }).body).toEqual({ ok: true });
    expect(call(backend, 'DELETE', '/api/v1/me/addresses/102', { token })).toEqual({
      status: 409,
      body: { detail: 'Keep at least one address' },
    });
    expect(db.clients[0]!.addresses.map((a) => a.id)).toEqual([102]);
    // The patient still names address 101 after its removal, so readers of `address_id` must cope
    // with an id that no address has.
    expect(db.patients[0]!.address_id).toBe(101);
  });

  // "101.0" equals an existing id as a number, but the path accepts only its whole-number
  // spelling.
  it.each(['999', 'abc', '101.0'])('answers 404 for the address id %s', (aid) => {
    const { backend, db, token } = customerBackend();
    expect(call(backend, 'DELETE', `/api/v1/me/addresses/${aid}`, { token })).toEqual({
      status: 404,
      body: { detail: 'Address not found' },
    });
    expect(db.clients[0]!.addresses).toHaveLength(2);
  });
});

/*
 * Saves zones as a coordinator and reads them back through the public list, the settings reply and
 * the database. The tests pin down that a save replaces the whole zone, that the code is matched
 * in upper case, and that a body which cannot be read changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

const save = (backend: ReturnType<typeof newTestBackend>, code: string, body: unknown, expect500 = false) =>
  call(backend, 'PUT', `/api/v1/admin/zones/${code}`, {
    token: signIn(backend, 'coordinator'),
    body,
    expect500,
  });

describe('zones', () => {
  it('lists the active zones in their public view', () => {
    const backend = newTestBackend('en');
    // Zone B is switched off directly in the database, so the list must skip it and go from A to
    // C.
    databaseOf(backend).zones[1]!.is_active = false;
    expect(call(backend, 'GET', '/api/v1/zones').body).toEqual([
      { code: 'A', name: 'Zone A (under 3 mi)', travel_fee: 600, eta_min: 20 },
      expect.objectContaining({ code: 'C' }),
    ]);
  });

  it('adds a zone under its upper-cased code, then saves the same zone again', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // The path has a small d while the zone is stored as D, and the fee of 1200.6 is cut to 1200.
    expect(save(backend, 'd', { name: 'Zone D', travel_fee: 1200.6, eta_min: 55, is_active: false })).toEqual(
      {
        status: 200,
        body: { code: 'D', name: 'Zone D', travel_fee: 1200, eta_min: 55, is_active: false },
      },
    );
    expect(db.auditLog[0]).toMatchObject({ action: 'zone.save', detail: 'D' });
    const codes = (zones: { code: string }[]) => zones.map((zone) => zone.code);
    // D is stored but inactive, so neither the public list nor the settings show it yet.
    expect(codes(call(backend, 'GET', '/api/v1/zones').body)).toEqual(['A', 'B', 'C']);
    expect(codes(call(backend, 'GET', '/api/v1/settings').body.zones)).toEqual(['A', 'B', 'C']);
    // Leaves out eta_min and is_active on purpose: the earlier 55 and false are not kept but fall
    // back to 30 and true, which is why D appears in the settings afterwards.
    save(backend, 'D', { name: 'Zone D (far)', travel_fee: 1500 });
    expect(db.zones.map((zone) => zone.code)).toEqual(['A', 'B', 'C', 'D']);
    expect(db.zones[3]).toEqual({
      code: 'D',
      name: 'Zone D (far)',
      travel_fee: 1500,
      eta_min: 30,
      is_active: true,
    });
    expect(codes(call(backend, 'GET', '/api/v1/settings').body.zones)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('resets the arrival time of an existing zone saved without one', () => {
    const backend = newTestBackend('id');
    save(backend, 'a', { name: 'Zona A', travel_fee: 20000 });
    expect(databaseOf(backend).zones[0]).toEqual({
      code: 'A',
      name: 'Zona A',
      travel_fee: 20000,
      eta_min: 30,
      is_active: true,
    });
  });

  // travel_fee has no default, unlike eta_min, so leaving it out is an error as well.
  it.each([
    { case: 'no travel fee', body: { name: 'Zone E' } },
    { case: 'a travel fee as text', body: { name: 'Zone E', travel_fee: '900' } },
    { case: 'an arrival time as a list', body: { name: 'Zone E', travel_fee: 900, eta_min: [30] } },
  ])('ends with the error reply for $case and adds or changes no zone', ({ body }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const before = structuredClone(db.zones);
    expect(save(backend, 'e', body, true).status).toBe(500);
    // Zone E takes the path that would add a zone and A the one that would overwrite it; the
    // fields are read before either.
    expect(save(backend, 'A', body, true).status).toBe(500);
    expect(db.zones).toEqual(before);
  });
});

/*
 * Requests the public nurse card without a token and checks which fields it shows, how the
 * document flags follow from the nurse's credentials, and when the card is withheld. The second
 * test edits the seeded credentials of nurse 1 directly before the call.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../core/clock';
import { call, databaseOf, fixedNow, newTestBackend } from '../test-fixtures';

describe('GET /nurses/{nurse_id}/public', () => {
  it("shows a level-2 nurse's card with one flag per required document and nothing private", () => {
    const backend = newTestBackend('en');
    const nurse = databaseOf(backend).nurses[0]!;
    const reply = call(backend, 'GET', '/api/v1/nurses/1/public');
    expect(reply.body).toEqual({
      id: 1,
      name: nurse.name,
      level: 2,
      skills: ['vitals', 'injection', 'iv', 'diabetes', 'catheter'],
      years: 8,
      rating: 4.9,
      visits_done: nurse.visits_done,
      verified: { id: true, bg: true, vac: true, lic: true, cpr: true },
    });
    // toEqual ignores key order, so the order of the flags needs its own check.
    expect(Object.keys(reply.body.verified)).toEqual(['id', 'bg', 'vac', 'lic', 'cpr']);
  });

  it('marks pending, expired, rejected and missing documents as not verified; the last of a kind counts', () => {
    const backend = newTestBackend('en');
    const nurse = databaseOf(backend).nurses[0]!;
    const [id, bg, vac, lic] = nurse.credentials;
    id!.status = 'pending';
    // Only the date changes here: expiring the day before the fixed clock is enough to lose the
    // flag.
    bg!.expires_on = addDays(fixedNow, -1);
    vac!.status = 'rejected';
    nurse.credentials = nurse.credentials.filter((credential) => credential.kind !== 'cpr');
    // Later entries win in both directions: the pending copy overrides a verified lic, and the
    // verified copy overrides the id set to pending above.
    nurse.credentials.push({ ...lic!, status: 'pending' }, { ...id!, status: 'verified' });
    expect(call(backend, 'GET', '/api/v1/nurses/1/public').body.verified).toEqual({
      id: true,
      bg: false,
      vac: false,
      lic: false,
      cpr: false,
    });
  });

  // Nurse 13 has a record but isn't active, and gets the same answer as an id that doesn't exist.
  it.each(['13', '99', 'x'])('answers 404 for nurse %s (an applicant, unknown, malformed)', (id) => {
    expect(call(newTestBackend('en'), 'GET', `/api/v1/nurses/${id}/public`)).toEqual({
      status: 404,
      body: { detail: 'Nurse not found' },
    });
  });
});

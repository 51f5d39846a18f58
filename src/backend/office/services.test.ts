/*
 * Sends catalogue and back-office requests through call to a backend built anew in each test.
 * databaseOf hands out the live records, so a test edits them before a request and reads them
 * again afterwards to see what the handler wrote. The seed holds sixteen services, and the one
 * with id n sits at position n - 1. Replies are compared whole where their exact shape matters,
 * while the refusal tests compare the service list with a copy taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../core/clock';
import { call, databaseOf, fixedNow, newTestBackend, signIn } from '../test-fixtures';

/**
 * The keys serviceJson writes, in its order. They are compared as a list, so an added, dropped or
 * moved key fails the test.
 */
const serviceKeys = [
  'id',
  'category',
  'name',
  'description',
  'duration_min',
  'price',
  'min_level',
  'skills',
  'needs_vitals',
  'allows_urgent',
  'is_active',
];

const names = (list: { name: string }[]) => list.map((item) => item.name);

describe('GET /services', () => {
  // Sixteen seeded services less the one switched off give 15 without a category, and the four
  // wound services become 3. A category that no service has gives an empty list, not an error.
  it.each<{ query: Record<string, string>; count: number }>([
    { query: { category: 'wound' }, count: 3 },
    { query: { category: 'surgery' }, count: 0 },
    { query: {}, count: 15 },
  ])('lists the active services of $query', ({ query, count }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    db.services[15]!.is_active = false; // Stoma care, a wound service
    const reply = call(backend, 'GET', '/api/v1/services', { query });
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(count);
    expect(names(reply.body)).not.toContain('Stoma care');
    // The row without a category has nothing to compare with. For "surgery" the check holds
    // trivially on an empty list, so the count of 0 is what proves that row.
    if (query.category)
      expect(reply.body.every((s: { category: string }) => s.category === query.category)).toBe(true);
    // An empty reply has no first item, and Object.keys would throw on undefined.
    if (count > 0) expect(Object.keys(reply.body[0])).toEqual(serviceKeys);
  });
});

describe('GET /services/{service_id}', () => {
  it('answers an inactive service too, and 404 for an unknown or malformed id', () => {
    const backend = newTestBackend('en');
    databaseOf(backend).services[15]!.is_active = false;
    expect(call(backend, 'GET', '/api/v1/services/16').body).toMatchObject({
      name: 'Stoma care',
      is_active: false,
    });
    // "99" is a well-formed id without a record and "one" is no number at all. Both must end in
    // the same 404, so a client can't tell the two cases apart.
    for (const id of ['99', 'one']) {
      expect(call(backend, 'GET', `/api/v1/services/${id}`)).toEqual({
        status: 404,
        body: { detail: 'Service not found' },
      });
    }
  });

  // Service 1 needs level 2 and the skill "vitals": seeded nurses 1, 2, 3, 8 and 9 qualify
  // (6 has a pending check, 12 an expired licence, 13 is an applicant).
  it.each([
    { change: 'nothing', count: 5, apply: () => {} },
    { change: 'a suspended nurse', count: 4, apply: (n: Nurses) => (n[0]!.suspended = true) },
    { change: 'an inactive nurse', count: 4, apply: (n: Nurses) => (n[0]!.is_active = false) },
    {
      change: 'an expired required document',
      count: 4,
      // Puts the expiry of nurse 2's first credential two days before fixedNow. Level and skills
      // stay as they were, so the drop from 5 to 4 comes from nurseCanWork alone.
      apply: (n: Nurses) => (n[1]!.credentials[0]!.expires_on = addDays(fixedNow, -2)),
    },
    { change: 'a level below the minimum', count: 4, apply: (n: Nurses) => (n[2]!.level = 1) },
    { change: 'a missing skill', count: 4, apply: (n: Nurses) => (n[7]!.skills = ['physio']) },
    {
      change: 'an onboarded applicant',
      count: 6,
      // Nurse 13 joins the five others, which gives 6. Only the flags and the credential states
      // change here, so the seeded level and skills must already fit service 1.
      apply: (n: Nurses) => {
        Object.assign(n[12]!, { is_pending: false, is_active: true });
        for (const credential of n[12]!.credentials) credential.status = 'verified';
      },
    },
  ])('counts the eligible nurses after $change', ({ count, apply }) => {
    const backend = newTestBackend('en');
    // The change goes straight into the live records before the request, because getService counts
    // the nurses anew on each call.
    apply(databaseOf(backend).nurses);
    expect(call(backend, 'GET', '/api/v1/services/1').body.eligible_nurses).toBe(count);
  });

  it('counts every nurse who may work and has the level when the service needs no skill', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // With no skills listed, the skill check passes for everyone, and only nurseCanWork and the
    // level decide. Raising the level to 3 drops nurses 1, 3, 8 and 9, while 5 and 10 come in
    // because the skill they lack is no longer asked for.
    db.services[0]!.skills = [];
    db.services[0]!.min_level = 3;
    expect(call(backend, 'GET', '/api/v1/services/1').body.eligible_nurses).toBe(3); // nurses 2, 5 and 10
  });
});

/**
 * Derived from databaseOf, so the table rows above are type-checked against the real nurse
 * records. A type may be used before the line that declares it.
 */
type Nurses = ReturnType<typeof databaseOf>['nurses'];

/**
 * A body the API accepts, with values that show each conversion: blanks around the name, a price
 * with a fraction and a number among the skills. Its flags are the opposite of the defaults. The
 * refusal tables spread it and override just the fields under test.
 */
const wound = {
  name: '  Leg ulcer care  ',
  category: 'wound',
  description: 'Dressing of a chronic ulcer',
  duration_min: 50,
  price: 150000.75,
  min_level: 3,
  skills: ['wound', 7],
  needs_vitals: true,
  allows_urgent: false,
  is_active: false,
};

describe('the back-office services', () => {
  it('lists every service, inactive ones too, to the services section only', () => {
    const backend = newTestBackend('en');
    databaseOf(backend).services[0]!.is_active = false;
    const reply = call(backend, 'GET', '/api/v1/admin/services', { token: signIn(backend, 'coordinator') });
    // The count includes the service switched off above; GET /services would leave it out.
    expect(reply.body).toHaveLength(16);
    expect(call(backend, 'GET', '/api/v1/admin/services', { token: signIn(backend, 'finance') })).toEqual({
      status: 403,
      body: { detail: 'Your role has no access to services' },
    });
  });

  it('creates a service from the posted fields, name untrimmed and price without its fraction', () => {
    const backend = newTestBackend('id');
    const reply = call(backend, 'POST', '/api/v1/admin/services', {
      token: signIn(backend, 'coordinator'),
      body: wound,
    });
    // Traced from the posted body: bodyInt cuts 150000.75 to 150000, and textForm turns the skill
    // 7 into "7". The name keeps its blanks because serviceFields trims it only to measure its
    // length. Id 17 follows the sixteen seeded services.
    const stored = {
      id: 17,
      category: 'wound',
      name: '  Leg ulcer care  ',
      description: 'Dressing of a chronic ulcer',
      duration_min: 50,
      price: 150000,
      min_level: 3,
      skills: ['wound', '7'],
      needs_vitals: true,
      allows_urgent: false,
      is_active: false,
    };
    expect(reply).toEqual({ status: 200, body: stored });
    const db = databaseOf(backend);
    expect(db.services.at(-1)).toEqual(stored);
    expect(db.auditLog[0]).toMatchObject({
      user: 'coordinator',
      action: 'service.add',
      detail: '  Leg ulcer care  ',
    });
  });

  it('replaces every field on update: left-out flags and skills take their defaults', () => {
    const backend = newTestBackend('en');
    const token = signIn(backend, 'admin');
    // This first update gives service 1 flags, skills and a description that differ from the
    // defaults. Without it, the second update could leave old values in place and the test might
    // not notice.
    call(backend, 'PUT', '/api/v1/admin/services/1', { token, body: wound });
    const reply = call(backend, 'PUT', '/api/v1/admin/services/1', {
      token,
      body: { name: 'Check-up', category: 'nursing', price: 7000, duration_min: 30, min_level: 1 },
    });
    expect(reply.body).toEqual({
      id: 1,
      category: 'nursing',
      name: 'Check-up',
      description: '',
      duration_min: 30,
      price: 7000,
      min_level: 1,
      skills: [],
      needs_vitals: false,
      allows_urgent: true,
      is_active: true,
    });
    // Two updates have been logged by now, and position 0 holds the second, so the newest audit
    // entry comes first.
    expect(databaseOf(backend).auditLog[0]).toMatchObject({ action: 'service.edit', detail: 'Check-up' });
    // The body is valid, so the 404 can only come from the id, which updateService looks up before
    // it reads any field.
    expect(call(backend, 'PUT', '/api/v1/admin/services/99', { token, body: wound })).toEqual({
      status: 404,
      body: { detail: 'Service not found' },
    });
  });

  // The blanks make "  ab  " six characters long, but two remain after trimming and three are
  // needed. With both category and price wrong, the category is reported because it is checked
  // first. A price of 0.5 is cut to 0, and an absent price defaults to 0, so both fail the check
  // for a price above zero.
  it.each([
    { case: 'a two-letter name in blanks', body: { ...wound, name: '  ab  ' }, detail: 'Name is required' },
    { case: 'no name', body: { ...wound, name: null }, detail: 'Name is required' },
    {
      case: 'a wrong category and price',
      body: { ...wound, category: 'x', price: 0 },
      detail: 'Unknown category',
    },
    { case: 'a price of 0.5', body: { ...wound, price: 0.5 }, detail: 'Price must be above zero' },
    { case: 'no price', body: { ...wound, price: undefined }, detail: 'Price must be above zero' },
    { case: 'skills that are a text', body: { ...wound, skills: 'wound' }, detail: 'skills must be a list' },
  ])('refuses $case with 422 and keeps the service', ({ body, detail }) => {
    const backend = newTestBackend('en');
    const token = signIn(backend, 'admin');
    const db = databaseOf(backend);
    // A deep copy is needed: db.services is the live array, and comparing it with itself would
    // pass whatever the handler had changed.
    const before = structuredClone(db.services);
    expect(call(backend, 'PUT', '/api/v1/admin/services/1', { token, body })).toEqual({
      status: 422,
      body: { detail },
    });
    expect(call(backend, 'POST', '/api/v1/admin/services', { token, body }).status).toBe(422);
    expect(db.services).toEqual(before);
  });

  // bodyInt has no default for the duration and level, and it doesn't convert text to a number, so
  // these rows end with 500 where the table above gets 422.
  it.each([
    { case: 'no duration', body: { ...wound, duration_min: undefined } },
    { case: 'a level given as text', body: { ...wound, min_level: '3' } },
    { case: 'a price given as text', body: { ...wound, price: '150000' } },
  ])('ends with the error reply for $case before writing anything', ({ body }) => {
    const backend = newTestBackend('en');
    const token = signIn(backend, 'admin');
    const db = databaseOf(backend);
    const before = structuredClone(db.services);
    // serviceFields runs to its end before Object.assign or push is reached, so an error on a late
    // field such as min_level still leaves the list untouched.
    expect(call(backend, 'PUT', '/api/v1/admin/services/1', { token, body, expect500: true }).status).toBe(
      500,
    );
    expect(call(backend, 'POST', '/api/v1/admin/services', { token, body, expect500: true }).status).toBe(
      500,
    );
    expect(db.services).toEqual(before);
  });
});

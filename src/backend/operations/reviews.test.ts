/*
 * Exercises what happens after a visit through the API: the family's rating and invoice, and the
 * staff's review list, hiding of reviews and booking detail. Each test starts from a fresh scene,
 * adds visits in the state it needs and checks both the reply and the stored records. A rating
 * touches several records at once (visit, nurse, client and sometimes notifications), so the
 * refusal tests compare the whole database as JSON before and after.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import { buildVisit, noticesOf, visitScene } from './test-visits';

/** Nurse 13 has no rating yet and no account. */
const unratedNurseId = 13;

describe('rating a visit', () => {
  it("stores 5 stars by default, the tip, the nurse's blended rating and the family's points, once", () => {
    const scene = visitScene();
    const { db } = scene;
    const visit = buildVisit(db, { status: 'completed', nurse_id: unratedNurseId, base: 150000 });
    // Read before the request, because rating adds to the points on this same client record.
    const points = db.clients[0]!.points;
    const rate = (body: object) =>
      scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/rate`, { body });

    // The tip percentage is cut to a whole number: 10.8 becomes 10, and 10% of the 150000 base is
    // 15000. Stars are left out, so the default of 5 applies.
    const reply = rate({ comment: 'Very kind', tip_pct: 10.8 });
    expect(reply.body).toMatchObject({ rating: 5, tip: 15000, rating_comment: 'Very kind' });
    // With no earlier rating the blend starts from 4.5, and the mean covers just this visit: 0.6 ×
    // 5 + 0.4 × 4.5 = 4.8.
    expect(db.nurses[unratedNurseId - 1]!.rating).toBe(4.8);
    expect(db.clients[0]!.points).toBe(points + 5);
    expect(db.notifications.some((n) => n.title === 'Low rating')).toBe(false);

    // Taken after the first rating, so a second one that added points, changed the stars or
    // blended the nurse's rating again would show up as a difference.
    const before = databaseJson(db);
    expect(rate({ stars: 1 })).toEqual({ status: 409, body: { detail: 'This visit was already rated' } });
    expect(databaseJson(db)).toBe(before);
  });

  it("blends the mean of the nurse's ratings with the rating before, and alerts the office at 2 stars", () => {
    const scene = visitScene();
    const { db } = scene;
    // Without the sample history, the nurse's only ratings are the test's.
    db.bookings.length = 0;
    buildVisit(db, { status: 'completed', rating: 4 });
    const visit = buildVisit(db, { status: 'completed' });
    // Fractions are dropped, not rounded: 2.9 is stored as 2, which is low enough for the alert,
    // and 0.5 becomes 0, so there is no tip. The absent comment is stored as empty text.
    scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/rate`, {
      body: { stars: 2.9, tip_pct: 0.5 },
    });
    expect(visit).toMatchObject({ rating: 2, tip: 0, rating_comment: '' });
    // mean (4 + 2) / 2 = 3; 0.6 × 3 + 0.4 × 4.9 = 3.76
    expect(db.nurses[0]!.rating).toBe(3.76);
    expect(noticesOf(db, 1)[0]).toEqual(['Low rating', `${visit.number} · 2`]);

    // Three stars is just above the alert limit of 2. The earlier alert is still stored, so the
    // test compares counts instead of expecting no notices.
    const three = buildVisit(db, { status: 'completed' });
    const notices = db.notifications.length;
    scene.send(scene.tokens.customer, 'POST', `/bookings/${three.id}/rate`, { body: { stars: 3 } });
    expect(db.notifications).toHaveLength(notices);
  });

  // An empty body would count as a valid 5 stars, so the first row can fail only on the visit's
  // status. An explicit 0 is not replaced by that default and is refused as out of range.
  it.each([
    {
      name: 'a visit not completed',
      status: 'in_progress' as const,
      body: {},
      code: 409,
      detail: 'Only completed visits can be rated',
    },
    {
      name: '0 stars',
      status: 'completed' as const,
      body: { stars: 0 },
      code: 422,
      detail: 'Choose 1 to 5 stars',
    },
    {
      name: '6 stars',
      status: 'completed' as const,
      body: { stars: 6 },
      code: 422,
      detail: 'Choose 1 to 5 stars',
    },
  ])('refuses $name and changes nothing', ({ status, body, code, detail }) => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, { status });
    const before = databaseJson(scene.db);
    expect(scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/rate`, { body })).toEqual({
      status: code,
      body: { detail },
    });
    expect(databaseJson(scene.db)).toBe(before);
  });

  // Text in a number field fails as a 500, not as a 422 with a message. The second row has valid
  // stars and a bad tip, which shows that both fields are read before the first write.
  it.each([{ stars: 'five' }, { stars: 4, tip_pct: '10' }])('fails %j before storing anything', (body) => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, { status: 'completed' });
    const before = databaseJson(scene.db);
    const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/rate`, {
      body,
      expect500: true,
    });
    expect(reply.status).toBe(500);
    expect(databaseJson(scene.db)).toBe(before);
  });
});

describe('reviews', () => {
  it('lists rated visits up to the stars asked, lowest first, hidden ones too', () => {
    const scene = visitScene();
    const { db } = scene;
    // Without the sample history, the only reviews are the test's.
    db.bookings.length = 0;
    // The 5-star visit is added before the 2-star one, so the expected order comes from sorting
    // and not from insertion. The third visit has no rating and must not appear.
    const five = buildVisit(db, { status: 'completed', rating: 5, rating_comment: 'Great', tip: 700 });
    const two = buildVisit(db, { status: 'completed', rating: 2, rating_hidden: true });
    buildVisit(db, { status: 'completed' });
    const list = (query?: Record<string, string>) =>
      scene.send(scene.tokens.coordinator, 'GET', '/admin/reviews', query ? { query } : {}).body;

    expect(list()).toEqual([
      { booking_id: two.id, number: two.number, nurse_id: 1, stars: 2, comment: '', hidden: true, tip: 0 },
      {
        booking_id: five.id,
        number: five.number,
        nurse_id: 1,
        stars: 5,
        comment: 'Great',
        hidden: false,
        tip: 700,
      },
    ]);
    expect(list({ max_stars: '3' }).map((r: { stars: number }) => r.stars)).toEqual([2]);
    // A limit that is not a number falls back to 5, which lets both rated visits through.
    expect(list({ max_stars: 'x' })).toHaveLength(2);
  });

  it.each([
    { query: undefined, hidden: true },
    { query: { hidden: 'yes' }, hidden: true },
    { query: { hidden: 'true' }, hidden: true },
    { query: { hidden: 'false' }, hidden: false },
  ])('hides a review unless hidden is exactly "false" ($query)', ({ query, hidden }) => {
    const scene = visitScene();
    // Starts from the opposite of the expected value, so the check fails if the request writes
    // nothing.
    const visit = buildVisit(scene.db, { rating_hidden: !hidden });
    const reply = scene.send(
      scene.tokens.coordinator,
      'POST',
      `/admin/reviews/${visit.id}/hide`,
      query ? { query } : {},
    );
    expect(reply.body).toEqual({ hidden });
    expect(visit.rating_hidden).toBe(hidden);
    expect(scene.db.auditLog[0]).toMatchObject({ action: 'review.moderate', detail: visit.number });
  });
});

describe('the invoice and the staff booking detail', () => {
  // The total is 20000 + 2500 = 22500. The price block keeps its own total of 20000, and the 100
  // refunded is listed without being subtracted.
  it('shows the invoice with overtime added to the total', () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, {
      status: 'completed',
      total: 20000,
      overtime_fee: 2500,
      refunded: 100,
    });
    expect(scene.send(scene.tokens.customer, 'GET', `/bookings/${visit.id}/invoice`).body).toEqual({
      number: visit.number,
      service: scene.db.services[0]!.name,
      date: visit.start_at.toISOString(),
      price: expect.objectContaining({ base: visit.base, total: 20000, voucher_code: '' }),
      overtime_fee: 2500,
      total: 22500,
      pay_method: 'card',
      pay_status: 'paid',
      refunded: 100,
      cancel_fee: 0,
      tax_note: 'Tax applies to fees only; nursing care is exempt.',
    });
  });

  // The visit starts one hour after the scene's clock. The expected fee of 5000 is half of the
  // 10000 base; half of the 12000 total would be 6000, so the two amounts differ on purpose to
  // tell them apart.
  it('shows staff the booking with its PIN, patient, client and the fee of cancelling now', () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, {
      start_at: new Date(scene.clock.getTime() + 3_600_000),
      base: 10000,
      total: 12000,
    });
    const reply = scene.send(scene.tokens.coordinator, 'GET', `/admin/bookings/${visit.id}`);
    expect(reply.body).toMatchObject({
      id: visit.id,
      pin: '4321',
      patient: { id: 1, name: scene.db.patients[0]!.name, address_id: scene.db.patients[0]!.address_id },
      client: { id: 1, name: 'Daniel Brooks', wallet: scene.db.clients[0]!.wallet },
      cancel_fee_now: 5000,
    });
    // toMatchObject ignores extra properties, so the absence of the account id needs its own
    // check.
    expect(reply.body.client).not.toHaveProperty('user_id');
    expect(scene.send(scene.tokens.coordinator, 'GET', '/admin/bookings/9999')).toEqual({
      status: 404,
      body: { detail: 'Booking not found' },
    });
  });
});

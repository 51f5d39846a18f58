/*
 * Checks how the next visit and the vitals history are derived from a family's bookings. The first
 * cases call the pure `nextVisitOf` on hand-made bookings; the others run the providers in a
 * signed-in app and judge them by their state and by the requests its transport logs. For the
 * history, a setup function creates bookings through the repository and rewrites the replies on
 * their way back. Setup and rewrite share a map from day to booking id, which must be filled
 * before the bookings list is first read.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '../models/booking';
import type { JsonMap } from '../models/json-readers';
import { signedInApp, type ReplyRewrite } from '../repositories/repository-test-table';
import { customerRepositoryProvider, refreshTickProvider } from './app-providers';
import type { AsyncValue } from './async-value';
import { myBookingsProvider, nextVisitOf, nextVisitProvider, vitalsHistoryProvider } from './family-bookings';
import type { Provider } from './store/store';
import type { Container } from './store/store-container';
import { settle } from './test-container';

const booking = (id: number, status: string, start: string | null) =>
  Booking.fromJson({ id, status, start_at: start });

describe('nextVisitOf', () => {
  // An undated booking sorts as 1 January 2100, so in the second case booking 2 of 30 December
  // wins. In the third, booking 2 has the earliest start but is completed and drops out, which
  // leaves 23 December (booking 3) ahead of the 24th and the 25th.
  it.each([
    {
      name: 'only finished, cancelled and missed bookings give none',
      bookings: [
        booking(1, 'completed', '2026-12-22T02:00:00Z'),
        booking(2, 'cancelled', null),
        booking(3, 'no_show', null),
      ],
      next: null,
    },
    {
      name: 'a dated "confirmed" comes before an undated "requested"',
      bookings: [booking(1, 'requested', null), booking(2, 'confirmed', '2026-12-30T02:00:00Z')],
      next: 2,
    },
    {
      name: 'the earliest open start wins, whatever the list order',
      bookings: [
        booking(1, 'in_progress', '2026-12-24T02:00:00Z'),
        booking(2, 'completed', '2026-12-20T02:00:00Z'),
        booking(3, 'on_the_way', '2026-12-23T02:00:00Z'),
        booking(4, 'offered', '2026-12-25T02:00:00Z'),
      ],
      next: 3,
    },
  ])('$name', ({ bookings, next }) => {
    expect(nextVisitOf(bookings)?.id ?? null).toBe(next);
  });

  it('nextVisitProvider is loading, then failed with the failure of the bookings list', async () => {
    const app = await signedInApp('customer');
    // Set only after sign-in, so that it is the bookings fetch that fails.
    app.transport.offline = true;
    const stop = app.container.listen(nextVisitProvider, () => {});
    expect(app.container.read(nextVisitProvider).isLoading).toBe(true);
    await settle();
    const failed = app.container.read(myBookingsProvider).error;
    expect(failed).toBeInstanceOf(Error);
    expect(app.container.read(nextVisitProvider)).toMatchObject({ isLoading: false, error: failed });
    stop();
  });
});

/** Settles until the provider holds a result that is not being recomputed. */
async function waitForValue(app: { container: Container }, provider: Provider<AsyncValue<unknown>>) {
  // The 20 rounds are a bound: a provider that stays loading fails the check below instead of
  // looping forever.
  for (let round = 0; round < 20 && app.container.read(provider).isLoading; round++) await settle();
  expect(app.container.read(provider).isLoading).toBe(false);
}

describe('vitalsHistoryProvider', () => {
  // Ten bookings of the sample patient, made in this order. The rewrite of the bookings
  // list keeps only them (whatever else the sample holds), completes all but the last
  // start, gives the 30th to another patient and takes the start of the 29th away; each
  // re-read visit carries one reading named by its id.
  const startDays = [27, 22, 29, 24, 30, 23, 28, 25, 26, 31];

  async function patientWithEightCompletedVisits() {
    const byDay = new Map<number, number>();
    // Read by the rewrite at every reply, so a test can choose the failing visit after the setup
    // is done.
    let failingId: number | null = null;
    const app = await signedInApp('customer', (request, reply) => {
      const path = request.url.replace(/^.*\/api\/v1/, '');
      // The POSTs that create the bookings pass through unchanged, so `created.id` below is the id
      // the backend gave.
      if (request.method !== 'GET' || reply.status !== 200) return reply;
      if (path === '/bookings') return rewriteList(reply, byDay);
      // Any other path gives `Number(undefined)`, which is NaN: it equals no `failingId` and is
      // falsy, so the reply falls through to the last return untouched.
      const id = Number(/^\/bookings\/(\d+)$/.exec(path)?.[1]);
      if (id === failingId) return { ...reply, status: 500, body: JSON.stringify({ detail: 'Broken' }) };
      if (id)
        return {
          ...reply,
          body: JSON.stringify({ ...(JSON.parse(reply.body) as JsonMap), vitals: [{ id }] }),
        };
      return reply;
    });
    const repository = app.container.read(customerRepositoryProvider);
    const address = app.transport.backend.databases
      .get('en')!
      .clients.find((client) => client.id === app.sample.client)!.addresses[0]!.id;
    // The days are out of order, so a history that kept the order of creation would not come out
    // oldest first.
    for (const day of startDays) {
      const created = await repository.createBooking({
        patient_id: app.sample.patient,
        service_id: app.sample.service,
        address_id: address,
        start_at: `2026-12-${day}T02:00:00.000Z`,
        urgency: 'routine',
        pay_method: 'cash',
        note: '',
      });
      // Fills the same map the rewrite holds; a booking missing from it is dropped from the list
      // reply.
      byDay.set(day, created.id);
    }
    const reads = () => app.transport.calls().filter((call) => /^GET \/bookings\/\d+$/.test(call));
    return { app, byDay, reads, failAt: (day: number) => (failingId = byDay.get(day)!) };
  }

  type Reply = Parameters<ReplyRewrite>[1];

  function rewriteList(reply: Reply, byDay: Map<number, number>): Reply {
    // Turns day to id into id to day, since the records carry only their id.
    const dayOf = new Map([...byDay].map(([day, id]) => [id, day]));
    const made = (JSON.parse(reply.body) as JsonMap[]).filter((record) => dayOf.has(record.id as number));
    const list = made.map((record) => {
      const day = dayOf.get(record.id as number);
      // Keeps the status it was created with. Were it completed, the 31st would be the latest
      // visit and push the 23rd out of the six.
      if (day === 31) return record;
      return {
        ...record,
        status: 'completed',
        ...(day === 30 ? { patient_id: 9999 } : {}),
        ...(day === 29 ? { start_at: null } : {}),
      };
    });
    return { ...reply, body: JSON.stringify(list) };
  }

  // Eight completed visits of the patient remain. Sorted, they run 29 (undated, so counted as 1
  // January 2000), 22, 23, 24, 25, 26, 27, 28; the last six are the 23rd to the 28th.
  it('reads the six latest completed visits of the patient again, oldest first, with their readings in order', async () => {
    const { app, byDay, reads } = await patientWithEightCompletedVisits();
    const before = reads().length;
    const readings = await app.container.future(vitalsHistoryProvider(app.sample.patient));
    const latestSix = [23, 24, 25, 26, 27, 28].map((day) => byDay.get(day)!);
    expect(reads().slice(before)).toEqual(latestSix.map((id) => `GET /bookings/${id}`));
    expect(readings.map((reading) => reading.id)).toEqual(latestSix);
  });

  // The history watches the tick and also awaits the list, so one tick could reach it twice. The
  // expected counts, one list and six visits rather than twelve, show that it is recomputed once.
  it('reads the list and the six visits once more at a tick, though it follows both', async () => {
    const { app, reads } = await patientWithEightCompletedVisits();
    const lists = () => app.transport.calls().filter((call) => call === 'GET /bookings').length;
    const history = vitalsHistoryProvider(app.sample.patient);
    const stop = app.container.listen(history, () => {});
    await waitForValue(app, history);
    // Taken after the first load has ended, so the differences below count only what the tick
    // caused.
    const [listsBefore, readsBefore] = [lists(), reads().length];
    app.container.update(refreshTickProvider, (tick) => tick + 1);
    await waitForValue(app, history);
    expect([lists() - listsBefore, reads().length - readsBefore]).toEqual([1, 6]);
    stop();
  });

  it('fails as a whole when one visit cannot be read, and reads no further', async () => {
    const { app, byDay, reads, failAt } = await patientWithEightCompletedVisits();
    failAt(25);
    const before = reads().length;
    await expect(app.container.future(vitalsHistoryProvider(app.sample.patient))).rejects.toMatchObject({
      response: { status: 500 },
    });
    // Visits are fetched one at a time, so the failure of the 25th ends the loop before the 26th,
    // 27th and 28th are asked for.
    expect(reads().slice(before)).toEqual([23, 24, 25].map((day) => `GET /bookings/${byDay.get(day)}`));
  });

  it('is empty for a patient without completed visits', async () => {
    const app = await signedInApp('customer');
    const patient = await app.container
      .read(customerRepositoryProvider)
      .createPatient({ name: 'Oma Lies', gender: 'F', conditions: [] });
    await expect(app.container.future(vitalsHistoryProvider(patient.id))).resolves.toEqual([]);
    // The closing slash matters: it matches reads of single visits but not `GET /bookings`, the
    // list that the history still has to fetch.
    expect(app.transport.calls().filter((call) => call.startsWith('GET /bookings/'))).toEqual([]);
  });
});

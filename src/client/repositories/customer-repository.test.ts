/*
 * Tests what the calls of the client's repository send and what they make of the reply. The
 * request table pairs a call with the method, path, query and body expected of it. Rows that need
 * a booking, a completed visit or a subscription of their own create it in `prepare`, which
 * returns the ids for `call` and `sends` to read from `sample`. A second table lists refused
 * calls, and a last block repeats the rescheduling in a fixed time zone, because its input is a
 * local time.
 */
import { describe, it } from 'vitest';
import { CircleMember } from '../models/customer-profile';
import { describeInTimeZones } from '../text/describe-in-time-zones';
import { customerRepositoryProvider } from '../state/app-providers';
import type { CustomerRepository } from './customer-repository';
import { completedVisit } from './repository-test-flows';
import type { SampleIds } from './repository-test-samples';
import {
  listOf,
  model,
  noBody,
  runRefusalRow,
  runRepositoryRow,
  theReply,
  valueUnder,
  type RefusalRow,
  type RepositoryRow,
} from './repository-test-table';

/**
 * Shared by the quote row, the create row and `bookVisit`, so no row may change it. The keys are
 * already in the form of the request, and the quote row expects the object to go out as written,
 * including the null and the empty texts. The start of 02:00 "Z" is 09:00 at seven hours ahead of
 * UTC.
 */
const draft = {
  patient_id: 1,
  service_id: 1,
  address_id: 101,
  start_at: '2026-12-23T02:00:00.000Z',
  urgency: 'routine',
  pay_method: 'qris',
  voucher_code: '',
  use_package: false,
  redeem_points: 0,
  insurance: false,
  gender_pref: 'any',
  preferred_nurse_id: null,
  note: '',
};
const rina = { name: 'Rina', relation: 'Daughter', phone: '+62 812 1' };
/**
 * A model instance, not plain data: the `saveCircle` row expects it to be sent as a plain object
 * with the same six fields.
 */
const circle = [new CircleMember({ ...rina, updates: true, book: true, pay: false })];

/** Books the draft, for the calls that act on a booking of the client. */
async function bookVisit(repository: CustomerRepository): Promise<Partial<SampleIds>> {
  // If the booking is refused, the promise rejects here, so the row fails in its preparation and
  // not in the call under test.
  const booking = await repository.createBooking(draft);
  // One id under two names, because `fetchBooking` reads `booking` while the fee, cancel and
  // reschedule rows read `openBooking`.
  return { booking: booking.id, openBooking: booking.id };
}

const rows: RepositoryRow<CustomerRepository>[] = [
  {
    name: 'fetchProfile',
    role: 'customer',
    call: (repository) => repository.fetchProfile(),
    sends: () => ({ method: 'GET', path: '/me/profile', body: noBody }),
    parses: model('referral_code', 'referralCode'),
  },
  {
    name: 'updateProfile',
    role: 'customer',
    // Passes two fields of the profile and expects exactly these in the body, with nothing filled
    // in for the others.
    call: (repository) => repository.updateProfile({ name: 'Budi S.', insurance_plan: 'ppo' }),
    sends: () => ({ method: 'PUT', path: '/me/profile', body: { name: 'Budi S.', insurance_plan: 'ppo' } }),
    parses: model('insurance_plan', 'insurancePlan'),
  },
  {
    name: 'fetchBookings',
    role: 'customer',
    call: (repository) => repository.fetchBookings(),
    sends: () => ({ method: 'GET', path: '/bookings', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'fetchBooking',
    role: 'customer',
    prepare: bookVisit,
    // Uses the booking made by `bookVisit`, so the row does not depend on one being there
    // beforehand.
    call: (repository, sample) => repository.fetchBooking(sample.booking),
    sends: (sample) => ({ method: 'GET', path: `/bookings/${sample.booking}`, body: noBody }),
    parses: model(),
  },
  {
    name: 'fetchQuote',
    role: 'customer',
    // Takes the same object as `createBooking`, but posts it to the quote path.
    call: (repository) => repository.fetchQuote(draft),
    sends: () => ({ method: 'POST', path: '/bookings/quote', body: draft }),
    parses: model('nurses_available', 'nursesAvailable'),
  },
  {
    name: 'createBooking',
    role: 'customer',
    // The spread makes a copy with its own note, which leaves the shared draft as it is for the
    // other rows.
    call: (repository) => repository.createBooking({ ...draft, note: 'Ring twice' }),
    sends: () => ({ method: 'POST', path: '/bookings', body: { ...draft, note: 'Ring twice' } }),
    parses: model(),
  },
  {
    name: 'fetchCancelFee',
    role: 'customer',
    prepare: bookVisit,
    call: (repository, sample) => repository.fetchCancelFee(sample.openBooking),
    sends: (sample) => ({ method: 'GET', path: `/bookings/${sample.openBooking}/cancel-fee`, body: noBody }),
    parses: valueUnder('fee'),
  },
  {
    name: 'cancelBooking',
    role: 'customer',
    prepare: bookVisit,
    // The caller gives only the id; the reason "client" in the expected body is added by the
    // repository.
    call: (repository, sample) => repository.cancelBooking(sample.openBooking),
    sends: (sample) => ({
      method: 'POST',
      path: `/bookings/${sample.openBooking}/cancel`,
      body: { reason: 'client' },
    }),
    parses: model('status'),
  },
  {
    name: 'rescheduleBooking',
    role: 'customer',
    prepare: bookVisit,
    // Months count from zero, so 11 is December. `Date.UTC` fixes the instant at 02:30 UTC, which
    // gives the same text in whatever zone the tests run.
    call: (repository, sample) =>
      repository.rescheduleBooking(sample.openBooking, new Date(Date.UTC(2026, 11, 28, 2, 30))),
    sends: (sample) => ({
      method: 'POST',
      path: `/bookings/${sample.openBooking}/reschedule`,
      body: { start_at: '2026-12-28T02:30:00.000Z' },
    }),
    parses: model(),
  },
  {
    name: 'rateVisit',
    role: 'customer',
    // Goes through `signIn` and not through the client's repository, which is why the first
    // parameter is unused. The row then rates the visit under `completedBooking`.
    prepare: (_repository, sample, signIn) => completedVisit(sample, signIn),
    // The last argument is the tip in per cent and is sent as `tip_pct`; the stars come first,
    // then the comment.
    call: (repository, sample) => repository.rateVisit(sample.completedBooking, 5, 'Very kind', 10),
    sends: (sample) => ({
      method: 'POST',
      path: `/bookings/${sample.completedBooking}/rate`,
      body: { stars: 5, comment: 'Very kind', tip_pct: 10 },
    }),
    parses: model('rating'),
  },
  {
    name: 'fetchPatients',
    role: 'customer',
    call: (repository) => repository.fetchPatients(),
    sends: () => ({ method: 'GET', path: '/me/patients', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'createPatient',
    role: 'customer',
    call: (repository) => repository.createPatient({ name: 'Oma Lies', gender: 'F', conditions: ['copd'] }),
    sends: () => ({
      method: 'POST',
      path: '/me/patients',
      body: { name: 'Oma Lies', gender: 'F', conditions: ['copd'] },
    }),
    parses: model('conditions'),
  },
  {
    name: 'updatePatient',
    role: 'customer',
    // A partial change: the body carries the mobility alone, and the patient is named by the path.
    call: (repository, sample) => repository.updatePatient(sample.patient, { mobility: 'Walker' }),
    sends: (sample) => ({
      method: 'PUT',
      path: `/me/patients/${sample.patient}`,
      body: { mobility: 'Walker' },
    }),
    parses: model('mobility'),
  },
  {
    name: 'fetchMyPackages',
    role: 'customer',
    call: (repository) => repository.fetchMyPackages(),
    sends: () => ({ method: 'GET', path: '/me/packages', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'buyPackage',
    role: 'customer',
    // The package id goes into the path, whereas the patient and the pay method go into the body
    // under snake_case keys.
    call: (repository, sample) => repository.buyPackage(sample.package, sample.patient, 'qris'),
    sends: (sample) => ({
      method: 'POST',
      path: `/packages/${sample.package}/buy`,
      body: { patient_id: sample.patient, pay_method: 'qris' },
    }),
    parses: model('remaining'),
  },
  {
    name: 'fetchSubscriptions',
    role: 'customer',
    call: (repository) => repository.fetchSubscriptions(),
    sends: () => ({ method: 'GET', path: '/me/subscriptions', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'createSubscription',
    role: 'customer',
    // Patient and service are taken from `sample` here and in `sends`, so both sides agree
    // whatever ids the sample holds.
    call: (repository, sample) =>
      repository.createSubscription({
        patient_id: sample.patient,
        service_id: sample.service,
        frequency: 'weekly',
      }),
    sends: (sample) => ({
      method: 'POST',
      path: '/me/subscriptions',
      body: { patient_id: sample.patient, service_id: sample.service, frequency: 'weekly' },
    }),
    parses: model('frequency'),
  },
  {
    name: 'setSubscriptionState',
    role: 'customer',
    // Creates a subscription first and returns its id, so the state change acts on a plan made for
    // this row and not on one shared with others.
    prepare: async (repository, sample) => {
      const plan = { patient_id: sample.patient, service_id: sample.service, frequency: 'weekly' };
      return { subscription: (await repository.createSubscription(plan)).id };
    },
    // The new state is expected in the query, and the POST has no body.
    call: (repository, sample) => repository.setSubscriptionState(sample.subscription, 'paused'),
    sends: (sample) => ({
      method: 'POST',
      path: `/me/subscriptions/${sample.subscription}/state`,
      query: { state: 'paused' },
      body: noBody,
    }),
    parses: model('status'),
  },
  {
    name: 'fetchTickets',
    role: 'customer',
    // The result is checked for the `number` of a ticket.
    call: (repository) => repository.fetchTickets(),
    sends: () => ({ method: 'GET', path: '/me/tickets', body: noBody }),
    parses: listOf('number'),
  },
  {
    name: 'openTicket',
    role: 'customer',
    call: (repository) => repository.openTicket('Invoice', 'Please resend it'),
    sends: () => ({
      method: 'POST',
      path: '/me/tickets',
      body: { subject: 'Invoice', message: 'Please resend it' },
    }),
    parses: theReply,
  },
  {
    name: 'replyToTicket',
    role: 'customer',
    call: (repository, sample) => repository.replyToTicket(sample.ticket, 'Thank you'),
    sends: (sample) => ({
      method: 'POST',
      path: `/me/tickets/${sample.ticket}/reply`,
      body: { text: 'Thank you' },
    }),
    parses: theReply,
  },
  {
    name: 'sendSos without a patient',
    role: 'customer',
    // With no patient given, the request must leave out `patient_id` altogether, and it still has
    // to produce an incident.
    call: (repository) => repository.sendSos(),
    sends: () => ({ method: 'POST', path: '/me/sos', body: noBody }),
    parses: valueUnder('incident'),
  },
  {
    name: 'sendSos for a patient',
    role: 'customer',
    call: (repository, sample) => repository.sendSos(sample.patient),
    // Query values are texts, so the numeric id is expected as a string: 7 would appear as "7".
    sends: (sample) => ({
      method: 'POST',
      path: '/me/sos',
      query: { patient_id: `${sample.patient}` },
      body: noBody,
    }),
    parses: valueUnder('incident'),
  },
  {
    name: 'saveCircle',
    role: 'customer',
    // The body is the bare list, not an object that wraps it.
    call: (repository) => repository.saveCircle(circle),
    sends: () => ({
      method: 'PUT',
      path: '/me/circle',
      body: [
        { name: 'Rina', relation: 'Daughter', phone: '+62 812 1', updates: true, book: true, pay: false },
      ],
    }),
    parses: listOf('name'),
  },
  {
    name: 'saveCircle with nobody',
    role: 'customer',
    // An empty circle must be sent as an empty array and not as a missing body, since this is how
    // the last member is removed.
    call: (repository) => repository.saveCircle([]),
    sends: () => ({ method: 'PUT', path: '/me/circle', body: [] }),
    parses: listOf('name'),
  },
  {
    name: 'addAddress',
    role: 'customer',
    call: (repository) => repository.addAddress({ label: 'Office', text: 'Jl. Sudirman 1', x: 40, y: 45 }),
    sends: () => ({
      method: 'POST',
      path: '/me/addresses',
      body: { label: 'Office', text: 'Jl. Sudirman 1', x: 40, y: 45 },
    }),
    parses: model('zone'),
  },
  {
    name: 'deleteAddress',
    role: 'customer',
    // The id is in the path and the DELETE has no body; the reply is checked as it came.
    call: (repository, sample) => repository.deleteAddress(sample.spareAddress),
    sends: (sample) => ({ method: 'DELETE', path: `/me/addresses/${sample.spareAddress}`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'topUpWallet',
    role: 'customer',
    // The amount comes before the method, and both go into the body under their own names.
    call: (repository) => repository.topUpWallet(100000, 'va'),
    sends: () => ({ method: 'POST', path: '/me/wallet/topup', body: { amount: 100000, method: 'va' } }),
    parses: theReply,
  },
  {
    name: 'exportData',
    role: 'customer',
    call: (repository) => repository.exportData(),
    sends: () => ({ method: 'GET', path: '/me/export', body: noBody }),
    parses: theReply,
  },
  {
    name: 'requestDeletion',
    role: 'customer',
    call: (repository) => repository.requestDeletion(),
    sends: () => ({ method: 'POST', path: '/me/delete-request', body: noBody }),
    parses: theReply,
  },
];

describe('CustomerRepository', () => {
  // Each row becomes a test of its own, titled for example "fetchProfile as customer".
  it.each(rows)('$name as $role', (row) => runRepositoryRow(customerRepositoryProvider, row));
});

const refusals: RefusalRow<CustomerRepository>[] = [
  {
    name: 'fetchProfile',
    role: 'nurse',
    // The call of the first row above, made by a nurse: the path is the same and the role decides
    // the refusal.
    call: (repository) => repository.fetchProfile(),
    refusal: { status: 403, detail: 'You do not have access to this resource' },
  },
  {
    name: 'deleteAddress of an unknown address',
    role: 'customer',
    // An id meant to match no address, which gives a 404 where `sampleAddress` style ids of the
    // table succeed.
    call: (repository) => repository.deleteAddress(999999),
    refusal: { status: 404, detail: 'Address not found' },
  },
];

describe('CustomerRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(customerRepositoryProvider, row));
});

// The zone list holds Jakarta alone, because the expected text is right only at seven hours ahead
// of UTC.
describeInTimeZones(
  'CustomerRepository.rescheduleBooking',
  () => {
    it('sends 09:00 local time seven hours ahead of UTC as 02:00 "Z" of the same day', () =>
      runRepositoryRow(customerRepositoryProvider, {
        name: 'rescheduleBooking',
        role: 'customer',
        prepare: bookVisit,
        // Built from local parts, unlike the row in the table: 09:00 minus seven hours is 02:00
        // UTC on 28 December. In a zone at UTC the same line would give 09:00 "Z". The date is
        // created inside `call`, so it follows the zone in force when the test runs.
        call: (repository, sample) =>
          repository.rescheduleBooking(sample.openBooking, new Date(2026, 11, 28, 9, 0)),
        sends: (sample) => ({
          method: 'POST',
          path: `/bookings/${sample.openBooking}/reschedule`,
          body: { start_at: '2026-12-28T02:00:00.000Z' },
        }),
        parses: model(),
      }));
  },
  ['Asia/Jakarta'],
);

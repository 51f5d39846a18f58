/*
 * Checks OpsRepository call by call with two tables. A row of the first table names a role, makes
 * one call, states the request expected on the wire and says how the parsed result is held against
 * the raw reply; a row of the second expects a refusal instead. Where a call needs something to
 * act on, prepare creates it through the repositories and returns its ids, which call and sends
 * then read from the same sample. The forms at the top serve both as input and as expected body,
 * so a form must reach the wire unchanged. Both tables run through shared runners with
 * opsRepositoryProvider.
 */
import { describe, it } from 'vitest';
import { fixedNow } from '../api/test-transport';
import { opsRepositoryProvider } from '../state/app-providers';
import type { OpsRepository } from './ops-repository';
import { CustomerRepository } from './customer-repository';
import { ratedVisit } from './repository-test-flows';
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
 * Sent as it stands by createBooking and by the helpers that book a visit. Its start_at also sets
 * how far markNoShow moves the clock, so changing the date moves that row along with it.
 */
const staffBooking = {
  patient_id: 1,
  service_id: 1,
  urgency: 'routine',
  pay_method: 'cash',
  note: '',
  start_at: '2026-12-23T10:00:00.000Z',
};
/**
 * Base form for creating a nurse; updateNurse spreads it and overrides the level, so the other
 * fields stay the same in both rows.
 */
const nurseForm = {
  name: 'Sari Dewi',
  level: 1,
  skills: ['vitals'],
  zones: ['A'],
  gender: 'F',
  phone: '+62 812 9',
};
/**
 * Shared by createService and updateService: both send the whole form, and only the method and the
 * path differ.
 */
const serviceForm = {
  category: 'wound',
  name: 'Burn dressing',
  description: '',
  duration_min: 60,
  price: 200000,
  min_level: 2,
  skills: ['wound'],
  needs_vitals: false,
  allows_urgent: true,
  is_active: true,
};

/** Books a visit for a client, for the calls that act on a booking waiting for a nurse. */
async function bookForClient(repository: OpsRepository): Promise<Partial<SampleIds>> {
  const booking = await repository.createBooking(staffBooking);
  // One id under two names, because rows read different keys: fetchBooking uses booking, while
  // matching, dispatching and cancelling use waitingBooking.
  return { booking: booking.id, waitingBooking: booking.id };
}

/** Books a visit and confirms the best-ranked nurse for it. */
async function bookAndAssign(repository: OpsRepository): Promise<Partial<SampleIds>> {
  const { waitingBooking } = await bookForClient(repository);
  const best = (await repository.fetchMatches(waitingBooking!)).ranked[0];
  // An empty ranking would otherwise surface as a confusing read of nurseId on undefined; this
  // stops the preparation with a message that names the cause.
  if (!best) throw new Error('No nurse fits the booked visit');
  await repository.assignNurse(waitingBooking!, best.nurseId);
  // The id comes back only as openBooking, since after the assignment the visit is no longer
  // waiting for a nurse.
  return { openBooking: waitingBooking! };
}

/**
 * The row type is bound to OpsRepository, so call and prepare are checked against its real
 * signatures. A new row needs name, role, call, sends and parses; prepare is added only when the
 * ready-made sample ids are not enough.
 */
const rows: RepositoryRow<OpsRepository>[] = [
  {
    name: 'fetchBookings without filters',
    role: 'coordinator',
    call: (repository) => repository.fetchBookings(),
    // The repository passes the limit as the number 200, but query values are expected here as
    // text, as they appear in a URL. Filters that were not given must be absent, not sent as null
    // or empty.
    sends: () => ({ method: 'GET', path: '/admin/bookings', query: { limit: '200' }, body: noBody }),
    parses: listOf(),
  },
  {
    name: 'fetchBookings by status',
    role: 'coordinator',
    call: (repository) => repository.fetchBookings('confirmed'),
    sends: () => ({
      method: 'GET',
      path: '/admin/bookings',
      query: { status: 'confirmed', limit: '200' },
      body: noBody,
    }),
    parses: listOf('status'),
  },
  {
    name: 'fetchBookings by status and urgency',
    role: 'coordinator',
    call: (repository) => repository.fetchBookings('requested', 'urgent'),
    sends: () => ({
      method: 'GET',
      path: '/admin/bookings',
      query: { status: 'requested', urgency: 'urgent', limit: '200' },
      body: noBody,
    }),
    parses: listOf('urgency'),
  },
  {
    name: 'fetchBookings by urgency',
    role: 'coordinator',
    // Status comes first in the signature, so filtering by urgency alone needs an explicit null.
    // That null must leave no status key in the query.
    call: (repository) => repository.fetchBookings(null, 'soon'),
    sends: () => ({
      method: 'GET',
      path: '/admin/bookings',
      query: { urgency: 'soon', limit: '200' },
      body: noBody,
    }),
    parses: listOf('urgency'),
  },
  {
    name: 'fetchBooking',
    role: 'coordinator',
    prepare: bookForClient,
    call: (repository, sample) => repository.fetchBooking(sample.booking),
    // sends is a function of the sample because the booking's id exists only once prepare has run.
    sends: (sample) => ({ method: 'GET', path: `/admin/bookings/${sample.booking}`, body: noBody }),
    parses: model('client'),
  },
  {
    name: 'createBooking',
    role: 'coordinator',
    call: (repository) => repository.createBooking(staffBooking),
    sends: () => ({ method: 'POST', path: '/admin/bookings', body: staffBooking }),
    parses: model(),
  },
  {
    name: 'fetchMatches',
    role: 'coordinator',
    prepare: bookForClient,
    call: (repository, sample) => repository.fetchMatches(sample.waitingBooking),
    sends: (sample) => ({
      method: 'GET',
      path: `/admin/bookings/${sample.waitingBooking}/matches`,
      body: noBody,
    }),
    // The reply holds two lists, so the list check runs once for each. The two names are the key
    // in the JSON and the property on the model: nurse_id on the wire must arrive as nurseId.
    parses: (result, reply) => {
      listOf('nurse_id', 'nurseId')(
        (result as { ranked: unknown }).ranked,
        (reply as { ranked: unknown }).ranked,
      );
      listOf('nurse_id', 'nurseId')(
        (result as { excluded: unknown }).excluded,
        (reply as { excluded: unknown }).excluded,
      );
    },
  },
  {
    name: 'assignNurse',
    role: 'coordinator',
    // Stops before the assignment, which is the call under test, so bookAndAssign cannot be used
    // here. The best-ranked nurse replaces the sample's nurse; with an empty ranking only the
    // booking is returned and the sample's own nurse id remains in use.
    prepare: async (repository) => {
      const { waitingBooking } = await bookForClient(repository);
      const best = (await repository.fetchMatches(waitingBooking!)).ranked[0];
      return best ? { waitingBooking, nurse: best.nurseId } : { waitingBooking };
    },
    call: (repository, sample) => repository.assignNurse(sample.waitingBooking, sample.nurse),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.waitingBooking}/assign`,
      body: { nurse_id: sample.nurse },
    }),
    parses: model('nurse_id', 'nurseId'),
  },
  {
    name: 'dispatchBooking',
    role: 'coordinator',
    prepare: bookForClient,
    // The repository reduces this reply to matched === true, so the check compares a plain boolean
    // with the field of that name.
    call: (repository, sample) => repository.dispatchBooking(sample.waitingBooking),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.waitingBooking}/dispatch`,
      body: noBody,
    }),
    parses: valueUnder('matched'),
  },
  {
    name: 'dispatchWaiting',
    role: 'coordinator',
    call: (repository) => repository.dispatchWaiting(),
    sends: () => ({ method: 'POST', path: '/admin/dispatch/waiting', body: noBody }),
    parses: valueUnder('dispatched'),
  },
  {
    name: 'cancelBooking',
    role: 'coordinator',
    prepare: bookForClient,
    // The reason travels in the body, while the booking is identified by the path alone.
    call: (repository, sample) => repository.cancelBooking(sample.waitingBooking, 'family_request'),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.waitingBooking}/cancel`,
      body: { reason: 'family_request' },
    }),
    parses: theReply,
  },
  {
    name: 'markNoShow',
    role: 'coordinator',
    // A confirmed visit whose start lies more than 30 minutes back.
    prepare: async (repository, _sample, _signIn, transport) => {
      const { openBooking } = await bookAndAssign(repository);
      // The clock moves by a difference, not to a date: start plus 31 minutes, less fixedNow.
      // Starting from fixedNow, it lands on 10:31 UTC on 2026-12-23, one minute past the 30-minute
      // mark. The assignment has to come first, while the visit still lies ahead.
      transport.advanceClock(Date.parse(staffBooking.start_at) + 31 * 60_000 - fixedNow.getTime());
      return { overdueBooking: openBooking! };
    },
    call: (repository, sample) => repository.markNoShow(sample.overdueBooking),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.overdueBooking}/no-show`,
      body: noBody,
    }),
    parses: theReply,
  },
  {
    name: 'startTrip',
    role: 'coordinator',
    prepare: bookAndAssign,
    // Needs a visit that already has a nurse, which is why the row prepares with bookAndAssign and
    // not bookForClient.
    call: (repository, sample) => repository.startTrip(sample.openBooking),
    sends: (sample) => ({ method: 'POST', path: `/admin/bookings/${sample.openBooking}/trip`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'fetchClients',
    role: 'coordinator',
    call: (repository) => repository.fetchClients(),
    sends: () => ({ method: 'GET', path: '/admin/clients', body: noBody }),
    parses: listOf('patients'),
  },
  {
    name: 'fetchClient',
    role: 'coordinator',
    call: (repository, sample) => repository.fetchClient(sample.client),
    sends: (sample) => ({ method: 'GET', path: `/admin/clients/${sample.client}`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'addBonusPoints',
    role: 'coordinator',
    // The points go in the query with no body at all. The repository passes undefined as the body
    // to reach the query argument, so 50 must show up as the text '50' and the body as noBody.
    call: (repository, sample) => repository.addBonusPoints(sample.client, 50),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/clients/${sample.client}/bonus-points`,
      query: { points: '50' },
      body: noBody,
    }),
    parses: valueUnder('points'),
  },
  {
    name: 'creditWallet',
    role: 'coordinator',
    call: (repository, sample) => repository.creditWallet(sample.client, 25000),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/clients/${sample.client}/credit`,
      query: { amount: '25000' },
      body: noBody,
    }),
    parses: valueUnder('wallet'),
  },
  {
    name: 'fetchNurses',
    role: 'coordinator',
    call: (repository) => repository.fetchNurses(),
    sends: () => ({ method: 'GET', path: '/admin/nurses', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'createNurse',
    role: 'coordinator',
    call: (repository) => repository.createNurse(nurseForm),
    sends: () => ({ method: 'POST', path: '/admin/nurses', body: nurseForm }),
    parses: model('name'),
  },
  {
    name: 'updateNurse',
    role: 'coordinator',
    // The later key wins in a spread, so level 1 becomes 3 while the rest of nurseForm is kept.
    // Checking level in the reply then shows that the changed value came back.
    call: (repository, sample) => repository.updateNurse(sample.nurse, { ...nurseForm, level: 3 }),
    sends: (sample) => ({
      method: 'PUT',
      path: `/admin/nurses/${sample.nurse}`,
      body: { ...nurseForm, level: 3 },
    }),
    parses: model('level'),
  },
  {
    name: 'onboardNurse',
    role: 'coordinator',
    // Verifies each pending kind one after another, awaiting every request, so all of them are
    // done before onboardNurse runs. Nothing is returned, because the nurse's id is already in the
    // sample.
    prepare: async (repository, sample) => {
      for (const kind of sample.pendingNurseKinds)
        await repository.verifyCredential(sample.pendingNurse, kind);
    },
    call: (repository, sample) => repository.onboardNurse(sample.pendingNurse),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/nurses/${sample.pendingNurse}/onboard`,
      body: noBody,
    }),
    parses: theReply,
  },
  {
    name: 'setNurseSuspended',
    role: 'coordinator',
    // Uses false on purpose as a case: the flag must still reach the query as 'false' instead of
    // being dropped as an empty value. The count under visits_reassigned is read from the reply in
    // this direction too.
    call: (repository, sample) => repository.setNurseSuspended(sample.nurse, false),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/nurses/${sample.nurse}/suspend`,
      query: { suspended: 'false' },
      body: noBody,
    }),
    parses: valueUnder('visits_reassigned'),
  },
  {
    name: 'fetchCredentialReviews',
    role: 'coordinator',
    call: (repository) => repository.fetchCredentialReviews(),
    sends: () => ({ method: 'GET', path: '/admin/credentials', body: noBody }),
    parses: listOf('nurse_id', 'nurseId'),
  },
  {
    name: 'verifyCredential',
    role: 'coordinator',
    // The kind becomes a path segment, so it appears between credentials and verify and not in a
    // body.
    call: (repository, sample) => repository.verifyCredential(sample.nurse, 'lic'),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/nurses/${sample.nurse}/credentials/lic/verify`,
      body: noBody,
    }),
    parses: theReply,
  },
  {
    name: 'rejectCredential',
    role: 'coordinator',
    call: (repository, sample) => repository.rejectCredential(sample.nurse, 'cpr'),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/nurses/${sample.nurse}/credentials/cpr/reject`,
      body: noBody,
    }),
    parses: theReply,
  },
  {
    name: 'fetchIncidents',
    role: 'coordinator',
    call: (repository) => repository.fetchIncidents(),
    sends: () => ({ method: 'GET', path: '/admin/incidents', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'updateIncident with an empty note',
    role: 'coordinator',
    // An incident has to exist first, so a customer raises one through a client of their own,
    // obtained from signIn. The row's coordinator then reads the list and takes its first entry;
    // the [0]! holds only because the call to sendSos is awaited before the fetch.
    prepare: async (repository, _sample, signIn) => {
      await new CustomerRepository(await signIn('customer')).sendSos();
      return { incident: (await repository.fetchIncidents())[0]!.id };
    },
    // The note comes before the status in the arguments. Both are strings, so the compiler would
    // not notice a swap, but the expected body would. The empty note must still be sent as a key.
    call: (repository, sample) => repository.updateIncident(sample.incident, '', 'investigating'),
    sends: (sample) => ({
      method: 'PUT',
      path: `/admin/incidents/${sample.incident}`,
      body: { status: 'investigating', note: '' },
    }),
    parses: model('status'),
  },
  {
    name: 'fetchTickets',
    role: 'coordinator',
    call: (repository) => repository.fetchTickets(),
    sends: () => ({ method: 'GET', path: '/admin/tickets', body: noBody }),
    parses: listOf('number'),
  },
  {
    name: 'replyToTicket',
    role: 'coordinator',
    call: (repository, sample) => repository.replyToTicket(sample.ticket, 'Moved to 09:00', true),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/tickets/${sample.ticket}/reply`,
      body: { text: 'Moved to 09:00', close: true },
    }),
    parses: theReply,
  },
  {
    name: 'fetchReviews',
    role: 'coordinator',
    call: (repository) => repository.fetchReviews(),
    // The call takes no argument; max_stars is fixed inside the repository and expected here as
    // text.
    sends: () => ({ method: 'GET', path: '/admin/reviews', query: { max_stars: '5' }, body: noBody }),
    parses: listOf('booking_id', 'bookingId'),
  },
  {
    name: 'setReviewHidden',
    role: 'coordinator',
    // Leaves out the unused repository argument and lets ratedVisit produce the review. The path
    // afterwards takes the booking's id, since reviews are addressed by the visit they rate.
    prepare: (_repository, sample, signIn) => ratedVisit(sample, signIn),
    call: (repository, sample) => repository.setReviewHidden(sample.ratedBooking, true),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/reviews/${sample.ratedBooking}/hide`,
      query: { hidden: 'true' },
      body: noBody,
    }),
    parses: theReply,
  },
  {
    name: 'fetchAuditLog',
    role: 'admin',
    call: (repository) => repository.fetchAuditLog(),
    sends: () => ({ method: 'GET', path: '/admin/audit', query: { limit: '200' }, body: noBody }),
    parses: listOf('action'),
  },
  {
    name: 'fetchPermissions',
    role: 'admin',
    call: (repository) => repository.fetchPermissions(),
    sends: () => ({ method: 'GET', path: '/admin/permissions', body: noBody }),
    parses: theReply,
  },
  {
    name: 'savePermissions',
    role: 'admin',
    // The body is the bare array, not an object around it, and the role appears only in the path.
    call: (repository) => repository.savePermissions('coordinator', ['bookings', 'dispatch']),
    sends: () => ({ method: 'PUT', path: '/admin/permissions/coordinator', body: ['bookings', 'dispatch'] }),
    parses: theReply,
  },
  {
    name: 'savePermissions with no sections',
    role: 'admin',
    // An empty list is a real value: it must go out as [] and not as a missing body, because the
    // list sent is the role's complete set.
    call: (repository) => repository.savePermissions('finance', []),
    sends: () => ({ method: 'PUT', path: '/admin/permissions/finance', body: [] }),
    parses: theReply,
  },
  {
    name: 'fetchStaff',
    role: 'admin',
    call: (repository) => repository.fetchStaff(),
    sends: () => ({ method: 'GET', path: '/admin/staff', body: noBody }),
    parses: listOf('username'),
  },
  {
    name: 'createStaff',
    role: 'admin',
    call: (repository) =>
      repository.createStaff({
        username: 'desk2',
        password: 'desk2pass',
        role: 'coordinator',
        name: 'Desk Two',
      }),
    sends: () => ({
      method: 'POST',
      path: '/admin/staff',
      body: { username: 'desk2', password: 'desk2pass', role: 'coordinator', name: 'Desk Two' },
    }),
    parses: theReply,
  },
  {
    name: 'setStaffActive',
    role: 'admin',
    // Acts on the coordinator's account while signed in as admin, so the caller's own account is
    // not the one switched off. The expected body is {}, which differs from noBody: the repository
    // passes an empty object and puts the flag in the query.
    call: (repository, sample) => repository.setStaffActive(sample.coordinatorUser, false),
    sends: (sample) => ({
      method: 'PUT',
      path: `/admin/staff/${sample.coordinatorUser}/active`,
      query: { active: 'false' },
      body: {},
    }),
    parses: theReply,
  },
  {
    name: 'fetchServices',
    role: 'coordinator',
    call: (repository) => repository.fetchServices(),
    sends: () => ({ method: 'GET', path: '/admin/services', body: noBody }),
    parses: listOf('is_active', 'isActive'),
  },
  {
    name: 'createService',
    role: 'coordinator',
    call: (repository) => repository.createService(serviceForm),
    sends: () => ({ method: 'POST', path: '/admin/services', body: serviceForm }),
    parses: theReply,
  },
  {
    name: 'updateService',
    role: 'coordinator',
    call: (repository, sample) => repository.updateService(sample.service, serviceForm),
    sends: (sample) => ({ method: 'PUT', path: `/admin/services/${sample.service}`, body: serviceForm }),
    parses: theReply,
  },
  {
    name: 'updateZone',
    role: 'coordinator',
    // The zone is addressed by its code, 'B', in the path; the body carries only its settings and
    // does not repeat the code.
    call: (repository) =>
      repository.updateZone('B', { name: 'Zone B', travel_fee: 20000, eta_min: 30, is_active: true }),
    sends: () => ({
      method: 'PUT',
      path: '/admin/zones/B',
      body: { name: 'Zone B', travel_fee: 20000, eta_min: 30, is_active: true },
    }),
    parses: theReply,
  },
  {
    name: 'createPackage',
    role: 'coordinator',
    // Call and expectation both take service_id from the sample, so the row does not depend on a
    // particular number.
    call: (repository, sample) =>
      repository.createPackage({
        service_id: sample.service,
        visits: 6,
        discount_pct: 10,
        valid_days: 60,
        name: 'Six',
      }),
    sends: (sample) => ({
      method: 'POST',
      path: '/admin/packages',
      body: { service_id: sample.service, visits: 6, discount_pct: 10, valid_days: 60, name: 'Six' },
    }),
    parses: theReply,
  },
];

describe('OpsRepository', () => {
  // The arrow returns the runner's result, so vitest waits for it if it is a promise. With braces
  // and no return, a late failure would not count against the test. The title is filled from the
  // row, for example "fetchStaff as admin".
  it.each(rows)('$name as $role', (row) => runRepositoryRow(opsRepositoryProvider, row));
});

/**
 * These rows have neither sends nor parses: the expected outcome is the status together with the
 * exact detail text. The three cases differ in who is turned away: someone who is not staff, a
 * staff role without the nurses section, and a coordinator asking for staff accounts.
 */
const refusals: RefusalRow<OpsRepository>[] = [
  {
    name: 'fetchBookings',
    role: 'customer',
    call: (repository) => repository.fetchBookings(),
    refusal: { status: 403, detail: 'Staff only' },
  },
  {
    name: 'fetchNurses',
    role: 'finance',
    call: (repository) => repository.fetchNurses(),
    refusal: { status: 403, detail: 'Your role has no access to nurses' },
  },
  {
    name: 'fetchStaff',
    role: 'coordinator',
    // The same call succeeds for an admin in the first table, so here only the role makes the
    // difference.
    call: (repository) => repository.fetchStaff(),
    refusal: { status: 403, detail: 'You do not have access to this resource' },
  },
];

describe('OpsRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(opsRepositoryProvider, row));
});

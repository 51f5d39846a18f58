/*
 * Table tests for `NurseRepository`: each row gives the method, the signed-in role, the request
 * expected and a check on the result. Calls that depend on a visit's state get there through
 * `prepare`, which uses the shared flows to bring a visit to confirmed, started, finished or
 * completed and returns the ids that `call` and `sends` read from `sample`. Offers have their own
 * preparation here, as they need a coordinator to dispatch the booking first. One more row checks
 * that a customer is refused.
 */
import { describe, it } from 'vitest';
import { nurseRepositoryProvider } from '../state/app-providers';
import type { NurseRepository } from './nurse-repository';
import { OpsRepository } from './ops-repository';
import {
  completedVisit,
  confirmedVisit,
  finishedVisitWork,
  staffBooking,
  startedVisit,
  visitVitals as vitals,
} from './repository-test-flows';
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
  type SignIn,
} from './repository-test-table';

/**
 * Holds no booking id, because the visit exists only once the row's preparation has run; the row
 * adds the id itself.
 */
const incident = { type: 'fall', severity: 'medium', description: 'Slipped in the bathroom' };

/** A coordinator books a visit and offers it; the nurse finds it among her offers. */
async function offeredVisit(repository: NurseRepository, sample: SampleIds, signIn: SignIn) {
  // Two sign-ins are in play: this client acts as the coordinator, while `repository` belongs to
  // the nurse under test.
  const ops = new OpsRepository(await signIn('coordinator'));
  const booking = await staffBooking(ops, sample);
  await ops.dispatchBooking(booking.id);
  // Dispatching must come first, since it is what makes the offer. The nurse may have other
  // offers, so the new one is picked by id; an offer carries the id of its booking.
  const offered = (await repository.fetchOffers()).find((offer) => offer.id === booking.id);
  // Stops in the preparation with a clear message, rather than letting the accept or decline call
  // fail later on a missing id.
  if (!offered) throw new Error('The nurse was not offered the visit');
  return { offer: offered.id };
}

const rows: RepositoryRow<NurseRepository>[] = [
  {
    name: 'fetchProfile',
    role: 'nurse',
    call: (repository) => repository.fetchProfile(),
    sends: () => ({ method: 'GET', path: '/nurse/me', body: noBody }),
    parses: model(),
  },
  {
    name: 'setOnlineStatus with both switches',
    role: 'nurse',
    // The arguments differ, true and false, so a mix-up between `is_online` and `on_call` would
    // show in the body.
    call: (repository) => repository.setOnlineStatus(true, false),
    sends: () => ({ method: 'PUT', path: '/nurse/me/online', body: { is_online: true, on_call: false } }),
    parses: model('is_online', 'isOnline'),
  },
  {
    name: 'setOnlineStatus with the on-call switch only',
    role: 'nurse',
    // Null means "leave this switch alone" and its key is left out of the body, whereas false is a
    // real value and is sent. A truthiness test in the repository would drop `on_call` and fail
    // this row.
    call: (repository) => repository.setOnlineStatus(null, false),
    sends: () => ({ method: 'PUT', path: '/nurse/me/online', body: { on_call: false } }),
    parses: model('on_call', 'onCall'),
  },
  {
    name: 'setOnlineStatus with neither switch',
    role: 'nurse',
    call: (repository) => repository.setOnlineStatus(null, null),
    // With both switches null the body is still an empty object, which is not the same as
    // `noBody`.
    sends: () => ({ method: 'PUT', path: '/nurse/me/online', body: {} }),
    parses: model(),
  },
  {
    name: 'saveAvailability',
    role: 'nurse',
    // The work days go out as a list and the hours as plain numbers: 8 becomes `shift_from` and 16
    // becomes `shift_to`.
    call: (repository) => repository.saveAvailability([0, 2, 4], 8, 16),
    sends: () => ({
      method: 'PUT',
      path: '/nurse/me/availability',
      body: { work_days: [0, 2, 4], shift_from: 8, shift_to: 16 },
    }),
    parses: model('work_days', 'workDays'),
  },
  {
    name: 'fetchVisits',
    role: 'nurse',
    call: (repository) => repository.fetchVisits(),
    sends: () => ({ method: 'GET', path: '/nurse/visits', body: noBody }),
    parses: listOf(),
  },
  {
    name: 'fetchVisit',
    role: 'nurse',
    // The flow is wrapped because `prepare` receives the repository first, while `confirmedVisit`
    // takes only the sample and the sign-in.
    prepare: (_repository, sample, signIn) => confirmedVisit(sample, signIn),
    call: (repository, sample) => repository.fetchVisit(sample.visit),
    sends: (sample) => ({ method: 'GET', path: `/nurse/visits/${sample.visit}`, body: noBody }),
    parses: model('family_contact', 'familyContact'),
  },
  {
    name: 'fetchOffers',
    role: 'nurse',
    call: (repository) => repository.fetchOffers(),
    sends: () => ({ method: 'GET', path: '/nurse/offers', body: noBody }),
    parses: listOf('expires_in_s', 'expiresInS'),
  },
  {
    name: 'acceptOffer',
    role: 'nurse',
    prepare: offeredVisit,
    // `sample.offer` is the id returned by `offeredVisit`, which equals the booking's id.
    call: (repository, sample) => repository.acceptOffer(sample.offer),
    sends: (sample) => ({ method: 'POST', path: `/nurse/offers/${sample.offer}/accept`, body: noBody }),
    parses: model('status'),
  },
  {
    name: 'declineOffer',
    role: 'nurse',
    prepare: offeredVisit,
    // Uses the same preparation as accepting, with a booking of its own, so this row does not
    // depend on the offer accepted above.
    call: (repository, sample) => repository.declineOffer(sample.offer),
    sends: (sample) => ({ method: 'POST', path: `/nurse/offers/${sample.offer}/decline`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'startTrip',
    role: 'nurse',
    prepare: (_repository, sample, signIn) => confirmedVisit(sample, signIn),
    call: (repository, sample) => repository.startTrip(sample.visit),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/trip`, body: noBody }),
    parses: model('status'),
  },
  {
    name: 'checkIn',
    role: 'nurse',
    // The trip has to start before the check-in, so the nurse's own repository takes that step
    // here. The `!` is there because the flow's ids are typed as optional.
    prepare: async (repository, sample, signIn) => {
      const visit = await confirmedVisit(sample, signIn);
      await repository.startTrip(visit.visit!);
      return visit;
    },
    // 35.0 and 35 are the same number in JavaScript, so the body holds 35.
    call: (repository, sample) => repository.checkIn(sample.visit, sample.visitPin, 35.0),
    sends: (sample) => ({
      method: 'POST',
      path: `/nurse/visits/${sample.visit}/check-in`,
      body: { pin: sample.visitPin, distance_m: 35 },
    }),
    parses: model('status'),
  },
  {
    name: 'setTaskDone',
    role: 'nurse',
    prepare: startedVisit,
    // Uses the visit's first task, or id 1 when the list is empty. The path in `sends` repeats the
    // same fallback, and the two must stay alike or the row compares different tasks.
    call: (repository, sample) => repository.setTaskDone(sample.visit, sample.visitTasks[0] ?? 1, true),
    // The flag travels in the query, where it is the text 'true' and not a boolean, and the PUT
    // carries an empty object as its body.
    sends: (sample) => ({
      method: 'PUT',
      path: `/nurse/visits/${sample.visit}/tasks/${sample.visitTasks[0] ?? 1}`,
      query: { done: 'true' },
      body: {},
    }),
    parses: theReply,
  },
  {
    name: 'recordVitals',
    role: 'nurse',
    prepare: startedVisit,
    // The shared sample readings are both the argument and the expected body, so the repository
    // must pass them on without renaming keys.
    call: (repository, sample) => repository.recordVitals(sample.visit, vitals),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/vitals`, body: vitals }),
    parses: theReply,
  },
  {
    name: 'addVisitNote',
    role: 'nurse',
    prepare: startedVisit,
    call: (repository, sample) => repository.addVisitNote(sample.visit, 'Slept well, ate lunch'),
    sends: (sample) => ({
      method: 'POST',
      path: `/nurse/visits/${sample.visit}/notes`,
      body: { text: 'Slept well, ate lunch' },
    }),
    parses: theReply,
  },
  {
    name: 'addVisitPhoto',
    role: 'nurse',
    prepare: startedVisit,
    call: (repository, sample) => repository.addVisitPhoto(sample.visit),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/photos`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'escalateVisit',
    role: 'nurse',
    prepare: startedVisit,
    call: (repository, sample) => repository.escalateVisit(sample.visit),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/escalate`, body: noBody }),
    parses: theReply,
  },
  {
    name: 'completeVisit',
    role: 'nurse',
    prepare: finishedVisitWork,
    // Needs `finishedVisitWork` rather than `startedVisit`, because closing a visit comes after
    // the work on it. The `true` goes out as `signature`.
    call: (repository, sample) => repository.completeVisit(sample.visit, true),
    sends: (sample) => ({
      method: 'POST',
      path: `/nurse/visits/${sample.visit}/complete`,
      body: { signature: true },
    }),
    parses: theReply,
  },
  {
    name: 'reportIncident',
    role: 'nurse',
    prepare: (_repository, sample, signIn) => confirmedVisit(sample, signIn),
    // Joins the prepared visit's id with the shared details. `sends` builds an equal object in the
    // same way, so the repository is expected to add nothing.
    call: (repository, sample) => repository.reportIncident({ booking_id: sample.visit, ...incident }),
    sends: (sample) => ({
      method: 'POST',
      path: '/nurse/incidents',
      body: { booking_id: sample.visit, ...incident },
    }),
    parses: valueUnder('number'),
  },
  {
    name: 'fetchEarnings',
    role: 'nurse',
    call: (repository) => repository.fetchEarnings(),
    sends: () => ({ method: 'GET', path: '/nurse/earnings', body: noBody }),
    parses: model('total_earned', 'totalEarned'),
  },
  {
    name: 'fetchPayouts',
    role: 'nurse',
    call: (repository) => repository.fetchPayouts(),
    sends: () => ({ method: 'GET', path: '/nurse/payouts', body: noBody }),
    parses: listOf('run'),
  },
  {
    name: 'requestAdvance',
    role: 'nurse',
    // Only the completed visit matters here, as the call takes no id: an advance of 100 is asked
    // for after the nurse has a finished visit to her name.
    prepare: (_repository, sample, signIn) => completedVisit(sample, signIn),
    call: (repository) => repository.requestAdvance(100),
    sends: () => ({ method: 'POST', path: '/nurse/advance', body: { amount: 100 } }),
    parses: valueUnder('advance_outstanding'),
  },
  {
    name: 'fetchCredentials',
    role: 'nurse',
    call: (repository) => repository.fetchCredentials(),
    sends: () => ({ method: 'GET', path: '/nurse/credentials', body: noBody }),
    parses: model('eligible'),
  },
  {
    name: 'submitCredential',
    role: 'nurse',
    // The three arguments become `kind`, `number` and `expires_on`; the date stays a yyyy-MM-dd
    // string.
    call: (repository) => repository.submitCredential('cpr', 'CPR-2291', '2028-06-30'),
    sends: () => ({
      method: 'POST',
      path: '/nurse/credentials',
      body: { kind: 'cpr', number: 'CPR-2291', expires_on: '2028-06-30' },
    }),
    parses: theReply,
  },
];

describe('NurseRepository', () => {
  it.each(rows)('$name as $role', (row) => runRepositoryRow(nurseRepositoryProvider, row));
});

/**
 * Calls the same method as the first row above, but as a customer, so the role alone accounts for
 * the 403.
 */
const refusals: RefusalRow<NurseRepository>[] = [
  {
    name: 'fetchProfile',
    role: 'customer',
    call: (repository) => repository.fetchProfile(),
    refusal: { status: 403, detail: 'You do not have access to this resource' },
  },
];

describe('NurseRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(nurseRepositoryProvider, row));
});

import { describe, it } from 'vitest';
import { opsRepositoryProvider } from '../state/app-providers';
import type { OpsRepository } from './ops-repository';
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

const staffBooking = {
  patient_id: 1,
  service_id: 1,
  urgency: 'routine',
  pay_method: 'cash',
  note: '',
  start_at: '2026-12-23T02:00:00.000Z',
};
const nurseForm = {
  name: 'Sari Dewi',
  level: 1,
  skills: ['vitals'],
  zones: ['A'],
  gender: 'F',
  phone: '+62 812 9',
};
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

const rows: RepositoryRow<OpsRepository>[] = [
  {
    name: 'fetchBookings without filters',
    role: 'coordinator',
    call: (repository) => repository.fetchBookings(),
    sends: () => ({ method: 'GET', path: '/admin/bookings', query: { limit: '200' }, body: noBody }),
    parses: listOf(),
    awaitsRoute: true,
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
    awaitsRoute: true,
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
    awaitsRoute: true,
  },
  {
    name: 'fetchBookings by urgency',
    role: 'coordinator',
    call: (repository) => repository.fetchBookings(null, 'soon'),
    sends: () => ({
      method: 'GET',
      path: '/admin/bookings',
      query: { urgency: 'soon', limit: '200' },
      body: noBody,
    }),
    parses: listOf('urgency'),
    awaitsRoute: true,
  },
  {
    name: 'fetchBooking',
    role: 'coordinator',
    call: (repository, sample) => repository.fetchBooking(sample.booking),
    sends: (sample) => ({ method: 'GET', path: `/admin/bookings/${sample.booking}`, body: noBody }),
    parses: model('client'),
    awaitsRoute: true,
  },
  {
    name: 'createBooking',
    role: 'coordinator',
    call: (repository) => repository.createBooking(staffBooking),
    sends: () => ({ method: 'POST', path: '/admin/bookings', body: staffBooking }),
    parses: model(),
    awaitsRoute: true,
  },
  {
    name: 'fetchMatches',
    role: 'coordinator',
    call: (repository, sample) => repository.fetchMatches(sample.waitingBooking),
    sends: (sample) => ({
      method: 'GET',
      path: `/admin/bookings/${sample.waitingBooking}/matches`,
      body: noBody,
    }),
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
    awaitsRoute: true,
  },
  {
    name: 'assignNurse',
    role: 'coordinator',
    prepare: async (repository, sample) => {
      const best = (await repository.fetchMatches(sample.waitingBooking)).ranked[0];
      return best ? { nurse: best.nurseId } : {};
    },
    call: (repository, sample) => repository.assignNurse(sample.waitingBooking, sample.nurse),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.waitingBooking}/assign`,
      body: { nurse_id: sample.nurse },
    }),
    parses: model('nurse_id', 'nurseId'),
    awaitsRoute: true,
  },
  {
    name: 'dispatchBooking',
    role: 'coordinator',
    call: (repository, sample) => repository.dispatchBooking(sample.waitingBooking),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.waitingBooking}/dispatch`,
      body: noBody,
    }),
    parses: valueUnder('matched'),
    awaitsRoute: true,
  },
  {
    name: 'dispatchWaiting',
    role: 'coordinator',
    call: (repository) => repository.dispatchWaiting(),
    sends: () => ({ method: 'POST', path: '/admin/dispatch/waiting', body: noBody }),
    parses: valueUnder('dispatched'),
    awaitsRoute: true,
  },
  {
    name: 'cancelBooking',
    role: 'coordinator',
    call: (repository, sample) => repository.cancelBooking(sample.waitingBooking, 'family_request'),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.waitingBooking}/cancel`,
      body: { reason: 'family_request' },
    }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'markNoShow',
    role: 'coordinator',
    call: (repository, sample) => repository.markNoShow(sample.overdueBooking),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/bookings/${sample.overdueBooking}/no-show`,
      body: noBody,
    }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'startTrip',
    role: 'coordinator',
    call: (repository, sample) => repository.startTrip(sample.openBooking),
    sends: (sample) => ({ method: 'POST', path: `/admin/bookings/${sample.openBooking}/trip`, body: noBody }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'fetchClients',
    role: 'coordinator',
    call: (repository) => repository.fetchClients(),
    sends: () => ({ method: 'GET', path: '/admin/clients', body: noBody }),
    parses: listOf('patients'),
    awaitsRoute: true,
  },
  {
    name: 'fetchClient',
    role: 'coordinator',
    call: (repository, sample) => repository.fetchClient(sample.client),
    sends: (sample) => ({ method: 'GET', path: `/admin/clients/${sample.client}`, body: noBody }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'addBonusPoints',
    role: 'coordinator',
    call: (repository, sample) => repository.addBonusPoints(sample.client, 50),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/clients/${sample.client}/bonus-points`,
      query: { points: '50' },
      body: noBody,
    }),
    parses: valueUnder('points'),
    awaitsRoute: true,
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
    awaitsRoute: true,
  },
  {
    name: 'fetchNurses',
    role: 'coordinator',
    call: (repository) => repository.fetchNurses(),
    sends: () => ({ method: 'GET', path: '/admin/nurses', body: noBody }),
    parses: listOf(),
    awaitsRoute: true,
  },
  {
    name: 'createNurse',
    role: 'coordinator',
    call: (repository) => repository.createNurse(nurseForm),
    sends: () => ({ method: 'POST', path: '/admin/nurses', body: nurseForm }),
    parses: model('name'),
    awaitsRoute: true,
  },
  {
    name: 'updateNurse',
    role: 'coordinator',
    call: (repository, sample) => repository.updateNurse(sample.nurse, { ...nurseForm, level: 3 }),
    sends: (sample) => ({
      method: 'PUT',
      path: `/admin/nurses/${sample.nurse}`,
      body: { ...nurseForm, level: 3 },
    }),
    parses: model('level'),
    awaitsRoute: true,
  },
  {
    name: 'onboardNurse',
    role: 'coordinator',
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
    awaitsRoute: true,
  },
  {
    name: 'setNurseSuspended',
    role: 'coordinator',
    call: (repository, sample) => repository.setNurseSuspended(sample.nurse, false),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/nurses/${sample.nurse}/suspend`,
      query: { suspended: 'false' },
      body: noBody,
    }),
    parses: valueUnder('visits_reassigned'),
    awaitsRoute: true,
  },
  {
    name: 'fetchCredentialReviews',
    role: 'coordinator',
    call: (repository) => repository.fetchCredentialReviews(),
    sends: () => ({ method: 'GET', path: '/admin/credentials', body: noBody }),
    parses: listOf('nurse_id', 'nurseId'),
    awaitsRoute: true,
  },
  {
    name: 'verifyCredential',
    role: 'coordinator',
    call: (repository, sample) => repository.verifyCredential(sample.nurse, 'lic'),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/nurses/${sample.nurse}/credentials/lic/verify`,
      body: noBody,
    }),
    parses: theReply,
    awaitsRoute: true,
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
    awaitsRoute: true,
  },
  {
    name: 'fetchIncidents',
    role: 'coordinator',
    call: (repository) => repository.fetchIncidents(),
    sends: () => ({ method: 'GET', path: '/admin/incidents', body: noBody }),
    parses: listOf(),
    awaitsRoute: true,
  },
  {
    name: 'updateIncident with an empty note',
    role: 'coordinator',
    call: (repository, sample) => repository.updateIncident(sample.incident, '', 'investigating'),
    sends: (sample) => ({
      method: 'PUT',
      path: `/admin/incidents/${sample.incident}`,
      body: { status: 'investigating', note: '' },
    }),
    parses: model('status'),
    awaitsRoute: true,
  },
  {
    name: 'fetchTickets',
    role: 'coordinator',
    call: (repository) => repository.fetchTickets(),
    sends: () => ({ method: 'GET', path: '/admin/tickets', body: noBody }),
    parses: listOf('number'),
    awaitsRoute: true,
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
    awaitsRoute: true,
  },
  {
    name: 'fetchReviews',
    role: 'coordinator',
    call: (repository) => repository.fetchReviews(),
    sends: () => ({ method: 'GET', path: '/admin/reviews', query: { max_stars: '5' }, body: noBody }),
    parses: listOf('booking_id', 'bookingId'),
    awaitsRoute: true,
  },
  {
    name: 'setReviewHidden',
    role: 'coordinator',
    call: (repository, sample) => repository.setReviewHidden(sample.ratedBooking, true),
    sends: (sample) => ({
      method: 'POST',
      path: `/admin/reviews/${sample.ratedBooking}/hide`,
      query: { hidden: 'true' },
      body: noBody,
    }),
    parses: theReply,
    awaitsRoute: true,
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
    call: (repository) => repository.savePermissions('coordinator', ['bookings', 'dispatch']),
    sends: () => ({ method: 'PUT', path: '/admin/permissions/coordinator', body: ['bookings', 'dispatch'] }),
    parses: theReply,
  },
  {
    name: 'savePermissions with no sections',
    role: 'admin',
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
  it.each(rows)('$name as $role', (row) => runRepositoryRow(opsRepositoryProvider, row));
});

const refusals: RefusalRow<OpsRepository>[] = [
  {
    name: 'fetchBookings',
    role: 'customer',
    call: (repository) => repository.fetchBookings(),
    refusal: { status: 403, detail: 'Staff only' },
    awaitsRoute: true,
  },
  {
    name: 'fetchNurses',
    role: 'finance',
    call: (repository) => repository.fetchNurses(),
    refusal: { status: 403, detail: 'Your role has no access to nurses' },
    awaitsRoute: true,
  },
  {
    name: 'fetchStaff',
    role: 'coordinator',
    call: (repository) => repository.fetchStaff(),
    refusal: { status: 403, detail: 'You do not have access to this resource' },
  },
];

describe('OpsRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(opsRepositoryProvider, row));
});

import { describe, it } from 'vitest';
import { nurseRepositoryProvider } from '../state/app-providers';
import type { NurseRepository } from './nurse-repository';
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

const vitals = { temperature: 36.8, systolic: 128, diastolic: 82, pulse: 76, spo2: 97, resp_rate: 16 };
const incident = { booking_id: 1, type: 'fall', severity: 'medium', description: 'Slipped in the bathroom' };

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
    call: (repository) => repository.setOnlineStatus(true, false),
    sends: () => ({ method: 'PUT', path: '/nurse/me/online', body: { is_online: true, on_call: false } }),
    parses: model('is_online', 'isOnline'),
  },
  {
    name: 'setOnlineStatus with the on-call switch only',
    role: 'nurse',
    call: (repository) => repository.setOnlineStatus(null, false),
    sends: () => ({ method: 'PUT', path: '/nurse/me/online', body: { on_call: false } }),
    parses: model('on_call', 'onCall'),
  },
  {
    name: 'setOnlineStatus with neither switch',
    role: 'nurse',
    call: (repository) => repository.setOnlineStatus(null, null),
    sends: () => ({ method: 'PUT', path: '/nurse/me/online', body: {} }),
    parses: model(),
  },
  {
    name: 'saveAvailability',
    role: 'nurse',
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
    awaitsRoute: true,
  },
  {
    name: 'fetchVisit',
    role: 'nurse',
    call: (repository, sample) => repository.fetchVisit(sample.visit),
    sends: (sample) => ({ method: 'GET', path: `/nurse/visits/${sample.visit}`, body: noBody }),
    parses: model('family_contact', 'familyContact'),
    awaitsRoute: true,
  },
  {
    name: 'fetchOffers',
    role: 'nurse',
    call: (repository) => repository.fetchOffers(),
    sends: () => ({ method: 'GET', path: '/nurse/offers', body: noBody }),
    parses: listOf('expires_in_s', 'expiresInS'),
    awaitsRoute: true,
  },
  {
    name: 'acceptOffer',
    role: 'nurse',
    call: (repository, sample) => repository.acceptOffer(sample.offer),
    sends: (sample) => ({ method: 'POST', path: `/nurse/offers/${sample.offer}/accept`, body: noBody }),
    parses: model('status'),
    awaitsRoute: true,
  },
  {
    name: 'declineOffer',
    role: 'nurse',
    call: (repository, sample) => repository.declineOffer(sample.offer),
    sends: (sample) => ({ method: 'POST', path: `/nurse/offers/${sample.offer}/decline`, body: noBody }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'startTrip',
    role: 'nurse',
    call: (repository, sample) => repository.startTrip(sample.visit),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/trip`, body: noBody }),
    parses: model('status'),
    awaitsRoute: true,
  },
  {
    name: 'checkIn',
    role: 'nurse',
    call: (repository, sample) => repository.checkIn(sample.visit, '4821', 35.0),
    sends: (sample) => ({
      method: 'POST',
      path: `/nurse/visits/${sample.visit}/check-in`,
      body: { pin: '4821', distance_m: 35 },
    }),
    parses: model('status'),
    awaitsRoute: true,
  },
  {
    name: 'setTaskDone',
    role: 'nurse',
    call: (repository, sample) => repository.setTaskDone(sample.visit, sample.task, true),
    sends: (sample) => ({
      method: 'PUT',
      path: `/nurse/visits/${sample.visit}/tasks/${sample.task}`,
      query: { done: 'true' },
      body: {},
    }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'recordVitals',
    role: 'nurse',
    call: (repository, sample) => repository.recordVitals(sample.visit, vitals),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/vitals`, body: vitals }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'addVisitNote',
    role: 'nurse',
    call: (repository, sample) => repository.addVisitNote(sample.visit, 'Slept well, ate lunch'),
    sends: (sample) => ({
      method: 'POST',
      path: `/nurse/visits/${sample.visit}/notes`,
      body: { text: 'Slept well, ate lunch' },
    }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'addVisitPhoto',
    role: 'nurse',
    call: (repository, sample) => repository.addVisitPhoto(sample.visit),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/photos`, body: noBody }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'escalateVisit',
    role: 'nurse',
    call: (repository, sample) => repository.escalateVisit(sample.visit),
    sends: (sample) => ({ method: 'POST', path: `/nurse/visits/${sample.visit}/escalate`, body: noBody }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'completeVisit',
    role: 'nurse',
    call: (repository, sample) => repository.completeVisit(sample.visit, true),
    sends: (sample) => ({
      method: 'POST',
      path: `/nurse/visits/${sample.visit}/complete`,
      body: { signature: true },
    }),
    parses: theReply,
    awaitsRoute: true,
  },
  {
    name: 'reportIncident',
    role: 'nurse',
    call: (repository) => repository.reportIncident(incident),
    sends: () => ({ method: 'POST', path: '/nurse/incidents', body: incident }),
    parses: valueUnder('number'),
    awaitsRoute: true,
  },
  {
    name: 'fetchEarnings',
    role: 'nurse',
    call: (repository) => repository.fetchEarnings(),
    sends: () => ({ method: 'GET', path: '/nurse/earnings', body: noBody }),
    parses: model('total_earned', 'totalEarned'),
    awaitsRoute: true,
  },
  {
    name: 'fetchPayouts',
    role: 'nurse',
    call: (repository) => repository.fetchPayouts(),
    sends: () => ({ method: 'GET', path: '/nurse/payouts', body: noBody }),
    parses: listOf('run'),
    awaitsRoute: true,
  },
  {
    name: 'requestAdvance',
    role: 'nurse',
    call: (repository) => repository.requestAdvance(50000),
    sends: () => ({ method: 'POST', path: '/nurse/advance', body: { amount: 50000 } }),
    parses: valueUnder('advance_outstanding'),
    awaitsRoute: true,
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

const refusals: RefusalRow<NurseRepository>[] = [
  {
    name: 'fetchProfile',
    role: 'customer',
    call: (repository) => repository.fetchProfile(),
    refusal: { status: 403, detail: 'You do not have access to this resource' },
    awaitsRoute: true,
  },
];

describe('NurseRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(nurseRepositoryProvider, row));
});

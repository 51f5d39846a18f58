// The family, nurse and back-office models read any map without failing, except for
// a list key that holds something other than a list.
import { describe, expect, it } from 'vitest';
import { AuditEntry } from './audit-entry';
import { PriceBreakdown } from './booking-parts';
import { CarePackage, PackagePurchase } from './care-package';
import { CareService } from './care-service';
import { CmsPage } from './cms-page';
import {
  Credential,
  CredentialIssue,
  CredentialReview,
  isBlockingIssue,
  NurseCredentialStatus,
} from './credential';
import { CircleMember, CustomerProfile, SavedAddress } from './customer-profile';
import { Incident } from './incident';
import { MatchExclusion, MatchResult } from './match-result';
import { MessageTemplate } from './message-template';
import { Nurse } from './nurse';
import { NurseEarnings, Payout } from './nurse-earnings';
import { NursePublicCard } from './nurse-public-card';
import { Patient } from './patient';
import { PayrollLine, PayrollRun } from './payroll-run';
import { MatchCandidate, Quote } from './quote';
import { HeatmapCell, ReportRow, ReportsOverview } from './reports';
import { Review } from './review';
import { StaffAccount } from './staff-account';
import { Subscription } from './subscription';
import { Ticket, TicketMessage } from './ticket';
import { Voucher } from './voucher';

// Pins what each field holds when its key is absent. Screens and other code may rely on these
// defaults, so a new model field needs its empty value in the matching row, or the comparison
// fails unless that value is undefined.
describe('reading an empty map', () => {
  // Each row carries the parser as a bare function, which works because fromJson does not need
  // "this". The expected objects are plain: toEqual compares fields and ignores the class of the
  // result. Look at the flags when adding a row: those read with isNotFalse start as true
  // (updates, isActive), those read with isTrue start as false (hidden, twofaEnabled). Null marks
  // an optional value such as distanceKm, whereas a missing required number is 0.
  it.each([
    {
      model: 'CustomerProfile',
      parse: CustomerProfile.fromJson,
      empty: {
        id: 0,
        name: '',
        phone: '',
        email: '',
        wallet: 0,
        points: 0,
        spent: 0,
        referralCode: '',
        insurancePlan: '',
        circle: [],
        addresses: [],
        patients: null,
      },
    },
    { model: 'SavedAddress', parse: SavedAddress.fromJson, empty: { id: 0, label: '', text: '', zone: '' } },
    {
      model: 'CircleMember',
      parse: CircleMember.fromJson,
      empty: { name: '', relation: '', phone: '', updates: true, book: false, pay: false },
    },
    {
      model: 'Patient',
      parse: Patient.fromJson,
      empty: {
        id: 0,
        name: '',
        relation: '',
        birthDate: null,
        gender: '',
        conditions: [],
        allergies: [],
        mobility: '',
        doctor: '',
        notes: '',
        addressId: null,
      },
    },
    {
      model: 'CareService',
      parse: CareService.fromJson,
      empty: {
        id: 0,
        category: '',
        name: '',
        description: '',
        durationMin: 0,
        price: 0,
        minLevel: 0,
        skills: [],
        needsVitals: false,
        allowsUrgent: true,
        isActive: true,
        eligibleNurses: null,
      },
    },
    {
      model: 'CarePackage',
      parse: CarePackage.fromJson,
      empty: { id: 0, serviceId: 0, name: '', visits: 0, discountPct: 0, validDays: 0, price: 0 },
    },
    {
      model: 'PackagePurchase',
      parse: PackagePurchase.fromJson,
      empty: { id: 0, patientId: 0, packageId: 0, total: 0, remaining: 0, expiresOn: null },
    },
    {
      model: 'Subscription',
      parse: Subscription.fromJson,
      empty: { id: 0, patientId: 0, serviceId: 0, frequency: '', weekday: 0, timeOfDay: '', status: '' },
    },
    {
      model: 'Ticket',
      parse: Ticket.fromJson,
      empty: { id: 0, number: '', subject: '', status: '', createdAt: null, messages: [] },
    },
    { model: 'TicketMessage', parse: TicketMessage.fromJson, empty: { sender: '', text: '', at: null } },
    {
      model: 'Quote',
      parse: Quote.fromJson,
      empty: { price: PriceBreakdown.fromJson({}), nursesAvailable: 0, bestMatches: [], freeUntilHours: 0 },
    },
    {
      model: 'MatchCandidate',
      parse: MatchCandidate.fromJson,
      empty: { nurseId: 0, name: '', level: 0, score: 0, distanceKm: null, etaMin: 0, reasons: [] },
    },
    {
      model: 'NursePublicCard',
      parse: NursePublicCard.fromJson,
      empty: { id: 0, name: '', level: 0, skills: [], years: 0, rating: 0, visitsDone: 0, verified: {} },
    },
    {
      model: 'Nurse',
      parse: Nurse.fromJson,
      empty: {
        id: 0,
        name: '',
        level: 0,
        skills: [],
        zones: [],
        gender: '',
        years: 0,
        rating: 0,
        visitsDone: 0,
        isOnline: false,
        onCall: false,
        isPending: false,
        suspended: false,
        x: 0,
        y: 0,
        phone: '',
        workDays: [],
        shiftFrom: 0,
        shiftTo: 0,
        sharePct: 0,
        advance: 0,
        credentials: [],
        credentialIssues: [],
      },
    },
    {
      model: 'Credential',
      parse: Credential.fromJson,
      empty: { kind: '', number: '', expiresOn: null, status: '' },
    },
    {
      model: 'CredentialIssue',
      parse: CredentialIssue.fromJson,
      empty: { kind: '', severity: '', reason: '', days: null },
    },
    {
      model: 'NurseCredentialStatus',
      parse: NurseCredentialStatus.fromJson,
      empty: { credentials: [], issues: [], eligible: true },
    },
    {
      model: 'CredentialReview',
      parse: CredentialReview.fromJson,
      empty: { nurseId: 0, nurse: '', kind: '', number: '', expiresOn: null, status: '' },
    },
    {
      model: 'NurseEarnings',
      parse: NurseEarnings.fromJson,
      empty: {
        visits: 0,
        totalEarned: 0,
        tips: 0,
        waitingForPayout: 0,
        waitingVisits: 0,
        advanceOutstanding: 0,
        sharePct: 0,
      },
    },
    {
      model: 'Payout',
      parse: Payout.fromJson,
      empty: {
        run: '',
        status: '',
        periodFrom: '',
        periodTo: '',
        visits: 0,
        earnings: 0,
        tips: 0,
        bonus: 0,
        deductions: 0,
        net: 0,
        paidAt: null,
      },
    },
    { model: 'MatchResult', parse: MatchResult.fromJson, empty: { ranked: [], excluded: [] } },
    { model: 'MatchExclusion', parse: MatchExclusion.fromJson, empty: { nurseId: 0, name: '', why: [] } },
    {
      model: 'Incident',
      parse: Incident.fromJson,
      empty: {
        id: 0,
        number: '',
        type: '',
        severity: '',
        nurseId: null,
        description: '',
        status: '',
        reportedBy: '',
        familyNotified: false,
        actions: [],
        createdAt: null,
      },
    },
    {
      model: 'PayrollRun',
      parse: PayrollRun.fromJson,
      empty: {
        id: 0,
        number: '',
        periodFrom: '',
        periodTo: '',
        status: '',
        total: 0,
        paidAt: null,
        lines: [],
      },
    },
    {
      model: 'PayrollLine',
      parse: PayrollLine.fromJson,
      empty: { id: 0, nurseId: 0, visits: 0, gross: 0, tips: 0, bonus: 0, deductions: 0, net: 0 },
    },
    {
      model: 'Voucher',
      parse: Voucher.fromJson,
      empty: {
        id: 0,
        code: '',
        kind: '',
        value: 0,
        minSpend: 0,
        maxDiscount: 0,
        usageLimit: 0,
        used: 0,
        startsOn: null,
        endsOn: null,
        isActive: true,
      },
    },
    {
      model: 'Review',
      parse: Review.fromJson,
      empty: { bookingId: 0, number: '', nurseId: null, stars: 0, comment: '', hidden: false },
    },
    {
      model: 'ReportsOverview',
      parse: ReportsOverview.fromJson,
      empty: { periodFrom: '', periodTo: '', current: {}, changePct: {} },
    },
    {
      model: 'ReportRow',
      parse: ReportRow.fromJson,
      empty: { name: '', visits: 0, revenue: 0, average: 0, margin: 0, rating: null },
    },
    { model: 'HeatmapCell', parse: HeatmapCell.fromJson, empty: { weekday: 0, hour: 0, count: 0 } },
    {
      model: 'AuditEntry',
      parse: AuditEntry.fromJson,
      empty: { at: null, user: '', action: '', detail: '' },
    },
    {
      model: 'StaffAccount',
      parse: StaffAccount.fromJson,
      empty: { id: 0, username: '', name: '', role: '', isActive: true, twofaEnabled: false },
    },
    {
      model: 'MessageTemplate',
      parse: MessageTemplate.fromJson,
      empty: { event: '', channel: '', text: '' },
    },
    { model: 'CmsPage', parse: CmsPage.fromJson, empty: { title: '', body: '' } },
  ])('$model gives its empty values, also for a value that is not a map', ({ parse, empty }) => {
    // Here the map itself is fine and every key is missing, so this exercises the fallback of each
    // field reader.
    expect(parse({})).toEqual(empty);
    // A text is not a map, so the reader has to replace it with an empty map before it looks up
    // any key; the result must then equal the one for {}.
    expect(parse('not a map')).toEqual(empty);
    // Null needs its own check because typeof null is 'object'. Without the null test in isMap,
    // spreading would still give {}, but type guards built on it would let null through as a map.
    expect(parse(null)).toEqual(empty);
  });
});

// The keys are present here but hold an unexpected type. Each row sets one key and looks at one
// field, so a failure points at a single reader.
describe('reading values of the wrong kind', () => {
  // The json side uses the server's snake_case keys and the field side the model's camelCase
  // names. The patients rows show a stricter rule than the usual integer reading: 3 is kept, but
  // '3' and 2.5 give null, while eligible_nurses takes '4' as 4. Flags never interpret text or
  // numbers: allows_urgent 'false' stays true, and is_active 0 stays true. An empty birth_date
  // stays the empty text, because only null and undefined become null. The score 81.5 rounds to
  // 82, and work_days ['1', 2.6] becomes [1, 3].
  it.each([
    {
      model: 'CustomerProfile',
      parse: CustomerProfile.fromJson,
      json: { patients: 3 },
      field: 'patients',
      value: 3,
    },
    {
      model: 'CustomerProfile',
      parse: CustomerProfile.fromJson,
      json: { patients: '3' },
      field: 'patients',
      value: null,
    },
    {
      model: 'CustomerProfile',
      parse: CustomerProfile.fromJson,
      json: { patients: 2.5 },
      field: 'patients',
      value: null,
    },
    {
      model: 'CustomerProfile',
      parse: CustomerProfile.fromJson,
      json: { wallet: '25000' },
      field: 'wallet',
      value: 25000,
    },
    {
      model: 'CircleMember',
      parse: CircleMember.fromJson,
      json: { updates: null },
      field: 'updates',
      value: true,
    },
    {
      model: 'CircleMember',
      parse: CircleMember.fromJson,
      json: { updates: false },
      field: 'updates',
      value: false,
    },
    {
      model: 'CircleMember',
      parse: CircleMember.fromJson,
      json: { book: 'true' },
      field: 'book',
      value: false,
    },
    {
      model: 'CareService',
      parse: CareService.fromJson,
      json: { allows_urgent: null },
      field: 'allowsUrgent',
      value: true,
    },
    {
      model: 'CareService',
      parse: CareService.fromJson,
      json: { allows_urgent: 'false' },
      field: 'allowsUrgent',
      value: true,
    },
    {
      model: 'CareService',
      parse: CareService.fromJson,
      json: { allows_urgent: false },
      field: 'allowsUrgent',
      value: false,
    },
    {
      model: 'CareService',
      parse: CareService.fromJson,
      json: { needs_vitals: 1 },
      field: 'needsVitals',
      value: false,
    },
    {
      model: 'CareService',
      parse: CareService.fromJson,
      json: { eligible_nurses: '4' },
      field: 'eligibleNurses',
      value: 4,
    },
    { model: 'Patient', parse: Patient.fromJson, json: { birth_date: '' }, field: 'birthDate', value: '' },
    {
      model: 'Patient',
      parse: Patient.fromJson,
      json: { address_id: '101' },
      field: 'addressId',
      value: 101,
    },
    {
      model: 'Patient',
      parse: Patient.fromJson,
      json: { conditions: ['copd', 7] },
      field: 'conditions',
      value: ['copd', '7'],
    },
    {
      model: 'MatchCandidate',
      parse: MatchCandidate.fromJson,
      json: { distance_km: '1.5' },
      field: 'distanceKm',
      value: 1.5,
    },
    {
      model: 'MatchCandidate',
      parse: MatchCandidate.fromJson,
      json: { score: 81.5 },
      field: 'score',
      value: 82,
    },
    {
      model: 'NursePublicCard',
      parse: NursePublicCard.fromJson,
      json: { verified: { lic: true, id: 'true', bg: false } },
      field: 'verified',
      value: { lic: true, id: false, bg: false },
    },
    {
      model: 'NursePublicCard',
      parse: NursePublicCard.fromJson,
      json: { verified: ['lic'] },
      field: 'verified',
      value: {},
    },
    {
      model: 'Nurse',
      parse: Nurse.fromJson,
      json: { work_days: ['1', 2.6] },
      field: 'workDays',
      value: [1, 3],
    },
    { model: 'Nurse', parse: Nurse.fromJson, json: { rating: '4.8' }, field: 'rating', value: 4.8 },
    { model: 'Nurse', parse: Nurse.fromJson, json: { is_online: 'true' }, field: 'isOnline', value: false },
    { model: 'ReportRow', parse: ReportRow.fromJson, json: { rating: null }, field: 'rating', value: null },
    { model: 'ReportRow', parse: ReportRow.fromJson, json: { rating: 4 }, field: 'rating', value: 4 },
    { model: 'Review', parse: Review.fromJson, json: { hidden: 'yes' }, field: 'hidden', value: false },
    { model: 'Voucher', parse: Voucher.fromJson, json: { is_active: 0 }, field: 'isActive', value: true },
    {
      model: 'StaffAccount',
      parse: StaffAccount.fromJson,
      json: { twofa_enabled: true },
      field: 'twofaEnabled',
      value: true,
    },
    {
      model: 'NurseCredentialStatus',
      parse: NurseCredentialStatus.fromJson,
      json: { eligible: false },
      field: 'eligible',
      value: false,
    },
  ])('$model reads $json into $field', ({ parse, json, field, value }) => {
    // The rows yield different model classes, so the result is cast to a plain record to look a
    // field up by name. The cast goes through unknown and changes nothing at run time. toEqual is
    // needed because some values are lists or maps.
    expect((parse(json) as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  // Covers what the single-field rows cannot: values inside nested maps, elements inside lists,
  // times, and keys that a model leaves out on purpose.
  it('reads nested maps and server times', () => {
    // The input mixes good and odd parts: a count sent as text, a list element that is not a map,
    // and a start_at key that Quote does not read.
    const quote = Quote.fromJson({
      price: { base: 150000, due: 170000 },
      nurses_available: '3',
      best_matches: [{ nurse_id: 4, reasons: ['Near'] }, 'broken'],
      cancellation: { free_until_hours: 24 },
      start_at: '2025-05-03T02:00:00Z',
    });
    // toMatchObject checks just the two values given and lets the breakdown hold further fields.
    expect(quote.price).toMatchObject({ base: 150000, due: 170000 });
    // '3' is read as the number 3, and the 24 comes from inside "cancellation", which is flattened
    // into one field of the quote.
    expect(quote).toMatchObject({ nursesAvailable: 3, freeUntilHours: 24 });
    // 'broken' becomes an empty map and then a candidate with nurse id 0, so the list keeps its
    // length. Code that uses the matches can therefore meet an id of 0.
    expect(quote.bestMatches.map((match) => match.nurseId)).toEqual([4, 0]);
    // fromJson names each field it fills, so an unread key does not reach the model.
    expect(quote).not.toHaveProperty('startAt');

    // The two KPI maps are copied whole, with no conversion of their values, which is why 12.5 is
    // not rounded to 13 as an asInt field would be.
    const overview = ReportsOverview.fromJson({
      period: { from: '2026-11-22', to: '2026-12-21' },
      current: { revenue: 900 },
      change_pct: { revenue: 12.5 },
      previous: { revenue: 800 },
    });
    // The full comparison also proves that "previous" is dropped; with toMatchObject an extra
    // field would go unnoticed.
    expect(overview).toEqual({
      periodFrom: '2026-11-22',
      periodTo: '2026-12-21',
      current: { revenue: 900 },
      changePct: { revenue: 12.5 },
    });

    // One time is written without a zone and the other with a Z, since both forms must be
    // readable.
    const ticket = Ticket.fromJson({
      created_at: '2026-12-20T08:00:00',
      messages: [{ sender: 'staff', text: 'Done', at: '2026-12-20T09:30:00Z' }],
    });
    // A server time without a zone counts as UTC, so 08:00 stays 08:00Z. The Date constructor
    // alone would take such text as local time, and the result would then shift with the time zone
    // of the machine.
    expect(ticket.createdAt?.toISOString()).toBe('2026-12-20T08:00:00.000Z');
    // The message time is left out of this check; only the sender and the text are compared.
    expect(ticket.messages[0]).toMatchObject({ sender: 'staff', text: 'Done' });
    // An unreadable time gives null and does not throw. The lines array must have exactly one
    // element, but that element may hold more fields than the two listed, such as a gross of 0.
    // The net '500' arrives as text and becomes a number.
    expect(PayrollRun.fromJson({ paid_at: 'soon', lines: [{ id: 2, net: '500' }] })).toMatchObject({
      paidAt: null,
      lines: [{ id: 2, net: 500 }],
    });
  });
});

// The one case in which these parsers throw. A wrong kind of list is refused here, whereas a wrong
// number or text would quietly become a default.
describe('list keys holding something else', () => {
  // These fields hold lists of texts or integers. Lists of maps behave differently: a non-list
  // "excluded" would give an empty list. In the MatchResult row the outer list is valid and the
  // inner "why" is not, which shows that one bad entry fails the whole result. The allergies row
  // shows that a map is not turned into a list of its keys.
  it.each([
    { model: 'CareService', parse: CareService.fromJson, json: { skills: 'vitals' } },
    { model: 'NursePublicCard', parse: NursePublicCard.fromJson, json: { skills: 'vitals' } },
    { model: 'Nurse', parse: Nurse.fromJson, json: { skills: 'vitals' } },
    { model: 'Nurse', parse: Nurse.fromJson, json: { zones: 'A' } },
    { model: 'Nurse', parse: Nurse.fromJson, json: { work_days: 3 } },
    { model: 'Patient', parse: Patient.fromJson, json: { allergies: { penicillin: true } } },
    { model: 'MatchCandidate', parse: MatchCandidate.fromJson, json: { reasons: 'Near' } },
    { model: 'MatchExclusion', parse: MatchExclusion.fromJson, json: { why: 'Busy' } },
    { model: 'MatchResult', parse: MatchResult.fromJson, json: { excluded: [{ why: 'Busy' }] } },
    { model: 'Incident', parse: Incident.fromJson, json: { actions: 'Called the family' } },
  ])('$model fails on $json', ({ parse, json }) => {
    // The parser has to run inside the arrow function; called directly, it would throw before
    // expect could catch anything. For work_days 3 the error comes from asList, with the message
    // "Expected a list of integers, got 3".
    expect(() => parse(json)).toThrow(TypeError);
  });

  // Actions may come as maps or as bare values, and the model flattens both into a list of texts.
  it('reads incident actions as the text of a map, the text form of anything else', () => {
    // The four elements cover a full map, a plain text, a map without "text" and a number, in that
    // order.
    const incident = Incident.fromJson({
      actions: [
        { at: '2026-12-21T08:00:00Z', by: 'Dewi', text: 'Called the family' },
        'Checked the wound',
        { by: 'Dewi' },
        7,
      ],
      booking_id: 5,
    });
    // Four actions stay four: the map without "text" gives an empty text and is not skipped. The
    // time and the author of the first action are not kept.
    expect(incident.actions).toEqual(['Called the family', 'Checked the wound', '', '7']);
    // The booking id was in the input, so this shows that the incident model leaves it out.
    expect(incident).not.toHaveProperty('bookingId');
  });
});

describe('care circle and credential issues', () => {
  // This goes the other way, from model to JSON, where both the set of keys and their order count.
  it('writes a member back with exactly its six values in order', () => {
    // Comparing entries as a list of pairs makes the order matter, which toEqual on two objects
    // would ignore. The phone 812 comes back as text, "extra" is gone, and the absent flags are
    // written out with their defaults: updates true, book and pay false.
    expect(Object.entries(CircleMember.fromJson({ name: 'Rina', phone: 812, extra: 1 }).toJson())).toEqual([
      ['name', 'Rina'],
      ['relation', ''],
      ['phone', '812'],
      ['updates', true],
      ['book', false],
      ['pay', false],
    ]);
  });

  // The severity decides alone; the reason and the number of days play no part in these rows.
  it('blocks on "block" issues only, and a nurse without issues has none', () => {
    // Three issues, one for each case: another severity, the right word in the wrong case, and an
    // exact match.
    const nurse = Nurse.fromJson({
      credentials: [{ kind: 'lic', status: 'verified' }],
      credential_issues: [
        { kind: 'bg', severity: 'warn', reason: 'expiring', days: 12 },
        { kind: 'lic', severity: 'Block', reason: 'missing' },
        { kind: 'cpr', severity: 'block', reason: 'rejected' },
      ],
    });
    // 'Block' with a capital does not block, so the comparison is case-sensitive. Reading the
    // severity must therefore keep the server's spelling as it is.
    expect(nurse.credentialIssues.map(isBlockingIssue)).toEqual([false, false, true]);
    // The exclamation mark only tells the type checker that the element exists; the line above has
    // already shown that there are three.
    expect(nurse.credentialIssues[0]!.days).toBe(12);
    // The missing key gives an empty list, and some on an empty list is false, so callers need no
    // separate check for a nurse without issues.
    expect(Nurse.fromJson({}).credentialIssues.some(isBlockingIssue)).toBe(false);
  });
});

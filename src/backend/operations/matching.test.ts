/*
 * Pins down who may be offered a visit, how the candidates are scored and ordered, and the time
 * and distance rules beneath. The ranking tests build a small world with scenario, add nurses that
 * differ from a fitting default in a few fields, and read the exclusion reasons or the score. That
 * default nurse scores 74 for the default visit, so most expected scores are 74 plus or minus the
 * effect under test. The last group calls the availability and distance helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { addDays, today } from '../core/clock';
import { requiredKindsOfLevel } from '../core/credentials';
import type { DemoDatabase } from '../core/demo-database';
import type { NurseRecord } from '../core/records';
import { databaseOf, newTestBackend } from '../test-fixtures';
import {
  distanceKm,
  etaMinutes,
  nurseIsFree,
  rankNurses,
  weekdayIndex,
  withinWorkingHours,
  type MatchVisit,
} from './matching';
import { buildBooking } from './test-bookings';

// Tuesday 22 December 2026, the day after the fixed clock.
const tuesday10 = new Date('2026-12-22T10:00:00Z');

type Scenario = {
  db: DemoDatabase;
  visit: MatchVisit;
  /**
   * Adds the nurse to the database and returns the stored record itself, so a later change to it
   * counts in the next ranking.
   */
  nurse: (overrides?: Partial<NurseRecord>) => NurseRecord;
};

/**
 * A database whose nurses and bookings are only those the test adds (the sample history
 * is dropped), a wound service (level 2) and one patient.
 */
function scenario(visitOverrides: Partial<MatchVisit> = {}): Scenario {
  const db = databaseOf(newTestBackend('en'));
  // Taken before the list is emptied; it supplies the fields that the tests do not set.
  const template = db.nurses[0]!;
  db.nurses = [];
  db.bookings = [];
  db.services.push({ ...db.services[0]!, id: 99, min_level: 2, skills: ['wound'], allows_urgent: true });
  // Born in 1950, so older than 70 on the test day: the "elderly" skill counts for this patient
  // unless a test changes the birth date.
  db.patients.push({
    ...db.patients[0]!,
    id: 99,
    conditions: ['diabetes'],
    birth_date: '1950-01-01',
  });
  const nurse = (overrides: Partial<NurseRecord> = {}): NurseRecord => {
    // Read ahead of the record because the level decides which documents are needed; a test that
    // changes the level still gets a nurse with complete credentials.
    const level = overrides.level ?? 2;
    // The overrides are spread last and win over every default. The defaults give 70 points at the
    // door, 0 for a rating of 4.0 and 4 for being exactly at the level: 74.
    const record: NurseRecord = {
      ...template,
      id: db.nurses.length + 1,
      user_id: null,
      level,
      skills: ['wound'],
      x: 50,
      y: 50,
      gender: 'F',
      rating: 4.0,
      visits_done: 50,
      is_online: true,
      on_call: false,
      is_active: true,
      is_pending: false,
      suspended: false,
      zones: ['A'],
      work_days: [0, 1, 2, 3, 4],
      shift_from: 7,
      shift_to: 18,
      credentials: requiredKindsOfLevel(level).map((kind) => ({
        kind,
        number: 'N1',
        expires_on: addDays(today(db), 400),
        status: 'verified',
      })),
      ...overrides,
    };
    db.nurses.push(record);
    return record;
  };
  // The visit is not stored in db.bookings; its fields are passed to rankNurses as they are.
  const visit: MatchVisit = {
    id: 0,
    service_id: 99,
    patient_id: 99,
    start_at: tuesday10,
    duration_min: 60,
    urgency: 'routine',
    gender_pref: 'any',
    preferred_nurse_id: null,
    address: { x: 50, y: 50, zone: 'A' },
    ...visitOverrides,
  };
  return { db, visit, nurse };
}

/**
 * Gives one list of reasons for each excluded nurse, so an empty result means that nobody was
 * excluded.
 */
const whyOf = (s: Scenario) => rankNurses(s.db, s.visit).excluded.map((entry) => entry.why);

describe('rankNurses exclusions', () => {
  // Rows that also set shift_from to 20 show the two stages: once a hard reason is found, working
  // hours are no longer tested and do not appear. Within the hard stage all reasons are collected,
  // in a fixed order.
  it.each<[string, Partial<NurseRecord>, Partial<MatchVisit>, string[]]>([
    [
      'a pending, suspended applicant',
      { is_pending: true, suspended: true, shift_from: 20 },
      {},
      ['not onboarded', 'suspended'],
    ],
    ['a level too low', { level: 1, skills: ['wound'] }, {}, ['level too low']],
    [
      'a missing skill outside the shift',
      { skills: ['vitals'], shift_from: 20 },
      {},
      ['missing skill: wound'],
    ],
    ['another zone', { zones: ['B', 'C'] }, {}, ['does not cover zone A']],
    ['the other gender', { gender: 'M' }, { gender_pref: 'F' }, ['gender preference not met']],
    ['a low rating with 21 visits', { rating: 3.9, visits_done: 21 }, {}, ['rating below the minimum']],
    ['outside the shift', { shift_to: 10.5 }, {}, ['outside working hours']],
    ['offline for a soon visit', { is_online: false }, { urgency: 'soon' }, ['offline right now']],
    [
      'several hard rules at once',
      { zones: ['B'], gender: 'M', skills: [] },
      { gender_pref: 'F' },
      ['missing skill: wound', 'does not cover zone A', 'gender preference not met'],
    ],
  ])('%s', (_name, overrides, visitOverrides, why) => {
    const s = scenario(visitOverrides);
    s.nurse(overrides);
    expect(whyOf(s)).toEqual([why]);
  });

  it('names each blocking document by kind and reason, and skips the later tests', () => {
    const s = scenario();
    const nurse = s.nurse({ shift_from: 20 });
    // The documents follow the order of requiredKindsOfLevel: index 1 is bg and index 4 is cpr.
    // One is made pending and the other removed, to get both kinds of reason.
    nurse.credentials[1]!.status = 'pending';
    nurse.credentials.splice(4, 1);
    expect(whyOf(s)).toEqual([['credential bg: pending', 'credential cpr: missing']]);
  });

  it('skips nurses that are neither active nor pending, and excludes those who declined', () => {
    const s = scenario();
    s.nurse({ is_active: false, is_pending: false });
    const declined = s.nurse();
    const ranking = rankNurses(s.db, s.visit, new Set([declined.id]));
    // The inactive nurse appears in neither list, while the one who declined is reported with a
    // reason.
    expect(ranking.ranked).toEqual([]);
    expect(ranking.excluded).toEqual([{ nurse: declined, why: ['declined this visit'] }]);
  });

  // The minimum rating counts from the 21st visit on, and a rating of 0 is exempt however many
  // visits were done.
  it.each([
    ['a rating of 0', { rating: 0, visits_done: 300 }, true],
    ['3.9 with exactly 20 visits', { rating: 3.9, visits_done: 20 }, true],
    ['3.9 with 21 visits', { rating: 3.9, visits_done: 21 }, false],
  ])('ranks a nurse with %s: %s', (_name, overrides, ranked) => {
    const s = scenario();
    s.nurse(overrides);
    expect(rankNurses(s.db, s.visit).ranked.length === 1).toBe(ranked);
  });

  it('keeps a 30-minute gap between visits: a visit ending 30 minutes before passes, 29 does not', () => {
    const s = scenario();
    const nurse = s.nurse();
    // Runs from 08:30 to 09:30, exactly 30 minutes before the visit at 10:00. One more minute
    // leaves 29 and blocks the nurse.
    const earlier = buildBooking(s.db, {
      nurse_id: nurse.id,
      status: 'confirmed',
      start_at: new Date('2026-12-22T08:30:00Z'),
      duration_min: 60,
    });
    expect(whyOf(s)).toEqual([]);
    earlier.duration_min = 61;
    expect(whyOf(s)).toEqual([['another visit at that time']]);
    // A completed visit no longer keeps the nurse busy, even at a time that clashed a moment ago.
    earlier.status = 'completed';
    expect(whyOf(s)).toEqual([]);
  });
});

describe('rankNurses scores', () => {
  // Takes the best candidate; if the nurse under test was excluded, this is undefined and the test
  // fails at the next read.
  const scoreOf = (s: Scenario) => rankNurses(s.db, s.visit).ranked[0]!;

  it('scores a close nurse at the level by distance, rating, level and a free day', () => {
    const s = scenario();
    s.nurse({ rating: 4.8 });
    // 30 + 40 at the door, 16 for the rating, 4 at the level.
    expect(scoreOf(s)).toMatchObject({
      score: 90,
      km: 0,
      eta: 6,
      reasons: ['close by', 'top rated', 'free day'],
    });
  });

  // The sums show the rules. At 4 km the score loses 8.8, or 2.2 per km, and "close by" is already
  // gone. A rating of 4.79 gives 15.8 but misses "top rated". Two levels too many cost 6 and
  // forfeit the 4 for an exact level. Two fitting skills add 6 each under one reason.
  it.each([
    ['exactly 4 km away', { x: 50 + 40 / 3 }, 30 - 8.8 + 44, []],
    ['rated 4.79', { rating: 4.79 }, 70 + 15.8 + 4, ['close by']],
    ['two levels above the minimum', { level: 4, rating: 4.0 }, 70 - 6, ['close by']],
    [
      'fitting the conditions',
      { skills: ['wound', 'diabetes', 'elderly'] },
      74 + 12,
      ['close by', "fits the patient's conditions"],
    ],
  ])('a nurse %s', (_name, overrides, score, reasons) => {
    const s = scenario();
    s.nurse(overrides);
    const candidate = scoreOf(s);
    expect(candidate.score).toBe(Math.round(score));
    expect(candidate.reasons).toEqual([...reasons, 'free day']);
  });

  it('counts "elderly" as fitting only for a patient older than 70', () => {
    const s = scenario();
    s.nurse({ skills: ['wound', 'elderly'] });
    const patient = s.db.patients.at(-1)!;
    // The patient must be older than 70, not just 70: here the score stays at 74, and a birth date
    // one year earlier adds 6.
    patient.birth_date = '1956-12-21'; // exactly 70 on the fixed day
    expect(scoreOf(s).score).toBe(74);
    patient.birth_date = '1955-12-21';
    expect(scoreOf(s).score).toBe(80);
  });

  // The bonus is 10 after one visit, reaches 18 by the fifth and does not grow after that.
  it.each([
    [1, 10],
    [5, 18],
    [10, 18],
  ])('adds history with the patient: %i completed visits give %i', (visits, bonus) => {
    const s = scenario();
    const nurse = s.nurse();
    // The visits lie in November, so they count as history but not as load on the day of the
    // visit, and "free day" stays among the reasons.
    for (let i = 0; i < visits; i += 1) {
      buildBooking(s.db, {
        nurse_id: nurse.id,
        patient_id: 99,
        status: 'completed',
        start_at: new Date('2026-11-01T10:00:00Z'),
      });
    }
    expect(scoreOf(s)).toMatchObject({
      score: 74 + bonus,
      reasons: ['close by', 'has treated this patient', 'free day'],
    });
  });

  it('takes 2.5 per visit of the nurse that day and rounds halves away from zero', () => {
    // From corner to nurse is about 70.7 map units, or 21 km. The distance share has run out by
    // then and stops at 0 instead of taking points away, which leaves 40.
    const s = scenario({ address: { x: 0, y: 0, zone: 'A' } });
    const nurse = s.nurse({ level: 3, x: 50, y: 50 });
    // Completed visits add to the day's load without blocking the nurse, so the nurse stays in the
    // ranking however many are added.
    const addVisit = () =>
      buildBooking(s.db, {
        nurse_id: nurse.id,
        status: 'completed',
        start_at: new Date('2026-12-22T00:00:00Z'),
      });
    addVisit();
    // 40 far away, 3 lost above the level, 2.5 for the day: 34.5.
    expect(scoreOf(s)).toMatchObject({ score: 35, reasons: [] });
    // Starts at 1 because one visit is already there, making 15 in all: 37 − 37.5 is −0.5, which
    // rounds away from zero to −1.
    for (let i = 1; i < 15; i += 1) addVisit();
    expect(scoreOf(s).score).toBe(-1); // 37 − 37.5
    // Midnight of the next day belongs to that day, so this visit takes nothing off.
    buildBooking(s.db, {
      nurse_id: nurse.id,
      status: 'completed',
      start_at: new Date('2026-12-23T00:00:00Z'),
    });
    expect(scoreOf(s).score).toBe(-1);
  });

  it('orders by score, keeps ties in collection order, and adds the family and online bonuses', () => {
    const s = scenario({ urgency: 'soon' });
    const first = s.nurse();
    const second = s.nurse();
    // The low rating does not exclude this nurse, because no visits have been done yet.
    const preferred = s.nurse({ is_online: true, rating: 3.0, visits_done: 0 });
    // The preferred id is known only once the nurse exists, so it is set on a copy of the visit.
    const ranking = rankNurses(s.db, { ...s.visit, preferred_nurse_id: preferred.id });
    // The other two score 74 plus 6 for being online on a soon visit. The family's wish outweighs
    // the lower rating by 5 points and puts the third nurse first.
    expect(ranking.ranked.map((c) => [c.nurse.id, c.score])).toEqual([
      [preferred.id, 85],
      [first.id, 80],
      [second.id, 80],
    ]);
    expect(ranking.ranked[0]!.reasons).toEqual([
      'close by',
      'free day',
      'requested by the family',
      'online now',
    ]);
  });

  it('never excludes an offline nurse for a routine visit nor gives the online bonus', () => {
    const s = scenario();
    s.nurse({ is_online: false });
    expect(scoreOf(s)).toMatchObject({ score: 74, reasons: ['close by', 'free day'] });
  });
});

describe('availability', () => {
  // Holds just the fields that withinWorkingHours reads. Day 0 is Monday, so Saturday, day 5, is
  // not a working day.
  const nurse = { on_call: false, work_days: [0, 1, 2, 3, 4], shift_from: 8, shift_to: 17 };

  // The whole visit must fit the shift: 16:00 plus 60 minutes ends at 17:00 and passes, while
  // 16:01 ends a minute late. Being on call lifts both the day and the hour limits, but for urgent
  // visits alone.
  it.each([
    ['a visit ending at the shift end', '2026-12-22T16:00:00Z', 60, 'routine', nurse, true],
    ['a visit ending a minute later', '2026-12-22T16:01:00Z', 60, 'routine', nurse, false],
    ['a start before the shift', '2026-12-22T07:59:00Z', 30, 'routine', nurse, false],
    ['a Saturday', '2026-12-26T10:00:00Z', 60, 'routine', nurse, false],
    [
      'an urgent Saturday visit on call',
      '2026-12-26T23:00:00Z',
      60,
      'urgent',
      { ...nurse, on_call: true },
      true,
    ],
    ['a soon Saturday visit on call', '2026-12-26T10:00:00Z', 60, 'soon', { ...nurse, on_call: true }, false],
  ])('%s: %s', (_name, start, duration, urgency, record, expected) => {
    expect(withinWorkingHours(record, new Date(start), duration, urgency)).toBe(expected);
  });

  it('ignores the booking being matched and bookings that do not keep the nurse busy', () => {
    const db = databaseOf(newTestBackend('en'));
    // Two weeks on, where the sample history books no visit.
    const free = new Date('2027-01-05T10:00:00Z');
    const booking = buildBooking(db, { nurse_id: 1, status: 'in_progress', start_at: free });
    expect(nurseIsFree(db, { id: 1 }, free, 60)).toBe(false);
    // Passing the booking's own id leaves it out of the test; without that, a visit already given
    // to a nurse would clash with itself.
    expect(nurseIsFree(db, { id: 1 }, free, 60, booking.id)).toBe(true);
    expect(nurseIsFree(db, { id: 2 }, free, 60)).toBe(true);
    // The nurse is still named on the booking, so it is the status that decides whether the time
    // is taken.
    booking.status = 'offered';
    expect(nurseIsFree(db, { id: 1 }, free, 60)).toBe(true);
  });

  it('measures distance and arrival on the map', () => {
    // The straight line is 50 map units, which makes 0.3 km per unit.
    expect(distanceKm(0, 0, 30, 40)).toBeCloseTo(15);
    // The expected values fit 6 minutes plus 3 per km: 6 + 45 = 51 here, and 6 + 1.5 = 7.5 below.
    expect(etaMinutes(15)).toBe(51);
    expect(etaMinutes(0.5)).toBe(8); // 7.5 rounds up
    // Days count from Monday as 0 to Sunday as 6; the last two dates lie on either side of the
    // turn of a week.
    expect(
      [tuesday10, new Date('2026-12-27T23:00:00Z'), new Date('2026-12-21T00:00:00Z')].map(weekdayIndex),
    ).toEqual([1, 6, 0]);
  });
});

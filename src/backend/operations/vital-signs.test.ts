/*
 * Pins down the grading of vital signs and what a recorded reading sets off. The first part calls
 * the grading functions directly with values on both sides of each limit. The second posts
 * readings as a nurse and checks the input rules, the stored entry, the notices and the incident
 * that a critical reading opens. The last part covers the numbering of the incidents themselves.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import { nextIncidentNumber, openIncident } from '../core/incidents';
import { buildVisit, noticesOf, visitScene } from './test-visits';
import { vitalFlags, vitalSeverity, type VitalName, type VitalReadings } from './vital-signs';

/**
 * A reading without any flag. The severity tests override only the values they are about, so a
 * flag in the result can come only from the override.
 */
const normal: VitalReadings = {
  systolic: 120,
  diastolic: 80,
  pulse: 72,
  temperature: 36.8,
  spo2: 97,
  glucose: null,
  resp_rate: 16,
};

/**
 * A valid request without `glucose` and `resp_rate`, which may be left out: they are then stored
 * as null and 16.
 */
const body = { systolic: 120, diastolic: 80, pulse: 72, temperature: 36.8, spo2: 97 };

describe('vitalSeverity', () => {
  // Most rows sit on a limit or just beside it. 179/109 is still a warning because blood pressure
  // turns critical above 179 or above 109, while 120/110 is critical through the lower value
  // alone. Breathing rate has no warning band on its low side: 8 is critical and 9 is already
  // normal.
  it.each<[VitalName, Partial<VitalReadings>, string]>([
    ['blood pressure', { systolic: 179, diastolic: 109 }, 'warn'],
    ['blood pressure', { systolic: 180, diastolic: 80 }, 'crit'],
    ['blood pressure', { systolic: 120, diastolic: 110 }, 'crit'],
    ['blood pressure', { systolic: 89, diastolic: 70 }, 'crit'],
    ['blood pressure', { systolic: 120, diastolic: 54 }, 'crit'],
    ['blood pressure', { systolic: 99, diastolic: 70 }, 'warn'],
    ['blood pressure', { systolic: 159, diastolic: 99 }, ''],
    ['blood pressure', { systolic: 120, diastolic: 100 }, 'warn'],
    ['blood pressure', { systolic: 100, diastolic: 55 }, ''],
    ['pulse', { pulse: 44 }, 'crit'],
    ['pulse', { pulse: 45 }, 'warn'],
    ['pulse', { pulse: 54 }, 'warn'],
    ['pulse', { pulse: 55 }, ''],
    ['pulse', { pulse: 110 }, ''],
    ['pulse', { pulse: 111 }, 'warn'],
    ['pulse', { pulse: 130 }, 'warn'],
    ['pulse', { pulse: 131 }, 'crit'],
    ['temperature', { temperature: 35.4 }, 'warn'],
    ['temperature', { temperature: 35.5 }, ''],
    ['temperature', { temperature: 37.99 }, ''],
    ['temperature', { temperature: 38.0 }, 'warn'],
    ['temperature', { temperature: 38.95 }, 'warn'],
    ['temperature', { temperature: 39.0 }, 'crit'],
    ['oxygen', { spo2: 89 }, 'crit'],
    ['oxygen', { spo2: 90 }, 'warn'],
    ['oxygen', { spo2: 93 }, 'warn'],
    ['oxygen', { spo2: 94 }, ''],
    ['blood sugar', { glucose: null }, ''],
    ['blood sugar', { glucose: 59 }, 'crit'],
    ['blood sugar', { glucose: 60 }, 'warn'],
    ['blood sugar', { glucose: 69 }, 'warn'],
    ['blood sugar', { glucose: 70 }, ''],
    ['blood sugar', { glucose: 220 }, ''],
    ['blood sugar', { glucose: 221 }, 'warn'],
    ['blood sugar', { glucose: 299 }, 'warn'],
    ['blood sugar', { glucose: 300 }, 'crit'],
    ['breathing rate', { resp_rate: 8 }, 'crit'],
    ['breathing rate', { resp_rate: 9 }, ''],
    ['breathing rate', { resp_rate: 24 }, ''],
    ['breathing rate', { resp_rate: 25 }, 'warn'],
    ['breathing rate', { resp_rate: 28 }, 'warn'],
    ['breathing rate', { resp_rate: 29 }, 'crit'],
  ])('%s of %j is "%s"', (vital, change, severity) => {
    expect(vitalSeverity({ ...normal, ...change }, vital)).toBe(severity);
  });

  it('lists the flags in the fixed order of the vitals, none for a normal reading', () => {
    expect(vitalFlags(normal)).toEqual([]);
    // The overrides are written in reverse, yet the flags come out in the order of `vitalNames`.
    // 30 is above 28 and so critical, 91 lies between 90 and 93 and so warns, and 185 is above 179
    // and so critical.
    expect(vitalFlags({ ...normal, resp_rate: 30, spo2: 91, systolic: 185 })).toEqual([
      { vital: 'blood pressure', severity: 'crit' },
      { vital: 'oxygen', severity: 'warn' },
      { vital: 'breathing rate', severity: 'crit' },
    ]);
  });
});

describe('POST /nurse/visits/{bid}/vitals', () => {
  it('stores a reading with its id, defaults and flags, and tells nobody when nothing is critical', () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'in_progress' });
    const id = db.counters.vitals + 1;
    // 300.9 is cut to 300 before the range check and just passes the maximum of 300. Temperature
    // keeps its fraction, so 38.2 is graded as it is and gives a warning.
    const reply = send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, {
      body: { ...body, systolic: 300.9, temperature: 38.2 },
    });
    expect(reply.body).toEqual({
      id,
      flags: [
        { vital: 'blood pressure', severity: 'crit' },
        { vital: 'temperature', severity: 'warn' },
      ],
      critical: true,
    });
    expect(visit.vitals).toEqual([
      {
        id,
        at: db.clock(),
        systolic: 300,
        diastolic: 80,
        pulse: 72,
        temperature: 38.2,
        spo2: 97,
        glucose: null,
        resp_rate: 16,
        flags: reply.body.flags,
      },
    ]);
    // `toEqual` ignores the order of keys, so the stored order needs a check of its own.
    expect(Object.keys(visit.vitals[0]!)).toEqual([
      'id',
      'at',
      'systolic',
      'diastolic',
      'pulse',
      'temperature',
      'spo2',
      'glucose',
      'resp_rate',
      'flags',
    ]);

    // 110.7 is cut to 110, inside the normal band of 70 to 220, so no flag is raised. The id
    // follows the first one directly.
    const calm = send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, {
      body: { ...body, glucose: 110.7 },
    });
    expect(calm.body).toEqual({ id: id + 1, flags: [], critical: false });
    expect(visit.vitals[1]!.glucose).toBe(110);
  });

  // The limits themselves are allowed. Whole-number fields are cut first, so a systolic of 39.9
  // becomes 39 and fails the minimum of 40, whereas temperature is compared with its fraction. A
  // missing or null required value gets the same answer as one out of range.
  it.each([
    { name: 'temperature 30', change: { temperature: 30 }, ok: true },
    { name: 'temperature 45', change: { temperature: 45 }, ok: true },
    { name: 'temperature 29.9', change: { temperature: 29.9 }, field: 'temperature' },
    { name: 'temperature 45.1', change: { temperature: 45.1 }, field: 'temperature' },
    { name: 'no temperature', change: { temperature: undefined }, field: 'temperature' },
    { name: 'systolic 39.9 (cut to 39)', change: { systolic: 39.9 }, field: 'systolic' },
    { name: 'no diastolic', change: { diastolic: undefined }, field: 'diastolic' },
    { name: 'pulse 251', change: { pulse: 251 }, field: 'pulse' },
    { name: 'spo2 49', change: { spo2: 49 }, field: 'spo2' },
    { name: 'spo2 null', change: { spo2: null }, field: 'spo2' },
    {
      name: 'systolic and pulse out (the first one is named)',
      change: { systolic: 20, pulse: 5 },
      field: 'systolic',
    },
  ])('checks the input range: $name', ({ change, ok, field }) => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'in_progress' });
    const reply = send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, {
      body: { ...body, ...change },
    });
    if (ok) {
      expect(reply.status).toBe(200);
    } else {
      expect(reply).toEqual({ status: 422, body: { detail: `${field} is out of range` } });
      expect(visit.vitals).toEqual([]);
    }
  });

  // The body is read before `recordVitals` looks at the status, so on the same visit a bad value
  // gets 422 and a good one 409.
  it("checks the input before the visit's status, and refuses a reading outside the visit", () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'on_the_way' });
    const before = databaseJson(db);
    const post = (b: object) => send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, { body: b });
    expect(post({ ...body, systolic: 400 })).toEqual({
      status: 422,
      body: { detail: 'systolic is out of range' },
    });
    expect(post(body)).toEqual({
      status: 409,
      body: { detail: 'Vital signs can only be recorded during the visit' },
    });
    // Covers the id counter as well: the id is drawn only after the status check, so neither
    // refusal uses one up.
    expect(databaseJson(db)).toBe(before);
  });

  // A value of the wrong kind is a failed request, not a range error. `glucose` and `resp_rate`
  // may be absent, but once present they must be numbers too.
  it.each([{ pulse: '72' }, { temperature: '36.8' }, { glucose: 'high' }, { resp_rate: [16] }])(
    'fails a value present but not a number (%j) and stores nothing',
    (change) => {
      const { db, tokens, send } = visitScene();
      const visit = buildVisit(db, { status: 'in_progress' });
      const before = databaseJson(db);
      const reply = send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, {
        body: { ...body, ...change },
        expect500: true,
      });
      expect(reply.status).toBe(500);
      expect(databaseJson(db)).toBe(before);
    },
  );

  it('alerts the office and the family at every critical reading and opens one incident per visit', () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { status: 'in_progress' });
    // 85 is below 90 and 190 is above 179, so both vitals are critical. The alerts name blood
    // pressure first, whatever the order of the keys here.
    const critical = { ...body, spo2: 85, systolic: 190 };
    const notices = db.notifications.length;
    send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, { body: critical });
    send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, { body: critical });

    // Two readings with three recipients each, users 1 and 2 in the office and user 6 for the
    // family, make six notices. Alerts repeat with each critical reading; only the incident is
    // held to one per visit.
    expect(db.notifications).toHaveLength(notices + 6);
    const staffAlert = ['Critical vital signs', `${visit.number} · blood pressure, oxygen`];
    expect(noticesOf(db, 1).slice(0, 2)).toEqual([staffAlert, staffAlert]);
    expect(noticesOf(db, 2).slice(0, 2)).toEqual([staffAlert, staffAlert]);
    const familyAlert = [
      visit.number,
      'Alert: blood pressure, oxygen outside the safe range. The coordinator has been told.',
    ];
    expect(noticesOf(db, 6).slice(0, 2)).toEqual([familyAlert, familyAlert]);
    // The sample history holds incidents 1 to 3.
    expect(db.incidents.slice(3)).toEqual([
      {
        id: 4,
        number: 'INC-004',
        type: 'vital',
        severity: 'high',
        booking_id: visit.id,
        nurse_id: 1,
        patient_id: visit.patient_id,
        description: 'blood pressure, oxygen critical during the visit.',
        status: 'open',
        reported_by: 'system',
        family_notified: true,
        actions: [],
        created_at: db.clock(),
      },
    ]);
  });

  // Only the notices use translated names. `recordVitals` builds the incident's description from
  // the untranslated ones.
  it('names the critical vitals of the notices in the language of the database', () => {
    const { db, tokens, send } = visitScene(undefined, 'id');
    const visit = buildVisit(db, { status: 'in_progress' });
    send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/vitals`, {
      body: { ...body, spo2: 85, systolic: 190 },
    });
    expect(noticesOf(db, 1)[0]).toEqual(['Tanda vital kritis', `${visit.number} · tekanan darah, oksigen`]);
    expect(noticesOf(db, 6)[0]).toEqual([
      visit.number,
      'Peringatan: tekanan darah, oksigen di luar batas aman. Koordinator sudah diberi tahu.',
    ]);
  });

  it('opens no incident after an escalation of the visit, and none at all with alerts off', () => {
    const { db, tokens, send } = visitScene();
    const escalated = buildVisit(db, { status: 'in_progress' });
    const incidents = db.incidents.length;
    send(tokens.nurse, 'POST', `/nurse/visits/${escalated.id}/escalate`);
    send(tokens.nurse, 'POST', `/nurse/visits/${escalated.id}/vitals`, { body: { ...body, pulse: 140 } });
    // One incident in total after the escalation and the critical reading: `recordVitals` opens
    // none when the visit already has one of type `vital`.
    expect(db.incidents).toHaveLength(incidents + 1);

    db.settings.vital_alert = false;
    // A second visit is needed here. The first already has its incident, so it would open no other
    // even with alerts on and would prove nothing about the setting.
    const quiet = buildVisit(db, { status: 'in_progress', start_at: new Date('2026-12-23T08:00:00Z') });
    const notices = db.notifications.length;
    const reply = send(tokens.nurse, 'POST', `/nurse/visits/${quiet.id}/vitals`, {
      body: { ...body, pulse: 140 },
    });
    // The setting silences only notices and the incident. The reading is still stored, graded and
    // reported as critical to the nurse.
    expect(reply.body.critical).toBe(true);
    expect(db.notifications).toHaveLength(notices);
    expect(db.incidents).toHaveLength(incidents + 1);
  });
});

describe('incident numbers', () => {
  it('count the incidents that exist, with at least three digits', () => {
    const { db } = visitScene();
    const fields = {
      type: 'other',
      severity: 'low',
      booking_id: null,
      nurse_id: null,
      patient_id: null,
      description: 'Seeded',
      reported_by: 'coordinator',
      family_notified: false,
    };
    // The sample history holds INC-001 to INC-003.
    expect(nextIncidentNumber(db)).toBe('INC-004');
    // Three sample incidents and twelve new ones make 15, so the next number is 016.
    for (let i = 0; i < 12; i += 1) openIncident(db, fields);
    expect(nextIncidentNumber(db)).toBe('INC-016');
    while (db.incidents.length < 999) openIncident(db, fields);
    // Three digits are a minimum, not a limit: the thousandth incident gets four, and its number
    // isn't cut or restarted.
    expect(openIncident(db, fields)).toMatchObject({ id: 1000, number: 'INC-1000' });
  });
});

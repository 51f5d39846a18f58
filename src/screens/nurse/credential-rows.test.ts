/*
 * Pins down which document rows are listed and which days the expiry picker offers. The rows are
 * built from JSON as the model parses it, and the picker runs on a fixed instant in a named time
 * zone, so neither depends on today's date.
 */
import { describe, expect, it } from 'vitest';
import { NurseCredentialStatus } from '../../client/models/credential';
import { describeInTimeZones } from '../../client/text/describe-in-time-zones';
import { toIsoDate } from '../../client/text/dates';
import { credentialRows, expiryPickerDays } from './credential-rows';

describe('credentialRows', () => {
  it('lists only the kinds held, in their fixed order, with the days of an expiring one only', () => {
    // The kinds come in as vac, id, bg to show the reordering. vac has two issues and the first
    // one counts, hence 12; with "missing" first it would be null.
    const status = NurseCredentialStatus.fromJson({
      credentials: [
        { kind: 'vac', number: 'V-1', status: 'verified' },
        { kind: 'id', number: 'I-1', status: 'pending' },
        { kind: 'bg', number: 'B-1', status: 'verified' },
      ],
      issues: [
        { kind: 'id', severity: 'block', reason: 'pending' },
        { kind: 'vac', severity: 'warn', reason: 'expiring', days: 12 },
        { kind: 'vac', severity: 'block', reason: 'missing' },
      ],
    });
    expect(credentialRows(status).map((row) => [row.kind, row.expiringInDays])).toEqual([
      ['id', null],
      ['bg', null],
      ['vac', 12],
    ]);
  });
});

describeInTimeZones(
  'expiryPickerDays',
  () => {
    it('offers tomorrow to 4380 days ahead of the local day and opens a year ahead', () => {
      // 23:30 on 23 Dec 2026 in Jakarta, still the afternoon of that day in UTC.
      const days = expiryPickerDays(new Date('2026-12-23T16:30:00Z'));
      expect([days.first, days.initial, days.last].map(toIsoDate)).toEqual([
        '2026-12-24',
        '2027-12-23',
        // 12 years of 365 days, three of them leap years.
        '2038-12-20',
      ]);
      // The 23:30 of the given time isn't carried over to the offered day.
      expect(days.first.getHours()).toBe(0);
    });
  },
  ['Asia/Jakarta'],
);

/*
 * Checks that a reading's flags come down to one alert, with the gravest flag deciding.
 */
import { expect, it } from 'vitest';
import { VitalsReading } from '../../../client/models/booking-parts';
import { readingAlert } from './reading-alert';

// The last case puts the critical flag second, so looking at the first flag alone would wrongly
// give "watch".
it.each([
  { flags: [], alert: null },
  { flags: [{ vital: 'pulse', severity: 'warn' }], alert: 'watch' },
  // Any severity but "crit" is one to watch.
  { flags: [{ vital: 'pulse', severity: 'high' }], alert: 'watch' },
  { flags: [{ vital: 'oxygen', severity: 'crit' }], alert: 'critical' },
  {
    flags: [
      { vital: 'pulse', severity: 'warn' },
      { vital: 'blood pressure', severity: 'crit' },
    ],
    alert: 'critical',
  },
])('flags $flags → $alert', ({ flags, alert }) => {
  expect(readingAlert(VitalsReading.fromJson({ flags }))).toBe(alert);
});

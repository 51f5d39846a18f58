/*
 * Runs formatServiceDuration over lengths from 0 to 480 minutes, in English and then Indonesian.
 * The rows sit on both sides of the hour: 59 stays in minutes, 60 drops the zero minutes, 61 shows
 * both units.
 */
import { expect, it } from 'vitest';
import { setAppLanguageCode } from './app-language';
import { formatServiceDuration } from './durations';

it.each([
  [0, '0 min', '0 menit'],
  [45, '45 min', '45 menit'],
  [59, '59 min', '59 menit'],
  [60, '1 h', '1 jam'],
  [61, '1 h 1 min', '1 jam 1 menit'],
  [90, '1 h 30 min', '1 jam 30 menit'],
  [120, '2 h', '2 jam'],
  [150, '2 h 30 min', '2 jam 30 menit'],
  [480, '8 h', '8 jam'],
])('formatServiceDuration of %i minutes → %j / %j', (durationMin, en, id) => {
  setAppLanguageCode('en');
  expect(formatServiceDuration({ durationMin })).toBe(en);
  setAppLanguageCode('id');
  expect(formatServiceDuration({ durationMin })).toBe(id);
});

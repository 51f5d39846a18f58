/*
 * Checks `countdownText` at its edges: padded seconds, a full minute, ten minutes, and zero or
 * less, which reads "Now".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../client/text/app-language';
import { countdownText } from './offer-countdown';

beforeEach(() => setAppLanguageCode('en'));

describe('countdownText', () => {
  it.each([
    [75, '1:15'],
    [60, '1:00'],
    [5, '0:05'],
    [600, '10:00'],
    [0, 'Now'],
    [-3, 'Now'],
  ])('%i s → %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

/*
 * Checks how a visit's start is fitted into the days that can be picked for a reschedule, and how
 * a booking event becomes the title and subtitle of a history step. Both functions are called
 * directly with fixed dates, so the outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BookingEvent } from '../../client/models/booking-parts';
import { setAppLanguageCode } from '../../client/text/app-language';
import { historyStep } from './visit-care-blocks';
import { rescheduleInitial } from './visit-reschedule';

describe('rescheduleInitial', () => {
  const now = new Date(2026, 11, 21, 15, 30);
  // Months count from 0, so (2026, 11, 21) is 21 December. Only the day is clamped: 1 December
  // 9:15 becomes today 9:15 although now is 15:30, and 1 June 2027 becomes 19 February, which is
  // 21 December plus 60 days.
  it.each([
    {
      name: 'a start in range stays',
      start: new Date(2026, 11, 24, 10, 0),
      initial: new Date(2026, 11, 24, 10, 0),
    },
    {
      name: 'a past start moves to today at its time',
      start: new Date(2026, 11, 1, 9, 15),
      initial: new Date(2026, 11, 21, 9, 15),
    },
    {
      name: 'a start beyond 60 days moves to the last day',
      start: new Date(2027, 5, 1, 11, 0),
      initial: new Date(2027, 1, 19, 11, 0),
    },
  ])('$name', ({ start, initial }) => {
    expect(rescheduleInitial(start, now)).toEqual(initial);
  });

  it('no start gives none, so the pickers start tomorrow', () => {
    expect(rescheduleInitial(null, now)).toBeNull();
  });
});

describe('historyStep', () => {
  setAppLanguageCode('en');
  const at = new Date(2026, 11, 21, 9, 5);
  // The actors "system" and "" are both left out, and "client" is shown as "Family"; the parts
  // that remain are joined with " · ".
  it.each([
    { actor: 'system', note: '', subtitle: 'Dec 21, 2026, 9:05 AM' },
    { actor: '', note: 'Late start', subtitle: 'Dec 21, 2026, 9:05 AM · Late start' },
    { actor: 'Siti', note: 'Traffic', subtitle: 'Dec 21, 2026, 9:05 AM · Siti · Traffic' },
    { actor: 'client', note: '', subtitle: 'Dec 21, 2026, 9:05 AM · Family' },
  ])('actor "$actor", note "$note" → "$subtitle"', ({ actor, note, subtitle }) => {
    expect(historyStep(new BookingEvent({ status: 'on_the_way', actor, note, at }))).toEqual({
      title: 'On the way',
      subtitle,
    });
  });

  it('an event without a time starts with its actor, without a separator', () => {
    expect(
      historyStep(new BookingEvent({ status: 'confirmed', actor: 'Siti', note: '', at: null })).subtitle,
    ).toBe('Siti');
  });
});

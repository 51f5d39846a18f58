/*
 * Checks by object identity which filter choices share one provider of the staff bookings list.
 */
import { describe, expect, it } from 'vitest';
import { bookingFilter, staffBookingsProvider } from './staff-bookings';

describe('BookingFilter', () => {
  it('filters with the same choices reach one list; another urgency is another list', () => {
    const confirmed = staffBookingsProvider(bookingFilter('confirmed'));
    // An omitted urgency becomes null, so two distinct filter objects with equal contents must
    // reach one provider.
    expect(staffBookingsProvider(bookingFilter('confirmed', null))).toBe(confirmed);
    expect(staffBookingsProvider(bookingFilter('confirmed', 'urgent'))).not.toBe(confirmed);
    expect(staffBookingsProvider(bookingFilter())).not.toBe(confirmed);
  });
});

/*
 * Pins down which statuses belong to each visit filter and how the filtered list is ordered. The
 * first group tests single visits by status, the second runs one mixed list through each filter
 * and compares visit numbers. A null filter stands for All. Both groups compare whole arrays, so a
 * wrong order fails as surely as a wrong member.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '../../../client/models/booking';
import { visitMatchesFilter, visitsForFilter, type VisitFilter } from './visit-filters';

/**
 * The id is cut from the number after three characters, "BK-7" giving 7, so numbers here must keep
 * a prefix of that length.
 */
const visit = (number: string, status: string, startAt: string | null) =>
  Booking.fromJson({ id: Number(number.slice(3)), number, status, start_at: startAt });

describe('visitMatchesFilter', () => {
  // Each holds list below must follow this order, because filter keeps it and toEqual compares
  // position by position.
  const statuses = [
    'requested',
    'offered',
    'confirmed',
    'on_the_way',
    'in_progress',
    'completed',
    'cancelled',
    'no_show',
  ];
  it.each<{ filter: VisitFilter; holds: string[] }>([
    { filter: 'active', holds: ['requested', 'offered', 'confirmed', 'on_the_way', 'in_progress'] },
    { filter: 'completed', holds: ['completed'] },
    { filter: 'cancelled', holds: ['cancelled', 'no_show'] },
    { filter: null, holds: statuses },
  ])('$filter holds $holds', ({ filter, holds }) => {
    const matched = statuses.filter((status) => visitMatchesFilter(filter, visit('BK-1', status, null)));
    expect(matched).toEqual(holds);
  });

  // A status outside the known eight must not vanish: "paused" fits none of the three named
  // filters but still appears under All.
  it('lists an unknown status only under All', () => {
    const odd = visit('BK-1', 'paused', null);
    expect(
      (['active', 'completed', 'cancelled', null] as const).map((f) => visitMatchesFilter(f, odd)),
    ).toEqual([false, false, false, true]);
  });
});

describe('visitsForFilter', () => {
  // Dates and statuses are mixed, so input order can't pass for sorted order, and two visits have
  // no start.
  const bookings = [
    visit('BK-1', 'confirmed', '2026-12-24T09:00:00Z'),
    visit('BK-2', 'requested', null),
    visit('BK-3', 'on_the_way', '2026-12-21T10:00:00Z'),
    visit('BK-4', 'completed', '2026-12-01T09:00:00Z'),
    visit('BK-5', 'completed', null),
    visit('BK-6', 'completed', '2026-12-15T09:00:00Z'),
    visit('BK-7', 'no_show', '2026-11-20T09:00:00Z'),
    visit('BK-8', 'cancelled', '2026-12-10T09:00:00Z'),
  ];
  const numbers = (filter: VisitFilter) => visitsForFilter(filter, bookings).map((b) => b.number);

  // Under All the dated visits run from 24 December back to 20 November, then the undated BK-2 and
  // BK-5 follow in their input order.
  it.each<{ filter: VisitFilter; order: string[] }>([
    // Soonest first; an undated visit last.
    { filter: 'active', order: ['BK-3', 'BK-1', 'BK-2'] },
    // Latest first; an undated visit last.
    { filter: 'completed', order: ['BK-6', 'BK-4', 'BK-5'] },
    { filter: 'cancelled', order: ['BK-8', 'BK-7'] },
    { filter: null, order: ['BK-1', 'BK-3', 'BK-6', 'BK-8', 'BK-4', 'BK-7', 'BK-2', 'BK-5'] },
  ])('$filter lists $order', ({ filter, order }) => {
    expect(numbers(filter)).toEqual(order);
  });

  // Sorting the given array in place would move BK-3 ahead of BK-1 and fail here.
  it('leaves the given list in its order', () => {
    visitsForFilter('active', bookings);
    expect(bookings.map((b) => b.number)).toEqual([
      'BK-1',
      'BK-2',
      'BK-3',
      'BK-4',
      'BK-5',
      'BK-6',
      'BK-7',
      'BK-8',
    ]);
  });
});

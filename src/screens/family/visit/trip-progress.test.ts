/*
 * Checks trip progress and minutes left against one fixed clock, so the results don't depend on
 * when the tests run. The bookings are parsed from JSON with Booking.fromJson, which puts the
 * reading of the estimate and the events under test together with the arithmetic. Trip starts are
 * given as seconds before the fixed moment, so a row reads as elapsed seconds over trip length,
 * before the limits apply.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '../../../client/models/booking';
import { minutesToArrival, tripProgress } from './trip-progress';

const now = new Date('2026-12-21T10:00:00Z');

function secondsAgo(seconds: number): string {
  return new Date(now.getTime() - seconds * 1000).toISOString();
}

/**
 * Events keep the order of the arguments, after a confirmed event 5,000 s back. tripProgress takes
 * the last one by position, not by time, so pass the newest trip last, as in onTheWay(20, 3_000,
 * 60).
 */
function onTheWay(etaMin: number | null, ...startedSecondsAgo: number[]): Booking {
  return Booking.fromJson({
    status: 'on_the_way',
    eta_min: etaMin,
    events: [
      { status: 'confirmed', at: secondsAgo(5_000) },
      ...startedSecondsAgo.map((seconds) => ({ status: 'on_the_way', at: secondsAgo(seconds) })),
    ],
  });
}

describe('tripProgress', () => {
  // An estimate of 20 lasts 20 * 6 = 120 s, so 60 s is half way. An estimate of 2 gives 12 s,
  // raised to 30, and 100 gives 600 s, lowered to 400.
  it.each([
    {
      name: 'confirmed, no trip yet',
      booking: Booking.fromJson({ status: 'confirmed', eta_min: 20 }),
      progress: 0.08,
    },
    { name: 'in progress', booking: Booking.fromJson({ status: 'in_progress' }), progress: 1 },
    { name: 'completed', booking: Booking.fromJson({ status: 'completed' }), progress: 1 },
    { name: 'half way: eta 20, 60 s in', booking: onTheWay(20, 60), progress: 0.5 },
    { name: 'a short estimate is raised to 30 s', booking: onTheWay(2, 15), progress: 0.5 },
    { name: 'a long estimate is lowered to 400 s', booking: onTheWay(100, 200), progress: 0.5 },
    { name: 'no estimate counts 15 minutes (90 s)', booking: onTheWay(null, 45), progress: 0.5 },
    { name: 'just started stays at the floor', booking: onTheWay(20, 1), progress: 0.08 },
    { name: 'long past the estimate stops short of the door', booking: onTheWay(20, 9_999), progress: 0.96 },
    { name: 'the last of several trips counts', booking: onTheWay(20, 3_000, 60), progress: 0.5 },
    { name: 'whole seconds only: 59.9 s counts 59', booking: onTheWay(20, 59.9), progress: 59 / 120 },
  ])('$name → $progress', ({ booking, progress }) => {
    expect(tripProgress(booking, now)).toBeCloseTo(progress, 10);
  });

  it('an "on_the_way" event without a time is passed over', () => {
    // The event without a time comes last on purpose: taking the last event before filtering would
    // find no start and return 0.08.
    const booking = Booking.fromJson({
      status: 'on_the_way',
      eta_min: 20,
      events: [{ status: 'on_the_way', at: secondsAgo(60) }, { status: 'on_the_way' }],
    });
    expect(tripProgress(booking, now)).toBe(0.5);
  });
});

describe('minutesToArrival', () => {
  // Minutes round up: 20 * 0.04 is 0.8 and shows 1, 15 * 0.5 is 7.5 and shows 8.
  it.each([
    { name: 'half way with eta 20', etaMin: 20, progress: 0.5, minutes: 10 },
    { name: 'at the ceiling, never 0', etaMin: 20, progress: 0.96, minutes: 1 },
    { name: 'no estimate counts 10 minutes', etaMin: null, progress: 0.5, minutes: 5 },
    { name: 'a part minute counts whole', etaMin: 15, progress: 0.5, minutes: 8 },
  ])('$name → $minutes', ({ etaMin, progress, minutes }) => {
    expect(minutesToArrival(Booking.fromJson({ status: 'on_the_way', eta_min: etaMin }), progress)).toBe(
      minutes,
    );
  });
});

/*
 * Checks the pickers' range and starting values against fixed local times in May 2026, since month
 * 4 counts from zero.
 */
import { describe, expect, it } from 'vitest';
import { visitDateTimeOf, visitPickerPlan } from './visit-date-time';

// Local times throughout: the pickers work on the device's calendar.
const at = (day: number, hour: number, minute: number) => new Date(2026, 4, day, hour, minute);

describe('visitPickerPlan', () => {
  // 24 hours later is 00:30 on the 4th; its hour is 0, so the dial falls back to 9.
  it('at 00:30 without an initial value offers the next day, the dial at 09:00', () => {
    const plan = visitPickerPlan(at(3, 0, 30));
    expect(plan.initialDate).toEqual(at(4, 0, 0));
    expect(plan.initialHour).toBe(9);
  });

  it('at 14:10 starts tomorrow at 14:00', () => {
    const plan = visitPickerPlan(at(3, 14, 10));
    expect(plan.initialDate).toEqual(at(4, 0, 0));
    expect(plan.initialHour).toBe(14);
    expect(visitDateTimeOf(plan.initialDate, plan.initialHour, 0)).toEqual(at(4, 14, 0));
  });

  it('offers today from midnight to 60 days ahead, and starts at a given value', () => {
    const plan = visitPickerPlan(at(3, 14, 10), at(20, 16, 45));
    expect(plan.firstDate).toEqual(at(3, 0, 0));
    // Day 3 + 60 is day 63 of May, which `Date` carries over to 2 July; the time of day stays
    // 14:10.
    expect(plan.lastDate).toEqual(new Date(2026, 6, 2, 14, 10));
    expect(plan.initialDate).toEqual(at(20, 0, 0));
    expect(plan.initialHour).toBe(16);
  });

  it('a chosen date keeps only its calendar day', () => {
    expect(visitDateTimeOf(at(9, 23, 59), 8, 15)).toEqual(at(9, 8, 15));
  });
});

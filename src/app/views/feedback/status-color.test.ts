/*
 * Pins the fixed colours that statuses, urgencies and levels map to, as literal hex values rather
 * than the module's constants, so a changed constant fails here too. Each table row becomes its
 * own test, and the rows include keys outside the known groups to hold the fallback colours in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { levelColor, statusColor, urgencyColor } from './status-color';

describe('statusColor', () => {
  // `%j` prints keys in quotes, which keeps the empty key and the leading blank of " paid" visible
  // in the test names.
  it.each([
    ...[
      'completed',
      'paid',
      'verified',
      'resolved',
      'answered',
      'closed',
      'approved',
      'active',
      'accepted',
    ].map((key) => [key, '#388E3C']),
    ...[
      'cancelled',
      'no_show',
      'rejected',
      'expired',
      'missing',
      'refunded',
      'declined',
      'suspended',
      'crit',
      'high',
    ].map((key) => [key, '#D32F2F']),
    ...['confirmed', 'on_the_way', 'investigating', 'partial', 'draft'].map((key) => [key, '#1976D2']),
    ['in_progress', '#8E24AA'],
    ['paused', '#8E24AA'],
    ...['requested', 'offered', 'pending', 'open', 'cod', 'medium', 'low', 'expiring', '', 'whatever'].map(
      (key) => [key, '#EF6C00'],
    ),
    // Compared exactly: other spellings fall to the default group.
    ['Completed', '#EF6C00'],
    [' paid', '#EF6C00'],
    ['in progress', '#EF6C00'],
  ])('%j → %s', (key, color) => {
    expect(statusColor(key as string)).toBe(color);
  });
});

describe('urgencyColor and levelColor', () => {
  it.each([
    ['urgent', '#D32F2F'],
    ['soon', '#EF6C00'],
    ['routine', '#546E7A'],
    ['', '#546E7A'],
  ])('urgency %j → %s', (key, color) => {
    expect(urgencyColor(key)).toBe(color);
  });

  // The level less one is clamped to indexes 0 to 2: -2 gives -3, raised to 0 (teal), while 7
  // gives 6, lowered to 2 (deep purple).
  it.each([
    [-2, '#009688'],
    [0, '#009688'],
    [1, '#009688'],
    [2, '#3F51B5'],
    [3, '#673AB7'],
    [7, '#673AB7'],
  ])('level %d → %s', (level, color) => {
    expect(levelColor(level)).toBe(color);
  });
});

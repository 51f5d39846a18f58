// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterChipBar } from './forms/filter-chip-bar';
import { initialsOf } from './layout/initials-avatar';
import { unreadBadgeText } from './domain/notifications-button';
import { filledStars, StarRating } from './forms/star-rating';

// Unmounts what a test rendered, so the next test's queries do not find it.
afterEach(cleanup);

describe('initialsOf', () => {
  // At most two initials are taken, from the first two words; runs of spaces and tabs count as one
  // separator, and a blank name gives '?'.
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['  siti   nur  aisyah ', 'SN'],
    ['Budi', 'B'],
    ['ana\tmaria', 'AM'],
  ])('%j → %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('StarRating', () => {
  // Halves round up (2.5 fills 3, while 4.4 fills 4), and the result is held between 0 and 5.
  it.each([
    [0, 0],
    [2.5, 3],
    [4.4, 4],
    [4.5, 5],
    [5, 5],
    [7, 5],
    [-1, 0],
  ])('%d fills %d stars', (value, filled) => {
    expect(filledStars(value)).toBe(filled);
  });

  it('calls back with the tapped star, and does not react without a callback', async () => {
    const onTap = vi.fn();
    render(<StarRating value={2} size={20} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '4' }));
    expect(onTap).toHaveBeenCalledWith(4);
    // The first rendering has to go by hand here, or its star buttons would still be found by the
    // check below.
    cleanup();
    render(<StarRating value={2} size={20} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('FilterChipBar', () => {
  it('reports every tap, also on the selected chip, with its key', async () => {
    const onSelect = vi.fn();
    // Null is a real key, standing for the "All" chip, which is the selected one in this test.
    const entries = new Map<string | null, string>([
      [null, 'All'],
      ['open', 'Open'],
    ]);
    render(<FilterChipBar entries={entries} selected={null} onSelect={onSelect} />);
    await userEvent.click(screen.getByText('All'));
    await userEvent.click(screen.getByText('Open'));
    expect(onSelect.mock.calls).toEqual([[null], ['open']]);
  });
});

describe('the unread badge', () => {
  // An unknown count and zero both give no badge; 120 is shown in full.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('%s unread → %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

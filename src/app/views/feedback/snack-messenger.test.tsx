// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackDurationMs, snackMessengerKey, SnackMessengerHost } from './snack-messenger';

// Unmounting comes before the real timers return, so the host's pending auto-hide timer is cleared
// on the same fake clock that set it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const note = (message: string) => ({ message, error: false });

/**
 * `render` flushes effects, so the host has already published its messenger when the key is read;
 * the throw also narrows away null.
 */
function messenger() {
  render(<SnackMessengerHost />);
  const current = snackMessengerKey.current;
  if (!current) throw new Error('No messenger');
  return current;
}

describe('the snack messenger', () => {
  it('shows a waiting snack bar after the one on screen, and at once when none is shown', () => {
    const snacks = messenger();
    act(() => snacks.showAfterCurrent(note('First')));
    expect(screen.getByText('First')).toBeInTheDocument();
    act(() => snacks.showAfterCurrent(note('Second')));
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    // The auto-hide timer fires at 4000 ms and `onClose` shifts "Second" off the queue; its new id
    // remounts the bar, so "First" vanishes without an exit transition.
    act(() => vi.advanceTimersByTime(snackDurationMs));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('replaces the one on screen with a plain show; the waiting one follows the new one', () => {
    const snacks = messenger();
    act(() => snacks.show(note('First')));
    act(() => snacks.showAfterCurrent(note('Waiting')));
    // `show` leaves the queue alone, and the replacement's new id starts a full 4000 ms before
    // "Waiting" gets its turn.
    act(() => snacks.show(note('Replacement')));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Replacement')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(snackDurationMs));
    expect(screen.getByText('Waiting')).toBeInTheDocument();
  });
});

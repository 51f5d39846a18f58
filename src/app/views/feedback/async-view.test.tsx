// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../../client/state/async-value';
import { AsyncListView, AsyncView } from './async-view';

// Unmounts each test's output, so that `screen` queries in a later test cannot match leftovers.
afterEach(cleanup);

describe('AsyncListView', () => {
  it('shows seven placeholder rows until the first result', () => {
    const { container } = render(
      <AsyncListView value={AsyncValue.loading<string[]>()} builder={() => 'list'} retry={() => {}} />,
    );
    // The rows are counted by their data attribute, as placeholders have no text to search for.
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(7);
  });

  it('shows the empty state for an empty list without calling the builder', () => {
    const builder = vi.fn(() => 'list');
    render(<AsyncListView value={AsyncValue.data<string[]>([])} builder={builder} retry={() => {}} />);
    // This file sets no language, and the expected texts here and for the Retry button are the
    // Indonesian ones.
    expect(screen.getByText('Belum ada apa-apa')).toBeVisible();
    expect(screen.getByTestId('InboxOutlinedIcon')).toBeInTheDocument();
    // Builders may rely on at least one item, so an empty list must be caught before they run.
    expect(builder).not.toHaveBeenCalled();
  });

  it('keeps the old items on screen while reloading', () => {
    // `loading` wrapped around earlier data models a reload; the joined items prove the builder
    // still receives the old list.
    render(
      <AsyncListView
        value={AsyncValue.loading(AsyncValue.data(['a', 'b']))}
        builder={(items) => items.join(',')}
        retry={() => {}}
      />,
    );
    expect(screen.getByText('a,b')).toBeVisible();
  });
});

describe('AsyncView', () => {
  it('shows the error with Retry, also while the retry runs', async () => {
    const retry = vi.fn();
    const failure = new Error('Exception: Server is down');
    const { rerender } = render(
      <AsyncView value={AsyncValue.error<number>(failure)} builder={String} retry={retry} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledOnce();
    // The same failure wrapped in `loading` stands for the running retry. The alert must stay
    // until a result arrives, which the last rerender supplies.
    rerender(
      <AsyncView
        value={AsyncValue.loading(AsyncValue.error<number>(failure))}
        builder={String}
        retry={retry}
      />,
    );
    // A string given to `toHaveTextContent` matches any part of the text, so this does not check
    // whether the "Exception: " prefix is removed.
    expect(screen.getByRole('alert')).toHaveTextContent('Server is down');
    rerender(<AsyncView value={AsyncValue.data(42)} builder={String} retry={retry} />);
    expect(screen.getByText('42')).toBeVisible();
  });

  it('uses the given loading view in place of the cards', () => {
    const { container } = render(
      <AsyncView value={AsyncValue.loading<number>()} builder={String} retry={() => {}} loading="Waiting" />,
    );
    // The given view must replace the default cards and not join them, hence the second check that
    // no skeleton is present.
    expect(screen.getByText('Waiting')).toBeVisible();
    expect(container.querySelector('[data-skeleton]')).toBeNull();
  });
});

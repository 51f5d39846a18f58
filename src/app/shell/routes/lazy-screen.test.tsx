// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

afterEach(cleanup);

it('loads a screen on first use and passes its arguments on', async () => {
  const load = vi.fn(async () => ({ VisitScreen: ({ id }: { id: number }) => <p>visit {id}</p> }));
  const VisitScreen = lazyScreen(load, 'VisitScreen');
  // Wrapping a screen must not fetch anything; the download waits for a render or a `preload`.
  expect(load).not.toHaveBeenCalled();
  render(<VisitScreen id={7} />);
  expect(await screen.findByText('visit 7')).toBeInTheDocument();
  expect(load).toHaveBeenCalledOnce();
});

it('loads a preloaded screen once, before and for its first use', async () => {
  const load = vi.fn(async () => ({ VisitScreen: ({ id }: { id: number }) => <p>visit {id}</p> }));
  const VisitScreen = lazyScreen(load, 'VisitScreen');
  await VisitScreen.preload();
  // The second call gets the promise kept from the first, so `load` does not run again.
  await VisitScreen.preload();
  expect(load).toHaveBeenCalledOnce();
  render(<VisitScreen id={8} />);
  expect(await screen.findByText('visit 8')).toBeInTheDocument();
  // The render awaits that same promise, which keeps the count at one.
  expect(load).toHaveBeenCalledOnce();
});

it('tries a failed preload again on the next use', async () => {
  const load = vi
    .fn<() => Promise<{ VisitScreen: ({ id }: { id: number }) => ReactNode }>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ VisitScreen: ({ id }: { id: number }) => <p>visit {id}</p> });
  const VisitScreen = lazyScreen(load, 'VisitScreen');
  // The failure clears the kept promise before it is thrown on, so the render below calls `load` a
  // second time. React's `lazy` remembers a rejection of its own, but `preload` does not go
  // through it and the screen can still load.
  await expect(VisitScreen.preload()).rejects.toThrow('offline');
  render(<VisitScreen id={9} />);
  expect(await screen.findByText('visit 9')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

afterEach(cleanup);

it('loads a screen on first use and passes its arguments on', async () => {
  const load = vi.fn(async () => ({ VisitScreen: ({ id }: { id: number }) => <p>visit {id}</p> }));
  const VisitScreen = lazyScreen(load, 'VisitScreen');
  expect(load).not.toHaveBeenCalled();
  render(<VisitScreen id={7} />);
  expect(await screen.findByText('visit 7')).toBeInTheDocument();
  expect(load).toHaveBeenCalledOnce();
});

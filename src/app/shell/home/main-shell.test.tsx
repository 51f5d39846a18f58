// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { homeTabProvider } from '../../../client/state/app-providers';
import { reportsOverviewProvider } from '../../../client/state/reports';
import { settle } from '../../../client/state/test-container';
import { homeOf } from './main-shell-fixture';

// Unmounts the home rendered by one row before the next row starts, so the button query below
// never finds the tabs of an earlier one.
afterEach(cleanup);

describe('MainShell tab taps', () => {
  // The test watches the overview itself, as the dashboard tab that shows it comes later.
  it.each([
    { username: 'admin', overviews: [1, 2, 3], tells: 'fetches the report overview again' },
    { username: 'customer', overviews: [1, 1, 1], tells: 'only selects the tab' },
  ])('a tap of $username, also on the selected tab, $tells', async ({ username, overviews }) => {
    const app = await homeOf(username);
    // This listener starts the overview's request and keeps it watched through both taps, so each
    // row begins at one call, the customer's included.
    const stop = app.container.listen(reportsOverviewProvider, () => {});
    await act(settle);
    const sent: number[] = [];
    // Counts over the whole call log, so the numbers are running totals, not calls per tap.
    const count = () =>
      app.transport.calls().filter((call) => call.startsWith('GET /admin/reports/overview')).length;
    sent.push(count());
    const tabs = screen.getAllByRole('button').filter((button) => button.closest('nav'));
    // The second pass taps the tab already selected: admin goes 1, 2, 3 and customer stays at 1.
    for (let tap = 0; tap < 2; tap++) {
      await userEvent.click(tabs[1]!);
      await act(settle);
      expect(app.container.read(homeTabProvider)).toBe(1);
      sent.push(count());
    }
    expect(sent).toEqual(overviews);
    stop();
  });
});

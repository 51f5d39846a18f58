// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settingsProvider } from '../../../client/state/settings';
import { testApp } from '../../../client/state/test-container';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { setClientClock } from '../../../client/text/client-clock';
import { pickDateText, pickVisitDateTime } from './pickers';
import type { ScreenContext } from '../feedback/screen-context';
import { mountScreen as mountWithApp } from '../feedback/screen-test-fixture';

// The dialogs load on first use; loading them here keeps that wait out of the flows' timeouts.
beforeAll(() => import('./picker-dialogs'), 20_000);
// Sets the language for texts read outside React, such as the "Visit date" title. The toolkit's
// "OK" and "Cancel" follow the settings provider instead, which `mountScreen` sets.
beforeEach(() => setAppLanguageCode('en'));
// Removes the fixed clock as well as the mounted views, so that one test's date does not reach the
// tests that set no clock.
afterEach(() => {
  cleanup();
  setClientClock(null);
});

/**
 * The language is awaited before mounting, so a picker's first render already has English button
 * names for the queries to find.
 */
async function mountScreen(): Promise<ScreenContext> {
  const app = testApp();
  await app.container.notifier(settingsProvider).setLanguage('en');
  return mountWithApp(app, null).screenContext();
}

/**
 * Returns the pending promise at once. The pickers await the import of their dialogs before
 * showing anything, so the dialog may appear only after `act` has ended, and the tests look for it
 * with `findByRole`.
 */
function start<T>(pick: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = pick();
  });
  return answer;
}

describe('pickVisitDateTime', { timeout: 20_000 }, () => {
  // Months count from 0, so 4 is May. Both rows add 24 hours: 3 May 00:30 gives 4 May at hour 0,
  // which the dial replaces by 9, and 3 May 14:10 gives 4 May 14:00, since the minutes start at 0.
  it.each([
    { now: new Date(2026, 4, 3, 0, 30), picked: new Date(2026, 4, 4, 9, 0) },
    { now: new Date(2026, 4, 3, 14, 10), picked: new Date(2026, 4, 4, 14, 0) },
  ])('at $now accepted as offered gives $picked', async ({ now, picked }) => {
    const user = userEvent.setup();
    // Has to come before the flow starts, because the plan reads the clock in its first step.
    setClientClock(() => now);
    const context = await mountScreen();
    const answer = start(() => pickVisitDateTime(context));

    expect(await screen.findByRole('dialog', { name: 'Visit date' })).toHaveTextContent('Visit date');
    // Yesterday cannot be chosen.
    expect(screen.getByRole('gridcell', { name: '2' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The time dialog opens only once the date has been answered, hence another wait.
    expect(await screen.findByRole('dialog', { name: 'Visit time' })).toHaveTextContent('Visit time');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual(picked);
  });

  it('offers no day beyond 60 days ahead', async () => {
    setClientClock(() => new Date(2026, 4, 3, 14, 10));
    const context = await mountScreen();
    // Starting on 1 July opens the calendar in the month where the limit falls. From 3 May, 28
    // days reach 31 May, 30 more reach 30 June, and the last 2 give 2 July, so the 2nd is enabled
    // and the 3rd is not.
    void start(() => pickVisitDateTime(context, new Date(2026, 6, 1, 10, 0)));
    await screen.findByRole('dialog', { name: 'Visit date' });
    expect(screen.getByRole('gridcell', { name: '2' })).toBeEnabled();
    expect(screen.getByRole('gridcell', { name: '3' })).toBeDisabled();
  });

  it('gives nothing when either step is cancelled', async () => {
    const user = userEvent.setup();
    // No clock is fixed here, as the outcome of a cancelled flow does not depend on the day.
    const context = await mountScreen();
    const cancelledDate = start(() => pickVisitDateTime(context));
    await screen.findByRole('dialog', { name: 'Visit date' });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cancelledDate).resolves.toBeUndefined();

    const cancelledTime = start(() => pickVisitDateTime(context));
    await screen.findByRole('dialog', { name: 'Visit date' });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('dialog', { name: 'Visit time' });
    // The date was already accepted, yet the whole answer is undefined: a date without a time is
    // never returned.
    await user.keyboard('{Escape}');
    await expect(cancelledTime).resolves.toBeUndefined();
  });
});

describe('pickDateText', { timeout: 20_000 }, () => {
  it('answers the shown day on OK after a tap on it, also after a second tap', async () => {
    const user = userEvent.setup();
    const context = await mountScreen();
    const first = new Date(1900, 0, 1);
    const last = new Date(2026, 4, 3);
    const once = start(() => pickDateText(context, first, new Date(1950, 0, 1), last));
    // A name given as a string must match completely, so "1" does not also find the cells "10" to
    // "19".
    await user.click(await screen.findByRole('gridcell', { name: '1', selected: true }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(once).resolves.toBe('1950-01-01');

    const twice = start(() => pickDateText(context, first, new Date(1950, 0, 1), last));
    const shown = await screen.findByRole('gridcell', { name: '1', selected: true });
    await user.click(shown);
    // The second tap would expose a calendar that toggles its day off; the day must still be
    // selected and answered.
    await user.click(shown);
    expect(screen.getByRole('gridcell', { name: '1', selected: true })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(twice).resolves.toBe('1950-01-01');
  });

  it('answers the chosen day as yyyy-MM-dd', async () => {
    const user = userEvent.setup();
    const context = await mountScreen();
    const answer = start(() =>
      pickDateText(context, new Date(1900, 0, 1), new Date(1950, 0, 1), new Date(2026, 4, 3)),
    );
    // Moves away from the initial 1 January, so the answer must come from the tap and not from the
    // starting value.
    await user.click(await screen.findByRole('gridcell', { name: '15' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe('1950-01-15');
  });
});

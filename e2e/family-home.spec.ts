/*
 * Checks the signed-in customer's home and visits tabs against values worked out from backend data
 * instead of fixed text. The home and visits tests read profile, bookings and offers through
 * freshBackendAs, derive the expected labels and orders, and only then sign in on the page. One
 * more test leaves a booking half done and starts another, and the last registers a family through
 * the form to reach a visits tab without visits. Navigation goes by taps and the browser's back
 * step, so the checks within a test run in order and each starts where the previous one ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startWithPreferences, topPage } from './app-fixtures';
import { freshBackendAs, labelOf, listedVisitNumbers, moneyText, say } from './family-steps';
import { pastIntroductions, snack, startSignedIn } from './shared-screen-steps';
import { field, openLogin, signIn } from './signin-steps';

/**
 * Holds just the booking fields these tests read. A null start_at marks a booking without a date,
 * which startOf has to place in the order.
 */
type Booking = { id: number; number: string; status: string; start_at: string | null; urgency: string };

const navBar = (page: Page) => page.getByRole('navigation');
/**
 * Decides both which booking counts as next on the home tab and what "Active" must list. A status
 * missing here would drop its visits from both expectations.
 */
const openStatuses = ['requested', 'offered', 'confirmed', 'on_the_way', 'in_progress'];
const startOf = (booking: Booking, missing: string) => Date.parse(booking.start_at ?? missing);

/** Opens a control of the home tab, checks where it led, and comes back. */
async function expectLeadsTo(
  page: Page,
  open: () => Promise<void>,
  location: RegExp,
  shows?: () => Promise<void>,
) {
  // The optional check has to run before goBack, while the opened page is still on top. Waiting
  // for /home at the end gives the next call its starting point.
  await open();
  await expect(page).toHaveURL(location);
  await shows?.();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
}

for (const language of ['en', 'id'] as const) {
  test(`the home tab in "${language}": greeting, balances and where each control leads`, async ({ page }) => {
    const fresh = freshBackendAs('customer', language);
    const profile = fresh.get('/me/profile');
    const patients = fresh.get('/me/patients') as unknown[];
    // Takes the part before the first space, so "Ana Maria Putri" is greeted as "Ana". split
    // returns at least one element, so the index always finds a string.
    const firstName = (fresh.get('/auth/me').name as string).split(' ')[0]!;
    const bookings = fresh.get('/bookings') as Booking[];
    // The soonest open booking wins. filter returns a new array, so sorting it leaves bookings as
    // it was. With no open booking this would be undefined, so the sample customer needs at least
    // one.
    const next = bookings
      .filter((booking) => openStatuses.includes(booking.status))
      .sort((a, b) => startOf(a, '2100-01-01T00:00') - startOf(b, '2100-01-01T00:00'))[0]!;
    const offer = (fresh.get('/packages') as { name: string }[])[0]!;

    await startSignedIn(page, 'customer', language);
    // A locator is looked up again on each use, so this one keeps working after every trip away
    // and back.
    const home = topPage(page).getByRole('main');
    await expect(
      home.getByRole('heading', { name: say(language, 'Hello, {name}', { name: firstName }) }),
    ).toBeVisible();
    await expect(
      home.getByRole('button', {
        name: `${moneyText(language, profile.wallet)} ${say(language, 'Wallet')}`,
      }),
    ).toBeVisible();
    await expect(
      home.getByRole('button', { name: `${profile.points} ${say(language, 'Points')}` }),
    ).toBeVisible();
    await expect(
      home.getByRole('button', { name: `${patients.length} ${say(language, 'Patients')}` }),
    ).toBeVisible();
    await expect(home.getByRole('button', { name: new RegExp(offer.name) })).toBeVisible();
    await expectAccessible(page, `the home tab in "${language}"`);

    await home.getByRole('button', { name: `3 ${say(language, 'Patients')}` }).click();
    // Patients is a tab of the same screen, so the selected entry in the navigation bar is checked
    // instead of the address, and the way back is the Home entry, not goBack.
    await expect(navBar(page).getByRole('button', { name: say(language, 'Patients') })).toHaveClass(
      /Mui-selected/,
    );
    await navBar(page)
      .getByRole('button', { name: say(language, 'Home') })
      .click();

    // exact keeps a button whose longer name merely contains the category label from matching. On
    // the services page the same category must already be pressed as a filter.
    await expectLeadsTo(
      page,
      () => home.getByRole('button', { name: labelOf(language, 'cat_wound'), exact: true }).click(),
      /\/services\?category=wound$/,
      () =>
        expect(
          topPage(page)
            .getByRole('toolbar')
            .getByRole('button', { name: labelOf(language, 'cat_wound') }),
        ).toHaveAttribute('aria-pressed', 'true'),
    );
    await expectLeadsTo(
      page,
      () => home.getByRole('button', { name: say(language, 'See all') }).click(),
      /\/services$/,
    );
    // Takes the first match in the order the backend lists services, not in the order of the ids
    // here: if service 7 is listed before 2, it is 7.
    const firstPopular = fresh
      .get('/services')
      .find((service: { id: number }) => [1, 2, 7, 10, 13].includes(service.id));
    await expectLeadsTo(
      page,
      () =>
        home
          .getByRole('button', { name: new RegExp(firstPopular.name) })
          .first()
          .click(),
      new RegExp(`/service/${firstPopular.id}$`),
    );
    // The label key follows the booking at run time, so urgency "routine" gives "urg_routine". The
    // cast only satisfies the type of labelOf.
    await expectLeadsTo(
      page,
      () =>
        home
          .getByRole('button', {
            name: `${labelOf(language, `urg_${next.urgency}` as 'urg_routine')} · ${next.number}`,
          })
          .click(),
      new RegExp(`/visit/${next.id}$`),
    );
    await expectLeadsTo(
      page,
      () => home.getByRole('button', { name: new RegExp(offer.name) }).click(),
      /\/packages$/,
    );
    await expectLeadsTo(
      page,
      () =>
        home
          .getByRole('button', { name: `${moneyText(language, profile.wallet)} ${say(language, 'Wallet')}` })
          .click(),
      /\/wallet$/,
    );
  });
}

test('the visits tab lists each filter in its order, and a card opens its visit', async ({ page }) => {
  const bookings = freshBackendAs('customer', 'en').get('/bookings') as Booking[];
  // "Active" runs from the soonest visit on, the other two from the latest back. "All" sorts a
  // copy, because sort reorders the array it is called on.
  const expected = {
    Active: bookings
      .filter((b) => openStatuses.includes(b.status))
      .sort((a, b) => startOf(a, '2100-01-01T00:00') - startOf(b, '2100-01-01T00:00')),
    Completed: bookings
      .filter((b) => b.status === 'completed')
      .sort((a, b) => startOf(b, '2000-01-01T00:00') - startOf(a, '2000-01-01T00:00')),
    All: [...bookings].sort((a, b) => startOf(b, '2000-01-01T00:00') - startOf(a, '2000-01-01T00:00')),
  };

  await startSignedIn(page, 'customer');
  await navBar(page).getByRole('button', { name: 'Visits' }).click();
  const tab = topPage(page).locator('[data-tab="myVisits"]');
  await expect(tab.getByRole('toolbar').getByRole('button')).toHaveText([
    'Active',
    'Completed',
    'Cancelled',
    'All',
  ]);
  await expect(tab.getByRole('button', { name: 'Active' })).toHaveAttribute('aria-pressed', 'true');
  const list = tab.getByRole('main');
  // The list may still be drawing, so the numbers are read again until they match, order included.
  await expect.poll(() => listedVisitNumbers(list)).toEqual(expected.Active.map((b) => b.number));
  await expectAccessible(page, 'the visits tab');

  for (const filter of ['Completed', 'All'] as const) {
    await tab.getByRole('button', { name: filter }).click();
    await expect.poll(() => listedVisitNumbers(list)).toEqual(expected[filter].map((b) => b.number));
  }
  // The sample customer starts with nothing cancelled. The last check of this test relies on that
  // when it expects exactly one number here.
  await tab.getByRole('button', { name: 'Cancelled' }).click();
  await expect(list.getByText('No visits here yet. Book your first one.')).toBeVisible();

  // A visit cancelled on its page leaves "Active" for "Cancelled".
  await tab.getByRole('button', { name: 'Active' }).click();
  const first = expected.Active[0]!;
  // "Cancelled" was empty a moment ago, so a first list item can only appear once "Active" is
  // drawn again.
  await list.getByRole('listitem').first().click();
  await expect(page).toHaveURL(new RegExp(`/visit/${first.id}$`));
  await topPage(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel visit' }).click();
  await expect(snack(page)).toHaveText('Visit cancelled');
  await page.goBack();
  // No filter is tapped after going back, so the tab must show "Active" by itself. A list of A, B,
  // C has to become B, C.
  await expect.poll(() => listedVisitNumbers(list)).toEqual(expected.Active.slice(1).map((b) => b.number));
  await tab.getByRole('button', { name: 'Cancelled' }).click();
  await expect.poll(() => listedVisitNumbers(list)).toEqual([first.number]);
});

test('"Book a nurse" after a half-done booking opens the wizard with no service', async ({ page }) => {
  await startSignedIn(page, 'customer');
  const home = topPage(page).getByRole('main');
  await home.getByRole('button', { name: /^Wound dressing/ }).click();
  await topPage(page).getByRole('button', { name: 'Book this service' }).click();
  await expect(page).toHaveURL(/\/book$/);
  await expect(topPage(page).getByText('Wound dressing', { exact: true })).toBeVisible();
  // Two steps back are needed: from the wizard to the service page, then from there to the home
  // tab.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  await home.getByRole('button', { name: 'Book a nurse' }).click();
  await expect(page).toHaveURL(/\/book$/);
  // The wizard showed "Wound dressing" on the first visit, so seeing the prompt now proves that
  // the earlier choice was not carried over.
  await expect(topPage(page).getByText('Choose a service', { exact: true })).toBeVisible();
});

test('a newly registered family sees the empty text under every filter', async ({ page }) => {
  // The language is fixed to English because the labels below are written out in English.
  await startWithPreferences(page, { ...pastIntroductions, settings_language: 'en' });
  await openLogin(page);
  await page.getByRole('button', { name: 'Create an account' }).click();
  await field(page, 'Full name').fill('Rina Wijaya');
  await field(page, 'Username').fill('rina');
  await field(page, 'Email').fill('rina@example.com');
  await page.getByLabel('Password (min 6)', { exact: true }).fill('rina-pass');
  await field(page, 'Who needs care? (patient name)').fill('Opa Wijaya');
  await page.getByRole('button', { name: 'Create account' }).click();
  // Registering does not sign the family in. It leads to the login page, so the new account is
  // used there next.
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'rina', 'rina-pass');
  await navBar(page).getByRole('button', { name: 'Visits' }).click();

  const tab = topPage(page).locator('[data-tab="myVisits"]');
  for (const filter of ['Active', 'Completed', 'Cancelled', 'All']) {
    await tab.getByRole('button', { name: filter }).click();
    await expect(tab.getByText('No visits here yet. Book your first one.')).toBeVisible();
  }
  await expectAccessible(page, 'the empty visits tab');
});

// Steps of the flows through the back office's bookings desk, booking detail, matching
// lab and dispatch board.
import { expect, type Page } from '@playwright/test';
import { sendAsSignedInUser } from './api-steps';
import { startWithPreferences, storedSignIn, topPage } from './app-fixtures';
import { devServerOrigin } from './dev-server';
import { pageTitle, pastIntroductions, startSignedIn } from './shared-screen-steps';

/** The moment the flows run at (UTC); the seeded visits lie around it. */
export const flowClock = '2026-06-10T10:00:00Z';

/** Starts the app at the flows' clock, signed in, on the home tabs. */
export async function startOfficeFlow(page: Page, username: string, language: 'en' | 'id' = 'en') {
  await page.clock.install({ time: flowClock });
  await startSignedIn(page, username, language);
}

/** Opens a tab of the home shell's navigation bar. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

/** Picks an option of the bottom sheet that is open. */
export async function pickOption(page: Page, option: string | RegExp): Promise<void> {
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: option }).click();
  await expect(sheet).toBeHidden();
}

/** Fills the new-booking form with a client, a patient, a service and a priority. */
export async function chooseNewBooking(
  page: Page,
  choice: { client: string; patient: string; service: string | RegExp; priority: string },
): Promise<void> {
  const form = topPage(page);
  await form.getByRole('button', { name: /^(Client|Klien): / }).click();
  await pickOption(page, new RegExp(`^${choice.client} · `));
  await form.getByRole('button', { name: choice.patient, exact: true }).click();
  await form.getByRole('button', { name: /^(Service|Layanan): / }).click();
  await pickOption(page, choice.service);
  await form.getByRole('button', { name: choice.priority, exact: true }).click();
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(pageTitle(page)).toHaveText(title);
}

/** Starts the app of the development server at the flows' clock, signed in (for `sendAsSignedInUser`). */
export async function startOfficeFlowOnDevServer(
  page: Page,
  username: string,
  language: 'en' | 'id' = 'en',
): Promise<void> {
  await page.clock.install({ time: flowClock });
  await startWithPreferences(page, {
    ...pastIntroductions,
    settings_language: language,
    ...storedSignIn(username),
  });
  await page.goto(`${devServerOrigin()}/home`);
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 30_000 });
}

/** The sample client and patient the flows book for, by language. */
export const sampleFamily = {
  en: { client: 'Daniel Brooks', patient: 'Margaret Brooks' },
  id: { client: 'Budi Santoso', patient: 'Sri Wahyuni' },
} as const;

/**
 * Books a visit of the first service for the sample client's patient (Margaret Brooks in
 * English) as the signed-in staff member.
 */
export async function bookForMargaret(
  page: Page,
  urgency: string,
  startAt: string,
  family: { client: string; patient: string } = sampleFamily.en,
): Promise<number> {
  const clients = await sendAsSignedInUser(page, { method: 'GET', path: '/admin/clients' });
  const client = (clients.body as { id: number; name: string }[]).find(({ name }) => name === family.client)!;
  const detail = await sendAsSignedInUser(page, { method: 'GET', path: `/admin/clients/${client.id}` });
  const patient = (detail.body as { patients: { id: number; name: string }[] }).patients.find(
    ({ name }) => name === family.patient,
  )!;
  const booking = await sendAsSignedInUser(page, {
    method: 'POST',
    path: '/admin/bookings',
    body: { patient_id: patient.id, service_id: 1, urgency, pay_method: 'cash', note: '', start_at: startAt },
  });
  expect(booking.status).toBe(200);
  return (booking.body as { id: number }).id;
}

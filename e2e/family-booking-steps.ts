// Steps of the family's booking flows: the texts in the page's language, the wizard's
// pickers, the payment sheet, and the quote a fresh built-in backend gives for a draft.
import { expect, type Page } from '@playwright/test';
import { answerDemoRequest, createDemoBackend, setDemoLanguage } from '../src/backend/index';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../src/client/text/app-language';
import { formatMoney } from '../src/client/text/money';
import { paymentChoiceLabel, statusLabel } from '../src/client/text/status-labels';
import { trText } from '../src/client/text/tr';
import type { TextKey } from '../src/client/text/translation-table';
import { startWithPreferences, storedSignIn, topPage, waitForBrandProfile } from './app-fixtures';
import { devServerOrigin } from './dev-server';
import { pastIntroductions } from './shared-screen-steps';
import { demoChip } from './signin-steps';

export type Language = 'en' | 'id';

/** A text of the app in the language, with its placeholders filled. */
export function text(language: Language, key: TextKey, params?: Record<string, unknown>): string {
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
  return trText(key, params);
}

/** A status or kind key's label in the language. */
export function label(language: Language, key: string): string {
  setAppLanguageCode(language);
  return statusLabel(key);
}

/** A pay method's label in the wizard, in the language. */
export function payChoice(language: Language, method: string): string {
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
  return paymentChoiceLabel(method);
}

/** Money as the app shows it in the language. */
export function money(language: Language, amount: number): string {
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
  return formatMoney(amount);
}

/** The top page's control by role and name. */
export function control(page: Page, role: 'button' | 'textbox' | 'radio' | 'switch', name: string | RegExp) {
  return topPage(page).getByRole(role, { name, exact: typeof name === 'string' });
}

/**
 * Opens the date picker, taps the next weekday after today (the day the picker starts on
 * when that is tomorrow), or the first weekday at least `after` days ahead, then the hour
 * (local time).
 */
export async function pickWeekdayAt(page: Page, language: Language, hour: number, after = 1): Promise<Date> {
  await control(page, 'button', text(language, 'Choose date and time')).click();
  const day = await page.evaluate((ahead) => {
    const next = new Date();
    next.setDate(next.getDate() + ahead - 1);
    do next.setDate(next.getDate() + 1);
    while (next.getDay() === 0 || next.getDay() === 6);
    return { date: next.getDate(), nextMonth: next.getMonth() !== new Date().getMonth() };
  }, after);
  const dateDialog = page.getByRole('dialog', { name: text(language, 'Visit date') });
  if (day.nextMonth) await dateDialog.getByRole('button', { name: /next month|bulan berikutnya/i }).click();
  await dateDialog.getByRole('gridcell', { name: String(day.date), exact: true }).click();
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const timeDialog = page.getByRole('dialog', { name: text(language, 'Visit time') });
  await expect(timeDialog).toBeVisible();
  // A 12-hour dial in English, a 24-hour one in Indonesian.
  if (language === 'en') await timeDialog.getByRole('button', { name: hour < 12 ? 'AM' : 'PM' }).click();
  const dialHour = language === 'en' ? hour % 12 || 12 : hour;
  // The dial's numbers lie under the clock's pointer layer, which reads where it is clicked.
  const number = await timeDialog
    .getByRole('option', { name: new RegExp(`^${dialHour} (hours?|jam)$`) })
    .boundingBox();
  if (!number) throw new Error(`No ${dialHour} on the clock dial`);
  await page.mouse.click(number.x + number.width / 2, number.y + number.height / 2);
  await timeDialog.getByRole('button', { name: 'OK' }).click();
  await expect(timeDialog).toBeHidden();
  return page
    .evaluate(
      ({ date, nextMonth, hour: h }) => {
        const now = new Date();
        return new Date(now.getFullYear(), now.getMonth() + (nextMonth ? 1 : 0), date, h, 0).toISOString();
      },
      { ...day, hour },
    )
    .then((iso) => new Date(iso));
}

/** Pays on the simulated sheet with the chosen outcome, or cancels it. */
export async function answerPaymentSheet(
  page: Page,
  language: Language,
  outcome: 'paid' | 'declined' | 'cancelled',
): Promise<void> {
  const sheet = page.getByRole('dialog');
  const button =
    outcome === 'paid'
      ? text(language, 'Simulate successful payment')
      : outcome === 'declined'
        ? text(language, 'Simulate declined payment')
        : text(language, 'Cancel');
  await sheet.getByRole('button', { name: button, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/**
 * A fresh built-in backend's reply to a request of the sample customer, in the language;
 * `now` sets the backend's clock (the seeded history lies around it).
 */
export function freshCustomerReply(
  language: Language,
  method: string,
  path: string,
  body?: unknown,
  now?: Date,
) {
  const backend = createDemoBackend(now ? { now: () => new Date(now.getTime()) } : {});
  setDemoLanguage(backend, language);
  const reply = answerDemoRequest(backend, {
    method,
    path: `/api/v1${path}`,
    body,
    authorization: `Bearer ${storedSignIn('customer')['secure.access']}`,
  });
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body as Record<string, unknown>;
}

/** The quote request of a routine visit of the service for the patient, paid by QR, with no saving. */
export function plainQuoteBody(patient: { id: number; address_id: number }, serviceId: number, start: Date) {
  return {
    patient_id: patient.id,
    service_id: serviceId,
    address_id: patient.address_id,
    start_at: start.toISOString(),
    urgency: 'routine',
    pay_method: 'qris',
    voucher_code: '',
    use_package: false,
    redeem_points: 0,
    insurance: false,
    gender_pref: 'any',
    preferred_nurse_id: null,
    note: '',
  };
}

/** The price lines' amounts a quote shows, in the order the breakdown lists them. */
export function priceLineAmounts(language: Language, price: Record<string, number>): string[] {
  const shown = (amount: number) => money(language, amount);
  const discount = (amount: number) => `-${shown(amount)}`;
  const lines = [shown(price.base!)];
  for (const fee of [price.urgent_fee!, price.night_fee!, price.weekend_fee!])
    if (fee > 0) lines.push(shown(fee));
  lines.push(shown(price.travel_fee!), shown(price.booking_fee!));
  for (const saving of [price.discount!, price.package_credit!, price.points_value!])
    if (saving > 0) lines.push(discount(saving));
  lines.push(shown(price.tax!), shown(price.total!));
  if (price.insurance_cover! > 0) lines.push(discount(price.insurance_cover!), shown(price.due!));
  return lines;
}

/** The amounts of the wizard's price lines as shown. */
export async function shownPriceAmounts(page: Page): Promise<string[]> {
  return topPage(page)
    .getByTestId('price-line')
    .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent ?? ''));
}

/**
 * Signs in as the sample customer on the suite's development server, where a flow can
 * send requests past the screens (`sendAsSignedInUser`).
 */
export async function signInAsCustomerOnDevServer(page: Page, language: Language): Promise<void> {
  await startWithPreferences(page, { ...pastIntroductions, settings_language: language });
  await page.goto(`${devServerOrigin()}/login`);
  await expect(demoChip(page, 'customer')).toBeVisible({ timeout: 30_000 });
  await waitForBrandProfile(page, language);
  await demoChip(page, 'customer').click();
  await expect(page).toHaveURL(/\/home$/);
}

// Steps of the walk through every role in one page: each role signs in with its demo chip
// after the one before signed out, so the built-in backend keeps what the others did.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  expectAccessible,
  expectAccessibleInDark,
  expectSnackClear,
  expectTapTargets,
} from './accessibility';
import { topPage } from './app-fixtures';
import {
  answerPaymentSheet,
  control,
  freshCustomerReply,
  label,
  money,
  pickWeekdayAt,
  plainQuoteBody,
  text,
  type Language,
} from './family-booking-steps';
import { freshBackendAs } from './family-steps';
import { backToHome, chipSignIn, offerCards, pinnedNow, signOutFromAccount } from './nurse-visit-steps';
import { openTab } from './office-bookings-steps';
import { openDialog, payrollLines, waitForSnackToClose } from './office-money-steps';
import { openAccountRow, pageTitle, snack } from './shared-screen-steps';
import { escapeRegExp, untranslatedTexts } from './screen-text-check';

type TextKey = Parameters<typeof text>[1];

/** What the walk carries from one role to the next. */
export interface WalkState {
  language: Language;
  /** The booking's number ("HC-…") and the visit PIN the family was given. */
  number: string;
  pin: string;
  /** The total the family paid, as the wizard showed it. */
  paid: string;
}

/** Collects every page error and console error of the page from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/**
 * Checks the screen shown: axe, and its visible text against the language; its screenshot
 * goes under test-results/whole-walk/, numbered in the walk's order.
 */
export async function checkScreen(page: Page, language: Language, screen: string): Promise<void> {
  await expectAccessible(page, screen);
  await expectTapTargets(page, screen);
  await expectSnackClear(page, screen);
  expect(await untranslatedTexts(page, language), `texts out of the language on ${screen}`).toEqual([]);
  shotCount[language] += 1;
  const name = `${String(shotCount[language]).padStart(2, '0')}-${screen.replace(/\W+/g, '-')}`;
  await page.screenshot({ path: `test-results/whole-walk/${language}/${name}.png` });
  await expectAccessibleInDark(page, screen, `test-results/whole-walk/${language}/${name}-dark.png`);
}

const shotCount = { en: 0, id: 0 };

/** The IV infusion: a service the sample nurse can take, priced above the voucher's minimum spend. */
const infusion = { search: 'infus', name: { en: 'IV infusion therapy', id: 'Terapi infus' } };
/** A voucher of the sample catalogue whose minimum spend the infusion reaches. */
const voucherCode = { en: 'TOVALIN10', id: 'VELARUMA10' };

/**
 * The hour (UTC) of the walk's visit: the first from 8:00 at which the sample nurse is among
 * the three best-ranked for the infusion on the day the booking steps pick (the first
 * weekday after tomorrow), as a backend seeded at the walk's clock ranks them.
 */
export function hourForTheSampleNurse(language: Language): number {
  const asCustomer = (method: string, path: string, body?: unknown) =>
    freshCustomerReply(language, method, path, body, pinnedNow) as unknown;
  const patient = (asCustomer('GET', '/me/patients') as { id: number; address_id: number }[])[0]!;
  const services = asCustomer('GET', '/services') as { id: number; name: string }[];
  const serviceId = services.find((service) => service.name === infusion.name[language])!.id;
  const nurseId = sampleNurseId(language);
  const day = new Date(pinnedNow);
  day.setUTCDate(day.getUTCDate() + 1);
  do day.setUTCDate(day.getUTCDate() + 1);
  while (day.getUTCDay() === 0 || day.getUTCDay() === 6);
  for (let hour = 8; hour <= 15; hour++) {
    day.setUTCHours(hour, 0, 0, 0);
    const quote = asCustomer('POST', '/bookings/quote', plainQuoteBody(patient, serviceId, day)) as {
      best_matches: { nurse_id: number }[];
    };
    if (quote.best_matches.slice(0, 3).some((match) => match.nurse_id === nurseId)) return hour;
  }
  throw new Error("The sample nurse can take no infusion on the walk's day");
}

/** The sample nurse's id (finance, without the nurses section, sees payroll lines by id). */
function sampleNurseId(language: Language): number {
  return (freshBackendAs('nurse', language).get('/nurse/me') as { id: number }).id;
}

/** The name of the sample nurse (the "nurse" account) in the language. */
export function sampleNurseName(language: Language): string {
  return (freshBackendAs('nurse', language).get('/nurse/me') as { name: string }).name;
}

/** Money of the language: "$1,234.56" or "Rp1.234.567". */
const moneyText = { en: '\\$[\\d,]+\\.\\d{2}', id: 'Rp[\\d.]+' };

/** Money of the language as a pattern of a whole text. */
export function moneyPattern(language: Language): RegExp {
  return new RegExp(`^-?${moneyText[language]}$`);
}

/** The amount shown after the caption in the part of the page; fails when there is none or it is zero. */
async function amountAfter(scope: Locator, language: Language, caption: string): Promise<string> {
  const shown = new RegExp(`${escapeRegExp(caption)}\\s*(${moneyText[language]})`).exec(
    await scope.innerText(),
  )?.[1];
  expect(shown, `an amount after "${caption}"`).toBeDefined();
  expect(shown).not.toMatch(/^(\$0\.00|Rp0)$/);
  return shown!;
}

/**
 * The family finds the infusion in the catalogue, books it for a weekday with the voucher
 * and pays on the sheet; answers the booking's number and PIN.
 */
export async function familyBooksWithVoucher(page: Page, language: Language): Promise<WalkState> {
  const t = (key: TextKey, params?: Record<string, unknown>) => text(language, key, params);
  await checkScreen(page, language, 'the family home');
  await topPage(page)
    .getByRole('button', { name: t('See all') })
    .first()
    .click();
  await expect(pageTitle(page)).toHaveText(t('Care services'));
  await control(page, 'textbox', t('Search a service')).fill(infusion.search);
  const service = control(page, 'button', new RegExp(infusion.name[language]));
  await expect(service).toBeVisible();
  await checkScreen(page, language, 'the care catalogue');
  await service.click();
  await expect(pageTitle(page)).toHaveText(t('Service'));
  await checkScreen(page, language, 'the service detail');
  await control(page, 'button', t('Book this service')).click();
  await expect(pageTitle(page)).toHaveText(t('Book a nurse'));

  await pickWeekdayAt(page, language, hourForTheSampleNurse(language));
  const priceLines = topPage(page).getByTestId('price-line');
  await expect(priceLines.first()).toBeVisible();
  await control(page, 'textbox', t('Voucher code')).fill(voucherCode[language]);
  await control(page, 'button', t('Apply')).click();
  const voucherLine = priceLines.filter({ hasText: t('Voucher') });
  await expect(voucherLine).toHaveCount(1);
  const amounts = await priceLines.evaluateAll((rows) =>
    rows.map((row) => row.lastElementChild?.textContent ?? ''),
  );
  for (const amount of amounts) expect(amount).toMatch(moneyPattern(language));
  expect(await voucherLine.evaluate((row) => row.lastElementChild?.textContent)).toMatch(/^-/);
  const total = amounts.at(-1)!;
  const confirm = control(page, 'button', t('Confirm and pay {amount}', { amount: total }));
  await expect(confirm).toBeEnabled();
  await checkScreen(page, language, 'the booking wizard with the voucher');

  await confirm.click();
  await checkScreen(page, language, 'the payment sheet');
  await answerPaymentSheet(page, language, 'paid');
  await expect(pageTitle(page)).toHaveText(t('Booking received'));
  const done = topPage(page).getByRole('main');
  const pin = await done.getByText(/^\d{4}$/).innerText();
  const number = /HC-\d+-\d+/.exec(await done.innerText())?.[0];
  if (!number) throw new Error('The confirmation shows no booking number');
  await expect(snack(page)).toHaveCount(0, { timeout: 10_000 });
  await checkScreen(page, language, 'the booking confirmation');
  return { language, number, pin, paid: total };
}

/** Signs the account out and the next one in with its demo chip; staff sign out from More. */
export async function switchAccount(
  page: Page,
  language: Language,
  from: 'account' | 'more',
  username: string,
): Promise<void> {
  await signOutFromAccount(page, language, from);
  await checkScreen(page, language, 'the login');
  await chipSignIn(page, username);
}

/**
 * The coordinator finds the visit on the dispatch board, sees the sample nurse among the
 * best-ranked in the matching lab, and offers the visit to them.
 */
export async function officeDispatches(page: Page, walk: WalkState): Promise<void> {
  const { language } = walk;
  const t = (key: TextKey, params?: Record<string, unknown>) => text(language, key, params);
  await checkScreen(page, language, 'the office dashboard');
  await openAccountRow(page, t('More'), t('Dispatch board'));
  await expect(pageTitle(page)).toHaveText(t('Dispatch board'));
  const card = topPage(page).getByTestId('dispatch-card').filter({ hasText: walk.number });
  await expect(card).toBeVisible();
  await checkScreen(page, language, 'the dispatch board');

  await card.getByRole('button', { name: t('Matching lab') }).click();
  await expect(pageTitle(page)).toHaveText(t('Matching lab'));
  // A routine visit is offered to the three best-ranked nurses.
  const ranked = topPage(page).getByTestId('ranked-nurse').getByTestId('ranked-name');
  await expect(ranked.first()).toBeVisible();
  expect((await ranked.allTextContents()).slice(0, 3)).toContain(sampleNurseName(language));
  await checkScreen(page, language, 'the matching lab');
  await topPage(page)
    .getByRole('button', { name: t('Back'), exact: true })
    .click();
  await expect(pageTitle(page)).toHaveText(t('Dispatch board'));
  await card.getByRole('button', { name: t('Offer'), exact: true }).click();
  await expect(snack(page)).toHaveText(t('Offered to the best nurses'));
}

/**
 * The nurse accepts the offer and runs the visit: the trip, the check-in with the family's
 * PIN, every task, a critical reading, a care note and the completion.
 */
export async function nurseRunsVisit(page: Page, walk: WalkState): Promise<void> {
  const { language } = walk;
  const t = (key: TextKey, params?: Record<string, unknown>) => text(language, key, params);
  const top = topPage(page);
  await checkScreen(page, language, "the nurse's day");
  await top.getByRole('button', { name: t('See all') }).click();
  await expect(pageTitle(page)).toHaveText(t('Visit offers'));
  const offer = offerCards(page).filter({ hasText: infusion.name[language] });
  await expect(offer).toHaveCount(1);
  await checkScreen(page, language, 'the offers');
  const offered = await amountAfter(offer, language, t('You earn'));
  await offer.getByRole('button', { name: t('Accept visit') }).click();
  await expect(snack(page)).toHaveText(t('Visit accepted'));
  await expect(pageTitle(page)).toHaveText(t('Visit'));
  await expect(top.getByRole('heading', { name: infusion.name[language] })).toBeVisible();
  expect(await amountAfter(top.getByRole('main'), language, t('You earn'))).toBe(offered);
  await checkScreen(page, language, 'the confirmed visit');

  await top.getByRole('button', { name: t('Start the trip') }).click();
  await expect(snack(page)).toHaveText(t('Trip started. The family was notified.'));
  await checkScreen(page, language, 'the visit on the way');
  await top.getByRole('button', { name: t('Check in with the PIN') }).click();
  await expect(pageTitle(page)).toHaveText(t('Check in'));
  await top.getByRole('textbox', { name: t('Visit PIN') }).fill(walk.pin);
  await checkScreen(page, language, 'the check-in');
  await top.getByRole('button', { name: t('Check in'), exact: true }).click();
  await expect(snack(page)).toHaveText(t('Checked in. The visit has started.'));
  await expect(pageTitle(page)).toHaveText(t('Visit'));

  const tasks = top.getByRole('checkbox');
  await expect(tasks.first()).toBeVisible();
  for (const task of await tasks.all()) {
    await task.click();
    await expect(task).toBeChecked();
  }
  await checkScreen(page, language, 'the visit in progress');

  await top.getByRole('button', { name: t('Record') }).click();
  await expect(pageTitle(page)).toHaveText(t('Vital signs'));
  await top.getByRole('textbox', { name: t('Systolic'), exact: true }).fill('185');
  await checkScreen(page, language, 'the vital signs entry');
  await top.getByRole('button', { name: t('Save vital signs') }).click();
  const critical = page.getByRole('dialog');
  await expect(critical.getByRole('heading', { name: t('Critical reading') })).toBeVisible();
  await checkScreen(page, language, 'the critical reading');
  await critical.getByRole('button', { name: t('Understood') }).click();
  await expect(pageTitle(page)).toHaveText(t('Visit'));
  await expect(top.getByTestId('vital-tile').first()).toHaveAttribute('data-severity', 'crit');

  const note = top.getByRole('textbox', { name: t('Care note') });
  await note.fill(careNote[language]);
  await top.getByRole('button', { name: t('Send') }).click();
  await expect(snack(page)).toHaveText(t('Note saved. The family can read it.'));
  await top.getByRole('button', { name: t('Complete the visit') }).click();
  await expect(pageTitle(page)).toHaveText(t('Complete the visit'));
  await checkScreen(page, language, 'the completion');
  await top.getByRole('button', { name: t('Complete the visit') }).click();
  await expect(snack(page)).toHaveText(t('Visit completed. The family received the report.'));
  await expect(top.getByRole('heading', { name: t('Summary') })).toBeVisible();
  await checkScreen(page, language, 'the completed visit');
}

/** The nurse's note of the walk's visit, as a nurse of the language would write it. */
const careNote = {
  en: 'Infusion given, blood pressure high, coordinator told',
  id: 'Infus diberikan, tekanan darah tinggi, koordinator diberi tahu',
};

/**
 * The family reads the alert among the notices, then the visit: the alert, the care
 * report, the invoice, and rates the nurse with a tip.
 */
export async function familyReadsAndRates(page: Page, walk: WalkState): Promise<void> {
  const { language } = walk;
  const t = (key: TextKey, params?: Record<string, unknown>) => text(language, key, params);
  const top = topPage(page);
  await top.getByRole('button', { name: t('Notifications') }).click();
  await expect(pageTitle(page)).toHaveText(t('Notifications'));
  await expect(
    top.getByText(
      t('Alert: {names} outside the safe range. The coordinator has been told.', {
        names: label(language, 'vital_blood pressure').toLowerCase(),
      }),
    ),
  ).toBeVisible();
  await checkScreen(page, language, 'the notifications');

  await backToHome(page);
  await openTab(page, t('Visits'));
  await top.getByRole('button', { name: t('Completed'), exact: true }).click();
  await top.getByRole('button', { name: new RegExp(walk.number) }).click();
  await expect(pageTitle(page)).toHaveText(t('Visit'));
  await expect(
    top.getByText(t('A value is outside the safe range. The coordinator was told.')),
  ).toBeVisible();
  await checkScreen(page, language, 'the completed visit of the family');

  await top.getByRole('button', { name: t('Care report') }).click();
  await expect(pageTitle(page)).toHaveText(t('Care report'));
  await expect(top.getByText(careNote[language])).toBeVisible();
  await expect(top.getByTestId('reading-card')).toContainText('185/');
  await checkScreen(page, language, 'the care report');
  await top.getByRole('button', { name: t('Back') }).click();

  await top.getByRole('button', { name: t('Invoice') }).click();
  await expect(pageTitle(page)).toHaveText(t('Invoice'));
  await expect(top.getByText(walk.number)).toBeVisible();
  await expect(top.getByText(t('Total'), { exact: true }).locator('..')).toHaveText(
    `${t('Total')}${walk.paid}`,
  );
  await checkScreen(page, language, 'the invoice');
  await top.getByRole('button', { name: t('Back') }).click();

  await top.getByRole('button', { name: t('Rate and tip') }).click();
  await expect(pageTitle(page)).toHaveText(t('Rate your nurse'));
  await top.getByRole('button', { name: '10%' }).click();
  await top.getByRole('textbox', { name: t('Comment') }).fill(ratingComment[language]);
  await checkScreen(page, language, 'the rating');
  await top.getByRole('button', { name: t('Send rating') }).click();
  await expect(snack(page)).toHaveText(t('Thank you for your rating'));
  await expect(top.getByRole('heading', { name: t('Your rating') })).toBeVisible();
}

const ratingComment = { en: 'Gentle and on time', id: 'Ramah dan tepat waktu' };

/** The administrator's audit log holds the walk's steps: each sign-in and the booking. */
export async function adminReadsAudit(page: Page, walk: WalkState, steps: string[][]): Promise<void> {
  const { language } = walk;
  const t = (key: TextKey) => text(language, key);
  await checkScreen(page, language, 'the administrator dashboard');
  await openAccountRow(page, t('More'), t('Audit log'));
  await expect(pageTitle(page)).toHaveText(t('Audit log'));
  const entries = topPage(page).getByRole('main').getByRole('listitem');
  await expect(entries.first()).toBeVisible();
  const shown = (await entries.allInnerTexts()).map((entry) => entry.replace(/\s+/g, ' '));
  let from = shown.length;
  // Newest first: each step lies above the one before it.
  for (const step of steps) {
    const at = shown.slice(0, from).findLastIndex((entry) => step.every((part) => entry.includes(part)));
    expect(at, `${step.join(' ')} in the audit log above the steps before it`).toBeGreaterThanOrEqual(0);
    from = at;
  }
  await checkScreen(page, language, 'the audit log');
}

export { backToHome };

/** The day of the walk's pinned clock, as the payroll's period fields take it. */
const walkDay = pinnedNow.toISOString().slice(0, 10);

/** What finance paid the sample nurse: the run's number and her line's net pay. */
export interface PaidRun {
  number: string;
  net: string;
}

/**
 * Finance builds a run over the walk's day, which holds the walk's visit alone (no visit
 * of the sample history was checked out that day), approves it and pays it.
 */
export async function financePaysPayroll(page: Page, walk: WalkState): Promise<PaidRun> {
  const { language } = walk;
  const t = (key: TextKey, params?: Record<string, unknown>) => text(language, key, params);
  const top = topPage(page);
  await checkScreen(page, language, 'the finance dashboard');
  await openAccountRow(page, t('More'), t('Payroll'));
  await expect(pageTitle(page)).toHaveText(t('Payroll'));
  await checkScreen(page, language, 'the payroll');

  await top.getByRole('button', { name: t('New run') }).click();
  const dialog = openDialog(page);
  await expect(dialog.getByRole('heading', { name: t('New payroll run') })).toBeVisible();
  for (const field of [t('From (YYYY-MM-DD)'), t('To (YYYY-MM-DD)')]) {
    await dialog.getByRole('textbox', { name: new RegExp(`^${escapeRegExp(field)}`) }).fill(walkDay);
  }
  await checkScreen(page, language, 'the new payroll run');
  await dialog.getByRole('button', { name: t('Build') }).click();
  await expect(snack(page)).toHaveText(t('Draft run created'));
  await expect(pageTitle(page)).toHaveText(t('Payroll run'));
  const lines = payrollLines(page);
  await expect(lines).toHaveCount(1);
  const line = lines.first();
  await expect(line).toContainText(`#${sampleNurseId(language)}`);
  await expect(line).toContainText(t('{n} visit', { n: 1 }));
  // The family's tip reaches the nurse's line.
  await expect(line).toContainText(new RegExp(`${escapeRegExp(t('Tips'))} ${moneyText[language]}`));
  await expect(line).not.toContainText(`${t('Tips')} ${money(language, 0)}`);
  const number = /PAY-\S+/.exec(await top.getByRole('main').innerText())?.[0];
  if (!number) throw new Error('The payroll run shows no number');
  await checkScreen(page, language, 'the draft payroll run');

  await waitForSnackToClose(page);
  await top.getByRole('button', { name: t('Approve') }).click();
  await expect(snack(page)).toHaveText(t('Run approved'));
  await waitForSnackToClose(page);
  // One line: the run's total is the sample nurse's net pay.
  const net = await amountAfter(top.getByRole('main'), language, t('Total to pay'));
  await top.getByRole('button', { name: t('Pay all') }).click();
  await expect(dialog).toContainText(
    t('Pay {amount} to {n} nurses? Payments are simulated.', { amount: net, n: 1 }),
  );
  await checkScreen(page, language, 'the payment question');
  await dialog.getByRole('button', { name: t('Pay now') }).click();
  await expect(snack(page)).toHaveText(t('Payouts sent'));
  await expect(top.getByText(t('Paid on'))).toBeVisible();
  await expect(line).toContainText(net);
  await waitForSnackToClose(page);
  await checkScreen(page, language, 'the paid payroll run');
  return { number, net };
}

/** The nurse finds the paid run's payslip on her Earnings tab and among all payslips, and opens it. */
export async function nurseReadsPayslip(page: Page, walk: WalkState, run: PaidRun): Promise<void> {
  const { language } = walk;
  const t = (key: TextKey) => text(language, key);
  const top = topPage(page);
  await openTab(page, t('Earnings'));
  await expect(pageTitle(page)).toHaveText(t('Earnings'));
  const onTab = top.getByRole('button', { name: new RegExp(escapeRegExp(run.number)) });
  await expect(onTab).toContainText(run.net);
  await expect(onTab).toContainText(label(language, 'paid'));
  await checkScreen(page, language, 'the earnings');

  await top.getByRole('button', { name: t('See all') }).click();
  await expect(pageTitle(page)).toHaveText(t('Payslips and payouts'));
  const payslip = top.getByRole('button', { name: new RegExp(escapeRegExp(run.number)) });
  await expect(payslip).toContainText(run.net);
  await checkScreen(page, language, 'the payslips');
  await payslip.click();
  const receipt = page.getByRole('dialog', { name: t('Payslip') });
  await expect(receipt).toContainText(run.number);
  await expect(receipt).toContainText(`${t('Net pay')}${run.net}`);
  await checkScreen(page, language, 'the payslip');
  await receipt.getByRole('button', { name: t('Close') }).click();
  await expect(receipt).toBeHidden();
}

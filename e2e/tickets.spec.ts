/*
 * Plays one support ticket from both sides within a single page: the family opens it, staff answer
 * and close it, and a family reply opens it again. The two accounts see the same ticket because
 * switchAccount changes the user without loading the app anew, so a page.goto in the middle would
 * put that shared data at risk. Before each switch the test goes back to /home, where signOut
 * finds its button on the tab shown.
 */
import { expectAccessible } from './accessibility';
import { expect, test, type Page } from '@playwright/test';
import { startWithPreferences, topPage } from './app-fixtures';
import { expectOnTop, openAccountRow, pageTitle, pastIntroductions, snack } from './shared-screen-steps';
import { demoChip, signInWithDemoChip, signOut } from './signin-steps';

/**
 * The language comes after the spread, so 'en' wins over any language in the shared set. The
 * labels looked up below are English.
 */
const english = { ...pastIntroductions, settings_language: 'en' };

/** Signs out and in as another sample account without reloading: the data stays. */
async function switchAccount(page: Page, username: string) {
  await signOut(page);
  // signInWithDemoChip would not do here, as it begins with page.goto. signOut has already ended
  // on the login, where the chip can be clicked directly.
  await demoChip(page, username).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The number becomes an unanchored pattern, so it may stand anywhere in the button's name. It must
 * fit one button on the top page, since Playwright refuses to click when several match.
 */
async function openTicket(page: Page, number: string) {
  await topPage(page)
    .getByRole('button', { name: new RegExp(number) })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-page', /\/tickets\/\d+$/);
}

/**
 * Returns after the click without waiting for the message to be taken, so callers must follow it
 * with an expectation of what the reply changes.
 */
async function reply(page: Page, text: string) {
  await topPage(page).getByRole('textbox', { name: 'Write a message' }).fill(text);
  await topPage(page).getByRole('button', { name: 'Send' }).click();
}

test('a family opens a ticket; a closing staff answer closes it; the family reopens it', async ({ page }) => {
  await startWithPreferences(page, english);
  await signInWithDemoChip(page, 'customer');
  await openAccountRow(page, 'Account', 'Support tickets');
  await expect(pageTitle(page)).toHaveText('Support tickets');

  await topPage(page).getByRole('button', { name: 'New ticket' }).click();
  const dialog = page.getByRole('dialog', { name: 'New ticket' });
  // The subject is left out on purpose. The refusal must keep the dialog open with this text in
  // it, so that adding the subject is enough for the second Send.
  await dialog.getByLabel('Describe the problem *').fill('The nurse came 40 minutes late.');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Subject is required');
  await expectAccessible(page, 'the new-ticket dialog with its error');
  await expect(dialog.getByLabel('Describe the problem *')).toHaveValue('The nurse came 40 minutes late.');
  await dialog.getByLabel('Subject *').fill('Late visit');
  await dialog.getByRole('button', { name: 'Send' }).click();
  await expect(snack(page)).toHaveText('Ticket opened');
  await expect(topPage(page).getByText(/^TK-1002 · .+ · 1 message\(s\)$/)).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectOnTop(page, '/home');
  await switchAccount(page, 'coordinator');
  await openAccountRow(page, 'More', 'Support tickets');
  await openTicket(page, 'TK-1002');
  await expect(pageTitle(page)).toHaveText('Late visit');
  // Ticked before the reply is sent, because closing goes along with that message.
  await topPage(page).getByRole('checkbox', { name: 'Close the ticket with this reply' }).check();
  await reply(page, 'We are sorry. The visit is not charged.');
  await expect(topPage(page).getByText('Closed')).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { name: 'Write a message' })).toHaveCount(0);
  await expectAccessible(page, 'a closed ticket seen by staff');

  // Two steps back are needed: from the ticket to the staff list, then from the list to /home.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectOnTop(page, '/staff/tickets');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectOnTop(page, '/home');
  await switchAccount(page, 'customer');
  await openAccountRow(page, 'Account', 'Support tickets');
  await openTicket(page, 'TK-1002');
  await expect(topPage(page).getByText('Closed')).toBeVisible();
  // A closed ticket takes the text box from staff but not from the family, whose reply sets the
  // status to open again.
  await reply(page, 'Thank you.');
  // Without exact, getByText matches any text containing "open" in either case, so other wording
  // could pass for the status.
  await expect(topPage(page).getByText('Open', { exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('textbox', { name: 'Write a message' })).toHaveValue('');
});

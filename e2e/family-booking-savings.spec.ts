/*
 * Takes one booking draft through the wizard and changes one saving or option after another,
 * reading the effect from the quote's price lines or from the refusal in the snack bar. The draft
 * is shared by all steps, so each saving is undone before the next one is tried. It runs on the
 * development server because package credit must be bought by a direct request before the wizard
 * opens.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { sendAsSignedInUser } from './api-steps';
import { topPage, visitInApp } from './app-fixtures';
import { control, payChoice, pickWeekdayAt, signInAsCustomerOnDevServer, text } from './family-booking-steps';
import { pageTitle, snack } from './shared-screen-steps';

/** The wound-dressing service and its package of visits, as the sample catalogue numbers them. */
const woundDressing = { serviceId: 13, packageId: 2 };

for (const language of ['en', 'id'] as const) {
  test(`${language}: voucher, package credit, points, insurance, the wallet and urgency each reach the quote or the refusal`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Binds the language once, so the same steps serve both runs.
    const t = (key: Parameters<typeof text>[1], params?: Record<string, unknown>) =>
      text(language, key, params);
    // The development server lets the flow buy package credit past the screens.
    await signInAsCustomerOnDevServer(page, language);
    const patients = await sendAsSignedInUser(page, { method: 'GET', path: '/me/patients' });
    const patientId = (patients.body as { id: number }[])[0]!.id;
    // The credit is bought for the first patient and for the package of the service booked below;
    // without it the package switch would have nothing to draw on.
    const bought = await sendAsSignedInUser(page, {
      method: 'POST',
      path: `/packages/${woundDressing.packageId}/buy`,
      body: { patient_id: patientId, pay_method: 'card' },
    });
    // Stops here if the purchase fails, instead of later at a missing credit line.
    expect(bought.status).toBe(200);

    await visitInApp(page, `/service/${woundDressing.serviceId}`);
    await control(page, 'button', t('Book this service')).click();
    await expect(pageTitle(page)).toHaveText(t('Book a nurse'));
    await pickWeekdayAt(page, language, 10);
    // The empty amount leaves just the fixed words, matched from the start of the name. The button
    // is therefore still found after each new quote changes its amount.
    const confirmButton = topPage(page).getByRole('button', {
      name: new RegExp(`^${t('Confirm and pay {amount}', { amount: '' })}`),
    });
    const priceLines = topPage(page).getByTestId('price-line');
    // Waits for the first quote, so that later counts of 0 mean a line is absent and not that
    // prices are still loading.
    await expect(priceLines.first()).toBeVisible();

    // An unknown voucher: the quote warns and prices without it; booking with it is refused, nothing lost.
    await control(page, 'textbox', t('Note for the nurse')).fill('Gate code 12');
    await control(page, 'textbox', t('Voucher code')).fill('NOPE');
    await control(page, 'button', t('Apply')).click();
    await expect(topPage(page).getByRole('status')).toHaveText(t('Voucher not found'));
    await expect(priceLines.filter({ hasText: t('Voucher') })).toHaveCount(0);
    await control(page, 'radio', new RegExp(`^${payChoice(language, 'cash')}`)).check();
    await confirmButton.click();
    await expect(snack(page)).toHaveText(t('Voucher not found'));
    await expect(page).toHaveURL(/\/book$/);
    await expect(control(page, 'textbox', t('Voucher code'))).toHaveValue('NOPE');
    await expect(control(page, 'textbox', t('Note for the nurse'))).toHaveValue('Gate code 12');
    // Clearing the field is not enough: applying the empty code asks for a quote without the
    // voucher and removes the warning.
    await control(page, 'textbox', t('Voucher code')).fill('');
    await control(page, 'button', t('Apply')).click();
    await expect(topPage(page).getByRole('status')).toHaveCount(0);

    // Each saving shows as its own line of the new quote.
    for (const [control_, line] of [
      [t('Use package credit'), t('Package credit')],
      [t('Claim insurance'), t('Insurance covers')],
    ] as const) {
      // The switch is turned off again in each round, so the line that appears belongs to this
      // saving alone.
      await topPage(page)
        .getByRole('switch', { name: new RegExp(control_) })
        .check();
      await expect(priceLines.filter({ hasText: line })).toHaveCount(1);
      await topPage(page)
        .getByRole('switch', { name: new RegExp(control_) })
        .uncheck();
      await expect(priceLines.filter({ hasText: line })).toHaveCount(0);
    }
    await control(page, 'button', t('More points')).click();
    await expect(priceLines.filter({ hasText: t('Points used') })).toHaveCount(1);
    // One step up and one step down lead back to no points, where the button must be disabled.
    await control(page, 'button', t('Fewer points')).click();
    await expect(control(page, 'button', t('Fewer points'))).toBeDisabled();
    await expectAccessible(page, 'the booking wizard with its savings');

    // An urgent visit costs more than the wallet holds.
    await control(page, 'button', t('Urgent')).click();
    await control(page, 'radio', new RegExp(`^${payChoice(language, 'wallet')}`)).check();
    // Waiting for the surcharge line makes sure the urgent quote has arrived before the booking is
    // confirmed.
    await expect(priceLines.filter({ hasText: t('Urgency surcharge') })).toHaveCount(1);
    await confirmButton.click();
    await expect(snack(page)).toHaveText(t('Not enough wallet balance'));

    // A service that cannot come urgently is refused on the page; picking it resets the urgency.
    await topPage(page)
      .getByRole('button', { name: /Wound dressing|Perawatan luka dan ganti balutan/ })
      .click();
    // Both language variants stand in one pattern, so the step needs no branch.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^(Elderly companion|Pendamping lansia)/ })
      .click();
    // Urgency was switched on for the wallet check and is not switched off by the test, so
    // 'Scheduled' here comes from picking the service.
    await expect(control(page, 'button', t('Scheduled'))).toHaveAttribute('aria-pressed', 'true');
    await control(page, 'button', t('Urgent')).click();
    await expect(snack(page)).toHaveText(t('This service cannot be booked as urgent'));
    await expect(control(page, 'button', t('Scheduled'))).toHaveAttribute('aria-pressed', 'true');
  });
}

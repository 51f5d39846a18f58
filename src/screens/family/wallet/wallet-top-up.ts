import { showOptionPicker } from '../../../app/views/forms/option-picker';
import { openPaymentSheet } from '../../../app/views/domain/payment-sheet';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { profileProvider } from '../../../client/state/family-records';
import type { Container } from '../../../client/state/store/store-container';
import { clientNow } from '../../../client/text/client-clock';
import { tr } from '../../../client/text/tr';
import { payMethodOptions } from './package-purchase';

/** The top-up amounts offered, in minor units of the currency. */
export function walletPresets(currencyCode: string): readonly number[] {
  return currencyCode === 'IDR' ? [100000, 250000, 500000, 1000000] : [2500, 5000, 10000, 20000];
}

/**
 * Tops the wallet up: the method, the simulated payment, then the top-up request. A
 * dismissed picker or an unpaid sheet sends nothing; the balance is reloaded after any request.
 */
export async function startTopUp(action: ScreenAction, container: Container, amount: number): Promise<void> {
  const method = await action.ask(
    showOptionPicker(action.screen, tr('Top up with'), payMethodOptions(['qris', 'va', 'card'])),
  );
  if (method === undefined) return;
  const outcome = await action.ask(
    openPaymentSheet(action.screen, amount, method, `TOPUP-${clientNow().getTime()}`),
  );
  if (outcome !== 'paid') return;
  await action.run(() => container.read(customerRepositoryProvider).topUpWallet(amount, method), {
    success: tr('Wallet topped up'),
    stale: [profileProvider],
  });
}

import { showOptionPicker } from '../../app/views/option-picker';
import { openPaymentSheet } from '../../app/views/payment-sheet';
import { runAction } from '../../app/views/screen-actions';
import type { ScreenContext } from '../../app/views/screen-context';
import { customerRepositoryProvider } from '../../client/state/app-providers';
import { profileProvider } from '../../client/state/family-records';
import type { Container } from '../../client/state/store-container';
import { clientNow } from '../../client/text/client-clock';
import { tr } from '../../client/text/tr';
import { payMethodOptions } from './package-purchase';

/** The top-up amounts offered, in minor units of the currency. */
export function walletPresets(currencyCode: string): readonly number[] {
  return currencyCode === 'IDR' ? [100000, 250000, 500000, 1000000] : [2500, 5000, 10000, 20000];
}

/**
 * Tops the wallet up: the method, the simulated payment, then the top-up request. A
 * dismissed picker or an unpaid sheet sends nothing; the balance is reloaded after any request.
 */
export async function startTopUp(screen: ScreenContext, container: Container, amount: number): Promise<void> {
  const method = await showOptionPicker(screen, tr('Top up with'), payMethodOptions(['qris', 'va', 'card']));
  if (method === undefined || !screen.mounted) return;
  const outcome = await openPaymentSheet(screen, amount, method, `TOPUP-${clientNow().getTime()}`);
  if (outcome !== 'paid' || !screen.mounted) return;
  await runAction(
    screen,
    () => container.read(customerRepositoryProvider).topUpWallet(amount, method),
    tr('Wallet topped up'),
  );
  container.invalidate(profileProvider);
}

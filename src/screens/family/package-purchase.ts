import { openPaymentSheet } from '../../app/views/payment-sheet';
import { showOptionPicker } from '../../app/views/option-picker';
import { runAction } from '../../app/views/screen-actions';
import type { ScreenContext } from '../../app/views/screen-context';
import type { CarePackage, PackagePurchase } from '../../client/models/care-package';
import { customerRepositoryProvider } from '../../client/state/app-providers';
import { myPackagesProvider, patientsProvider, profileProvider } from '../../client/state/family-records';
import type { Container } from '../../client/state/store-container';
import { clientNow } from '../../client/text/client-clock';
import { paymentChoiceLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';

/** The pay methods a package can be bought with, in the order offered. */
export const packagePayMethods = ['qris', 'va', 'card', 'wallet'] as const;

/** The options pay methods, key to label, for the option picker. */
export function payMethodOptions(methods: readonly string[]): Map<string, string> {
  return new Map(methods.map((method) => [method, paymentChoiceLabel(method)]));
}

/**
 * Buys a package offer: who it is for, how it is paid, the simulated payment (not for the
 * wallet, which the server charges itself), then the purchase. Stops silently when a
 * question is dismissed, a payment is not made or the screen is gone.
 */
export async function startPackagePurchase(screen: ScreenContext, container: Container, offer: CarePackage) {
  let patients;
  try {
    patients = await container.future(patientsProvider);
  } catch {
    return;
  }
  if (!screen.mounted || patients.length === 0) return;
  const patientKey = await showOptionPicker(
    screen,
    tr('Who is it for?'),
    new Map(patients.map((patient) => [String(patient.id), patient.name])),
  );
  if (patientKey === undefined || !screen.mounted) return;
  const method = await showOptionPicker(screen, tr('Pay with'), payMethodOptions(packagePayMethods));
  if (method === undefined || !screen.mounted) return;
  if (method !== 'wallet') {
    const outcome = await openPaymentSheet(
      screen,
      offer.price,
      method,
      `PK-${offer.id}-${clientNow().getTime()}`,
    );
    if (outcome !== 'paid') return;
  }
  if (!screen.mounted) return;
  /** The purchase itself, once patient, method and payment are settled. */
  const buyChosenPackage = () =>
    container.read(customerRepositoryProvider).buyPackage(offer.id, Number(patientKey), method);
  await runAction(screen, buyChosenPackage, tr('Package bought'));
  container.invalidate(myPackagesProvider);
  container.invalidate(profileProvider);
}

/** The share of a package's visits already used, 0 for a package of no visits. */
export function usedShare(purchase: PackagePurchase): number {
  return purchase.total === 0 ? 0 : (purchase.total - purchase.remaining) / purchase.total;
}

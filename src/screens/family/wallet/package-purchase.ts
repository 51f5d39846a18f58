import { openPaymentSheet } from '../../../app/views/domain/payment-sheet';
import { showOptionPicker } from '../../../app/views/forms/option-picker';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { CarePackage, PackagePurchase } from '../../../client/models/care-package';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { patientsProvider } from '../../../client/state/family-records';
import { afterPackagePurchase } from '../../../client/state/stale-data-sets';
import type { Container } from '../../../client/state/store/store-container';
import { clientNow } from '../../../client/text/client-clock';
import { paymentChoiceLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';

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
export async function startPackagePurchase(action: ScreenAction, container: Container, offer: CarePackage) {
  let patients;
  try {
    patients = await action.ask(container.future(patientsProvider));
  } catch {
    return;
  }
  if (!patients || patients.length === 0) return;
  const patientKey = await action.ask(
    showOptionPicker(
      action.screen,
      tr('Who is it for?'),
      new Map(patients.map((patient) => [String(patient.id), patient.name])),
    ),
  );
  if (patientKey === undefined) return;
  const method = await action.ask(
    showOptionPicker(action.screen, tr('Pay with'), payMethodOptions(packagePayMethods)),
  );
  if (method === undefined) return;
  if (method !== 'wallet') {
    const outcome = await action.ask(
      openPaymentSheet(action.screen, offer.price, method, `PK-${offer.id}-${clientNow().getTime()}`),
    );
    if (outcome !== 'paid') return;
  }
  /** The purchase itself, once patient, method and payment are settled. */
  const buyChosenPackage = () =>
    container.read(customerRepositoryProvider).buyPackage(offer.id, Number(patientKey), method);
  await action.run(buyChosenPackage, { success: tr('Package bought'), stale: afterPackagePurchase });
}

/** The share of a package's visits already used, 0 for a package of no visits. */
export function usedShare(purchase: PackagePurchase): number {
  return purchase.total === 0 ? 0 : (purchase.total - purchase.remaining) / purchase.total;
}

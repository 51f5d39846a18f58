// The booking wizard's operations: paying (when the method needs the sheet) and creating
// the booking, and the service and date-time pickers of its first sections.
import type { BookingDraft } from '../../../client/models/booking-draft';
import type { CarePackage, PackagePurchase } from '../../../client/models/care-package';
import type { Quote } from '../../../client/models/quote';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { bookingDraftProvider } from '../../../client/state/booking-draft';
import { servicesProvider } from '../../../client/state/catalogue';
import { afterFamilyBooking, invalidateAll } from '../../../client/state/stale-data-sets';
import type { Container } from '../../../client/state/store/store-container';
import { clientNow } from '../../../client/text/client-clock';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import type { AppNavigator } from '../../../app/views/navigation/app-navigator';
import { showOptionPicker } from '../../../app/views/forms/option-picker';
import { openPaymentSheet } from '../../../app/views/domain/payment-sheet';
import { pickVisitDateTime } from '../../../app/views/forms/pickers';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';

/** What the wizard's operations need of the page. */
export interface WizardPage {
  /** The page's actions; its busy flag is the wizard's, held by `confirmAndPay`. */
  readonly action: ScreenAction;
  readonly container: Container;
  readonly navigator: AppNavigator;
  /** The "Note for the nurse" field's text as typed. */
  noteText(): string;
}

/** Pay methods in the order the wizard offers them. */
export const payMethods = ['qris', 'va', 'card', 'wallet', 'cash'] as const;

const sheetMethods: readonly string[] = ['qris', 'va', 'card'];

/** Points move in steps of this many. */
export const pointsStep = 50;

/**
 * Whether the simulated payment sheet comes before the booking: only for mobile pay,
 * bank transfer or card, without package credit, and with at least 1 minor unit due.
 */
export function needsPaymentSheet(draft: BookingDraft, due: number): boolean {
  return sheetMethods.includes(draft.payMethod) && !draft.usePackage && due >= 1;
}

/** The payment reference of one confirmation: "BK-" and the milliseconds since the epoch. */
export function bookingReference(now: Date): string {
  return `BK-${now.getTime()}`;
}

/** Whether the chosen patient has credit left on a package of the chosen service. */
export function canUsePackageCredit(
  draft: BookingDraft,
  purchases: readonly PackagePurchase[],
  offers: readonly CarePackage[],
): boolean {
  const service = draft.service;
  if (service === null || draft.patientId === null) return false;
  return purchases.some(
    (purchase) =>
      purchase.patientId === draft.patientId &&
      purchase.remaining >= 1 &&
      offers.find((offer) => offer.id === purchase.packageId)?.serviceId === service.id,
  );
}

function readBookingDraft(container: Container): BookingDraft {
  return container.read(bookingDraftProvider);
}

function setBookingDraft(container: Container, draft: BookingDraft): void {
  container.notifier(bookingDraftProvider).setBookingDraft(draft);
}

/**
 * Pays when the method needs the sheet, then books the draft as it was at the press with
 * the trimmed note, and goes to the booking's confirmation. The busy flag is held from the
 * press to the end, the sheet included. A declined or cancelled payment or a refused
 * booking leaves the page and the draft as they were.
 */
export async function confirmAndPay(page: WizardPage, quote: Quote): Promise<void> {
  const { action, container } = page;
  const draft = readBookingDraft(container);
  /** The sheet when the method needs it, then the booking; nothing when it was not paid. */
  const payAndCreateBooking = async () => {
    const due = quote.price.due;
    if (needsPaymentSheet(draft, due)) {
      const outcome = await action.ask(
        openPaymentSheet(action.screen, due, draft.payMethod, bookingReference(clientNow())),
      );
      if (outcome === 'declined') showSnack(action.screen, tr('Payment declined. Try another method.'), true);
      if (outcome === 'cancelled') showSnack(action.screen, tr('Payment cancelled'));
      // Declined, cancelled, or the screen has gone: no booking.
      if (outcome !== 'paid') return undefined;
    }
    return container
      .read(customerRepositoryProvider)
      .createBooking({ ...draft.toJson(), note: page.noteText().trim() });
  };
  const booking = await action.runForResult(payAndCreateBooking, { busy: true });
  if (booking === undefined) return;
  invalidateAll(container, afterFamilyBooking);
  page.navigator.go(href('/visit-done/:id', { id: booking.id }));
}

/** Chooses the draft's service among all active ones; the urgency goes back to "routine". */
export async function pickBookingService(page: WizardPage): Promise<void> {
  const { action, container } = page;
  let services;
  try {
    services = await action.ask(container.future(servicesProvider(null)));
  } catch {
    // The list's failure shows nowhere here; the row stays as it was.
    return;
  }
  if (!services) return;
  const options = new Map(
    services.map((service) => [String(service.id), `${service.name} · ${formatMoney(service.price)}`]),
  );
  const current = readBookingDraft(container).service;
  const key = await action.ask(
    showOptionPicker(
      action.screen,
      tr('Choose a service'),
      options,
      current ? String(current.id) : undefined,
    ),
  );
  const chosen = services.find((service) => String(service.id) === key);
  if (!chosen) return;
  setBookingDraft(container, readBookingDraft(container).copyWith({ service: chosen, urgency: 'routine' }));
}

/** Chooses the visit's date and time; cancelling either picker changes nothing. */
export async function pickBookingTime(page: WizardPage): Promise<void> {
  const { action, container } = page;
  const start = await action.ask(pickVisitDateTime(action.screen, readBookingDraft(container).start));
  if (start === undefined) return;
  setBookingDraft(container, readBookingDraft(container).copyWith({ start }));
}

// The booking wizard's operations: paying (when the method needs the sheet) and creating
// the booking, and the service and date-time pickers of its first sections.
import type { BookingDraft } from '../../client/models/booking-draft';
import type { CarePackage, PackagePurchase } from '../../client/models/care-package';
import type { Quote } from '../../client/models/quote';
import { customerRepositoryProvider } from '../../client/state/app-providers';
import { bookingDraftProvider } from '../../client/state/booking-draft';
import { servicesProvider } from '../../client/state/catalogue';
import { myBookingsProvider } from '../../client/state/family-bookings';
import { myPackagesProvider, profileProvider } from '../../client/state/family-records';
import type { Container } from '../../client/state/store-container';
import { clientNow } from '../../client/text/client-clock';
import { formatMoney } from '../../client/text/money';
import { tr } from '../../client/text/tr';
import type { AppNavigator } from '../../app/views/app-navigator';
import { showOptionPicker } from '../../app/views/option-picker';
import { openPaymentSheet } from '../../app/views/payment-sheet';
import { pickVisitDateTime } from '../../app/views/pickers';
import { runActionForResult, showSnack } from '../../app/views/screen-actions';
import type { ScreenContext } from '../../app/views/screen-context';

/** What the wizard's operations need of the page. */
export interface WizardPage {
  readonly screen: ScreenContext;
  readonly container: Container;
  readonly navigator: AppNavigator;
  /** The "Note for the nurse" field's text as typed. */
  noteText(): string;
  setBusy(busy: boolean): void;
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
 * the trimmed note, and goes to the booking's confirmation. A declined or cancelled
 * payment or a refused booking leaves the page and the draft as they were.
 */
export async function confirmAndPay(page: WizardPage, quote: Quote): Promise<void> {
  const { screen, container } = page;
  page.setBusy(true);
  const draft = readBookingDraft(container);
  try {
    const due = quote.price.due;
    if (needsPaymentSheet(draft, due)) {
      const outcome = await openPaymentSheet(screen, due, draft.payMethod, bookingReference(clientNow()));
      if (!screen.mounted) return;
      if (outcome === 'declined') {
        showSnack(screen, tr('Payment declined. Try another method.'), true);
        return;
      }
      if (outcome === 'cancelled') {
        showSnack(screen, tr('Payment cancelled'));
        return;
      }
    }
    if (!screen.mounted) return;
    const createBookingFromDraft = () =>
      container
        .read(customerRepositoryProvider)
        .createBooking({ ...draft.toJson(), note: page.noteText().trim() });
    const booking = await runActionForResult(screen, createBookingFromDraft);
    if (booking === undefined || !screen.mounted) return;
    container.invalidate(myBookingsProvider);
    container.invalidate(profileProvider);
    container.invalidate(myPackagesProvider);
    page.navigator.go(`/visit-done/${booking.id}`);
  } finally {
    if (screen.mounted) page.setBusy(false);
  }
}

/** Chooses the draft's service among all active ones; the urgency goes back to "routine". */
export async function pickBookingService(page: WizardPage): Promise<void> {
  const { screen, container } = page;
  let services;
  try {
    services = await container.future(servicesProvider(null));
  } catch {
    // The list's failure shows nowhere here; the row stays as it was.
    return;
  }
  if (!screen.mounted) return;
  const options = new Map(
    services.map((service) => [String(service.id), `${service.name} · ${formatMoney(service.price)}`]),
  );
  const current = readBookingDraft(container).service;
  const key = await showOptionPicker(
    screen,
    tr('Choose a service'),
    options,
    current ? String(current.id) : undefined,
  );
  const chosen = services.find((service) => String(service.id) === key);
  if (!chosen || !screen.mounted) return;
  setBookingDraft(container, readBookingDraft(container).copyWith({ service: chosen, urgency: 'routine' }));
}

/** Chooses the visit's date and time; cancelling either picker changes nothing. */
export async function pickBookingTime(page: WizardPage): Promise<void> {
  const { screen, container } = page;
  const start = await pickVisitDateTime(screen, readBookingDraft(container).start);
  if (start === undefined || !screen.mounted) return;
  setBookingDraft(container, readBookingDraft(container).copyWith({ start }));
}

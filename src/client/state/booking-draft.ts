// The owner of the family's booking draft. It watches nothing, so the draft survives
// leaving the wizard, a sign-out and a language switch until a new booking starts.
import { BookingDraft } from '../models/booking-draft';
import type { CareService } from '../models/care-service';
import { Notifier, notifierProvider } from './store/store';

export class BookingDraftNotifier extends Notifier<BookingDraft> {
  protected build(): BookingDraft {
    return new BookingDraft();
  }

  /** A fresh default draft for a new booking, with the given service chosen. */
  start(service: CareService | null = null): void {
    this.setState(new BookingDraft({ service }));
  }

  /** The wizard's one write path: replaces the whole draft. */
  setBookingDraft(draft: BookingDraft): void {
    this.setState(draft);
  }
}

export const bookingDraftProvider = notifierProvider(
  'bookingDraftProvider',
  () => new BookingDraftNotifier(),
);

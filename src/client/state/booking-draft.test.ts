/*
 * Checks that the draft starts as the default, that a new booking drops everything of the previous
 * draft except a service passed in, and that each write reaches listeners as one change.
 */
import { describe, expect, it } from 'vitest';
import { BookingDraft } from '../models/booking-draft';
import { CareService } from '../models/care-service';
import { bookingDraftProvider, type BookingDraftNotifier } from './booking-draft';
import { createContainer } from './store/store-container';

const service = CareService.fromJson({ id: 3, name: 'Wound care' });

describe('bookingDraftProvider', () => {
  it('holds the default draft, starts fresh drafts and takes whole replacements', () => {
    const container = createContainer();
    const seen: BookingDraft[] = [];
    container.listen(bookingDraftProvider, (draft) => seen.push(draft));
    expect(container.read(bookingDraftProvider)).toEqual(new BookingDraft());

    const notifier: BookingDraftNotifier = container.notifier(bookingDraftProvider);
    notifier.setBookingDraft(
      container.read(bookingDraftProvider).copyWith({ patientId: 2, voucherCode: 'X' }),
    );
    expect(container.read(bookingDraftProvider)).toMatchObject({ patientId: 2, voucherCode: 'X' });

    notifier.start(service);
    // Equality with a draft built from the service alone proves that the patient and the voucher
    // code set above are gone.
    expect(container.read(bookingDraftProvider)).toEqual(new BookingDraft({ service }));
    notifier.start();
    expect(container.read(bookingDraftProvider).service).toBeNull();
    // One entry for each of the three writes; the initial value is not reported to the listener.
    expect(seen).toHaveLength(3);
  });
});

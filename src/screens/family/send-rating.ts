// The rating screen's send: the stars, the comment and the tip of a completed visit.
import { customerRepositoryProvider } from '../../client/state/app-providers';
import { bookingDetailProvider, myBookingsProvider } from '../../client/state/family-bookings';
import { profileProvider } from '../../client/state/family-records';
import type { Container } from '../../client/state/store-container';
import { tr } from '../../client/text/tr';
import type { AppNavigator } from '../../app/views/app-navigator';
import { runAction } from '../../app/views/screen-actions';
import type { ScreenContext } from '../../app/views/screen-context';

/** The tip choices, in percent of the visit's price, in the order the screen offers them. */
export const tipPercentChoices = [0, 5, 10, 15] as const;

/** What the family chose on the rating screen. */
export interface RatingChoice {
  bookingId: number;
  /** 1 to 5. */
  stars: number;
  /** As typed; sent trimmed. */
  comment: string;
  tipPct: number;
}

/** Rates the visit; the server decides whether it may be rated. */
export function rateVisitAction(container: Container, choice: RatingChoice) {
  return container
    .read(customerRepositoryProvider)
    .rateVisit(choice.bookingId, choice.stars, choice.comment.trim(), choice.tipPct);
}

/**
 * Sends the rating with the screen's busy flag set. After a success, and only while the
 * screen is shown, it reloads the visit, the visit list and the profile (the rating
 * earns points) and closes the screen. A refusal leaves the screen open with what the
 * family chose, and the error snack bar says why.
 */
export async function sendRating(
  screen: ScreenContext,
  container: Container,
  navigator: AppNavigator,
  choice: RatingChoice,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  const sent = await runAction(
    screen,
    () => rateVisitAction(container, choice),
    tr('Thank you for your rating'),
  );
  if (!screen.mounted) return;
  setBusy(false);
  if (!sent) return;
  container.invalidate(bookingDetailProvider(choice.bookingId));
  container.invalidate(myBookingsProvider);
  container.invalidate(profileProvider);
  navigator.pop();
}

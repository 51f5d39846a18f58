// The rating screen's send: the stars, the comment and the tip of a completed visit.
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { afterFamilyVisitChange } from '../../../client/state/stale-data-sets';
import type { Container } from '../../../client/state/store/store-container';
import { tr } from '../../../client/text/tr';
import type { AppNavigator } from '../../../app/views/navigation/app-navigator';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';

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
 * Sends the rating with the screen's busy flag set. After a success it reloads the visit,
 * the visit list and the profile (the rating earns points) and, while the screen is
 * shown, closes it. A refusal leaves the screen open with what the family chose, and the
 * error snack bar says why.
 */
export async function sendRating(
  action: ScreenAction,
  container: Container,
  navigator: AppNavigator,
  choice: RatingChoice,
): Promise<void> {
  const sent = await action.run(() => rateVisitAction(container, choice), {
    success: tr('Thank you for your rating'),
    stale: afterFamilyVisitChange(choice.bookingId),
    staleOn: 'success',
    busy: true,
  });
  if (sent) navigator.pop();
}

// The nurse's cash advance: the maximum the dialog names, and the request itself.
import type { NurseEarnings } from '../../client/models/nurse-earnings';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { afterCashAdvance } from '../../client/state/stale-data-sets';
import type { Container } from '../../client/state/store/store-container';
import { formatMoney } from '../../client/text/money';
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import { showFormDialog } from '../../app/views/forms/form-dialog';
import type { ScreenAction } from '../../app/views/feedback/use-screen-action';

/** The share of the earnings not yet paid out that the dialog offers as an advance. */
const advanceSharePct = 30;

/**
 * What the nurse may still draw: 30% of the earnings waiting for payout, rounded to the
 * minor unit, less the advance not yet repaid; never below 0. The server keeps its own cap.
 */
export function advanceMaximum(earnings: NurseEarnings): number {
  const share = roundHalfAwayFromZero((earnings.waitingForPayout * advanceSharePct) / 100);
  return Math.max(0, share - earnings.advanceOutstanding);
}

/**
 * Asks for the amount and sends it as typed: the server judges it against its cap. The
 * earnings and the profile reload whatever the answer.
 */
export async function requestAdvance(
  action: ScreenAction,
  container: Container,
  earnings: NurseEarnings,
): Promise<void> {
  const note = tr('Up to 30% of earnings not paid out yet. Maximum now: {max}', {
    max: formatMoney(advanceMaximum(earnings)),
  });
  const answer = await action.ask(
    showFormDialog(
      action.screen,
      tr('Request a cash advance'),
      [{ key: 'amount', label: tr('Amount'), kind: 'money', required: true, note }],
      tr('Request'),
      tr('It is repaid from your next payout.'),
    ),
  );
  if (!answer) return;
  const amount = answer.moneyField('amount');
  const repository = container.read(nurseRepositoryProvider);
  await action.run(() => repository.requestAdvance(amount), {
    success: tr('Advance requested'),
    stale: afterCashAdvance,
  });
}

// What the nurse's "My day" tab derives from its providers, and the two status switches.
import type { Booking } from '../../client/models/booking';
import { isBlockingIssue, type CredentialIssue } from '../../client/models/credential';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { nurseProfileProvider } from '../../client/state/nurse-self';
import type { Container } from '../../client/state/store/store-container';
import { tr } from '../../client/text/tr';
import { runAction } from '../../app/views/feedback/screen-actions';
import type { ScreenContext } from '../../app/views/feedback/screen-context';

/** Whether the booking starts on the local calendar day of `now`; never without a start. */
export function startsToday(booking: Booking, now: Date): boolean {
  const start = booking.startAt;
  if (!start) return false;
  return (
    start.getFullYear() === now.getFullYear() &&
    start.getMonth() === now.getMonth() &&
    start.getDate() === now.getDate()
  );
}

/** The day's counter (cancelled visits included) and the visits listed under "Today" (not cancelled). */
export function visitsOfToday(visits: readonly Booking[], now: Date): { count: number; listed: Booking[] } {
  const today = visits.filter((visit) => startsToday(visit, now));
  return { count: today.length, listed: today.filter((visit) => visit.status !== 'cancelled') };
}

/** The tone of the document banner: none without issues, red with a blocking one, else orange. */
export function credentialBannerTone(issues: readonly CredentialIssue[]): 'block' | 'warn' | null {
  if (issues.length === 0) return null;
  return issues.some(isBlockingIssue) ? 'block' : 'warn';
}

/** One status switch: exactly one of the two is given. */
export type NurseStatusChange = { online: boolean } | { onCall: boolean };

/**
 * Sends the one switch changed and reloads the profile whatever the outcome, so that the
 * switch shows what the server stored.
 */
export async function setNurseStatus(
  screen: ScreenContext,
  container: Container,
  change: NurseStatusChange,
): Promise<void> {
  const repository = container.read(nurseRepositoryProvider);
  const [action, message] =
    'online' in change
      ? [
          () => repository.setOnlineStatus(change.online, null),
          change.online ? tr('You are online') : tr('You are offline'),
        ]
      : [
          () => repository.setOnlineStatus(null, change.onCall),
          change.onCall ? tr('On-call mode is on') : tr('On-call mode is off'),
        ];
  await runAction(screen, action, message);
  container.invalidate(nurseProfileProvider);
}

// What the nurse roster shows of each nurse: the filter chips, the search and the row's chip.
import { isBlockingIssue } from '../../../client/models/credential';
import type { Nurse } from '../../../client/models/nurse';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';

/** True when at least one of the nurse's document problems blocks her work. */
export function hasBlockingIssue(nurse: Nurse): boolean {
  return nurse.credentialIssues.some(isBlockingIssue);
}

/** Whether a nurse passes a roster filter key: "online", "pending", "blocked"; any other keeps all. */
export function nurseFilterMatches(nurse: Nurse, filter: string | null): boolean {
  switch (filter) {
    case 'online':
      return nurse.isOnline;
    case 'pending':
      return nurse.isPending;
    case 'blocked':
      return nurse.suspended || hasBlockingIssue(nurse);
    default:
      return true;
  }
}

/** The nurses that pass the filter and whose lower-cased name holds the (lower-cased) query, in order. */
export function filterNurses(nurses: readonly Nurse[], filter: string | null, query: string): Nurse[] {
  return nurses.filter(
    (nurse) =>
      nurseFilterMatches(nurse, filter) && (query === '' || nurse.name.toLowerCase().includes(query)),
  );
}

/** The status chip of a roster row: suspended first, then applicant, then blocked, else active. */
export function rosterChip(nurse: Nurse): { status: string; label: string } {
  if (nurse.suspended) return { status: 'suspended', label: statusLabel('suspended') };
  if (nurse.isPending) return { status: 'pending', label: tr('Applicant') };
  if (hasBlockingIssue(nurse)) return { status: 'expired', label: tr('Blocked') };
  return { status: 'active', label: statusLabel('active') };
}

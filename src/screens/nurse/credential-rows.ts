// What the nurse's documents page lists, and the days its expiry picker offers.
import type { Credential, NurseCredentialStatus } from '../../client/models/credential';

/** The document kinds in the order the page lists them. */
export const credentialKinds = ['id', 'bg', 'vac', 'lic', 'cpr', 'cert'] as const;

export interface CredentialRow {
  readonly kind: string;
  readonly credential: Credential;
  /** The days left when the kind's first issue says the document expires soon; else null. */
  readonly expiringInDays: number | null;
}

/** One row per kind the nurse holds a document of, in the kinds' order; other kinds are left out. */
export function credentialRows(status: NurseCredentialStatus): CredentialRow[] {
  return credentialKinds.flatMap((kind) => {
    const credential = status.credentials.find((each) => each.kind === kind);
    if (!credential) return [];
    const issue = status.issues.find((each) => each.kind === kind);
    const expiringInDays = issue?.reason === 'expiring' ? (issue.days ?? 0) : null;
    return [{ kind, credential, expiringInDays }];
  });
}

/** The expiry picker: from tomorrow, opening a year ahead, up to 4380 days (12 years) ahead. */
export function expiryPickerDays(now: Date): { first: Date; initial: Date; last: Date } {
  const daysAhead = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { first: daysAhead(1), initial: daysAhead(365), last: daysAhead(4380) };
}

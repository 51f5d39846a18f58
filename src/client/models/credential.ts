// A nurse's documents, the problems with them, and the rows of the staff's review list.
import {
  asIntOrNull,
  asInt,
  asListOfMaps,
  asMap,
  asString,
  asStringOrNull,
  isNotFalse,
} from './json-readers';
import { withFields, type OpenText } from './with-fields';

/** Shown with the "cred_" labels. */
export type CredentialKind = OpenText<'id' | 'bg' | 'vac' | 'lic' | 'cpr' | 'cert'>;
export type CredentialStatus = OpenText<'pending' | 'verified' | 'rejected' | 'expired'>;

export interface CredentialFields {
  kind: CredentialKind;
  number: string;
  /** yyyy-MM-dd, or none. */
  expiresOn: string | null;
  status: CredentialStatus;
}

/** One document of a nurse. */
export class Credential extends withFields<CredentialFields>() {
  static fromJson(value: unknown): Credential {
    const json = asMap(value);
    return new Credential({
      kind: asString(json.kind),
      number: asString(json.number),
      expiresOn: asStringOrNull(json.expires_on),
      status: asString(json.status),
    });
  }
}

export interface CredentialIssueFields {
  kind: CredentialKind;
  severity: OpenText<'block' | 'warn'>;
  /** "missing", "expiring" or the document's status. */
  reason: OpenText<'missing' | 'expiring'> | CredentialStatus;
  /** Days until expiry of an expiring document. */
  days: number | null;
}

/** A problem with a required document. */
export class CredentialIssue extends withFields<CredentialIssueFields>() {
  static fromJson(value: unknown): CredentialIssue {
    const json = asMap(value);
    return new CredentialIssue({
      kind: asString(json.kind),
      severity: asString(json.severity),
      reason: asString(json.reason),
      days: asIntOrNull(json.days),
    });
  }
}

/** A nurse with a blocking issue can neither take offers nor be assigned. */
export function isBlockingIssue(issue: CredentialIssue): boolean {
  return issue.severity === 'block';
}

export interface NurseCredentialStatusFields {
  credentials: readonly Credential[];
  issues: readonly CredentialIssue[];
  eligible: boolean;
}

/** The nurse's own view of her documents. */
export class NurseCredentialStatus extends withFields<NurseCredentialStatusFields>() {
  static fromJson(value: unknown): NurseCredentialStatus {
    const json = asMap(value);
    return new NurseCredentialStatus({
      credentials: asListOfMaps(json.credentials).map(Credential.fromJson),
      issues: asListOfMaps(json.issues).map(CredentialIssue.fromJson),
      eligible: isNotFalse(json.eligible),
    });
  }
}

export interface CredentialReviewFields {
  nurseId: number;
  /** The nurse's name. */
  nurse: string;
  kind: CredentialKind;
  number: string;
  expiresOn: string | null;
  status: CredentialStatus;
}

/** A row of the staff's document verification list. */
export class CredentialReview extends withFields<CredentialReviewFields>() {
  static fromJson(value: unknown): CredentialReview {
    const json = asMap(value);
    return new CredentialReview({
      nurseId: asInt(json.nurse_id),
      nurse: asString(json.nurse),
      kind: asString(json.kind),
      number: asString(json.number),
      expiresOn: asStringOrNull(json.expires_on),
      status: asString(json.status),
    });
  }
}

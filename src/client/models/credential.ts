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

/** One document of a nurse. */
export class Credential {
  constructor(
    /** "id", "bg", "vac", "lic", "cpr" or "cert", shown with the "cred_" labels. */
    readonly kind: string,
    readonly number: string,
    /** yyyy-MM-dd, or none. */
    readonly expiresOn: string | null,
    /** Such as "pending", "verified", "rejected", "expired". */
    readonly status: string,
  ) {}

  static fromJson(value: unknown): Credential {
    const json = asMap(value);
    return new Credential(
      asString(json.kind),
      asString(json.number),
      asStringOrNull(json.expires_on),
      asString(json.status),
    );
  }
}

/** A problem with a required document. */
export class CredentialIssue {
  constructor(
    readonly kind: string,
    /** "block" or "warn". */
    readonly severity: string,
    /** "missing", "expiring" or the document's status. */
    readonly reason: string,
    /** Days until expiry of an expiring document. */
    readonly days: number | null,
  ) {}

  static fromJson(value: unknown): CredentialIssue {
    const json = asMap(value);
    return new CredentialIssue(
      asString(json.kind),
      asString(json.severity),
      asString(json.reason),
      asIntOrNull(json.days),
    );
  }
}

/** A nurse with a blocking issue can neither take offers nor be assigned. */
export function isBlockingIssue(issue: CredentialIssue): boolean {
  return issue.severity === 'block';
}

/** The nurse's own view of her documents. */
export class NurseCredentialStatus {
  constructor(
    readonly credentials: readonly Credential[],
    readonly issues: readonly CredentialIssue[],
    readonly eligible: boolean,
  ) {}

  static fromJson(value: unknown): NurseCredentialStatus {
    const json = asMap(value);
    return new NurseCredentialStatus(
      asListOfMaps(json.credentials).map(Credential.fromJson),
      asListOfMaps(json.issues).map(CredentialIssue.fromJson),
      isNotFalse(json.eligible),
    );
  }
}

/** A row of the staff's document verification list. */
export class CredentialReview {
  constructor(
    readonly nurseId: number,
    /** The nurse's name. */
    readonly nurse: string,
    readonly kind: string,
    readonly number: string,
    readonly expiresOn: string | null,
    readonly status: string,
  ) {}

  static fromJson(value: unknown): CredentialReview {
    const json = asMap(value);
    return new CredentialReview(
      asInt(json.nurse_id),
      asString(json.nurse),
      asString(json.kind),
      asString(json.number),
      asStringOrNull(json.expires_on),
      asString(json.status),
    );
  }
}

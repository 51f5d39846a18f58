import { Credential, CredentialIssue } from './credential';
import {
  asDouble,
  asInt,
  asIntList,
  asListOfMaps,
  asMap,
  asString,
  asTextList,
  isTrue,
} from './json-readers';

export interface NurseFields {
  readonly id: number;
  readonly name: string;
  /** 1 to 3. */
  readonly level: number;
  /** Skill keys ("skill_" labels). */
  readonly skills: readonly string[];
  /** Zone codes served. */
  readonly zones: readonly string[];
  /** "F" or "M". */
  readonly gender: string;
  readonly years: number;
  readonly rating: number;
  readonly visitsDone: number;
  /** Taking offers now. */
  readonly isOnline: boolean;
  /** On call for urgent visits. */
  readonly onCall: boolean;
  /** Onboarding not finished. */
  readonly isPending: boolean;
  readonly suspended: boolean;
  /** Position on the service map, in per cent. */
  readonly x: number;
  readonly y: number;
  readonly phone: string;
  /** Working weekdays, 0 = Monday to 6 = Sunday. */
  readonly workDays: readonly number[];
  /** Shift start and end hour. */
  readonly shiftFrom: number;
  readonly shiftTo: number;
  /** The nurse's share of the visit price, per cent. */
  readonly sharePct: number;
  /** Cash advance outstanding, minor units. */
  readonly advance: number;
  readonly credentials: readonly Credential[];
  readonly credentialIssues: readonly CredentialIssue[];
}

/** A nurse as staff and the nurse herself see her. */
export class Nurse implements NurseFields {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly level: number;
  declare readonly skills: readonly string[];
  declare readonly zones: readonly string[];
  declare readonly gender: string;
  declare readonly years: number;
  declare readonly rating: number;
  declare readonly visitsDone: number;
  declare readonly isOnline: boolean;
  declare readonly onCall: boolean;
  declare readonly isPending: boolean;
  declare readonly suspended: boolean;
  declare readonly x: number;
  declare readonly y: number;
  declare readonly phone: string;
  declare readonly workDays: readonly number[];
  declare readonly shiftFrom: number;
  declare readonly shiftTo: number;
  declare readonly sharePct: number;
  declare readonly advance: number;
  declare readonly credentials: readonly Credential[];
  declare readonly credentialIssues: readonly CredentialIssue[];

  constructor(fields: NurseFields) {
    Object.assign(this, fields);
  }

  /** Fails when "skills", "zones" or "work_days" is neither a list nor absent. */
  static fromJson(value: unknown): Nurse {
    const json = asMap(value);
    return new Nurse({
      id: asInt(json.id),
      name: asString(json.name),
      level: asInt(json.level),
      skills: asTextList(json.skills),
      zones: asTextList(json.zones),
      gender: asString(json.gender),
      years: asInt(json.years),
      rating: asDouble(json.rating),
      visitsDone: asInt(json.visits_done),
      isOnline: isTrue(json.is_online),
      onCall: isTrue(json.on_call),
      isPending: isTrue(json.is_pending),
      suspended: isTrue(json.suspended),
      x: asDouble(json.x),
      y: asDouble(json.y),
      phone: asString(json.phone),
      workDays: asIntList(json.work_days),
      shiftFrom: asInt(json.shift_from),
      shiftTo: asInt(json.shift_to),
      sharePct: asInt(json.share_pct),
      advance: asInt(json.advance),
      credentials: asListOfMaps(json.credentials).map(Credential.fromJson),
      credentialIssues: asListOfMaps(json.credential_issues).map(CredentialIssue.fromJson),
    });
  }
}

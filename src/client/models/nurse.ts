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
import type { Gender } from './patient';
import { withFields } from './with-fields';

export interface NurseFields {
  id: number;
  name: string;
  /** 1 to 3. */
  level: number;
  /** Skill keys ("skill_" labels). */
  skills: readonly string[];
  /** Zone codes served. */
  zones: readonly string[];
  gender: Gender;
  years: number;
  rating: number;
  visitsDone: number;
  /** Taking offers now. */
  isOnline: boolean;
  /** On call for urgent visits. */
  onCall: boolean;
  /** Onboarding not finished. */
  isPending: boolean;
  suspended: boolean;
  /** Position on the service map, in per cent. */
  x: number;
  y: number;
  phone: string;
  /** Working weekdays, 0 = Monday to 6 = Sunday. */
  workDays: readonly number[];
  /** Shift start and end hour. */
  shiftFrom: number;
  shiftTo: number;
  /** The nurse's share of the visit price, per cent. */
  sharePct: number;
  /** Cash advance outstanding, minor units. */
  advance: number;
  credentials: readonly Credential[];
  credentialIssues: readonly CredentialIssue[];
}

/** A nurse as staff and the nurse herself see her. */
export class Nurse extends withFields<NurseFields>() {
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

import { utcIsoDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import type { CredentialRecord, NurseRecord } from '../core/records';
import { credentialIssues, credentialStatus, levelShare } from './credential-rules';

/** The sixteen keys of every nurse view, as stored. */
function shortNurseJson(nurse: NurseRecord) {
  return {
    id: nurse.id,
    name: nurse.name,
    level: nurse.level,
    skills: nurse.skills,
    zones: nurse.zones,
    gender: nurse.gender,
    years: nurse.years,
    rating: nurse.rating,
    visits_done: nurse.visits_done,
    is_online: nurse.is_online,
    on_call: nurse.on_call,
    is_active: nurse.is_active,
    is_pending: nurse.is_pending,
    suspended: nurse.suspended,
    x: nurse.x,
    y: nurse.y,
  };
}

function fullNurseJson(db: DemoDatabase, nurse: NurseRecord) {
  return {
    ...shortNurseJson(nurse),
    phone: nurse.phone,
    work_days: nurse.work_days,
    shift_from: nurse.shift_from,
    shift_to: nurse.shift_to,
    share_pct: levelShare(db, nurse.level),
    advance: nurse.advance,
    credentials: nurse.credentials.map((credential) => credentialJson(db, credential)),
    credential_issues: credentialIssues(db, nurse),
  };
}

export type ShortNurseView = ReturnType<typeof shortNurseJson>;
export type FullNurseView = ReturnType<typeof fullNurseJson>;

/**
 * A nurse as replies show it: sixteen keys always, and with `full` (the default) the
 * contact, working time, share, advance and documents with their issues.
 */
export function nurseJson(db: DemoDatabase, nurse: NurseRecord, full?: true): FullNurseView;
export function nurseJson(db: DemoDatabase, nurse: NurseRecord, full: false): ShortNurseView;
export function nurseJson(
  db: DemoDatabase,
  nurse: NurseRecord,
  full?: boolean,
): ShortNurseView | FullNurseView;
export function nurseJson(db: DemoDatabase, nurse: NurseRecord, full = true): ShortNurseView | FullNurseView {
  return full ? fullNurseJson(db, nurse) : shortNurseJson(nurse);
}

/** One document as replies show it: the expiry as a date text, the effective status. */
export function credentialJson(db: DemoDatabase, credential: CredentialRecord) {
  return {
    kind: credential.kind,
    number: credential.number,
    expires_on: credential.expires_on ? utcIsoDate(credential.expires_on) : null,
    status: credentialStatus(db, credential),
  };
}

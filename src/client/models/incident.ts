import { parseServerTime } from '../text/server-time';
import { asInt, asIntOrNull, asMap, asString, asTextList, isMap, isTrue } from './json-readers';
import { withFields, type OpenText } from './with-fields';

/** Shown with the "sev_" labels. */
export type IncidentSeverity = OpenText<'low' | 'medium' | 'high'>;
export type IncidentStatus = OpenText<'open' | 'investigating' | 'resolved'>;

export interface IncidentFields {
  id: number;
  number: string;
  /** The kind ("inc_" labels). */
  type: string;
  severity: IncidentSeverity;
  nurseId: number | null;
  description: string;
  status: IncidentStatus;
  reportedBy: string;
  familyNotified: boolean;
  /** The follow-up log, oldest first. */
  actions: readonly string[];
  createdAt: Date | null;
}

export class Incident extends withFields<IncidentFields>() {
  /** Fails when "actions" is neither a list nor absent. */
  static fromJson(value: unknown): Incident {
    const json = asMap(value);
    return new Incident({
      id: asInt(json.id),
      number: asString(json.number),
      type: asString(json.type),
      severity: asString(json.severity),
      nurseId: asIntOrNull(json.nurse_id),
      description: asString(json.description),
      status: asString(json.status),
      reportedBy: asString(json.reported_by),
      familyNotified: isTrue(json.family_notified),
      actions: actionTexts(json.actions),
      createdAt: parseServerTime(json.created_at),
    });
  }
}

/** The server keeps each action as {"at", "by", "text"}; a map gives its text, anything else its text form. */
function actionTexts(value: unknown): string[] {
  return asTextList(
    Array.isArray(value) ? value.map((item) => (isMap(item) ? asString(item.text) : item)) : value,
  );
}

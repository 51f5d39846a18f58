import { parseServerTime } from '../text/server-time';
import { asInt, asIntOrNull, asMap, asString, asTextList, isMap, isTrue } from './json-readers';

export interface IncidentFields {
  readonly id: number;
  readonly number: string;
  /** The kind ("inc_" labels). */
  readonly type: string;
  /** "low", "medium" or "high" ("sev_" labels). */
  readonly severity: string;
  readonly nurseId: number | null;
  readonly description: string;
  /** "open", "investigating" or "resolved". */
  readonly status: string;
  readonly reportedBy: string;
  readonly familyNotified: boolean;
  /** The follow-up log, oldest first. */
  readonly actions: readonly string[];
  readonly createdAt: Date | null;
}

export class Incident implements IncidentFields {
  declare readonly id: number;
  declare readonly number: string;
  declare readonly type: string;
  declare readonly severity: string;
  declare readonly nurseId: number | null;
  declare readonly description: string;
  declare readonly status: string;
  declare readonly reportedBy: string;
  declare readonly familyNotified: boolean;
  declare readonly actions: readonly string[];
  declare readonly createdAt: Date | null;

  constructor(fields: IncidentFields) {
    Object.assign(this, fields);
  }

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

/*
 * Turns one audit record of unknown shape into a typed entry, passing it through `asMap` first so
 * that the field readers work on a map.
 */
import { parseServerTime } from '../text/server-time';
import { asMap, asString } from './json-readers';
import { withFields } from './with-fields';

export interface AuditEntryFields {
  /**
   * May be null, so code that sorts or formats entries by time has to handle that.
   */
  at: Date | null;
  /** The acting user's username, or "system". */
  user: string;
  /** A dotted key such as "incident.update". */
  action: string;
  detail: string;
}

export class AuditEntry extends withFields<AuditEntryFields>() {
  static fromJson(value: unknown): AuditEntry {
    const json = asMap(value);
    return new AuditEntry({
      at: parseServerTime(json.at),
      user: asString(json.user),
      action: asString(json.action),
      detail: asString(json.detail),
    });
  }
}

import { parseServerTime } from '../text/server-time';
import { asMap, asString } from './json-readers';

export class AuditEntry {
  constructor(
    readonly at: Date | null,
    /** The acting user's username, or "system". */
    readonly user: string,
    /** A dotted key such as "incident.update". */
    readonly action: string,
    readonly detail: string,
  ) {}

  static fromJson(value: unknown): AuditEntry {
    const json = asMap(value);
    return new AuditEntry(
      parseServerTime(json.at),
      asString(json.user),
      asString(json.action),
      asString(json.detail),
    );
  }
}

import type { JsonMap } from '../../../client/models/json-readers';
import { tr } from '../../../client/text/tr';

export interface RolePermissions {
  role: string;
  sections: readonly string[];
}

const asTexts = (value: unknown): string[] => (Array.isArray(value) ? value.map((item) => String(item)) : []);

/** The permissions reply: every section key and each editable role's keys, in the reply's order. */
export function readPermissions(reply: JsonMap): { sections: string[]; roles: RolePermissions[] } {
  const roles = reply.roles !== null && typeof reply.roles === 'object' ? (reply.roles as JsonMap) : {};
  return {
    sections: asTexts(reply.sections),
    roles: Object.entries(roles).map(([role, keys]) => ({ role, sections: asTexts(keys) })),
  };
}

/** The role's keys with `key` added at the end (when absent) or removed. */
export function withSection(sections: readonly string[], key: string, on: boolean): string[] {
  const kept = new Set(sections);
  if (on) kept.add(key);
  else kept.delete(key);
  return [...kept];
}

/** The title of a section key; an unknown key is shown as it stands. */
export function sectionTitle(key: string): string {
  const titles: Record<string, string> = {
    dashboard: tr('Dashboard'),
    bookings: tr('Bookings'),
    dispatch: tr('Dispatch and matching'),
    nurses: tr('Nurses'),
    creds: tr('Credential verification'),
    clients: tr('Clients'),
    incidents: tr('Incident reports'),
    reviews: tr('Reviews'),
    services: tr('Services and zones'),
    payments: tr('Payments and refunds'),
    payroll: tr('Payroll'),
    promos: tr('Promotions'),
    reports: tr('Reports'),
    staff: tr('Staff and audit'),
    settings: tr('Settings'),
    support: tr('Support'),
  };
  return titles[key] ?? key;
}

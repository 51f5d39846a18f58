import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { textForm, type DemoRequest } from '../core/demo-request';
import { sectionsOfRole, staffSections } from '../core/lookups';
import type { ReplyValue } from '../core/reply';

/** The roles whose sections may be edited; an admin holds every section by rule. */
const editableRoles: readonly string[] = ['coordinator', 'finance'];

/** GET /admin/permissions: the sixteen sections and the sections each editable role holds. */
export function listPermissions(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return {
    sections: [...staffSections],
    roles: { coordinator: sectionsOfRole(db, 'coordinator'), finance: sectionsOfRole(db, 'finance') },
  };
}

/**
 * PUT /admin/permissions/{role} with a bare list of section keys: the role then holds
 * those sections, without duplicates and sorted. Any body that is not a list clears them.
 * The audit entry shows the keys as posted.
 */
export function setRolePermissions(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const role = request.pathParams.role ?? '';
  if (!editableRoles.includes(role)) {
    throw new DemoError(422, tr('Only coordinator and finance permissions can be edited'));
  }
  const posted = Array.isArray(request.body) ? request.body.map(textForm) : [];
  const known: readonly string[] = staffSections;
  if (posted.some((key) => !known.includes(key))) throw new DemoError(422, tr('Unknown sections'));
  const sections = [...new Set(posted)].sort();
  db.permissions[role] = sections;
  appendAudit(db, request.user, 'perm.change', `${role}: ${posted.join(',')}`);
  return { role, sections: [...sections] };
}

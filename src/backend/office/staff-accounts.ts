import { tr } from '../../client/text/tr';
import { minimumPasswordLength } from '../accounts/password-rules';
import { loginTaken } from '../accounts/user-view';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  currentUser,
  intPathParam,
  queryParam,
  requiredBodyText,
  type DemoRequest,
} from '../core/demo-request';
import { findUser, nextId, orNotFound } from '../core/lookups';
import { hashPassword } from '../core/passwords';
import type { UserRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { sampleData } from '../core/seed/sample-data';

/** The roles of the back office. */
export const staffRoles: readonly string[] = ['admin', 'coordinator', 'finance'];

/** GET /admin/staff: the back-office accounts in user order, without their passwords. */
export function listStaffAccounts(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return db.users
    .filter((user) => staffRoles.includes(user.role))
    .map(({ id, username, name, role, is_active, twofa_enabled }) => ({
      id,
      username,
      name,
      role,
      is_active,
      twofa_enabled,
    }));
}

/**
 * POST /admin/staff: a new back-office account that can sign in at once. Sign-in trims
 * and lower-cases the login text and matches it against usernames and e-mail addresses,
 * so the username is trimmed and lower-cased, and neither it nor the account's e-mail
 * address may be another account's username or address.
 */
export function createStaffAccount(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const username = requiredBodyText(body, 'username').trim().toLowerCase();
  const password = requiredBodyText(body, 'password');
  const role = requiredBodyText(body, 'role');
  if (username.length < 3) throw new DemoError(422, tr('Username must be at least 3 characters'));
  if (password.length < minimumPasswordLength) {
    throw new DemoError(422, tr('Password must be at least 6 characters'));
  }
  if (!staffRoles.includes(role)) throw new DemoError(422, tr('Unknown role'));
  const email = `${username}@${sampleData(db).staffMailDomain}`;
  if (loginTaken(db, username, email)) {
    throw new DemoRuleError(409, tr('Username already taken'));
  }
  const user: UserRecord = {
    id: nextId(db.users),
    username,
    password: hashPassword(password),
    name: requiredBodyText(body, 'name'),
    role,
    phone: '',
    email,
    twofa_enabled: false,
    is_active: true,
  };
  db.users.push(user);
  appendAudit(db, request.user, 'staff.add', username);
  return { id: user.id, username, role };
}

/**
 * PUT /admin/staff/{uid}/active?active=false: switches any account off, or on for any
 * other value. An admin cannot switch their own account off.
 */
export function setStaffActive(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const user = orNotFound(findUser(db, intPathParam(request, 'uid')), tr('User not found'));
  const active = queryParam(request, 'active') !== 'false';
  if (user.id === currentUser(request).id && !active) {
    throw new DemoRuleError(409, tr('You cannot disable yourself'));
  }
  user.is_active = active;
  appendAudit(db, request.user, 'staff.active', `${user.username} ${active}`);
  return { is_active: active };
}

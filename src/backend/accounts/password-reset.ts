/*
 * Resets a forgotten password in two steps that meet in db.resetCodes. The first stores a code for
 * the account; the second compares the posted code with it, stores the hashed new password and
 * removes the code.
 */
import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { secondFactorCode } from '../core/backend-settings';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { hashPassword } from '../core/passwords';
import type { ReplyValue } from '../core/reply';
import { minimumPasswordLength } from './password-rules';
import { findUserByLogin } from './user-view';

/** POST /auth/forgot-password: stores the reset code; the answer never tells whether the account exists. */
export function requestPasswordReset(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const user = findUserByLogin(db, requiredBodyText(bodyAsMap(request), 'username'));
  // Keyed by the account's username, not the login as typed, so the second step may use another
  // form of the login. Asking again overwrites the entry.
  if (user) db.resetCodes.set(user.username, secondFactorCode);
  return { ok: true, message: tr('If the account exists, a reset code was sent') };
}

/** POST /auth/reset-password: the stored code sets a new password and is used up. */
export function resetPassword(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const user = findUserByLogin(db, requiredBodyText(body, 'username'));
  const storedCode = user ? db.resetCodes.get(user.username) : undefined;
  // An unknown account, no stored code and a wrong code share one answer.
  if (!user || storedCode === undefined || storedCode !== requiredBodyText(body, 'code')) {
    throw new DemoError(400, tr('Invalid or expired code'));
  }
  const newPassword = requiredBodyText(body, 'new_password');
  // Checked before the code is deleted, so a password that is too short leaves the code usable for
  // another try.
  if (newPassword.length < minimumPasswordLength) {
    throw new DemoError(422, tr('Password must be at least 6 characters'));
  }
  user.password = hashPassword(newPassword);
  db.resetCodes.delete(user.username);
  appendAudit(db, user, 'auth.reset_password', user.username);
  return { ok: true };
}

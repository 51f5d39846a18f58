import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import {
  bodyAsMap,
  boolQueryParam,
  currentUser,
  requiredBodyText,
  type DemoRequest,
} from '../core/demo-request';
import { hashPassword, passwordMatches } from '../core/passwords';
import type { ReplyValue } from '../core/reply';
import { minimumPasswordLength } from './password-rules';
import { userJson } from './user-view';

/** GET /auth/me: the signed-in user's view. */
export function getCurrentUser(db: DemoDatabase, request: DemoRequest): ReplyValue {
  return userJson(db, currentUser(request));
}

/** POST /auth/change-password: needs the current password; tokens stay as they are. */
export function changePassword(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const user = currentUser(request);
  const newPassword = requiredBodyText(body, 'new_password');
  if (!passwordMatches(user, requiredBodyText(body, 'current_password'))) {
    throw new DemoError(400, tr('Current password is wrong'));
  }
  if (newPassword.length < minimumPasswordLength) {
    throw new DemoError(422, tr('Password must be at least 6 characters'));
  }
  user.password = hashPassword(newPassword);
  appendAudit(db, user, 'auth.change_password', user.username);
  return { ok: true };
}

/** PUT /auth/two-factor?enabled=true: switches the second sign-in step on, any other value off. */
export function setTwoFactor(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const user = currentUser(request);
  const enabled = boolQueryParam(request, 'enabled');
  user.twofa_enabled = enabled;
  appendAudit(db, user, 'auth.2fa', String(enabled));
  return { twofa_enabled: enabled };
}

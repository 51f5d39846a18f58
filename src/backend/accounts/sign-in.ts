import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { secondFactorCode } from '../core/backend-settings';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { passwordMatches } from '../core/passwords';
import type { ReplyValue } from '../core/reply';
import { demoToken, userOfToken } from '../core/tokens';
import { findUserByLogin, issueTokens } from './user-view';

/**
 * POST /auth/login: checks the password; with the second factor on, answers a challenge
 * for the code step instead of tokens.
 */
export function loginUser(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const user = findUserByLogin(db, requiredBodyText(body, 'username'));
  if (!user || !passwordMatches(user, requiredBodyText(body, 'password'))) {
    throw new DemoError(401, tr('Wrong username or password'));
  }
  if (user.is_active !== true) throw new DemoError(403, tr('This account is not active'));
  if (user.twofa_enabled === true) {
    const challenge = demoToken(user.id, 'c');
    db.pendingChallenges.add(challenge);
    return { two_factor_required: true, challenge };
  }
  appendAudit(db, user, 'auth.login', user.username);
  return issueTokens(db, user);
}

/** POST /auth/2fa: the code for a pending challenge completes the sign-in, once. */
export function verifyLoginCode(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const challenge = requiredBodyText(body, 'challenge');
  const user = userOfToken(db, challenge, 'c');
  if (!user || !db.pendingChallenges.has(challenge)) {
    throw new DemoError(401, tr('Invalid or expired challenge'));
  }
  // A wrong code keeps the challenge pending, so the code can be typed again.
  if (requiredBodyText(body, 'code') !== secondFactorCode) throw new DemoError(401, tr('Wrong code'));
  // The account may have been made inactive since the password step.
  if (user.is_active !== true) throw new DemoError(403, tr('This account is not active'));
  db.pendingChallenges.delete(challenge);
  appendAudit(db, user, 'auth.login.2fa', user.username);
  return issueTokens(db, user);
}

/** POST /auth/refresh: a refresh token of an active user gives a fresh pair of tokens. */
export function refreshSession(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const user = userOfToken(db, requiredBodyText(bodyAsMap(request), 'refresh_token'), 'r');
  if (!user || user.is_active !== true) throw new DemoError(401, tr('Invalid refresh token'));
  return {
    access_token: demoToken(user.id, 'a'),
    refresh_token: demoToken(user.id, 'r'),
    token_type: 'bearer',
  };
}

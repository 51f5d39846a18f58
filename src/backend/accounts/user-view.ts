import type { DemoDatabase } from '../core/demo-database';
import { sectionsOfRole } from '../core/lookups';
import type { UserRecord } from '../core/records';
import { demoToken } from '../core/tokens';

/** The user as replies show it: no password, and the staff sections the role holds. */
export function userJson(db: DemoDatabase, user: UserRecord) {
  const staff = user.role !== 'customer' && user.role !== 'nurse';
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    role: user.role,
    phone: user.phone,
    email: user.email,
    twofa_enabled: user.twofa_enabled,
    sections: staff ? sectionsOfRole(db, user.role) : [],
  };
}

/** The answer of a completed sign-in: both tokens and the user view. */
export function issueTokens(db: DemoDatabase, user: UserRecord) {
  return {
    access_token: demoToken(user.id, 'a'),
    refresh_token: demoToken(user.id, 'r'),
    token_type: 'bearer',
    user: userJson(db, user),
  };
}

/** The first user whose username or e-mail equals the login text, trimmed and lower-cased. */
export function findUserByLogin(db: DemoDatabase, login: string): UserRecord | null {
  const wanted = login.trim().toLowerCase();
  return db.users.find((user) => user.username === wanted || user.email === wanted) ?? null;
}

/**
 * Whether any of the texts, lower-cased, equals an account's username or e-mail, also
 * lower-cased. Sign-in matches its text against both, so a new account must take neither.
 */
export function loginTaken(db: DemoDatabase, ...texts: string[]): boolean {
  const wanted = new Set(texts.map((text) => text.toLowerCase()));
  return db.users.some(
    (user) => wanted.has(user.username.toLowerCase()) || wanted.has(user.email.toLowerCase()),
  );
}

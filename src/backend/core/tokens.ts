import { parseStrictInt } from '../../client/text/numbers';
import type { DemoDatabase } from './demo-database';
import { findUser } from './lookups';
import type { UserRecord } from './records';

/** The kind letter of a token: access, refresh or second-factor challenge. */
export type TokenKind = 'a' | 'r' | 'c';

/** A token: "demo", the user's id and its kind letter, joined by ".". */
export function demoToken(userId: number, kind: TokenKind): string {
  return `demo.${userId}.${kind}`;
}

/**
 * The user named by a token of three parts whose last is the kind, or none. The first
 * part is not examined, and neither is whether the user is active.
 */
export function userOfToken(db: DemoDatabase, token: string, kind: TokenKind): UserRecord | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== kind) return null;
  const userId = parseStrictInt(parts[1] as string);
  return userId === null ? null : findUser(db, userId);
}

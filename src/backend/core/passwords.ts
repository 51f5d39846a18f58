import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// Stored form: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". The iteration count
// travels with each hash, so raising the cost later keeps older hashes checkable.
const scheme = 'pbkdf2-sha256';
const saltBytes = 16;
const hashBytes = 32;

/**
 * PBKDF2 iterations of a new hash. Handlers are synchronous and the seeding hashes every
 * sample account, so the cost is kept low enough for the request budget (see the bench);
 * the built-in sign-in is a demonstration, not a security boundary.
 */
export const passwordHashIterations = 100;

/** The stored form of a password: a new random salt and a salted one-way hash. */
export function hashPassword(password: string, iterations = passwordHashIterations): string {
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  const hash = derive(password, salt, iterations);
  return `${scheme}$${iterations}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

/** True when the text, hashed with the salt stored in the user's "password", gives its hash. */
export function passwordMatches(user: { readonly password: string }, password: string): boolean {
  const parts = user.password.split('$');
  if (parts.length !== 4 || parts[0] !== scheme) return false;
  const [, iterationText = '', saltHex = '', hashHex = ''] = parts;
  if (!/^[1-9]\d{0,7}$/.test(iterationText) || !isHex(saltHex) || !isHex(hashHex)) return false;
  const expected = hexToBytes(hashHex);
  if (expected.length < 16 || expected.length > 64) return false;
  const actual = derive(password, hexToBytes(saltHex), Number(iterationText), expected.length);
  return sameBytes(expected, actual);
}

function derive(password: string, salt: Uint8Array, iterations: number, length = hashBytes): Uint8Array {
  return pbkdf2(sha256, utf8ToBytes(password), salt, { c: iterations, dkLen: length });
}

function isHex(text: string): boolean {
  return text.length % 2 === 0 && /^[0-9a-f]*$/.test(text);
}

/** Compares in time that does not depend on where the bytes differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] as number) ^ (b[i] as number);
  return difference === 0;
}

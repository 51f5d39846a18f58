import type { CredentialKind } from './records';

/** The documents each nurse level requires, in the order of every credential list. */
export const requiredCredentialKinds: Readonly<Record<number, readonly CredentialKind[]>> = {
  1: ['id', 'bg', 'vac'],
  2: ['id', 'bg', 'vac', 'lic', 'cpr'],
  3: ['id', 'bg', 'vac', 'lic', 'cpr', 'cert'],
};

/** The kinds a level requires; none for a level that the table lacks. */
export function requiredKindsOfLevel(level: number): readonly CredentialKind[] {
  return requiredCredentialKinds[level] ?? [];
}

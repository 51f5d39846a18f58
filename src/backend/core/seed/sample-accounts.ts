/**
 * Sign-in password of every seeded account, the same in both languages. The seeding
 * stores only their hashes, and the login screen's demo-account chips sign in with
 * them; no screen shows them.
 */
export const samplePasswords: Readonly<Record<string, string>> = {
  admin: 'admin123',
  coordinator: 'coord123',
  finance: 'finance123',
  nurse: 'nurse123',
  nurse2: 'nurse123',
  customer: 'customer123',
  ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`client${i + 1}`, 'client123'])),
};

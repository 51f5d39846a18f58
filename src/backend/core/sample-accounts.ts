/**
 * Sign-in password of every seeded account, the same in both languages. The seeding
 * stores only their hashes; the sign-in screens and the README show them, as this is
 * a demonstration with sample accounts.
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

// Settings of the built-in backend, shared by both languages' databases.

/** The code that the second sign-in step accepts and that a password reset stores and accepts. */
export const secondFactorCode = '908172';

/** Start of the click-to-chat address; the profile's chat number follows it. */
export const chatLinkBase = 'https://wa.me/';

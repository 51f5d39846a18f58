/** The shortest password that registration, reset and change accept. */
export const minimumPasswordLength = 6;

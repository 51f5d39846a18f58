import type { Argb } from './parse-hex-color';

/** Primary colour text of a profile that names none, and while no profile is loaded. */
export const defaultPrimaryColorText = '#0b7285';
/** Accent colour text of a profile that names none, and while no profile is loaded. */
export const defaultAccentColorText = '#f43f5e';

/** Primary colour when the profile's text cannot be read. */
export const fallbackPrimaryColor: Argb = 0xff0b7285;
/** Accent colour when the profile's text cannot be read. */
export const fallbackAccentColor: Argb = 0xfff43f5e;

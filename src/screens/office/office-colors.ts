/** The deep red of warnings that are not a status: allergies, a visit nobody can take. */
export const darkRed = '#B71C1C';

/** The deep green of the reasons that raised a nurse's score, readable on its own tint. */
export const darkGreen = '#1B5E20';

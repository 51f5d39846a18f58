/** The deep red of warnings that are not a status: allergies, a visit nobody can take. */
export const darkRed = '#B71C1C';

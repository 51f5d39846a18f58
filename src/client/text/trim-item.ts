/**
 * The one clean-up step for an item of a comma- or line-separated form field: the
 * item without the white space around it.
 */
export function trimItem(text: string): string {
  return text.trim();
}

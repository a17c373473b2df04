// Reading a profile colour from its "#RRGGBB" text, with a fallback for anything else.
/**
 * The colour of a "#RRGGBB" text as "#rrggbb", or `fallback` when the text,
 * without its "#", is not exactly six hexadecimal digits.
 */
export function colorFromHex(text: string, fallback: string): string {
  const digits = text.replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toLowerCase()}` : fallback;
}

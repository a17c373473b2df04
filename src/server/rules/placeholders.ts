// Filling of {placeholders} in letter and notification texts.

/**
 * Replaces every "{word}" (letters, digits, underscores) whose word is a key of the values; other matches stay as
 * written, braces included. One pass, left to right: a value that itself holds braces is not filled again.
 */
export function fillPlaceholders(text: string, values: ReadonlyMap<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (match, word: string) => values.get(word) ?? match);
}

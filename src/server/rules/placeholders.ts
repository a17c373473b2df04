// Filling of {placeholders} in letter and notification texts, and the isolation of the values a letter is filled with.
import { withoutDirectionControls } from '../../core/readers';

/**
 * Replaces every "{word}" (letters, digits, underscores) whose word is a key of the values; other matches stay as
 * written, braces included. One pass, left to right: a value that itself holds braces is not filled again.
 */
export function fillPlaceholders(text: string, values: ReadonlyMap<string, string>): string {
  return text.replace(/\{(\w+)\}/g, (match, word: string) => values.get(word) ?? match);
}

/** First strong isolate and pop directional isolate: the text between them is laid out on its own. */
export const ISOLATE_START = '\u2068';
export const ISOLATE_END = '\u2069';

/**
 * The values, each set apart from the text around it as an isolate (and without direction controls of its own, so
 * it cannot end its isolate early): filled into a template, a value never reorders the template's words, and the
 * template's direction controls never turn a value around.
 */
export function isolatedValues(values: ReadonlyMap<string, string>): Map<string, string> {
  return new Map(
    [...values].map(([key, value]) => [key, `${ISOLATE_START}${withoutDirectionControls(value)}${ISOLATE_END}`]),
  );
}

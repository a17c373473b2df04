// A line of a list row made of the app's own words and texts users wrote, kept apart so that a view can isolate
// each written text (`lineNodes` in core/views) while searches, labels and tests read the line as plain text.

/** A text a user wrote, inside a line of the app's own words. */
export interface WrittenText {
  readonly written: string;
}

/** A line of a row: the app's own words and, marked with `written`, the texts users wrote. */
export type RowLine = readonly (string | WrittenText)[];

/** Marks a text a user wrote, for a `RowLine`. */
export function written(text: string): WrittenText {
  return { written: text };
}

/** The line as plain text. */
export function lineText(line: RowLine): string {
  return line.map((part) => (typeof part === 'string' ? part : part.written)).join('');
}

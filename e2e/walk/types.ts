// One stop of the accessibility walk: a screen as a user meets it.

export type WalkRole = 'resident' | 'rt' | 'clerk' | 'head' | 'admin';

export interface WalkStop {
  /** The screen's name, shown in the test's title. */
  readonly name: string;
  /** Who is signed in: a sample account's role, or null for a page seen signed out. */
  readonly as: WalkRole | null;
  /** The location to open, followed inside the app (a reload would restart it). */
  readonly path: string;
  /** A text the screen shows once its data is in; the scan waits for it. */
  readonly ready?: string;
}

// One stop of the accessibility walk: a screen as a user meets it.

export type WalkRole = 'resident' | 'rt' | 'clerk' | 'head' | 'admin';

export interface WalkStop {
  /** The screen's name, shown in the test's title. */
  readonly name: string;
  /** Who is signed in: a sample account's role, or null for a page seen signed out. */
  readonly as: WalkRole | null;
  /** The location to open, followed inside the app (a reload would restart it). */
  readonly path: string;
  /** A text the screen shows once its data is in; the scan waits for it (in the English pass). */
  readonly ready?: string;
  /** The same text in Indonesian, for the Indonesian pass; without it that pass waits for loading to end only. */
  readonly readyId?: string;
  /**
   * A button to press once the screen is ready, as [English name, Indonesian name]: the scan then covers
   * what it opens (a sheet, a dialog, a menu), which Escape closes afterwards.
   */
  readonly press?: readonly [english: string, indonesian: string];
  /** Seen signed out before onboarding is done (the splash, onboarding itself). */
  readonly firstStart?: boolean;
}

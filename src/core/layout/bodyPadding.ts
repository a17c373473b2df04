// The room around a scrolled body's content: one rule for the page frame's body and for the lists that scroll
// themselves (pull to refresh, paged lists), so every one keeps clear of the safe areas.

/**
 * Room around the content, in px. The sides lie beside the side safe areas, and the bottom room always lies
 * above the bottom safe area.
 */
export interface BodyPadding {
  /** Above the content: 16 by default; less where a header right above already leaves room. */
  top?: number;
  /** Under the content: 24 by default, the floating button's clearance on a page that has one. */
  bottom?: number;
  /** Beside the content: 16 by default; 0 for content that draws its own edges (cards set edge to edge). */
  sides?: number;
}

/** The room a body keeps under its content when the page has no floating button. */
export const bodyBottom = 24;
/** The room a body keeps under its content for the floating button above it. */
export const fabBottom = 88;

/** The padding of a scrolled body, beside and above the safe areas. */
export function bodyPaddingSx(padding: BodyPadding | undefined, bottomByDefault = bodyBottom) {
  const sides = padding?.sides ?? 16;
  return {
    pt: `${padding?.top ?? 16}px`,
    pl: `calc(${sides}px + env(safe-area-inset-left, 0px))`,
    pr: `calc(${sides}px + env(safe-area-inset-right, 0px))`,
    pb: `calc(${padding?.bottom ?? bottomByDefault}px + var(--safe-area-bottom, 0px))`,
  } as const;
}

// The locations of the signed-in pages, in matching order. The router knows them from the start; what each
// shows loads after sign-in (see signedInPages.tsx, which has one entry for each).

/** The resident shell's tabs, in tab order: each tab's first page stays mounted inside the shell. */
export const residentTabPaths = ['/home', '/letters', '/aid', '/complaints', '/more'] as const;

/** The staff shell's tabs, in tab order. */
export const staffTabPaths = ['/s/dashboard', '/s/letters', '/s/residents', '/s/complaints', '/s/more'] as const;

/** The residents' pages outside their shell (no tab bar; Back returns). */
export const residentPagePaths = [
  '/news',
  '/news/:id',
  '/letters/new',
  '/letters/:id',
  '/letters/:id/doc',
  '/aid/:id',
  '/complaints/new',
  '/complaints/:id',
  '/family',
  '/family/:id',
  '/budget',
  '/notifications',
  '/support',
  '/privacy',
  '/faq',
  '/about',
  '/settings',
  '/security',
] as const;

/** The staff's pages outside their shell. */
export const staffPagePaths = [
  '/s/letters/:id',
  '/s/letters/:id/doc',
  '/s/walkin',
  '/s/residents/new',
  '/s/residents/import',
  '/s/residents/:id',
  '/s/residents/:id/edit',
  '/s/households',
  '/s/households/new',
  '/s/households/:id',
  '/s/households/:id/edit',
  '/s/templates',
  '/s/templates/:type',
  '/s/news',
  '/s/news/form',
  '/s/aid',
  '/s/programmes/form',
  '/s/budget',
  '/s/budget/form',
  '/s/complaints/:id',
  '/s/corrections',
  '/s/support',
  '/s/notifications',
  '/s/reports',
  '/s/users',
  '/s/users/form',
  '/s/permissions',
  '/s/audit',
  '/s/ntpl',
  '/s/profile',
  '/s/faq',
] as const;

/** The location of a signed-in page outside the shells. */
export type SignedInPagePath = (typeof residentPagePaths)[number] | (typeof staffPagePaths)[number];

/** A signed-in page: a shell (with all its tabs) or a page outside the shells, by its location. */
export type SignedInPageName = 'resident shell' | 'staff shell' | SignedInPagePath;

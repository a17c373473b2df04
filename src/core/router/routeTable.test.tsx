/*
 * Tests the route table at two levels. The first group reads the table and its number parser
 * directly; the rest start the whole app through `renderApp` at a location, usually as a user of
 * some role, and look at what appears. Depending on the case, that is the screen's name and
 * arguments as `shownScreen` reads them from the document, a heading, or the request paths
 * recorded in `app.calls`. Screens load with their route, so checks on a built screen wait for it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { RouteObject } from 'react-router';
import { describe, expect, test } from 'vitest';
import { ok } from '../session/scriptedApi';
import { renderApp } from '../testing/appHarness';
import { routeTable, topLevelRoutes, wholeNumber } from './routeTable';

/** Every path of the table in matching order (a shell's branches where the shell stands). */
function pathsOf(routes: readonly RouteObject[]): string[] {
  // The root entry and the two shells have no path of their own, so they add only their
  // children's. Child paths are written out in full in the table, so nothing is joined to a
  // parent's path here.
  return routes.flatMap((entry) => [...(entry.path === undefined ? [] : [entry.path]), ...pathsOf(entry.children ?? [])]);
}

/** The screen on view and the arguments it was given. */
function shownScreen(): { screen: string | null; args: Record<string, string> } {
  // `closest` starts at the page itself, so a page is left out when it or anything around it is
  // hidden. Tab pages stay mounted inside their shell, so being in the document does not mean
  // being on view.
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-screen]')).filter(
    (page) => page.closest('[hidden]') === null,
  );
  // With no page on view this is undefined, and the result is a null screen with no arguments,
  // which the error page cases rely on.
  const page = pages[0];
  const args: Record<string, string> = {};
  for (const value of page?.querySelectorAll('[data-argument]') ?? []) {
    args[value.getAttribute('data-argument') ?? ''] = value.textContent ?? '';
  }
  return { screen: page?.getAttribute('data-screen') ?? null, args };
}

describe('the table', () => {
  test('66 paths in 58 top-level entries; overlapping paths come in the order that lets each be reached', () => {
    const paths = pathsOf(routeTable);
    // Public 7, resident tabs 5, resident pages 18, staff tabs 5 and staff pages 31 make 66. At
    // the top level each shell counts once instead of five times: 7 + 1 + 18 + 1 + 31 = 58. A new
    // route changes both numbers.
    expect(paths).toHaveLength(66);
    expect(new Set(paths).size).toBe(66);
    expect(topLevelRoutes).toHaveLength(58);
    const before = (first: string, second: string) => expect(paths.indexOf(first)).toBeLessThan(paths.indexOf(second));
    before('/letters/new', '/letters/:id');
    before('/s/residents/new', '/s/residents/:id');
    before('/s/residents/import', '/s/residents/:id');
    before('/s/households/new', '/s/households/:id');
    expect(paths.slice(0, 12)).toEqual([
      '/splash',
      '/onboarding',
      '/login',
      '/register',
      '/forgot',
      '/otp',
      '/verify',
      '/home',
      '/letters',
      '/aid',
      '/complaints',
      '/more',
    ]);
    // The staff tabs start at index 30, after 7 public paths, 5 resident tabs and 18 resident
    // pages; a route added before them moves this slice.
    expect(paths.slice(30, 35)).toEqual(['/s/dashboard', '/s/letters', '/s/residents', '/s/complaints', '/s/more']);
  });

  test.each([
    ['12', 12],
    ['007', 7],
    ['-3', -3],
    ['abc', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [' 4', null],
    ['99999999999999999999', null],
    [null, null],
  ])('"%s" as a whole number: %s', (text, value) => {
    // `Number` alone would turn "1e3" into 1000, " 4" into 4 and "" into 0; the digit pattern
    // refuses them first. The twenty nines pass the pattern but exceed the safe integer range, so
    // they give null too.
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('what each location builds', () => {
  test.each([
    ['/letters/12/doc', 'resident', 'LetterDocumentScreen', { id: '12', staff: 'false' }],
    ['/s/letters/12/doc', 'clerk', 'LetterDocumentScreen', { id: '12', staff: 'true' }],
    ['/budget', 'resident', 'BudgetScreen', { staff: 'false' }],
    ['/s/budget', 'head', 'BudgetScreen', { staff: 'true' }],
    ['/news/3', 'clerk', 'AnnouncementDetailScreen', { id: '3' }],
    ['/s/walkin?resident=41', 'clerk', 'WalkInRequestScreen', { residentId: '41' }],
    ['/s/walkin?resident=someone', 'clerk', 'WalkInRequestScreen', { residentId: 'none' }],
    ['/s/templates/domicile', 'head', 'LetterTemplateEditorScreen', { type: '"domicile"' }],
    ['/s/news/form', 'head', 'AnnouncementEditorScreen', { announcement: 'none' }],
    ['/s/faq', 'admin', 'FaqEditorScreen', {}],
    ['/home', 'resident', 'ResidentHomeScreen', {}],
    ['/s/more', 'admin', 'StaffMoreScreen', {}],
  ])('%s (%s): %s', async (location, role, name, args) => {
    await renderApp({ location, user: role });
    // In the expected texts a string argument stands in quotes and a missing one reads none. So
    // "?resident=someone", which is no whole number, must reach the screen as null and not as
    // text.
    await waitFor(() => expect(shownScreen()).toEqual({ screen: name, args }));
  });

  test.each([
    ['/letters/new', null],
    ['/letters/new?type=domicile', 'Certificate of Residency'],
  ])('%s builds the new request form with the type of its query (%s)', async (location, chosen) => {
    await renderApp({
      location,
      user: 'resident',
      routes: {
        'GET /public/letter-types': ok([{ type: 'domicile', title: 'Certificate of Residency', fee: 0, sla_days: 2 }]),
        'GET /me/profile': ok({ resident: { id: 7 }, household: { members: [] } }),
      },
    });
    // The screen's code loads with its route: give it time on a busy machine.
    const card = await screen.findByRole('radio', { name: 'Certificate of Residency' }, { timeout: 4000 });
    expect(screen.getByRole('heading', { name: 'New request', level: 1 })).toBeInTheDocument();
    // Both cases wait for the same card; the second column only decides whether it must already be
    // chosen. Without a type in the query, it must stay unchecked.
    expect(card).toHaveAttribute('aria-checked', chosen === null ? 'false' : 'true');
  });

  test.each([
    ['/s/residents/new?household=5', 'Add resident', '/staff/households/5'],
    ['/s/residents/new', 'Add resident', null],
    ['/s/residents/import', 'Import residents', null],
    ['/s/residents/8', 'Resident', '/staff/residents/8'],
    ['/s/residents/8/edit', 'Edit resident', '/staff/residents/8'],
    ['/s/households', 'Households (KK)', '/staff/households'],
    ['/s/households/new', 'Add household', null],
    ['/s/households/6/edit', 'Edit household', '/staff/households/6'],
  ])('%s builds the registry screen "%s" (asking for %s)', async (location, title, route) => {
    const app = await renderApp({ location, user: 'clerk' });
    // The screen's code loads with its route: give it time on a busy machine.
    expect(await screen.findByRole('heading', { name: title, level: 1 }, { timeout: 4000 })).toBeInTheDocument();
    // A null route means the form opens without any staff request: "/s/residents/new" asks for a
    // household only when the query names one. Requests may follow the heading, hence the wait in
    // the first branch.
    if (route !== null) await waitFor(() => expect(app.calls.map((call) => call.path)).toContain(route));
    else expect(app.calls.map((call) => call.path).filter((path) => path.startsWith('/staff/'))).toEqual([]);
  });

  test('/letters/12 builds the detail of request 12', async () => {
    const app = await renderApp({ location: '/letters/12', user: 'resident', routes: { 'GET /me/letters/12': ok({ id: 12 }) } });
    // The scripted answer holds nothing but the id, so this number can only come from 12, padded
    // to four digits.
    expect(await screen.findByText('L-0012', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(app.calls.map((call) => call.path)).toContain('/me/letters/12');
  });

  test.each([
    ['/notifications', 'resident', '/me/notifications'],
    ['/s/notifications', 'rt', '/staff/notifications'],
  ])('%s (%s) lists the notifications of %s', async (location, role, route) => {
    // Only the path expected for this role is scripted, so the case also shows that the `staff`
    // flag picks the right endpoint.
    const app = await renderApp({ location, user: role, routes: { [`GET ${route}`]: ok({ unread: 0, items: [] }) } });
    expect(await screen.findByRole('heading', { name: 'Notifications', level: 1 }, { timeout: 4000 })).toBeInTheDocument();
    await waitFor(() => expect(app.calls.map((call) => call.path)).toContain(route));
  });

  test('the record a screen hands over reaches the form; without one the form is for a new record', async () => {
    const app = await renderApp({ location: '/s/news', user: 'clerk' });
    // A record travels in the navigation state, which a location text cannot carry, so the test
    // has to navigate inside the running app. The form then shows the record by its id, 31.
    await act(() => app.router.navigate('/s/news/form', { state: { id: 31, title: 'Road works' } }));
    await waitFor(() => expect(shownScreen()).toEqual({ screen: 'AnnouncementEditorScreen', args: { announcement: '31' } }));
    // No state is passed this time, so the form receives null; the announcement handed over before
    // must not linger.
    await act(() => app.router.navigate('/s/users/form'));
    await waitFor(() => expect(shownScreen()).toEqual({ screen: 'UserFormScreen', args: { user: 'none' } }));
  });

  test('the verification page is open before sign-in and reads its code', async () => {
    await renderApp({ location: '/verify?code=AB12-CD', onboarded: false });
    await waitFor(() => expect(shownScreen()).toEqual({ screen: 'VerifyLetterScreen', args: { code: '"AB12-CD"' } }));
  });

  test.each([
    ['/login', 'Sign in'],
    ['/register', 'Create account'],
    ['/forgot', 'Reset password'],
    ['/otp', 'Two-step verification'],
  ])('%s shows its sign-in screen', async (location, heading) => {
    await renderApp({ location });
    expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
  });

  test.each([
    ['/letters/abc', 'resident'],
    ['/letters/1.5/doc', 'resident'],
    ['/s/households/x/edit', 'clerk'],
    ['/s/complaints/12a', 'head'],
    ['/nowhere/at/all', 'resident'],
    ['/s/unknown', 'admin'],
  ])('%s shows the error page naming the location', async (location, role) => {
    await renderApp({ location, user: role });
    // A bad id makes the route's builder return null, and the error page takes the screen's place
    // without loading any screen code, so these checks need no wait.
    expect(shownScreen().screen).toBeNull();
    expect(screen.getByText(location)).toBeInTheDocument();
  });
});

// The route table: its paths in matching order, and what each location builds with its arguments and handed records.
import { act, screen, waitFor } from '@testing-library/react';
import type { RouteObject } from 'react-router';
import { describe, expect, test } from 'vitest';
import { ok } from '../../core/testing/scriptedApi';
import { renderApp } from '../testing/appHarness';
import { routeTable, topLevelRoutes, wholeNumber } from './routeTable';

/** Every path of the table in matching order (a shell's branches where the shell stands). */
function pathsOf(routes: readonly RouteObject[]): string[] {
  // Walks the tree depth first: an entry's own path comes before those of its children, and an
  // entry without a path adds only its children's.
  return routes.flatMap((entry) => [...(entry.path === undefined ? [] : [entry.path]), ...pathsOf(entry.children ?? [])]);
}

/** The screen on view and the arguments it was given. */
function shownScreen(): { screen: string | null; args: Record<string, string> } {
  // `closest` starts at the element itself, so a page is left out whether it or something around
  // it is hidden.
  const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-screen]')).filter(
    (page) => page.closest('[hidden]') === null,
  );
  // With no page on view this is undefined, and the function returns a null screen with no
  // arguments instead of throwing.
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
    expect(paths).toHaveLength(66);
    // A set drops duplicates, so an equal size proves that no path is listed twice.
    expect(new Set(paths).size).toBe(66);
    // Nested entries count among the 66 paths but not here, which is why this total is smaller.
    expect(topLevelRoutes).toHaveLength(58);
    // `/letters/new` also fits the pattern `/letters/:id`, with "new" as the id, so the fixed path
    // has to stand first in the table.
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
    // The positions are absolute: a path added or removed ahead of the staff tabs shifts this
    // slice, and the totals above change with it.
    expect(paths.slice(30, 35)).toEqual(['/s/dashboard', '/s/letters', '/s/residents', '/s/complaints', '/s/more']);
  });

  // Several of these texts would pass through `Number` alone: "1e3" gives 1000, an empty text 0
  // and " 4" gives 4. The pattern refuses them first, as it wants an optional sign and then only
  // digits. The row of twenty nines fits the pattern but is no safe integer, so it gives null too.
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
    expect(wholeNumber(text)).toBe(value);
  });
});

describe('what each location builds', () => {
  test.each([
    ['/letters/new', null],
    ['/letters/new?type=domicile', 'Certificate of Residency'],
  ])('%s builds the new request form with the type of its query (%s)', async (location, chosen) => {
    // The form gets its choices from the scripted letter types, and the `type` in the query is
    // matched against them. The same card is there in both rows and only its checked state
    // differs.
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
    expect(card).toHaveAttribute('aria-checked', chosen === null ? 'false' : 'true');
  });

  // The last column is the request that proves the id or query value arrived. Null means the
  // screen opens without asking for anything below `/staff/`.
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
    // The heading can be on screen before the request has gone out, so the check is repeated until
    // it holds. `toContain` leaves room for other requests.
    if (route !== null) await waitFor(() => expect(app.calls.map((call) => call.path)).toContain(route));
    else expect(app.calls.map((call) => call.path).filter((path) => path.startsWith('/staff/'))).toEqual([]);
  });

  test.each([
    ['/home', 'resident', 'Your requests', '/me/letters'],
    ['/s/dashboard', 'head', 'Population pyramid', '/staff/dashboard'],
    ['/more', 'resident', 'My village', '/me/notifications'],
    ['/s/more', 'admin', 'Administration', '/staff/notifications'],
    ['/s/reports', 'clerk', 'No data for this report', '/staff/reports/letters'],
  ])('%s (%s) builds its office screen, showing "%s" (asking for %s)', async (location, role, text, route) => {
    // One set of answers serves all five rows. The two notification paths have none here, and the
    // rows that name them check the text on screen and that the request was sent.
    const app = await renderApp({
      location,
      user: role,
      routes: {
        'GET /me/letters': ok([]),
        'GET /staff/dashboard': ok({}),
        'GET /staff/reports/letters': ok({ rows: [] }),
      },
    });
    // The screen's code loads with its route: give it time on a busy machine.
    expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeInTheDocument();
    await waitFor(() => expect(app.calls.map((call) => call.path)).toContain(route));
  });

  test('/letters/12 builds the detail of request 12', async () => {
    const app = await renderApp({ location: '/letters/12', user: 'resident', routes: { 'GET /me/letters/12': ok({ id: 12 }) } });
    // The answer holds nothing but the id, so the reference on screen is made from it: 12 padded
    // to four digits gives `L-0012`.
    expect(await screen.findByText('L-0012', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(app.calls.map((call) => call.path)).toContain('/me/letters/12');
  });

  // Both roles see the same heading, so the request is what tells the resident's list from the
  // staff one.
  test.each([
    ['/notifications', 'resident', '/me/notifications'],
    ['/s/notifications', 'rt', '/staff/notifications'],
  ])('%s (%s) lists the notifications of %s', async (location, role, route) => {
    const app = await renderApp({ location, user: role, routes: { [`GET ${route}`]: ok({ unread: 0, items: [] }) } });
    expect(await screen.findByRole('heading', { name: 'Notifications', level: 1 }, { timeout: 4000 })).toBeInTheDocument();
    await waitFor(() => expect(app.calls.map((call) => call.path)).toContain(route));
  });

  // The route here includes the method, so it serves both as the key of the scripted answer and as
  // the text compared with the recorded calls.
  test.each([
    ['/budget', 'resident', 'GET /public/budget'],
    ['/s/budget', 'head', 'GET /staff/budget'],
  ])('%s (%s) builds the budget over %s', async (location, role, route) => {
    const app = await renderApp({ location, user: role, routes: { [route]: ok({ year: 2026, totals: {}, lines: [] }) } });
    expect(await screen.findByRole('heading', { name: 'Village budget', level: 1 }, { timeout: 4000 })).toBeInTheDocument();
    await waitFor(() => expect(app.calls.map((call) => `${call.method} ${call.path}`)).toContain(route));
  });

  test('/news/3 builds the detail of announcement 3', async () => {
    // A clerk opens the announcement outside `/s/`, which `redirectRule` allows because only the
    // roots of the resident tabs are closed to staff. The detail is read from the public path.
    const app = await renderApp({ location: '/news/3', user: 'clerk', routes: { 'GET /public/announcements/3': ok({ id: 3, title: 'Road works' }) } });
    expect(await screen.findByRole('heading', { name: 'Road works' }, { timeout: 4000 })).toBeInTheDocument();
    expect(app.calls.map((call) => call.path)).toContain('/public/announcements/3');
  });

  test('the record a screen hands over reaches the form; without one the form is for a new record', async () => {
    const app = await renderApp({ location: '/s/news', user: 'clerk', routes: { 'GET /staff/announcements': ok([]) } });
    // The record travels as the location's `state`, which `RoutePage` passes on as `handed`. It is
    // not part of the path, so the location looks the same with and without one.
    await act(() => app.router.navigate('/s/news/form', { state: { id: 31, title: 'Road works' } }));
    expect(await screen.findByRole('heading', { name: 'Edit announcement', level: 1 }, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByLabelText('Title')).toHaveValue('Road works');
    // No state is given this time, so `handed` is null and the form opens for a new user,
    // untouched by the announcement handed over before.
    await act(() => app.router.navigate('/s/users/form'));
    expect(await screen.findByRole('heading', { name: 'New user', level: 1 }, { timeout: 4000 })).toBeInTheDocument();
    // Leaves the form before opening it again. `RoutePage` keys a screen by its path and query
    // only, so going from `/s/users/form` straight to itself with a record would keep the screen
    // already there, not start a fresh one.
    await act(() => app.router.navigate('/s/more'));
    await act(() => app.router.navigate('/s/users/form', { state: { id: 4, username: 'rt', name: 'Ward Two', role: 'rt', rt: 2 } }));
    expect(await screen.findByRole('heading', { name: 'Edit user', level: 1 }, { timeout: 4000 })).toBeInTheDocument();
    // The heading shows that the form is in edit mode, and this value shows that it is filled from
    // the record handed over.
    expect(screen.getByLabelText('Full name')).toHaveValue('Ward Two');
  });

  test('/s/faq (admin) builds the help-centre editor', async () => {
    const faq = [{ id: 1, question: 'How do I pay?', answer: 'In the app.' }];
    // The editor reads its entries from the same public path that the answer is scripted for,
    // although the page itself is a staff one.
    await renderApp({ location: '/s/faq', user: 'admin', routes: { 'GET /public/faq': ok(faq) } });
    // The screen's code loads with its route: give it time on a busy machine.
    expect(await screen.findByText('How do I pay?', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Help centre', level: 1 })).toBeInTheDocument();
  });

  test('the verification page is open before sign-in and reads its code', async () => {
    // With onboarding not done, `redirectRule` keeps a signed-out user on `/verify` and
    // `/onboarding` alone. Any other location would end on the onboarding page.
    await renderApp({ location: '/verify?code=AB12-CD', onboarded: false });
    expect(await screen.findByRole('textbox', { name: 'Verification code' })).toHaveValue('AB12-CD');
  });

  // Screens that have arrived show what their location gave them through the requests they send.
  test.each([
    ['/letters/12/doc', 'resident', 'GET /me/letters/12/document'],
    ['/s/letters/12/doc', 'clerk', 'GET /staff/letters/12/document'],
    ['/s/walkin?resident=41', 'clerk', 'GET /staff/residents/41'],
    ['/s/walkin?resident=someone', 'clerk', null],
    ['/s/templates/domicile', 'head', 'GET /staff/templates'],
  ])('%s (%s) asks for %s', async (location, role, request) => {
    // No answers are scripted, as the rows only look at what is sent.
    const app = await renderApp({ location, user: role });
    // A function and not a list, so that each retry of `waitFor` reads the calls made up to then.
    const sent = () => app.calls.map((call) => `${call.method} ${call.path}`);
    // Other requests (a new session's home data) may go out first.
    if (request !== null) await waitFor(() => expect(sent()).toContain(request));
    else {
      // Waits until some request has gone out, so that the absence checked next is not read from a
      // list that is still empty. "someone" is not a whole number, so no resident may be asked
      // for.
      await waitFor(() => expect(app.calls.length).toBeGreaterThan(0));
      expect(sent().filter((call) => call.startsWith('GET /staff/residents'))).toEqual([]);
    }
  });

  // These pages open only to a signed-out user who has finished onboarding. `redirectRule` sends a
  // signed-in user home from each of them, and a user who has not onboarded to `/onboarding`.
  test.each([
    ['/login', 'Sign in'],
    ['/register', 'Create account'],
    ['/forgot', 'Reset password'],
    ['/otp', 'Two-step verification'],
  ])('%s shows its sign-in screen', async (location, heading) => {
    await renderApp({ location });
    expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
  });

  // The first four rows fit a route but carry an id that is no whole number, such as "1.5" or
  // "12a". The last two fit no screen's path. The rows below `/s/` use staff roles, since a
  // resident would be redirected to `/home` before any page is built.
  test.each([
    ['/letters/abc', 'resident'],
    ['/letters/1.5/doc', 'resident'],
    ['/s/households/x/edit', 'clerk'],
    ['/s/complaints/12a', 'head'],
    ['/nowhere/at/all', 'resident'],
    ['/s/unknown', 'admin'],
  ])('%s shows the error page naming the location', async (location, role) => {
    await renderApp({ location, user: role });
    // `getByText` and this query do not wait, so the error page has to be on screen as soon as
    // `renderApp` is done. No element marked as a screen may be on view beside it.
    expect(shownScreen().screen).toBeNull();
    expect(screen.getByText(location)).toBeInTheDocument();
  });
});

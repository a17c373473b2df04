// "/s/residents" tests: the filters restarting the list, search by ID number, back with kept filters, rows.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StaffApi } from '../core/api/services';
import type { JsonObject } from '../core/json';
import { setCurrentLanguage } from '../core/lang';
import { ok } from '../core/testing/scriptedApi';
import { fill, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { wholeText } from '../core/testing/textMatch';
import { createTestServer } from '../server/testing';
import { StaffResidentsScreen } from './StaffResidentsScreen';

// Typing through user-event is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(() => setCurrentLanguage('en'));
// watchQueries spies on a prototype that all tests in this file share, so the original method has
// to be put back or the spy would reach into the next test.
afterEach(() => vi.restoreAllMocks());

/** The queries of the residents pages asked for from now on. */
function watchQueries(): () => unknown[] {
  // Spying on the prototype catches the calls of whichever instance the screen uses. No
  // replacement is given, so each call still goes through and gets its real answer.
  const spy = vi.spyOn(StaffApi.prototype, 'apiGet');
  // Reads the recorded calls anew each time, which lets waitFor poll it. Only the exact list path
  // counts; a request for one resident's detail is left out.
  return () => spy.mock.calls.filter(([path]) => path === '/staff/residents').map(([, query]) => query);
}

/**
 * A scripted one-page answer. The total follows the number of items unless given, so page([])
 * stands for an empty list with total 0.
 */
function page(items: JsonObject[], total = items.length) {
  return ok({ items, total, page: 1, size: 20, pages: 1 });
}

/**
 * The ID number is already masked in the data, so tests using this row check the layout and not
 * the masking. Ward 12 has two digits, in contrast to the ward 3 used for the second row, which
 * needs a leading zero.
 */
const row = { id: 3, national_id: '****5678', name: 'Ana Moved', sex: 'F', age: 41, relation: 'spouse', status: 'moved', rt: 12 };

describe('residents list', () => {
  test('asks for active residents first, then restarts at page 1 with every filter change', async () => {
    const server = createTestServer({ language: 'en' });
    const queries = watchQueries();
    renderScreen({ path: '/s/residents', screen: <StaffResidentsScreen />, server, user: 'clerk' });
    // Expected counts are taken from the store, so the test keeps working when the seeded
    // residents change.
    const active = server.store.residents.filter((r) => r.status === 'active').length;
    // Checked without waiting, right after the render: this is the count before the first answer
    // arrives, and an await ahead of it could miss that state.
    expect(screen.getByText('0 residents')).toBeInTheDocument();
    expect(await screen.findByText(`${active} residents`)).toBeInTheDocument();
    // The whole list is compared, so a second request during the first load would fail here.
    expect(queries()).toEqual([{ status: 'active', page: 1, size: 20 }]);

    // Choosing any status removes the status key from the query instead of sending a value for it,
    // which is why the later expectations have no status.
    await press('Any status');
    expect(await screen.findByText(`${server.store.residents.length} residents`)).toBeInTheDocument();
    await press('Female');
    await press('RT 03');
    await fill(screen.getByRole('searchbox', { name: 'Search name or ID number' }), '  a ');
    // Only the newest query is compared, since each press and the typing may cause requests of
    // their own. The typed "  a " arrives trimmed as "a", and the chip "RT 03" as the number 3.
    await waitFor(() => expect(queries().at(-1)).toEqual({ q: 'a', rt: 3, sex: 'F', page: 1, size: 20 }));
    // Unselecting a chip drops its key.
    await press('Female');
    await press('RT 03');
    await waitFor(() => expect(queries().at(-1)).toEqual({ q: 'a', page: 1, size: 20 }));
    // Dropping the other filters does not bring back the initial "active" filter; the status
    // choice stands on its own.
    expect(screen.getByRole('button', { name: 'Any status' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('finds a resident by the whole ID number although the row shows it masked, and opens the detail', async () => {
    const user = userEvent.setup();
    const server = createTestServer({ language: 'id' });
    // The length matters for the mask checked below: 6 digits shown, 6 stars and 4 digits shown
    // make 16, so a number of another length would not fit the pattern.
    const someone = server.store.residents.find((r) => r.status === 'active' && r.national_id.length === 16);
    if (!someone) throw new Error('no resident');
    renderScreen({ path: '/s/residents', screen: <StaffResidentsScreen />, server, user: 'clerk', language: 'id' });
    await fill(screen.getByRole('searchbox', { name: 'Cari nama atau NIK' }), someone.national_id);
    const name = await screen.findByText(someone.name);
    // The name is only a text inside the row; the element that reacts to the click is the nearest
    // ancestor with the button role.
    const card = name.closest('[role="button"]') as HTMLElement;
    expect(within(card).getByText(new RegExp(`^${someone.national_id.slice(0, 6)}\\*{6}${someone.national_id.slice(-4)}$`))).toBeInTheDocument();
    expect(screen.getByText('1 warga')).toBeInTheDocument();
    await user.click(card);
    expect(await probedLocation()).toBe(`/s/residents/${someone.id}`);
  });

  test('back from an opened row, the list asks for page 1 again with the search and filters it had', async () => {
    const user = userEvent.setup();
    const queries = watchQueries();
    const server = createTestServer({ language: 'en' });
    const someone = server.store.residents.find((r) => r.status === 'active' && r.sex === 'F');
    if (!someone) throw new Error('seed');
    const rendered = renderScreen({ path: '/s/residents', screen: <StaffResidentsScreen />, server, user: 'clerk' });
    await press('Female');
    await fill(screen.getByRole('searchbox'), someone.name);
    await user.click(await screen.findByRole('button', { name: new RegExp(someone.name) }));
    expect(await probedLocation()).toBe(`/s/residents/${someone.id}`);
    // Taken after the detail has opened, so that the slice below holds only what was asked for
    // after going back.
    const asked = queries().length;
    // Navigating through the router directly bypasses user-event, so act is needed for React to
    // finish the resulting updates before the checks.
    await act(() => rendered.router.navigate(-1));
    expect(await screen.findByRole('searchbox')).toHaveValue(someone.name);
    expect(screen.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    // Exactly one request is expected, already carrying the search and both filters. A first
    // request with the default filters, corrected by a second one, would fail. The status is
    // "active" because this test never touched the status chips.
    await waitFor(() => expect(queries().slice(asked)).toEqual([{ q: someone.name, status: 'active', sex: 'F', page: 1, size: 20 }]));
  });

  test('shows a chip for a resident who is not active, and the relation otherwise', async () => {
    renderScreen({
      path: '/s/residents',
      screen: <StaffResidentsScreen />,
      user: 'clerk',
      routes: { 'GET /staff/residents': page([row, { ...row, id: 4, name: 'Budi Active', sex: 'M', status: 'active', relation: 'head', rt: 3 }]) },
    });
    // Narrows the checks to one row: both rows share the same ID number and age, so a search over
    // the whole page could match the wrong one.
    const card = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;
    await screen.findByText('Ana Moved');
    expect(within(card('Ana Moved')).getByText(wholeText('****5678 - 41 yrs - RT 12'))).toBeInTheDocument();
    expect(within(card('Ana Moved')).getByText('Moved away')).toBeInTheDocument();
    // The status chip takes the place of the relation, so "Spouse" must not appear although the
    // row carries that relation.
    expect(within(card('Ana Moved')).queryByText('Spouse')).toBeNull();
    expect(within(card('Budi Active')).getByText(wholeText('****5678 - 41 yrs - RT 03'))).toBeInTheDocument();
    expect(within(card('Budi Active')).getByText('Village head')).toBeInTheDocument();
  });

  test('an empty answer shows the residents empty view', async () => {
    renderScreen({ path: '/s/residents', screen: <StaffResidentsScreen />, user: 'clerk', routes: { 'GET /staff/residents': page([]) } });
    expect(await screen.findByText('No residents found')).toBeInTheDocument();
    expect(screen.getByText('Check the spelling or relax the filters.')).toBeInTheDocument();
  });

  test.each([
    ['clerk', true, true],
    ['head', false, true],
    ['rt', false, false],
  ])('%s: add and import %s, ward chips %s', async (role, edits, wards) => {
    renderScreen({ path: '/s/residents', screen: <StaffResidentsScreen />, user: role, routes: { 'GET /staff/residents': page([]) } });
    await screen.findByText('No residents found');
    // Comparing presence with a flag lets one table cover both the shown and the hidden case;
    // queryByRole returns null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Add resident' }) !== null).toBe(edits);
    expect(screen.queryByRole('button', { name: 'Import CSV' }) !== null).toBe(edits);
    expect(screen.queryByRole('button', { name: 'RT 01' }) !== null).toBe(wards);
    expect(screen.getByRole('button', { name: 'Households (KK)' })).toBeInTheDocument();
  });

  test('a ward leader sees the own ward only', async () => {
    const server = createTestServer({ language: 'en' });
    const leader = server.store.users.find((u) => u.username === 'rt');
    // A resident record is placed in a ward through its household, so the expected count looks up
    // each household and compares its ward with the leader's.
    const inWard = server.store.residents.filter(
      (r) => r.status === 'active' && server.store.householdById(r.household_id)?.rt === leader?.rt,
    ).length;
    renderScreen({ path: '/s/residents', screen: <StaffResidentsScreen />, server, user: 'rt' });
    expect(await screen.findByText(`${inWard} residents`)).toBeInTheDocument();
    // The fixed zero holds only for wards 1 to 9: ward 3 gives "RT 03", while 12 would give "RT
    // 012" and match no row.
    const wardText = `RT 0${String(leader?.rt)}`;
    // getAllByText throws when nothing matches, so the loop cannot pass on an empty list. It sees
    // only the rows on the page; the total checked above covers the rest.
    for (const detail of screen.getAllByText(/ - RT \d\d$/)) expect(detail.textContent?.endsWith(wardText)).toBe(true);
  });

  test.each([
    ['Add resident', '/s/residents/new'],
    ['Import CSV', '/s/residents/import'],
    ['Households (KK)', '/s/households'],
  ])('%s opens %s', async (name, location) => {
    const user = userEvent.setup();
    renderScreen({ path: '/s/residents', screen: <StaffResidentsScreen />, user: 'clerk', routes: { 'GET /staff/residents': page([]) } });
    // Clicked without waiting for the list, so these buttons have to be there before the first
    // answer arrives.
    await user.click(screen.getByRole('button', { name }));
    expect(await probedLocation()).toBe(location);
  });
});

// "/s/households" tests: the welfare class chips and search restarting the list, each row's facts.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StaffApi } from '../core/api/services';
import type { JsonObject } from '../core/json';
import { setCurrentLanguage } from '../core/lang';
import { ok } from '../core/testing/scriptedApi';
import { fill, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { HouseholdsScreen } from './HouseholdsScreen';

// Typing through user-event is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

// Chips, buttons and the search box are found by their English names, so the shared language is
// reset before each test.
beforeEach(() => setCurrentLanguage('en'));
// The spy below sits on a prototype shared by all StaffApi instances; left in place, it would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps rows in the paged answer the list expects. The total follows from the rows given, and a
 * single page means there is nothing further to fetch.
 */
function page(items: JsonObject[]) {
  return ok({ items, total: items.length, page: 1, size: 20, pages: 1 });
}

describe('households list', () => {
  test('asks without filters first; the welfare class chips and the search restart the list', async () => {
    // Spying on the prototype catches calls from an instance the test never holds. The real method
    // still runs, so the demo server keeps answering.
    const spy = vi.spyOn(StaffApi.prototype, 'apiGet');
    const server = createTestServer({ language: 'en' });
    renderScreen({ path: '/s/households', screen: <HouseholdsScreen />, server, user: 'clerk' });
    // A function, not a stored list, so that each check sees the calls made up to that moment.
    // Requests to other paths are dropped.
    const queries = () => spy.mock.calls.filter(([path]) => path === '/staff/households').map(([, query]) => query);
    // Expected counts are taken from the store, so they follow the seed data instead of repeating
    // its numbers.
    const poor = server.store.households.filter((h) => h.welfare_class === 'poor');
    expect(await screen.findByText(`${server.store.households.length} in total`)).toBeInTheDocument();
    expect(queries()).toEqual([{ page: 1, size: 20 }]);
    await press('Low income');
    expect(await screen.findByText(`${poor.length} in total`)).toBeInTheDocument();
    expect(queries().at(-1)).toEqual({ welfare_class: 'poor', page: 1, size: 20 });
    // Clears the class filter first, so the search below is expected to send q without
    // welfare_class.
    await press('All');
    await fill(screen.getByRole('searchbox', { name: 'Search KK number, address or head' }), ` ${poor[0]?.number ?? ''} `);
    // Polls because the query may follow the typing with a delay. The spaces typed around the
    // number must be gone from q, and the page starts at 1 again.
    await waitFor(() => expect(queries().at(-1)).toEqual({ q: poor[0]?.number, page: 1, size: 20 }));
    expect(await screen.findByText('1 in total')).toBeInTheDocument();
  });

  test('a row shows the head, the KK number, address and ward, the class and the active members', async () => {
    renderScreen({
      path: '/s/households',
      screen: <HouseholdsScreen />,
      user: 'clerk',
      routes: {
        'GET /staff/households': page([
          { id: 1, number: 'KK-1', address: 'Jl. A', rt: 3, rw: 1, welfare_class: 'vulnerable', head_name: 'Budi', member_count: 4 },
          { id: 2, number: 'KK-2', address: 'Jl. B', rt: 12, rw: 2, welfare_class: 'regular', head_name: null, member_count: 0 },
        ]),
      },
    });
    // Narrows the checks to Budi's row, so a matching text in the other row cannot satisfy them.
    const card = within((await screen.findByText('Budi')).closest('[role="button"]') as HTMLElement);
    // There is no space between "KK-1" and "Jl. A" because the text of neighbouring elements is
    // joined directly. Ward 3/1 is padded to "RT 03 / RW 01".
    expect(card.getByText(/^KK-1/)).toHaveTextContent('KK-1Jl. A - RT 03 / RW 01');
    expect(card.getByText('Vulnerable')).toBeInTheDocument();
    expect(card.getByText('4 members')).toBeInTheDocument();
    // Without a head the KK number is the title too.
    expect(screen.getAllByText(/KK-2/)).toHaveLength(2);
  });

  // The role decides only whether a household can be added; opening a row must work for both.
  test.each([
    ['clerk', true],
    ['head', false],
  ])('%s sees Add household: %s; every row opens', async (role, adds) => {
    const user = userEvent.setup();
    renderScreen({
      path: '/s/households',
      screen: <HouseholdsScreen />,
      user: role,
      routes: { 'GET /staff/households': page([{ id: 5, number: 'KK-5', head_name: 'Ani' }]) },
    });
    const row = await screen.findByText('Ani');
    expect(screen.queryByRole('button', { name: 'Add household' }) !== null).toBe(adds);
    // The click lands on the name and bubbles up to the row, which does the opening.
    await user.click(row);
    expect(await probedLocation()).toBe('/s/households/5');
  });
});

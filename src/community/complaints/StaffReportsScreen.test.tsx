// "/s/complaints" tests: the filters in the query, the empty view, back from a report, a ward leader's own ward.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiClient } from '../../core/api/client';
import { setCurrentLanguage } from '../../core/lang';
import { ok } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { reportJson } from './testing/complaintFixtures';
import { StaffReportsScreen } from './StaffReportsScreen';
import { complaintReference } from './complaintRecords';

// One test below switches to Indonesian, so English is set again each time; the chips are found by
// their English names.
beforeEach(() => {
  setCurrentLanguage('en');
});
// watchQueries puts its spy on a prototype shared by all clients. Without restoring it, the spy
// and its recorded calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds an answer that holds everything on a single page: the total equals the number of items,
 * so two items give total 2 and an empty list gives 0.
 */
function page(items: ReturnType<typeof reportJson>[]) {
  return ok({ items, total: items.length, page: 1, size: 20, pages: 1 });
}

/** The queries of the inbox requests sent so far. */
function watchQueries() {
  // The spy sits on the prototype, so it also sees a client created later by the harness, and the
  // real method still runs. It has to be set before the render, or the first request would be
  // missed.
  const spy = vi.spyOn(ApiClient.prototype, 'apiGet');
  // Returns a function, so each call reads the requests made up to that moment; calls to other
  // paths are filtered out.
  return () => spy.mock.calls.filter(([path]) => path === '/staff/complaints').map(([, query]) => query);
}

/**
 * The scripted answer is the same whatever the filters are, so these tests judge the filters by
 * the queries sent and not by the rows shown.
 */
function renderInbox(answer = page([reportJson({ id: 4, title: 'Broken bench' })])) {
  return renderScreen({ path: '/s/complaints', screen: <StaffReportsScreen />, routes: { 'GET /staff/complaints': answer }, user: 'clerk' });
}

describe('staff reports inbox', () => {
  test('the filters make the query: only those set, with page and size', async () => {
    const queries = watchQueries();
    renderInbox();
    await screen.findByText('Broken bench');
    await press('Resolved');
    await press('Waste');
    await press('High');
    // One request for opening the inbox and one for each of the three presses.
    await waitFor(() => expect(queries()).toHaveLength(4));
    // Each filter is added to those already set, and every change asks for page 1 again.
    expect(queries()).toEqual([
      { page: 1, size: 20 },
      { status: 'resolved', page: 1, size: 20 },
      { status: 'resolved', category: 'waste', page: 1, size: 20 },
      { status: 'resolved', category: 'waste', priority: 'high', page: 1, size: 20 },
    ]);
  });

  test('tapping a chosen category or "High" again, or "All", clears that filter', async () => {
    const user = userEvent.setup();
    const queries = watchQueries();
    renderInbox();
    await screen.findByText('Broken bench');
    // In progress, Water and High are set, then Water and High are cleared by a second tap, and
    // the first "All" clears the status. That makes six changes; with the opening request it gives
    // the seven queries counted below, although the last two filter sets had been loaded before.
    // The second "All" changes nothing.
    for (const name of ['In progress', 'Water', 'High', 'Water', 'High', 'All', 'All']) {
      await user.click(screen.getByRole('button', { name }));
    }
    await waitFor(() => expect(queries().at(-1)).toEqual({ page: 1, size: 20 }));
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Water' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'High' })).toHaveAttribute('aria-pressed', 'false');
    // "All" tapped while chosen keeps the list as it is.
    expect(queries()).toHaveLength(7);
  });

  test('nothing to show: the empty view', async () => {
    renderInbox(page([]));
    expect(await screen.findByText('No reports match')).toBeInTheDocument();
    expect(screen.getByText('Great: nothing waiting.')).toBeInTheDocument();
  });

  test('a report opens on top; back on the inbox the list loads page 1 again with the same filters', async () => {
    const user = userEvent.setup();
    const queries = watchQueries();
    const rendered = renderInbox();
    await press('New');
    await user.click(await screen.findByText('Broken bench'));
    expect(await probedLocation()).toBe('/s/complaints/4');
    await rendered.router.navigate(-1);
    await screen.findByText('Broken bench');
    // The three requests are the opening one, the one after "New" and the one on coming back, so
    // the return does not rely on the list loaded earlier.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toEqual({ status: 'new', page: 1, size: 20 });
  });

  test('a ward leader sees the own ward only', async () => {
    // A test server with its own store answers here, because limiting the list to a ward is the
    // server's work and a scripted answer would prove nothing.
    const server = createTestServer({ language: 'en' });
    renderScreen({ path: '/s/complaints', screen: <StaffReportsScreen />, server, user: 'rt', language: 'en' });
    // The expected reports are taken from the store, so the test does not depend on a fixed number
    // of them.
    const ward = server.store.complaints.filter((c) => c.rt === 2);
    expect(await screen.findByText(`${ward.length} in total`)).toBeInTheDocument();
    // Each line starts with the reference, such as "C-0007 - ", whose first six characters are the
    // reference itself.
    const shown = screen.getAllByText(/^C-\d{4} - /).map((line) => line.textContent?.slice(0, 6));
    // Both sides are sorted because the test is about which reports appear, not in what order.
    expect(shown.sort()).toEqual(ward.map((c) => complaintReference(c)).sort());
  });

  test('in Indonesian', async () => {
    setCurrentLanguage('id');
    renderInbox(page([]));
    // The title and the filter chips are there before the list has been answered; only the empty
    // view further down has to be awaited.
    expect(screen.getByRole('heading', { level: 1, name: 'Pengaduan warga' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Semua' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dikerjakan' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tinggi' })).toBeInTheDocument();
    expect(await screen.findByText('Tidak ada laporan')).toBeInTheDocument();
  });
});

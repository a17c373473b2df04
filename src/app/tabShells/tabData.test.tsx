// The staff tabs' lists take up the first page their tab asked for at the tap, over the test server.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StaffApi } from '../../core/api/services';
import { setCurrentLanguage } from '../../core/lang';
import { queryClient, type LoaderKey } from '../../core/loaders';
import { useSessionStore } from '../../core/session/sessionStore';
import { readUserAccount } from '../../core/session/userAccount';
import { renderScreen, settle } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import * as letterQueue from '../../letters/StaffLetterQueueScreen';
import { letterQueueLoader } from '../../letters/staffLetterRecords';
import { residentsListLoader } from '../../registry/registryRecords';
import * as residents from '../../registry/StaffResidentsScreen';
import { staffReportsLoader } from '../../community/complaints/complaintRecords';
import * as reports from '../../community/complaints/StaffReportsScreen';

// Tapping chips through user-event is slow on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => vi.restoreAllMocks());

interface TabList {
  /** The screen's module: the screen and its `startData`. */
  module: { default: () => React.ReactNode; startData: () => void };
  path: string;
  /** The route of its pages. */
  route: string;
  /** A chip that changes the list's filters. */
  chip: string;
  /** The key of the list's pages in the loaders' cache. */
  key: LoaderKey;
}

const lists: [string, TabList][] = [
  ['letter queue', { module: letterQueue, path: '/s/letters', route: '/staff/letters', chip: 'Issued', key: letterQueueLoader.key }],
  ['residents', { module: residents, path: '/s/residents', route: '/staff/residents', chip: 'Any status', key: residentsListLoader.key }],
  ['reports inbox', { module: reports, path: '/s/complaints', route: '/staff/complaints', chip: 'Resolved', key: staffReportsLoader.key }],
];

/** The queries of the list's pages asked for from now on. */
function watchQueries(route: string): () => unknown[] {
  const spy = vi.spyOn(StaffApi.prototype, 'apiGet');
  return () => spy.mock.calls.filter(([path]) => path === route).map(([, query]) => query);
}

function open(list: TabList, beforeRender: () => void) {
  const Screen = list.module.default;
  return renderScreen({ path: list.path, screen: <Screen />, server: createTestServer({ language: 'en' }), user: 'clerk', beforeRender });
}

/** Waits for the list's rows (its footer with the total comes after them). */
async function rowsShown() {
  expect(await screen.findByText(/^\d+ in total$/)).toBeInTheDocument();
}

/** Waits until the list's pages are kept no more (shortly after no list shows them). */
async function pagesDropped(list: TabList) {
  await waitFor(() => expect(queryClient.getQueryCache().findAll({ queryKey: list.key })).toEqual([]), { timeout: 5000 });
}

describe.each(lists)('the %s of a staff tab', (_name, list) => {
  test('asks for its first page at the tap, and the list shows that page without asking again', async () => {
    const queries = watchQueries(list.route);
    open(list, () => {
      list.module.startData();
      expect(queries()).toHaveLength(1);
    });
    await rowsShown();
    expect(queries()).toHaveLength(1);
  });

  test('the page asked for at the tap has the kept filters; a filter change still loads afresh', async () => {
    const user = userEvent.setup();
    const queries = watchQueries(list.route);
    const shown = open(list, () => undefined);
    await rowsShown();
    await user.click(screen.getByRole('button', { name: list.chip }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    await rowsShown();

    // Off to another page for a while, then back by a tap on the tab.
    await act(() => shown.router.navigate('/elsewhere'));
    await pagesDropped(list);
    list.module.startData();
    expect(queries()).toHaveLength(3);
    expect(queries()[2]).toEqual(queries()[1]);
    await act(() => shown.router.navigate(-1));
    await rowsShown();
    expect(queries()).toHaveLength(3);
  });

  test('a page asked for under another account is not shown: the list asks itself', async () => {
    const queries = watchQueries(list.route);
    open(list, () => {
      list.module.startData();
      // Signed in anew as someone else before the list is on screen.
      useSessionStore.setState({ user: readUserAccount({ id: 99, username: 'head', name: 'Sample head', role: 'head' }) });
    });
    await rowsShown();
    expect(queries()).toHaveLength(2);
  });

  test('a page that came in too long before the list is on screen is not shown: the list asks itself', async () => {
    const queries = watchQueries(list.route);
    const shown = open(list, () => undefined);
    await rowsShown();
    await act(() => shown.router.navigate('/elsewhere'));
    await pagesDropped(list);
    list.module.startData();
    await settle();
    expect(queries()).toHaveLength(2);
    await pagesDropped(list);
    await act(() => shown.router.navigate(-1));
    await rowsShown();
    expect(queries()).toHaveLength(3);
  });
});

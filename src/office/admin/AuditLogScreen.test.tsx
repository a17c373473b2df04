// "/s/audit" tests: the rows and the search without a request, the empty and failed log, over the server.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { fail, ok } from '../../core/testing/scriptedApi';
import { fill, press, renderScreen } from '../../core/testing/screenHarness';
import { wholeText } from '../../core/testing/textMatch';
import { createTestServer } from '../../server/testing';
import { AuditLogScreen } from './AuditLogScreen';

/**
 * Checks the audit screen through what a user sees and through the requests it sends. The first
 * three tests script the answer to the one route it loads; the last runs against a test server
 * with its own store, to cover the limit and the order of the log. This pair of entries differs in
 * having a time or not.
 */
const entries = [
  { id: 3, at: new Date(Date.now() - 5 * 60_000).toISOString(), actor: 'Jordan Pryce', action: 'Add user', detail: 'clerk2' },
  { id: 2, at: null, actor: 'Evelyn Marsh', action: 'Login', detail: '' },
];

describe('audit log', () => {
  test('rows: action, actor and detail, the time when there is one; the search filters without a request', async () => {
    const rendered = renderScreen({ path: '/s/audit', screen: <AuditLogScreen />, routes: { 'GET /admin/audit': ok(entries) }, user: 'admin', language: 'en' });
    // Waits for the loaded rows, so the checks that follow can look at once.
    expect(await screen.findByText(wholeText('Jordan Pryce - clerk2'))).toBeInTheDocument();
    expect(screen.getByText('Evelyn Marsh')).toBeInTheDocument();
    // One label for two rows: the entry with a null time shows none.
    expect(screen.getAllByText(/min ago$/)).toHaveLength(1);

    const search = screen.getByRole('searchbox', { name: 'Search actor or action' });
    // The padding and the capitals show that the search ignores both: this still finds "Add user".
    await fill(search, '  ADD USER ');
    expect(screen.queryByText('Login')).not.toBeInTheDocument();
    expect(screen.getByText('Add user')).toBeInTheDocument();
    await fill(search, 'no such thing');
    expect(screen.getByText('No entries')).toBeInTheDocument();
    // The list still holds just the first load after two searches, so typing filters rows already
    // in memory.
    expect(rendered.sent()).toEqual(['GET /admin/audit']);
  });

  test('an empty log shows "No entries"', async () => {
    renderScreen({ path: '/s/audit', screen: <AuditLogScreen />, routes: { 'GET /admin/audit': ok([]) }, user: 'admin', language: 'id' });
    expect(await screen.findByText('Tidak ada catatan')).toBeInTheDocument();
  });

  test('a refused load shows the error with "Try again"', async () => {
    const refused = renderScreen({ path: '/s/audit', screen: <AuditLogScreen />, routes: { 'GET /admin/audit': fail(403, 'No access to audit') }, user: 'clerk', language: 'en' });
    expect(await screen.findByText('No access to audit')).toBeInTheDocument();
    await press('Try again');
    // The first request was refused, and pressing the button sends the second.
    await waitFor(() => expect(refused.sent()).toHaveLength(2));
  });

  test('over the demo server: the newest 150 entries, newest first', async () => {
    const server = createTestServer({ language: 'en' });
    // Ten more than the screen shows, so the limit has something to cut off.
    for (let index = 1; index <= 160; index += 1) server.store.appendAudit('Tester', `Step ${index}`, '');
    renderScreen({ path: '/s/audit', screen: <AuditLogScreen />, server, user: 'admin', language: 'en' });
    expect(await screen.findByText('Step 160')).toBeInTheDocument();
    const actions = screen.getAllByText(/^Step \d+$/).map((row) => row.textContent);
    expect(actions).toHaveLength(150);
    expect(actions.slice(0, 2)).toEqual(['Step 160', 'Step 159']);
    // With 160 down to 11 there are 160 - 11 + 1 = 150 rows; steps 1 to 10 are the ones left out.
    expect(actions.at(-1)).toBe('Step 11');
  });
});

// "/s/corrections" tests: who may mark a request done, the empty list, marking done once with a reload.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/json';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { heldAnswer, press, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { DataCorrectionsScreen } from './DataCorrectionsScreen';

/**
 * Computed from the clock at call time, so an age such as "5 min ago" does not go stale with the
 * calendar. Dropping the "Z" leaves UTC digits without a zone mark, the same shape as the fixed
 * `created_at` text below.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString().replace('Z', '');

/**
 * One row per case: an open request, a done one, and one whose status is neither word and whose
 * time is null. The texts and counts expected below depend on this mix.
 */
const corrections: JsonObject[] = [
  { id: 3, resident_id: 1, resident: 'Matthew Miller', description: 'Occupation changed.', status: 'open', created_at: minutesAgo(5) },
  { id: 2, resident_id: 4, resident: 'Amanda Miller', description: 'Surname spelling.', status: 'done', created_at: '2026-01-06T09:30:00' },
  { id: 1, resident_id: 5, resident: 'Ann Lee', description: 'Odd status.', status: 'pending', created_at: null },
];

/**
 * `routes` is spread last, so a test can add a call or replace the default list answer by using
 * the same key.
 */
function renderCorrections(role: string, routes: Record<string, ScriptedAnswer> = {}, language: 'en' | 'id' = 'en') {
  return renderScreen({
    path: '/s/corrections',
    screen: <DataCorrectionsScreen />,
    user: role,
    language,
    routes: { 'GET /staff/corrections': ok(corrections), ...routes },
  });
}

/**
 * Scopes queries to one request, since chip and button texts repeat across cards. `getByText`
 * throws when the name is absent or shown twice; the `instanceof` check rules out null and gives
 * `within` the element type it needs.
 */
function card(name: string): HTMLElement {
  const found = screen.getByText(name).closest('.MuiCard-root');
  if (!(found instanceof HTMLElement)) throw new Error(`no card for ${name}`);
  return found;
}

describe('data corrections', () => {
  test('an admin sees "Done" or "Open" for each request and a button on every open one', async () => {
    renderCorrections('admin');
    await screen.findByText('Matthew Miller');
    expect(within(card('Matthew Miller')).getByText('Open')).toBeInTheDocument();
    expect(within(card('Matthew Miller')).getByText('5 min ago')).toBeInTheDocument();
    expect(within(card('Amanda Miller')).getByText('Done')).toBeInTheDocument();
    expect(within(card('Amanda Miller')).getByText('Jan 6, 2026')).toBeInTheDocument();
    // The status "pending" is not "done", so it must show as open.
    expect(within(card('Ann Lee')).getByText('Open')).toBeInTheDocument();
    // Two of the three rows are not done, ids 3 and 1, hence two buttons.
    expect(screen.getAllByRole('button', { name: 'Mark done' })).toHaveLength(2);
    expect(within(card('Amanda Miller')).queryByRole('button')).toBeNull();
  });

  test('a clerk (view rights on help) sees the list without buttons', async () => {
    renderCorrections('clerk');
    // Waiting for a loaded row matters here: before the list arrives there is no button for
    // anybody, and the check for its absence would pass without proving anything.
    await screen.findByText('Matthew Miller');
    expect(screen.queryByRole('button', { name: 'Mark done' })).toBeNull();
  });

  test('an empty list says so', async () => {
    renderCorrections('admin', { 'GET /staff/corrections': ok([]) });
    expect(await screen.findByText('No correction requests')).toBeInTheDocument();
  });

  test('marking done sends once, reloads the list and tells so', async () => {
    const user = userEvent.setup();
    // The answer is held back until `release()`, which keeps the request running long enough to
    // look at the disabled button.
    const held = heldAnswer(ok({ detail: 'ok' }));
    const rendered = renderCorrections('admin', { 'POST /staff/corrections/3/resolve': held.answer });
    await screen.findByText('Matthew Miller');
    const button = within(card('Matthew Miller')).getByRole('button', { name: 'Mark done' });
    await user.click(button);
    // While the request runs the buttons do not take a second press.
    expect(button).toBeDisabled();
    held.release();
    expect(await screen.findByText('Marked as done')).toBeInTheDocument();
    // The exact list pins both the order and the number of calls: load, one POST, reload. The
    // scripted list still answers with request 3 open, so the reload is proved by the second GET
    // and not by a changed card.
    await waitFor(() => expect(rendered.sent()).toEqual(['GET /staff/corrections', 'POST /staff/corrections/3/resolve', 'GET /staff/corrections']));
  });

  test('a refusal shows the server text', async () => {
    renderCorrections('admin', { 'POST /staff/corrections/3/resolve': fail(404, 'Request not found') });
    await screen.findByText('Matthew Miller');
    await press(within(card('Matthew Miller')).getByRole('button', { name: 'Mark done' }));
    expect(await screen.findByText('Request not found')).toBeInTheDocument();
  });

  test('over the demo server, in Indonesian: the admin marks the open request done', async () => {
    const server = createTestServer({ language: 'id' });
    renderScreen({ path: '/s/corrections', screen: <DataCorrectionsScreen />, server, user: 'admin', language: 'id' });
    // `findByRole` rejects when several elements match, so this step also relies on the demo data
    // starting with exactly one open request.
    await press(await screen.findByRole('button', { name: 'Tandai selesai' }));
    expect(await screen.findByText('Ditandai selesai')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tandai selesai' })).toBeNull());
    // A text query matches the whole text, so the message "Ditandai selesai" is not counted, only
    // the chips. Finding two also means that the `every` check below does not run over an empty
    // list.
    expect(screen.getAllByText('Selesai')).toHaveLength(2);
    expect(server.store.corrections.every((c) => c.status === 'done')).toBe(true);
  });
});

// "/s/complaints/:id" tests: who may change a report, moves with their reply, priority, replies, refusals in red.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import type { JsonObject } from '../../core/json';
import { setCurrentLanguage } from '../../core/lang';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { heldAnswer, press, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { replyJson, reportJson } from './testing/complaintFixtures';
import { StaffReportDetailScreen } from './StaffReportDetailScreen';

/** Puts `text` into the field as a user's paste does (typing key by key is slow and adds nothing here). */
async function enter(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // Pasting goes to the focused element, and text already in the field stays, so a test that wants
  // a fresh start has to clear the field itself.
  await user.click(field);
  await user.paste(text);
}

// Undoes the switch to Indonesian made by the last test, whatever order the tests run in.
beforeEach(() => setCurrentLanguage('en'));

/**
 * Opens report 7 for the given user. The default clerk may change reports; passing 'head' gives
 * the read-only view. Entries in `routes` are added to the scripted GET or replace it.
 */
function renderDetail(report: JsonObject, user = 'clerk', routes: Record<string, ScriptedAnswer> = {}) {
  return renderScreen({
    path: '/s/complaints/7',
    screen: <StaffReportDetailScreen id={7} />,
    routes: { 'GET /staff/complaints/7': ok(report), ...routes },
    below: ['/s/complaints'],
    user,
  });
}

const replyField = () => screen.queryByRole('textbox', { name: 'Reply to the resident' });
/**
 * Reads the chip labels in the order shown. It finds the section's heading, steps up to its
 * wrapper and takes the element after that as the row of chips, so it depends on the header and
 * the row being direct neighbours. Without the heading the result is an empty list. `section` is
 * the heading in the current language.
 */
function updateChips(section = 'Update'): string[] {
  const heading = screen.queryByRole('heading', { name: section });
  const row = heading?.parentElement?.nextElementSibling;
  // A chip may be a real button or another element with the button role, so both are collected.
  return row ? [...row.querySelectorAll('[role="button"], button')].map((chip) => chip.textContent ?? '') : [];
}

describe('staff report detail', () => {
  // Moves come first, then every priority except the current one. A new report of normal priority
  // offers four moves plus High and Low; a resolved one can only go back to in progress; a
  // rejected one has no moves and no reply bar, yet its priority can still be changed.
  test.each([
    ['new', 'normal', ['Move to reviewed', 'Move to in progress', 'Move to resolved', 'Move to rejected', 'High', 'Low'], true],
    ['resolved', 'high', ['Move to in progress', 'Normal', 'Low'], true],
    ['rejected', 'low', ['High', 'Normal'], false],
  ])('a "%s" report of priority "%s" offers its moves and other priorities', async (status, priority, chips, replyBar) => {
    renderDetail(reportJson({ status, priority }));
    await screen.findByText('C-0007');
    expect(updateChips()).toEqual(chips);
    expect(replyField() !== null).toBe(replyBar);
  });

  test('the village head sees the report and its conversation, but no way to change it', async () => {
    renderDetail(reportJson({ replies: [replyJson('Sari', 'resident', 'Any news?')] }), 'head');
    // Waiting for the reply's text proves the report has loaded, so the missing heading and field
    // below come from the user's rights and not from a page still loading.
    expect(await screen.findByText('Any news?')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Update' })).not.toBeInTheDocument();
    expect(replyField()).toBeNull();
  });

  test('the facts as the office reads them; office replies at the right', async () => {
    renderDetail(
      reportJson({
        location: '',
        rt: 2,
        rating: 3,
        priority: 'high',
        replies: [replyJson('Sari', 'resident', 'Any news?'), replyJson('Owen', 'staff', 'Tomorrow.')],
      }),
    );
    // The ward is appended to the location even when that is empty, which leaves the leading space
    // in the expected text.
    expect((await screen.findByText('Location')).nextElementSibling?.textContent).toBe(' (RT 2)');
    // Three of the five stars are filled for a rating of 3.
    expect(screen.getByText('★★★☆☆')).toBeInTheDocument();
    expect(screen.getByText('High', { selector: 'p > bdi' })).toBeInTheDocument();
    // The sides are mirrored against the resident's page: here the resident is at the start and
    // the office at the end.
    expect([...document.querySelectorAll('[data-side]')].map((b) => b.getAttribute('data-side'))).toEqual(['start', 'end']);
  });

  test('no rating, no rating row; no replies, the short note', async () => {
    renderDetail(reportJson());
    expect(await screen.findByText('No replies yet.')).toBeInTheDocument();
    // A rating of 0 means none was given, so the row is dropped instead of showing five empty
    // stars.
    expect(screen.queryByText('Rating')).not.toBeInTheDocument();
  });

  test('a move sends the reply standing in the field with it, empties the field and reloads the report', async () => {
    const user = userEvent.setup();
    // Holds the answer back so that the disabled controls can be checked while the update is still
    // running.
    const held = heldAnswer(ok(reportJson({ status: 'resolved' })));
    const rendered = renderDetail(reportJson(), 'clerk', { 'POST /staff/complaints/7/reply': held.answer });
    await screen.findByText('C-0007');
    await enter(user, replyField()!, ' Fixed this morning ');
    await press('Move to resolved');
    // One update at a time: every chip and the send button wait.
    expect(screen.getByRole('button', { name: 'Move to rejected' })).toHaveAttribute('aria-disabled', 'true');
    // The send button is natively disabled, whereas the chip above reports its state through
    // aria-disabled, hence the two kinds of check.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    held.release();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(replyField()).toHaveValue('');
    // The screen passes the text on as typed, with its outer spaces; the body shows that they are
    // removed on the way to the server. Reply and new status travel in one request.
    expect(rendered.calls.find((c) => c.method === 'POST')?.body).toEqual({ body: 'Fixed this morning', status: 'resolved' });
    await waitFor(() => expect(rendered.sent().filter((s) => s === 'GET /staff/complaints/7')).toHaveLength(2));
  });

  test('a priority chip sends only the priority; the send button sends only a reply that is not blank', async () => {
    const user = userEvent.setup();
    const rendered = renderDetail(reportJson(), 'clerk', { 'POST /staff/complaints/7/reply': ok(reportJson()) });
    await screen.findByText('C-0007');
    await press('High');
    // Waits for the first update to finish, since the send button is disabled as long as one is
    // running.
    await screen.findByText('Saved');
    // Spaces alone must not produce a request; the count of two POSTs below, not three, confirms
    // it.
    await enter(user, replyField()!, '   ');
    await press('Send');
    await user.clear(replyField()!);
    await enter(user, replyField()!, 'We are on it');
    await press('Send');
    await waitFor(() => expect(rendered.calls.filter((c) => c.method === 'POST')).toHaveLength(2));
    // The field was empty when the chip was pressed, so the first request carries the priority and
    // no reply; the second carries the reply and no change of state.
    expect(rendered.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([{ priority: 'high' }, { body: 'We are on it' }]);
  });

  test('a refused move is told in red and the field keeps its text', async () => {
    const user = userEvent.setup();
    renderDetail(reportJson(), 'clerk', { 'POST /staff/complaints/7/reply': fail(409, 'Cannot move a complaint from resolved to reviewed') });
    await screen.findByText('C-0007');
    await enter(user, replyField()!, 'Note');
    await press('Move to reviewed');
    expect(await screen.findByText('Cannot move a complaint from resolved to reviewed')).toBeInTheDocument();
    // The text is cleared only after a success, so the clerk can choose another move without
    // writing the note again.
    expect(replyField()).toHaveValue('Note');
  });

  test('a ward leader cannot open a report of another ward by its id', async () => {
    // Uses a test server with its own store in place of scripted answers, because here the
    // server's decision about the ward is what is being tested.
    const server = createTestServer({ language: 'en' });
    // Picks a complaint from outside RT 2, the ward these tests treat as the leader's own.
    const other = server.store.complaints.find((c) => c.rt !== 2);
    renderScreen({ path: `/s/complaints/${other?.id}`, screen: <StaffReportDetailScreen id={other?.id ?? 0} />, server, user: 'rt', language: 'en' });
    expect(await screen.findByText('Complaint not found')).toBeInTheDocument();
    expect(screen.queryByText(other?.title ?? '')).not.toBeInTheDocument();
  });

  test('in Indonesian', async () => {
    setCurrentLanguage('id');
    renderDetail(reportJson({ status: 'new', priority: 'normal' }));
    await screen.findByText('C-0007');
    // Status names are put in lower case because they stand inside a sentence; priorities are
    // labels of their own and keep their capital.
    expect(updateChips('Perbarui')).toEqual(['Ubah ke ditinjau', 'Ubah ke dikerjakan', 'Ubah ke selesai', 'Ubah ke ditolak', 'Tinggi', 'Rendah']);
    expect(screen.getByRole('heading', { level: 1, name: 'Laporan' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Balas warga' })).toBeInTheDocument();
  });
});

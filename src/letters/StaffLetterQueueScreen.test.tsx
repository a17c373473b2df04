// "/s/letters" tests: the filters, rows that open, bulk verify and sign after a question, back with kept filters.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/json';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { fill, heldAnswer, press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { queryClient } from '../core/loaders';
import { readLetterRequest } from './letterRecords';
import { StaffLetterQueueScreen } from './StaffLetterQueueScreen';
import { staffLetterLoader } from './staffLetterRecords';

/**
 * A row in the server's form with only the fields these tests need. The same shape goes through
 * readLetterRequest when a test fills the cache, so it must stay readable by that function.
 */
const letter = (id: number, name: string, status = 'submitted') => ({ id, type: 'domicile', resident_name: name, status, paid: true, fee: 0 });
/**
 * The list answer with everything on a single page: total follows the items, while pages stays 1
 * even for an empty list.
 */
const page = (items: JsonObject[]) => ok({ items, total: items.length, page: 1, pages: 1, size: 20 });
/**
 * The ids run 3, 2, 1, so the order on screen can be told apart from the order in which a test
 * picks the rows.
 */
const rows = [letter(3, 'Siti Aminah'), letter(2, 'Budi Santoso'), letter(1, 'Agus Salim')];

/**
 * The list route gives the same rows whatever filter is asked for. The tests therefore judge
 * filtering by the chips and by the number of loads, not by which rows remain.
 */
function open(role: string, routes: Record<string, ScriptedAnswer> = {}) {
  return renderScreen({
    path: '/s/letters',
    screen: <StaffLetterQueueScreen />,
    routes: { 'GET /staff/letters': page(rows), ...routes },
    user: role,
    language: 'en',
  });
}

/**
 * Counts loads of the list by exact match, so a call for a single request, such as one to
 * /staff/letters/2, is not counted.
 */
const listed = (rendered: ReturnType<typeof open>) => rendered.sent().filter((call) => call === 'GET /staff/letters').length;

describe('letter queue', () => {
  test('a ward leader sees neither selection nor walk-in', async () => {
    open('rt');
    // A pattern is used because the row's text holds more than the name. Waiting for it also
    // ensures that the missing buttons are looked for on a loaded page.
    expect(await screen.findByText(/Siti Aminah/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Select several' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Walk-in request' })).not.toBeInTheDocument();
  });

  test('status chips and "Overdue" exclude each other; every filter change reloads the list', async () => {
    const user = userEvent.setup();
    const rendered = open('clerk');
    await screen.findByText(/Siti Aminah/);
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip('Issued'));
    expect(chip('Issued')).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip('Overdue'));
    expect(chip('Overdue')).toHaveAttribute('aria-pressed', 'true');
    // "All" is included: with "Overdue" on, the status is empty as it is for "All", yet that chip
    // must not look pressed.
    for (const name of ['All', 'Submitted', 'Verified', 'Issued', 'Needs revision', 'Rejected']) expect(chip(name)).toHaveAttribute('aria-pressed', 'false');
    await user.click(chip('Issued'));
    expect(chip('Overdue')).toHaveAttribute('aria-pressed', 'false');
    // One load on opening plus one for each of the three taps: Issued, Overdue and Issued again.
    await waitFor(() => expect(listed(rendered)).toBe(4));
    // Blanks around the search text change nothing.
    await fill(screen.getByRole('searchbox', { name: 'Search name, number or code' }), '  ');
    // This is the first text whose trimmed form, 'a', differs from the empty query. The blanks
    // typed before it add no load, so the count goes from 4 to 5, not to 6.
    await fill(screen.getByRole('searchbox', { name: 'Search name, number or code' }), '  a');
    await waitFor(() => expect(listed(rendered)).toBe(5));
  });

  test('no match shows its own empty view', async () => {
    open('clerk', { 'GET /staff/letters': page([]) });
    expect(await screen.findByText('No requests match')).toBeInTheDocument();
    expect(screen.getByText('Change the filter or search.')).toBeInTheDocument();
  });

  test('outside selection a row opens its request', async () => {
    const user = userEvent.setup();
    open('clerk');
    await user.click(await screen.findByText(/Budi Santoso/));
    expect(await probedLocation()).toBe('/s/letters/2');
  });

  test("back from a request's page the queue keeps its filters and search and loads its list again", async () => {
    const user = userEvent.setup();
    const rendered = open('clerk');
    await screen.findByText(/Siti Aminah/);
    await press('Issued');
    // Typed with blanks on both sides, because the field must later show the text exactly as typed
    // although the query is trimmed.
    await fill(screen.getByRole('searchbox', { name: 'Search name, number or code' }), ' Budi ');
    await user.click(await screen.findByText(/Budi Santoso/));
    expect(await probedLocation()).toBe('/s/letters/2');
    // Counted after the queue was left, so the loads caused by the chip and the search are not
    // mistaken for the one on return.
    const before = listed(rendered);
    // Going back changes router state outside a user event, so act is needed to let React finish
    // the update before the next check.
    await act(() => rendered.router.navigate(-1));
    expect(await screen.findByRole('button', { name: 'Issued' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('searchbox', { name: 'Search name, number or code' })).toHaveValue(' Budi ');
    await waitFor(() => expect(listed(rendered)).toBe(before + 1));
  });

  test('the clerk verifies in bulk in the order picked, after the confirmation; the list reloads and selection ends', async () => {
    const user = userEvent.setup();
    const rendered = open('clerk', { 'POST /staff/letters/bulk': ok({ done: [1, 3], failed: [{ id: 2, error: 'The administrative fee has not been paid' }] }) });
    await screen.findByText(/Siti Aminah/);
    // Requests 2 and 3 get cache entries in their read form, as if their pages had been opened.
    // Without entries there would be no invalidated flag to compare.
    for (const id of [2, 3]) queryClient.setQueryData(staffLetterLoader.keyFor(id), readLetterRequest(letter(id, 'Cached')));
    await press('Select several');
    // The picks are 1, 3, 2, which is neither the order on screen (3, 2, 1) nor sorted order, so
    // the ids sent below can only match if the order of picking is kept.
    await user.click(screen.getByText(/Agus Salim/));
    await user.click(screen.getByText(/Siti Aminah/));
    await user.click(screen.getByText(/Budi Santoso/));
    await press('Verify 3 selected');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Verify 3 requests?')).toBeInTheDocument();
    await press(within(dialog).getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('2 done, 1 skipped')).toBeInTheDocument();
    // A request's page seen earlier is not shown from the cache after the bulk step changed it; a skipped one is.
    await waitFor(() => expect(queryClient.getQueryState(staffLetterLoader.keyFor(3))?.isInvalidated).toBe(true));
    expect(queryClient.getQueryState(staffLetterLoader.keyFor(2))?.isInvalidated).toBe(false);
    expect(rendered.calls.find((call) => call.method === 'POST')?.body).toEqual({ ids: [1, 3, 2], action: 'verify' });
    // The two loads are the one on opening and the one after the bulk step.
    await waitFor(() => expect(listed(rendered)).toBe(2));
    // The pattern matches the "Verify 1 selected" kind of button but not "Select several", which
    // stays in the header.
    expect(screen.queryByRole('button', { name: /selected/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
  });

  test('the village head signs; a cancelled confirmation sends nothing; the button is disabled while the request runs', async () => {
    const user = userEvent.setup();
    // The answer is held back until release, which gives the test time to see the button while the
    // request is still running.
    const held = heldAnswer(ok({ done: [], failed: [{ id: 3, error: 'Only a verified request can be signed' }] }));
    const rendered = open('head', { 'POST /staff/letters/bulk': held.answer });
    await screen.findByText(/Siti Aminah/);
    await press('Select several');
    await user.click(screen.getByText(/Siti Aminah/));
    await press('Sign 1 selected');
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rendered.sent()).not.toContain('POST /staff/letters/bulk');
    // The same label with the same count is pressed again, so cancelling must have left the
    // selection as it was.
    await press('Sign 1 selected');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Sign 1 letters?')).toBeInTheDocument();
    await press(within(dialog).getByRole('button', { name: 'Sign' }));
    // The bar is still there at this point because the selection is cleared only after the answer
    // has arrived.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign 1 selected' })).toBeDisabled());
    held.release();
    expect(await screen.findByText('0 done, 1 skipped')).toBeInTheDocument();
    expect(rendered.calls.find((call) => call.method === 'POST')?.body).toEqual({ ids: [3], action: 'approve' });
  });

  test('a bulk request refused as a whole keeps the selection', async () => {
    const user = userEvent.setup();
    // Here the whole call fails, unlike an answer that lists skipped requests. The selection must
    // survive so that the user can try again without picking anew.
    open('clerk', { 'POST /staff/letters/bulk': fail(403, 'No edit access to letters') });
    await screen.findByText(/Siti Aminah/);
    await press('Select several');
    await user.click(screen.getByText(/Siti Aminah/));
    await press('Verify 1 selected');
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('No edit access to letters')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verify 1 selected' })).toBeEnabled();
  });

  test('turning selection off and on again starts with nothing selected', async () => {
    const user = userEvent.setup();
    open('admin');
    await screen.findByText(/Siti Aminah/);
    await press('Select several');
    await user.click(screen.getByText(/Siti Aminah/));
    expect(screen.getByRole('button', { name: 'Verify 1 selected' })).toBeInTheDocument();
    // The first press turns selection off and the second turns it on again; the row ticked before
    // must not come back.
    await press('Select several');
    await press('Select several');
    expect(screen.queryByRole('button', { name: /selected/ })).not.toBeInTheDocument();
    // An empty list would satisfy every, but getAllByRole throws when it finds nothing, so the
    // boxes are sure to be on the page and unticked.
    expect(screen.getAllByRole('checkbox').every((box) => !(box as HTMLInputElement).checked)).toBe(true);
  });
});

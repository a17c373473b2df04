// "/s/aid" tests: the programmes tab with places and eligibility, the applications tab with its decisions.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../core/json';
import { fail, ok } from '../../core/testing/scriptedApi';
import { fill, press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { StaffAidScreen } from './StaffAidScreen';

/**
 * The two programmes sit on opposite sides of the card's special cases. The first has free places,
 * several months and a count of eligible households; the second is over its quota with 12 of 10,
 * runs for one month and has no such count.
 */
const programmes: JsonObject[] = [
  {
    id: 1, code: 'G1', name: 'Relief Grant', description: '', criteria: 'poor', amount: 250, months: 3, quota: 20, used: 7,
    source: 'Federal', status: 'open', start_date: '2026-01-01', end_date: null, eligible_households: 12,
  },
  {
    id: 2, code: 'G2', name: 'Food Basket', description: '', criteria: 'school', amount: 60, months: 1, quota: 10, used: 12,
    source: 'Township', status: 'review', start_date: '2026-01-01', end_date: null,
  },
];

/**
 * Builds one application row for programme 1 with no amount, note or decider. The extra fields
 * come last and override these defaults.
 */
function application(id: number, status: string, fields: JsonObject = {}): JsonObject {
  return {
    id, programme_id: 1, programme: 'Relief Grant', household_id: 3, household_number: 'HH-1003', head_name: 'Ann Lee',
    score: 41, status, amount: 0, note: null, applied_at: '2026-03-01T08:00:00', decided_by: null, ...fields,
  };
}

/**
 * Wraps the rows in the paged answer that the list expects. Total follows the number of rows and
 * pages stays 1, so there is no second page to ask for.
 */
function page(items: JsonObject[]): JsonObject {
  return { items, total: items.length, page: 1, size: 20, pages: 1 };
}

/**
 * Renders the screen for one role over scripted answers. The given routes are spread last, so a
 * test can add a POST or replace a default answer. The default rows, one applied and one approved,
 * between them offer all three decisions. The script returns both whatever filter is chosen, which
 * is why the approved row shows up under "Applied".
 */
function renderAid(role: string, routes: Record<string, ReturnType<typeof ok>> = {}) {
  return renderScreen({
    path: '/s/aid',
    screen: <StaffAidScreen />,
    user: role,
    language: 'en',
    routes: { 'GET /staff/programmes': ok(programmes), 'GET /staff/aid': ok(page([application(5, 'applied'), application(6, 'approved')])), ...routes },
  });
}

describe('programmes tab', () => {
  test('each card shows the places, the months, the criterion and the eligible households', async () => {
    renderAid('clerk');
    // A pattern is needed because the places and the eligible households share one paragraph, so
    // the plain text would not match the whole of it.
    await screen.findByText(/7 of 20 places taken/);
    // The label has two blanks between code and name, hence \s+. 7 of 20 places gives 35.
    expect(screen.getByRole('progressbar', { name: /G1\s+Relief Grant/ })).toHaveAttribute('aria-valuenow', '35');
    // 12 of 10 would be 120; the bar stops at 100, while the text checked below still says 12 of
    // 10.
    expect(screen.getByRole('progressbar', { name: /G2\s+Food Basket/ })).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('$250.00 x 3 - Low income - Federal')).toBeInTheDocument();
    expect(screen.getByText('$60.00 - School-age children - Township')).toBeInTheDocument();
    expect(screen.getByText('7 of 20 places taken - 12 eligible households')).toBeInTheDocument();
    // This programme came without eligible_households, and the card shows the missing count as 0.
    expect(screen.getByText('12 of 10 places taken - 0 eligible households')).toBeInTheDocument();
  });

  test.each([
    ['clerk', true],
    ['head', true],
    ['admin', true],
    ['rt', false],
  ])('%s: the new-programme button and tappable cards only with edit rights (%s)', async (role, canEdit) => {
    const user = userEvent.setup();
    renderAid(role);
    await screen.findByText(/7 of 20 places taken/);
    // The name is matched in full, so this finds the button that adds a programme and not a longer
    // name that merely contains the word.
    expect(screen.queryByRole('button', { name: 'Programme' }) !== null).toBe(canEdit);
    // A card has the button role only when it was given something to do on a tap.
    const card = screen.queryByRole('button', { name: /G1\s+Relief Grant/ });
    expect(card !== null).toBe(canEdit);
    // For the role without edit rights there is no card to click, and the test ends with the
    // checks above.
    if (card) {
      await user.click(card);
      expect(await probedLocation()).toBe('/s/programmes/form');
      // The form's path is the same for all programmes; the chosen one travels in the navigation
      // state, so that is where the test looks for it.
      expect(JSON.parse(screen.getByTestId('state').textContent ?? 'null')).toMatchObject({ id: 1, code: 'G1', quota: 20 });
    }
  });

  test('a failed load offers "Try again", which loads again', async () => {
    // The counter goes up before it is compared, so the first call fails with 500 and the second
    // returns the programmes.
    let calls = 0;
    const rendered = renderScreen({
      path: '/s/aid',
      screen: <StaffAidScreen />,
      user: 'clerk',
      language: 'en',
      routes: { 'GET /staff/programmes': () => (++calls === 1 ? fail(500, 'Demo error: boom') : ok(programmes)) },
    });
    await press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/7 of 20 places taken/)).toBeInTheDocument();
    // Exactly two calls: the failed one and the one from the button. A load that repeated itself
    // would raise the count and fail the test.
    expect(rendered.sent().filter((line) => line === 'GET /staff/programmes')).toHaveLength(2);
  });
});

describe('applications tab', () => {
  // Opens the second tab and waits for its rows. The wait cannot be met by the programme cards,
  // whose title is the code and the name together, while a row's title is the name alone. The user
  // is returned for further clicks.
  async function openApplications() {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'Applications' }));
    await screen.findAllByText('Relief Grant');
    return user;
  }

  test('rows offer the decisions their status allows, only to users with edit rights', async () => {
    renderAid('clerk');
    await openApplications();
    expect(screen.getByRole('button', { name: 'Applied' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByText('Ann Lee - HH-1003')).toHaveLength(2);
    // getByRole fails on two matches, so these lines also prove that each button occurs once:
    // Reject and Approve on the applied row, "Mark distributed" on the approved one.
    expect(screen.getByRole('button', { name: 'Reject' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mark distributed' })).toBeInTheDocument();
  });

  // The data are the same as for the clerk above, so the missing buttons can only come from the
  // role.
  test('a ward leader sees the rows without buttons', async () => {
    renderAid('rt');
    await openApplications();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark distributed' })).toBeNull();
  });

  test.each([
    ['an empty reason sends only the status', '', { status: 'rejected' }],
    ['a reason goes as the note', 'Income above the line', { status: 'rejected', note: 'Income above the line' }],
  ])('rejecting: %s', async (_case, reason, body) => {
    const rendered = renderAid('clerk', { 'POST /staff/aid/5/decision': ok(application(5, 'rejected')) });
    await openApplications();
    await press('Reject');
    const dialog = await screen.findByRole('dialog', { name: 'Reason for rejection' });
    // For the empty reason the text box is left untouched, and the dialog must still accept the
    // confirmation.
    if (reason !== '') await fill(within(dialog).getByRole('textbox'), reason);
    // The search is limited to the dialog because the row behind it has a button with the same
    // name.
    await press(within(dialog).getByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('Decision saved')).toBeInTheDocument();
    expect(rendered.calls.find((call) => call.method === 'POST')?.body).toEqual(body);
    // The places taken and the list both load again.
    await waitFor(() => expect(rendered.sent().filter((line) => line === 'GET /staff/programmes')).toHaveLength(2));
    expect(rendered.sent().filter((line) => line === 'GET /staff/aid')).toHaveLength(2);
  });

  // Each decision opens its own dialog, found by its title, and all three must treat Cancel as no
  // decision at all.
  test.each([
    ['the rejection prompt', 'Reject', 'Reason for rejection'],
    ['the approval', 'Approve', 'Approve this application?'],
    ['the distribution', 'Mark distributed', 'Mark as distributed?'],
  ])('cancelling %s sends nothing', async (_case, button, title) => {
    const rendered = renderAid('clerk');
    const user = await openApplications();
    await user.click(screen.getByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog', { name: title });
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Once the dialog is gone the answer has been given, so a POST that wrongly followed from it
    // has had its chance to show up in the list below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rendered.sent().filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  test('approving a full programme shows the server text and reloads nothing', async () => {
    const rendered = renderAid('clerk', { 'POST /staff/aid/5/decision': fail(409, 'The programme quota is full') });
    await openApplications();
    await press('Approve');
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('The programme quota is full')).toBeInTheDocument();
    expect(rendered.calls.find((call) => call.method === 'POST')?.body).toEqual({ status: 'approved' });
    // The complete list of GET calls holds one load per tab, the programmes first. A refused
    // decision must not mark anything as out of date, so no third call may follow.
    expect(rendered.sent().filter((line) => line.startsWith('GET'))).toEqual(['GET /staff/programmes', 'GET /staff/aid']);
    // The application was not decided, so its button has to be there for another try.
    expect(screen.getByRole('button', { name: 'Approve' })).toBeInTheDocument();
  });

  test('an empty list says so', async () => {
    // openApplications is of no use here: it waits for a "Relief Grant" row, which an empty list
    // does not have.
    renderAid('clerk', { 'GET /staff/aid': ok(page([])) });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'Applications' }));
    expect(await screen.findByText('No applications here')).toBeInTheDocument();
  });
});

describe('over the demo server', () => {
  test('the filter starts at "applied"; "All" lists every status; a clerk approves and then marks distributed', async () => {
    // This test runs the screen against the demo server instead of scripted answers, so filters
    // really select and decisions really change the store, which the test reads directly.
    const server = createTestServer({ language: 'en' });
    renderScreen({ path: '/s/aid', screen: <StaffAidScreen />, server, user: 'clerk', language: 'en' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: 'Applications' }));
    await screen.findAllByRole('button', { name: 'Approve' });
    // A function and not a fixed list, because waitFor has to read the page anew on each attempt.
    // The programme cards carry status chips as well, but their panel is not on the page while
    // this tab is open.
    const chips = () => Array.from(document.querySelectorAll('[data-status]')).map((chip) => chip.getAttribute('data-status'));
    // The set drops repeats: what counts is which statuses occur, not how many rows have them.
    expect(new Set(chips())).toEqual(new Set(['applied']));

    await press('All');
    await waitFor(() => expect(new Set(chips())).toEqual(new Set(['applied', 'approved', 'distributed', 'rejected'])));

    await press('Applied');
    await waitFor(() => expect(new Set(chips())).toEqual(new Set(['applied'])));
    // Picked before the click, while it still counts as applied. The click below takes the first
    // row, so the test relies on the list showing the highest id first. filter makes a new array,
    // so the sort leaves the store's own order alone.
    const newest = server.store.aidApplications.filter((a) => a.status === 'applied').sort((a, b) => b.id - a.id)[0];
    await user.click(screen.getAllByRole('button', { name: 'Approve' })[0] as HTMLElement);
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText('Decision saved')).toBeInTheDocument();
    expect(server.store.aidApplications.find((a) => a.id === newest?.id)?.status).toBe('approved');

    // After the approval the application no longer belongs under "Applied". Here too its row must
    // come first, or the last check on its id fails.
    await press('Approved');
    await screen.findAllByRole('button', { name: 'Mark distributed' });
    await user.click(screen.getAllByRole('button', { name: 'Mark distributed' })[0] as HTMLElement);
    // The dialog's button is worded "Distributed", unlike the "Mark distributed" button on the
    // row.
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Distributed' }));
    // No message is awaited this time, so the check on the store itself has to wait for the
    // request to finish.
    await waitFor(() => expect(server.store.aidApplications.find((a) => a.id === newest?.id)?.status).toBe('distributed'));
  });
});

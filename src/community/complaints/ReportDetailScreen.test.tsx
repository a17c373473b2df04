// "/complaints/:id" tests: the facts and conversation, rating a resolved report, replying once, refusals in red.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { setCurrentLanguage } from '../../core/lang';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { heldAnswer, press, renderScreen } from '../../core/testing/screenHarness';
import type { JsonObject } from '../../core/json';
import { queryClient } from '../../core/loaders';
import { myReportsLoader } from './complaintRecords';
import { replyJson, reportJson } from './testing/complaintFixtures';
import { ReportDetailScreen } from './ReportDetailScreen';

/** Puts `text` into the field as a user's paste does (typing key by key is slow and adds nothing here). */
async function enter(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // The click gives the field focus first, because user.paste inserts into whichever element is
  // active; without it the text would not reach this field.
  await user.click(field);
  await user.paste(text);
}

// The chosen language outlives a single test, and the Indonesian test below switches it, so each
// test sets English again before it renders.
beforeEach(() => setCurrentLanguage('en'));

/**
 * Opens report 7 as a resident, with scripted answers. `routes` is spread last, so an entry under
 * the same key replaces the default: the rating test does this to make the report's GET answer
 * change over time.
 */
function renderDetail(report: JsonObject, routes: Record<string, ScriptedAnswer> = {}) {
  const rendered = renderScreen({
    path: '/complaints/7',
    screen: <ReportDetailScreen id={7} />,
    routes: { 'GET /me/complaints/7': ok(report), 'GET /me/complaints': ok([]), ...routes },
    below: ['/complaints'],
    user: 'resident',
  });
  // The list of My reports, as it stands in the cache below this page.
  queryClient.setQueryData(myReportsLoader.key, []);
  return rendered;
}

/**
 * Only an entry that is in the cache can carry the invalidated flag, so this relies on the empty
 * list renderDetail puts there. With no entry the optional chain yields undefined and the result
 * is false.
 */
const listInvalidated = () => queryClient.getQueryState(myReportsLoader.key)?.isInvalidated === true;

/**
 * Looks the field up afresh on each call and gives null when there is none, so a test can also
 * assert that the reply bar is absent.
 */
const replyField = () => screen.queryByRole('textbox', { name: 'Write a reply' });
/**
 * getByRole throws when a name is missing, so calling this also proves that all five buttons
 * exist. The label has no singular form, hence "1 stars".
 */
const stars = () => [1, 2, 3, 4, 5].map((n) => screen.getByRole('button', { name: `${n} stars` }));

describe('report detail', () => {
  test('facts, "-" for empty values, and the conversation in order with office replies at the left', async () => {
    renderDetail(
      reportJson({
        title: '<b>Lamp</b>',
        location: '',
        assignee: '',
        replies: [replyJson('Village office', 'staff', 'We sent a technician.'), replyJson('Sari', 'resident', 'Thank you!')],
      }),
    );
    // The expected name keeps the angle brackets: markup in a title has to appear as plain
    // characters, not turn into a bold element.
    expect(await screen.findByRole('heading', { level: 2, name: '<b>Lamp</b>' })).toBeInTheDocument();
    expect(screen.getByText('C-0007')).toBeInTheDocument();
    expect(screen.getByText('Street lights')).toBeInTheDocument();
    // The two dashes are the empty location and the empty assignee.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // Without a resolution time the row is left out altogether; showing it with a dash would also
    // raise the count above to three.
    expect(screen.queryByText('Resolved')).not.toBeInTheDocument();
    // querySelectorAll returns elements in document order, so comparing the whole list checks the
    // order of the replies and the side of each one together.
    const bubbles = [...document.querySelectorAll('[data-side]')];
    expect(bubbles.map((b) => [b.getAttribute('data-side'), b.textContent?.includes('Village office')])).toEqual([
      ['start', true],
      ['end', false],
    ]);
  });

  test('no replies yet shows the office\'s usual time', async () => {
    renderDetail(reportJson());
    expect(await screen.findByText('No replies yet. The office usually responds within two days.')).toBeInTheDocument();
  });

  test.each([
    ['new', true],
    ['reviewed', true],
    ['in_progress', true],
    ['resolved', false],
    ['rejected', false],
  ])('a report "%s" has a reply bar: %s', async (status, open) => {
    renderDetail(reportJson({ status, resolved_at: status === 'resolved' ? '2026-03-14T10:00:00' : null }));
    // Waits for the loaded report first. While it is loading there is no reply bar in any case, so
    // the rows that expect none would pass without having tested the status.
    await screen.findByText('C-0007');
    expect(replyField() !== null).toBe(open);
    // The rating card belongs to resolved reports only.
    expect(screen.queryByText('How did we do?') !== null).toBe(status === 'resolved');
  });

  test('a rated report shows its stars, none of them to press', async () => {
    renderDetail(reportJson({ status: 'resolved', rating: 4, resolved_at: '2026-03-14T10:00:00' }));
    expect(await screen.findByText('Your rating')).toBeInTheDocument();
    // getByText throws when several elements match, so the selector limits the search to a div
    // with this text; the label of the resolution time reads the same.
    expect(screen.getByText('Resolved', { selector: 'div' })).toBeInTheDocument();
    // A star is filled when its number is at most the rating: with 4, stars 1 to 4 are filled and
    // star 5 is outlined.
    const filled = stars().map((star) => star.querySelector('[data-star]')?.getAttribute('data-star'));
    expect(filled).toEqual(['filled', 'filled', 'filled', 'filled', 'outlined']);
    for (const star of stars()) expect(star).toBeDisabled();
  });

  test('rating a resolved report sends the stars, thanks, and reloads the report and the list', async () => {
    // Plays the rating stored on the server. The POST handler writes it and the GET handler reads
    // it when called, so the first load gives 0 and the reload gives 3. With a fixed GET answer
    // the card could never change to "Your rating".
    let rated = 0;
    const rendered = renderDetail(reportJson({ status: 'resolved' }), {
      'GET /me/complaints/7': () => ok(reportJson({ status: 'resolved', rating: rated })),
      'POST /me/complaints/7/rating': (request) => {
        rated = Number((request.body as JsonObject).rating);
        return ok(reportJson({ status: 'resolved', rating: rated }));
      },
    });
    expect(await screen.findByText('How did we do?')).toBeInTheDocument();
    for (const star of stars()) expect(star).toBeEnabled();
    await press('3 stars');
    expect(await screen.findByText('Thanks for your rating')).toBeInTheDocument();
    // This heading needs a report with a rating other than 0, so waiting for it makes sure the
    // second GET has been answered before the requests are counted.
    expect(await screen.findByText('Your rating')).toBeInTheDocument();
    expect(rendered.calls.find((c) => c.method === 'POST')?.body).toEqual({ rating: 3 });
    // One GET opens the page and one follows the rating. The list is only marked as outdated, not
    // fetched, while this page is the one on show.
    expect(rendered.sent().filter((s) => s.startsWith('GET'))).toEqual(['GET /me/complaints/7', 'GET /me/complaints/7']);
    expect(listInvalidated()).toBe(true);
  });

  test('a refused rating is told in red and changes nothing', async () => {
    renderDetail(reportJson({ status: 'resolved' }), {
      'POST /me/complaints/7/rating': fail(409, 'You can rate a complaint after it has been resolved'),
    });
    await press(await screen.findByRole('button', { name: '5 stars' }));
    expect(await screen.findByText('You can rate a complaint after it has been resolved')).toBeInTheDocument();
    // The rating is still 0, so the card keeps asking its question instead of showing a result.
    expect(screen.getByText('How did we do?')).toBeInTheDocument();
    // Loaders are invalidated only after a success; a refusal leaves the cached list as it was.
    expect(listInvalidated()).toBe(false);
  });

  test('a reply is sent trimmed once, the field empties and both loaders reload', async () => {
    const user = userEvent.setup();
    // Keeps the POST unanswered until release(), which gives the test time to look at the button
    // while the reply is under way.
    const held = heldAnswer(ok(reportJson()));
    const rendered = renderDetail(reportJson(), { 'POST /me/complaints/7/replies': held.answer });
    await screen.findByText('C-0007');
    const send = screen.getByRole('button', { name: 'Send' });

    // Three spaces trim to an empty string, so the handler returns before it starts the action:
    // nothing is sent and the button never becomes busy.
    await enter(user, replyField()!, '   ');
    await user.click(send);
    expect(rendered.sent()).not.toContain('POST /me/complaints/7/replies');
    expect(send).toBeEnabled();

    // The three spaces are still in the field and this text is added to them. The body expected
    // below therefore shows that all outer blanks are removed, not just the one pasted here.
    await enter(user, replyField()!, ' Still dark tonight ');
    await user.click(send);
    expect(send).toBeDisabled();
    held.release();
    await waitFor(() => expect(replyField()).toHaveValue(''));
    // Exactly one body in the list also confirms that the blank attempt never led to a request,
    // not even a late one.
    expect(rendered.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([{ body: 'Still dark tonight' }]);
    // The reload starts only after the reply has succeeded, so the second GET has to be waited
    // for.
    await waitFor(() => expect(rendered.sent().filter((s) => s === 'GET /me/complaints/7')).toHaveLength(2));
    expect(listInvalidated()).toBe(true);
  });

  test('a refused reply keeps the text', async () => {
    const user = userEvent.setup();
    renderDetail(reportJson(), { 'POST /me/complaints/7/replies': fail(409, 'This complaint is closed') });
    await screen.findByText('C-0007');
    await enter(user, replyField()!, 'Hello?');
    await press('Send');
    expect(await screen.findByText('This complaint is closed')).toBeInTheDocument();
    // The field is emptied only in the step that follows a success, so the resident can send the
    // same words again.
    expect(replyField()).toHaveValue('Hello?');
  });

  test('a report of another household shows the reason and "Try again"', async () => {
    renderScreen({
      path: '/complaints/7',
      screen: <ReportDetailScreen id={7} />,
      routes: { 'GET /me/complaints/7': fail(404, 'Complaint not found') },
      user: 'resident',
    });
    expect(await screen.findByText('Complaint not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The reply bar needs a loaded report, so a failed load leaves the page without one.
    expect(replyField()).toBeNull();
  });

  test('in Indonesian', async () => {
    // Has to come before the render, which picks its texts in the language set at that moment.
    setCurrentLanguage('id');
    renderDetail(reportJson({ status: 'resolved', category: 'admin' }));
    // Goes from the category's text up to the card around it, so that "Nomor" is looked for among
    // the facts and not on the whole page.
    const card = (await screen.findByText('Administrasi')).closest('.MuiCard-root') as HTMLElement;
    expect(within(card).getByText('Nomor')).toBeInTheDocument();
    expect(screen.getByText('Bagaimana penanganannya?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2 bintang' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Detail laporan' })).toBeInTheDocument();
  });
});

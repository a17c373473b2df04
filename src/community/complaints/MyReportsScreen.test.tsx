// "/complaints" tests: one card per report in order, titles as text, opening a report or the form, empty and failed lists.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setCurrentLanguage } from '../../core/lang';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { replyJson, reportJson } from './testing/complaintFixtures';
import { MyReportsScreen } from './MyReportsScreen';

/**
 * A fixed instant for the ages on the cards: a report of 09:00 reads "30 min ago" at 09:30, while
 * one of March 5 is old enough to show its date. The created_at texts carry no zone, and 30
 * minutes come out only when they are taken as UTC.
 */
const now = new Date('2026-03-15T09:30:00Z');

beforeEach(() => {
  // The language outlives a single test, and the last one switches it to Indonesian, so it is set
  // again before each.
  setCurrentLanguage('en');
  // Only Date is faked. The findBy queries and user-event wait on real timers and would hang if
  // those stood still as well.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The answer may be a function, which lets one test answer the first request differently from the
 * second.
 */
function renderList(answer: ScriptedAnswer) {
  return renderScreen({ path: '/complaints', screen: <MyReportsScreen />, routes: { 'GET /me/complaints': answer }, user: 'resident' });
}

describe('my reports', () => {
  test('one card per report in the answer order, with reference, category, age, replies and status', async () => {
    renderList(
      ok([
        reportJson({ id: 12, title: 'Deep pothole', category: 'road', priority: 'high', reply_count: 3, created_at: '2026-03-15T09:00:00' }),
        reportJson({ id: 5, title: 'Forms lost', category: 'admin', status: 'resolved', reply_count: 1, created_at: '2026-03-05T09:00:00' }),
      ]),
    );
    // Waits for the answer to be drawn; the getBy lines after it can then read at once.
    const titles = await screen.findAllByRole('heading', { level: 2 });
    expect(titles.map((title) => title.textContent)).toEqual(['Deep pothole', 'Forms lost']);
    // The reference pads the id to four digits: 12 becomes C-0012.
    expect(screen.getByText('C-0012 - Roads - 30 min ago - 3 replies')).toBeInTheDocument();
    expect(screen.getByText('C-0005 - Administration - Mar 5, 2026 - 1 replies')).toBeInTheDocument();
    // The floating button lies outside any card, so the filter leaves just the cards, in the order
    // of the answer.
    const [first, second] = screen.getAllByRole('button').filter((b) => b.closest('.MuiCard-root'));
    // A high-priority report shows its priority beside the status; the others only the status.
    expect(within(first!).getByText('New')).toBeInTheDocument();
    expect(within(first!).getByText('High')).toBeInTheDocument();
    expect(within(second!).getByText('Resolved')).toBeInTheDocument();
    expect(within(second!).queryByText('Normal')).not.toBeInTheDocument();
  });

  test('a title is shown as its characters, never as markup', async () => {
    renderList(ok([reportJson({ title: '<img src=x onerror=alert(1)>' })]));
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Searches the whole document for a parsed element: the match above shows that the characters
    // are there, this one that no image was made of them.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  test('a tapped card opens its report; the floating button opens the form', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const rendered = renderList(ok([reportJson({ id: 9, title: 'Broken lamp' })]));
    await user.click(await screen.findByText('Broken lamp'));
    expect(await probedLocation()).toBe('/complaints/9');
    // Back to the list first, since the floating button belongs to it and not to the opened
    // report.
    await rendered.router.navigate(-1);
    await press(await screen.findByRole('button', { name: 'New report' }));
    expect(await probedLocation()).toBe('/complaints/new');
  });

  test('without reports the empty view leads to the form', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderList(ok([]));
    expect(await screen.findByText('No reports yet')).toBeInTheDocument();
    expect(screen.getByText('Spotted a pothole or a broken light? Tell us.')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button', { name: 'New report' });
    // The floating button and the empty view's action share one label and one handler, so pressing
    // either would do.
    expect(buttons).toHaveLength(2);
    await user.click(buttons[0]!);
    expect(await probedLocation()).toBe('/complaints/new');
  });

  test('a failed load shows the reason, and "Try again" loads again', async () => {
    // Counted outside the answer function, so that the first request fails and the second
    // succeeds.
    let calls = 0;
    const rendered = renderList(() => {
      calls += 1;
      return calls === 1 ? fail(409, 'This account is not linked to a resident record') : ok([reportJson({ title: 'Back again' })]);
    });
    expect(await screen.findByText('This account is not linked to a resident record')).toBeInTheDocument();
    await press('Try again');
    expect(await screen.findByText('Back again')).toBeInTheDocument();
    // Exactly two requests: the failed load was not repeated on its own, and the press sent one
    // more.
    expect(rendered.sent()).toEqual(['GET /me/complaints', 'GET /me/complaints']);
  });

  test('in Indonesian the reply word stays the same for every count', async () => {
    setCurrentLanguage('id');
    renderList(ok([reportJson({ id: 3, category: 'water', reply_count: 1, created_at: '2026-03-15T09:00:00', replies: [replyJson('A', 'staff', 'x')] })]));
    expect(await screen.findByText('C-0003 - Air bersih - 30 menit lalu - 1 balasan')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Pengaduan warga' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lapor' })).toBeInTheDocument();
  });
});

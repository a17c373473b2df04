// "/home" tests: each section from its own loader, pull to refresh, the waiting card, failing sections.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/json';
import { setCurrentCurrency } from '../core/lang';
import { pullToRefresh } from '../core/loaders';
import { initialVillageProfile } from '../core/profile/villageProfile';
import { setVillageProfile } from '../core/profile/profileStore';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { ResidentHomeScreen } from './ResidentHomeScreen';

/**
 * All seven days get the same hours, so the result does not depend on the weekday on which the
 * tests run.
 */
const everyDay = (hours: string) => ({ mon: hours, tue: hours, wed: hours, thu: hours, fri: hours, sat: hours, sun: hours });

/**
 * Writes to the shared profile store, so it must run before the screen is rendered for the first
 * render to see it. The empty legalName makes the header fall back to the name for its second
 * line.
 */
function useHours(hours: JsonObject) {
  setVillageProfile({ ...initialVillageProfile('en'), name: 'Parishline', legalName: '', openingHours: hours });
}

beforeEach(() => {
  setCurrentCurrency('USD');
  useHours(everyDay('08.00 - 15.00'));
});

// The profile store is shared by the tests of this file, so the sample village is taken out again
// after each one.
afterEach(() => {
  setVillageProfile(initialVillageProfile('en'));
});

/**
 * Requests 9 and 8 are submitted with an unpaid fee and count as waiting for payment. Request 7
 * also has an unpaid fee but is already verified, and it must not be counted. Number 5 is
 * submitted with nothing to pay, and 4 is already issued.
 */
const letters = [
  { id: 9, type: 'domicile', status: 'submitted', fee: 25, paid: false },
  { id: 8, type: 'business', status: 'submitted', fee: 10, paid: false },
  { id: 7, type: 'hardship', status: 'verified', fee: 5, paid: false },
  { id: 6, type: 'skck', status: 'revision', fee: 0, paid: true },
  { id: 5, type: 'domicile', status: 'submitted', fee: 0, paid: true },
  { id: 4, type: 'domicile', status: 'issued', fee: 0, paid: true },
];

/**
 * Ten items, more than the six the strip has room for, with the first one pinned.
 */
const news = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `News ${i + 1}`, category: 'health', pinned: i === 0, date: '2026-03-01' }));

/**
 * Each programme tests one condition: more places used than the quota allows, an application
 * already made, eligibility not stated, an ordinary match, and a third match that comes after two
 * others.
 */
const aid: JsonObject = {
  welfare_score: 40,
  welfare_class: 'poor',
  programmes: [
    { id: 1, name: 'Food basket', criteria: 'poor', amount: 60, quota: 10, used: 12, status: 'open', eligible: true },
    { id: 2, name: 'Applied already', status: 'open', eligible: true, application: { id: 3, status: 'applied' } },
    { id: 3, name: 'Unknown eligibility', status: 'open' },
    { id: 4, name: 'School kits', criteria: 'school', amount: 20, quota: 30, used: 9, status: 'open', eligible: true },
    { id: 5, name: 'Third one', status: 'open', eligible: true, quota: 1 },
  ],
};

/**
 * Answers for the six requests the home makes. The overrides are spread last, so a test replaces
 * one route by repeating its key and keeps the others.
 */
function routes(overrides: Record<string, ScriptedAnswer> = {}): Record<string, ScriptedAnswer> {
  return {
    'GET /me/profile': ok({ resident: { name: 'Siti Rahayu Putri' }, household: { number: 'HH-1', rt: 3, rw: 1, address: 'Jl. Mawar 5' } }),
    'GET /me/letters': ok(letters),
    'GET /public/announcements': ok(news),
    'GET /me/aid': ok(aid),
    'GET /public/budget': ok({ year: 2026, totals: { expense_planned: 0, expense_realised: 0 }, lines: [] }),
    'GET /me/notifications': ok({ unread: 3, items: [] }),
    ...overrides,
  };
}

describe('resident home', () => {
  test('every section from its own loader', async () => {
    renderScreen({ path: '/home', screen: <ResidentHomeScreen />, routes: routes(), user: 'resident', language: 'en' });
    expect(await screen.findByText('Hello, Siti')).toBeInTheDocument();
    // The name is looked up as a heading because the empty legalName makes the header print
    // Parishline twice, and a plain text query would find two elements.
    expect(screen.getByRole('heading', { level: 1, name: 'Parishline' })).toBeInTheDocument();
    expect(screen.getByText('RT 03 / RW 01 - Jl. Mawar 5')).toBeInTheDocument();
    expect(screen.getByTestId('office-chip')).toHaveTextContent('Office open today: 08.00 - 15.00');
    // Two fees wait; the card shows the first (newest) one's fee, not a sum.
    expect(await screen.findByText('2 request waiting for payment: $25.00')).toBeInTheDocument();
    // The pattern lists the first words of the request labels, which keeps out the payment card,
    // whose text starts with a number. The exact list below also proves that request 5, another
    // submitted residency letter, gets no card.
    const cards = screen.getAllByRole('button', { name: /^(Certificate|Business|Hardship|Domicile)/ });
    // Each card shows its type, its status, then the three stages.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Certificate of ResidencySubmittedSubmittedVerifiedIssued',
      'Business Permit LetterSubmittedSubmittedVerifiedIssued',
      'Hardship CertificateVerifiedSubmittedVerifiedIssued',
    ]);
    // Six of the ten news items are expected, so this checks the cut.
    expect(within(await screen.findByTestId('news-strip')).getAllByRole('listitem')).toHaveLength(6);
    expect(await screen.findByText('Aid you may qualify for')).toBeInTheDocument();
    // The quota is 10 and 12 are used, so the places left stop at 0 and do not turn into -2. The
    // ordinary case follows: 30 less 9 leaves 21.
    expect(screen.getByText('$60.00 - 0 places left')).toBeInTheDocument();
    expect(screen.getByText('$20.00 - 21 places left')).toBeInTheDocument();
    // This programme is open and eligible like the two shown, so its absence shows that the
    // section ends after two.
    expect(screen.queryByText('Third one')).not.toBeInTheDocument();
    expect(screen.queryByText('Unknown eligibility')).not.toBeInTheDocument();
    expect(await screen.findByText('0% spent')).toBeInTheDocument();
    // Nothing is planned and nothing is spent, and plain division of 0 by 0 would give NaN. Both
    // the text and the bar have to show 0.
    expect(screen.getByRole('progressbar', { name: 'Budget spent' })).toHaveAttribute('aria-valuenow', '0');
    expect(await screen.findByRole('button', { name: 'Notifications 3' })).toBeInTheDocument();
  });

  test('pull-to-refresh reloads every section', async () => {
    const rendered = renderScreen({ path: '/home', screen: <ResidentHomeScreen />, routes: routes(), user: 'resident', language: 'en' });
    // The budget and aid sections stay off the page until their data is there, so waiting for a
    // text from each shows that the first load has got that far before anything is counted.
    await screen.findByText('0% spent');
    await screen.findByText('Food basket');
    const count = (route: string) => rendered.sent().filter((sent) => sent === route).length;
    const read = ['GET /me/profile', 'GET /me/letters', 'GET /public/announcements', 'GET /me/aid', 'GET /public/budget', 'GET /me/notifications'];
    expect(read.map(count)).toEqual([1, 1, 1, 1, 1, 1]);
    await act(() => pullToRefresh());
    // Exactly two requests for each route are expected: a 1 would mean a section that refresh
    // leaves out, and a 3 a section that loads twice.
    await waitFor(() => expect(read.map(count)).toEqual([2, 2, 2, 2, 2, 2]));
  });

  test('the waiting card opens the newest waiting request', async () => {
    const user = userEvent.setup();
    renderScreen({ path: '/home', screen: <ResidentHomeScreen />, routes: routes(), user: 'resident', language: 'en' });
    await user.click(await screen.findByText('2 request waiting for payment: $25.00'));
    // Requests 9 and 8 are both waiting. The card opens the one whose fee it shows, the first in
    // the list.
    expect(await probedLocation()).toBe('/letters/9');
  });

  test('a failing section leaves the others; the requests error retries the requests only', async () => {
    // The first letters request fails and the next one returns an empty list, so a successful
    // retry ends in the text for no open requests.
    let letterCalls = 0;
    const rendered = renderScreen({
      path: '/home',
      screen: <ResidentHomeScreen />,
      user: 'resident',
      language: 'en',
      routes: routes({
        'GET /me/profile': fail(500, 'Profile down'),
        'GET /me/letters': () => (++letterCalls === 1 ? fail(500, 'Letters down') : ok([])),
        'GET /public/announcements': fail(500),
        'GET /me/aid': fail(500),
        'GET /me/notifications': fail(500),
      }),
    });
    // The failure's own text form, not the general error message.
    expect(await screen.findByText(/status code 500/)).toBeInTheDocument();
    // Four other sections fail with status 500 too, yet the query above accepts a single match, so
    // just the requests section may print its error. The header keeps an empty space for the
    // greeting, news keeps its heading, aid disappears and the bell loses its count.
    expect(screen.getByTestId('greeting-space')).toBeInTheDocument();
    expect(screen.getByText('Village news')).toBeInTheDocument();
    expect(await screen.findByText('Village budget')).toBeInTheDocument();
    expect(screen.queryByText('Aid you may qualify for')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    const before = rendered.sent().length;
    await press('Try again');
    expect(await screen.findByText('No open requests. Need a certificate? Tap New request.')).toBeInTheDocument();
    // Cutting off the requests made before the press leaves what the retry itself sent.
    expect(rendered.sent().slice(before)).toEqual(['GET /me/letters']);
  });

  test('a closed day and an empty list of news', async () => {
    // Replaces the hours set in beforeEach. A profile without hours for today must read as a
    // closed office.
    useHours({});
    renderScreen({
      path: '/home',
      screen: <ResidentHomeScreen />,
      user: 'resident',
      language: 'id',
      routes: routes({ 'GET /public/announcements': ok([]), 'GET /me/aid': ok({ programmes: [] }), 'GET /me/notifications': ok({ unread: 0, items: [] }) }),
    });
    expect(await screen.findByText('Halo, Siti')).toBeInTheDocument();
    expect(screen.getByTestId('office-chip')).toHaveTextContent('Kantor tutup hari ini');
    // The strip is rendered once the news has loaded, so finding it with no items means an empty
    // list and not one still on its way. queryAllByRole is used because getAllByRole throws when
    // nothing matches.
    expect(within(await screen.findByTestId('news-strip')).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('Kabar desa')).toBeInTheDocument();
    expect(screen.queryByText('Bantuan yang mungkin Anda dapat')).not.toBeInTheDocument();
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
  });

  // A name given as a string has to match in full, so Request does not also find New request, and
  // All does not find View all. The cards are matched by pattern because their names run together
  // all the texts they show.
  test.each([
    ['Request', '/letters/new', 'PUSH'],
    ['Verify', '/verify', 'PUSH'],
    ['Report', '/complaints/new', 'PUSH'],
    ['Family', '/family', 'PUSH'],
    ['New request', '/letters/new', 'PUSH'],
    ['View all', '/news', 'PUSH'],
    ['All', '/letters', 'REPLACE'],
    // Cards are named by what they show.
    [/^\d{4} 0% spent/, '/budget', 'PUSH'],
    [/ News 1 /, '/news/1', 'PUSH'],
    [/^Food basket /, '/aid/1', 'PUSH'],
  ] as const)('%s leads to %s (%s)', async (name, path, action) => {
    const user = userEvent.setup();
    const rendered = renderScreen({ path: '/home', screen: <ResidentHomeScreen />, routes: routes(), user: 'resident', language: 'en' });
    await screen.findByText('Village budget');
    await screen.findByText('Food basket');
    await user.click(await screen.findByRole('button', { name }));
    expect(await probedLocation()).toBe(path);
    // The action tells apart two ways to the same path: PUSH keeps the home in the history to go
    // back to, while REPLACE puts the requests page in its place.
    expect(rendered.router.state.historyAction).toBe(action);
  });

  test('over the real server, the sample resident sees their household and requests', async () => {
    renderScreen({ path: '/home', screen: <ResidentHomeScreen />, server: createTestServer({ language: 'en' }), user: 'resident', language: 'en' });
    // The names come from the server's sample data, so the pattern asks for exactly one word after
    // the greeting, which still proves that the full name was shortened.
    expect(await screen.findByText(/^Hello, \S+$/)).toBeInTheDocument();
    expect(await screen.findByText('Your requests')).toBeInTheDocument();
    expect(await screen.findByText('Village budget')).toBeInTheDocument();
    expect(within(await screen.findByTestId('news-strip')).getAllByRole('listitem').length).toBeGreaterThan(0);
  });
});

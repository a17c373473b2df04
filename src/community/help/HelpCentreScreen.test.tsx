// "/faq" tests: the search over questions and answers, the ways on to the chat and the contacts by role, over the server.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { ok } from '../../core/testing/scriptedApi';
import { fill, press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { HelpCentreScreen } from './HelpCentreScreen';

/**
 * The texts are chosen for the search cases: "letter" is in the question of entry 1 but only in
 * the answer of entry 2, entry 3 holds characters with a meaning in regular expressions, and the
 * tags in entry 2 show whether an answer is drawn as text.
 */
const entries = [
  { id: 1, question: 'How do I request a letter?', answer: 'Open Letters and choose a type.' },
  { id: 2, question: 'When is the office open?', answer: 'Weekdays; a <i>letter</i> can be collected at noon.' },
  { id: 3, question: 'Can I pay online?', answer: 'Yes, by QRIS (fees shown in 1.5 steps).' },
];

/**
 * Reads the questions of the closed entries from the page, in page order. An opened entry is no
 * longer `expanded: false` and drops out, so call this before opening one.
 */
function questions(): string[] {
  // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw
  // and break the cases that expect no question. The test for "?" at the end keeps other
  // collapsible buttons out.
  return screen.queryAllByRole('button', { expanded: false }).map((button) => button.textContent ?? '').filter((text) => text.endsWith('?'));
}

/**
 * Opens the screen for a role with a scripted answer in place of the server, so the entries above
 * are the whole list.
 */
function openHelp(role: string) {
  return renderScreen({ path: '/faq', screen: <HelpCentreScreen />, routes: { 'GET /public/faq': ok(entries) }, user: role, language: 'en' });
}

describe('help centre', () => {
  // The search trims, ignores case and looks in answers too. It takes the typed text literally, so
  // ".*" finds nothing and "(fees" is no broken pattern. The text must occur as one piece: entry 1
  // has both "letter" and "type", but not side by side.
  test.each([
    ['  Letter ', ['How do I request a letter?', 'When is the office open?']],
    ['noon', ['When is the office open?']],
    ['(fees', ['Can I pay online?']],
    ['1.5', ['Can I pay online?']],
    ['.*', []],
    ['letter type', []],
  ])('searching %j keeps %j', async (typed, expected) => {
    openHelp('resident');
    // Waits for the loaded entries first, because `questions()` reads the page at once and would
    // see an empty list before the answer is there.
    await screen.findByText('How do I request a letter?');
    await fill(screen.getByRole('searchbox', { name: 'Search questions' }), typed);
    expect(questions()).toEqual(expected);
    if (expected.length === 0) {
      expect(screen.getByText('No answers found')).toBeInTheDocument();
      expect(screen.getByText('Try another word or ask the office.')).toBeInTheDocument();
    }
  });

  test('clearing the field shows every entry again; an entry opens to its answer, shown as text', async () => {
    const user = userEvent.setup({ delay: null });
    openHelp('resident');
    const search = await screen.findByRole('searchbox', { name: 'Search questions' });
    await fill(search, 'online');
    expect(questions()).toEqual(['Can I pay online?']);
    await user.clear(search);
    // An empty search must keep all three entries, not none.
    expect(questions()).toHaveLength(3);
    await press('When is the office open?');
    expect(screen.getByText('Weekdays; a <i>letter</i> can be collected at noon.')).toBeVisible();
    // The answer's tags were found as plain characters above; no `i` element in the page confirms
    // that they were not turned into markup.
    expect(document.querySelector('i')).toBeNull();
  });

  test('a resident is offered the chat and the contacts, also when nothing matches', async () => {
    openHelp('resident');
    // "zzz" is in no entry, so the chat button is looked for below the empty view, where a
    // resident needs it most.
    await fill(await screen.findByRole('searchbox', { name: 'Search questions' }), 'zzz');
    expect(screen.getByText('No answers found')).toBeInTheDocument();
    await press('Still need help? Chat with the office');
    expect(await probedLocation()).toBe('/support');
  });

  test.each(['clerk', 'admin'])('a %s sees only the way to the office hours and contact', async (role) => {
    openHelp(role);
    // The entries must be on the page before the check that the chat button is absent; on a page
    // still loading, that check would pass for every role.
    await screen.findByText('How do I request a letter?');
    expect(screen.queryByRole('button', { name: /Chat with the office/ })).not.toBeInTheDocument();
    await press('Office hours and contact');
    expect(await probedLocation()).toBe('/about');
  });

  test('over the server: the stored questions in their order, in Indonesian', async () => {
    const server = createTestServer({ language: 'id' });
    renderScreen({ path: '/faq', screen: <HelpCentreScreen />, server, user: 'resident', language: 'id' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Pusat bantuan' })).toBeInTheDocument();
    const first = server.store.faq[0];
    // With no stored question the search falls back to "?", which no text on the page equals, so
    // an empty store fails the test instead of passing unnoticed.
    expect(await screen.findByText(first?.question ?? '?')).toBeInTheDocument();
    const list = within(document.body);
    // Counts only the closed buttons whose text is a stored question, so the number must equal the
    // store's whether or not the page has other collapsible buttons.
    expect(list.getAllByRole('button', { expanded: false }).filter((b) => server.store.faq.some((f) => f.question === b.textContent))).toHaveLength(
      server.store.faq.length,
    );
    expect(screen.getByRole('button', { name: 'Masih butuh bantuan? Chat dengan kantor desa' })).toBeInTheDocument();
  });
});

// "/s/support" tests: the feed by sender, who may reply, the reply prompt, one reply at a time, over the server.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/json';
import { ok } from '../../core/testing/scriptedApi';
import { fill, heldAnswer, press, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { SupportInboxScreen } from './SupportInboxScreen';

/**
 * Covers the cases that decide about a reply, newest first: two messages of resident 12, one from
 * the office, and one without resident_id, which nobody can answer because there is no thread to
 * send to.
 */
const feed: JsonValue[] = [
  { id: 5, resident_id: 12, sender: 'resident', text: 'Second question', at: null },
  { id: 4, resident_id: 12, sender: 'staff', text: 'Thank you for your message.', at: null },
  { id: 3, resident_id: 12, sender: 'resident', text: 'First question', at: null },
  { id: 2, sender: 'resident', text: 'Lost resident', at: null },
];

/**
 * Climbs from a message text to the card around it, so that a button is looked up in that card
 * alone. The text must occur once on the screen, or getByText throws; the instanceof check gives a
 * clear error when there is no card and narrows the type for within.
 */
function card(text: string) {
  const found = screen.getByText(text).closest('.MuiCard-root');
  if (!(found instanceof HTMLElement)) throw new Error(`no card for ${text}`);
  return within(found);
}

describe('support inbox', () => {
  test('a clerk reads every card, labelled by sender, without any Reply', async () => {
    renderScreen({ path: '/s/support', screen: <SupportInboxScreen />, routes: { 'GET /staff/support': ok(feed) }, user: 'clerk', language: 'en' });
    expect(await screen.findByText('Second question')).toBeInTheDocument();
    // The headings follow the order of the feed. The last message has no resident id, so its label
    // falls back to number 0.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Resident #12', 'Office', 'Resident #12', 'Resident #0']);
    expect(screen.queryByRole('button', { name: 'Reply' })).not.toBeInTheDocument();
  });

  // A reply needs three things at once: the permission, a message that is not the office's, and a
  // resident id. The admin has the first, so the two cards without a button fail on one of the
  // others.
  test("an admin may reply to residents' messages that name a resident, never to the office's own", async () => {
    renderScreen({ path: '/s/support', screen: <SupportInboxScreen />, routes: { 'GET /staff/support': ok(feed) }, user: 'admin', language: 'en' });
    await screen.findByText('Second question');
    expect(card('Second question').getByRole('button', { name: 'Reply' })).toBeInTheDocument();
    expect(card('First question').getByRole('button', { name: 'Reply' })).toBeInTheDocument();
    expect(card('Thank you for your message.').queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(card('Lost resident').queryByRole('button', { name: 'Reply' })).toBeNull();
  });

  test('cancelling the prompt sends nothing; an empty reply is refused by the prompt', async () => {
    const user = userEvent.setup({ delay: null });
    const inbox = renderScreen({ path: '/s/support', screen: <SupportInboxScreen />, routes: { 'GET /staff/support': ok(feed) }, user: 'admin', language: 'en' });
    await screen.findByText('Second question');
    await user.click(card('First question').getByRole('button', { name: 'Reply' }));
    const dialog = await screen.findByRole('dialog');
    // Nothing has been typed yet, so the prompt shows its own error and stays open, which is why
    // Cancel can still be pressed afterwards.
    await press(within(dialog).getByRole('button', { name: 'Send' }));
    expect(within(dialog).getByText('A reason is required')).toBeInTheDocument();
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The list holds the first load only: neither the refused empty reply nor the cancelled prompt
    // reached the server.
    expect(inbox.sent()).toEqual(['GET /staff/support']);
  });

  test('while a reply is on its way no other can be written, so none is lost; then it goes to the message\'s resident', async () => {
    const user = userEvent.setup({ delay: null });
    // Holding the answer back keeps the action busy until release, so the state of the buttons
    // during a send can be checked.
    const held = heldAnswer({ status: 201, body: { detail: 'sent' } });
    const inbox = renderScreen({
      path: '/s/support',
      screen: <SupportInboxScreen />,
      routes: { 'GET /staff/support': ok(feed), 'POST /staff/support': held.answer },
      user: 'admin',
      language: 'en',
    });
    await screen.findByText('Second question');
    await user.click(card('Second question').getByRole('button', { name: 'Reply' }));
    const dialog = await screen.findByRole('dialog');
    await fill(within(dialog).getByRole('textbox'), 'Coming up');
    await press(within(dialog).getByRole('button', { name: 'Send' }));
    // All cards share one action, so a reply to the second question also turns off the button of
    // the first.
    await waitFor(() => expect(card('First question').getByRole('button', { name: 'Reply' })).toBeDisabled());
    expect(card('Second question').getByRole('button', { name: 'Reply' })).toBeDisabled();
    held.release();
    expect(await screen.findByText('Reply sent')).toBeInTheDocument();
    // The buttons come back once the action has ended, not merely when the prompt closes.
    await waitFor(() => expect(card('First question').getByRole('button', { name: 'Reply' })).toBeEnabled());
    // Exactly one POST went out, addressed by the resident_id of the message and not by the
    // message's own id.
    expect(inbox.calls.filter((call) => call.method === 'POST').map((call) => call.body)).toEqual([{ resident_id: 12, text: 'Coming up' }]);
  });

  // Runs in Indonesian, so it also covers the second text of each pickText pair for the title and
  // the empty view.
  test('an empty feed says so', async () => {
    renderScreen({ path: '/s/support', screen: <SupportInboxScreen />, routes: { 'GET /staff/support': ok([]) }, user: 'admin', language: 'id' });
    expect(await screen.findByText('Belum ada pesan')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Kotak pesan warga' })).toBeInTheDocument();
  });

  test("over the server: the admin's reply goes to that resident's thread and shows in the feed as the office's", async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'en' });
    const resident = server.store.users.find((u) => u.username === 'resident');
    const residentId = resident?.resident_id ?? 0;
    // Added to the store before the screen is rendered, because the feed is read when the screen
    // loads.
    server.store.supportMessages.push({ id: 900, resident_id: residentId, sender: 'resident', text: 'Is the office open on Saturday?', at: '2026-03-15T09:00:00' });
    renderScreen({ path: '/s/support', screen: <SupportInboxScreen />, server, user: 'admin', language: 'en' });
    await screen.findByText('Is the office open on Saturday?');
    await user.click(card('Is the office open on Saturday?').getByRole('button', { name: 'Reply' }));
    const dialog = await screen.findByRole('dialog');
    // The blanks around the reply are gone by the time it is stored and shown; the inbox screen
    // itself passes the prompt's text on unchanged.
    await fill(within(dialog).getByRole('textbox'), '  Until noon. ');
    await press(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Reply sent')).toBeInTheDocument();
    // The new message can appear only if the feed is read again, so this also checks that a sent
    // reply invalidates the inbox loader.
    expect(await screen.findByText('Until noon.')).toBeInTheDocument();
    expect(card('Until noon.').getByRole('heading', { name: 'Office' })).toBeInTheDocument();
    // Looks in the store for the resident's thread; toContain allows for other office messages
    // that may already be in it.
    const stored = server.store.supportMessages.filter((m) => m.resident_id === residentId && m.sender === 'staff');
    expect(stored.map((m) => m.text)).toContain('Until noon.');
  });
});

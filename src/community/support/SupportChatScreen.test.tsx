// "/support" tests: the greeting, who sent what, one press one message, refusals, the office's answer over the server.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { fail, ok } from '../../core/testing/scriptedApi';
import { fill, heldAnswer, press, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { SupportChatScreen } from './SupportChatScreen';

/**
 * Reads the thread as one string per bubble, in screen order. Author and text run together without
 * a space, as in "Village officeWelcome!". The list has to be on screen already: an empty thread
 * shows the empty view instead, and getByRole then throws.
 */
function bubbles(): string[] {
  return within(screen.getByRole('list', { name: 'Messages' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');
}

describe('support chat', () => {
  test('a first visit says hello; a blank message is not sent and stays in the field', async () => {
    const user = userEvent.setup({ delay: null });
    const chat = renderScreen({ path: '/support', screen: <SupportChatScreen />, routes: { 'GET /me/support': ok([]) }, user: 'resident', language: 'en' });
    expect(await screen.findByText('Say hello')).toBeInTheDocument();
    expect(screen.getByText('Ask about a letter, aid or your data.')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'Write a message' });
    // Three spaces trim to an empty string, so send returns before it reaches the action, by the
    // button as well as by Enter.
    await fill(field, '   ');
    await press('Send');
    await user.type(field, '{Enter}');
    // The field is emptied only after a successful send, so the blanks remain.
    expect(field).toHaveValue('   ');
    // The first load is the single request; neither attempt led to a POST.
    expect(chat.sent()).toEqual(['GET /me/support']);
  });

  // The second message has no sender. The reader turns that into an empty string, which is not
  // "staff", so the bubble counts as the resident's own and gets no author line.
  test('office messages carry their sender line; anything else is the resident; texts stay text', async () => {
    renderScreen({
      path: '/support',
      screen: <SupportChatScreen />,
      routes: {
        'GET /me/support': ok([
          { id: 1, sender: 'staff', text: 'Welcome!', at: null },
          { id: 2, text: '<img src=x onerror=alert(1)>', at: null },
        ]),
      },
      user: 'resident',
      language: 'en',
    });
    await screen.findByText('Welcome!');
    expect(bubbles()).toEqual(['Village officeWelcome!', '<img src=x onerror=alert(1)>']);
    // React writes the message as text, so the markup in it creates no element.
    expect(document.querySelector('img')).toBeNull();
  });

  test('one press, one message: while a send runs the button is off and the keyboard sends nothing more', async () => {
    const user = userEvent.setup({ delay: null });
    // The answer is held back until release is called, which keeps the send running long enough to
    // look at the screen in between.
    const held = heldAnswer({ status: 201, body: { id: 3 } });
    const chat = renderScreen({
      path: '/support',
      screen: <SupportChatScreen />,
      routes: { 'GET /me/support': ok([]), 'POST /me/support': held.answer },
      user: 'resident',
      language: 'en',
    });
    await screen.findByText('Say hello');
    const field = screen.getByRole('textbox', { name: 'Write a message' });
    // The {Enter} at the end sends; the blanks around the question are there to be trimmed.
    await user.type(field, '  Is my letter ready? {Enter}');
    // Waiting for the disabled button makes sure the first send has begun before Enter is pressed
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled());
    // The field itself stays active during a send, so this Enter does reach the screen's send
    // function, where the check on action.busy drops it.
    await user.type(field, '{Enter}');
    held.release();
    // An emptied field marks the end of the send, so the counts below are taken after it has
    // succeeded.
    await waitFor(() => expect(field).toHaveValue(''));
    // Only the POST calls are counted, because a successful send also invalidates the thread's
    // loader and may add another GET.
    expect(chat.sent().filter((call) => call === 'POST /me/support')).toHaveLength(1);
    expect(chat.calls.find((call) => call.method === 'POST')?.body).toEqual({ text: 'Is my letter ready?' });
  });

  // Clearing the field belongs to the action's "then" step, which a 403 does not reach, so the
  // resident can send the same text again without retyping it.
  test('a refused send shows the server text and keeps the typed message', async () => {
    renderScreen({
      path: '/support',
      screen: <SupportChatScreen />,
      routes: { 'GET /me/support': ok([]), 'POST /me/support': fail(403, 'Insufficient role') },
      user: 'resident',
      language: 'en',
    });
    await screen.findByText('Say hello');
    await fill(screen.getByRole('textbox', { name: 'Write a message' }), 'Hello');
    await press('Send');
    expect(await screen.findByText('Insufficient role')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Write a message' })).toHaveValue('Hello');
  });

  test('over the server: the message with the button, then the office answers at once', async () => {
    const server = createTestServer({ language: 'en' });
    renderScreen({ path: '/support', screen: <SupportChatScreen />, server, user: 'resident', language: 'en' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Chat with the office' })).toBeInTheDocument();
    // The thread must have finished loading before its bubbles are counted; a count taken earlier
    // could miss messages the server already holds.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // With no messages there is no list to read, so bubbles would throw; the query covers that
    // case with a count of 0.
    const before = screen.queryByRole('list', { name: 'Messages' }) ? bubbles().length : 0;
    await fill(screen.getByRole('textbox', { name: 'Write a message' }), 'Where do I pay?');
    await press('Send');
    expect(await screen.findByText('Where do I pay?')).toBeInTheDocument();
    expect(await screen.findByText('Thank you for your message. The clerk will reply during office hours.')).toBeInTheDocument();
    // One send adds two bubbles: the resident's message and the automatic answer.
    expect(bubbles()).toHaveLength(before + 2);
    // Matched in part, since a bubble with a time can hold more text than author and message.
    expect(bubbles().slice(-2)).toEqual([
      expect.stringContaining('Where do I pay?'),
      expect.stringContaining('Village officeThank you for your message.'),
    ]);
  });

  test('over the server, in Indonesian: the keyboard sends and the automatic answer follows', async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'id' });
    renderScreen({ path: '/support', screen: <SupportChatScreen />, server, user: 'resident', language: 'id' });
    const field = await screen.findByRole('textbox', { name: 'Tulis pesan' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    await user.type(field, 'Halo{Enter}');
    expect(await screen.findByText('Terima kasih atas pesan Anda. Sekretaris akan membalas pada jam kerja.')).toBeInTheDocument();
    // The enabled button shows that the action is no longer busy once the answer is on screen.
    expect(screen.getByRole('button', { name: 'Kirim' })).toBeEnabled();
  });
});

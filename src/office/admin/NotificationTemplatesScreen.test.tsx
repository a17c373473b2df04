// "/s/ntpl" tests: the template cards, saving in the sheet, closing it otherwise, refusals.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { BottomSheetHost } from '../../core/sheets/sheets';
import { fill, press, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { NotificationTemplatesScreen } from './NotificationTemplatesScreen';

/**
 * Drives the template list and its edit sheet through the rendered screen, with answers scripted
 * per route or taken from the demo server. A test renders the page, taps a card by its title,
 * works inside the dialog, then compares the recorded requests with what the page shows. The two
 * records differ in channel, and the first body holds markup characters so that rendering as plain
 * text can be checked.
 */
const templates = [
  { key: 'letter_verified', title: 'Request verified', body: 'Hello {name}, <b>{id}</b> passed.', channel: 'push' },
  { key: 'announce', title: 'New announcement', body: '{title}', channel: 'email' },
];

/**
 * The screen only calls openBottomSheet and draws no sheet itself, so the host has to be mounted
 * beside it for a dialog to appear.
 */
const page = (
  <>
    <NotificationTemplatesScreen />
    <BottomSheetHost />
  </>
);

function renderTemplates(routes: Record<string, ScriptedAnswer>, user: 'admin' | 'clerk' = 'admin') {
  return renderScreen({ path: '/s/ntpl', screen: page, routes, user, language: 'en' });
}

/**
 * The dialog takes its accessible name from the template key, so finding it also proves that the
 * tapped card's template was opened.
 */
const sheet = () => screen.findByRole('dialog', { name: 'letter_verified' });

describe('notification templates', () => {
  test('cards show title, channel, body as text and key', async () => {
    renderTemplates({ 'GET /admin/notification-templates': ok(templates) });
    // The match is on the whole string: if the body were rendered as HTML, the b element would
    // split the text and the tags would not be found.
    expect(await screen.findByText('Hello {name}, <b>{id}</b> passed.')).toBeInTheDocument();
    expect(screen.getByText('push')).toBeInTheDocument();
    expect(screen.getByText('email')).toBeInTheDocument();
    expect(screen.getByText('announce')).toBeInTheDocument();
  });

  test('the sheet saves the trimmed texts and the chosen channel, then reloads with a message', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderTemplates({
      'GET /admin/notification-templates': ok(templates),
      'PUT /admin/notification-templates/letter_verified': ok(templates[0] ?? null),
    });
    await user.click(await screen.findByText('Request verified'));
    // Queries are limited to the dialog because the list stays on the page behind it.
    const form = within(await sheet());
    const message = form.getByLabelText('Message');
    // The outer blanks check the trimming: two on each side go in, and the request must carry
    // "Dear {name}".
    await fill(message, '  Dear {name}  ');
    await press(form.getByRole('button', { name: 'WhatsApp' }));
    // A second press on the chosen segment makes an exclusive toggle group report null, which the
    // sheet must ignore; otherwise the channel would be cleared.
    await press(form.getByRole('button', { name: 'WhatsApp' }));
    expect(form.getByRole('button', { name: 'WhatsApp' })).toHaveAttribute('aria-pressed', 'true');
    await press(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Template saved')).toBeInTheDocument();
    // The title was never touched, yet it is sent too: a save carries all three values, not just
    // the changed ones.
    expect(rendered.calls.find((call) => call.method === 'PUT')?.body).toEqual({
      title: 'Request verified',
      body: 'Dear {name}',
      channel: 'whatsapp',
    });
    // One GET is the first load and the second is the reload caused by invalidating the list. The
    // wait is needed because the message can appear before that request is recorded.
    await waitFor(() => expect(rendered.sent().filter((call) => call.startsWith('GET'))).toHaveLength(2));
  });

  test('closing the sheet another way sends nothing and says nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderTemplates({ 'GET /admin/notification-templates': ok(templates) });
    await user.click(await screen.findByText('Request verified'));
    await sheet();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Escape closes the sheet without onSave, so the edit function returns early: no PUT and no
    // second GET.
    expect(rendered.sent()).toEqual(['GET /admin/notification-templates']);
  });

  test('a refused save shows the server message and the list keeps the old text', async () => {
    const user = userEvent.setup({ delay: null });
    renderTemplates({
      'GET /admin/notification-templates': ok(templates),
      'PUT /admin/notification-templates/letter_verified': fail(422, 'Title and text are required'),
    });
    await user.click(await screen.findByText('Request verified'));
    const form = within(await sheet());
    await fill(form.getByLabelText('Title'), 'X');
    await press(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Title and text are required')).toBeInTheDocument();
    // The typed "X" lived only in the sheet's own state. The cards are drawn from loaded data, so
    // a refusal needs no rollback.
    expect(screen.getByText('Request verified')).toBeInTheDocument();
  });

  test('a clerk reads the list but a tap does nothing', async () => {
    const user = userEvent.setup({ delay: null });
    renderTemplates({ 'GET /admin/notification-templates': ok(templates) }, 'clerk');
    await user.click(await screen.findByText('Request verified'));
    // Without the change permission the card gets null as its tap handler, so the click has
    // nothing to open.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  test('over the demo server: a template switched to WhatsApp comes back with its new chip', async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'en' });
    renderScreen({ path: '/s/ntpl', screen: page, server, user: 'admin', language: 'en' });
    // The title is read from the seeded store, so the test does not depend on the demo wording.
    const title = server.store.notificationTemplates.find((t) => t.key === 'letter_verified')?.title ?? '';
    await user.click(await screen.findByText(title));
    const form = within(await sheet());
    await press(form.getByRole('button', { name: 'WhatsApp' }));
    await press(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Template saved')).toBeInTheDocument();
    // Chips print the raw lower-case channel value, so the "WhatsApp" button label does not match.
    // The count covers the whole seeded list and changes if other seeded templates change channel.
    await waitFor(() => expect(screen.getAllByText('whatsapp')).toHaveLength(3));
    expect(server.store.notificationTemplates.find((t) => t.key === 'letter_verified')?.channel).toBe('whatsapp');
  });
});

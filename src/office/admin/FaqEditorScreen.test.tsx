// "/s/faq" tests: who may change the questions, edits and deletes, adding over the server.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { BottomSheetHost } from '../../core/sheets/sheets';
import { fill, press, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { FaqEditorScreen } from './FaqEditorScreen';

/**
 * Exercises the FAQ editor from the list through its sheets and dialogs to the requests sent. The
 * sheet host is rendered beside the screen because the edit sheet opens through it and not inside
 * the screen's own tree. Scripted routes cover rights, editing and cancelling, while the last test
 * adds and deletes against a test server and checks its store.
 */
const page = (
  <>
    <FaqEditorScreen />
    <BottomSheetHost />
  </>
);

/**
 * The markup in the first answer must appear as plain text, tags included.
 */
const entries = [
  { id: 1, question: 'How do I pay?', answer: 'Use <script>the app</script>.' },
  { id: 2, question: 'Opening hours?', answer: 'Weekdays.' },
];

/**
 * An admin by default; the test of the read-only view passes "clerk" instead.
 */
function renderFaq(routes: Record<string, ScriptedAnswer>, user: 'admin' | 'clerk' = 'admin') {
  return renderScreen({ path: '/s/faq', screen: page, routes, user, language: 'en' });
}

describe('FAQ editor', () => {
  test('a clerk reads the questions without add, edit or delete', async () => {
    renderFaq({ 'GET /public/faq': ok(entries) }, 'clerk');
    expect(await screen.findByText('Use <script>the app</script>.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Question' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeInTheDocument();
  });

  test('an edit sends the trimmed texts to the entry and says "Saved"', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderFaq({ 'GET /public/faq': ok(entries), 'PUT /admin/faq/2': ok({ id: 2 }) });
    await screen.findByText('Opening hours?');
    // Index 1 is the second card, whose id 2 explains the scripted `/admin/faq/2` route.
    await user.click(screen.getAllByRole('button', { name: 'Edit' })[1] as HTMLElement);
    // Looks inside the dialog only, because the screen behind it uses "Question" as a button name
    // too.
    const form = within(await screen.findByRole('dialog'));
    expect(form.getByLabelText('Question')).toHaveValue('Opening hours?');
    await fill(form.getByLabelText('Answer'), '  Mo  ');
    await press(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The body carries both texts: the question left as it was, and "  Mo  " cut down to "Mo".
    expect(rendered.calls.find((call) => call.method === 'PUT')?.body).toEqual({ question: 'Opening hours?', answer: 'Mo' });
  });

  test('a cancelled delete sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const rendered = renderFaq({ 'GET /public/faq': ok(entries) });
    await screen.findByText('How do I pay?');
    await user.click(screen.getAllByRole('button', { name: 'Delete' })[0] as HTMLElement);
    const dialog = within(await screen.findByRole('dialog', { name: 'Delete this question?' }));
    await user.click(dialog.getByRole('button', { name: /cancel|batal/i }));
    // Waits for the dialog to go before reading the requests, so that a delete sent on closing
    // would have been noticed.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(rendered.sent()).toEqual(['GET /public/faq']);
  });

  test('over the demo server: add (a short one refused, then kept last) and delete', async () => {
    const user = userEvent.setup({ delay: null });
    const server = createTestServer({ language: 'en' });
    renderScreen({ path: '/s/faq', screen: page, server, user: 'admin', language: 'en' });
    // Taken from the store beforehand, so the test does not depend on the wording of the seeded
    // questions.
    const first = server.store.faq[0];
    if (!first) throw new Error('no question seeded');
    await screen.findByText(first.question);

    await press('Question');
    let form = within(await screen.findByRole('dialog'));
    // Too short for the server, although the answer is long enough.
    await fill(form.getByLabelText('Question'), 'Hi');
    await fill(form.getByLabelText('Answer'), 'A long enough answer');
    await press(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Question and answer are required')).toBeInTheDocument();

    // The sheet closed when Save was pressed, before the refusal came back, so it has to be opened
    // again.
    await press('Question');
    // A new dialog was mounted; the earlier queries are bound to the old one.
    form = within(await screen.findByRole('dialog'));
    await fill(form.getByLabelText('Question'), '  Can I pay at the office?  ');
    await fill(form.getByLabelText('Answer'), 'Yes, in cash.');
    await press(form.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Can I pay at the office?')).toBeInTheDocument();
    // Each card's question is a level 2 heading, so this reads the list in screen order.
    const questions = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(questions.at(-1)).toBe('Can I pay at the office?');

    await user.click(screen.getAllByRole('button', { name: 'Delete' })[0] as HTMLElement);
    const dialog = within(await screen.findByRole('dialog', { name: 'Delete this question?' }));
    await press(dialog.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText(first.question)).not.toBeInTheDocument());
    // Checks the store as well, since the card could vanish from the screen without the entry
    // being deleted.
    expect(server.store.faq.map((entry) => entry.question)).not.toContain(first.question);
  });
});

// "/privacy" tests: the export as JSON, copying it, the deletion request after a question, over the server.
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fail, ok } from '../core/testing/scriptedApi';
import { heldAnswer, press, renderScreen, settle } from '../core/testing/screenHarness';
import { createTestServer } from '../server/testing';
import { PrivacyScreen } from './PrivacyScreen';

/** jsdom has no clipboard: the page gets one for the test, whose writes succeed or fail. */
function clipboard(result: 'ok' | 'fails' = 'ok') {
  // The rejected promise is made when the page calls writeText. Made earlier, it could be reported
  // as an unhandled rejection before anyone waits for it.
  const writeText = vi.fn(() => (result === 'ok' ? Promise.resolve() : Promise.reject(new Error('denied'))));
  // configurable lets afterEach delete the property and a later test define it again; without it
  // the clipboard of one test would stay for the next.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
  // The mock is returned so that a test can check the exact text written.
  return writeText;
}

// Runs after failed tests too. Deleting a property that is not there does no harm, so tests that
// never call clipboard() need no exception.
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'clipboard');
});

/**
 * A function, so each use finds the button as it is at that moment. The name is English; the
 * Indonesian test looks for its own label.
 */
const exportButton = () => screen.getByRole('button', { name: 'Export my data' });

describe('privacy', () => {
  test('the export is shown as indented JSON, the button waits meanwhile, and a second export replaces the first', async () => {
    // Presses on the waiting button too: they must send nothing.
    const first = heldAnswer(ok({ resident: { name: 'Siti' }, household: {}, letters: [], complaints: [] }));
    // Counts the requests that reach the route, not the presses.
    let calls = 0;
    renderScreen({
      path: '/privacy',
      screen: <PrivacyScreen />,
      user: 'resident',
      language: 'en',
      routes: { 'GET /me/export': (request) => {
        // The counter goes up before the comparison: the first request sees 1 and takes the held
        // answer, the second sees 2 and gets Budi's data.
        if (++calls > 1) return ok({ resident: { name: 'Budi' } });
        // A held answer may be a function of the request or a finished answer, so both forms are
        // handled.
        return typeof first.answer === 'function' ? first.answer(request) : first.answer;
      } },
    });
    await press(exportButton());
    // The answer is still held back here, so the export is certain to be running when the button
    // is pressed again.
    expect(exportButton()).toBeDisabled();
    await press(exportButton());
    first.release();
    const shown = await screen.findByTestId('export-text');
    // The exact text fixes the format: two spaces for each level, and empty objects and lists
    // closed on their own line.
    expect(shown.textContent).toBe('{\n  "resident": {\n    "name": "Siti"\n  },\n  "household": {},\n  "letters": [],\n  "complaints": []\n}');
    // Checked after the export has appeared: the second press added no request.
    expect(calls).toBe(1);
    await press(exportButton());
    // The export box is already on the page with Siti's data, so finding it proves nothing; the
    // test waits until its text changes.
    await vi.waitFor(() => expect(screen.getByTestId('export-text').textContent).toContain('Budi'));
  });

  test('"Copy" copies exactly the shown text, and says "Copied" only after the write succeeded', async () => {
    // The clipboard must be in place before "Salin" is pressed, as jsdom brings none.
    const writeText = clipboard();
    renderScreen({ path: '/privacy', screen: <PrivacyScreen />, user: 'resident', language: 'id', routes: { 'GET /me/export': ok({ a: 1 }) } });
    await press('Ekspor data saya');
    await screen.findByText('Data Anda (JSON)');
    await press('Salin');
    expect(await screen.findByText('Disalin')).toBeInTheDocument();
    // The written text is the indented form from the page, not the compact JSON of the answer.
    expect(writeText).toHaveBeenCalledWith('{\n  "a": 1\n}');
  });

  test('a failed copy says "Could not copy"; a failed export keeps the earlier text', async () => {
    clipboard('fails');
    // The first export succeeds and any later one is refused, which leaves an earlier text to
    // keep.
    let calls = 0;
    renderScreen({
      path: '/privacy',
      screen: <PrivacyScreen />,
      user: 'resident',
      language: 'en',
      routes: { 'GET /me/export': () => (++calls === 1 ? ok({ a: 1 }) : fail(403, 'Residents only')) },
    });
    await press(exportButton());
    await screen.findByTestId('export-text');
    await press('Copy');
    expect(await screen.findByText('Could not copy')).toBeInTheDocument();
    // Looked for after the failure message has appeared, when the result of the copy is known.
    expect(screen.queryByText('Copied')).not.toBeInTheDocument();
    await press(exportButton());
    expect(await screen.findByText('Residents only')).toBeInTheDocument();
    // The refused export has not touched the text, and the line below shows that the button does
    // not stay disabled after a failure.
    expect(screen.getByTestId('export-text').textContent).toBe('{\n  "a": 1\n}');
    expect(exportButton()).toBeEnabled();
  });

  test('the deletion request asks first: cancelling sends nothing, confirming shows the office answer', async () => {
    const rendered = renderScreen({
      path: '/privacy',
      screen: <PrivacyScreen />,
      user: 'resident',
      language: 'en',
      routes: { 'POST /me/delete-request': ok({ detail: 'Deletion request sent to the village office' }) },
    });
    await press('Request account deletion');
    // Not a const, because the second opening is looked up anew: the cancelled dialog's element
    // may be gone by then.
    let dialog = await screen.findByRole('dialog', { name: 'Request account deletion?' });
    expect(dialog).toHaveTextContent('The village office will contact you to confirm. Registry records required by law are kept.');
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Gives a request sent despite the cancelling time to show up; without this wait the empty
    // list could be read too early.
    await settle();
    expect(rendered.sent()).toEqual([]);

    await press('Request account deletion');
    dialog = await screen.findByRole('dialog', { name: 'Request account deletion?' });
    await press(within(dialog).getByRole('button', { name: 'Send request' }));
    expect(await screen.findByText('Deletion request sent to the village office')).toBeInTheDocument();
    // Two openings of the dialog, one confirmed, give exactly one request.
    expect(rendered.sent()).toEqual(['POST /me/delete-request']);
  });

  test('a refused deletion request shows the error text', async () => {
    renderScreen({ path: '/privacy', screen: <PrivacyScreen />, user: 'resident', language: 'en', routes: { 'POST /me/delete-request': fail(403, 'Insufficient role') } });
    await press('Request account deletion');
    // The button is looked for inside the dialog, so nothing on the page behind it can match.
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Send request' }));
    expect(await screen.findByText('Insufficient role')).toBeInTheDocument();
  });

  test('over the real server, the resident exports their household and sends a deletion request', async () => {
    renderScreen({ path: '/privacy', screen: <PrivacyScreen />, server: createTestServer({ language: 'en' }), user: 'resident', language: 'en' });
    await press(exportButton());
    const shown = await screen.findByTestId('export-text');
    // Object.keys follows the order of the JSON text, so this checks the order of the four parts
    // as well as their names.
    expect(Object.keys(JSON.parse(shown.textContent ?? '{}') as object)).toEqual(['resident', 'household', 'letters', 'complaints']);
    await press('Request account deletion');
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Send request' }));
    // The words come from the server, so any text in the message bar will do. While there is no
    // bar the value is an empty string and the wait goes on.
    await vi.waitFor(() => expect(document.querySelector('.MuiSnackbar-root')?.textContent ?? '').not.toBe(''));
  });
});

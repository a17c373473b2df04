// "/letters/:id/doc" tests: the preview before signing, the issued letter with its QR code, copying, values isolated.
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ok } from '../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../core/testing/screenHarness';
import { wholeText } from '../core/testing/textMatch';
import { createTestServer } from '../server/testing';
import { LetterDocumentScreen } from './LetterDocumentScreen';

/**
 * Checks the letter page from both entrances, the office's and the resident's, against scripted
 * answers and finally against the demo server. Two fixtures carry most cases: one letter still
 * awaiting its signature and one issued. Each test renders the page at its route and then looks at
 * what a reader sees, which requests were sent or where the page navigated. The clipboard is
 * replaced for each copying test and cleared afterwards, because it belongs to the global
 * navigator and would reach the next test.
 */
const preview = {
  title: 'Certificate of Residency',
  body: 'Number: -\nThe undersigned certifies that Siti Aminah lives here.',
  number: null,
  code: null,
  qr_payload: null,
  status: 'verified',
  signed_by: null,
  footer: 'Thank you for using the village service.',
};
/**
 * Spread over the preview, so title and footer stay the same and only the fields that signing
 * fills differ.
 */
const issued = { ...preview, body: 'Number: 470/1\nSigned text.', number: '470/1', code: 'H4WT-9BDE', qr_payload: 'verify:H4WT-9BDE', status: 'issued', signed_by: 'Bambang' };

/**
 * The property must be configurable, or the next defineProperty call on it, including the one in
 * the cleanup, would throw.
 */
function setClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('letter document', () => {
  // The staff flag decides the request: the clerk's page asks under /staff, the resident's page in
  // the next test under /me.
  test('before signing: the notice, the empty QR frame, awaiting signature, no code and no Verify', async () => {
    const rendered = renderScreen({
      path: '/s/letters/4/doc',
      screen: <LetterDocumentScreen id={4} staff />,
      routes: { 'GET /staff/letters/4/document': ok(preview) },
      user: 'clerk',
      language: 'en',
    });
    // This waits for the load. The checks after it can be immediate, above all the ones for
    // absence, which would pass trivially on a page still loading.
    expect(await screen.findByText(/Preview only\./)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Certificate of Residency' })).toBeInTheDocument();
    expect(screen.getByText(/No QR/)).toBeInTheDocument();
    expect(screen.getByText('Awaiting signature')).toBeInTheDocument();
    expect(screen.getByText('________')).toBeInTheDocument();
    expect(screen.queryByText(/Verification code/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verify' })).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'QR code to verify this letter' })).not.toBeInTheDocument();
    // The whole list is compared, so a second request or one to the resident's endpoint would fail
    // here.
    expect(rendered.sent()).toEqual(['GET /staff/letters/4/document']);
  });

  test('an issued letter: the QR code, the signer, the code line; Verify opens the check with the code', async () => {
    renderScreen({
      path: '/letters/4/doc',
      screen: <LetterDocumentScreen id={4} staff={false} />,
      routes: { 'GET /me/letters/4/document': ok(issued) },
      user: 'resident',
      language: 'en',
    });
    const qr = await screen.findByRole('img', { name: 'QR code to verify this letter' });
    // The role and name sit on the wrapping box, which the empty frame lacks; the svg inside
    // proves that a code was really drawn.
    expect(qr.querySelector('svg')).not.toBeNull();
    expect(screen.queryByText(/Preview only\./)).not.toBeInTheDocument();
    expect(screen.getByText('Signed by')).toBeInTheDocument();
    expect(screen.getByText('Bambang')).toBeInTheDocument();
    expect(screen.getByText(wholeText('Verification code: H4WT-9BDE'))).toBeInTheDocument();
    await press('Verify');
    // The path and the query are checked apart: the code travels in the query, so the verify page
    // can be opened with it filled in.
    expect(await probedLocation()).toBe('/verify');
    expect(screen.getByTestId('search').textContent).toBe('?code=H4WT-9BDE');
  });

  // Status alone is not enough for a QR code. Here the letter is issued but its payload is null,
  // and the frame with its "No QR" text stays.
  test('an issued letter without a QR payload still shows the empty frame', async () => {
    renderScreen({ path: '/s/letters/4/doc', screen: <LetterDocumentScreen id={4} staff />, routes: { 'GET /staff/letters/4/document': ok({ ...issued, qr_payload: null }) }, language: 'en' });
    expect(await screen.findByText(/No QR/)).toBeInTheDocument();
  });

  test('"Copy text" copies title, blank line and body, and says so only after the write succeeded', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard(writeText);
    renderScreen({ path: '/s/letters/4/doc', screen: <LetterDocumentScreen id={4} staff />, routes: { 'GET /staff/letters/4/document': ok(issued) }, language: 'en' });
    await press(await screen.findByRole('button', { name: 'Copy text' }));
    expect(await screen.findByText('Letter text copied')).toBeInTheDocument();
    // The copied text is the title, two line breaks and the body. The footer and the code line
    // shown on the paper are not part of it.
    expect(writeText).toHaveBeenCalledWith('Certificate of Residency\n\nNumber: 470/1\nSigned text.');
  });

  // Run in Indonesian, so it also covers the translated button and message. The success text must
  // be absent, not merely followed by the failure text.
  test('a refused clipboard write says "Could not copy"', async () => {
    setClipboard(() => Promise.reject(new Error('denied')));
    renderScreen({ path: '/s/letters/4/doc', screen: <LetterDocumentScreen id={4} staff />, routes: { 'GET /staff/letters/4/document': ok(issued) }, language: 'id' });
    await press(await screen.findByRole('button', { name: 'Salin teks' }));
    expect(await screen.findByText('Tidak dapat menyalin')).toBeInTheDocument();
    expect(screen.queryByText('Teks surat disalin')).not.toBeInTheDocument();
  });

  test('a failed load shows the error view; "Try again" asks again', async () => {
    // With no routes scripted, the request is answered "Not found", which is the failure this test
    // needs.
    const rendered = renderScreen({ path: '/letters/9/doc', screen: <LetterDocumentScreen id={9} staff={false} />, routes: {}, language: 'en' });
    expect(await screen.findByText('Not found')).toBeInTheDocument();
    await press('Try again');
    // Two equal entries show that the retry loads the same letter again from the same endpoint.
    await vi.waitFor(() => expect(rendered.sent()).toEqual(['GET /me/letters/9/document', 'GET /me/letters/9/document']));
  });

  test('over the demo server: name, ID number and purpose each sit isolated, so a template override cannot turn them', async () => {
    const server = createTestServer({ language: 'en' });
    // The test works with whatever letter is seeded first, and looks up its applicant and template
    // instead of assuming their values.
    const letter = server.store.letters[0];
    const applicant = letter ? server.store.residentById(letter.resident_id) : undefined;
    const template = letter ? server.store.findLetterType(letter.type) : undefined;
    // Stops with a clear message if the seed changes, and narrows the three values for TypeScript.
    if (!letter || !applicant || !template) throw new Error('seeded letter expected');
    // U+202E forces the text after it to run right to left. It is put in the stored template
    // before rendering, so the server fills the values into a body that already contains it.
    template.body = 'Name: \u202E{name}, ID {nik}, for {purpose}. End';
    renderScreen({ path: `/s/letters/${letter.id}/doc`, screen: <LetterDocumentScreen id={letter.id} staff />, server, user: 'clerk', language: 'en' });
    const name = await screen.findByText(applicant.name);
    // Each value is paired with the template text that follows it, up to the next placeholder:
    // after {name} comes ", ID ", after {nik} comes ", for ".
    for (const [value, after] of [
      [applicant.name, ', ID '],
      [applicant.national_id, ', for '],
      [letter.purpose, '. End'],
    ] as const) {
      const shown = value === applicant.name ? name : screen.getByText(value);
      // A BDI element isolates its content from the direction of the text around it, so each value
      // has to sit alone in its own one.
      expect(shown.tagName).toBe('BDI');
      expect(shown.textContent).toBe(value);
      expect(shown.nextSibling?.textContent).toBe(after);
    }
    // The override is still in the text. The page does not strip it; it only keeps it from
    // reaching into the values.
    expect(name.parentElement?.textContent).toBe(`Name: \u202E${applicant.name}, ID ${applicant.national_id}, for ${letter.purpose}. End`);
  });
});

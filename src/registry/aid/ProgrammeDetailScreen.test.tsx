// "/aid/:id" tests: the programme's facts, the application by its state, an id outside the overview.
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../core/json';
import { fail, ok, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import { heldAnswer, press, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { ProgrammeDetailScreen } from './ProgrammeDetailScreen';

/**
 * A programme as the server sends it, with snake_case keys. The defaults describe an open
 * programme the household qualifies for and has not applied to, which is the case with the apply
 * button. The given fields are spread last and replace whole values: an application passed in is
 * not merged with anything.
 */
function programme(fields: JsonObject = {}): JsonObject {
  return {
    id: 2, code: 'G2', name: 'Food Basket', description: 'Staple food parcels.', criteria: 'poor', amount: 60, months: 1, quota: 30,
    used: 9, source: 'Township budget', status: 'open', start_date: '2026-01-20', end_date: '2026-04-14', eligible: true, application: null,
    ...fields,
  };
}

/**
 * Serves the overview with the given programmes and renders the screen for one id. The screen
 * takes its id from the prop; the path only has to agree with it. Extra routes come after the
 * default, so a test can add the POST or replace the GET.
 */
function renderDetail(id: number, programmes: JsonObject[], routes: Record<string, ScriptedAnswer> = {}, language: 'en' | 'id' = 'en') {
  return renderScreen({
    path: `/aid/${id}`,
    screen: <ProgrammeDetailScreen id={id} />,
    user: 'resident',
    language,
    routes: { 'GET /me/aid': ok({ household: {}, programmes, applications: [] }), ...routes },
  });
}

/**
 * Has to equal the screen's English notice letter for letter, because getByText with a string
 * matches the full text.
 */
const notEligible = 'Your household does not meet the criteria yet. Ask the office to update your data if it changed.';
/**
 * Ends in a full stop, unlike the server's refusal used further down, so an exact match tells the
 * notice from the refusal.
 */
const notOpen = 'This programme is not open for applications.';

describe('programme detail', () => {
  // Only the heading is awaited: the facts are drawn in the same render, so the rest can be read
  // at once. Six months is above one and gives the "x 6 months" form; 9 used of 30 gives "9/30".
  test('shows the facts of the programme', async () => {
    renderDetail(2, [programme({ months: 6 })]);
    expect(await screen.findByRole('heading', { name: 'Food Basket' })).toBeInTheDocument();
    expect(screen.getByText('$60.00 x 6 months')).toBeInTheDocument();
    expect(screen.getByText('Low income')).toBeInTheDocument();
    expect(screen.getByText('Township budget')).toBeInTheDocument();
    expect(screen.getByText('Jan 20, 2026 - Apr 14, 2026')).toBeInTheDocument();
    expect(screen.getByText('9/30')).toBeInTheDocument();
  });

  // Each row holds the fields that differ from the default and the expected outcome: 'apply',
  // 'application' or the text of the notice itself. Only a real true counts as eligible, so null
  // and the string 'true' both lead to the notice. The last row shows that an existing application
  // is still displayed when the programme is closed and the household no longer qualifies.
  test.each<[string, JsonObject, string]>([
    ['eligible and open', {}, 'apply'],
    ['eligible but in review', { status: 'review' }, notOpen],
    ['not eligible and open', { eligible: false }, notEligible],
    ['eligibility not told and open', { eligible: null }, notEligible],
    ['eligibility of an odd type', { eligible: 'true' }, notEligible],
    ['applied and since closed', { status: 'closed', eligible: false, application: { id: 4, status: 'rejected', amount: 0, note: 'Income above the threshold.', applied_at: '2026-03-01T10:00:00' } }, 'application'],
  ])('%s', async (_case, fields, expected) => {
    renderDetail(2, [programme(fields)]);
    // Waiting for the heading matters for the rows without a button: before the overview has
    // loaded the button is missing in every case, and the check would pass for nothing.
    await screen.findByRole('heading', { name: 'Food Basket' });
    const apply = screen.queryByRole('button', { name: 'Apply now' });
    if (expected === 'apply') expect(apply).toBeInTheDocument();
    else expect(apply).toBeNull();
    if (expected === 'application') {
      expect(screen.getByText('Your application')).toBeInTheDocument();
      expect(screen.getByText('Rejected')).toBeInTheDocument();
      expect(screen.getByText('Income above the threshold.')).toBeInTheDocument();
      // The amount of this application is 0, and the card draws an amount line only above 0.
      expect(screen.queryByText(/^Amount:/)).toBeNull();
    } else if (expected !== 'apply') {
      expect(screen.getByText(expected)).toBeInTheDocument();
    }
  });

  // This application has no note key, so the card must also cope with a missing note. The label,
  // colon and money are separate pieces of one element and are matched as one joined text.
  test('an approved application shows its amount', async () => {
    renderDetail(2, [programme({ application: { id: 4, status: 'approved', amount: 60, applied_at: '2026-03-01T10:00:00' } })]);
    expect(await screen.findByText('Amount: $60.00')).toBeInTheDocument();
  });

  // The load succeeds with programme 2 only, so looking up 7 finds nothing; this is the empty
  // view, not a load error.
  test('an id outside the overview shows "Programme not found"', async () => {
    renderDetail(7, [programme()]);
    expect(await screen.findByText('Programme not found')).toBeInTheDocument();
  });

  test('dismissing the confirmation sends nothing', async () => {
    const rendered = renderDetail(2, [programme()]);
    await press(await screen.findByRole('button', { name: 'Apply now' }));
    const dialog = await screen.findByRole('dialog', { name: 'Apply for Food Basket?' });
    expect(dialog).toHaveTextContent('Your household will be added to the list. The village head decides.');
    await press(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog may take a moment to leave the page, so its absence is awaited before the
    // requests are compared.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The exact list proves that the POST waits for the confirmation. The enabled button then
    // shows that the dismissed action has ended and can be started again.
    expect(rendered.sent()).toEqual(['GET /me/aid']);
    expect(screen.getByRole('button', { name: 'Apply now' })).toBeEnabled();
  });

  test('while the application is sent the button is busy and takes no second press', async () => {
    // The answer is held back until release, which keeps the request pending long enough to look
    // at the busy button.
    const held = heldAnswer({ status: 201, body: { id: 12, status: 'applied' } });
    const rendered = renderDetail(2, [programme()], { 'POST /me/aid/2/apply': held.answer });
    await press(await screen.findByRole('button', { name: 'Apply now' }));
    // The search is limited to the dialog, whose button is "Apply"; the page's own button is
    // "Apply now".
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Apply' }));
    const button = await screen.findByRole('button', { name: 'Apply now' });
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    expect(button).toBeDisabled();
    held.release();
    expect(await screen.findByText('Application sent')).toBeInTheDocument();
    // Filtered to POST lines because sent() also lists the loads of the overview.
    expect(rendered.sent().filter((line) => line.startsWith('POST'))).toEqual(['POST /me/aid/2/apply']);
    // The overview loads again: this screen, the aid tab and the home show the application.
    await waitFor(() => expect(rendered.sent().filter((line) => line === 'GET /me/aid')).toHaveLength(2));
  });

  // The three refusals share the status 409 and differ only in their text, so the screen has to
  // show the server's own words rather than a message chosen by status.
  test.each([
    [409, 'The household has already applied'],
    [409, 'The programme quota is full'],
    [409, 'This programme is not open for applications'],
  ])('a refusal (%d) shows "%s" and keeps the screen', async (status, detail) => {
    const rendered = renderDetail(2, [programme()], { 'POST /me/aid/2/apply': fail(status, detail) });
    await press(await screen.findByRole('button', { name: 'Apply now' }));
    await press(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText(detail)).toBeInTheDocument();
    // No second GET follows: a refused application does not reload the overview, while a
    // successful one does.
    expect(rendered.sent()).toEqual(['GET /me/aid', 'POST /me/aid/2/apply']);
    expect(screen.getByRole('button', { name: 'Apply now' })).toBeEnabled();
  });

  // Here the card is not scripted. It can appear only if the POST changed the server's store and
  // the overview was loaded again afterwards.
  test('over the demo server, in Indonesian: applying turns the button into the application card', async () => {
    const server = createTestServer({ language: 'id' });
    renderScreen({ path: '/aid/2', screen: <ProgrammeDetailScreen id={2} />, server, user: 'resident', language: 'id' });
    await press(await screen.findByRole('button', { name: 'Daftar sekarang' }));
    const dialog = await screen.findByRole('dialog', { name: 'Daftar Paket Sembako Desa?' });
    await press(within(dialog).getByRole('button', { name: 'Daftar' }));
    expect(await screen.findByText('Pendaftaran terkirim')).toBeInTheDocument();
    expect(await screen.findByText('Pendaftaran Anda')).toBeInTheDocument();
    // The selector picks the status chip, since the same word also begins the card's line with the
    // date.
    expect(screen.getByText('Didaftarkan', { selector: '[data-status]' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Daftar sekarang' })).toBeNull();
    // Checks the stored result too: one confirmed press leaves exactly one application of
    // household 1 for programme 2.
    expect(server.store.aidApplications.filter((a) => a.programme_id === 2 && a.household_id === 1)).toHaveLength(1);
  });
});

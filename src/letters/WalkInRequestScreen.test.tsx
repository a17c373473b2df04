// "/s/walkin" tests: the resident search (short texts, late answers, failures), the chosen resident, filing.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../core/json';
import { fail, ok, type ScriptedAnswer } from '../core/testing/scriptedApi';
import { choose, fill, heldAnswer, press, probedLocation, renderScreen, settle } from '../core/testing/screenHarness';
import { WalkInRequestScreen } from './WalkInRequestScreen';

/**
 * The first type matches the screen's starting choice, domicile; the second lets a test send
 * something other than that default.
 */
const types = [
  { type: 'domicile', title: 'Certificate of Residency', fee: 0, sla_days: 2, needs_adult: true, code: 'SKD' },
  { type: 'business', title: 'Business Permit Letter', fee: 5, sla_days: 3, needs_adult: true, code: 'SKU' },
];
const siti = { id: 12, national_id: '3201********0001', name: 'Siti Aminah', age: 34, rt: 2, status: 'active' };
const page = (items: JsonObject[]) => ok({ items, total: items.length, page: 1, pages: 1, size: 8 });

/**
 * The screen loads the letter types whatever the test is about, so their route is built in; routes
 * spread after it can override it. The /s/letters entry in below is the page that Back leads to in
 * the filing test.
 */
function open(routes: Record<string, ScriptedAnswer>, residentId: number | null = null) {
  return renderScreen({
    path: residentId === null ? '/s/walkin' : `/s/walkin?resident=${residentId}`,
    screen: <WalkInRequestScreen residentId={residentId} />,
    routes: { 'GET /public/letter-types': ok(types), ...routes },
    user: 'clerk',
    below: ['/s/letters'],
    language: 'en',
  });
}

describe('walk-in request', () => {
  test('one character searches nothing; the second sends the search; a row becomes the chosen card', async () => {
    const user = userEvent.setup();
    const rendered = open({ 'GET /staff/residents': page([siti]) });
    const field = screen.getByRole('textbox', { name: 'Find the resident' });
    await fill(field, 's');
    await settle();
    // The letter types are requested as well, so only the resident searches are counted.
    expect(rendered.sent().filter((call) => call.startsWith('GET /staff/residents'))).toEqual([]);
    await fill(field, 'si');
    await user.click(await screen.findByRole('button', { name: /Siti Aminah/ }));
    expect(screen.getByText('3201********0001 - 34 years')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Find the resident' })).not.toBeInTheDocument();
    await press('Change');
    // The search text lives in the screen, not in the field, so it outlasts the chosen card. Its
    // list stays hidden, because the resident was picked from the answer to this same text.
    expect(screen.getByRole('textbox', { name: 'Find the resident' })).toHaveValue('si');
    expect(screen.queryByRole('button', { name: /Siti Aminah/ })).not.toBeInTheDocument();
  });

  test('an answer to an older text never replaces the results of the current text', async () => {
    const slow = heldAnswer(page([{ ...siti, id: 1, name: 'Old Answer' }]));
    let calls = 0;
    open({
      'GET /staff/residents': (request) => {
        calls += 1;
        // The first search, for "ol", is held back; the one for "olx" is answered at once, so the
        // answers arrive in reverse order.
        return calls === 1 && typeof slow.answer === 'function' ? slow.answer(request) : page([siti]);
      },
    });
    const field = screen.getByRole('textbox', { name: 'Find the resident' });
    await fill(field, 'ol');
    await fill(field, 'olx');
    expect(await screen.findByRole('button', { name: /Siti Aminah/ })).toBeInTheDocument();
    // The late answer comes in only now, with the current row already listed; settling gives a
    // wrong replacement time to show.
    slow.release();
    await settle();
    expect(screen.queryByText('Old Answer')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Siti Aminah/ })).toBeInTheDocument();
  });

  test('a failed search keeps the results there are; a later text that answers replaces them', async () => {
    // "si", then "six", then "sixt".
    const answers = [page([siti]), fail(500, 'Down'), page([{ ...siti, id: 2, name: 'Sixtus Rahman' }])];
    let calls = 0;
    // Answers are handed out by call order, so a further read of "si" that reached the server
    // would take the failure meant for "six". Past the third call each one fails.
    open({ 'GET /staff/residents': () => answers[calls++] ?? fail(500, 'Down') });
    const field = screen.getByRole('textbox', { name: 'Find the resident' });
    await fill(field, 'si');
    expect(await screen.findByRole('button', { name: /Siti Aminah/ })).toBeInTheDocument();
    await fill(field, 'six');
    // The row is also listed while "six" is loading, so the failure must have landed before the
    // check means anything.
    await settle();
    expect(screen.getByRole('button', { name: /Siti Aminah/ })).toBeInTheDocument();
    await fill(field, 'sixt');
    expect(await screen.findByRole('button', { name: /Sixtus Rahman/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Siti Aminah/ })).toBeNull();
  });

  test('filing without a resident shows the inline line and sends nothing', async () => {
    const rendered = open({});
    await press('File request');
    expect(screen.getByText('Choose a resident first.')).toBeInTheDocument();
    expect(rendered.sent().filter((call) => call.startsWith('POST'))).toEqual([]);
  });

  test('opened for a resident: the card at once; a short purpose is refused; success replaces the page with the request', async () => {
    const user = userEvent.setup();
    const rendered = open({ 'GET /staff/residents/12': ok(siti), 'POST /staff/letters': { status: 201, body: { id: 31, status: 'submitted' } } }, 12);
    expect(await screen.findByText('Siti Aminah')).toBeInTheDocument();
    await choose('Type of letter', 'Business Permit Letter');
    // Two characters, one under the minimum of three that the screen sets for the purpose.
    await fill(screen.getByRole('textbox', { name: 'Purpose' }), 'ab');
    await press('File request');
    expect(screen.getByText('Required')).toBeInTheDocument();
    await fill(screen.getByRole('textbox', { name: 'Purpose' }), 'abc  ');
    // The switch starts on, so one click turns it off and the body below must carry rt_endorsed
    // false.
    await user.click(screen.getByRole('switch', { name: 'Ward leader endorsement received' }));
    await press('File request');
    // The 31 is the id in the answer to the POST, not the resident's 12.
    expect(await probedLocation()).toBe('/s/letters/31');
    expect(screen.getByText('Request filed')).toBeInTheDocument();
    const post = rendered.calls.find((call) => call.method === 'POST');
    // The whole body is compared: the trailing spaces of the purpose are gone, and type and
    // endorsement both differ from their defaults.
    expect(post?.body).toEqual({ resident_id: 12, letter_type: 'business', purpose: 'abc', rt_endorsed: false });
    // The walk-in page was replaced: Back leads to where it was opened from.
    void rendered.router.navigate(-1);
    await waitFor(() => expect(screen.getByTestId('location').textContent).toBe('/s/letters'));
  });

  test('a refusal shows the server text above the button, with no snack message', async () => {
    open({ 'GET /staff/residents/12': ok(siti), 'POST /staff/letters': fail(422, 'This letter needs an applicant aged 17 or older') }, 12);
    await screen.findByText('Siti Aminah');
    // A purpose long enough for the form's own check, so the refusal comes from the server.
    await fill(screen.getByRole('textbox', { name: 'Purpose' }), 'School');
    await press('File request');
    // Exactly one match: a snack message with the same text would make it two.
    expect(await screen.findAllByText('This letter needs an applicant aged 17 or older')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Purpose' })).toHaveValue('School');
  });
});

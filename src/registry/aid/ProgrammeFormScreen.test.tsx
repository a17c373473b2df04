// "/s/programmes/form" tests: a new programme's defaults and checks, what is sent, amounts in rupiah, editing one.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test } from 'vitest';
import { setCurrentCurrency } from '../../core/lang';
import { readMapList } from '../../core/readers';
import { fail, ok } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { callAs, createTestServer } from '../../server/testing';
import { readAidProgramme } from './aidRecords';
import { ProgrammeFormScreen } from './ProgrammeFormScreen';

/**
 * The server's answer to a save. The tests judge the request body and the screen, so its values
 * need not match what was typed.
 */
const saved = { id: 9, code: 'G9', name: 'New grant', criteria: 'poor', amount: 10, months: 1, quota: 10, used: 0, status: 'open' };

/**
 * Passed through the reader so that the form gets the record the staff screen hands over, with
 * camelCase fields and parsed dates, and not raw JSON.
 */
const edited = readAidProgramme({
  id: 3, code: 'G3', name: 'Youth Scholarship', description: 'School costs', criteria: 'school', amount: 400, months: 2,
  quota: 10, used: 4, source: 'State Aid', status: 'review', start_date: '2026-01-14', end_date: '2026-04-24',
});

/**
 * The programme is given both as prop and as location state. The entry below, "/s/aid", is where
 * the form lands when it goes back one step after saving. Without routes no request is scripted,
 * which suits the tests that expect none.
 */
function renderForm(programme: unknown, routes = {}) {
  return renderScreen({
    path: '/s/programmes/form',
    screen: <ProgrammeFormScreen programme={programme} />,
    state: programme,
    below: ['/s/aid'],
    user: 'clerk',
    language: 'en',
    routes,
  });
}

// The currency is shared by the whole module. Left at IDR by the rupiah test, it would label the
// field "Amount (Rp)" and the later lookups of "Amount ($)" would fail.
afterEach(() => setCurrentCurrency('USD'));

/**
 * Clears before pasting because some fields start filled: pasting 40 into a field with 10 would
 * otherwise add to it. Clearing also focuses the field, and paste goes to whatever has the focus.
 * An empty text just leaves the field cleared.
 */
async function typeInto(user: ReturnType<typeof userEvent.setup>, label: string | RegExp, text: string) {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  // Pasted rather than typed key by key: the same input, without a timer per key on a busy machine.
  if (text !== '') await user.paste(text);
}

describe('a new programme', () => {
  // The defaults are local state, so they are there in the first render and nothing is awaited.
  // The amount starts empty rather than at 0, which forces the clerk to enter one.
  test('starts with ten places, one month, low income, open and no closing date', () => {
    renderForm(null);
    expect(screen.getByRole('heading', { level: 1, name: 'New programme' })).toBeInTheDocument();
    expect(screen.getByLabelText('Places')).toHaveValue('10');
    expect(screen.getByLabelText('Months')).toHaveValue('1');
    expect(screen.getByLabelText('Code')).toHaveValue('');
    expect(screen.getByLabelText('Amount ($)')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Eligibility criterion' })).toHaveTextContent('Low income');
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('Open');
    expect(screen.getByText('Select a date')).toBeInTheDocument();
  });

  // Each row breaks exactly one rule: two characters for the code, three for the name, any text
  // for the amount. "  Ab  " has six characters but two after trimming, so it is refused.
  test.each([
    ['a one-letter code', 'G', 'New grant', '10'],
    ['a two-letter name (after trimming)', 'G9', '  Ab  ', '10'],
    ['no amount', 'G9', 'New grant', ''],
  ])('%s is refused on the page and nothing is sent', async (_case, code, name, amount) => {
    const user = userEvent.setup();
    const rendered = renderForm(null);
    await typeInto(user, 'Code', code);
    await typeInto(user, 'Name', name);
    await typeInto(user, 'Amount ($)', amount);
    await press('Save');
    // findByText fails on more than one match, so this also proves that only the one wrong field
    // complains.
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(rendered.sent()).toEqual([]);
  });

  // Covers the fallbacks as well: "ten" is not a number and places goes out as 10, blank months
  // goes out as 1, and "12.50" becomes 12.5. No dates are set, so the body carries neither date
  // key.
  test('saves the fields trimmed, without dates, and returns to the list', async () => {
    const user = userEvent.setup();
    const rendered = renderForm(null, { 'POST /staff/programmes': ok(saved) });
    await typeInto(user, 'Code', ' G9 ');
    await typeInto(user, 'Name', ' New grant ');
    await typeInto(user, 'Amount ($)', '12.50');
    await typeInto(user, 'Places', 'ten');
    await typeInto(user, 'Months', '');
    await typeInto(user, 'Funded by', ' Township ');
    await press('Save');
    expect(await probedLocation()).toBe('/s/aid');
    expect(await screen.findByText('Programme saved')).toBeInTheDocument();
    expect(rendered.calls[0]?.body).toEqual({
      code: 'G9', name: 'New grant', description: '', criteria: 'poor', amount: 12.5, months: 1, quota: 10, source: 'Township', status: 'open',
    });
  });

  test('in a rupiah village every dot of the amount groups digits', async () => {
    // Set before the form is rendered, since both the label and the parsing of the amount depend
    // on it.
    setCurrentCurrency('IDR');
    const user = userEvent.setup();
    const rendered = renderForm(null, { 'POST /staff/programmes': ok(saved) });
    await typeInto(user, 'Code', 'G9');
    await typeInto(user, 'Name', 'New grant');
    await typeInto(user, 'Amount (Rp)', '1.500.000');
    await press('Save');
    // Arriving at another location means the save has finished, so the recorded call can be read.
    await probedLocation();
    // Read as a decimal number, "1.500.000" would not give 1500000; only the amount matters here,
    // so the rest of the body is not compared.
    expect(rendered.calls[0]?.body).toMatchObject({ amount: 1500000 });
  });

  test('a refusal shows the server text and keeps the form with its input', async () => {
    const user = userEvent.setup();
    const rendered = renderForm(null, { 'POST /staff/programmes': fail(409, 'Programme code already exists') });
    await typeInto(user, 'Code', 'G1');
    await typeInto(user, 'Name', 'New grant');
    await typeInto(user, 'Amount ($)', '5');
    await press('Save');
    expect(await screen.findByText('Programme code already exists')).toBeInTheDocument();
    expect(screen.getByLabelText('Code')).toHaveValue('G1');
    // The location probe appears once the form has been left, so its absence shows that the
    // refusal kept the user here.
    expect(screen.queryByTestId('location')).toBeNull();
    expect(rendered.sent()).toEqual(['POST /staff/programmes']);
  });
});

describe('editing a programme', () => {
  // The form has no field for the start date, so 2026-01-14 can only come from the programme
  // handed over. The amount makes the round trip from 400 to the text "400.00" and back to 400.
  test('fills the fields and sends every one with the programme\'s own start date', async () => {
    const rendered = renderForm(edited, { 'PUT /staff/programmes/3': ok({ ...saved, id: 3 }) });
    expect(screen.getByRole('heading', { level: 1, name: 'Edit programme' })).toBeInTheDocument();
    expect(screen.getByLabelText('Amount ($)')).toHaveValue('400.00');
    expect(screen.getByText('Apr 24, 2026')).toBeInTheDocument();
    await press('Save');
    await probedLocation();
    expect(rendered.calls[0]?.body).toEqual({
      code: 'G3', name: 'Youth Scholarship', description: 'School costs', criteria: 'school', amount: 400, months: 2, quota: 10,
      source: 'State Aid', status: 'review', start_date: '2026-01-14', end_date: '2026-04-24',
    });
  });

  test('clearing the closing date leaves it out', async () => {
    const rendered = renderForm(edited, { 'PUT /staff/programmes/3': ok({ ...saved, id: 3 }) });
    await press('Clear');
    await press('Save');
    await probedLocation();
    // Looks for the key itself, because a value comparison could not tell a missing end_date from
    // one that is undefined.
    expect(Object.hasOwn(rendered.calls[0]?.body as object, 'end_date')).toBe(false);
  });

  test('over the demo server a save keeps the start date and a quota below the places taken is refused', async () => {
    const server = createTestServer({ language: 'en' });
    const stored = server.store.programmes[0];
    // The programme is read through the API, as the staff list would get it, and is taken to be
    // the store's first one, which the checks below look at.
    const programme = readAidProgramme(readMapList(callAs(server, 'clerk', 'GET', '/staff/programmes').body)[0] ?? {});
    // Read before saving, so that a later change to the stored object cannot alter the value
    // compared.
    const startBefore = stored?.start_date;
    renderScreen({
      path: '/s/programmes/form',
      screen: <ProgrammeFormScreen programme={programme} />,
      below: ['/s/aid'],
      server,
      user: 'clerk',
      language: 'en',
    });
    const user = userEvent.setup();
    // The page accepts 1, since its validator only wants some text; the refusal comes from the
    // server, which knows how many places are taken.
    await typeInto(user, 'Places', '1');
    await press('Save');
    expect(await screen.findByText('Quota cannot be lower than the places already taken')).toBeInTheDocument();

    // Continues in the same form after the refusal, which shows that a corrected quota can be
    // saved without starting over.
    await typeInto(user, 'Places', '40');
    await typeInto(user, 'Name', 'Household Relief Grant 2');
    await press('Save');
    await waitFor(() => expect(server.store.programmes[0]?.name).toBe('Household Relief Grant 2'));
    expect(server.store.programmes[0]?.quota).toBe(40);
    expect(server.store.programmes[0]?.start_date).toBe(startBefore);
  });
});

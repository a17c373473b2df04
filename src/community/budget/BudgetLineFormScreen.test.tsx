// "/s/budget/form" tests: a new line's defaults, editing a line, recording spending once, refusals in the form.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import type { JsonValue } from '../../core/json';
import { setCurrentCurrency } from '../../core/lang';
import { fail, ok } from '../../core/testing/scriptedApi';
import { fill, heldAnswer, press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { createTestServer } from '../../server/testing';
import { BudgetLineFormScreen } from './BudgetLineFormScreen';
import { readBudgetLine, type BudgetLine } from './budgetRecords';

/**
 * Builds a line through the same reader the app uses; the given fields are spread last and win.
 * The figures agree with each other: 300 of 1500 is 20 percent, and the quarters add up to 300.
 * The percentage is given, not worked out here, so a test that overrides one amount should
 * override it as well.
 */
function line(fields: Record<string, JsonValue> = {}): BudgetLine {
  return readBudgetLine({
    id: 4,
    year: 2024,
    code: '5.2',
    kind: 'expense',
    category: 'Roads',
    name: 'Gravel road',
    planned: 1500,
    realised: 300,
    percent: 20,
    quarters: [300, 0, 0, 0],
    published: false,
    ...fields,
  });
}

/**
 * Null opens the form for a new line, a record opens it for editing. The list path is placed below
 * the form in the history, so the tests can see the form return there after saving. With no routes
 * given, no answer is scripted, which suits the tests that expect nothing to be sent.
 */
function openForm(handed: BudgetLine | null, routes: Parameters<typeof renderScreen>[0]['routes'] = {}) {
  return renderScreen({
    path: '/s/budget/form',
    screen: <BudgetLineFormScreen line={handed} />,
    state: handed,
    below: ['/s/budget'],
    routes,
    user: 'head',
    language: 'en',
  });
}

describe('new budget line', () => {
  test('starts empty; saved untouched it is an expense, published, of the current year', async () => {
    // Set before rendering, because the label of the planned field carries the currency sign and
    // the test looks the field up by that label.
    setCurrentCurrency('USD');
    const form = openForm(null, { 'POST /staff/budget': { status: 201, body: { id: 9 } } });
    expect(screen.getByRole('heading', { level: 1, name: 'New budget line' })).toBeInTheDocument();
    expect(screen.queryByText('Realised')).not.toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Show to residents' })).toBeChecked();
    // The spaces around the three texts must be gone from the request body checked below.
    await fill('Code', ' 5.9 ');
    await fill('Category', ' Roads ');
    await fill('Name', ' Culvert ');
    await fill('Planned ($)', 'abc');
    await press('Save');
    expect(await screen.findByText('Budget line saved')).toBeInTheDocument();
    // The full list is compared, so a second request would fail the test too.
    expect(form.sent()).toEqual(['POST /staff/budget']);
    // Letters only pass the required check and are sent as 0.
    expect(form.calls[0]?.body).toEqual({
      year: new Date().getFullYear(),
      code: '5.9',
      kind: 'expense',
      category: 'Roads',
      name: 'Culvert',
      planned: 0,
      published: true,
    });
    expect(await probedLocation()).toBe('/s/budget');
  });

  // Each row spoils one field and keeps the rest valid. A code needs one character, a category and
  // a name at least two. findByText rejects several matches, so the test also proves that just the
  // spoiled field complains.
  test.each([
    ['an empty code', '', 'Roads', 'Culvert', '5'],
    ['a one-character category', '1', 'R', 'Culvert', '5'],
    ['a one-character name', '1', 'Roads', 'C', '5'],
    ['an empty planned amount', '1', 'Roads', 'Culvert', ''],
  ])('%s is refused with "Required" and nothing is sent', async (_case, code, category, name, planned) => {
    setCurrentCurrency('USD');
    const form = openForm(null);
    const typed: [string, string][] = [
      ['Code', code],
      ['Category', category],
      ['Name', name],
      ['Planned ($)', planned],
    ];
    // An empty text is not typed at all; the field simply stays as the new form opened it.
    for (const [label, text] of typed) if (text !== '') await fill(label, text);
    await press('Save');
    expect(await screen.findByText('Required')).toBeInTheDocument();
    expect(form.sent()).toEqual([]);
  });
});

describe('editing a line', () => {
  // The number of decimals follows the currency: two for dollars, none for rupiah. Both texts must
  // be read back as the same 1500 when the form is saved untouched.
  test.each([
    ['USD', 'Planned ($)', '1500.00'],
    ['IDR', 'Planned (Rp)', '1500'],
  ])('in %s the planned field opens as %s %s; the line keeps its own year', async (currency, label, text) => {
    setCurrentCurrency(currency);
    const form = openForm(line(), { 'PUT /staff/budget/4': ok({ id: 4 }) });
    expect(screen.getByRole('heading', { level: 1, name: 'Gravel road' })).toBeInTheDocument();
    expect(screen.getByLabelText(label)).toHaveValue(text);
    expect(screen.getByRole('switch', { name: 'Show to residents' })).not.toBeChecked();
    await press('Save');
    await screen.findByText('Budget line saved');
    expect(form.sent()).toEqual(['PUT /staff/budget/4']);
    // The year stays 2024 instead of becoming the current one, and the unpublished line stays
    // unpublished: the defaults of a new line must not leak into an edit.
    expect(form.calls[0]?.body).toMatchObject({ year: 2024, code: '5.2', planned: 1500, published: false });
  });

  test('shows the realised share and amounts', () => {
    setCurrentCurrency('USD');
    openForm(line());
    expect(screen.getByText('20%')).toBeInTheDocument();
    expect(screen.getByText('$300.00 / $1,500.00')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Realised' })).toHaveAttribute('aria-valuenow', '20');
  });

  // The button sets the sign and a typed minus is ignored: "-500" is sent as 500 by the first
  // button and as -500 by the second. In the last row the comma is read as a thousands separator
  // and the point as the decimal mark, giving 1500.5.
  test.each([
    ['Add spending', '-500', 500],
    ['Subtract', '-500', -500],
    ['Add spending', '1,500.50', 1500.5],
  ])('"%s" with %j sends %d', async (button, typed, amount) => {
    setCurrentCurrency('USD');
    const form = openForm(line(), { 'POST /staff/budget/4/spend': ok({ id: 4 }) });
    await fill('Record spending (use the second button to correct)', typed);
    await press(button);
    expect(await screen.findByText('Spending recorded')).toBeInTheDocument();
    // The body holds the change alone, not a new total; adding it to the realised amount is the
    // server's work.
    expect(form.calls[0]?.body).toEqual({ amount });
    expect(await probedLocation()).toBe('/s/budget');
  });

  // No currency is set, as the label of the spending field does not contain its sign. Zero is a
  // valid number but records nothing, so it is refused like an empty field.
  test('an empty or zero amount asks for one and sends nothing', async () => {
    const form = openForm(line());
    await press('Add spending');
    expect(await screen.findByText('Enter an amount')).toBeInTheDocument();
    await fill('Record spending (use the second button to correct)', '0');
    await press('Subtract');
    // Checked after both presses, so it covers the empty amount and the zero together.
    expect(form.sent()).toEqual([]);
  });

  test('while a spending entry runs both spending buttons and Save are held; one press sends once', async () => {
    // The answer is kept back until release is called, which holds the form in its waiting state
    // long enough to look at the buttons.
    const held = heldAnswer(ok({ id: 4 }));
    const form = openForm(line(), { 'POST /staff/budget/4/spend': held.answer });
    await fill('Record spending (use the second button to correct)', '10');
    await press('Add spending');
    // Waited for, since the button is disabled by a redraw after the press. Once it is, the other
    // two can be checked directly.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add spending' })).toBeDisabled());
    expect(screen.getByRole('button', { name: 'Subtract' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    held.release();
    await screen.findByText('Spending recorded');
    expect(form.sent()).toEqual(['POST /staff/budget/4/spend']);
  });

  test('a refusal shows the server text; the form stays with its input', async () => {
    openForm(line(), { 'POST /staff/budget/4/spend': fail(422, 'Realised amount cannot become negative') });
    // The element is kept so the same input can be read again after the refusal; fill takes an
    // element as well as a label.
    const field = screen.getByLabelText('Record spending (use the second button to correct)');
    await fill(field, '900');
    await press('Subtract');
    expect(await screen.findByText('Realised amount cannot become negative')).toBeInTheDocument();
    expect(field).toHaveValue('900');
    // The hold on the buttons must end after a failure too, or the user could not correct the
    // amount and try again.
    expect(screen.getByRole('button', { name: 'Subtract' })).toBeEnabled();
  });
});

describe('over the server', () => {
  test('spending is added to the realised amount of the stored line', async () => {
    setCurrentCurrency('USD');
    const server = createTestServer({ language: 'en' });
    // Any expense line of the server's own data will do, so the test works out its expectations
    // from the line instead of using fixed amounts.
    const stored = server.store.budgetLines.find((l) => l.kind === 'expense');
    if (!stored) throw new Error('no expense line');
    // Remembered as a number first, because the server changes this very object.
    const before = stored.realised;
    // The form gets a record read from a copy, so the change seen at the end comes from the
    // server's handling of the request and not from the form.
    const handed = readBudgetLine({ ...stored });
    renderScreen({
      path: '/s/budget/form',
      screen: <BudgetLineFormScreen line={handed} />,
      below: ['/s/budget'],
      server,
      user: 'head',
      language: 'en',
    });
    await fill('Record spending (use the second button to correct)', '250');
    await press('Add spending');
    expect(await screen.findByText('Spending recorded')).toBeInTheDocument();
    // Reads the stored line directly: 250 more than before, whatever it held at the start.
    expect(stored.realised).toBe(before + 250);
  });

  test('a subtraction below zero is refused by the server with its message', async () => {
    const server = createTestServer({ language: 'en' });
    const stored = server.store.budgetLines.find((l) => l.kind === 'expense');
    if (!stored) throw new Error('no expense line');
    // No list path is placed below this time, since a refused entry leaves the form open.
    renderScreen({ path: '/s/budget/form', screen: <BudgetLineFormScreen line={readBudgetLine({ ...stored })} />, server, user: 'head', language: 'en' });
    // One more than the realised amount, so the subtraction would end at -1, just past the limit
    // of zero.
    await fill('Record spending (use the second button to correct)', String(stored.realised + 1));
    await press('Subtract');
    expect(await screen.findByText('Realised amount cannot become negative')).toBeInTheDocument();
  });
});

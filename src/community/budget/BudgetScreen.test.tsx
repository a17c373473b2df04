// "/budget" tests: totals, categories, quarters and projects, the warning colour past 90 %, over the server.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { formatMoneyCompact } from '../../core/format';
import type { JsonValue } from '../../core/json';
import { setCurrentCurrency } from '../../core/lang';
import { ok } from '../../core/testing/scriptedApi';
import { press, probedLocation, renderScreen } from '../../core/testing/screenHarness';
import { wholeText } from '../../core/testing/textMatch';
import { createTestServer } from '../../server/testing';
import { BudgetScreen } from './BudgetScreen';

/**
 * Builds a line in the server's JSON shape. The spread comes last, so a given field replaces its
 * default. Nothing is derived: `percent` stays 0 unless a test sets it, even when `planned` and
 * `realised` would give another figure.
 */
function line(fields: Record<string, JsonValue>): Record<string, JsonValue> {
  return { id: 1, year: 2026, code: '5.1', kind: 'expense', category: 'Roads', name: 'Road', planned: 1000, realised: 0, percent: 0, quarters: [0, 0, 0, 0], published: true, ...fields };
}

/**
 * The figures agree with each other, so the expectations can be worked out by hand. Expense plans
 * are 1000 + 500 + 500 = 2000 and realised sums 950 + 0 + 50 = 1000, which is 50 % spent. Roads
 * has 950 + 50 = 1000 and Health 0; the quarters add up to 500, 450, 0 and 50.
 */
const answer = {
  year: 2026,
  totals: { income_planned: 2000, income_realised: 1500, expense_planned: 2000, expense_realised: 1000 },
  lines: [
    line({ id: 1, kind: 'income', code: '4.1', category: 'Grants', name: 'Grant', planned: 2000, realised: 1500, percent: 75 }),
    line({ id: 2, code: '5.1', category: 'Roads', name: 'Gravel road', planned: 1000, realised: 950, percent: 95, quarters: [500, 450, 0, 0] }),
    line({ id: 3, code: '5.2', category: 'Health', name: 'Clinic', planned: 500, realised: 0, percent: 0, published: false }),
    line({ id: 4, code: '5.3', category: 'Roads', name: 'Bridge', planned: 500, realised: 50, percent: 10, quarters: [0, 0, 0, 50] }),
  ],
};

/** The figure tile whose title is `title`. */
function tile(title: string) {
  // Climbs from the title to the card around it and limits later queries to that card, since the
  // same amount may also stand elsewhere on the screen. `getByText` throws when the title is
  // missing or appears twice.
  const card = screen.getByText(title).closest('.MuiCard-root');
  // `closest` gives null outside a card; the check turns that into a message with the title and
  // narrows the type for `within`.
  if (!(card instanceof HTMLElement)) throw new Error(`no tile ${title}`);
  return within(card);
}

/**
 * Returns the progress bars, which stand for the cards because each project's bar is labelled with
 * the line's name. The filter drops the bars of the income and spending tiles. `getAllByRole`
 * throws when there is no bar at all, and the result is in document order.
 */
function projectCards(): HTMLElement[] {
  return screen.getAllByRole('progressbar').filter((bar) => ['Gravel road', 'Clinic', 'Bridge'].includes(bar.getAttribute('aria-label') ?? ''));
}

describe('budget screen', () => {
  test('a resident sees totals, categories, quarters and every project, the question button but no way to edit', async () => {
    // Each test sets its currency before rendering, so the expected money texts do not depend on
    // what an earlier test left behind.
    setCurrentCurrency('USD');
    renderScreen({ path: '/budget', screen: <BudgetScreen staff={false} />, routes: { 'GET /public/budget': ok(answer) }, user: 'resident', language: 'en' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Village budget' })).toBeInTheDocument();
    expect(await screen.findByText('Income')).toBeInTheDocument();
    expect(tile('Income').getByText('$1.5K')).toBeInTheDocument();
    expect(tile('Income').getByText('of $2K')).toBeInTheDocument();
    expect(tile('Spending').getByText('$1K')).toBeInTheDocument();
    // 1000 realised of 2000 planned gives 50.
    expect(tile('Spending').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    // The chart's name lists realised sums per category, not plans: the two Roads lines merge into
    // 1000, and Health stays in although nothing was spent.
    expect(screen.getByRole('figure', { name: 'Roads 1000, Health 0' })).toBeInTheDocument();
    expect(screen.getByText(/50%\s*spent/)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Q1: $500' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Q4: $50' })).toBeInTheDocument();
    // Clinic is unpublished yet still listed, because the screen draws whatever expense lines the
    // answer holds; leaving unpublished lines out for residents is the server's part.
    expect(projectCards().map((bar) => bar.getAttribute('aria-label'))).toEqual(['Gravel road', 'Clinic', 'Bridge']);
    expect(screen.queryByText('Grant')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New line' })).not.toBeInTheDocument();
    // Without edit rights a card gets no tap handler and so has no button role, though its name is
    // still on the screen.
    expect(screen.queryByRole('button', { name: /Gravel road/ })).not.toBeInTheDocument();
    await press('Ask a question about the budget');
    expect(await probedLocation()).toBe('/complaints/new');
  });

  test('the percentage turns to the warning colour only past 90 % of a non-zero plan', async () => {
    setCurrentCurrency('USD');
    // A lies past the limit, B exactly on it at 900 / 1000, and C has spending without a plan,
    // where the ratio counts as 0.
    const lines = [
      line({ id: 1, name: 'A', planned: 1000, realised: 950, percent: 95 }),
      line({ id: 2, name: 'B', planned: 1000, realised: 900, percent: 90 }),
      line({ id: 3, name: 'C', planned: 0, realised: 500, percent: 0 }),
    ];
    renderScreen({ path: '/budget', screen: <BudgetScreen staff={false} />, routes: { 'GET /public/budget': ok({ ...answer, lines }) }, language: 'en' });
    await screen.findByText(wholeText('5.1 A'));
    const colours = [...document.querySelectorAll('[data-part="percent"]')].map((el) => getComputedStyle(el).color);
    // Colours are compared with one another and not with fixed values, so the theme's tones can
    // change without breaking the test. A must differ from B, and C must look like B.
    expect(colours[0]).not.toBe(colours[1]);
    expect(colours[1]).toBe(colours[2]);
    // The text is the percent from the answer, so C reads 0% despite its 500 realised.
    expect([...document.querySelectorAll('[data-part="percent"]')].map((el) => el.textContent)).toEqual(['95%', '90%', '0%']);
  });

  test('a category chip narrows the projects; the charts stay as they were', async () => {
    setCurrentCurrency('USD');
    renderScreen({ path: '/budget', screen: <BudgetScreen staff={false} />, routes: { 'GET /public/budget': ok(answer) }, language: 'en' });
    const chips = within(await screen.findByRole('group', { name: 'Category' }));
    // Chips follow the order in which categories first appear among the expense lines. Grants is
    // missing because it belongs to an income line.
    expect(chips.getAllByRole('button').map((chip) => chip.textContent)).toEqual(['All', 'Roads', 'Health']);
    await press(chips.getByRole('button', { name: 'Roads' }));
    expect(projectCards().map((bar) => bar.getAttribute('aria-label'))).toEqual(['Gravel road', 'Bridge']);
    // The filter reaches the project list alone; the chart is still summed over every expense
    // line, so Health keeps its place.
    expect(screen.getByRole('figure', { name: 'Roads 1000, Health 0' })).toBeInTheDocument();
    await press(chips.getByRole('button', { name: 'All' }));
    expect(projectCards()).toHaveLength(3);
  });

  test('an answer without lines or plan shows zero figures and 0 % spent', async () => {
    setCurrentCurrency('USD');
    // The answer carries neither `totals` nor `lines`; the readers fill in zeros and an empty
    // list, and the zero plan must not lead to a division by zero in the percentage.
    renderScreen({ path: '/budget', screen: <BudgetScreen staff={false} />, routes: { 'GET /public/budget': ok({ year: 2026 }) }, language: 'en' });
    expect(await screen.findByText(/0%\s*spent/)).toBeInTheDocument();
    // One from the income tile and one from the spending tile.
    expect(screen.getAllByText('of $0')).toHaveLength(2);
  });

  test.each([
    ['clerk', false],
    ['head', true],
    ['admin', true],
  ])('on "/s/budget" a %s may edit: %s; unpublished lines carry their marker', async (role, canEdit) => {
    setCurrentCurrency('USD');
    const user = userEvent.setup({ delay: null });
    renderScreen({ path: '/s/budget', screen: <BudgetScreen staff />, routes: { 'GET /staff/budget': ok(answer) }, user: role, language: 'en' });
    // The screen writes two blanks on each side of the hyphen; Testing Library collapses runs of
    // whitespace before matching, so single blanks are expected here.
    expect(await screen.findByText('$0 / $500 - not published')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ask a question about the budget' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New line' }) !== null).toBe(canEdit);
    // `queryByRole` gives null instead of throwing, which lets one test serve the roles that may
    // edit and the one that may not.
    const card = screen.queryByRole('button', { name: /Clinic/ });
    expect(card !== null).toBe(canEdit);
    if (card) {
      await user.click(card);
      expect(await probedLocation()).toBe('/s/budget/form');
      // The tapped line travels as navigation state, and the form fills its fields from it without
      // fetching again.
      expect(JSON.parse(screen.getByTestId('state').textContent ?? 'null')).toMatchObject({ id: 3, name: 'Clinic', published: false });
    }
  });

  test('over the server: the figures are the sums of the seeded lines, in Indonesian too', async () => {
    setCurrentCurrency('IDR');
    const server = createTestServer({ language: 'id' });
    // Mirrors what a resident is given, the published lines of 2026, so that the expected sums are
    // computed apart from the code under test.
    const lines = server.store.budgetLines.filter((l) => l.year === 2026 && l.published);
    // Any kind other than income counts as spending here, matching the totals, while the project
    // cards below are checked against the exact kind "expense".
    const sum = (kind: string, key: 'planned' | 'realised') =>
      lines.filter((l) => (kind === 'income' ? l.kind === 'income' : l.kind !== 'income')).reduce((total, l) => total + l[key], 0);
    renderScreen({ path: '/budget', screen: <BudgetScreen staff={false} />, server, user: 'resident', language: 'id' });
    expect(await screen.findByText('Pendapatan')).toBeInTheDocument();
    for (const [title, kind] of [
      ['Pendapatan', 'income'],
      ['Belanja', 'expense'],
    ] as const) {
      expect(tile(title).getByText(formatMoneyCompact(sum(kind, 'realised')))).toBeInTheDocument();
      expect(tile(title).getByText(`dari ${formatMoneyCompact(sum(kind, 'planned'))}`)).toBeInTheDocument();
      // The bar's value is a whole number, so the expected share is rounded in the same way.
      const percent = Math.round((sum(kind, 'realised') / sum(kind, 'planned')) * 100);
      expect(tile(title).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
    }
    const expenses = lines.filter((l) => l.kind === 'expense');
    const spent = Math.round((sum('expense', 'realised') / sum('expense', 'planned')) * 100);
    // The number and the word are separated by a line break in the chart's centre, hence `\s*`.
    // The anchors stop 5% from matching inside 45%.
    expect(screen.getByText(new RegExp(`^${spent}%\\s*terpakai$`))).toBeInTheDocument();
    // One card per expense line, none for income, none to tap for a resident.
    for (const expense of expenses) expect(screen.getByText(wholeText(`${expense.code} ${expense.name}`))).toBeInTheDocument();
    // The blank after the code is needed: without it, a code such as 4.10 would match as well.
    expect(screen.queryByText(/^4\.1 /)).not.toBeInTheDocument();
  });

  test.each([
    [false, 'resident', false],
    [true, 'clerk', true],
  ])('over the server, staff flag %s (%s): an unpublished line shows: %s', async (staff, role, shown) => {
    setCurrentCurrency('USD');
    const server = createTestServer({ language: 'en' });
    const hidden = server.store.budgetLines.find((l) => l.kind === 'expense');
    if (!hidden) throw new Error('no expense line');
    // Changes the stored line before rendering, so the first answer already reflects it and no
    // reload is needed.
    hidden.published = false;
    renderScreen({ path: staff ? '/s/budget' : '/budget', screen: <BudgetScreen staff={staff} />, server, user: role, language: 'en' });
    // Waits for a chart label that appears once the answer is drawn. Without it, the checks for an
    // absent line would pass on a screen that is still loading.
    await screen.findByText('Q1');
    expect(screen.queryByText(wholeText(`${hidden.code} ${hidden.name}`)) !== null).toBe(shown);
    // Expects exactly one marker for staff, which also shows that the other lines drawn are
    // published.
    expect(screen.queryAllByText(/not published$/)).toHaveLength(shown ? 1 : 0);
  });
});

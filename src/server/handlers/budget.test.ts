// The budget routes: spending booked by quarter, the line view and the year's totals, staff and public.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import type { BudgetLineRecord } from '../records';
import type { DemoServer } from '../server';
import type { DemoStore } from '../store';
import { callAs, createTestServer } from '../testing';
import { budgetPercent } from '../rules/budget';

// Test clock: 15 March 2026 (first quarter).

function addLine(store: DemoStore, fields: Partial<BudgetLineRecord> = {}): BudgetLineRecord {
  // The defaults make a complete record, and `fields` is spread last, so a test names just the
  // values it depends on. An override replaces a whole value: passing `quarters` swaps the entire
  // array and does not adjust `realised` to match.
  const line: BudgetLineRecord = {
    id: store.nextId('bud'),
    year: 2026,
    code: '9.9',
    kind: 'expense',
    category: 'Test',
    name: 'Test line',
    planned: 10_000,
    realised: 0,
    quarters: [0, 0, 0, 0],
    published: true,
    ...fields,
  };
  // Pushing straight into the store skips the route, so there is no validation and no audit entry.
  // The returned object is the stored one, which lets a test read `line.quarters` after a request
  // without looking the line up again.
  store.budgetLines.push(line);
  return line;
}

/**
 * Turns the lines, the audit log and the id counters into one string, so comparing two snapshots
 * shows whether a refused request left a trace. Including the counters catches an id that was
 * drawn before the refusal.
 */
function snapshot(store: DemoStore): string {
  return JSON.stringify([store.budgetLines, store.audit, [...store.counters]]);
}

/**
 * The body goes through as given, so tests can send text, null or nonsense as the amount. The head
 * is the caller because booking needs access level 2 on the budget, which the clerk lacks.
 */
const spend = (server: DemoServer, id: number, body: JsonObject) =>
  callAs(server, 'head', 'POST', `/staff/budget/${id}/spend`, { body });

describe('spending', () => {
  it('books by the quarter of the date, takes spending back and never goes below zero', () => {
    const server = createTestServer();
    const store = server.store;
    const line = addLine(store, { code: '5.9.1', realised: 1000, quarters: [1000, 0, 0, 0] });

    // May falls in index 1, since floor((5 - 1) / 3) = 1, so the 250 joins the second quarter and
    // the first keeps its 1000.
    const may = spend(server, line.id, { amount: 250, on: '2026-05-10' });
    expect(may.status).toBe(200);
    expect(may.body).toMatchObject({ realised: 1250, quarters: [1000, 250, 0, 0] });
    expect(store.audit[0]).toMatchObject({ action: 'Budget spend', detail: '5.9.1:250' });

    // The amount may arrive as text. January is index 0, which drops to 1000 - 1250 = -250: a
    // single quarter may go negative, because the check looks at the line's total alone. That
    // total lands on exactly 0, which is still accepted.
    expect(spend(server, line.id, { amount: '-1250', on: '2026-01-20T10:00:00' }).body).toMatchObject({
      realised: 0,
      quarters: [-250, 250, 0, 0],
    });
    // Taken when the total stands at 0, so even -1 is too much. The check throws before the line
    // is touched and before the audit entry is written, hence the identical snapshot.
    const before = snapshot(store);
    const negative = spend(server, line.id, { amount: -1 });
    expect([negative.status, negative.detail]).toEqual([422, 'Realised amount cannot become negative']);
    expect(snapshot(store)).toBe(before);
  });

  it('puts a spend without a readable date into the current quarter and one of another year by its month', () => {
    const server = createTestServer();
    const line = addLine(server.store);
    // Without a date the booking uses the test clock's month, March, and so the first quarter. The
    // unreadable date in the next call falls back the same way, giving 10 + 20 = 30 there.
    spend(server, line.id, { amount: 10 });
    spend(server, line.id, { amount: 20, on: 'next Tuesday' });
    // The year of the date is not compared with the line's year. November gives floor(10 / 3) = 3
    // and the August date below gives floor(7 / 3) = 2, so 30 and 40 land in the last and third
    // quarters of this 2026 line.
    spend(server, line.id, { amount: 30, on: '2024-11-02' });
    spend(server, line.id, { amount: 40, on: '2027-08-31' });
    expect(line.quarters).toEqual([30, 0, 40, 30]);
    expect(line.realised).toBe(100);
  });

  it('refuses a zero, missing or unreadable amount', () => {
    const server = createTestServer();
    const line = addLine(server.store);
    const before = snapshot(server.store);
    // Each of these reads as 0 and so meets the zero check. `'1e999'` overflows to infinity in
    // JavaScript and must not reach the sums, and `true` must not count as 1.
    for (const amount of [0, '0', 'abc', null, '1e999', 'Infinity', true]) {
      const answer = spend(server, line.id, { amount });
      expect([answer.status, answer.detail]).toEqual([422, 'Amount must not be zero']);
    }
    expect(snapshot(server.store)).toBe(before);
    // The line is looked up before the amount is booked, so an unknown id gets its own message
    // even with a valid amount.
    expect(spend(server, 999, { amount: 5 }).detail).toBe('Budget line not found');
  });
});

describe('line view and totals', () => {
  // Rows hold planned, realised and the expected percentage. A planned amount of 0 gives 0 instead
  // of a division by zero, results are rounded to one decimal (1 of 3 is 33.3), and a negative
  // plan keeps its sign.
  it.each([
    [0, 0, 0],
    [0, 5, 0],
    [3, 1, 33.3],
    [8, 1, 12.5],
    [3, 2, 66.7],
    [1000, 1000, 100],
    [-8, 1, -12.5],
  ])('planned %d and realised %d give %d per cent', (planned, realised, percent) => {
    // The function takes the realised amount first, the reverse of the row order.
    expect(budgetPercent(realised, planned)).toBe(percent);
  });

  it('sums a year over all lines for staff, narrowing only the lines by kind', () => {
    const server = createTestServer();
    const store = server.store;
    // Empties the sample lines in place, so the sums below come from the added lines alone.
    store.budgetLines.length = 0;
    addLine(store, { code: '5.1.2', kind: 'expense', planned: 200, realised: 50, published: false });
    addLine(store, { code: '5.1.10', kind: 'expense', planned: 200, realised: 100 });
    addLine(store, { code: '4.1', kind: 'income', planned: 400, realised: 100 });
    addLine(store, { code: '4.2', kind: 'income', planned: 100, realised: 100, year: 2025 });

    // The kind filter applies to the listed lines, while the totals are computed from the store
    // and the year. Income therefore still shows 100 of 400 = 25 per cent. Expenses include the
    // unpublished line: 50 + 100 = 150 of 400, or 37.5. The 2025 line counts nowhere.
    const summary = callAs(server, 'head', 'GET', '/staff/budget', { query: { kind: 'expense' } }).body as JsonObject;
    expect(summary.year).toBe(2026);
    expect(summary.totals).toEqual({
      income_planned: 400,
      income_realised: 100,
      expense_planned: 400,
      expense_realised: 150,
      expense_pct: 37.5,
      income_pct: 25,
    });
    // Codes sort as text, not by number: at the first difference `1` comes before `2`, so 5.1.10
    // precedes 5.1.2.
    expect((summary.lines as JsonObject[]).map((l) => l.code)).toEqual(['5.1.10', '5.1.2']);
    expect((summary.lines as JsonObject[])[0]).toEqual({
      id: expect.any(Number),
      year: 2026,
      code: '5.1.10',
      kind: 'expense',
      category: 'Test',
      name: 'Test line',
      planned: 200,
      realised: 100,
      percent: 50,
      quarters: [0, 0, 0, 0],
      published: true,
    });

    // A year without lines is a valid question and gets zero totals, not a 404.
    const empty = callAs(server, 'head', 'GET', '/staff/budget', { query: { year: 2030 } }).body as JsonObject;
    expect(empty).toEqual({
      year: 2030,
      totals: { income_planned: 0, income_realised: 0, expense_planned: 0, expense_realised: 0, expense_pct: 0, income_pct: 0 },
      lines: [],
    });
  });

  it('shows the public only published lines, summed over those', () => {
    const server = createTestServer();
    const store = server.store;
    store.budgetLines.length = 0;
    addLine(store, { code: '5.2', planned: 200, realised: 50, published: false });
    addLine(store, { code: '5.1', planned: 100, realised: 25 });
    // An unreadable year falls back to the clock's year. The percentage alone could not show that
    // the unpublished line is left out, since 75 of 300 is also 25; the planned and realised sums
    // tell the two cases apart.
    const answer = callAs(server, 'none', 'GET', '/public/budget', { query: { year: 'abc' } }).body as JsonObject;
    expect(answer.year).toBe(2026);
    expect(answer.totals).toMatchObject({ expense_planned: 100, expense_realised: 25, expense_pct: 25, income_pct: 0 });
    expect((answer.lines as JsonObject[]).map((l) => l.code)).toEqual(['5.1']);
    const other = callAs(server, 'none', 'GET', '/public/budget', { query: { year: 2019 } }).body as JsonObject;
    expect(other).toMatchObject({ year: 2019, lines: [], totals: { expense_planned: 0, income_planned: 0 } });
  });
});

describe('keeping lines', () => {
  it('creates a line with its defaults and logs it', () => {
    const server = createTestServer();
    const store = server.store;
    // The kind must match `income` exactly, so the capitalised `Income` becomes an expense. The
    // overflowing plan is read as 0, the missing year comes from the clock, and the surrounding
    // spaces are trimmed.
    const answer = callAs(server, 'head', 'POST', '/staff/budget', {
      body: { code: ' 5.6.1 ', name: ' Bridge ', category: ' Public works ', kind: 'Income', planned: '1e999' },
    });
    expect(answer.status).toBe(201);
    // The id is fixed, so this expectation depends on the fresh store handing out 27 as its next
    // budget id.
    expect(answer.body).toEqual({
      id: 27,
      year: 2026,
      code: '5.6.1',
      kind: 'expense',
      category: 'Public works',
      name: 'Bridge',
      planned: 0,
      realised: 0,
      percent: 0,
      quarters: [0, 0, 0, 0],
      published: true,
    });
    // `toEqual` ignores the order of keys, so the order is checked separately: id and booking
    // fields first, then the fields read from the body.
    expect(Object.keys(store.budgetLines.at(-1) ?? {})).toEqual([
      'id', 'realised', 'quarters', 'year', 'code', 'kind', 'category', 'name', 'planned', 'published',
    ]);
    expect(store.audit[0]).toMatchObject({ action: 'Budget line', detail: '5.6.1' });
    const income = callAs(server, 'head', 'POST', '/staff/budget', {
      body: { code: '4.9', name: 'Gift', category: 'Other', kind: 'income', year: '2027', planned: 500, published: false },
    });
    expect(income.body).toMatchObject({ year: 2027, kind: 'income', planned: 500, published: false });
  });

  it('refuses a line without code, name or category in the store language', () => {
    for (const [language, detail] of [
      ['en', 'Code, category and name are required'],
      ['id', 'Kode, kategori dan nama wajib diisi'],
    ] as const) {
      const server = createTestServer({ language });
      const before = snapshot(server.store);
      // One body per rule: a code that is blank after trimming, a one-letter name, and a category
      // that shrinks to one letter. The check runs before an id is drawn, so the counters in the
      // snapshot stay put too.
      for (const body of [
        { code: '  ', name: 'Bridge', category: 'Works' },
        { code: '5.6', name: 'B', category: 'Works' },
        { code: '5.6', name: 'Bridge', category: ' W ' },
      ]) {
        const answer = callAs(server, 'head', 'POST', '/staff/budget', { body });
        expect([answer.status, answer.detail]).toEqual([422, detail]);
      }
      expect(snapshot(server.store)).toBe(before);
    }
  });

  it('overwrites the fields on update, keeps the booked amounts and publishes again without the flag', () => {
    const server = createTestServer();
    const store = server.store;
    const line = addLine(store, { realised: 700, quarters: [300, 400, 0, 0], published: false });
    const auditCount = store.audit.length;
    // An update writes every body field, so a missing `published` turns true and the hidden line
    // becomes public again. `realised` and `quarters` are not among those fields and survive: 700
    // of the new 1400 is 50 per cent.
    const answer = callAs(server, 'head', 'PUT', `/staff/budget/${line.id}`, {
      body: { code: '9.8', name: 'Renamed', category: 'Moved', planned: 1400 },
    });
    expect(answer.body).toMatchObject({ code: '9.8', name: 'Renamed', planned: 1400, realised: 700, percent: 50, quarters: [300, 400, 0, 0], published: true });
    expect(store.audit).toHaveLength(auditCount);
    // The lookup precedes the body check; otherwise the empty body would answer 422.
    expect(callAs(server, 'head', 'PUT', '/staff/budget/999', { body: {} }).detail).toBe('Budget line not found');
  });

  it('lets the clerk read but not change the budget', () => {
    const server = createTestServer();
    expect(callAs(server, 'clerk', 'GET', '/staff/budget').status).toBe(200);
    // The body would pass validation, so the 403 can come from the access level alone: reading
    // needs level 1 and changing needs 2.
    const answer = callAs(server, 'clerk', 'POST', '/staff/budget', { body: { code: '1', name: 'Ab', category: 'Cd' } });
    expect([answer.status, answer.detail]).toEqual([403, 'No edit access to budget']);
  });
});

// Budget records: the line and summary readers on odd answers, the sums the screen draws, what the calls send.
import { beforeEach, describe, expect, test } from 'vitest';
import { setApiClient } from '../../core/api/client';
import type { JsonValue } from '../../core/json';
import { ApiClient } from '../../core/api/client';
import { TokenStore } from '../../core/api/tokens';
import { MemorySecureStore, ok, readRequest, scriptedTransport, type ScriptedAnswer } from '../../core/testing/scriptedApi';
import {
  budgetLineBody,
  expenseLines,
  fetchPublicBudget,
  fetchStaffBudget,
  handedBudgetLine,
  isNearlySpent,
  linePercentText,
  postBudgetSpend,
  quarterTotals,
  readBudgetLine,
  readBudgetSummary,
  sendBudgetLine,
  spendingByCategory,
  spentPercentage,
  spentRatio,
  type BudgetSummary,
} from './budgetRecords';

type LineJson = Record<string, JsonValue>;

/**
 * Raw JSON for one line. `percent`, `quarters` and `published` are left out on purpose, so tests
 * can see what the reader fills in for them. Fields given by a test come last and win.
 */
function line(fields: LineJson): LineJson {
  return { id: 1, year: 2026, code: 'B1', kind: 'expense', category: 'Roads', name: 'Line', planned: 0, realised: 0, ...fields };
}

/**
 * Passes the lines through the real reader, so the sums are tested on records as the screen gets
 * them. Without `totals`, all four total figures are 0.
 */
function summary(lines: LineJson[], totals: JsonValue = {}): BudgetSummary {
  return readBudgetSummary({ year: 2026, totals, lines });
}

describe('readBudgetLine', () => {
  // `realised` is given as text and must come out as the number 250.5, while `published: false`
  // has to survive the default of true.
  test('reads every field of a full line', () => {
    expect(
      readBudgetLine({
        id: 4,
        year: 2026,
        code: '2.1',
        kind: 'expense',
        category: 'Roads',
        name: 'Gravel road',
        planned: 1000,
        realised: '250.5',
        percent: 25.1,
        quarters: [100, 150.5, 0, 0],
        published: false,
      }),
    ).toEqual({
      id: 4,
      year: 2026,
      code: '2.1',
      kind: 'expense',
      category: 'Roads',
      name: 'Gravel road',
      planned: 1000,
      realised: 250.5,
      percent: 25.1,
      quarters: [100, 150.5, 0, 0],
      published: false,
    });
  });

  // Two rules meet here: a value that is not a list becomes four zeros, but a list keeps its own
  // length, with unreadable entries turned into 0. Code that sums quarters therefore cannot count
  // on exactly four values.
  test.each<[string, JsonValue | undefined, number[]]>([
    ['missing', undefined, [0, 0, 0, 0]],
    ['not a list', 'q1', [0, 0, 0, 0]],
    ['a map', { a: 1 }, [0, 0, 0, 0]],
    ['three values', [1, 2, 3], [1, 2, 3]],
    ['five values', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ['texts and junk', ['7', 'x', null], [7, 0, 0]],
  ])('quarters %s read as %j', (_case, quarters, expected) => {
    const json: LineJson = line({});
    // The key is set just when there is a value, so the "missing" row tests an absent field and
    // not one holding undefined.
    if (quarters !== undefined) json.quarters = quarters;
    expect(readBudgetLine(json).quarters).toEqual(expected);
  });

  // A line counts as unpublished just for a real boolean `false`. The text "false" and the number
  // 0 both read as published, like a missing field.
  test.each<[string, JsonValue | undefined, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', true],
    ['0', 0, true],
  ])('published %s reads as %s', (_case, published, expected) => {
    const json: LineJson = line({});
    if (published !== undefined) json.published = published;
    expect(readBudgetLine(json).published).toBe(expected);
  });

  // Reading a bare text does not throw; it yields a record with id 0 and the usual defaults.
  test('anything but a map gives an empty line', () => {
    expect(readBudgetLine('x')).toMatchObject({ id: 0, code: '', planned: 0, quarters: [0, 0, 0, 0], published: true });
  });
});

describe('readBudgetSummary', () => {
  // The expense plan is sent as text to show that totals are parsed like line amounts. Ids 2 and 1
  // stay in that order, so the reader does not sort.
  test('reads the totals and the lines in answer order', () => {
    const read = summary([line({ id: 2, code: 'B' }), line({ id: 1, code: 'A' })], {
      income_planned: 500,
      income_realised: 400,
      expense_planned: '300',
      expense_realised: 150,
      expense_pct: 50,
    });
    expect(read).toMatchObject({ year: 2026, incomePlanned: 500, incomeRealised: 400, expensePlanned: 300, expenseRealised: 150 });
    expect(read.lines.map((l) => l.id)).toEqual([2, 1]);
  });

  // Totals and lines are read independently: unusable totals must not cost the lines, and the
  // zeros are not replaced by sums over the lines.
  test.each<[string, JsonValue]>([
    ['without totals', { year: 2026, lines: [line({})] }],
    ['with a list as totals', { year: 2026, totals: [1, 2], lines: [line({})] }],
  ])('%s: all four totals are 0 and the lines are still read', (_case, answer) => {
    const read = readBudgetSummary(answer);
    expect([read.incomePlanned, read.incomeRealised, read.expensePlanned, read.expenseRealised]).toEqual([0, 0, 0, 0]);
    expect(read.lines).toHaveLength(1);
  });

  // A map is not treated as a list of its values, so the screen gets an empty list it can loop
  // over.
  test('lines that are not a list give none', () => {
    expect(readBudgetSummary({ lines: { a: 1 } }).lines).toEqual([]);
  });
});

describe('sums', () => {
  // Built so that each mistake shows in the sums: the income line's 9000 would dwarf the rest if
  // it leaked in, Roads appears twice to test merging, and the kind "Expense" with a capital
  // letter must not count as an expense.
  const mixed = summary([
    line({ kind: 'income', category: 'Transfers', planned: 9000, realised: 9000, quarters: [9000, 0, 0, 0] }),
    line({ category: 'Roads', planned: 1000, realised: 400, quarters: [100, 300, 0, 0] }),
    line({ category: 'Health', planned: 500, realised: 500, quarters: [0, 0, 500, 0] }),
    line({ category: 'Roads', planned: 200, realised: 50, quarters: [0, 0, 0, 50] }),
    line({ kind: 'Expense', category: 'Odd kind', planned: 70, realised: 70, quarters: [70, 0, 0, 0] }),
  ]);

  // Of five lines three remain: income goes, and so does the differently cased kind. Roads stays
  // twice, since merging is left to the category sums.
  test('expense lines are exactly the kind "expense", in order', () => {
    expect(expenseLines(mixed).map((l) => l.category)).toEqual(['Roads', 'Health', 'Roads']);
  });

  // In the first row Roads adds up to 1000 + 200 = 1200 planned and 400 + 50 = 450 realised, and
  // comes before Health because its first line does. Names such as `__proto__` are included
  // because grouping on a plain object would run into its inherited properties and lose or distort
  // those sums.
  test.each<[string, BudgetSummary, { category: string; planned: number; realised: number }[]]>([
    [
      'income never counts; categories keep the order they first appear in',
      mixed,
      [
        { category: 'Roads', planned: 1200, realised: 450 },
        { category: 'Health', planned: 500, realised: 500 },
      ],
    ],
    ['only income lines give nothing', summary([line({ kind: 'income', planned: 5 })]), []],
    [
      'letter case and blanks make different categories; the empty one is its own',
      summary([
        line({ category: 'roads', planned: 1 }),
        line({ category: 'Roads', planned: 2 }),
        line({ category: 'Roads ', planned: 3 }),
        line({ category: '', planned: 4 }),
      ]),
      [
        { category: 'roads', planned: 1, realised: 0 },
        { category: 'Roads', planned: 2, realised: 0 },
        { category: 'Roads ', planned: 3, realised: 0 },
        { category: '', planned: 4, realised: 0 },
      ],
    ],
    [
      'a category named like an object key is an ordinary category',
      summary([line({ category: '__proto__', planned: 5 }), line({ category: 'constructor', planned: 6 })]),
      [
        { category: '__proto__', planned: 5, realised: 0 },
        { category: 'constructor', planned: 6, realised: 0 },
      ],
    ],
  ])('spending by category: %s', (_case, input, expected) => {
    // Comparing whole arrays checks the order as well as the sums; chip order and chart colours
    // depend on it.
    expect(spendingByCategory(input)).toEqual(expected);
  });

  // The mixed row gives 100, 300, 500 and 50, one figure from each of the expense quarters that
  // are not zero. The result has four entries whatever the lines hold: a short list adds to the
  // quarters it has, and a fifth value is dropped. Negative values are kept, since corrections
  // lower a quarter.
  test.each<[string, BudgetSummary, number[]]>([
    ['expense quarters add up, income is left out', mixed, [100, 300, 500, 50]],
    ['a line with three quarters adds to the first three', summary([line({ quarters: [1, 2, 3] })]), [1, 2, 3, 0]],
    ['a fifth value is ignored', summary([line({ quarters: [1, 2, 3, 4, 5] })]), [1, 2, 3, 4]],
    ['a line without quarters adds nothing', summary([line({ quarters: 'none' }), line({ quarters: [1, 1, 1, 1] })]), [1, 1, 1, 1]],
    ['negative corrections count', summary([line({ quarters: [10, -4, 0, 0] })]), [10, -4, 0, 0]],
    ['no lines', summary([]), [0, 0, 0, 0]],
  ])('quarter totals: %s', (_case, input, expected) => {
    expect(quarterTotals(input)).toEqual(expected);
  });

  // The ratio is held between 0 and 1 for the bar: 250 of 100 gives 1, and -20 of 100 gives 0. The
  // warning starts strictly above 90 %, so 900 of 1000 stays calm and 901 does not. Without a plan
  // both stay off, whatever was spent.
  test.each<[number, number, number, boolean]>([
    // planned, realised, spent ratio, warning colour
    [0, 500, 0, false],
    [100, 250, 1, true],
    [100, -20, 0, false],
    [1000, 950, 0.95, true],
    [1000, 900, 0.9, false],
    [1000, 901, 0.901, true],
    [400, 100, 0.25, false],
  ])('planned %d, realised %d: spent ratio %d, warning %s', (planned, realised, ratio, warning) => {
    // No `percent` is given, so the ratio and the warning are shown to rest on planned and
    // realised alone.
    const read = readBudgetLine(line({ planned, realised }));
    // Compared to ten decimals, as a quotient need not be exact in floating point.
    expect(spentRatio(read)).toBeCloseTo(ratio, 10);
    expect(isNearlySpent(read)).toBe(warning);
  });

  // Unlike the ratio of a line, this figure has no upper cap: 250 spent of 100 planned reads 250.
  // A plan of 0 gives 0 instead of Infinity or NaN.
  test.each<[JsonValue, JsonValue, number]>([
    [0, 0, 0],
    [0, 500, 0],
    [1000, 450, 45],
    [300, 100, 100 / 3],
    [100, 250, 250],
  ])('spent percentage of planned %j and realised %j is %d', (planned, realised, expected) => {
    // The summary has no lines, so the percentage can come from nothing but the expense totals.
    expect(spentPercentage(summary([], { expense_planned: planned, expense_realised: realised }))).toBeCloseTo(expected, 10);
  });

  // Planned 1 and realised 0 would work out at 0 %, so the expected texts can come just from the
  // `percent` field. Halves round up, 94.5 to 95%, and neither rounding nor the text stops at 100.
  test.each<[number, string]>([
    [0, '0%'],
    [94.4, '94%'],
    [94.5, '95%'],
    [99.96, '100%'],
    [250, '250%'],
  ])("a line's percent %d shows as %s (the server's figure, rounded)", (percent, text) => {
    expect(linePercentText(readBudgetLine(line({ percent, planned: 1, realised: 0 })))).toBe(text);
  });
});

/**
 * What a test can check about one request after it was sent; `body` is null where a request
 * carries none.
 */
interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: JsonValue | null;
}

/** Scripted answers; every request is noted with its query. */
function useScriptedApi(routes: Record<string, ScriptedAnswer>): SentRequest[] {
  // The array is returned before any request is made and filled later, so the caller must keep
  // this same reference and not a copy.
  const sent: SentRequest[] = [];
  const answer = scriptedTransport(routes);
  const client = new ApiClient({
    transport: (request) => {
      const read = readRequest(request);
      // The base address lets `URL` parse a relative path, which would otherwise throw; it plays
      // no part in the recorded query.
      const query = Object.fromEntries(new URL(request.url, 'http://localhost').searchParams);
      // Noted before the answer is looked up, so a request shows in the list even if no route
      // matches it.
      sent.push({ method: read.method, path: read.path, query, body: read.body });
      return answer(request);
    },
    tokenStore: new TokenStore(new MemorySecureStore()),
  });
  // The budget calls take no client as an argument, so the scripted one has to be put in place for
  // them before they run.
  setApiClient(client);
  return sent;
}

describe('requests', () => {
  let calls: SentRequest[];
  // Every test gets a new client and an empty list, so indexes such as `calls[0]` count from that
  // test's own first request.
  beforeEach(() => {
    calls = useScriptedApi({
      'GET /public/budget': ok({ year: 2026, totals: {}, lines: [] }),
      'GET /staff/budget': ok({ year: 2026, totals: {}, lines: [] }),
      'POST /staff/budget': { status: 201, body: line({ id: 9 }) },
      'PUT /staff/budget/4': ok(line({ id: 4 })),
      'POST /staff/budget/4/spend': ok(line({ id: 4, realised: 10 })),
    });
  });

  // Year 0 means no particular year: the parameter is left out altogether and not sent as 0. Other
  // years travel as text, as query values do.
  test.each([
    [0, {}],
    [2025, { year: '2025' }],
  ])('year %d sends the query %j to both budget routes', async (year, query) => {
    // Awaited one after the other, so the order of the recorded calls is fixed.
    await fetchPublicBudget(year);
    await fetchStaffBudget(year);
    expect(calls.map((call) => [call.method, call.path, call.query])).toEqual([
      ['GET', '/public/budget', query],
      ['GET', '/staff/budget', query],
    ]);
  });

  // Covers the choice by id, null for POST and 4 for PUT, and that each call returns the line read
  // from the server's answer.
  test('a new line is posted, an edited one put, spending posted with its signed amount', async () => {
    const body = budgetLineBody({ year: 2026, code: 'C', kind: 'expense', category: 'Roads', name: 'Road', planned: 5, published: true });
    // Checks that the body holds these seven fields and no others, such as an id, which belongs in
    // the path.
    expect(Object.keys(body)).toEqual(['year', 'code', 'kind', 'category', 'name', 'planned', 'published']);
    expect((await sendBudgetLine(null, body)).id).toBe(9);
    expect((await sendBudgetLine(4, body)).id).toBe(4);
    // The 10 comes from the scripted answer, not from the -500 sent: the new total is the server's
    // to work out.
    expect((await postBudgetSpend(4, -500)).realised).toBe(10);
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual(['POST /staff/budget', 'PUT /staff/budget/4', 'POST /staff/budget/4/spend']);
    expect(calls[0]?.body).toEqual(body);
    // The sign goes out unchanged in a single field, so a correction uses the same route as an
    // addition.
    expect(calls[2]?.body).toEqual({ amount: -500 });
  });
});

describe('handedBudgetLine', () => {
  // A line made by the reader must come through unchanged, including `published: false` and the
  // quarters, because the form fills its fields from this result.
  test('gives back a line handed over with the navigation', () => {
    const read = readBudgetLine(line({ id: 3, planned: 10, quarters: [1, 2, 3, 4], published: false }));
    expect(handedBudgetLine(read)).toEqual(read);
  });

  // The id decides: without a whole number there, the value is refused and null comes back, which
  // the form takes as a new line. That also covers opening the form with no state at all.
  test.each<[string, unknown]>([
    ['none', null],
    ['a text', 'line'],
    ['a record without an id', { code: 'A' }],
    ['an id that is not a whole number', { id: 1.5 }],
  ])('%s is no line', (_case, value) => {
    expect(handedBudgetLine(value)).toBeNull();
  });
});

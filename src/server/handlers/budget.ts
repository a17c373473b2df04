// Budget lines of the village: the staff year summary, keeping lines, and booking spending by quarter. The totals
// and the line view are shared with the public budget and the dashboard.
import type { JsonObject } from '../../core/json';
import { asInt, asText, ownField, readNumber } from '../../core/readers';
import { bodyAsMap, pathIdParam, queryInt, queryText, requireModuleAccess } from '../guards';
import type { BudgetLineRecord } from '../records';
import { findById, parseStoredTime, type DemoStore } from '../store';
import { DemoError, DemoResponse, type DemoRequest, type HandlerMap } from '../types';

/** Totals of one year's lines (`BudgetTotals`). */
export type BudgetTotals = {
  income_planned: number;
  income_realised: number;
  expense_planned: number;
  expense_realised: number;
  expense_pct: number;
  income_pct: number;
};

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Realised as a percentage of planned with one decimal; 0 when nothing is planned. */
export function budgetPercent(realised: number, planned: number): number {
  if (planned === 0) return 0;
  return roundHalfAway((realised / planned) * 1000) / 10;
}

/** The line as sent (`BudgetLine`). */
export function budgetLineView(line: BudgetLineRecord): JsonObject {
  const planned = readNumber(line.planned);
  return {
    id: line.id,
    year: line.year,
    code: line.code,
    kind: line.kind,
    category: line.category,
    name: line.name,
    planned,
    realised: line.realised,
    percent: budgetPercent(readNumber(line.realised), planned),
    quarters: [...line.quarters],
    published: line.published,
  };
}

/** Income and expense sums of the year's lines (only published ones with the flag), with their percentages. */
export function computeBudgetTotals(store: DemoStore, year: number, publishedOnly = false): BudgetTotals {
  let incomePlanned = 0;
  let incomeRealised = 0;
  let expensePlanned = 0;
  let expenseRealised = 0;
  for (const line of store.budgetLines) {
    if (line.year !== year || (publishedOnly && line.published !== true)) continue;
    if (line.kind === 'income') {
      incomePlanned += readNumber(line.planned);
      incomeRealised += readNumber(line.realised);
    } else {
      expensePlanned += readNumber(line.planned);
      expenseRealised += readNumber(line.realised);
    }
  }
  return {
    income_planned: incomePlanned,
    income_realised: incomeRealised,
    expense_planned: expensePlanned,
    expense_realised: expenseRealised,
    expense_pct: expensePlanned === 0 ? 0 : (expenseRealised / expensePlanned) * 100,
    income_pct: incomePlanned === 0 ? 0 : (incomeRealised / incomePlanned) * 100,
  };
}

/** Orders lines by their code as text, character by character. */
export function byCode(a: BudgetLineRecord, b: BudgetLineRecord): number {
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}

/** Books an amount (negative to take spending back) on the quarter of the date's month. */
export function spendBudget(line: BudgetLineRecord, month: number, amount: number): void {
  if (amount === 0) throw new DemoError(422, 'Amount must not be zero');
  const realised = readNumber(line.realised);
  if (realised + amount < 0) throw new DemoError(422, 'Realised amount cannot become negative');
  const quarter = Math.floor((month - 1) / 3);
  const quarters = [0, 1, 2, 3].map((i) => readNumber(line.quarters[i] ?? 0));
  quarters[quarter] = (quarters[quarter] ?? 0) + amount;
  line.quarters = quarters;
  line.realised = realised + amount;
}

/** The month (1 to 12) of a spending date sent as ISO 8601 text; absent or unreadable means the current month. */
function spendingMonth(store: DemoStore, on: unknown): number {
  const now = store.now();
  if (typeof on === 'string' && on !== '') {
    const marker = new Date(Number.NaN);
    // The month as written: a date picked for the booking must not move to a neighbouring month by time zone.
    if (parseStoredTime(on, marker) !== marker) return Number(on.slice(5, 7));
  }
  return now.getMonth() + 1;
}

/** Reads a line body into a new line (no `existing`) or into the found one; the check comes first. */
function writeBudgetLine(request: DemoRequest, existing: BudgetLineRecord | null): BudgetLineRecord {
  const store = request.store;
  const body = bodyAsMap(request);
  const code = asText(ownField(body, 'code')).trim();
  const name = asText(ownField(body, 'name')).trim();
  const category = asText(ownField(body, 'category')).trim();
  if (code === '' || name.length < 2 || category.length < 2) {
    throw new DemoError(422, store.pick('Code, category and name are required', 'Kode, kategori dan nama wajib diisi'));
  }
  const year = asInt(ownField(body, 'year'));
  const fields = {
    year: year !== 0 ? year : store.now().getFullYear(),
    code,
    kind: asText(ownField(body, 'kind')) === 'income' ? 'income' : 'expense',
    category,
    name,
    planned: readNumber(ownField(body, 'planned')),
    published: ownField(body, 'published') !== false,
  };
  if (existing) return Object.assign(existing, fields);
  // A new line lists its booking fields first.
  return { id: store.nextId('bud'), realised: 0, quarters: [0, 0, 0, 0], ...fields };
}

function findLine(request: DemoRequest): BudgetLineRecord {
  const line = findById(request.store.budgetLines, pathIdParam(request));
  if (!line) throw new DemoError(404, 'Budget line not found');
  return line;
}

export const budgetHandlers: HandlerMap = {
  'GET /staff/budget': (request) => {
    requireModuleAccess(request, 'budget', 1);
    const store = request.store;
    const year = queryInt(request, 'year', store.now().getFullYear());
    const kind = queryText(request, 'kind');
    const lines = store.budgetLines
      .filter((line) => line.year === year && (kind === '' || line.kind === kind))
      .sort(byCode);
    return { year, totals: computeBudgetTotals(store, year), lines: lines.map(budgetLineView) };
  },

  'POST /staff/budget': (request) => {
    const user = requireModuleAccess(request, 'budget', 2);
    const store = request.store;
    const line = writeBudgetLine(request, null);
    store.budgetLines.push(line);
    store.appendAudit(asText(user.name), 'Budget line', line.code);
    return new DemoResponse(201, budgetLineView(line));
  },

  'PUT /staff/budget/{id}': (request) => {
    requireModuleAccess(request, 'budget', 2);
    const line = findLine(request);
    writeBudgetLine(request, line);
    return budgetLineView(line);
  },

  'POST /staff/budget/{id}/spend': (request) => {
    const user = requireModuleAccess(request, 'budget', 2);
    const store = request.store;
    const line = findLine(request);
    const body = bodyAsMap(request);
    const month = spendingMonth(store, ownField(body, 'on'));
    spendBudget(line, month, readNumber(ownField(body, 'amount')));
    store.appendAudit(asText(user.name), 'Budget spend', `${line.code}:${asText(ownField(body, 'amount'))}`);
    return budgetLineView(line);
  },
};

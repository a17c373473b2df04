// Budget lines of the village: the staff year summary, keeping lines, and booking spending by quarter. The totals
// and the line view are shared with the public budget and the dashboard.
import { asInt, asText, ownField, readNumber } from '../../core/readers';
import { requireModuleAccess } from '../guards';
import type { BudgetLineRecord } from '../records';
import { type DemoStore, findById, parseStoredTime } from '../store';
import { DemoError, type DemoRequest, DemoResponse, type HandlerMap } from '../types';
import { byCode, computeBudgetTotals } from '../rules/budget';
import { budgetLineView } from '../views/budget';
import { bodyAsMap, pathIdParam, queryInt, queryText, requiredText } from '../requestReaders';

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
  const code = requiredText(body, 'code');
  const name = requiredText(body, 'name');
  const category = requiredText(body, 'category');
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

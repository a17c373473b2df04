// The village budget: budget lines and a year's summary with their readers, the sums the budget screen draws
// (spending per category and per quarter, a line's spent share), the public and staff loaders, and the staff
// calls that save a line and record spending.

import { publicApi, staffApi } from '../../core/api/services';
import type { JsonObject, JsonValue } from '../../core/json';
import { refreshableLoaderFor } from '../../core/loaders';
import { asInt, asJsonMap, asText, ownField, readMapList, readNumber } from '../../core/readers';

export interface BudgetLine {
  readonly id: number;
  readonly year: number;
  readonly code: string;
  /** "income" or "expense". */
  readonly kind: string;
  readonly category: string;
  readonly name: string;
  readonly planned: number;
  readonly realised: number;
  /** The realised share of planned in percent, as the server worked it out. */
  readonly percent: number;
  /** Realised amount per quarter, as many as the answer gave. */
  readonly quarters: readonly number[];
  /** Shown to residents. */
  readonly published: boolean;
}

export interface BudgetSummary {
  readonly year: number;
  readonly incomePlanned: number;
  readonly incomeRealised: number;
  readonly expensePlanned: number;
  readonly expenseRealised: number;
  readonly lines: readonly BudgetLine[];
}

/** A category's planned and realised sums over the expense lines. */
export interface CategorySpending {
  readonly category: string;
  readonly planned: number;
  readonly realised: number;
}

/** Reads one budget line: four zero quarters when there is no list, published unless literally false. */
export function readBudgetLine(value: unknown): BudgetLine {
  const json = asJsonMap(value);
  const quarters = ownField(json, 'quarters');
  return {
    id: asInt(ownField(json, 'id')),
    year: asInt(ownField(json, 'year')),
    code: asText(ownField(json, 'code')),
    kind: asText(ownField(json, 'kind')),
    category: asText(ownField(json, 'category')),
    name: asText(ownField(json, 'name')),
    planned: readNumber(ownField(json, 'planned')),
    realised: readNumber(ownField(json, 'realised')),
    percent: readNumber(ownField(json, 'percent')),
    quarters: Array.isArray(quarters) ? quarters.map((quarter) => readNumber(quarter)) : [0, 0, 0, 0],
    published: ownField(json, 'published') !== false,
  };
}

/** Reads a year's budget: totals from "totals" (0 when missing), lines in the answer's order. */
export function readBudgetSummary(value: unknown): BudgetSummary {
  const json = asJsonMap(value);
  const totals = asJsonMap(ownField(json, 'totals'));
  return {
    year: asInt(ownField(json, 'year')),
    incomePlanned: readNumber(ownField(totals, 'income_planned')),
    incomeRealised: readNumber(ownField(totals, 'income_realised')),
    expensePlanned: readNumber(ownField(totals, 'expense_planned')),
    expenseRealised: readNumber(ownField(totals, 'expense_realised')),
    lines: readMapList(ownField(json, 'lines')).map(readBudgetLine),
  };
}

/** The lines of kind "expense", in the summary's order. */
export function expenseLines(summary: BudgetSummary): BudgetLine[] {
  return summary.lines.filter((line) => line.kind === 'expense');
}

/** Planned and realised sums per category of the expense lines, in the order the categories first appear. */
export function spendingByCategory(summary: BudgetSummary): CategorySpending[] {
  // Categories are free text: a Map keeps names like "__proto__" as ordinary keys.
  const sums = new Map<string, { planned: number; realised: number }>();
  for (const line of expenseLines(summary)) {
    const sum = sums.get(line.category) ?? { planned: 0, realised: 0 };
    sum.planned += line.planned;
    sum.realised += line.realised;
    sums.set(line.category, sum);
  }
  return [...sums].map(([category, sum]) => ({ category, planned: sum.planned, realised: sum.realised }));
}

/** Spending of the four quarters over the expense lines; values past a line's fourth are ignored. */
export function quarterTotals(summary: BudgetSummary): [number, number, number, number] {
  const totals: [number, number, number, number] = [0, 0, 0, 0];
  for (const line of expenseLines(summary)) {
    line.quarters.slice(0, 4).forEach((value, index) => {
      totals[index as 0 | 1 | 2 | 3] += value;
    });
  }
  return totals;
}

/** The realised share of planned, clamped to 0..1; 0 when nothing is planned. */
export function spentRatio(line: BudgetLine): number {
  if (line.planned === 0) return 0;
  return Math.min(1, Math.max(0, line.realised / line.planned));
}

/** Above this spent share a line's percentage shows in the warning colour. */
export const spendingWarningRatio = 0.9;

/** True when a line has spent more than 90 % of a non-zero plan. */
export function isNearlySpent(line: BudgetLine): boolean {
  return line.planned !== 0 && spentRatio(line) > spendingWarningRatio;
}

/** The share of planned spending that is spent, in percent; 0 when nothing is planned. */
export function spentPercentage(summary: BudgetSummary): number {
  return summary.expensePlanned === 0 ? 0 : (summary.expenseRealised / summary.expensePlanned) * 100;
}

/** A line's percentage as the server worked it out, to the nearest whole number: "95%". */
export function linePercentText(line: BudgetLine): string {
  return `${Math.round(line.percent)}%`;
}

function yearQuery(year: number): Record<string, number> | undefined {
  return year === 0 ? undefined : { year };
}

/** The published lines of a year (0: the server's current year) with their totals. */
export async function fetchPublicBudget(year: number): Promise<BudgetSummary> {
  return readBudgetSummary(await publicApi().apiGet('/public/budget', yearQuery(year)));
}

/** Every line of a year, published or not, for staff. */
export async function fetchStaffBudget(year: number): Promise<BudgetSummary> {
  return readBudgetSummary(await staffApi().apiGet('/staff/budget', yearQuery(year)));
}

/** Residents' view of a year's budget; screens ask for year 0. */
export const publicBudgetLoader = refreshableLoaderFor(['budget', 'public'], (year: number) => fetchPublicBudget(year));

/** Staff view of a year's budget; screens ask for year 0. */
export const staffBudgetLoader = refreshableLoaderFor(['budget', 'staff'], (year: number) => fetchStaffBudget(year));

/** Every year's entry of both budget loaders: every view of the budget loads again. */
export const budgetFeatureKey = ['budget'] as const;

/** What the line form sends. */
export interface BudgetLineFields {
  readonly year: number;
  readonly code: string;
  readonly kind: string;
  readonly category: string;
  readonly name: string;
  readonly planned: number;
  readonly published: boolean;
}

/** The body of a saved line, keys in the order the routes document. */
export function budgetLineBody(fields: BudgetLineFields): JsonObject {
  return {
    year: fields.year,
    code: fields.code,
    kind: fields.kind,
    category: fields.category,
    name: fields.name,
    planned: fields.planned,
    published: fields.published,
  };
}

/** Creates a line (no id) or changes one; its realised amount and quarters stay with the server. */
export async function sendBudgetLine(id: number | null, body: JsonObject): Promise<BudgetLine> {
  const answer: JsonValue | null =
    id === null ? await staffApi().apiPost('/staff/budget', body) : await staffApi().apiPut(`/staff/budget/${id}`, body);
  return readBudgetLine(answer);
}

/** Adds spending to a line (a negative amount takes an earlier entry back). */
export async function postBudgetSpend(id: number, amount: number): Promise<BudgetLine> {
  return readBudgetLine(await staffApi().apiPost(`/staff/budget/${id}/spend`, { amount }));
}

/** The line a screen handed over with its navigation, or none when the value is not one. */
export function handedBudgetLine(value: unknown): BudgetLine | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'number' || !Number.isSafeInteger(record.id)) return null;
  const number = (field: unknown) => (typeof field === 'number' && Number.isFinite(field) ? field : 0);
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return {
    id: record.id,
    year: asInt(number(record.year)),
    code: text(record.code),
    kind: text(record.kind),
    category: text(record.category),
    name: text(record.name),
    planned: number(record.planned),
    realised: number(record.realised),
    percent: number(record.percent),
    quarters: Array.isArray(record.quarters) ? record.quarters.map(number) : [0, 0, 0, 0],
    published: record.published !== false,
  };
}

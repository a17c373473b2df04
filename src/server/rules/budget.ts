// Budget sums shared by the budget, public, dashboard and report routes.
import { readNumber } from '../../core/readers';
import { roundHalfAway } from '../../core/writers';
import type { BudgetLineRecord } from '../records';
import type { DemoStore } from '../store';

/** Totals of one year's lines (`BudgetTotals`). */
export type BudgetTotals = {
  income_planned: number;
  income_realised: number;
  expense_planned: number;
  expense_realised: number;
  expense_pct: number;
  income_pct: number;
};

/** Realised as a percentage of planned with one decimal; 0 when nothing is planned. */
export function budgetPercent(realised: number, planned: number): number {
  if (planned === 0) return 0;
  return roundHalfAway((realised / planned) * 1000) / 10;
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

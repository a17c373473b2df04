// The staff dashboard's figures as the app reads them (`DashboardSummary`), their call and loader, and the
// trend line drawn from two counts.

import { staffApi } from '../core/api/services';
import type { JsonObject } from '../core/json';
import { refreshableLoaderFor } from '../core/loaders';
import { asInt, asJsonMap, ownField as field, readNumber } from '../core/readers';

/** One age group of the pyramid. */
export interface PopulationBand {
  readonly ageGroup: string;
  readonly male: number;
  readonly female: number;
}

/** A code and its count, in the answer's order. */
export interface CodeCount {
  readonly code: string;
  readonly count: number;
}

export interface DashboardSummary {
  readonly populationTotal: number;
  readonly households: number;
  readonly lowIncomeHouseholds: number;
  readonly pyramid: readonly PopulationBand[];
  readonly lettersPeriod: number;
  readonly lettersPrevious: number;
  readonly lettersPending: number;
  readonly lettersOverdue: number;
  /** null when the answer carries no number: the tile then shows no change. */
  readonly lettersChangePct: number | null;
  readonly avgDaysToIssue: number;
  readonly lettersByType: readonly CodeCount[];
  readonly complaintsPeriod: number;
  readonly complaintsOpen: number;
  readonly complaintsChangePct: number | null;
  readonly resolvedPct: number;
  readonly complaintsByCategory: readonly CodeCount[];
  readonly aidApplied: number;
  readonly aidDistributedAmount: number;
  readonly budgetIncomePlanned: number;
  readonly budgetIncomeRealised: number;
  readonly budgetExpensePlanned: number;
  readonly budgetExpenseRealised: number;
  readonly verificationsTotal: number;
  readonly verificationsInvalid: number;
}

/** The periods staff choose from, in days. */
export const dashboardPeriods = [7, 30, 90] as const;

/** A finite number, or null for anything else (missing, null, text that is no number). */
function optionalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function readCounts(value: unknown): CodeCount[] {
  return Object.entries(asJsonMap(value)).map(([code, count]) => ({ code, count: asInt(count) }));
}

function readPyramid(value: unknown): PopulationBand[] {
  return Object.entries(asJsonMap(value)).map(([ageGroup, counts]) => {
    const band = asJsonMap(counts);
    return { ageGroup, male: asInt(field(band, 'male')), female: asInt(field(band, 'female')) };
  });
}

export function readDashboardSummary(value: unknown): DashboardSummary {
  const json = asJsonMap(value);
  const block = (key: string): JsonObject => asJsonMap(field(json, key));
  const population = block('population');
  const letters = block('letters');
  const complaints = block('complaints');
  const aid = block('aid');
  const budget = block('budget');
  const verifications = block('verifications');
  return {
    populationTotal: asInt(field(population, 'total')),
    households: asInt(field(population, 'households')),
    lowIncomeHouseholds: asInt(field(population, 'low_income_households')),
    pyramid: readPyramid(field(population, 'pyramid')),
    lettersPeriod: asInt(field(letters, 'period')),
    lettersPrevious: asInt(field(letters, 'previous')),
    lettersPending: asInt(field(letters, 'pending')),
    lettersOverdue: asInt(field(letters, 'overdue')),
    lettersChangePct: optionalNumber(field(letters, 'change_pct')),
    avgDaysToIssue: readNumber(field(letters, 'avg_days_to_issue')),
    lettersByType: readCounts(field(letters, 'by_type')),
    complaintsPeriod: asInt(field(complaints, 'period')),
    complaintsOpen: asInt(field(complaints, 'open')),
    complaintsChangePct: optionalNumber(field(complaints, 'change_pct')),
    resolvedPct: readNumber(field(complaints, 'resolved_pct')),
    complaintsByCategory: readCounts(field(complaints, 'by_category')),
    aidApplied: asInt(field(aid, 'applied')),
    aidDistributedAmount: readNumber(field(aid, 'distributed_amount')),
    budgetIncomePlanned: readNumber(field(budget, 'income_planned')),
    budgetIncomeRealised: readNumber(field(budget, 'income_realised')),
    budgetExpensePlanned: readNumber(field(budget, 'expense_planned')),
    budgetExpenseRealised: readNumber(field(budget, 'expense_realised')),
    verificationsTotal: asInt(field(verifications, 'total')),
    verificationsInvalid: asInt(field(verifications, 'invalid')),
  };
}

/** A shape through five points drawn from the previous and the current count (not measured points). */
export function dashboardTrendPoints(previous: number, current: number): number[] {
  return [0.6 * previous, previous, (previous + current) / 2, 0.8 * current, current];
}

/** realised / planned, 0 when nothing is planned. */
export function budgetShare(realised: number, planned: number): number {
  return planned === 0 ? 0 : realised / planned;
}

/** "2.5": one decimal with a point, whatever the language. */
export function oneDecimal(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

export async function fetchDashboard(days: number): Promise<DashboardSummary> {
  return readDashboardSummary(await staffApi().apiGet('/staff/dashboard', { days }));
}

export const dashboardLoader = refreshableLoaderFor(['dashboard', 'summary'], (days: number) => fetchDashboard(days));

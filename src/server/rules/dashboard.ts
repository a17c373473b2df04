// The staff dashboard's figures (also read by the staff reports): population with its age pyramid, letter requests and residents' reports in a period against
// the period before, pending and overdue requests, the average time to issue a letter, aid, the year's budget and
// letter verifications. Every call recomputes all figures by full passes over the lists; nothing is cached.
import type { JsonObject } from '../../core/json';
import { asText, readNumber } from '../../core/readers';
import type { LetterRequestRecord } from '../records';
import { ageOn, calendarDayOf, DAY_MS, type DemoStore, MINUTE_MS, parseStoredTime } from '../store';
import type { DemoRequest } from '../types';
import { roundHalfAway } from '../../core/writers';
import { type BudgetTotals, computeBudgetTotals } from './budget';
import { queryInt } from '../requestReaders';

export const DEFAULT_PERIOD_DAYS = 30;

export const MAX_PERIOD_DAYS = 365;

/** An age band of the pyramid: inclusive limits. */
export interface AgeBand {
  readonly label: string;
  readonly low: number;
  readonly high: number;
}

export function band(low: number, high: number): AgeBand {
  return { label: high > 100 ? `${low}+` : `${low}-${high}`, low, high };
}

/** The six bands of the population pyramid, youngest first. */
export const AGE_BANDS: readonly AgeBand[] = [
  band(0, 4),
  band(5, 14),
  band(15, 24),
  band(25, 39),
  band(40, 59),
  band(60, 200),
];

export type PopulationBand = { male: number; female: number };

export type DashboardSummary = {
  period_days: number;
  population: {
    total: number;
    male: number;
    female: number;
    households: number;
    pyramid: { [label: string]: PopulationBand };
    low_income_households: number;
  };
  letters: {
    period: number;
    previous: number;
    change_pct: number;
    pending: number;
    overdue: number;
    avg_days_to_issue: number;
    by_type: JsonObject;
  };
  complaints: {
    period: number;
    previous: number;
    change_pct: number;
    open: number;
    resolved_pct: number;
    by_category: JsonObject;
  };
  aid: { applied: number; distributed_amount: number };
  budget: BudgetTotals;
  verifications: { total: number; invalid: number };
};

/**
 * The change from the previous count to the period's in per cent, one decimal (halves away from zero); against
 * a previous count of 0 it is 100 when the period has any, else 0.
 */
export function changePercent(period: number, previous: number): number {
  if (previous === 0) return period === 0 ? 0 : 100;
  return roundHalfAway(((period - previous) / previous) * 1000) / 10;
}

/** A letter request is pending while it waits for the clerk or the head. */
export function isPending(letter: LetterRequestRecord): boolean {
  return letter.status === 'submitted' || letter.status === 'verified';
}

export function hasTime(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** An issued request with both its times, so its time to issue can be measured. */
export function isMeasurableIssue(letter: LetterRequestRecord): boolean {
  return letter.status === 'issued' && hasTime(letter.issued_at) && hasTime(letter.created_at);
}

/**
 * The mean of the whole minutes from request to issue, in days, two decimals; null when no request counts. A
 * request without its creation time cannot be measured and is left out.
 */
export function averageDaysToIssue(letters: readonly LetterRequestRecord[], now: Date): number | null {
  let count = 0;
  let days = 0;
  for (const letter of letters) {
    if (!isMeasurableIssue(letter)) continue;
    const created = parseStoredTime(letter.created_at, now);
    const issued = parseStoredTime(letter.issued_at ?? '', now);
    days += Math.trunc((issued.getTime() - created.getTime()) / MINUTE_MS) / 1440;
    count += 1;
  }
  return count === 0 ? null : roundHalfAway((days / count) * 100) / 100;
}

/**
 * Counts per key in order of first occurrence. The keys come from stored data that residents typed, so the
 * counting runs in a `Map` and the answer object gets its keys as own data properties.
 */
export function countInOrder<T>(records: readonly T[], keyOf: (record: T) => string): JsonObject {
  const counts = new Map<string, number>();
  for (const record of records) {
    const key = keyOf(record);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Object.fromEntries(counts) as JsonObject;
}

/** Counts the records whose time lies in the period and in the previous period. */
export function periodCounts<T>(
  records: readonly T[],
  timeOf: (record: T) => string | null | undefined,
  now: Date,
  days: number,
): { period: number; previous: number; change_pct: number } {
  const end = now.getTime();
  const periodStart = end - days * DAY_MS;
  const previousStart = end - 2 * days * DAY_MS;
  let period = 0;
  let previous = 0;
  for (const record of records) {
    const at = parseStoredTime(timeOf(record) ?? '', now).getTime();
    if (at >= periodStart && at < end) period += 1;
    else if (at >= previousStart && at < periodStart) previous += 1;
  }
  return { period, previous, change_pct: changePercent(period, previous) };
}

/** The index of the pyramid band holding the age, or -1. */
function bandIndex(age: number): number {
  for (let i = 0; i < AGE_BANDS.length; i++) {
    const b = AGE_BANDS[i];
    if (b && age >= b.low && age <= b.high) return i;
  }
  return -1;
}

export function population(store: DemoStore, now: Date): DashboardSummary['population'] {
  const pyramid = AGE_BANDS.map(() => ({ male: 0, female: 0 }));
  const today = calendarDayOf(now);
  let total = 0;
  let male = 0;
  for (const resident of store.residents) {
    if (resident.status !== 'active') continue;
    total += 1;
    if (resident.sex === 'M') male += 1;
    if (resident.sex !== 'M' && resident.sex !== 'F') continue;
    const counts = pyramid[bandIndex(ageOn(resident.birth_date, today))];
    if (!counts) continue;
    if (resident.sex === 'M') counts.male += 1;
    else counts.female += 1;
  }
  return {
    total,
    male,
    female: total - male,
    households: store.households.length,
    pyramid: Object.fromEntries(AGE_BANDS.map((b, i) => [b.label, pyramid[i] ?? { male: 0, female: 0 }])),
    low_income_households: store.households.filter((h) => h.welfare_class === 'poor').length,
  };
}

export function letterFigures(store: DemoStore, now: Date, days: number): DashboardSummary['letters'] {
  const pending = store.letters.filter(isPending);
  return {
    ...periodCounts(store.letters, (l) => l.created_at, now, days),
    pending: pending.length,
    // A pending request without a due time is not overdue (an unreadable time counts as now).
    overdue: pending.filter((l) => parseStoredTime(l.due_at ?? '', now).getTime() < now.getTime()).length,
    avg_days_to_issue: averageDaysToIssue(store.letters, now) ?? 0,
    by_type: countInOrder(store.letters, (l) => asText(l.type)),
  };
}

export function complaintFigures(store: DemoStore, now: Date, days: number): DashboardSummary['complaints'] {
  const all = store.complaints.length;
  const resolved = store.complaints.filter((c) => c.status === 'resolved').length;
  const rejected = store.complaints.filter((c) => c.status === 'rejected').length;
  return {
    ...periodCounts(store.complaints, (c) => c.created_at, now, days),
    open: all - resolved - rejected,
    resolved_pct: all === 0 ? 0 : roundHalfAway((resolved / all) * 1000) / 10,
    by_category: countInOrder(store.complaints, (c) => asText(c.category)),
  };
}

/** The period length of the request's query `days`: 30 when missing or not a whole number, kept within 1 to 365. */
export function periodDays(request: DemoRequest): number {
  return Math.min(MAX_PERIOD_DAYS, Math.max(1, queryInt(request, 'days', DEFAULT_PERIOD_DAYS)));
}

/** Every figure of the dashboard for the request's period; no access check of its own. */
export function buildDashboard(request: DemoRequest): DashboardSummary {
  const { store } = request;
  const now = store.now();
  const days = periodDays(request);
  let distributed = 0;
  for (const application of store.aidApplications) {
    if (application.status === 'distributed') distributed += readNumber(application.amount);
  }
  return {
    period_days: days,
    population: population(store, now),
    letters: letterFigures(store, now, days),
    complaints: complaintFigures(store, now, days),
    aid: {
      applied: store.aidApplications.filter((a) => a.status === 'applied').length,
      distributed_amount: distributed,
    },
    budget: computeBudgetTotals(store, now.getFullYear()),
    verifications: {
      total: store.verificationLog.length,
      invalid: store.verificationLog.filter((entry) => entry.valid === false).length,
    },
  };
}

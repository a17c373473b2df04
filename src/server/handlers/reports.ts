// The five staff reports: population by age band, letters by type, aid by programme, residents' reports by
// category and expenses by budget category. Each call recomputes its table from the store.
import type { JsonObject } from '../../core/json';
import { asText, readNumber } from '../../core/readers';
import { requireModuleAccess } from '../guards';
import type { LetterRequestRecord } from '../records';
import { DemoError, type DemoRequest, type HandlerMap } from '../types';
import { budgetPercent } from '../rules/budget';
import { averageDaysToIssue, buildDashboard } from '../rules/dashboard';

/**
 * An issue time counts only when it is non-empty text, so a letter marked as issued without one
 * cannot enter the mean.
 */
function hasIssueTime(letter: LetterRequestRecord): boolean {
  return typeof letter.issued_at === 'string' && letter.issued_at !== '';
}

/**
 * The numbers come from the dashboard's own calculation, so the two pages cannot disagree. `total`
 * is taken over and not summed from the rows: a resident counted in neither sex column is in it,
 * and it can therefore exceed the rows' sum.
 */
function populationReport(request: DemoRequest): JsonObject {
  const { population } = buildDashboard(request);
  const rows = Object.entries(population.pyramid).map(([label, counts]) => ({
    age_group: label,
    male: counts.male,
    female: counts.female,
    total: counts.male + counts.female,
  }));
  return { rows, total: population.total };
}

function lettersReport(request: DemoRequest): JsonObject {
  const { store } = request;
  const now = store.now();
  const rows = store.letterTypes.map((letterType) => {
    // Starting from the types gives a row even to one nobody asked for, and drops letters whose
    // type is not in the list.
    const requests = store.letters.filter((l) => l.type === letterType.type);
    // Both conditions are needed: a letter with the status but no time still counts in
    // `submitted`, yet neither in `issued` nor in the mean.
    const issued = requests.filter((l) => l.status === 'issued' && hasIssueTime(l));
    return {
      type: letterType.type,
      submitted: requests.length,
      issued: issued.length,
      rejected: requests.filter((l) => l.status === 'rejected').length,
      avg_days: averageDaysToIssue(issued, now),
    };
  });
  return { rows };
}

function aidReport(request: DemoRequest): JsonObject {
  const { store } = request;
  const rows = store.programmes.map((programme) => {
    // `applied` is the number of all applications to the programme. The other columns count
    // current status, so an application that has moved on to distributed no longer counts as
    // approved.
    const applications = store.aidApplications.filter((a) => a.programme_id === programme.id);
    const distributed = applications.filter((a) => a.status === 'distributed');
    return {
      programme: programme.name,
      applied: applications.length,
      approved: applications.filter((a) => a.status === 'approved').length,
      distributed: distributed.length,
      amount: distributed.reduce((sum, a) => sum + readNumber(a.amount), 0),
    };
  });
  return { rows };
}

/**
 * The Map keeps categories in order of first occurrence and takes any text as a key, even
 * `__proto__`.
 */
function complaintsReport(request: DemoRequest): JsonObject {
  const rows = new Map<string, { category: string; total: number; resolved: number; open: number }>();
  for (const complaint of request.store.complaints) {
    const category = asText(complaint.category);
    let row = rows.get(category);
    if (!row) {
      row = { category, total: 0, resolved: 0, open: 0 };
      rows.set(category, row);
    }
    row.total += 1;
    // Open means neither resolved nor rejected, so new, reviewed and in-progress complaints all
    // count; a rejected one only raises the total.
    if (complaint.status === 'resolved') row.resolved += 1;
    else if (complaint.status !== 'rejected') row.open += 1;
  }
  return { rows: [...rows.values()] };
}

function budgetReport(request: DemoRequest): JsonObject {
  const { store } = request;
  // The year follows the store's clock, so the table moves to the new year's lines by itself.
  const year = store.now().getFullYear();
  const groups = new Map<string, { category: string; planned: number; realised: number }>();
  for (const line of store.budgetLines) {
    if (line.year !== year || line.kind !== 'expense') continue;
    const category = asText(line.category);
    let group = groups.get(category);
    if (!group) {
      group = { category, planned: 0, realised: 0 };
      groups.set(category, group);
    }
    group.planned += readNumber(line.planned);
    group.realised += readNumber(line.realised);
  }
  // The percentage is worked out once the sums are complete; percentages of single lines could not
  // be added up.
  const rows = [...groups.values()].map((g) => ({ ...g, percent: budgetPercent(g.realised, g.planned) }));
  return { rows };
}

/** The table of the report named by the path; 404 "Unknown report" for any other name. */
export function buildReport(request: DemoRequest): JsonObject {
  switch (request.params[0]) {
    case 'population':
      return populationReport(request);
    case 'letters':
      return lettersReport(request);
    case 'aid':
      return aidReport(request);
    case 'complaints':
      return complaintsReport(request);
    case 'budget':
      return budgetReport(request);
    default:
      throw new DemoError(404, 'Unknown report');
  }
}

export const reportsHandlers: HandlerMap = {
  'GET /staff/reports/{name}': (request) => {
    // Access is checked before the name is looked at, so a caller without it gets the same refusal
    // for an unknown report.
    requireModuleAccess(request, 'reports', 1);
    return buildReport(request);
  },
};

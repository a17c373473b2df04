// The dashboard route: the change percentages, and every figure of a period on a known store.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import type { ComplaintRecord, LetterRequestRecord, ResidentRecord } from '../records';
import type { DemoServer } from '../server';
import { DAY_MS, HOUR_MS, isoTimestamp, MINUTE_MS, type DemoStore } from '../store';
import { formatIsoDate } from '../../core/writers';
import { addTestComplaint, addTestLetter, addTestMember, callAs, createTestServer, TEST_NOW } from '../testing';
import { changePercent, type DashboardSummary } from '../rules/dashboard';

// Every time below is counted back from the test clock, TEST_NOW (2026-03-15T09:30:00Z).
const ago = (ms: number): string => isoTimestamp(new Date(TEST_NOW.getTime() - ms));

/** The local calendar date `years` years before today, shifted by `days` days (birthdays around today). */
function born(years: number, days = 0): string {
  // Date carries a day past the month's end into the next month, so any shift works. With a local
  // date of 15 March 2026, born(4, 1) is 2022-03-16: still three years old today.
  return formatIsoDate(new Date(TEST_NOW.getFullYear() - years, TEST_NOW.getMonth(), TEST_NOW.getDate() + days));
}

function dashboard(server: DemoServer, days?: string): DashboardSummary {
  // Without an argument days is undefined, which stands for a request that names no period.
  const answer = callAs(server, 'clerk', 'GET', '/staff/dashboard', { query: { days } });
  expect(answer.status).toBe(200);
  return answer.body as DashboardSummary;
}

function emptyStore(server: DemoServer): DemoStore {
  const { store } = server;
  // Setting the length empties the arrays in place, so code that already holds one of them sees
  // the change too.
  store.households.length = 0;
  store.letters.length = 0;
  store.complaints.length = 0;
  store.aidApplications.length = 0;
  store.budgetLines.length = 0;
  store.verificationLog.length = 0;
  // The staff accounts stay; their linked resident records do not matter here.
  store.residents.length = 0;
  return store;
}

function addResident(store: DemoStore, sex: string, birthDate: string, status: ResidentRecord['status'] = 'active'): void {
  addTestMember(store, 1, { sex, birth_date: birthDate, status });
}

function addLetter(store: DemoStore, fields: Partial<LetterRequestRecord>): void {
  // A negative span lies ahead, so by default a letter was made yesterday and is due tomorrow:
  // inside a 7-day period and not overdue. The given fields are spread last and win.
  addTestLetter(store, { created_at: ago(DAY_MS), due_at: ago(-DAY_MS), ...fields });
}

function addComplaint(store: DemoStore, category: string, status: ComplaintRecord['status'], created: string): void {
  addTestComplaint(store, { category, status, created_at: created });
}

/** A small store whose every figure is known. */
function fixtureServer(): DemoServer {
  const server = createTestServer({ language: 'en' });
  const store = emptyStore(server);
  // Two of the three households are 'poor', the expected low_income_households.
  for (const [id, welfare] of [[1, 'poor'], [2, 'regular'], [3, 'poor']] as const) {
    const household = { id, number: `KK-${id}`, address: 'Street', rt: 1, rw: 1, welfare_score: 50, roof: 'tile' };
    store.households.push({ ...household, welfare_class: welfare });
  }
  // Ten of the twelve residents are active, five counted as male and five as female. The bands add
  // up to eight, because the X record and the one aged 201 belong to none. The moved and the
  // deceased resident appear in no figure.
  addResident(store, 'M', born(0)); // 0-4
  addResident(store, 'F', born(4, 1)); // fourth birthday tomorrow: 0-4
  addResident(store, 'M', born(5)); // 5-14
  addResident(store, 'F', born(24)); // 15-24
  addResident(store, 'M', born(25)); // 25-39
  addResident(store, 'F', born(60)); // sixtieth birthday today: 60+
  addResident(store, 'M', born(60, 1)); // sixtieth birthday tomorrow: 40-59
  addResident(store, 'X', born(30)); // female count, no band
  addResident(store, 'M', born(201)); // total and male, no band
  addResident(store, 'F', 'unknown'); // unreadable: age 0
  addResident(store, 'F', born(30), 'moved');
  addResident(store, 'M', born(30), 'deceased');

  // A period includes its first instant and excludes its end. For 7 days the letters made exactly
  // 7 days and 1 hour ago are in it; those of 7 days and 1 second and of exactly 14 days fall in
  // the previous one, and one second more is outside both. That gives 2 against 2, a change of 0.
  const periodStart = 7 * DAY_MS;
  addLetter(store, { created_at: ago(periodStart), due_at: ago(MINUTE_MS) }); // first instant of the 7-day period; overdue
  addLetter(store, { type: 'hardship', status: 'verified', created_at: ago(HOUR_MS), due_at: ago(-DAY_MS) });
  addLetter(store, { created_at: ago(periodStart + 1000), due_at: '' }); // previous 7 days; no due time: not overdue
  // Issued 36 hours after it was made, so it adds 1.5 days to the average.
  addLetter(store, {
    type: 'business',
    status: 'issued',
    created_at: ago(14 * DAY_MS),
    issued_at: ago(14 * DAY_MS - 36 * HOUR_MS),
  });
  // The 59 seconds do not make a further minute: 1441 minutes are about 1.0007 days. With the 1.5
  // days of the letter before, the mean is about 1.2503, expected as 1.25.
  addLetter(store, {
    status: 'issued',
    created_at: ago(14 * DAY_MS + 1000),
    issued_at: ago(14 * DAY_MS + 1000 - DAY_MS - MINUTE_MS - 59_000), // 1441 whole minutes
  });
  addLetter(store, { type: 'hardship', status: 'rejected', created_at: ago(0) }); // now itself: in no period
  // Without times it cannot enter the average or a period, but it still counts in by_type.
  addLetter(store, { type: 'police', status: 'issued', created_at: '', issued_at: null }); // unmeasurable
  // Too old for the 7-day and 30-day counts, it becomes the one previous letter when the period is
  // 90 days.
  addLetter(store, { type: 'id_card', status: 'cancelled', created_at: ago(100 * DAY_MS) });

  // One of the four reports is resolved, hence 25 percent. The 'new' and 'in_progress' ones are
  // the two open reports; the rejected one is closed without counting as resolved.
  addComplaint(store, 'road', 'resolved', ago(3 * DAY_MS));
  // On an ordinary object, assigning a number to this key is silently ignored, so the category
  // would vanish from the counts.
  addComplaint(store, '__proto__', 'rejected', ago(10 * DAY_MS));
  addComplaint(store, 'road', 'new', ago(20 * DAY_MS));
  addComplaint(store, 'light', 'in_progress', ago(40 * DAY_MS));

  const application = { programme_id: 1, household_id: 1, note: null, applied_at: ago(DAY_MS), decided_by: null };
  // Two applications are waiting. The paid sum is 100.5 + 49.5 = 150, where the second amount is a
  // text: plain adding would join the characters instead. The approved 300 and the rejected 400
  // stay out.
  store.aidApplications.push(
    { id: 1, ...application, status: 'applied', amount: 0 },
    { id: 2, ...application, status: 'applied', amount: 0 },
    { id: 3, ...application, status: 'distributed', amount: 100.5 },
    { id: 4, ...application, status: 'distributed', amount: '49.5' as unknown as number },
    { id: 5, ...application, status: 'approved', amount: 300 },
    { id: 6, ...application, status: 'rejected', amount: 400 },
  );

  const line = { code: '9', category: 'Test', name: 'Line', quarters: [0, 0, 0, 0] };
  // The figures take the lines of 2026, the clock's year, whether published or not. Expense is 250
  // of 1000 and income 100 of 400, both 25 percent.
  store.budgetLines.push(
    { id: 1, ...line, year: 2026, kind: 'expense', planned: 1000, realised: 250, published: false },
    { id: 2, ...line, year: 2026, kind: 'income', planned: 400, realised: 100, published: true },
    { id: 3, ...line, year: 2025, kind: 'expense', planned: 999, realised: 999, published: true },
  );
  store.verificationLog.push({ code: 'A', valid: true }, { code: 'B', valid: false }, { code: 'C', valid: false });
  return server;
}

describe('changePercent', () => {
  // With nothing before, any count gives 100 and none gives 0, which avoids a division by zero.
  // Otherwise the change is measured against the previous count, to one decimal: 2 against 3 is
  // -1/3, so -33.3.
  it.each([
    [5, 0, 100],
    [0, 0, 0],
    [3, 4, -25],
    [2, 3, -33.3],
    [1, 3, -66.7],
    [4, 3, 33.3],
    [5, 2, 150],
    [0, 7, -100],
  ])('%i against %i gives %d', (period, previous, expected) => {
    expect(changePercent(period, previous)).toBe(expected);
  });
});

describe('dashboard figures on a known store', () => {
  it('computes every figure for 7 days', () => {
    const server = fixtureServer();
    const figures = dashboard(server, '7');
    // toEqual ignores the order of keys, so the order is checked apart: types and categories come
    // in the order in which the fixture first adds them.
    expect(Object.keys(figures.letters.by_type)).toEqual(['domicile', 'hardship', 'business', 'police', 'id_card']);
    expect(Object.keys(figures.complaints.by_category)).toEqual(['road', '__proto__', 'light']);
    // The expected categories go through JSON.parse because "__proto__" written in an object
    // literal would set the prototype and not make a key.
    expect(figures).toEqual({
      period_days: 7,
      population: {
        total: 10,
        male: 5,
        female: 5,
        households: 3,
        pyramid: {
          '0-4': { male: 1, female: 2 },
          '5-14': { male: 1, female: 0 },
          '15-24': { male: 0, female: 1 },
          '25-39': { male: 1, female: 0 },
          '40-59': { male: 1, female: 0 },
          '60+': { male: 0, female: 1 },
        },
        low_income_households: 2,
      },
      letters: {
        period: 2,
        previous: 2,
        change_pct: 0,
        pending: 3,
        overdue: 1,
        avg_days_to_issue: 1.25,
        by_type: { domicile: 3, hardship: 2, business: 1, police: 1, id_card: 1 },
      },
      complaints: {
        period: 1,
        previous: 1,
        change_pct: 0,
        open: 2,
        resolved_pct: 25,
        by_category: JSON.parse('{"road": 2, "__proto__": 1, "light": 1}') as JsonObject,
      },
      aid: { applied: 2, distributed_amount: 150 },
      budget: {
        income_planned: 400,
        income_realised: 100,
        expense_planned: 1000,
        expense_realised: 250,
        expense_pct: 25,
        income_pct: 25,
      },
      verifications: { total: 3, invalid: 2 },
    });
  });

  it('moves the period counts with the period length', () => {
    const server = fixtureServer();
    const counts = (days: string) => {
      const { letters, complaints } = dashboard(server, days);
      return [
        letters.period,
        letters.previous,
        letters.change_pct,
        complaints.period,
        complaints.previous,
        complaints.change_pct,
      ];
    };
    // In 30 days fall five letters with none in the 30 before, so 100, and three reports against
    // the one of 40 days ago, so (3 - 1) / 1 = 200 percent. In 90 days the letter of 100 days ago
    // is the one before: (5 - 1) / 1 = 400 percent.
    expect(counts('30')).toEqual([5, 0, 100, 3, 1, 200]);
    expect(counts('90')).toEqual([5, 1, 400, 4, 0, 100]);
  });

  // Text that is no whole number, like 7.5, falls back to 30 days, as does a missing value. Whole
  // numbers are kept within 1 to 365, so 0 becomes 1 and 1000 becomes 365.
  it.each([
    [undefined, 30],
    ['abc', 30],
    ['7.5', 30],
    ['0', 1],
    ['-5', 1],
    ['1000', 365],
    ['365', 365],
    ['90', 90],
  ])('uses %s days as %i', (days, expected) => {
    expect(dashboard(createTestServer({ language: 'id' }), days).period_days).toBe(expected);
  });

  it('has zero figures, not failures, on an empty store', () => {
    const server = createTestServer({ language: 'en' });
    emptyStore(server);
    const figures = dashboard(server);
    // The percentage and the average have nothing to divide by here and must come out as 0, not
    // NaN.
    expect(figures.letters).toMatchObject({ period: 0, change_pct: 0, avg_days_to_issue: 0, by_type: {} });
    expect(figures.complaints).toMatchObject({ open: 0, resolved_pct: 0, by_category: {} });
    // The six bands are present even without residents, while by_type and by_category hold just
    // what occurs.
    expect(Object.keys(figures.population.pyramid)).toEqual(['0-4', '5-14', '15-24', '25-39', '40-59', '60+']);
  });

  it('counts each letter check that the verification route logs', () => {
    const server = fixtureServer();
    // The fixture logs three checks, two of them invalid. An unknown code adds one to both
    // numbers.
    callAs(server, 'none', 'GET', '/public/verify/NOPE-NOPE');
    expect(dashboard(server).verifications).toEqual({ total: 4, invalid: 3 });
  });
});

describe.each(['en', 'id'] as const)('dashboard on the seeded store, language %s', (language) => {
  // One server serves the whole block for a language; that works because the tests here send only
  // GET requests.
  const server = createTestServer({ language });
  // Reads the total field instead of counting rows, since a list answer may hold just one page.
  const total = (path: string): number => {
    const answer = callAs(server, 'clerk', 'GET', path);
    expect(answer.status).toBe(200);
    return (answer.body as { total: number }).total;
  };
  const sum = (counts: JsonObject): number => Object.values(counts).reduce<number>((s, n) => s + Number(n), 0);

  it.each([7, 30, 90])('keeps the period rules for %i days', (days) => {
    const figures = dashboard(server, String(days));
    // A period and the equally long one before it make up the last 2n days: for 7 days, period
    // plus previous must equal the period count for 14. The longest, 180, stays under the limit of
    // 365, so the doubled length is not cut.
    const doubled = dashboard(server, String(2 * days));
    expect(figures.period_days).toBe(days);
    for (const key of ['letters', 'complaints'] as const) {
      expect(figures[key].period + figures[key].previous).toBe(doubled[key].period);
      expect(figures[key].change_pct).toBe(changePercent(figures[key].period, figures[key].previous));
    }
    expect(figures.letters.period).toBeLessThanOrEqual(dashboard(server, '365').letters.period);
  });

  it('agrees with the staff lists and the budget route', () => {
    const figures = dashboard(server);
    const { population, letters, complaints } = figures;
    expect(population.total).toBe(total('/staff/residents?status=active'));
    expect(population.male).toBe(total('/staff/residents?status=active&sex=M'));
    // Whoever is not counted as male is counted as female, so the two sum to the total for any
    // stored sex letter.
    expect(population.male + population.female).toBe(population.total);
    expect(population.households).toBe(total('/staff/households'));
    expect(population.low_income_households).toBe(total('/staff/households?welfare_class=poor'));
    const banded = Object.values(population.pyramid).reduce((s, b) => s + b.male + b.female, 0);
    // Not an equality: a resident with another sex letter or an age beyond the bands counts in the
    // total alone.
    expect(banded).toBeLessThanOrEqual(population.total);

    expect(sum(letters.by_type)).toBe(total('/staff/letters'));
    // Pending covers both states before a letter is issued, rejected or cancelled, and the list
    // takes one status at a time, so two totals are added.
    expect(letters.pending).toBe(total('/staff/letters?status=submitted') + total('/staff/letters?status=verified'));
    expect(letters.overdue).toBe(total('/staff/letters?overdue=true'));
    expect(letters.avg_days_to_issue).toBeGreaterThan(0);

    const reports = total('/staff/complaints');
    expect(sum(complaints.by_category)).toBe(reports);
    const closed = total('/staff/complaints?status=resolved') + total('/staff/complaints?status=rejected');
    // Open is what remains after the two closed states, so reopened reports count as open again.
    expect(complaints.open).toBe(reports - closed);

    // Fetched as 'head' while the dashboard is read as 'clerk': the totals must be equal field by
    // field for both.
    const budget = callAs(server, 'head', 'GET', '/staff/budget').body as { totals: JsonObject };
    expect(figures.budget).toEqual(budget.totals);
  });
});

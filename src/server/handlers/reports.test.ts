// The staff report routes: the tables of each of the five reports on a known store, and their names.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import type { AidApplicationRecord, ComplaintRecord, LetterRequestRecord } from '../records';
import type { DemoServer } from '../server';
import { DAY_MS, HOUR_MS, isoTimestamp, MINUTE_MS, type DemoStore } from '../store';
import { addTestComplaint, addTestLetter, callAs, createTestServer, TEST_NOW } from '../testing';

type Table = { rows: JsonObject[]; total?: number };

/**
 * The larger the argument, the earlier the result, all measured from the fixed TEST_NOW. An issue
 * time of `ago(3 * DAY_MS - 36 * HOUR_MS)` therefore lies 36 hours after a creation time of `ago(3
 * * DAY_MS)`.
 */
const ago = (ms: number): string => isoTimestamp(new Date(TEST_NOW.getTime() - ms));

/**
 * Gives back the raw answer without checking it, so the tests of refusals can look at the status
 * and detail themselves.
 */
function report(server: DemoServer, name: string, caller: 'clerk' | 'head' | 'rt' = 'head') {
  return callAs(server, caller, 'GET', `/staff/reports/${name}`);
}

/**
 * The status is checked before the cast, so a refused request fails the calling test here and not
 * later on missing rows.
 */
function table(server: DemoServer, name: string): Table {
  const answer = report(server, name);
  expect(answer.status).toBe(200);
  return answer.body as Table;
}

/**
 * The counter runs on through the whole file and is never reset, so no two records made by the
 * helpers below share an id.
 */
let nextId = 5000;

/**
 * `issued` is independent of `status`: an issued letter without an issue time can be built, which
 * the report has to tell apart from a properly issued one. `due_at` merely repeats the creation
 * time, as the table has no column for it.
 */
function letter(
  store: DemoStore,
  type: string,
  status: LetterRequestRecord['status'],
  created: string,
  issued: string | null,
) {
  addTestLetter(store, { id: nextId++, type, status, created_at: created, due_at: created, issued_at: issued });
}

function complaint(store: DemoStore, category: string, status: ComplaintRecord['status']) {
  addTestComplaint(store, { id: nextId++, category, status, created_at: ago(DAY_MS) });
}

/**
 * Unlike `letter` and `complaint`, this only builds the record; the test has to push it into the
 * store. One household serves for all, because the aid report groups by programme alone.
 */
function application(programmeId: number, status: AidApplicationRecord['status'], amount: number): AidApplicationRecord {
  const id = nextId++;
  return { id, programme_id: programmeId, household_id: 1, status, amount, note: null, applied_at: ago(DAY_MS), decided_by: null };
}

describe('report tables on a known store', () => {
  it('letters: one row per stored letter type, in store order, with issue times in days', () => {
    const server = createTestServer({ language: 'en' });
    const { store } = server;
    // Setting the length empties the array in place, so the server goes on reading the same list
    // that the helpers fill.
    store.letters.length = 0;
    const [first, second] = store.letterTypes;
    if (!first || !second) throw new Error('letter types expected');
    // Issued after 36 hours, which is 2160 minutes. With the next letter's 720 whole minutes the
    // mean is (2160 + 720) / 2 = 1440 minutes, the `avg_days` of 1 expected below.
    letter(store, first.type, 'issued', ago(3 * DAY_MS), ago(3 * DAY_MS - 36 * HOUR_MS));
    letter(store, first.type, 'issued', ago(2 * DAY_MS), ago(2 * DAY_MS - 12 * HOUR_MS - 59_000));
    letter(store, first.type, 'issued', ago(DAY_MS), null); // no issue time: not counted as issued
    letter(store, first.type, 'rejected', ago(DAY_MS), null);
    letter(store, first.type, 'submitted', ago(DAY_MS), null);
    // Rows are made from the stored letter types, so a letter of any other type appears in no row
    // and changes no count.
    letter(store, 'unknown_type', 'issued', ago(DAY_MS), ago(0));

    const rows = table(server, 'letters').rows;
    expect(rows.map((r) => r.type)).toEqual(store.letterTypes.map((t) => t.type));
    // `submitted` counts all five letters of the type whatever became of them, not just the one
    // still in that status.
    expect(rows[0]).toEqual({ type: first.type, submitted: 5, issued: 2, rejected: 1, avg_days: 1 });
    // A type without letters keeps its row, and its mean is null rather than 0, which would read
    // as issued at once.
    expect(rows[1]).toEqual({ type: second.type, submitted: 0, issued: 0, rejected: 0, avg_days: null });
  });

  it('letters: the mean is rounded to two decimals over whole minutes', () => {
    const server = createTestServer({ language: 'id' });
    const { store } = server;
    store.letters.length = 0;
    const type = store.letterTypes[0]?.type ?? '';
    // The 59 seconds are dropped, leaving 10 of the 1440 minutes in a day: 0.0069, rounded to
    // 0.01.
    letter(store, type, 'issued', ago(DAY_MS), ago(DAY_MS - 10 * MINUTE_MS - 59_000)); // 10 minutes
    expect(table(server, 'letters').rows[0]?.avg_days).toBe(0.01);
  });

  it('aid: one row per programme with its counts and the distributed amount', () => {
    const server = createTestServer({ language: 'en' });
    const { store } = server;
    const [first, second] = store.programmes;
    if (!first || !second) throw new Error('programmes expected');
    store.aidApplications.length = 0;
    // Only the two distributed amounts are summed: 125.5 + 74.5 = 200, without the approved 300
    // and the rejected 900. The second is stored as text, so a bare `+` would join the two as
    // strings instead of adding them.
    store.aidApplications.push(
      application(first.id, 'applied', 0),
      application(first.id, 'approved', 300),
      application(first.id, 'distributed', 125.5),
      application(first.id, 'rejected', 900),
      application(first.id, 'distributed', '74.5' as unknown as number),
    );
    const rows = table(server, 'aid').rows;
    expect(rows).toHaveLength(store.programmes.length);
    expect(rows[0]).toEqual({ programme: first.name, applied: 5, approved: 1, distributed: 2, amount: 200 });
    expect(rows[1]).toEqual({ programme: second.name, applied: 0, approved: 0, distributed: 0, amount: 0 });
  });

  it('complaints: one row per category in order of first occurrence', () => {
    const server = createTestServer({ language: 'en' });
    const { store } = server;
    store.complaints.length = 0;
    complaint(store, 'water', 'new');
    // This category is a special key on plain objects, so grouping in an object literal could lose
    // or corrupt its row. It must come out like any other category, in second place, with both
    // rejected complaints in the total only.
    complaint(store, '__proto__', 'rejected');
    complaint(store, 'water', 'resolved');
    complaint(store, 'road', 'in_progress');
    complaint(store, 'water', 'rejected');
    complaint(store, '__proto__', 'rejected');
    expect(table(server, 'complaints').rows).toEqual([
      { category: 'water', total: 3, resolved: 1, open: 1 },
      { category: '__proto__', total: 2, resolved: 0, open: 0 },
      { category: 'road', total: 1, resolved: 0, open: 1 },
    ]);
  });

  it("budget: this year's expense lines by category, income and other years left out", () => {
    const server = createTestServer({ language: 'en' });
    const { store } = server;
    store.budgetLines.length = 0;
    const line = { code: '5', name: 'Line', quarters: [0, 0, 0, 0], published: false };
    // Works adds up to 1000 + 500 = 1500 planned and 333 + 0.5 = 333.5 realised, which is 22.2
    // percent. Staff has nothing planned, so its percentage is 0 instead of a division by zero.
    // The income line shares the category Works to show that kind is checked too. The lines count
    // only while the test clock stands in 2026.
    store.budgetLines.push(
      { id: 1, ...line, year: 2026, kind: 'expense', category: 'Works', planned: 1000, realised: 333 },
      { id: 2, ...line, year: 2026, kind: 'income', category: 'Works', planned: 5000, realised: 5000 },
      { id: 3, ...line, year: 2026, kind: 'expense', category: 'Staff', planned: 0, realised: 40 },
      { id: 4, ...line, year: 2026, kind: 'expense', category: 'Works', planned: '500' as unknown as number, realised: 0.5 },
      { id: 5, ...line, year: 2025, kind: 'expense', category: 'Old', planned: 10, realised: 10 },
    );
    expect(table(server, 'budget').rows).toEqual([
      { category: 'Works', planned: 1500, realised: 333.5, percent: 22.2 },
      { category: 'Staff', planned: 0, realised: 40, percent: 0 },
    ]);
  });

  it('population: always six rows, the total counting every active resident', () => {
    const server = createTestServer({ language: 'en' });
    const resident = server.store.residents.find((r) => r.status === 'active');
    // A resident whose sex is neither of the two counted ones falls out of the male and female
    // columns but stays in the overall total.
    if (resident) resident.sex = 'X';
    const population = table(server, 'population');
    const dashboard = callAs(server, 'head', 'GET', '/staff/dashboard').body as {
      population: { total: number; pyramid: Record<string, { male: number; female: number }> };
    };
    expect(population.rows.map((r) => r.age_group)).toEqual(['0-4', '5-14', '15-24', '25-39', '40-59', '60+']);
    for (const row of population.rows) {
      const band = dashboard.population.pyramid[String(row.age_group)];
      // No count can be -1, so a band missing from the dashboard makes the comparison fail instead
      // of passing as zero.
      const [male, female] = [band?.male ?? -1, band?.female ?? -1];
      expect(row).toEqual({ age_group: row.age_group, male, female, total: male + female });
    }
    expect(population.total).toBe(dashboard.population.total);
    // The rows add up to one less than the total: the resident changed above is the difference.
    expect(population.rows.reduce((s, r) => s + Number(r.total), 0)).toBe((population.total ?? 0) - 1);

    server.store.residents.length = 0;
    const empty = table(server, 'population');
    expect(empty.rows.map((r) => r.total)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(empty.total).toBe(0);
  });

  it('answers only the five names, compared exactly after decoding', () => {
    const server = createTestServer({ language: 'id' });
    // The names differ by case, by a plural ending or by a leading space (`%20` decodes to one),
    // so neither trimming nor case folding may be applied.
    for (const name of ['Population', 'populations', 'budgets', 'x', '%20aid']) {
      const answer = report(server, name);
      expect([name, answer.status, answer.detail]).toEqual([name, 404, 'Unknown report']);
    }
    // `%61` is the letter a, so the decoded name is exactly `population`.
    expect(report(server, 'popul%61tion').status).toBe(200);
    expect(report(server, 'letters', 'clerk').status).toBe(200);
    expect(report(server, 'letters', 'rt').detail).toBe('No access to reports');
  });
});

describe.each(['en', 'id'] as const)('report tables on the seeded store, language %s', (language) => {
  const server = createTestServer({ language });
  const { store } = server;

  it('adds up to the stored records', () => {
    const sum = (rows: JsonObject[], key: string) => rows.reduce((s, r) => s + Number(r[key]), 0);
    const letters = table(server, 'letters').rows;
    // Letters of a type that is not stored have no row, so they are left out before comparing
    // sums; the aid check below does the same for unknown programmes.
    const known = store.letters.filter((l) => store.findLetterType(l.type) !== undefined);
    expect(sum(letters, 'submitted')).toBe(known.length);
    expect(sum(letters, 'rejected')).toBe(known.filter((l) => l.status === 'rejected').length);
    for (const row of letters) {
      expect(Number(row.issued)).toBeLessThanOrEqual(Number(row.submitted));
      expect(row.avg_days === null).toBe(row.issued === 0);
    }

    const aid = table(server, 'aid').rows;
    const ofProgrammes = store.aidApplications.filter((a) => store.programmes.some((p) => p.id === a.programme_id));
    expect(sum(aid, 'applied')).toBe(ofProgrammes.length);

    const complaints = table(server, 'complaints').rows;
    expect(sum(complaints, 'total')).toBe(store.complaints.length);
    // Rejected complaints are in the total but in neither other column, hence at most and not
    // equal.
    for (const row of complaints) expect(Number(row.resolved) + Number(row.open)).toBeLessThanOrEqual(Number(row.total));

    const budget = table(server, 'budget').rows;
    // The budget route works out its own totals, so the report is compared with a second
    // calculation over the same lines.
    const totals = (callAs(server, 'head', 'GET', '/staff/budget').body as { totals: JsonObject }).totals;
    expect(sum(budget, 'planned')).toBe(totals.expense_planned);
    expect(sum(budget, 'realised')).toBe(totals.expense_realised);
    expect(new Set(budget.map((r) => r.category)).size).toBe(budget.length);
  });
});

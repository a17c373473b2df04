// The seeded office: the budget lines, the residents' reports with their first replies, the notifications.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { DAY_MS, HOUR_MS, MINUTE_MS, parseStoredTime } from '../store';
import { callAs, createTestServer, TEST_NOW } from '../testing';
import { namePools } from './registry';

/**
 * Gives a stored time's age in milliseconds, counted back from the fixed test clock. The second
 * argument is an invalid date whose getTime is NaN, so an age taken from it equals none of the
 * expected numbers and the check fails.
 */
const ago = (text: string | null) => TEST_NOW.getTime() - parseStoredTime(text ?? '', new Date(Number.NaN)).getTime();

describe('seeded budget', () => {
  it('gives the worked rows in each language', () => {
    const en = createTestServer({ language: 'en' }).store.budgetLines;
    const id = createTestServer({ language: 'id' }).store.budgetLines;
    const line = (lines: typeof en, code: string) => lines.find((l) => l.code === code);
    expect(line(en, '4.1')).toMatchObject({ planned: 420_000, realised: 328_000, quarters: [98_000, 92_000, 89_000, 49_000] });
    expect(line(id, '5.1.2')).toMatchObject({ planned: 62_000_000, realised: 50_220_000, name: 'Operasional kantor dan ATK' });
    // The small line shows what separate rounding does. 30 per cent of 7,000 is 2,100, stored as
    // 2,000; its quarters of 600, 560, 540 and 300 become 1,000, 1,000, 1,000 and 0, which add up
    // to 3,000 and not 2,000.
    expect(line(en, '5.5.2')).toMatchObject({ planned: 7_000, realised: 2_000, quarters: [1_000, 1_000, 1_000, 0] });
    expect(line(en, '4.1')).toMatchObject({ category: 'Transfer income', name: 'Federal Rural Grant' });
  });

  it.each([
    ['en', 1_520_000, 1_520_000],
    ['id', 2_166_000_000, 2_163_000_000],
  ])('publishes the year with its planned sums (%s)', (language, incomePlanned, expensePlanned) => {
    const server = createTestServer({ language });
    const lines = server.store.budgetLines;
    const answer = callAs(server, 'none', 'GET', '/public/budget').body as JsonObject;
    // Compares both sides with 'income', so a line of another kind counts as expense.
    const realised = (kind: string) => lines.filter((l) => (l.kind === 'income') === (kind === 'income')).reduce((sum, l) => sum + l.realised, 0);
    // The percentages are compared unrounded, so the endpoint has to divide the sums as they are.
    expect(answer.totals).toEqual({
      income_planned: incomePlanned,
      income_realised: realised('income'),
      expense_planned: expensePlanned,
      expense_realised: realised('expense'),
      expense_pct: (realised('expense') / expensePlanned) * 100,
      income_pct: (realised('income') / incomePlanned) * 100,
    });
    // The answer has to keep the order in which the lines are stored.
    expect((answer.lines as JsonObject[]).map((l) => l.code)).toEqual(lines.map((l) => l.code));
  });

  it.each(['en', 'id'])('holds 26 published lines of this year with their ratios (%s)', (language) => {
    const lines = createTestServer({ language }).store.budgetLines;
    expect(lines).toHaveLength(26);
    expect(lines.map((l) => l.id)).toEqual(Array.from({ length: 26 }, (_, j) => j + 1));
    expect(lines.every((l) => l.year === 2026 && l.published === true)).toBe(true);
    expect(lines.filter((l) => l.kind === 'income').map((l) => l.code)).toEqual(['4.1', '4.2', '4.3', '4.4', '4.5', '4.6', '4.7']);
    for (const line of lines) {
      if (line.kind === 'income') {
        // 78 to 96 per cent, to the nearest thousand.
        expect(line.realised).toBeGreaterThanOrEqual(0.78 * line.planned - 500);
        // The 500 on either side is the most that rounding to the nearest thousand can move an
        // amount.
        expect(line.realised).toBeLessThanOrEqual(0.96 * line.planned + 500);
      }
      expect(line.realised % 1000).toBe(0);
      expect(line.quarters.every((q) => q % 1000 === 0)).toBe(true);
      // Each of the four quarters can be off by up to 500 through its own rounding, hence a
      // tolerance of 2,000 on their sum.
      expect(Math.abs(line.quarters.reduce((a, b) => a + b, 0) - line.realised)).toBeLessThanOrEqual(2000);
    }
    const emergency = lines.filter((l) => l.code.startsWith('5.5.'));
    [0.2, 0.3].forEach((ratio, i) => {
      // The fallback of -1e9 makes a missing line fail here, where a fallback of 0 would have
      // passed unnoticed.
      expect(Math.abs((emergency[i]?.realised ?? -1e9) - ratio * (emergency[i]?.planned ?? 0))).toBeLessThanOrEqual(500);
    });
  });
});

describe.each([
  ['en', 'Thank you for reporting. We have forwarded this to the responsible team.'],
  ['id', 'Terima kasih atas laporannya. Sudah kami teruskan ke petugas terkait.'],
])('seeded office records (%s)', (language, replyText) => {
  // One store per language serves the whole block, so the tests below must only read from it.
  const store = createTestServer({ language }).store;
  const first = store.residents[0];
  const name = (username: string) => store.users.find((u) => u.username === username)?.name;
  const streets = namePools(language).streets;

  it('holds 28 reports by the status cycle with their first staff reply', () => {
    const reports = store.complaints;
    // Nine statuses over 28 reports make three full rounds and one more, so the last report is new
    // again.
    const cycle = ['new', 'new', 'reviewed', 'in_progress', 'in_progress', 'resolved', 'resolved', 'resolved', 'rejected'];
    expect(reports.map((c) => c.id)).toEqual(Array.from({ length: 28 }, (_, j) => j + 1));
    reports.forEach((report, j) => {
      expect(report.status).toBe(cycle[j % 9]);
      // The literal 10 ties this check to a pool of ten streets; a longer or shorter pool changes
      // the expected street.
      expect(report.location).toBe(streets[(3 * j) % 10]);
      // Report 0 is 720 minutes old (half a day), and each further report is two days older, up to
      // 54.5 days for index 27.
      expect(ago(report.created_at)).toBe(Math.round((2 * j + 0.5) * 1440) * MINUTE_MS);
      // A multiple of 6 is also a multiple of 3, so 6 is tested first: index 6 is high, 9 is low
      // and 4 is normal.
      expect(report.priority).toBe(j % 6 === 0 ? 'high' : j % 3 === 0 ? 'low' : 'normal');
      const reporter = store.residentById(report.resident_id);
      expect(reporter?.status).toBe('active');
      // The report carries the household and rt of its reporter, so both must agree with the
      // registry.
      expect([report.household_id, report.rt]).toEqual([reporter?.household_id, store.householdById(reporter?.household_id ?? 0)?.rt]);
      if (report.status === 'new') {
        expect([report.assignee, report.replies]).toEqual(['', []]);
      } else {
        expect(report.assignee).toBe(name('clerk'));
        expect(report.replies).toEqual([
          { id: expect.any(Number), author: name('clerk'), role: 'staff', body: replyText, at: expect.any(String) },
        ]);
        // Ages shrink as time goes on, so the creation's age less the reply's age is the delay
        // between them.
        expect(ago(report.created_at) - ago(report.replies[0]?.at ?? null)).toBe(6 * HOUR_MS);
      }
      if (report.status === 'resolved') expect(ago(report.created_at) - ago(report.resolved_at)).toBe(3 * DAY_MS);
      else expect(report.resolved_at).toBeNull();
    });
    expect(reports.slice(0, 3).every((c) => c.resident_id === first?.id)).toBe(true);
    // Resolved reports sit at index 5, 6 and 7 of each round of nine, and only odd indexes are
    // rated: 5, 7, 15, 23 and 25, which have ids one higher.
    expect(reports.filter((c) => c.rating === 5).map((c) => c.id)).toEqual([6, 8, 16, 24, 26]);
    expect(reports.filter((c) => c.rating !== 5).every((c) => c.rating === 0)).toBe(true);
    // The admin template is number 6 of eight, so it comes back at 14 and 22. Its title has no
    // street placeholder, and the street must not turn up in it.
    for (const j of [6, 14, 22]) {
      expect(reports[j]?.category).toBe('admin');
      expect(reports[j]?.title).not.toContain(reports[j]?.location as string);
    }
    expect(reports[0]?.title).toBe(language === 'en' ? `Pothole on ${streets[0]}` : `Jalan berlubang di ${streets[0]}`);
  });

  it("falls back to the first resident when the computed reporter moved away or died", () => {
    const residents = store.residents;
    store.complaints.slice(3).forEach((report, i) => {
      // The slice drops the first three reports, which belong to the first resident anyway, so 3
      // is added back to get the report's own index.
      const computed = residents[(7 * (i + 3)) % residents.length];
      expect(report.resident_id).toBe(computed?.status === 'active' ? computed.id : first?.id);
    });
  });

  it('adds six notifications, newest first, and the support welcome', () => {
    // The ids fall because the entry appended last stands first.
    expect(store.notifications.map((n) => n.id)).toEqual([6, 5, 4, 3, 2, 1]);
    // Ages follow the position in the list: 1 hour for the first entry, then 6, 11 and so on up to
    // 26.
    store.notifications.forEach((n, p) => expect(ago(n.created_at)).toBe((5 * p + 1) * HOUR_MS));
    const forResident = store.notifications.filter((n) => n.audience === 'resident' && n.resident_id === first?.id);
    const forStaff = store.notifications.filter((n) => n.audience === 'staff' && n.resident_id === null);
    expect([forResident.length, forStaff.length]).toEqual([3, 3]);
    expect(store.notifications.every((n) => n.read === false)).toBe(true);
    // The last entry is the one appended first, with the first resident's name as its body.
    expect(store.notifications.at(-1)).toMatchObject({
      title: language === 'en' ? 'New letter request' : 'Pengajuan surat baru',
      body: first?.name,
      kind: 'letter',
    });
    expect(store.supportMessages).toEqual([
      {
        id: 1,
        resident_id: first?.id,
        sender: 'staff',
        text: language === 'en' ? 'Welcome! How can the township office help you today?' : 'Selamat datang! Ada yang bisa dibantu kantor desa hari ini?',
        at: expect.any(String),
      },
    ]);
    expect(ago(store.supportMessages[0]?.at ?? null)).toBe(4 * HOUR_MS);
  });

  it("asks two corrections in the first resident's household", () => {
    const household = store.residentsOfHousehold(first?.household_id ?? 0);
    expect(household).toHaveLength(4);
    // The ages are divided down to days, so the expected 2 and 9 are exact and not rounded.
    expect(store.corrections.map((c) => [c.id, c.resident_id, c.status, ago(c.created_at) / DAY_MS])).toEqual([
      [1, first?.id, 'open', 2],
      [2, store.residents[3]?.id, 'done', 9],
    ]);
    expect(store.residents[3]?.relation).toBe('child');
    expect(store.corrections[1]?.description).toBe(language === 'en' ? 'Spelling of the surname is wrong.' : 'Penulisan nama belakang salah.');
  });

  it('logs sixteen audit entries, newest first, and 22 verifications, 3 of them invalid', () => {
    expect(store.audit).toHaveLength(16);
    // Unlike the notifications, the audit ids rise while the entries get older, because they are
    // pushed at the end.
    expect(store.audit.map((entry) => entry.id)).toEqual(Array.from({ length: 16 }, (_, j) => j + 1));
    store.audit.forEach((entry, j) => {
      expect(entry).toMatchObject({
        detail: String(j + 1),
        actor: [name('admin'), name('clerk'), name('head')][j % 3],
        action: ['Login', 'Letter issued', 'Letter verified', 'Edit resident'][j % 4],
      });
      // Steps of 3.7 hours are rounded to whole minutes: index 1 is 4.7 hours old, or 282 minutes.
      expect(ago(entry.at)).toBe(Math.round((3.7 * j + 1) * 60) * MINUTE_MS);
    });
    const ages = store.audit.map((entry) => ago(entry.at));
    // Rising ages mean newest first. The sort works on a copy, since sorting in place would make
    // the comparison hold for every order.
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
    expect(store.verificationLog).toHaveLength(22);
    expect(store.verificationLog.every((row) => row.code === 'DEMO')).toBe(true);
    // Collects the positions of the invalid rows; the next in steps of seven would be 24, past the
    // end of the 22 rows.
    expect(store.verificationLog.flatMap((row, l) => (row.valid ? [] : [l]))).toEqual([3, 10, 17]);
  });
});

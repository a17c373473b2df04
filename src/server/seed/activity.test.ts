// The seeded activity: letter requests in every state, announcements, aid applications, in each language.
import { describe, expect, it } from 'vitest';
import type { LetterRequestRecord } from '../records';
import { ageInYears, DAY_MS, HOUR_MS, makeVerificationCode, MINUTE_MS, parseStoredTime } from '../store';
import { formatIsoDate } from '../../core/writers';
import { createTestServer, TEST_NOW } from '../testing';
import { welfareEligibility } from '../rules/welfare';

/**
 * Turns a stored timestamp into milliseconds so that the tests can subtract two moments. A null is
 * passed on as an empty text, and the second argument is an invalid date, whose time is NaN; were
 * that date to come back, no exact comparison with a number below could pass.
 */
const at = (text: string | null) => parseStoredTime(text ?? '', new Date(Number.NaN)).getTime();

describe.each([
  ['en', 'Please attach a clearer copy of the household ID.', 'Income above the threshold.'],
  ['id', 'Mohon lampirkan fotokopi KK yang lebih jelas.', 'Penghasilan di atas batas.'],
])('seeded activity (%s)', (language, returnNote, rejectionNote) => {
  // Built once per language while the tests are being collected and shared by all the tests of the
  // block, so a test may read this store but must not change it.
  const store = createTestServer({ language }).store;
  const account = (username: string) => store.users.find((u) => u.username === username);
  const first = store.residents[0];
  const clerk = account('clerk');
  const head = account('head');
  const admin = account('admin');

  describe('letter requests', () => {
    const letters = store.letters;

    it('holds 36 requests in every state of the workflow', () => {
      // Ids follow the order in which the seed appends, so the letter at index j has id j + 1. The
      // position rules below depend on that.
      expect(letters.map((l) => l.id)).toEqual(Array.from({ length: 36 }, (_, j) => j + 1));
      const count = (status: string) => letters.filter((l) => l.status === status).length;
      // The six counts add up to 36, so no request can sit in a state that is not listed here.
      expect([count('submitted'), count('verified'), count('issued'), count('revision'), count('rejected'), count('cancelled')]).toEqual([
        3, 2, 27, 1, 2, 1,
      ]);
      // Ids 1, 3 and 6 are the positions 0, 2 and 5 that the seed's status table names.
      expect(letters.filter((l) => l.status === 'submitted').map((l) => l.id)).toEqual([1, 3, 6]);
      // The counter has to stand at the last id used; if it lagged behind, a request filed later
      // could get an id that is already taken.
      expect(store.counters.get('letter')).toBe(36);
    });

    it("gives the first resident the first five requests, only the business one with an unpaid fee", () => {
      const business = store.findLetterType('business');
      // A type without a fee counts as paid from the start, which is why the first request is paid
      // though only submitted. The business request has a fee and has not been verified yet, so it
      // is the unpaid one.
      expect(letters.slice(0, 5).map((l) => [l.resident_id, l.type, l.status, l.paid])).toEqual([
        [first?.id, 'domicile', 'submitted', true],
        [first?.id, 'hardship', 'verified', true],
        [first?.id, 'business', 'submitted', false],
        [first?.id, 'id_card', 'issued', true],
        [first?.id, 'domicile', 'issued', true],
      ]);
      expect(letters[2]?.fee).toBe(business?.fee);
      expect(business?.fee).toBeGreaterThan(0);
    });

    it('draws applicants among active adults and never the birth or death letters', () => {
      for (const letter of letters) {
        const applicant = store.residentById(letter.resident_id);
        expect(applicant?.status).toBe('active');
        // Age is taken at the seed's moment, not at the request's creation, which is the same
        // check the seed uses to collect its adults.
        expect(ageInYears(applicant?.birth_date, TEST_NOW)).toBeGreaterThanOrEqual(17);
        // Name and household are stored on the letter itself, so they must agree with the
        // resident's record.
        expect([letter.resident_name, letter.household_id]).toEqual([applicant?.name, applicant?.household_id]);
        expect(['birth', 'death']).not.toContain(letter.type);
        expect(['pickup', 'download']).toContain(letter.delivery);
      }
    });

    it('dates each request by its place and gives it the time its type allows', () => {
      const minutesAgo = (l: LetterRequestRecord) => (TEST_NOW.getTime() - at(l.created_at)) / MINUTE_MS;
      // Ages in minutes: 0.3 days is 432, 1.2 days is 1728, 1 day is 1440, and index 3 gives 7.3
      // days, or 10512. Exact equality works because the seed rounds to whole minutes.
      expect(letters.slice(0, 4).map(minutesAgo)).toEqual([432, 1728, 1440, Math.round((2.1 * 3 + 1) * 1440)]);
      // The last index, 35, leaves 2 when divided by 3, so its age is 73.5 + 1 + 2 = 76.5 days, or
      // 110160 minutes.
      expect(minutesAgo(letters[35] as LetterRequestRecord)).toBe(Math.round((2.1 * 35 + 1 + 2) * 1440));
      for (const letter of letters) {
        // With the fallback of -1, a letter of an unknown type would need a due date one day
        // before its creation, so the check fails instead of passing unnoticed.
        const slaDays = store.findLetterType(letter.type)?.sla_days ?? -1;
        expect(at(letter.due_at) - at(letter.created_at)).toBe(slaDays * DAY_MS);
        expect(letter.fee).toBe(store.findLetterType(letter.type)?.fee);
      }
    });

    it('keeps the history, fee, endorsement and number rules of each state', () => {
      for (const letter of letters) {
        const created = at(letter.created_at);
        // The history is read by position. For a shorter history the later names are undefined, so
        // they are used only in the branches whose length has been checked.
        const [submitted, verified, last] = letter.events;
        expect(submitted).toEqual({ action: 'submitted', actor: letter.resident_name, note: null, at: letter.created_at });
        if (letter.fee === 0) expect(letter.paid).toBe(true);
        else expect(letter.paid).toBe(letter.status !== 'submitted' && letter.status !== 'cancelled');
        // Only a submitted request may still lack the endorsement; the cancelled one has it too.
        if (letter.status !== 'submitted') expect(letter.rt_endorsed).toBe(true);

        // A cancelled request keeps just its submission event; the seed adds no event for the
        // cancellation.
        if (letter.status === 'submitted' || letter.status === 'cancelled') {
          expect(letter.events).toHaveLength(1);
        } else {
          // Issued, rejected and returned requests have all passed verification first, hence three
          // events, while a verified one stops at two.
          expect(letter.events).toHaveLength(letter.status === 'verified' ? 2 : 3);
          expect(verified).toMatchObject({ action: 'verified', actor: clerk?.name, note: null });
          expect(at(verified?.at ?? null) - created).toBe(3 * HOUR_MS);
        }
        if (letter.status === 'issued') {
          expect(at(letter.issued_at) - created).toBe(20 * HOUR_MS);
          expect(letter.signed_by).toBe(head?.id);
          // The code is derived from id and number together, so a change to either without a new
          // code would break this match.
          expect(letter.code).toBe(makeVerificationCode(`${letter.id}:${letter.number}`));
          expect(last).toEqual({ action: 'issued', actor: head?.name, note: null, at: letter.issued_at });
        } else {
          expect([letter.number, letter.code, letter.issued_at, letter.signed_by]).toEqual([null, null, null, null]);
        }
        // Both outcomes carry the same note, on the letter and on its last event, and come 30
        // hours after creation, which is 27 hours after verification.
        if (letter.status === 'rejected' || letter.status === 'revision') {
          expect(letter.note).toBe(returnNote);
          expect(last).toMatchObject({ action: letter.status, actor: clerk?.name, note: returnNote });
          expect(at(last?.at ?? null) - created).toBe(30 * HOUR_MS);
        } else {
          expect(letter.note).toBeNull();
        }
      }
    });

    it('numbers the issued letters 1, 2, 3, ... within each year of issue', () => {
      // Groups the sequence numbers by year in list order. The list runs from newer to older
      // letters here, so within a year a lower number belongs to a later issue date.
      const byYear = new Map<number, number[]>();
      for (const letter of letters.filter((l) => l.status === 'issued')) {
        const number = letter.number ?? '';
        // The English number has its year at characters 4 to 7 and its sequence at 9 to 12, with
        // the type code at the end. The Indonesian one is split by slashes: the sequence is the
        // second part and the year the last four characters.
        const year = language === 'en' ? Number(number.slice(4, 8)) : Number(number.slice(-4));
        const sequence = language === 'en' ? Number(number.slice(9, 13)) : Number(number.split('/')[1]);
        byYear.set(year, [...(byYear.get(year) ?? []), sequence]);
        expect(number.endsWith(`-${store.findLetterType(letter.type)?.code}`) || number.includes(`/${store.findLetterType(letter.type)?.code}/`)).toBe(true);
      }
      for (const sequences of byYear.values()) {
        // Each year has to start at 1 and run without gaps or repeats.
        expect(sequences).toEqual(Array.from({ length: sequences.length }, (_, i) => i + 1));
      }
    });

    it('gives the same requests in every seed of the language', () => {
      // Builds a second store and compares every field. A seed step that drew from anything but
      // the seed's own generator would fail here.
      expect(createTestServer({ language }).store.letters).toEqual(letters);
    });
  });

  describe('announcements', () => {
    const list = store.announcements;
    const today = formatIsoDate(TEST_NOW);

    it('holds 25 published announcements by date and one draft', () => {
      expect(list.map((a) => a.id)).toEqual(Array.from({ length: 26 }, (_, j) => j + 1));
      expect(list.slice(0, 25).every((a) => a.status === 'published')).toBe(true);
      expect(list.filter((a) => a.pinned).map((a) => a.id)).toEqual([1, 2, 4, 9, 15]);
      expect(list[0]?.title).toBe(
        language === 'en' ? 'Township office service hours extended to 5 PM' : 'Jam pelayanan kantor desa diperpanjang hingga pukul 16.00',
      );
      expect(list[0]?.date).toBe(formatIsoDate(new Date(TEST_NOW.getTime() - 2 * DAY_MS)));
      expect(list[24]?.date).toBe(formatIsoDate(new Date(TEST_NOW.getTime() - 61 * DAY_MS)));
      for (const [j, item] of list.slice(0, 25).entries()) {
        // Starting from noon keeps the calendar day right when 25 times 24 hours cross a clock
        // change of an hour.
        const noon = new Date(`${item.date}T12:00:00`).getTime();
        expect(item.expires).toBe(formatIsoDate(new Date(noon + 25 * DAY_MS)));
        // ISO dates sort correctly as text. Index 14 is 24 days old and expires tomorrow; index 15
        // is 27 days old and expired two days ago.
        expect((item.expires ?? '') < today).toBe(j >= 15);
        expect(item.author).toBe(j % 3 === 0 ? admin?.name : clerk?.name);
        expect(item.views).toBeGreaterThanOrEqual(40);
        expect(item.views).toBeLessThanOrEqual(439);
        expect(item.body).toContain('\n\n');
      }
    });

    it('ends with the draft: no expiry, no views, dated today', () => {
      // Compares the whole record, so a field added to the draft has to be added here as well.
      expect(list[25]).toEqual({
        id: 26,
        title: language === 'en' ? 'DRAFT: Harvest festival planning' : 'DRAFT: Rencana pesta panen',
        body: language === 'en' ? "Draft waiting for the supervisor's approval." : 'Draf menunggu persetujuan kepala desa.',
        category: 'event',
        status: 'draft',
        pinned: false,
        date: today,
        expires: null,
        author: clerk?.name,
        views: 0,
      });
    });
  });

  describe('aid', () => {
    const dayOffset = (days: number) => formatIsoDate(new Date(TEST_NOW.getTime() + days * DAY_MS));

    it('holds the six programmes, the fourth in review', () => {
      expect(store.programmes.map((p) => [p.id, p.code, p.criteria, p.quota, p.months, p.status])).toEqual([
        [1, 'G1', 'poor', 20, 3, 'open'],
        [2, 'G2', 'poor', 30, 1, 'open'],
        [3, 'G3', 'school', 10, 1, 'open'],
        [4, 'G4', 'roof', 3, 1, 'review'],
        [5, 'G5', 'biz', 8, 1, 'open'],
        [6, 'G6', 'elder', 12, 6, 'open'],
      ]);
      expect(store.programmes.map((p) => p.amount)).toEqual(
        language === 'en' ? [250, 60, 400, 4500, 1500, 45] : [300000, 150000, 500000, 7500000, 2000000, 100000],
      );
      expect(store.programmes[0]?.name).toBe(language === 'en' ? 'Household Relief Grant' : 'BLT Dana Desa');
      store.programmes.forEach((p, j) => {
        // The first programme runs from 60 days ago to 20 days ahead, the sixth from 30 days ago
        // to 80 days ahead, so all six are running at the test's moment.
        expect([p.start_date, p.end_date]).toEqual([dayOffset(6 * j - 60), dayOffset(12 * j + 20)]);
      });
    });

    it('lets eligible households apply by the cycle, household 1 only to the first programme', () => {
      const cycle = ['distributed', 'distributed', 'approved', 'applied', 'applied', 'rejected', 'distributed', 'approved'];
      const household1 = store.aidApplications.filter((a) => a.household_id === first?.household_id);
      expect(household1).toEqual([expect.objectContaining({ id: 1, programme_id: 1, status: 'distributed', amount: store.programmes[0]?.amount })]);

      store.programmes.forEach((programme, j) => {
        const own = store.aidApplications.filter((a) => a.programme_id === programme.id);
        // Works out the candidates again with the seed's own rule and in the store's household
        // order; the comparison by index below relies on that order.
        const candidates = store.households.filter(
          (h) => (j === 0 || h.id !== first?.household_id) && welfareEligibility(store, h, programme),
        );
        // The upper limits for the six programmes are 8, 10, 12, 8, 10 and 12, lowered when fewer
        // households qualify.
        expect(own).toHaveLength(Math.min(8 + 2 * (j % 3), candidates.length));
        own.forEach((application, l) => {
          expect(application.household_id).toBe(candidates[l]?.id);
          // Each programme starts one place further in the cycle: the first opens with a
          // distributed application, the sixth with a rejected one.
          expect(application.status).toBe(cycle[(j + l) % 8]);
          const granted = application.status === 'approved' || application.status === 'distributed';
          expect(application.amount).toBe(granted ? programme.amount : 0);
          expect(application.note).toBe(application.status === 'rejected' ? rejectionNote : null);
          expect(application.decided_by).toBe(application.status === 'applied' ? null : head?.name);
          expect(TEST_NOW.getTime() - at(application.applied_at)).toBe((3 * l + j + 3) * DAY_MS);
        });
      });
      // The loop above would also pass with no candidates at all, so this makes sure that the
      // programme in review has applications.
      expect(store.aidApplications.filter((a) => a.programme_id === 4).length).toBeGreaterThan(0);
      const ids = store.aidApplications.map((a) => a.id);
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => i + 1));
    });
  });
});

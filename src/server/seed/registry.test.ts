// The seeded register in each language: households, their members, ids and telephones, the sample accounts.
import { describe, expect, it } from 'vitest';
import { demoAccountPassword } from '../config';
import type { ResidentRecord } from '../records';
import { DAY_MS, HOUR_MS, ageInYears, isoTimestamp, type DemoStore } from '../store';
import { TEST_NOW } from '../testing';
import { createSeededStore } from './index';
import { passwordMatches } from './passwords';
import { namePools } from './registry';

const LANGUAGES = ['en', 'id'] as const;
/**
 * Both stores are built once, when the module loads, and shared by the tests below. The tests just
 * read them; one that altered a record would change what later tests see.
 */
const stores: Record<(typeof LANGUAGES)[number], DemoStore> = {
  en: createSeededStore('en', () => TEST_NOW),
  id: createSeededStore('id', () => TEST_NOW),
};
/**
 * Household ids, not loop indexes. They are the indexes j with j = 0, j % 5 = 2 or j % 9 = 4, plus
 * one: 0, 2, 4, 7, 12, 13, 17, 22 and 27 become this list. Index 22 meets two of the rules.
 */
const ALWAYS_POOR = [1, 3, 5, 8, 13, 14, 18, 23, 28];

/**
 * The filter keeps the order of seeding, which appends the head first. Tests below rely on that
 * when they take members[0] as the head.
 */
function membersOf(store: DemoStore, householdId: number): ResidentRecord[] {
  return store.residents.filter((r) => r.household_id === householdId);
}

/**
 * Measured at TEST_NOW, so it suits the two shared stores. The store seeded ten days later is
 * compared by its birth dates instead.
 */
const age = (r: ResidentRecord): number => ageInYears(r.birth_date, TEST_NOW);
/** A drawn age read back from the birth date: the drawn value, or one less right around a birthday. */
const aged = (r: ResidentRecord, low: number, high: number): boolean => age(r) >= low - 1 && age(r) <= high;

describe.each(LANGUAGES)('registry seed (%s)', (language) => {
  const store = stores[language];
  const pools = namePools(language);

  it('makes 28 households with their fixed numbers, wards and welfare rules', () => {
    expect(store.households).toHaveLength(28);
    store.households.forEach((h, j) => {
      expect(h.id).toBe(j + 1);
      // Index 2 gives HH-1007 in English. The Indonesian form is seven fixed digits and nine more,
      // 16 together.
      if (language === 'en') expect(h.number).toBe(`HH-${1001 + 3 * j}`);
      else expect(h.number).toMatch(/^3202011\d{9}$/);
      expect(h.rt).toBe((j % 4) + 1);
      expect(h.rw).toBe(h.rt <= 2 ? 1 : 2);
      const members = membersOf(store, h.id);
      // A household of one comes from two patterns, with heads of 32 to 54 or of 68 to 78. The
      // ranges lie far apart, so the age tells which was drawn; the older one is poor whatever its
      // id.
      const singleElder = members.length === 1 && aged(members[0] as ResidentRecord, 68, 78);
      if (ALWAYS_POOR.includes(h.id)) expect(h.welfare_class).toBe('poor');
      else expect(h.welfare_class).toBe(singleElder ? 'poor' : 'regular');
      // The poor range is 18 + 0..29 and the regular one 55 + 0..39, so the two cannot meet. The
      // fixed 34 of household 1 lies in the first.
      if (h.welfare_class === 'poor') {
        expect(h.welfare_score).toBeGreaterThanOrEqual(18);
        expect(h.welfare_score).toBeLessThanOrEqual(47);
      } else {
        expect(h.welfare_score).toBeGreaterThanOrEqual(55);
        expect(h.welfare_score).toBeLessThanOrEqual(94);
      }
      // Being poor is not enough for tin, the index must be even too: household 3 (j = 2) has tin,
      // household 8 (j = 7) has tile.
      expect(h.roof).toBe(h.welfare_class === 'poor' && j % 2 === 0 ? 'tin' : 'tile');
      // Looks for the street anywhere in the address, since English puts the house number before
      // it and Indonesian after it.
      expect(pools.streets.some((street) => h.address.includes(street))).toBe(true);
    });
    expect(new Set(store.households.map((h) => h.number)).size).toBe(28);
  });

  it('gives household 1 a head, a spouse and two children, poor with score 34 and a tin roof', () => {
    const first = store.households[0];
    expect(first).toMatchObject({ rt: 1, rw: 1, welfare_class: 'poor', welfare_score: 34, roof: 'tin' });
    expect(membersOf(store, 1).map((r) => r.relation)).toEqual(['head', 'spouse', 'child', 'child']);
  });

  it('fills every household by one of the five patterns, with ages and words by the member rules', () => {
    const shapes = new Set<string>();
    for (const h of store.households) {
      const members = membersOf(store, h.id);
      const shape = members.map((r) => r.relation).join(',');
      shapes.add(shape);
      // Five patterns give four shapes, because a younger and an elderly head living alone both
      // read as "head".
      expect([
        'head',
        'head,spouse,child,child',
        'head,spouse,child,child,child',
        'head,spouse,parent,child',
      ]).toContain(shape);
      const head = members[0] as ResidentRecord;
      expect(head.sex).toBe('M');
      if (shape === 'head' && h.welfare_class === 'poor' && aged(head, 68, 78)) {
        expect([head.occupation, head.marital_status]).toEqual([pools.retired, pools.maritalStatuses[3]]);
      } else {
        expect(aged(head, 32, 54)).toBe(true);
        expect(head.marital_status).toBe(pools.maritalStatuses[1]);
      }
      for (const member of members.slice(1)) {
        if (member.relation === 'spouse') {
          expect(member.sex).toBe('F');
          // The spouse is drawn 2 to 5 years younger. Up to 299 extra days are drawn for each
          // person separately, less than that gap, so the order of ages holds.
          expect(age(member)).toBeLessThanOrEqual(age(head));
        }
        if (member.relation === 'parent') {
          expect([member.sex, member.occupation, member.marital_status]).toEqual(['F', pools.retired, pools.maritalStatuses[3]]);
        }
        if (member.relation === 'child') {
          expect(aged(member, 1, 24)).toBe(true);
          expect(member.marital_status).toBe(pools.maritalStatuses[0]);
          // Ages 5 and 18 are left out on purpose of the rule: a read-back 5 may be a drawn 5, not
          // working, or a drawn 6, a student, and 18 may be a drawn 19 with an occupation from the
          // pool.
          if (age(member) < 5) expect(member.occupation).toBe(pools.notWorking);
          else if (age(member) >= 6 && age(member) <= 17) expect(member.occupation).toBe(pools.student);
          // Schooling starts at a drawn 7, which can read back as 6, so the check stops below 6.
          if (age(member) < 6) expect(member.education).toBe('-');
        }
      }
      if (shape === 'head,spouse,parent,child') {
        expect(aged(members[3] as ResidentRecord, 8, 15)).toBe(true);
        expect(members[3]?.sex).toBe('M');
      }
    }
    // Household 1 has a fixed pattern and gives one shape by itself; a second shape shows that the
    // other households' patterns vary.
    expect(shapes.size).toBeGreaterThan(1);
  });

  it('writes national ids, telephones and blood types in the language forms', () => {
    store.residents.forEach((r, index) => {
      if (language === 'en') {
        expect(r.national_id).toMatch(/^\d{6}$/);
        // The resident's running number modulo 100, so the hundredth would end in 00. It matches
        // the list index because residents are appended in the order they are made.
        expect(r.national_id.slice(-2)).toBe(String((index + 1) % 100).padStart(2, '0'));
      } else {
        expect(r.national_id).toMatch(/^32020\d{11}$/);
      }
      // A telephone needs a drawn age of 15, which may read back as 14. Age 14 is therefore left
      // open here, and the check for a number further down starts at 16.
      if (age(r) < 14) expect(r.phone).toBeNull();
      if (r.phone !== null) {
        expect(r.phone).toMatch(language === 'en' ? /^\+1 \(555\) 01\d-\d{4}$/ : /^\+62 81[2-9]-\d{4}-\d{4}$/);
      }
      expect(['A', 'B', 'AB', 'O']).toContain(r.blood_type);
      expect(pools.birthPlaces).toContain(r.birth_place);
      expect(r.disability).toBe(false);
      expect(r.id).toBe(index + 1);
    });
    expect(store.residents.filter((r) => age(r) >= 16).every((r) => r.phone !== null)).toBe(true);
    // English ids of two residents can meet only if their running numbers differ by a multiple of
    // 100, as the last two digits differ otherwise.
    expect(new Set(store.residents.map((r) => r.national_id)).size).toBe(store.residents.length);
  });

  it('marks the last resident moved and the fifth from the end deceased', () => {
    const count = store.residents.length;
    expect(store.residents.map((r, i) => [i, r.status]).filter(([, s]) => s !== 'active')).toEqual([
      [count - 5, 'deceased'],
      [count - 1, 'moved'],
    ]);
  });

  it('makes the five sample accounts with ids 1 to 5, signing in with the sample password', () => {
    const [admin, head, clerk, rt, resident] = store.users;
    expect(store.users.map((u) => [u.id, u.username, u.role])).toEqual([
      [1, 'admin', 'admin'],
      [2, 'head', 'head'],
      [3, 'clerk', 'clerk'],
      [4, 'rt', 'rt'],
      [5, 'resident', 'resident'],
    ]);
    expect([admin?.name, head?.name, clerk?.name]).toEqual(pools.staffNames);
    for (const staff of [admin, head, clerk]) {
      expect(staff).toMatchObject({ rt: null, resident_id: null, phone: '' });
      expect(staff?.email).toBe(`${staff?.username}@${pools.mailDomain}`);
    }
    // Household 2 is index 1, the first one with rt 2, so its head is the person the rt account
    // must point to.
    const wardHead = store.residents.find((r) => r.household_id === 2 && r.relation === 'head');
    expect(rt).toMatchObject({ rt: 2, resident_id: wardHead?.id, name: wardHead?.name, email: '', phone: '' });
    const first = store.residents[0];
    expect(resident).toMatchObject({
      rt: null,
      resident_id: first?.id,
      name: first?.name,
      email: 'resident@example.com',
      phone: first?.phone ?? '',
    });
    for (const user of store.users) {
      expect(user).toMatchObject({ active: true, two_factor: false });
      expect(user.last_login).toBe(isoTimestamp(new Date(TEST_NOW.getTime() - 2 * HOUR_MS)));
      expect(user.password).not.toContain(demoAccountPassword);
      expect(passwordMatches(user.password, demoAccountPassword)).toBe(true);
      // Object.keys lists these keys in the order they were written, so this holds the account
      // builder to setting the password last.
      expect(Object.keys(user).at(-1)).toBe('password');
    }
    expect(store.counters.get('user')).toBe(5);
    expect(store.counters.get('hh')).toBe(28);
    expect(store.counters.get('res')).toBe(store.residents.length);
  });

  it('gives the same register on every seed of the language; dates move with the seed time only', () => {
    const later = new Date(TEST_NOW.getTime() + 10 * DAY_MS);
    const again = createSeededStore(language, () => later);
    expect(again.households).toEqual(store.households);
    // Birth dates are counted back from the seed time, so they are removed before comparing;
    // everything else in a resident must be equal.
    const withoutDates = (list: ResidentRecord[]): unknown[] => list.map(({ birth_date: _, ...rest }) => rest);
    expect(withoutDates(again.residents)).toEqual(withoutDates(store.residents));
    const shift = (r: ResidentRecord, i: number): number =>
      Math.round((Date.parse(r.birth_date) - Date.parse(store.residents[i]?.birth_date ?? '')) / DAY_MS);
    // One value in the set means every birth date moved by the same ten days. A missing partner
    // would give NaN and fail the comparison.
    expect(new Set(again.residents.map(shift))).toEqual(new Set([10]));
    // last_login follows the clock and would differ by ten days; the password has its own check in
    // the accounts test.
    const account = ({ password: _, last_login: __, ...rest }: Record<string, unknown>): unknown => rest;
    expect(again.users.map(account)).toEqual(store.users.map(account));
  });
});

describe('registry seed across languages', () => {
  it('keeps English families together and draws their own family name for Indonesian spouses', () => {
    // Compares the last word of both names, which works because each family name in the pools is a
    // single word.
    const spouseFamily = (store: DemoStore, r: ResidentRecord): boolean => {
      const head = membersOf(store, r.household_id)[0];
      return r.name.split(' ').at(-1) === head?.name.split(' ').at(-1);
    };
    const englishSpouses = stores.en.residents.filter((r) => r.relation === 'spouse');
    expect(englishSpouses.every((r) => spouseFamily(stores.en, r))).toBe(true);
    const indonesianSpouses = stores.id.residents.filter((r) => r.relation === 'spouse');
    // An Indonesian wife's name is drawn from the whole pool and may equal her husband's by
    // chance, so the test asks for a name from the pool, not for a different one.
    expect(indonesianSpouses.every((r) => namePools('id').familyNames.includes(r.name.split(' ').at(-1) ?? ''))).toBe(true);
  });
});

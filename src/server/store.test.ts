// The store: its counters, the shared writers, the verification codes and the letter numbers.
import { describe, expect, it } from 'vitest';
import {
  ageInYears,
  AUDIT_LIMIT,
  DemoStore,
  defaultPermissionMatrix,
  isoTimestamp,
  makeVerificationCode,
  parseStoredTime,
  PERMISSION_MODULES,
} from './store';
import { formatIsoDate } from '../core/writers';

/**
 * One shared Date object, so the tests of `parseStoredTime` can check with `toBe` that `now`
 * itself comes back.
 */
const NOW = new Date('2026-03-15T09:30:00Z');
/**
 * Calls the constructor directly, so no seed step runs: the lists are empty and each counter
 * starts unset.
 */
const emptyStore = (language = 'id') => new DemoStore(language, () => NOW);

describe('counters', () => {
  it('gives 1 first, then counts on, one counter per record kind', () => {
    const store = emptyStore();
    // Array elements are evaluated left to right, so "letter" is drawn first, second and fourth,
    // and the "user" call in between does not disturb its count.
    expect([store.nextId('letter'), store.nextId('letter'), store.nextId('user'), store.nextId('letter')]).toEqual([
      1, 2, 1, 3,
    ]);
  });
});

describe('shared writers', () => {
  it('keeps the newest audit entry first and at most 400 entries', () => {
    const store = emptyStore();
    // Goes one past the limit, so exactly one entry, the oldest, has to drop off the end.
    for (let i = 1; i <= AUDIT_LIMIT + 1; i++) store.appendAudit('Clerk', 'Add user', `u${i}`);
    expect(store.audit).toHaveLength(400);
    // Ids come from the counter and not from the list length, so the newest is 401 although only
    // 400 entries are kept.
    expect(store.audit[0]).toEqual({ id: 401, at: '2026-03-15T09:30:00', actor: 'Clerk', action: 'Add user', detail: 'u401' });
    // The newest entry, u401, is at index 0, so index 399 holds 401 - 399 = 2, and u1 is gone.
    expect(store.audit[399]?.detail).toBe('u2');
  });

  it('puts the newest notification first; a staff notification has no resident', () => {
    const store = emptyStore();
    store.appendNotification('staff', 'New app account', 'Ana', 'resident');
    store.appendNotification('resident', 'Letter ready', 'DOM', 'letter', 7);
    expect(store.notifications.map((n) => [n.id, n.audience, n.resident_id, n.read])).toEqual([
      [2, 'resident', 7, false],
      [1, 'staff', null, false],
    ]);
    // `toEqual` ignores key order, so the order is checked on its own; it is also the order in
    // which `JSON.stringify` writes the fields.
    expect(Object.keys(store.notifications[0]!)).toEqual([
      'id', 'audience', 'resident_id', 'title', 'body', 'kind', 'read', 'created_at',
    ]);
  });
});

describe('makeVerificationCode', () => {
  it('derives the same code from the same source, in the form XXXX-XXXX of the 31-character alphabet', () => {
    const sources = ['', '1:TWP-2026-0001-DOM', '7:470/003/SKU/III/2026', 'ümlaut:ß', 'x'.repeat(500)];
    for (const source of sources) {
      const code = makeVerificationCode(source);
      expect(code).toBe(makeVerificationCode(source));
      // The pattern leaves out I, L, O, 0 and 1, as the alphabet does.
      expect(code).toMatch(/^[A-HJKMNP-Z2-9]{4}-[A-HJKMNP-Z2-9]{4}$/);
    }
    // Worked out by hand from the FNV-1a recipe (state carried across the eight passes, low 31 bits).
    expect(makeVerificationCode('7:470/003/SKU/III/2026')).toBe('9VGS-82DR');
    // Even an empty source gives the hash something to read, because each pass appends its own
    // number: ":0" up to ":7".
    expect(makeVerificationCode('')).toBe('F2S8-TQ9X');
    expect(makeVerificationCode('1:TWP-2026-0001-DOM')).not.toBe(makeVerificationCode('2:TWP-2026-0001-DOM'));
  });
});

describe('makeLetterNumber', () => {
  const withTypes = (language: string) => {
    const store = emptyStore(language);
    store.letterTypes.push({ id: 1, type: 'business', title: 'SKU', body: '', fee: 0, sla_days: 3, needs_adult: true, code: 'SKU' });
    store.letterTypes.push({ id: 2, type: 'blank', title: 'Blank', body: '', fee: 0, sla_days: 3, needs_adult: true, code: '' });
    return store;
  };
  // Month 2 is March. The date is built from local parts and read back with local getters, so the
  // result does not depend on the machine's time zone.
  const march = new Date(2026, 2, 10, 12);

  it.each([
    ['id', ['470/001/SKU/III/2026', '470/002/GEN/III/2026', '470/003/SKU/III/2026']],
    ['en', ['TWP-2026-0001-SKU', 'TWP-2026-0002-GEN', 'TWP-2026-0003-SKU']],
  ])('numbers in store language %s, one sequence per year for every type', (language, expected) => {
    const store = withTypes(language);
    // The unknown type also uses up a number: it gets 002 with the code GEN, and the next business
    // letter continues at 003.
    expect([
      store.makeLetterNumber('business', march),
      store.makeLetterNumber('unknown', march),
      store.makeLetterNumber('business', march),
    ]).toEqual(expected);
  });

  it('gives the code GEN to a type without a code, starts each year at 1 and writes the month in Roman numerals', () => {
    const store = withTypes('id');
    expect(store.makeLetterNumber('blank', new Date(2026, 11, 31, 12))).toBe('470/001/GEN/XII/2026');
    expect(store.makeLetterNumber('business', new Date(2027, 0, 1, 12))).toBe('470/001/SKU/I/2027');
    // The sequence is looked up by the letter's own year, so going back to 2026 after a 2027
    // letter continues with 002.
    expect(store.makeLetterNumber('business', new Date(2026, 3, 1, 12))).toBe('470/002/SKU/IV/2026');
  });
});

describe('date texts', () => {
  it('writes time stamps in UTC to the second without zone letter, and dates in local time', () => {
    // The 870 milliseconds are cut off, not rounded up to second 10.
    expect(isoTimestamp(new Date(Date.UTC(2026, 2, 5, 7, 4, 9, 870)))).toBe('2026-03-05T07:04:09');
    expect(formatIsoDate(new Date(2026, 0, 2, 23, 59))).toBe('2026-01-02');
  });

  it.each([
    ['2026-03-05T07:04:09', '2026-03-05T07:04:09.000Z'],
    ['2026-03-05T07:04:09Z', '2026-03-05T07:04:09.000Z'],
    ['2026-03-05T07:04:09.250', '2026-03-05T07:04:09.250Z'],
    ['2026-03-05T14:04:09+07:00', '2026-03-05T07:04:09.000Z'],
    ['2026-03-05', '2026-03-05T00:00:00.000Z'],
    ['', NOW.toISOString()],
    ['yesterday', NOW.toISOString()],
    ['2026-02-30T10:00:00', NOW.toISOString()],
    ['2026-3-5T07:04:09', NOW.toISOString()],
  ])('reads the stored time %j as %s', (text, expected) => {
    // With an offset the zone is subtracted: 14:04:09 at +07:00 is 420 minutes earlier in UTC,
    // 07:04:09. 30 February fits the pattern but fails the check against the month's 28 days;
    // `Date.UTC` alone would roll it over into March.
    expect(parseStoredTime(text, NOW).toISOString()).toBe(expected);
  });

  it('reads a missing or non-text time as now', () => {
    expect(parseStoredTime(null, NOW)).toBe(NOW);
    expect(parseStoredTime(undefined, NOW)).toBe(NOW);
  });
});

describe('ageInYears', () => {
  const today = new Date(2026, 2, 15, 12);
  it.each([
    ['2000-03-15', 26],
    ['2000-03-16', 25],
    ['2000-02-29', 26],
    ['2009-03-16', 16],
    ['2009-03-15', 17],
    ['2030-01-01', 0],
    ['2026-03-15', 0],
    ['not a date', 0],
    ['2000-13-01', 0],
    ['', 0],
  ])('of %j is %d', (birthDate, age) => {
    // The birthday itself counts: born on 15 March 2000 gives 2026 - 2000 = 26, and one day later
    // in the month takes one off. A birth year of 2030 gives -4, which is raised to 0.
    expect(ageInYears(birthDate, today)).toBe(age);
  });
  it('is 0 for a value that is no text', () => {
    expect(ageInYears(null, today)).toBe(0);
  });
});

describe('permission matrix', () => {
  it('holds head, clerk and rt with every module in order, each role a fresh copy', () => {
    const matrix = defaultPermissionMatrix();
    expect([...matrix.keys()]).toEqual(['head', 'clerk', 'rt']);
    // Maps keep insertion order, so this fails if a row of the default levels is missing or stands
    // in a different place than in `PERMISSION_MODULES`.
    for (const row of matrix.values()) expect([...row.keys()]).toEqual([...PERMISSION_MODULES]);
    expect(matrix.get('rt')?.get('letters')).toBe(1);
    expect(matrix.get('clerk')?.get('residents')).toBe(2);
    expect(matrix.get('head')?.get('users')).toBe(0);
    const store = emptyStore();
    // Changes one store's matrix in place; the two checks below would read 2 if the stores or the
    // defaults shared their inner maps.
    store.permissions.get('rt')?.set('letters', 2);
    expect(emptyStore().permissions.get('rt')?.get('letters')).toBe(1);
    expect(defaultPermissionMatrix().get('rt')?.get('letters')).toBe(1);
  });
});

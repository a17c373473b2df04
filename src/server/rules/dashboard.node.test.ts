// The dashboard's age rule: a resident's age on a day, and birth dates that are not text.
import { describe, expect, it } from 'vitest';
import { ageInYears } from '../store';
import { ageOn, calendarDayOf } from '../store';

describe('ageOn', () => {
  // The pyramid's age must agree with the store's own rule for every kind of birth date.
  const today = new Date(2026, 2, 1, 9, 30); // 1 March 2026, local time
  it.each([
    ['2000-03-01', 26],
    ['2000-03-02', 25],
    ['2000-02-29', 26],
    ['2004-02-29', 22],
    ['2026-03-01', 0],
    ['2027-01-01', 0],
    ['1999-12-31T23:00:00', 26],
    ['2001-02-30', 0],
    ['2001-13-01', 0],
    ['1900-02-29', 0],
    ['', 0],
    ['yesterday', 0],
  ])('%s is %i years old, as ageInYears says', (birth, age) => {
    expect(ageOn(birth, calendarDayOf(today))).toBe(age);
    expect(ageInYears(birth, today)).toBe(age);
  });

  it('reads no birth date from a value that is not text', () => {
    expect(ageOn(19900101, calendarDayOf(today))).toBe(0);
    expect(ageOn(null, calendarDayOf(today))).toBe(0);
  });
});

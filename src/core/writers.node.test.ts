// The texts the app and the demo server both write, as tables of cases.
import { describe, expect, test } from 'vitest';
import { formatIsoDate, roundHalfAway, twoDigits, wardAddressLine } from './writers';

describe('writers', () => {
  // Months count from 0, so 11 is December. The times just before midnight would slip to another
  // day in some time zones if the date were taken in UTC.
  test.each<[Date, string]>([
    [new Date(2025, 0, 5), '2025-01-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2026, 0, 2, 23, 59), '2026-01-02'],
  ])('formatIsoDate(%s) is the local calendar date %s', (date, text) => {
    expect(formatIsoDate(date)).toBe(text);
  });

  // Padding only lengthens: 123 keeps all its digits.
  test.each<[number, string]>([
    [3, '03'],
    [12, '12'],
    [123, '123'],
  ])('twoDigits(%i) is %s', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });

  // The negative halves matter most: -2.5 is rounded as 2.5 to 3 and then given its sign back,
  // making -3.
  test.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [1.49, 1],
    [-1.49, -1],
    [7, 7],
  ])('roundHalfAway(%d) is %d', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });

  test('an address carries its ward and hamlet padded to two digits', () => {
    expect(wardAddressLine('Jl. Mawar 3', { rt: 3, rw: 1 })).toBe('Jl. Mawar 3 (RT 03/RW 01)');
    expect(wardAddressLine('X', { rt: 12, rw: 10 })).toBe('X (RT 12/RW 10)');
  });
});

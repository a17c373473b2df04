// Paged lists: one page read from an answer on odd values, as a table of cases.
import { describe, expect, test } from 'vitest';
import type { JsonObject } from './json';
import { asText } from './readers';
import { readPagedList, type PagedList } from './pagedList';

describe('readPagedList', () => {
  // An item that is no object keeps its row and reads as an empty name, so rows are not lost.
  // Numbers are cut, not rounded (1.9 gives 1); a text counts only as a whole number, so '7' gives
  // 7 but '1.5' gives 0.
  test.each<[string, unknown, PagedList<string>]>([
    [
      'a page answer',
      { items: [{ name: 'a' }, 5, { name: 'c' }], total: 41, page: 2, size: 20, pages: 3 },
      { items: ['a', '', 'c'], total: 41, page: 2, pages: 3 },
    ],
    ['numbers as texts and fractions', { items: [], total: '7', page: 1.9, pages: '1.5' }, { items: [], total: 7, page: 1, pages: 0 }],
    ['items that are no list', { items: { name: 'a' }, total: 1 }, { items: [], total: 1, page: 0, pages: 0 }],
    ['a list instead of a page', [{ name: 'a' }], { items: [], total: 0, page: 0, pages: 0 }],
    ['nothing', null, { items: [], total: 0, page: 0, pages: 0 }],
  ])('%s', (_case, value, expected) => {
    // The comparison is exact, so the answer's size must not turn up in the result.
    expect(readPagedList(value, (item: JsonObject) => asText(item.name))).toEqual(expected);
  });
});

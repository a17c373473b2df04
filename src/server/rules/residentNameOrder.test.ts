// The residents in name order: pages by search text and test, following a list that grew or a rename.
import { describe, expect, it } from 'vitest';
import type { ResidentRecord } from '../records';
import { createSeedRandom } from '../seed/random';
import { forgetResidentNameOrder, residentPageInNameOrder, type ResidentListFilter } from './residentNameOrder';

function resident(id: number, name: string, nationalId: string, status: 'active' | 'moved' = 'active'): ResidentRecord {
  return {
    id, national_id: nationalId, name, sex: id % 2 === 0 ? 'F' : 'M', birth_date: '1990-01-01', birth_place: null,
    relation: 'other', occupation: null, education: null, marital_status: null, phone: null, blood_type: null,
    disability: false, household_id: 1, status,
  } as ResidentRecord;
}

/** What the list must answer: a filter over every record, a stable sort by name in character-code order, a slice. */
function reference(list: readonly ResidentRecord[], { q, test }: ResidentListFilter, start: number, end: number) {
  const lower = q.toLowerCase();
  const kept = list.filter(
    (r) => (q === '' || r.name.toLowerCase().includes(lower) || r.national_id.includes(q)) && (test === null || test(r)),
  );
  // Names compare as stored, not in lower case, so "Ab" sorts before "ab"; the stable sort leaves
  // equal names in list order.
  const sorted = [...kept].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { page: sorted.slice(start, end), total: kept.length };
}

describe('residents in name order', () => {
  const random = createSeedRandom(11);
  // "An\nna" puts the index's own separator inside a name. "ΑΣ" lowercases to "ας" at a word's end
  // but to "ασ" before another letter.
  const parts = ['Ab', 'ab', 'B', 'ba', 'Zé', 'z', 'An\nna', 'ΑΣ', ' '];
  // One to three of nine parts give at most 9 + 81 + 729 = 819 names, so 900 residents must share
  // some and ties get tested.
  const list = Array.from({ length: 900 }, (_, i) =>
    resident(
      i + 1,
      Array.from({ length: 1 + random.below(3) }, () => parts[random.below(parts.length)]).join(''),
      String(100000 + random.below(900000)),
      random.below(4) === 0 ? 'moved' : 'active',
    ),
  );
  const moved = (r: ResidentRecord): boolean => r.status === 'moved';

  // The two searches holding a line break take the record-by-record path; in the joined text "\n"
  // would also match between neighbours.
  it.each([
    ['', null],
    ['', moved],
    ['ab', null],
    ['AB', moved],
    ['a b', null],
    ['zé', null],
    ['ας', null],
    ['\n', null],
    ['n\nn', null],
    ['12', null],
    ['9', moved],
    ['no such text', null],
  ] as [string, ResidentListFilter['test']][])('search %j with test %s answers as a full filter and sort would', (q, test) => {
    const filter = { q, test };
    // With no filter, 880 to 920 runs past the 900 residents, and 2000 to 2020 gives an empty page
    // with the full total.
    for (const [start, end] of [[0, 20], [7, 11], [880, 920], [2000, 2020]] as [number, number][]) {
      expect(residentPageInNameOrder(list, filter, start, end)).toEqual(reference(list, filter, start, end));
    }
  });

  it('follows a list that grew, and a rename once told', () => {
    // The slice is a new array with its own index, but its records are shared with `list`: the
    // rename below shows there too, so tests using `list` belong before this one.
    const grown = list.slice(0, 50);
    const all = { q: '', test: null };
    // Builds the index for 50 residents, so the next call has an outdated one to replace.
    residentPageInNameOrder(grown, all, 0, 20);
    grown.push(resident(5000, 'Ab new', '5000'));
    expect(residentPageInNameOrder(grown, all, 0, 60)).toEqual(reference(grown, all, 0, 60));
    const renamed = grown[3] as ResidentRecord;
    renamed.name = 'zzzz renamed';
    renamed.national_id = '777777';
    // A rename leaves the length and the end records unchanged, so without this call the old order
    // would be reused.
    forgetResidentNameOrder(grown);
    expect(residentPageInNameOrder(grown, all, 0, 60)).toEqual(reference(grown, all, 0, 60));
    expect(residentPageInNameOrder(grown, { q: '7777', test: null }, 0, 5).page).toEqual([renamed]);
    expect(residentPageInNameOrder([], { q: 'a', test: null }, 0, 20)).toEqual({ page: [], total: 0 });
  });
});

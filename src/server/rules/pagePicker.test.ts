// The page picker puts each page where a stable full sort would, on lists of many equal keys, distinct keys,
// sorted and reversed ones, and around the bound where the heap gives way to quickselect.
import { describe, expect, it } from 'vitest';
import { createSeedRandom } from '../seed/random';
import { orderPage } from './pagePicker';

describe('page ordering', () => {
  type Item = { key: string; at: number };
  const random = createSeedRandom(7);
  const alphabet = ['Ab', 'ab', 'B', 'b', 'Ba', 'a', 'A', 'c', 'Z', 'z'];
  const fixtures: Record<string, Item[]> = {
    'many equal keys': Array.from({ length: 5000 }, (_, at) => ({ key: alphabet[random.below(10)] ?? '', at })),
    'distinct keys': Array.from({ length: 3000 }, (_, at) => ({ key: `k${random.below(1_000_000)}-${at}`, at })),
    'already sorted': Array.from({ length: 2500 }, (_, at) => ({ key: `k${String(at).padStart(5, '0')}`, at })),
    'reverse sorted': Array.from({ length: 2500 }, (_, at) => ({ key: `k${String(9999 - at).padStart(5, '0')}`, at })),
    'one key': Array.from({ length: 2500 }, (_, at) => ({ key: 'same', at })),
  };

  it.each(Object.keys(fixtures))('puts each page of %s where a stable full sort would', (name) => {
    const list = fixtures[name] as Item[];
    const sorted = [...list].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const n = list.length;
    for (const [start, end] of [[0, 1], [0, 20], [20, 40], [1980, 2000], [1990, 2010], [2400, 2600], [n - 20, n], [n - 5, n + 15], [n, n + 20]] as Array<[number, number]>) {
      const ordered = orderPage(list, (item) => item.key, start, end);
      expect(ordered.slice(start, end)).toEqual(sorted.slice(start, end));
      expect(ordered.map((item) => item.at).sort((a, b) => a - b)).toEqual(list.map((item) => item.at));
    }
  });
});

// The page picker of lists ordered by a text key (the households list): one page's records put in key order
// without sorting the whole list.

/** Pages up to this far into a list are picked with a bounded heap; deeper ones by quickselect. */
const HEAP_PAGE_LIMIT = 2000;

/**
 * The list ordered by the key in plain text order (character codes, upper case before lower case; records with
 * equal keys keep their list order) as far as one page needs it: the records of positions `start` to `end - 1`
 * stand there in order, the others stand in no particular order. Lists run to 100,000 residents, so a page picks
 * its records (a bounded heap for the first pages, quickselect deeper in) instead of sorting the whole list.
 */
export function orderPage<T>(list: readonly T[], key: (record: T) => string, start: number, end: number): T[] {
  const n = list.length;
  const last = Math.min(end, n) - 1;
  if (start > last) return list.slice();
  const keys = new Array<string>(n);
  for (let i = 0; i < n; i++) keys[i] = key(list[i] as T);
  // Ties are broken by list position, so every two records compare unequal and the order is stable.
  const before = (a: number, b: number): boolean => {
    const ka = keys[a] as string;
    const kb = keys[b] as string;
    return ka < kb || (ka === kb && a < b);
  };
  const page = last < HEAP_PAGE_LIMIT ? firstRanks(n, last + 1, before) : selectRanks(n, start, last, before);
  const window = page.slice(page.length - (last - start + 1));
  return placeWindow(list, window, start);
}

/** Positions of the `count` lowest-ranked records, in rank order (a max-heap of the best `count` so far). */
function firstRanks(n: number, count: number, before: (a: number, b: number) => boolean): number[] {
  const heap = new Int32Array(count);
  let size = 0;
  const siftDown = (from: number): void => {
    let at = from;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= size) return;
      let child = left;
      if (left + 1 < size && before(heap[left] as number, heap[left + 1] as number)) child = left + 1;
      if (!before(heap[at] as number, heap[child] as number)) return;
      const t = heap[at] as number;
      heap[at] = heap[child] as number;
      heap[child] = t;
      at = child;
    }
  };
  for (let i = 0; i < n; i++) {
    if (size < count) {
      let at = size++;
      heap[at] = i;
      while (at > 0) {
        const parent = (at - 1) >> 1;
        if (!before(heap[parent] as number, heap[at] as number)) break;
        const t = heap[at] as number;
        heap[at] = heap[parent] as number;
        heap[parent] = t;
        at = parent;
      }
    } else if (before(i, heap[0] as number)) {
      heap[0] = i;
      siftDown(0);
    }
  }
  return Array.from(heap.subarray(0, size)).sort((a, b) => (before(a, b) ? -1 : 1));
}

/** Positions of the records of ranks `start` to `last`, in rank order (quickselect on both ends, then a sort). */
function selectRanks(n: number, start: number, last: number, before: (a: number, b: number) => boolean): number[] {
  const order = new Int32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  selectRank(order, start, 0, n - 1, before);
  selectRank(order, last, start, n - 1, before);
  return Array.from(order.subarray(start, last + 1)).sort((a, b) => (before(a, b) ? -1 : 1));
}

/**
 * Rearranges `order[lo..hi]` so that position k holds the record of rank k, those before it rank lower and those
 * after it rank higher (Hoare partitioning around a median of three). Falls back to sorting the range when the
 * partitions keep coming out lopsided, so the cost stays within n log n.
 */
function selectRank(
  order: Int32Array,
  k: number,
  low: number,
  high: number,
  before: (a: number, b: number) => boolean,
): void {
  let lo = low;
  let hi = high;
  const swap = (i: number, j: number): void => {
    const t = order[i] as number;
    order[i] = order[j] as number;
    order[j] = t;
  };
  let budget = 2 * Math.ceil(Math.log2(hi - lo + 2)) + 8;
  while (hi > lo) {
    if (budget-- === 0) {
      order.subarray(lo, hi + 1).sort((a, b) => (before(a, b) ? -1 : 1));
      return;
    }
    const mid = (lo + hi) >>> 1;
    if (before(order[mid] as number, order[lo] as number)) swap(lo, mid);
    if (before(order[hi] as number, order[lo] as number)) swap(lo, hi);
    if (before(order[hi] as number, order[mid] as number)) swap(mid, hi);
    const pivot = order[mid] as number;
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (before(order[i] as number, pivot)) i++;
      while (before(pivot, order[j] as number)) j--;
      if (i <= j) {
        swap(i, j);
        i++;
        j--;
      }
    }
    if (k <= j) hi = j;
    else if (k >= i) lo = i;
    else return;
  }
}

/** A copy of the list with the records at the given positions moved, in that order, to `start` onwards. */
function placeWindow<T>(list: readonly T[], window: readonly number[], start: number): T[] {
  const result = list.slice();
  // Where each record now stands, for the records moved so far (the others stand where they started).
  const position = new Map<number, number>();
  const standing = new Map<number, number>();
  const at = (original: number): number => position.get(original) ?? original;
  const occupant = (place: number): number => standing.get(place) ?? place;
  window.forEach((original, i) => {
    const from = at(original);
    const to = start + i;
    if (from === to) return;
    const displaced = occupant(to);
    result[to] = list[original] as T;
    result[from] = list[displaced] as T;
    position.set(original, to);
    standing.set(to, original);
    position.set(displaced, from);
    standing.set(from, displaced);
  });
  return result;
}

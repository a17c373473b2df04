// The residents in name order, with their names and national ids as searchable text, kept beside the store's
// list so that a list page needs neither an ordering nor a walk over every name at each request. It is built
// anew when the list's length has changed (residents added or removed) or after `forgetResidentNameOrder`
// (a resident's name or national id changed in place).
import type { ResidentRecord } from '../records';

/** The residents of one list in name order, with what that order was built from. */
interface ResidentIndex {
  /** The list's records by position, as they stood when the index was built. */
  readonly records: readonly ResidentRecord[];
  readonly lowerNames: readonly string[];
  readonly nationalIds: readonly string[];
  /** Every name in lower case, one after the other with a line break between; `nameStarts[i]` is where name i begins. */
  readonly nameText: string;
  readonly nameStarts: Int32Array;
  /** The same for the national ids, as written. */
  readonly idText: string;
  readonly idStarts: Int32Array;
  /**
   * Positions in name order: plain text order (character codes, upper case before lower case), records with
   * equal names in list order.
   */
  readonly order: Int32Array;
}

const SEPARATOR = '\n';

const indexes = new WeakMap<readonly ResidentRecord[], ResidentIndex>();

/** Where each text begins in the texts joined by the separator; one more entry for the end. */
function startsOf(texts: readonly string[]): Int32Array {
  const starts = new Int32Array(texts.length + 1);
  for (let i = 0; i < texts.length; i++) starts[i + 1] = (starts[i] as number) + (texts[i] as string).length + 1;
  return starts;
}

function buildIndex(list: readonly ResidentRecord[]): ResidentIndex {
  const records = list.slice();
  const names = records.map((r) => r.name);
  const lowerNames = names.map((name) => name.toLowerCase());
  const nationalIds = records.map((r) => r.national_id);
  const positions = Array.from({ length: records.length }, (_, i) => i);
  // The sort is stable, so equal names keep their list order.
  positions.sort((a, b) => {
    const na = names[a] as string;
    const nb = names[b] as string;
    return na < nb ? -1 : na > nb ? 1 : 0;
  });
  return {
    records,
    lowerNames,
    nationalIds,
    nameText: lowerNames.join(SEPARATOR),
    nameStarts: startsOf(lowerNames),
    idText: nationalIds.join(SEPARATOR),
    idStarts: startsOf(nationalIds),
    order: Int32Array.from(positions),
  };
}

function indexFor(list: readonly ResidentRecord[]): ResidentIndex {
  const n = list.length;
  const known = indexes.get(list);
  if (known && known.records.length === n && known.records[0] === list[0] && known.records[n - 1] === list[n - 1]) return known;
  const built = buildIndex(list);
  indexes.set(list, built);
  return built;
}

/** Drops the list's index; whatever changes a resident's name or national id in place calls it. */
export function forgetResidentNameOrder(list: readonly ResidentRecord[]): void {
  indexes.delete(list);
}

/** The record whose text holds the offset: the last start at or before it. */
function recordAt(starts: Int32Array, offset: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >>> 1;
    if ((starts[mid] as number) <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Marks every record whose text contains the needle (which holds no separator). */
function markContaining(text: string, starts: Int32Array, needle: string, marks: Uint8Array): void {
  let from = 0;
  for (;;) {
    const at = text.indexOf(needle, from);
    if (at < 0) return;
    const record = recordAt(starts, at);
    marks[record] = 1;
    from = starts[record + 1] as number;
  }
}

export interface ResidentListFilter {
  /**
   * The search text, "" for none: a resident is kept when the name in lower case contains it in lower case, or the
   * national id contains it as written.
   */
  readonly q: string;
  /** Any other test of the record (status, sex, ward); null for none. */
  readonly test: ((resident: ResidentRecord) => boolean) | null;
}

/**
 * One page (positions `start` to `end - 1`) of the residents that pass the filter, in name order, and how many
 * pass in all.
 */
export function residentPageInNameOrder(
  list: readonly ResidentRecord[],
  { q, test }: ResidentListFilter,
  start: number,
  end: number,
): { page: ResidentRecord[]; total: number } {
  const index = indexFor(list);
  const { records, order } = index;
  const n = records.length;
  if (q === '' && test === null) {
    // Every resident is listed: the page is a stretch of the name order.
    const page = Array.from(order.subarray(Math.min(start, n), Math.min(end, n)), (at) => records[at] as ResidentRecord);
    return { page, total: n };
  }

  const passing = new Uint8Array(n);
  let total = 0;
  if (q !== '') {
    const lower = q.toLowerCase();
    if (q.includes(SEPARATOR) || lower.includes(SEPARATOR)) {
      // A search text across the separator would match between two records: test each one by itself.
      for (let i = 0; i < n; i++) {
        if ((index.lowerNames[i] as string).includes(lower) || (index.nationalIds[i] as string).includes(q)) passing[i] = 1;
      }
    } else {
      markContaining(index.nameText, index.nameStarts, lower, passing);
      markContaining(index.idText, index.idStarts, q, passing);
    }
    for (let i = 0; i < n; i++) {
      if (passing[i] === 0) continue;
      if (test === null || test(records[i] as ResidentRecord)) total += 1;
      else passing[i] = 0;
    }
  } else if (test !== null) {
    for (let i = 0; i < n; i++) {
      if (test(records[i] as ResidentRecord)) {
        passing[i] = 1;
        total += 1;
      }
    }
  }

  const page: ResidentRecord[] = [];
  let rank = 0;
  for (let i = 0; i < n && rank < end; i++) {
    const at = order[i] as number;
    if (passing[at] === 0) continue;
    if (rank >= start) page.push(records[at] as ResidentRecord);
    rank += 1;
  }
  return { page, total };
}

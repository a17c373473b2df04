// The residents in name order, kept beside the store's list so that a list page needs no ordering at each
// request. The order is built anew when the list's length has changed (residents added or removed) or after
// `forgetResidentNameOrder` (a resident renamed in place); a filtered page also checks every record and name
// against it on its way through the list.
import type { ResidentRecord } from '../records';

/** The residents of one list in name order, with what that order was built from. */
export interface ResidentNameOrder {
  /** The list's records by position, as they stood when the order was built. */
  readonly records: readonly ResidentRecord[];
  /** Each record's name at that time. */
  readonly names: readonly string[];
  /** Each record's name in lower case (for the search). */
  readonly lowerNames: readonly string[];
  /**
   * Positions in name order: plain text order (character codes, upper case before lower case), records with
   * equal names in list order.
   */
  readonly order: Int32Array;
}

const orders = new WeakMap<readonly ResidentRecord[], ResidentNameOrder>();

function buildOrder(list: readonly ResidentRecord[]): ResidentNameOrder {
  const records = list.slice();
  const names = records.map((r) => r.name);
  const lowerNames = names.map((name) => name.toLowerCase());
  const positions = Array.from({ length: records.length }, (_, i) => i);
  // The sort is stable, so equal names keep their list order.
  positions.sort((a, b) => {
    const na = names[a] as string;
    const nb = names[b] as string;
    return na < nb ? -1 : na > nb ? 1 : 0;
  });
  return { records, names, lowerNames, order: Int32Array.from(positions) };
}

/** Drops the list's name order; whatever renames or replaces a resident in place calls it. */
export function forgetResidentNameOrder(list: readonly ResidentRecord[]): void {
  orders.delete(list);
}

/**
 * One page of the residents that pass the test (null: all of them), in name order, and how many pass in all.
 * With a test the register is read once in list order (testing each resident and checking the name order
 * against it), then the name order is walked only as far as the page reaches.
 */
export function residentPageInNameOrder(
  list: readonly ResidentRecord[],
  passes: ((resident: ResidentRecord, lowerName: string) => boolean) | null,
  start: number,
  end: number,
): { page: ResidentRecord[]; total: number } {
  const n = list.length;
  let known = orders.get(list);
  for (;;) {
    if (known && known.records.length === n && passes === null) {
      // Every resident is listed: the page is a stretch of the name order.
      const { records, order } = known;
      const page = Array.from(order.subarray(Math.min(start, n), Math.min(end, n)), (at) => records[at] as ResidentRecord);
      return { page, total: n };
    }
    if (known && known.records.length === n && passes !== null) {
      const { records, names, lowerNames, order } = known;
      const passing = new Uint8Array(n);
      let total = 0;
      let current = true;
      for (let i = 0; i < n; i++) {
        const resident = list[i] as ResidentRecord;
        if (records[i] !== resident || names[i] !== resident.name) {
          current = false;
          break;
        }
        if (passes(resident, lowerNames[i] as string)) {
          passing[i] = 1;
          total += 1;
        }
      }
      if (current) {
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
    }
    // The list has changed since the order was built (or it never was): build it now.
    known = buildOrder(list);
    orders.set(list, known);
  }
}

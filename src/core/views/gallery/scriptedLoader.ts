// A page loader that plays a fixed script, for showing the paged list in each of its states without a server.
import type { PagedList } from '../../pagedList';
import { connectionFailure } from '../../testing/failureFixtures';

export interface PageScript {
  /** How many items the whole list has. */
  total: number;
  pageSize: number;
  /** Pages whose first request fails as a lost connection does; asked again, they arrive. */
  failOnce?: readonly number[];
  /** Pages whose request never settles. */
  hang?: readonly number[];
}

/**
 * A page `load` for a paged loader that answers at once from the script; `onAsk` hears every page asked for.
 * Item numbers run from 1.
 */
export function scriptedLoader<T>(
  script: PageScript,
  item: (n: number) => T,
  onAsk?: (page: number) => void,
): (page: number) => Promise<PagedList<T>> {
  const failed = new Set<number>();
  const pages = Math.max(1, Math.ceil(script.total / script.pageSize));
  return (page: number) => {
    onAsk?.(page);
    if (script.hang?.includes(page)) return new Promise<PagedList<T>>(() => undefined);
    if (script.failOnce?.includes(page) && !failed.has(page)) {
      failed.add(page);
      return Promise.reject(connectionFailure());
    }
    const first = (page - 1) * script.pageSize + 1;
    const count = Math.max(0, Math.min(script.pageSize, script.total - first + 1));
    const items = Array.from({ length: count }, (_, i) => item(first + i));
    return Promise.resolve({ items, total: script.total, page, pages });
  };
}

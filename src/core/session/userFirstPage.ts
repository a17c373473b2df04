// A staff list's first page asked for ahead of the list (at the tap on its tab), kept under the signed-in user and
// the list's reload key: only that user's list with the same filters takes it up, never another account's.
import { FirstPageAhead, type PagedList, type PagedListConfig } from '../pagedList';
import type { UserAccount } from './userAccount';
import { currentUser } from './sessionStore';

export class UserFirstPage<T> {
  private readonly pages = new FirstPageAhead<T>();

  /** Asks for the signed-in user's first page of the list under `reloadKey`; with nobody signed in, nothing. */
  start(reloadKey: string, load: () => Promise<PagedList<T>>): void {
    const user = currentUser();
    if (user !== null) this.pages.start(`${user.id}|${reloadKey}`, load);
  }

  /** Where `user`'s list under `reloadKey` may find its first page: the list's `ahead`. */
  aheadFor(user: UserAccount | null, reloadKey: string): PagedListConfig<T>['ahead'] {
    return user === null ? undefined : { pages: this.pages, key: `${user.id}|${reloadKey}` };
  }
}

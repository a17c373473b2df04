// The search text and filters of a registry list, kept for as long as the same sign-in lasts: a list page leaves
// the screen when one of its rows or forms is opened (the tab shell gives way to the page on top), and on the way
// back it starts again from page 1 with the filters it had. A new sign-in starts every list afresh.
import { useState } from 'react';
import { useCurrentUser } from '../core/session/sessionStore';
import type { UserAccount } from '../core/session/userAccount';

/** Per signed-in user (the session's user record), per list. */
const kept = new WeakMap<UserAccount, Map<string, unknown>>();

/** Like `useState`, but the value outlives the screen while the same user stays signed in. */
export function useKeptListState<T>(list: string, initial: T): [T, (next: (current: T) => T) => void] {
  const user = useCurrentUser();
  const [value, setValue] = useState<T>(() => {
    const lists = user ? kept.get(user) : undefined;
    return lists?.has(list) ? (lists.get(list) as T) : initial;
  });
  const update = (next: (current: T) => T) => {
    setValue((current) => {
      const changed = next(current);
      if (user) {
        const lists = kept.get(user) ?? new Map<string, unknown>();
        lists.set(list, changed);
        kept.set(user, lists);
      }
      return changed;
    });
  };
  return [value, update];
}

// The search text and filters of list screens, kept for as long as the same sign-in lasts: a list leaves the
// screen when one of its rows or forms opens on top of it, and on the way back it shows the filters it had (its
// list loads again from page 1). The lists are kept by the signed-in user's id: a fresh record of the same user
// (after a language switch or a demo reset) keeps them; a new sign-in, of another account or of the same one
// after a sign-out, starts every list afresh.
import { useState } from 'react';
import { create } from 'zustand';
import { useSessionStore } from './sessionStore';

interface KeptLists {
  /** Per list name, its last value. */
  readonly lists: ReadonlyMap<string, unknown>;
}

const useKeptLists = create<KeptLists>(() => ({ lists: new Map() }));

/** Every list starts afresh (a new sign-in; the test harnesses call it for each rendered screen or app). */
export function forgetKeptLists(): void {
  useKeptLists.setState({ lists: new Map() }, true);
}

useSessionStore.subscribe((state, previous) => {
  if (state.user?.id !== previous.user?.id) forgetKeptLists();
});

/** The list's kept value, or `initial` when it has none (as `useKeptListState` would start with it). */
export function keptListValue<T>(list: string, initial: T): T {
  const { lists } = useKeptLists.getState();
  return lists.has(list) ? (lists.get(list) as T) : initial;
}

/** Like `useState`, but the value outlives the screen while the same user stays signed in. */
export function useKeptListState<T>(list: string, initial: T): [T, (next: (current: T) => T) => void] {
  const [first] = useState(initial);
  // Only this list's own entry: a change of another list does not draw this one again.
  const value = useKeptLists((state) => (state.lists.has(list) ? (state.lists.get(list) as T) : first));
  const update = (next: (current: T) => T) => {
    useKeptLists.setState((state) => {
      const current = state.lists.has(list) ? (state.lists.get(list) as T) : first;
      return { lists: new Map(state.lists).set(list, next(current)) };
    });
  };
  return [value, update];
}

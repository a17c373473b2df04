// Kept list state: each list keeps its own value, kept for the same user (also a fresh record) and reset for another.
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { forgetKeptLists, useKeptListState } from './keptListState';
import { useSessionStore } from './sessionStore';
import { readUserAccount } from './userAccount';

const account = (id: number, name = `User ${id}`) => readUserAccount({ id, username: `user${id}`, name, role: 'clerk' });

function signIn(id: number, name?: string): void {
  // `true` replaces the whole state instead of merging. The store's subscriber runs within this
  // call and clears the kept lists if the user's id differs from the one before.
  act(() => useSessionStore.setState({ user: account(id, name), loaded: true }, true));
}

function signOut(): void {
  act(() => useSessionStore.setState({ user: null, loaded: true }, true));
}

/** Shows the list "a" (with the value "start" at first), sets it to "changed" and leaves the screen. */
function changeAndLeave(): void {
  const shown = renderHook(() => useKeptListState('a', 'start'));
  act(() => shown.result.current[1](() => 'changed'));
  expect(shown.result.current[0]).toBe('changed');
  shown.unmount();
}

/**
 * A newly mounted hook has only "start" of its own, so "changed" can come from nowhere but the
 * shared store.
 */
function shownAgain(): string {
  return renderHook(() => useKeptListState('a', 'start')).result.current[0];
}

beforeEach(() => {
  // Signing in clears the lists only when the id changes. If the previous test ended with user 2,
  // nothing is cleared here, so the explicit call below is needed.
  signIn(2);
  forgetKeptLists();
});

describe('kept list state', () => {
  test.each([
    ['the same user stays signed in', () => {}, 'changed'],
    ['a fresh record of the same user (a language switch)', () => signIn(2, 'Pengguna 2'), 'changed'],
    ['another account signs in', () => signIn(3), 'start'],
    ['the same account signs in again after a sign-out', () => (signOut(), signIn(2)), 'start'],
  ])('when %s, the list shows %s', (_case, between, expected) => {
    // In the sign-out case the id goes from 2 to undefined and back to 2, so the lists are dropped
    // although the same user returns.
    changeAndLeave();
    between();
    expect(shownAgain()).toBe(expected);
  });

  test('each list keeps its own value, and an update starts from the kept one', () => {
    changeAndLeave();
    const other = renderHook(() => useKeptListState('b', 1));
    act(() => other.result.current[1]((n) => n + 1));
    const again = renderHook(() => useKeptListState('a', 'start'));
    // Starting from the initial value would give "start!" instead of "changed!".
    act(() => again.result.current[1]((text) => `${text}!`));
    expect([other.result.current[0], again.result.current[0]]).toEqual([2, 'changed!']);
  });
});

// The permission hook: view and change by role and module, view by default, following the session.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { useSessionStore } from './session/sessionStore';
import { readUserAccount } from './session/userAccount';
import { usePermission, type PermissionNeed } from './usePermission';

/**
 * Puts a session straight into the shared store, with the role doubling as username; null leaves
 * nobody signed in.
 */
function signInAs(role: string | null): void {
  useSessionStore.setState({ user: role === null ? null : readUserAccount({ id: 7, username: role, name: 'Sari', role }), loaded: true });
}

// The store outlives each test, so without this reset the last role would carry over into the next
// one.
afterEach(() => signInAs(null));

// The hook asks for level 1 to view and 2 to change: a clerk in budget passes at 1 and fails at 2.
describe('usePermission', () => {
  test.each<[string | null, string, PermissionNeed, boolean]>([
    ['clerk', 'residents', 'change', true],
    ['clerk', 'budget', 'view', true],
    ['clerk', 'budget', 'change', false],
    ['head', 'budget', 'change', true],
    ['rt', 'aid', 'view', false],
    ['rt', 'complaints', 'change', true],
    ['admin', 'users', 'change', true],
    ['resident', 'letters', 'view', false],
    [null, 'letters', 'view', false],
  ])('%s in %s, to %s: %s', (role, module, need, expected) => {
    // Signing in before the render lets the hook's first result already reflect the role.
    signInAs(role);
    expect(renderHook(() => usePermission(module, need)).result.current).toBe(expected);
  });

  // One mounted hook sees both roles; `act` flushes the re-render before `result.current` is read
  // again.
  test('asks to view by default, and follows the session as it changes', () => {
    signInAs('clerk');
    const { result } = renderHook(() => usePermission('templates'));
    expect(result.current).toBe(true);
    act(() => signInAs('rt'));
    expect(result.current).toBe(false);
  });
});

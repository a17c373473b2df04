import { describe, expect, test } from 'vitest';
import { defaultPermissionMatrix, hasPermission, permissionLevel } from './permissions';

const modules = [...(defaultPermissionMatrix.get('head')?.keys() ?? [])];
const as = (role: string) => ({ role });

describe('permissionLevel', () => {
  test('the matrix has the fifteen modules for head, clerk and rt', () => {
    expect(modules).toHaveLength(15);
    expect([...defaultPermissionMatrix.keys()]).toEqual(['head', 'clerk', 'rt']);
  });

  test('admin has 2 everywhere, also in modules outside the matrix; residents and unknown roles 0', () => {
    for (const module of [...modules, 'unknown', '__proto__', '']) {
      expect(permissionLevel(as('admin'), module)).toBe(2);
      expect(permissionLevel(as('resident'), module)).toBe(0);
      expect(permissionLevel(as('toString'), module)).toBe(0);
    }
    expect(permissionLevel(null, 'letters')).toBe(0);
  });

  test('every cell of the built-in matrix', () => {
    // module: head, clerk, rt
    const expected: Record<string, [number, number, number]> = {
      dashboard: [1, 1, 1],
      residents: [1, 2, 1],
      households: [1, 2, 1],
      letters: [2, 2, 1],
      templates: [1, 1, 0],
      announcements: [2, 2, 1],
      aid: [2, 2, 0],
      budget: [2, 1, 0],
      complaints: [1, 2, 2],
      reports: [2, 1, 0],
      profile: [1, 0, 0],
      users: [0, 0, 0],
      audit: [1, 0, 0],
      notifs: [0, 1, 0],
      help: [0, 1, 0],
    };
    expect(modules).toEqual(Object.keys(expected));
    for (const [module, levels] of Object.entries(expected)) {
      expect(['head', 'clerk', 'rt'].map((role) => permissionLevel(as(role), module)), module).toEqual(levels);
    }
  });

  test.each([
    ['head', 'letters', 2],
    ['head', 'residents', 1],
    ['head', 'users', 0],
    ['head', 'audit', 1],
    ['clerk', 'residents', 2],
    ['clerk', 'budget', 1],
    ['clerk', 'help', 1],
    ['clerk', 'profile', 0],
    ['rt', 'complaints', 2],
    ['rt', 'letters', 1],
    ['rt', 'templates', 0],
    ['head', 'constructor', 0],
    ['clerk', 'unknown', 0],
    ['rt', 'hasOwnProperty', 0],
  ])('%s in %s has %i', (role, module, level) => {
    expect(permissionLevel(as(role), module)).toBe(level);
  });
});

describe('hasPermission', () => {
  test.each([
    ['rt', 'complaints', 2, true],
    ['rt', 'aid', 1, false],
    ['rt', 'aid', undefined, false],
    ['clerk', 'budget', undefined, true],
    ['clerk', 'budget', 2, false],
    ['head', 'budget', 2, true],
    ['resident', 'dashboard', undefined, false],
    ['admin', 'users', 2, true],
  ])('%s in %s with minimum %s: %s', (role, module, minimum, expected) => {
    expect(hasPermission(as(role), module, minimum)).toBe(expected);
  });
});

// The built-in permission matrix against the one the demo server starts from and enforces, the admin and the
// unknown roles, module names that are also object members, and who may publish.
import { describe, expect, test } from 'vitest';
import { defaultPermissionMatrix as serverDefaultMatrix, PERMISSION_MODULES } from '../server/store';
import { defaultPermissionMatrix, hasPermission, mayPublishAnnouncements, permissionLevel } from './permissions';

const modules = [...(defaultPermissionMatrix.get('head')?.keys() ?? [])];
const as = (role: string) => ({ role });

describe('permissionLevel', () => {
  test("the menus follow the matrix the server starts from: the same roles and modules, in order, every level", () => {
    // The server refuses what its matrix does not allow, so a cell that differs here shows a menu entry that fails
    // or hides one that works.
    const server = serverDefaultMatrix();
    expect([...defaultPermissionMatrix.keys()]).toEqual([...server.keys()]);
    expect(modules).toEqual([...PERMISSION_MODULES]);
    for (const [role, row] of server) {
      expect(modules.map((module) => permissionLevel(as(role), module)), role).toEqual(modules.map((module) => row.get(module)));
    }
  });

  test('each role has a column of its own', () => {
    const columns = ['head', 'clerk', 'rt'].map((role) => modules.map((module) => permissionLevel(as(role), module)).join(''));
    expect(new Set(columns).size).toBe(3);
  });

  test('admin has 2 everywhere, also in modules outside the matrix; residents and unknown roles 0', () => {
    for (const module of [...modules, 'unknown', '__proto__', '']) {
      expect(permissionLevel(as('admin'), module)).toBe(2);
      expect(permissionLevel(as('resident'), module)).toBe(0);
      expect(permissionLevel(as('toString'), module)).toBe(0);
    }
    expect(permissionLevel(null, 'letters')).toBe(0);
  });

  test.each(['head', 'clerk', 'rt'])('%s has nothing in modules that are also object members or unknown', (role) => {
    for (const module of ['constructor', 'hasOwnProperty', '__proto__', 'toString', 'unknown']) {
      expect(permissionLevel(as(role), module), module).toBe(0);
    }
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

describe('mayPublishAnnouncements', () => {
  test.each([
    ['head', true],
    ['admin', true],
    // The clerk may change announcements (level 2) and still not publish them.
    ['clerk', false],
    ['rt', false],
    ['resident', false],
  ])('%s: %s', (role, expected) => {
    expect(mayPublishAnnouncements(as(role))).toBe(expected);
  });

  test('nobody signed in publishes nothing', () => {
    expect(mayPublishAnnouncements(null)).toBe(false);
  });
});

// Password hashes: no password text kept, a new salt each time, exact matches, and the sample accounts' form.
import { describe, expect, it } from 'vitest';
import { demoAccountPassword, demoAccountPasswordHash } from '../config';
import { hashPassword, PASSWORD_ITERATIONS, passwordMatches } from './passwords';

describe('password hashes', () => {
  // Hashed once and shared by the tests below, which only read it.
  const stored = hashPassword('demo1234');

  it('keeps no password text and salts every hash anew', () => {
    expect(stored).not.toContain('demo1234');
    // The 16-byte salt is 32 hex digits and the 32-byte hash 64.
    expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(hashPassword('demo1234')).not.toBe(stored);
  });

  it('matches exactly the password it was made from', () => {
    expect(passwordMatches(stored, 'demo1234')).toBe(true);
    // The near misses show that the password is neither trimmed nor folded to one case before
    // hashing.
    for (const other of ['demo1234 ', ' demo1234', 'Demo1234', 'demo123', '']) {
      expect(passwordMatches(stored, other)).toBe(false);
    }
  });

  it('refuses stored values of any other form', () => {
    const [scheme, iterations, salt, hash] = stored.split('$');
    // Each value breaks one rule: too few parts, another scheme, zero iterations, a hash one byte
    // short, or a salt that is not hex.
    for (const broken of [
      '',
      '!',
      'demo1234',
      `${scheme}$${iterations}$${salt}`,
      `md5$${iterations}$${salt}$${hash}`,
      `${scheme}$0$${salt}$${hash}`,
      `${scheme}$${iterations}$${salt}$${hash?.slice(2)}`,
      `${scheme}$${iterations}$xyz$${hash}`,
    ]) {
      expect(passwordMatches(broken, 'demo1234')).toBe(false);
    }
  });

  it('gives the sample accounts a stored form of the sample password at the current cost', () => {
    // A new sample password needs a new stored form: print one with hashPassword(demoAccountPassword).
    expect(passwordMatches(demoAccountPasswordHash, demoAccountPassword)).toBe(true);
    // Matching uses the iteration count inside the stored value, so a hash made at another cost
    // would still match; only this line notices the difference.
    expect(demoAccountPasswordHash.split('$')[1]).toBe(String(PASSWORD_ITERATIONS));
  });
});

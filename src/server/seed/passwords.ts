// Salted password hashes: PBKDF2-HMAC-SHA256 with a random 16-byte salt per hash. The cost is modest on purpose:
// the demo server hashes synchronously on the page's one thread, and every store it builds hashes the sample
// accounts' password once. Stored form: "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>".
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const SCHEME = 'pbkdf2-sha256';
export const PASSWORD_ITERATIONS = 1000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

function derive(password: string, salt: Uint8Array, iterations: number): Uint8Array {
  return pbkdf2(sha256, utf8ToBytes(password), salt, { c: iterations, dkLen: HASH_BYTES });
}

/** The stored form of a password: a new random salt and the salted hash (never the password text). */
export function hashPassword(password: string): string {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = derive(password, salt, PASSWORD_ITERATIONS);
  return `${SCHEME}$${PASSWORD_ITERATIONS}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

/** True when the password's salted hash (with the stored salt) equals the stored hash; false for any other form. */
export function passwordMatches(stored: string, password: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const [, iterationText, saltHex, hashHex] = parts as [string, string, string, string];
  if (!/^[1-9]\d{0,6}$/.test(iterationText)) return false;
  if (!/^(?:[0-9a-f]{2})+$/.test(saltHex) || !/^[0-9a-f]{64}$/.test(hashHex)) return false;
  const actual = derive(password, hexToBytes(saltHex), Number(iterationText));
  const expected = hexToBytes(hashHex);
  // Compare every byte, so the time taken does not tell how much of the hash matched.
  let difference = 0;
  for (let i = 0; i < HASH_BYTES; i++) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}

// The access and refresh tokens, kept across restarts.
//
// Two places hold them: an in-memory map (always) and a secure store. The secure store is IndexedDB
// holding each value encrypted with AES-GCM under a non-extractable WebCrypto key that lives in the
// same database (a non-extractable key can be stored and used, never read out). Where IndexedDB or
// WebCrypto is missing (old browsers, pages outside a secure context) there is no secure store and the
// tokens live in memory only. Failures of the secure store never reach a caller, and nobody waits for it
// without a limit: a store that does not answer in time (a database whose opening never ends, or is only
// "blocked" by another tab) counts as failing for that call.

import { createStore, del, get, set, type UseStore } from 'idb-keyval';

export const accessTokenKey = 'access';
export const refreshTokenKey = 'refresh';
const tokenKeys = [accessTokenKey, refreshTokenKey] as const;

/** The pair of tokens as read from the store; each is `null` when absent. */
export interface StoredTokens {
  access: string | null;
  refresh: string | null;
}

/** A key-value store of texts. Every operation may reject; the token store absorbs that. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

interface EncryptedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const cryptoKeySlot = 'key';

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<EncryptedRecord>;
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

/**
 * The secure store over IndexedDB. Values are encrypted with AES-GCM (fresh 96-bit IV per write); the
 * key name is the additional authenticated data, so a value moved to another key fails to decrypt.
 */
export class EncryptedIdbStore implements SecureStore {
  private readonly db: UseStore;
  private readonly subtle: SubtleCrypto;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(subtle: SubtleCrypto, dbName = 'village-office-secure', storeName = 'entries') {
    this.subtle = subtle;
    this.db = createStore(dbName, storeName);
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = this.loadOrCreateKey();
      // A failed attempt is not remembered, so a later call tries again.
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await get(cryptoKeySlot, this.db);
    if (stored instanceof CryptoKey) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(cryptoKeySlot, key, this.db);
    return key;
  }

  private static slot(key: string): string {
    return `value:${key}`;
  }

  async read(key: string): Promise<string | null> {
    const record: unknown = await get(EncryptedIdbStore.slot(key), this.db);
    if (record === undefined) return null;
    if (!isEncryptedRecord(record)) throw new Error('Unreadable secure-store entry');
    const cryptoKey = await this.cryptoKey();
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(record.iv), additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      record.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const record: EncryptedRecord = { iv, data };
    await set(EncryptedIdbStore.slot(key), record, this.db);
  }

  async remove(key: string): Promise<void> {
    await del(EncryptedIdbStore.slot(key), this.db);
  }
}

/** The platform's secure store, or `null` when IndexedDB or WebCrypto is missing. */
export function platformSecureStore(): SecureStore | null {
  const subtle = globalThis.crypto?.subtle;
  if (typeof indexedDB === 'undefined' || !subtle || typeof CryptoKey === 'undefined') return null;
  return new EncryptedIdbStore(subtle);
}

/**
 * How long a caller waits for the secure store, in ms. Opening the database and a read take some tens of ms,
 * a few hundred on a slow phone at start-up; past this wait it is taken as not answering.
 */
export const secureStoreWaitMs = 1500;

/** The secure store did not answer within `secureStoreWaitMs`. */
class SecureStoreTimeout extends Error {
  constructor() {
    super('The secure store did not answer in time');
  }
}

/** The two tokens in memory and, where there is one, in the secure store. */
export class TokenStore {
  private readonly memory = new Map<string, string>();
  private readonly secure: SecureStore | null;
  private readonly waitMs: number;
  /**
   * The end of the last operation asked of the secure store. Operations run one after another in the order
   * asked, so a write or a clearing that is still waiting for the store lands in that order once it answers.
   */
  private lastOperation: Promise<unknown> = Promise.resolve();
  /**
   * An operation has gone past the wait and not ended yet: until it ends the store is not waited for (reads
   * use memory; writes and clearings are queued behind it without waiting).
   */
  private overdue = false;

  constructor(secure: SecureStore | null, waitMs = secureStoreWaitMs) {
    this.secure = secure;
    this.waitMs = waitMs;
  }

  /**
   * Runs `operation` on the secure store after those asked before it. The answer, or a rejection when it
   * fails or has not ended within the wait (it still runs, in its turn).
   */
  private inTurn<T>(secure: SecureStore, operation: (store: SecureStore) => Promise<T>): Promise<T> {
    const run = this.lastOperation.then(() => operation(secure));
    const ended = run.then(
      () => undefined,
      () => undefined,
    );
    this.lastOperation = ended;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.overdue = true;
        void ended.then(() => {
          this.overdue = false;
        });
        reject(new SecureStoreTimeout());
      }, this.waitMs);
      run.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  }

  /** Runs a write or a clearing of the secure store: waited for unless the store is overdue. */
  private async change(operation: (store: SecureStore) => Promise<void>): Promise<void> {
    if (!this.secure) return;
    const done = this.inTurn(this.secure, operation);
    if (this.overdue) {
      done.catch(() => undefined);
      return;
    }
    await done;
  }

  /** Keeps both in memory, then writes "access" and then "refresh"; a failed write skips the rest. */
  async saveTokens(access: string, refresh: string): Promise<void> {
    this.memory.set(accessTokenKey, access);
    this.memory.set(refreshTokenKey, refresh);
    try {
      await this.change(async (secure) => {
        await secure.write(accessTokenKey, access);
        await secure.write(refreshTokenKey, refresh);
      });
    } catch {
      // The tokens stay usable from memory for this run.
    }
  }

  /**
   * The stored pair; the in-memory copy when the secure store holds neither, cannot be read or does not answer
   * in time.
   */
  async readTokens(): Promise<StoredTokens> {
    if (this.secure && !this.overdue) {
      try {
        const stored = await this.inTurn(this.secure, async (secure) => {
          const access = await secure.read(accessTokenKey);
          const refresh = await secure.read(refreshTokenKey);
          return { access, refresh };
        });
        if (stored.access !== null || stored.refresh !== null) return stored;
      } catch {
        // Fall back to memory.
      }
    }
    return {
      access: this.memory.get(accessTokenKey) ?? null,
      refresh: this.memory.get(refreshTokenKey) ?? null,
    };
  }

  /** Empties memory, then removes the token entries (and only those) from the secure store. */
  async clearTokenStore(): Promise<void> {
    this.memory.clear();
    for (const key of tokenKeys) {
      try {
        await this.change((secure) => secure.remove(key));
      } catch {
        // Memory is empty already; a stale secure entry fails at its next use.
      }
    }
  }
}

// The access and refresh tokens, kept across restarts.
//
// Two places hold them: an in-memory map (always) and a secure store. The secure store is IndexedDB
// holding each value encrypted with AES-GCM under a non-extractable WebCrypto key that lives in the
// same database (a non-extractable key can be stored and used, never read out). Where IndexedDB or
// WebCrypto is missing (old browsers, pages outside a secure context) there is no secure store and the
// tokens live in memory only. Failures of the secure store never reach a caller.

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

/** The two tokens in memory and, where there is one, in the secure store. */
export class TokenStore {
  private readonly memory = new Map<string, string>();
  private readonly secure: SecureStore | null;

  constructor(secure: SecureStore | null) {
    this.secure = secure;
  }

  /** Keeps both in memory, then writes "access" and then "refresh"; a failed write skips the rest. */
  async saveTokens(access: string, refresh: string): Promise<void> {
    this.memory.set(accessTokenKey, access);
    this.memory.set(refreshTokenKey, refresh);
    if (!this.secure) return;
    try {
      await this.secure.write(accessTokenKey, access);
      await this.secure.write(refreshTokenKey, refresh);
    } catch {
      // The tokens stay usable from memory for this run.
    }
  }

  /** The stored pair; the in-memory copy when the secure store holds neither or cannot be read. */
  async readTokens(): Promise<StoredTokens> {
    if (this.secure) {
      try {
        const access = await this.secure.read(accessTokenKey);
        const refresh = await this.secure.read(refreshTokenKey);
        if (access !== null || refresh !== null) return { access, refresh };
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
    if (!this.secure) return;
    for (const key of tokenKeys) {
      try {
        await this.secure.remove(key);
      } catch {
        // Memory is empty already; a stale secure entry fails at its next use.
      }
    }
  }
}

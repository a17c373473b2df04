// The token store: encrypted in IndexedDB across restarts, the in-memory fallback, reading, saving and clearing.
import 'fake-indexeddb/auto';
import { createStore, get, keys, set } from 'idb-keyval';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { EncryptedIdbStore, platformSecureStore, secureStoreWaitMs, TokenStore, type SecureStore } from './tokens';

let dbCount = 0;
/**
 * A database lives as long as the fake IndexedDB of this file, so each call gives an unused name
 * ("tokens-test-1", then "tokens-test-2"); no test finds the key or tokens of another.
 */
function freshDbName(): string {
  dbCount += 1;
  return `tokens-test-${dbCount}`;
}

/** A secure store in memory that can be told to fail. */
class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /**
   * Keys in the order their writes were attempted, failed attempts included, because the push
   * comes before the failure check.
   */
  readonly writes: string[] = [];
  failReads = false;
  /**
   * Names the one key whose writes fail, so a save can break at its first token while the other
   * would still succeed.
   */
  failWritesOf: string | null = null;
  failRemoves = false;

  async read(key: string) {
    if (this.failReads) throw new Error('read failed');
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.writes.push(key);
    if (this.failWritesOf === key) throw new Error('write failed');
    this.entries.set(key, value);
  }
  async remove(key: string) {
    if (this.failRemoves) throw new Error('remove failed');
    this.entries.delete(key);
  }
}

describe('encrypted IndexedDB store', () => {
  test('tokens survive a restart and are stored only encrypted, under a key that cannot be exported', async () => {
    const dbName = freshDbName();
    const before = new TokenStore(new EncryptedIdbStore(crypto.subtle, dbName, 'entries'));
    await before.saveTokens('access-secret-1', 'refresh-secret-1');

    // A new run: new objects, empty memory, same database.
    const after = new TokenStore(new EncryptedIdbStore(crypto.subtle, dbName, 'entries'));
    expect(await after.readTokens()).toEqual({ access: 'access-secret-1', refresh: 'refresh-secret-1' });

    // Opens the same object store without the encrypting class, to look at the records as they lie
    // in the database.
    const raw = createStore(dbName, 'entries');
    for (const key of await keys(raw)) {
      const value: unknown = await get(key, raw);
      // The encryption key sits beside the tokens under its own entry, so the loop meets it as
      // well as the two encrypted records.
      if (value instanceof CryptoKey) {
        expect(value.extractable).toBe(false);
        continue;
      }
      const record = value as { data: ArrayBuffer };
      // Decoding does not throw on bytes that are not valid UTF-8; it replaces them. Both tokens
      // contain "secret", so either one stored as plain text would be caught here.
      const text = new TextDecoder().decode(record.data);
      expect(text).not.toContain('secret');
    }
  });

  test('a value moved to the other token key does not decrypt, and the in-memory copy is used', async () => {
    const dbName = freshDbName();
    const store = new TokenStore(new EncryptedIdbStore(crypto.subtle, dbName, 'entries'));
    await store.saveTokens('a1', 'r1');
    const raw = createStore(dbName, 'entries');
    // The record was encrypted with "access" as additional authenticated data; reading it as
    // "refresh" supplies another name, so AES-GCM's check fails and the read rejects.
    await set('value:refresh', await get('value:access', raw), raw);

    // The access entry still decrypts, but both reads are one operation: the failing refresh read
    // rejects the whole of it, and the pair comes from memory.
    expect(await store.readTokens()).toEqual({ access: 'a1', refresh: 'r1' }); // from memory
    const restarted = new TokenStore(new EncryptedIdbStore(crypto.subtle, dbName, 'entries'));
    // With empty memory there is nothing to fall back to, so even the intact access token is
    // reported as null.
    expect(await restarted.readTokens()).toEqual({ access: null, refresh: null });
  });

  test('clearing removes the two tokens and nothing else of the database', async () => {
    const dbName = freshDbName();
    const store = new TokenStore(new EncryptedIdbStore(crypto.subtle, dbName, 'entries'));
    await store.saveTokens('a1', 'r1');
    const raw = createStore(dbName, 'entries');
    // An entry without the "value:" prefix that the token slots carry, standing for other data in
    // the same store.
    await set('lang', 'id', raw);
    const keysBefore = await keys(raw);

    await store.clearTokenStore();

    expect(await store.readTokens()).toEqual({ access: null, refresh: null });
    const keysAfter = await keys(raw);
    expect(keysAfter).toContain('lang');
    // Four entries before (the crypto key, two tokens, "lang") and two after: the crypto key stays
    // and serves later saves.
    expect(keysAfter).toHaveLength(keysBefore.length - 2);
    // A store with empty memory shows that the entries themselves are gone, not just the first
    // object's copy.
    const restarted = new TokenStore(new EncryptedIdbStore(crypto.subtle, dbName, 'entries'));
    expect(await restarted.readTokens()).toEqual({ access: null, refresh: null });
  });
});

describe('in-memory fallback', () => {
  afterEach(() => {
    // Without this the missing global would carry over into the tests that follow, which need
    // both.
    vi.unstubAllGlobals();
  });

  test.each([
    ['IndexedDB', 'indexedDB'],
    ['WebCrypto', 'crypto'],
  ])('without %s there is no secure store and tokens of the run are kept in memory', async (_name, global) => {
    // Must come before the call below, since the globals are looked up each time
    // `platformSecureStore` runs.
    vi.stubGlobal(global, undefined);
    expect(platformSecureStore()).toBeNull();
    const store = new TokenStore(platformSecureStore());
    await store.saveTokens('a1', 'r1');
    expect(await store.readTokens()).toEqual({ access: 'a1', refresh: 'r1' });
    await store.clearTokenStore();
    expect(await store.readTokens()).toEqual({ access: null, refresh: null });
  });

  test('with both present the platform store is the encrypted one', () => {
    expect(platformSecureStore()).toBeInstanceOf(EncryptedIdbStore);
  });
});

describe('reading, saving and clearing around a secure store', () => {
  test('one token present in the secure store is returned as read, the other as null', async () => {
    const secure = new FakeSecureStore();
    secure.entries.set('refresh', 'r-stored');
    const store = new TokenStore(secure);
    // One token that is not null is enough for the stored pair to be returned as it is; gaps are
    // not filled from memory.
    expect(await store.readTokens()).toEqual({ access: null, refresh: 'r-stored' });
  });

  test('an empty or failing secure store gives the in-memory copy', async () => {
    const secure = new FakeSecureStore();
    const store = new TokenStore(secure);
    await store.saveTokens('a1', 'r1');
    // Emptied behind the token store's back: both reads now succeed with null, which counts as
    // nothing stored.
    secure.entries.clear();
    expect(await store.readTokens()).toEqual({ access: 'a1', refresh: 'r1' });
    // Differs from the "a1" in memory, so the result below tells a failed read from a successful
    // one.
    secure.entries.set('access', 'a-stored');
    secure.failReads = true;
    expect(await store.readTokens()).toEqual({ access: 'a1', refresh: 'r1' });
  });

  test('a failed write of "access" skips "refresh" and is not raised; memory keeps both', async () => {
    const secure = new FakeSecureStore();
    secure.failWritesOf = 'access';
    const store = new TokenStore(secure);
    await expect(store.saveTokens('a1', 'r1')).resolves.toBeUndefined();
    expect(secure.writes).toEqual(['access']);
    expect(await store.readTokens()).toEqual({ access: 'a1', refresh: 'r1' });
  });

  test('clearing empties memory even when the secure store fails', async () => {
    const secure = new FakeSecureStore();
    const store = new TokenStore(secure);
    await store.saveTokens('a1', 'r1');
    secure.failRemoves = true;
    // The failed removals leave both entries in the fake, and a working read would return them;
    // failing reads make the last check look at memory alone.
    secure.failReads = true;
    await expect(store.clearTokenStore()).resolves.toBeUndefined();
    expect(await store.readTokens()).toEqual({ access: null, refresh: null });
  });
});

/** A secure store in memory whose every call waits until the store is let go (or for ever). */
class SilentSecureStore extends FakeSecureStore {
  /**
   * One promise shared by all calls: while it is pending every call hangs, and once resolved later
   * calls pass without a new release.
   */
  private answer: Promise<void>;
  letGo: () => void = () => undefined;

  constructor() {
    super();
    // The promise runs its executor at once, so `letGo` is the real release as soon as the object
    // exists.
    this.answer = new Promise((resolve) => (this.letGo = resolve));
  }
  override async read(key: string) {
    await this.answer;
    return super.read(key);
  }
  override async write(key: string, value: string) {
    await this.answer;
    // A write encrypts first (as the encrypted store does), so it lands some steps after a removal.
    for (let step = 0; step < 5; step += 1) await Promise.resolve();
    return super.write(key, value);
  }
  override async remove(key: string) {
    await this.answer;
    return super.remove(key);
  }
}

/** Whether `promise` has settled by now (after the promise jobs queued so far have run). */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Handling both outcomes counts a rejection as settled and keeps it from surfacing as an
  // unhandled one.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Moves the fake clock by 0 ms, which runs queued promise jobs without using up any of the wait.
  // Fake timers must be on.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('a secure store that does not answer', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test.each<[string, () => SecureStore]>([
    ['a store that never answers', () => new SilentSecureStore()],
    [
      'a database whose opening only reports "blocked"',
      () => {
        // Another tab holds the database open at an older version: the request never succeeds nor fails.
        vi.spyOn(indexedDB, 'open').mockImplementation(() => {
          const request = new EventTarget() as IDBOpenDBRequest;
          // Runs on the fake clock, because the test switches timers before it calls `makeStore`.
          // Neither success nor error is ever reported, so the opening stays pending.
          setTimeout(() => request.onblocked?.(new Event('blocked') as IDBVersionChangeEvent), 10);
          return request;
        });
        return new EncryptedIdbStore(crypto.subtle, freshDbName(), 'entries');
      },
    ],
  ])('%s: reading gives up after the wait and counts as nothing stored; nothing waits for it again', async (_name, makeStore) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new TokenStore(makeStore());
    const reading = store.readTokens();
    // The wait starts inside `readTokens` itself, so at 1499 ms the read must still be pending;
    // the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(secureStoreWaitMs - 1);
    expect(await settled(reading)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reading).toEqual({ access: null, refresh: null });

    // The sign-in that follows neither waits for the store nor loses its tokens.
    expect(await settled(store.saveTokens('a1', 'r1'))).toBe(true);
    const again = store.readTokens();
    expect(await settled(again)).toBe(true);
    expect(await again).toEqual({ access: 'a1', refresh: 'r1' });
    expect(await settled(store.clearTokenStore())).toBe(true);
  });

  test('a store that answers within the wait is waited for', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const secure = new SilentSecureStore();
    secure.entries.set('access', 'a-stored').set('refresh', 'r-stored');
    const reading = new TokenStore(secure).readTokens();
    // At 1400 of 1500 ms the timer has not fired; the answer then clears it, and the read finishes
    // on promise jobs alone.
    await vi.advanceTimersByTimeAsync(secureStoreWaitMs - 100);
    secure.letGo();
    expect(await reading).toEqual({ access: 'a-stored', refresh: 'r-stored' });
  });

  test('changes asked while the store is silent land in the order asked once it answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const secure = new SilentSecureStore();
    const store = new TokenStore(secure);
    const save = store.saveTokens('a1', 'r1');
    // Uses up the whole wait, so the save returns with its writes still queued and the store
    // marked overdue.
    await vi.advanceTimersByTimeAsync(secureStoreWaitMs);
    await save;
    // Signed out while the save still waits for the store: the tokens of the ended session must not stay.
    await store.clearTokenStore();
    // The queue now runs as asked: both writes, then the two removals. Started side by side, the
    // quicker removals would land first and leave "a1" and "r1" behind.
    secure.letGo();
    // Lets the queue drain; the end of the late save also lifts the overdue mark, so the next save
    // waits for the store again.
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.fromEntries(secure.entries)).toEqual({});
    // Answering again, the store is written and read again.
    await store.saveTokens('a2', 'r2');
    expect(Object.fromEntries(secure.entries)).toEqual({ access: 'a2', refresh: 'r2' });
    // Memory still holds "r2", so getting "r-later" proves that the read went to the secure store.
    secure.entries.set('refresh', 'r-later');
    expect(await store.readTokens()).toEqual({ access: 'a2', refresh: 'r-later' });
  });
});

// The demo server: the store plus the tables kept beside it (open two-step challenges, password-reset codes and
// issued tokens), which outlive a replaced store.
import type { UserRecord } from './records';
import type { DemoStore } from './store';

/**
 * Makes the server's stores: a store in the language, and, for a store whose seed is not complete yet, `finish`,
 * which completes it (see seed/staged.ts).
 */
export type StoreBuilder = (language: string, now: () => Date) => { store: DemoStore; finish?: () => Promise<void> };

export type TokenKind = 'access' | 'refresh';

/** An issued token, bound to its user's id and username (a reused id never signs in as someone else). */
export interface IssuedToken {
  readonly kind: TokenKind;
  readonly userId: number;
  readonly username: string;
}

export interface TwoStepChallenge {
  readonly username: string;
  readonly code: string;
}

export interface DemoServerOptions {
  /** Language of the first store ("en" English, anything else Indonesian). */
  language: string;
  /** The clock of the server and its stores; the real clock by default. */
  now?: () => Date;
  /** The wait before each request is handled by `dispatchDemoRequest`; 0 by default. */
  delayMs?: number;
}

export class DemoServer {
  store!: DemoStore;
  /** Completes the current store's seed; null once it is complete. */
  private finishStore: (() => Promise<void>) | null = null;
  readonly twoStepChallenges = new Map<string, TwoStepChallenge>();
  /** Username -> open one-time code. */
  readonly resetCodes = new Map<string, string>();
  readonly issuedTokens = new Map<string, IssuedToken>();
  readonly now: () => Date;
  readonly delayMs: number;

  constructor(
    options: DemoServerOptions,
    private readonly buildStore: StoreBuilder,
  ) {
    this.now = options.now ?? (() => new Date());
    this.delayMs = Math.max(0, options.delayMs ?? 0);
    this.replaceStore(options.language);
  }

  private replaceStore(language: string): void {
    const built = this.buildStore(language, this.now);
    this.store = built.store;
    this.finishStore = built.finish ?? null;
  }

  /**
   * Resolves once the current store's seed is complete (at once for a store seeded whole); a store put in its
   * place meanwhile is completed too. Rejects as the store's `finish` does.
   */
  async storeComplete(): Promise<void> {
    while (this.finishStore !== null) {
      const { store, finishStore } = this;
      await finishStore();
      if (this.store === store) this.finishStore = null;
    }
  }

  /** Switches the data to another language: a new seeded store (only when the language differs); open
   * two-step challenges are dropped, reset codes and tokens stay. */
  setLanguage(language: string): void {
    if (language === this.store.language) return;
    this.replaceStore(language);
    this.twoStepChallenges.clear();
  }

  /** Replaces the store by a freshly seeded one in the same language and returns it (see `storeComplete`). */
  resetStore(): DemoStore {
    this.replaceStore(this.store.language);
    return this.store;
  }

  /** Makes a new token of the kind for the user and records it. */
  issueToken(kind: TokenKind, user: UserRecord): string {
    const token = randomToken(kind === 'access' ? 'demo-a-' : 'demo-r-');
    this.issuedTokens.set(token, { kind, userId: user.id, username: user.username });
    return token;
  }

  /**
   * The active user a token of the kind was issued to, or null: the token must have been issued with that kind,
   * and the store must hold an active user with the token's user id and username.
   */
  tokenUser(token: string, kind: TokenKind): UserRecord | null {
    const issued = this.issuedTokens.get(token);
    if (!issued || issued.kind !== kind) return null;
    const user = this.store.userById(issued.userId);
    if (!user || user.username !== issued.username || user.active !== true) return null;
    return user;
  }

  /** The signed-in user for an "Authorization" header ("Bearer " + access token), or null. */
  userForBearerToken(header: string | null | undefined): UserRecord | null {
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
    return this.tokenUser(header.slice('Bearer '.length), 'access');
  }
}

/** The prefix followed by 128 random bits from `crypto` as 32 hexadecimal digits. */
export function randomToken(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return prefix + hex;
}

/** A one-time code of `length` random decimal digits from `crypto` (leading zeros allowed). */
export function randomDigits(length: number): string {
  const values = new Uint32Array(length);
  let code = '';
  while (code.length < length) {
    crypto.getRandomValues(values);
    for (const value of values) {
      // Reject the top sliver of the range so every digit is equally likely.
      if (value < 4_294_967_290 && code.length < length) code += String(value % 10);
    }
  }
  return code;
}

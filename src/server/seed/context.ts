// What every seed step is given besides the store: the language, the one generator and the seed's moment.
import type { DemoStore } from '../store';
import { createSeedRandom, type SeedRandom } from './random';

/** What every seed step is given besides the store. */
export interface SeedContext {
  /** The store's language code; "en" selects the English data, any other code the Indonesian. */
  readonly language: string;
  readonly english: boolean;
  /** The one generator of the seed; steps draw from it in their fixed order. */
  readonly random: SeedRandom;
  /** The moment the seed starts (the same instant serves as local and as UTC seed time). */
  readonly now: Date;
}

/** A seed step fills some collections of a store that the earlier steps have filled before it. */
export type SeedStep = (store: DemoStore, seed: SeedContext) => void;

export const SEED_ENGLISH = 15482;
export const SEED_INDONESIAN = 8438;

/** The context of a seed of an empty store, starting now. */
export function seedContext(store: DemoStore): SeedContext {
  const english = store.language === 'en';
  return {
    language: store.language,
    english,
    random: createSeedRandom(english ? SEED_ENGLISH : SEED_INDONESIAN),
    now: store.now(),
  };
}

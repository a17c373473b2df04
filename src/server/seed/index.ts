// Builds a seeded store: the four seed steps run in order, all drawing from one generator.
import { DemoStore } from '../store';
import { seedActivity } from './activity';
import { seedOffice } from './office';
import { createSeedRandom, type SeedRandom } from './random';
import { seedReference } from './reference';
import { seedRegistry } from './registry';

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

/** Fills an empty store with the sample village of its language. */
export function seedDemoStore(store: DemoStore): void {
  const english = store.language === 'en';
  const seed: SeedContext = {
    language: store.language,
    english,
    random: createSeedRandom(english ? SEED_ENGLISH : SEED_INDONESIAN),
    now: store.now(),
  };
  const steps: SeedStep[] = [seedReference, seedRegistry, seedActivity, seedOffice];
  for (const step of steps) step(store, seed);
}

/** A new store in the language, seeded at once. */
export function createSeededStore(language: string, now: () => Date): DemoStore {
  const store = new DemoStore(language, now);
  seedDemoStore(store);
  return store;
}

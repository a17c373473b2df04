// Builds a seeded store: the four seed steps run in order, all drawing from one generator. The app's demo server
// seeds its stores in two stages instead (`staged.ts`), with the same steps in the same order.
import { DemoStore } from '../store';
import { seedContext } from './context';
import { laterSeedSteps } from './laterSteps';
import { seedVillageProfile } from './villageProfile';


/** Fills an empty store with the sample village of its language. */
export function seedDemoStore(store: DemoStore): void {
  const seed = seedContext(store);
  seedVillageProfile(store, seed);
  for (const step of laterSeedSteps) step(store, seed);
}

/** A new store in the language, seeded at once. */
export function createSeededStore(language: string, now: () => Date): DemoStore {
  const store = new DemoStore(language, now);
  seedDemoStore(store);
  return store;
}

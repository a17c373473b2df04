// The app's stores are seeded in two stages: the village profile at once (the start-up's first request reads
// only it, and it draws nothing from the generator), the later steps once their code has loaded, which is before
// any request that reads more. Same steps, order, generator and moment as `createSeededStore`, so the finished
// store holds the same records.
import { DemoStore } from '../store';
import { seedContext } from './context';
import { seedVillageProfile } from './villageProfile';

/** The later steps' code could not be loaded; the request gets no answer (the client sees no connection). */
export class SeedLoadError extends Error {
  constructor(cause: unknown) {
    super('The demo data could not be loaded', { cause });
    this.name = 'SeedLoadError';
  }
}

export interface StagedStore {
  /** Holds the village profile from the start; everything else once `finish` has resolved. */
  readonly store: DemoStore;
  /**
   * Loads the later steps and runs them once; every call gets that run. Rejects with `SeedLoadError` when the
   * code cannot be loaded; the next call tries again.
   */
  readonly finish: () => Promise<void>;
}

type LaterSteps = typeof import('./laterSteps');

/** A store in the language with its village profile; `load` gives the later steps' code (tests give their own). */
export function createStagedStore(
  language: string,
  now: () => Date,
  load: () => Promise<LaterSteps> = () => import('./laterSteps'),
): StagedStore {
  const store = new DemoStore(language, now);
  const seed = seedContext(store);
  seedVillageProfile(store, seed);
  let finishing: Promise<void> | null = null;
  const finish = (): Promise<void> => {
    finishing ??= load().then(
      ({ laterSeedSteps }) => {
        for (const step of laterSeedSteps) step(store, seed);
      },
      (failure: unknown) => {
        finishing = null;
        throw new SeedLoadError(failure);
      },
    );
    return finishing;
  };
  return { store, finish };
}

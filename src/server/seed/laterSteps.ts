// The seed steps after the village profile, in their order: the reference records, the registry, the activity
// and the office: the bulk of the seed's code and data.
import type { SeedStep } from './context';
import { seedActivity } from './activity';
import { seedOffice } from './office';
import { seedReference } from './reference';
import { seedRegistry } from './registry';

export const laterSeedSteps: readonly SeedStep[] = [seedReference, seedRegistry, seedActivity, seedOffice];

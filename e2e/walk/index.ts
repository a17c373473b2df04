// Every stop of the accessibility walk, one file per group of screens.
import { stops as admin } from './admin';
import { stops as aid } from './aid';
import { stops as community } from './community';
import { stops as core } from './core';
import { stops as letters } from './letters';
import { stops as office } from './office';
import { stops as registry } from './registry';
import { stops as reports } from './reports';
import { stops as staffLetters } from './staffLetters';
import type { WalkStop } from './types';

export type { WalkRole, WalkStop } from './types';

/**
 * Spreads the per-group stop lists into one flat array, kept in the order written here. A stop
 * added to a group's own file joins by itself, while a new group needs both an import and a
 * spread.
 */
export const walkStops: readonly WalkStop[] = [
  ...core,
  ...letters,
  ...staffLetters,
  ...registry,
  ...aid,
  ...reports,
  ...community,
  ...office,
  ...admin,
];

// The accessibility walk's stops for these screens.
import type { WalkStop } from './types';

export const stops: readonly WalkStop[] = [];

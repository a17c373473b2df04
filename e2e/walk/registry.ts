// The accessibility walk's stops for these screens.
import type { WalkStop } from './types';

export const stops: readonly WalkStop[] = [
  { name: 'Residents list', as: 'clerk', path: '/s/residents', ready: 'RT 0' },
  { name: 'Residents list (ward leader)', as: 'rt', path: '/s/residents', ready: 'RT 0' },
  { name: 'Resident detail', as: 'clerk', path: '/s/residents/1', ready: '(RT 0' },
  { name: 'Resident form (new)', as: 'clerk', path: '/s/residents/new', ready: 'KK' },
  { name: 'Resident form (edit)', as: 'clerk', path: '/s/residents/1/edit', ready: 'KK' },
  { name: 'Households list', as: 'clerk', path: '/s/households', ready: 'RT 0' },
  { name: 'Household form (new)', as: 'clerk', path: '/s/households/new', ready: 'RW' },
  { name: 'Household form (edit)', as: 'clerk', path: '/s/households/1/edit', ready: 'RW' },
  { name: 'Residents import', as: 'clerk', path: '/s/residents/import', ready: 'name,id_number' },
];

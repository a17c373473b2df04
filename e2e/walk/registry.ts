// The accessibility walk's stops for these screens.
import type { WalkStop } from './types';

/**
 * The residents list is walked twice, as clerk and as ward leader, because the role is part of a
 * stop and one path can serve several. Resident 1 is opened for reading and editing, while
 * resident 2 has the status change pressed open. The households list names no ready text in either
 * language, so its stop has no text of the loaded screen to wait for.
 */
export const stops: readonly WalkStop[] = [
  { name: 'Residents list', as: 'clerk', path: '/s/residents', ready: 'Child', readyId: 'Anak' },
  { name: 'Residents list (ward leader)', as: 'rt', path: '/s/residents', ready: 'Child', readyId: 'Anak' },
  { name: 'Resident detail', as: 'clerk', path: '/s/residents/1', ready: 'Marital status', readyId: 'Status kawin' },
  {
    name: 'Resident detail: status change',
    as: 'clerk',
    path: '/s/residents/2',
    ready: 'Marital status',
    readyId: 'Status kawin',
    press: ['Mark moved away', 'Tandai pindah'],
  },
  { name: 'Resident form (new)', as: 'clerk', path: '/s/residents/new', ready: 'Has a disability', readyId: 'Penyandang disabilitas' },
  { name: 'Resident form (edit)', as: 'clerk', path: '/s/residents/1/edit', ready: 'Has a disability', readyId: 'Penyandang disabilitas' },
  { name: 'Households list', as: 'clerk', path: '/s/households' },
  { name: 'Household form (new)', as: 'clerk', path: '/s/households/new', ready: 'Roof', readyId: 'Atap' },
  { name: 'Household form (edit)', as: 'clerk', path: '/s/households/1/edit', ready: 'Roof', readyId: 'Atap' },
  { name: 'Residents import', as: 'clerk', path: '/s/residents/import', ready: 'Insert example', readyId: 'Isi contoh' },
];

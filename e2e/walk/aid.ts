// The accessibility walk's stops for the aid and family screens.
import type { WalkStop } from './types';

export const stops: readonly WalkStop[] = [
  { name: 'resident aid tab', as: 'resident', path: '/aid', ready: 'Household welfare score' },
  { name: 'aid programme detail', as: 'resident', path: '/aid/2', ready: 'Apply now' },
  { name: 'aid programme applied', as: 'resident', path: '/aid/1', ready: 'Your application' },
  { name: 'my family', as: 'resident', path: '/family', ready: 'Household record (KK)' },
  { name: 'family member', as: 'resident', path: '/family/1', ready: 'Request a data correction' },
  { name: 'staff aid programmes', as: 'head', path: '/s/aid', ready: 'places taken' },
  { name: 'programme form', as: 'head', path: '/s/programmes/form', ready: 'Eligibility criterion' },
  { name: 'household detail', as: 'clerk', path: '/s/households/1', ready: 'Aid history' },
  { name: 'data corrections', as: 'admin', path: '/s/corrections', ready: 'Mark done' },
];

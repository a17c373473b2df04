// The accessibility walk's stops for these screens: the resident's letters and the notifications.
import type { WalkStop } from './types';

// Ready texts read the same in both languages (references, codes, the ward leader's "RT/RW").
export const stops: readonly WalkStop[] = [
  { name: 'My letters', as: 'resident', path: '/letters', ready: 'L-0003' },
  { name: 'New letter request', as: 'resident', path: '/letters/new?type=business', ready: 'RT/RW' },
  { name: 'Letter request detail (fee due)', as: 'resident', path: '/letters/3', ready: 'L-0003' },
  { name: 'Letter request detail (issued)', as: 'resident', path: '/letters/4', ready: 'L-0004' },
  { name: 'Notifications (resident)', as: 'resident', path: '/notifications' },
  { name: 'Notifications (staff)', as: 'clerk', path: '/s/notifications' },
];

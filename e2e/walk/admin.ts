// The accessibility walk's stops for the administration screens: as the administrator, and as the staff who
// only read some of them. Ready texts are the same in both languages where the screen has one.
import type { WalkStop } from './types';

export const stops: readonly WalkStop[] = [
  { name: 'Users', as: 'admin', path: '/s/users', ready: '@admin - Admin' },
  { name: 'New user', as: 'admin', path: '/s/users/form', ready: 'Email' },
  { name: 'Role permissions', as: 'admin', path: '/s/permissions', ready: 'Admin always has full access. Tap a cell to cycle: none, view, edit.' },
  { name: 'Audit log', as: 'admin', path: '/s/audit', ready: 'Login' },
  { name: 'Business profile', as: 'admin', path: '/s/profile', ready: 'WhatsApp' },
  { name: 'Business profile, read only', as: 'head', path: '/s/profile', ready: 'WhatsApp' },
  { name: 'Notification templates', as: 'admin', path: '/s/ntpl', ready: 'letter_verified' },
  { name: 'Help centre editor', as: 'admin', path: '/s/faq', ready: 'Question' },
  { name: 'Help centre editor, read only', as: 'clerk', path: '/s/faq', ready: 'Help centre' },
];

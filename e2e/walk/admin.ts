// The accessibility walk's stops for the administration screens: as the administrator (with the sheets and
// dialogs they open), and as the staff who only read some of them.
import type { WalkStop } from './types';

/**
 * Each stop pairs an English text with its Indonesian one: ready with readyId, and the two entries
 * of press in that order. Some texts are the same in both, such as letter_verified. Reword a
 * screen and both must follow. The profile and help centre paths appear once plain and once with a
 * press, which opens the reset question or the new question. The last three stops visit the
 * admin's own paths as head or clerk, where the profile's expected text changes from the save
 * button to a note that it can be viewed but not changed.
 */
export const stops: readonly WalkStop[] = [
  { name: 'Users', as: 'admin', path: '/s/users', ready: '@admin - Admin', readyId: '@admin - Admin' },
  { name: 'New user', as: 'admin', path: '/s/users/form', ready: 'Account is active', readyId: 'Akun aktif' },
  {
    name: 'Role permissions',
    as: 'admin',
    path: '/s/permissions',
    ready: 'Admin always has full access. Tap a cell to cycle: none, view, edit.',
    readyId: 'Admin selalu memiliki akses penuh. Ketuk sel untuk mengubah: tidak ada, lihat, ubah.',
  },
  { name: 'Audit log', as: 'admin', path: '/s/audit', ready: 'Login', readyId: 'Login' },
  { name: 'Business profile', as: 'admin', path: '/s/profile', ready: 'Save profile', readyId: 'Simpan profil' },
  {
    name: 'Business profile, reset question',
    as: 'admin',
    path: '/s/profile',
    ready: 'Save profile',
    readyId: 'Simpan profil',
    press: ['Reset to defaults', 'Kembalikan bawaan'],
  },
  { name: 'Notification templates', as: 'admin', path: '/s/ntpl', ready: 'letter_verified', readyId: 'letter_verified' },
  { name: 'Help centre editor', as: 'admin', path: '/s/faq', ready: 'Question', readyId: 'Pertanyaan' },
  {
    name: 'Help centre editor, new question',
    as: 'admin',
    path: '/s/faq',
    ready: 'Question',
    readyId: 'Pertanyaan',
    press: ['Question', 'Pertanyaan'],
  },
  {
    name: 'Business profile, read only',
    as: 'head',
    path: '/s/profile',
    ready: 'You can view the profile but not change it.',
    readyId: 'Anda hanya dapat melihat profil.',
  },
  { name: 'Help centre editor, read only', as: 'clerk', path: '/s/faq', ready: 'Help centre', readyId: 'Pusat bantuan' },
  { name: 'Notification templates, read only', as: 'clerk', path: '/s/ntpl', ready: 'letter_verified', readyId: 'letter_verified' },
];

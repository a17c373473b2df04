// The accessibility walk's stops for these screens: both homes, both More tabs, the settings, the privacy page
// (with its deletion dialog) and the staff reports.
import type { WalkStop } from './types';

export const stops: readonly WalkStop[] = [
  { name: 'Resident home', as: 'resident', path: '/home', ready: 'Village budget', readyId: 'Anggaran desa' },
  { name: 'Staff dashboard', as: 'head', path: '/s/dashboard', ready: 'Population pyramid', readyId: 'Piramida penduduk' },
  { name: 'Resident More tab', as: 'resident', path: '/more', ready: 'My village', readyId: 'Desa saya' },
  { name: 'Staff More tab', as: 'admin', path: '/s/more', ready: 'Administration', readyId: 'Administrasi' },
  { name: 'Settings', as: 'resident', path: '/settings', ready: 'Dark mode', readyId: 'Mode gelap' },
  {
    name: 'Privacy, deletion dialog',
    as: 'resident',
    path: '/privacy',
    ready: 'Export my data',
    readyId: 'Ekspor data saya',
    press: ['Request account deletion', 'Ajukan penghapusan akun'],
  },
  { name: 'Staff reports', as: 'clerk', path: '/s/reports', ready: 'Avg days', readyId: 'Rata hari' },
];

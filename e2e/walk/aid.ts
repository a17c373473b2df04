// The accessibility walk's stops for the aid and family screens, with the dialogs they open.
import type { WalkStop } from './types';

/**
 * The numbers in the paths point at sample records, and the expected texts depend on their state:
 * programme 1 already has an application, 2 can be applied for and 4 is not open. Changing that
 * data breaks these stops even if the screens stay the same. Where a stop has a press, its text
 * equals the ready text, as with Apply now on /aid/2: the button that shows the page is there is
 * also the one that opens the dialog. The staff stops are split between head, clerk and admin.
 */
export const stops: readonly WalkStop[] = [
  { name: 'resident aid tab', as: 'resident', path: '/aid', ready: 'Household welfare score', readyId: 'Skor kesejahteraan keluarga' },
  { name: 'aid programme detail', as: 'resident', path: '/aid/2', ready: 'Apply now', readyId: 'Daftar sekarang' },
  {
    name: 'aid application confirmation',
    as: 'resident',
    path: '/aid/2',
    ready: 'Apply now',
    readyId: 'Daftar sekarang',
    press: ['Apply now', 'Daftar sekarang'],
  },
  { name: 'aid programme applied', as: 'resident', path: '/aid/1', ready: 'Your application', readyId: 'Pendaftaran Anda' },
  { name: 'aid programme not open', as: 'resident', path: '/aid/4', ready: 'This programme is not open for applications.', readyId: 'Program ini tidak sedang dibuka.' },
  { name: 'my family', as: 'resident', path: '/family', ready: 'Household record (KK)', readyId: 'Kartu Keluarga (KK)' },
  { name: 'family member', as: 'resident', path: '/family/1', ready: 'Request a data correction', readyId: 'Ajukan koreksi data' },
  {
    name: 'data correction prompt',
    as: 'resident',
    path: '/family/2',
    ready: 'Request a data correction',
    readyId: 'Ajukan koreksi data',
    press: ['Request a data correction', 'Ajukan koreksi data'],
  },
  { name: 'staff aid programmes', as: 'head', path: '/s/aid', ready: 'G1 Household Relief Grant', readyId: 'G1 BLT Dana Desa' },
  { name: 'programme form', as: 'head', path: '/s/programmes/form', ready: 'Eligibility criterion', readyId: 'Syarat kelayakan' },
  { name: 'household detail', as: 'clerk', path: '/s/households/1', ready: 'Aid history', readyId: 'Riwayat bantuan' },
  { name: 'data corrections', as: 'admin', path: '/s/corrections', ready: 'Mark done', readyId: 'Tandai selesai' },
];

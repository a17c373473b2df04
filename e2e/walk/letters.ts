// The accessibility walk's stops for these screens: the resident's letters and the notifications.
import type { WalkStop } from './types';

/**
 * The stops rely on the state of fixed sample letters: 3 has a fee due, 4 is issued and 1 can
 * still be cancelled. Letter 3 is opened twice, once as it stands and once with the payment sheet
 * pressed open. That button's name carries the amount, "Pay $5.00" or "Bayar Rp10.000", so a
 * changed sample fee or money format must be changed here too.
 */
export const stops: readonly WalkStop[] = [
  { name: 'My letters', as: 'resident', path: '/letters', ready: 'Business Permit Letter', readyId: 'Surat Keterangan Usaha' },
  { name: 'New letter request', as: 'resident', path: '/letters/new?type=business', ready: '1. Type of letter', readyId: '1. Jenis surat' },
  { name: 'Letter request detail (fee due)', as: 'resident', path: '/letters/3', ready: 'L-0003', readyId: 'L-0003' },
  {
    name: 'Fee payment sheet',
    as: 'resident',
    path: '/letters/3',
    ready: 'L-0003',
    readyId: 'L-0003',
    press: ['Pay $5.00', 'Bayar Rp10.000'],
  },
  {
    name: 'Cancel confirmation',
    as: 'resident',
    path: '/letters/1',
    ready: 'L-0001',
    readyId: 'L-0001',
    press: ['Cancel request', 'Batalkan pengajuan'],
  },
  { name: 'Letter request detail (issued)', as: 'resident', path: '/letters/4', ready: 'L-0004', readyId: 'L-0004' },
  { name: 'Notifications (resident)', as: 'resident', path: '/notifications', ready: 'Aid open for you', readyId: 'Bantuan untuk Anda' },
  { name: 'Notifications (staff)', as: 'clerk', path: '/s/notifications', ready: 'New letter request', readyId: 'Pengajuan surat baru' },
];

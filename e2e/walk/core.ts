// The accessibility walk's stops for the screens of the app core: start, sign-in pages, the two tab shells'
// first pages, the security page, the bottom sheets and dialogs they open, and the pages for what is missing.
import type { WalkStop } from './types';

const quickSearch = ['Quick search', 'Cari cepat'] as const;
const tour = ['Guided tour', 'Tur panduan'] as const;
const signOut = ['Sign out', 'Keluar'] as const;

export const stops: readonly WalkStop[] = [
  // The first start, before onboarding is done.
  { name: 'splash', as: null, path: '/splash', firstStart: true },
  { name: 'onboarding', as: null, path: '/onboarding', firstStart: true, ready: 'Certificates without the queue', readyId: 'Surat tanpa antre' },

  // Signed out.
  { name: 'sign-in', as: null, path: '/login', ready: 'Quick sign-in (demo accounts)', readyId: 'Masuk cepat (akun demo)' },
  { name: 'registration', as: null, path: '/register', ready: 'National ID number', readyId: 'NIK' },
  { name: 'password reset', as: null, path: '/forgot', ready: 'Reset password', readyId: 'Atur ulang kata sandi' },
  { name: 'two-step code', as: null, path: '/otp', ready: 'Two-step verification', readyId: 'Verifikasi dua langkah' },
  { name: 'letter verification', as: null, path: '/verify' },

  // The resident's tab shell.
  { name: 'resident home', as: 'resident', path: '/home' },
  { name: 'resident quick search', as: 'resident', path: '/home', press: quickSearch },
  { name: 'resident letters', as: 'resident', path: '/letters' },
  { name: 'resident aid', as: 'resident', path: '/aid' },
  { name: 'resident reports', as: 'resident', path: '/complaints' },
  { name: 'resident more', as: 'resident', path: '/more' },
  { name: 'resident tour', as: 'resident', path: '/more', press: tour },
  { name: 'sign-out dialog', as: 'resident', path: '/more', press: signOut },
  { name: 'resident security', as: 'resident', path: '/security', ready: 'Two-step verification', readyId: 'Verifikasi dua langkah' },
  { name: 'a page still to come', as: 'resident', path: '/settings' },
  { name: 'unknown location', as: 'resident', path: '/no/such/page', ready: '/no/such/page', readyId: '/no/such/page' },

  // The staff tab shell.
  { name: 'staff dashboard', as: 'head', path: '/s/dashboard' },
  { name: 'staff quick search', as: 'head', path: '/s/dashboard', press: quickSearch },
  { name: 'staff letters', as: 'head', path: '/s/letters' },
  { name: 'staff residents', as: 'head', path: '/s/residents' },
  { name: 'staff reports', as: 'head', path: '/s/complaints' },
  { name: 'staff more', as: 'head', path: '/s/more' },
  { name: 'staff tour', as: 'head', path: '/s/more', press: tour },
  { name: 'staff security', as: 'head', path: '/security', ready: 'Two-step verification', readyId: 'Verifikasi dua langkah' },
];

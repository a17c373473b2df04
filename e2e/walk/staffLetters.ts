// The accessibility walk's stops for the office's letter screens: queue, request, decisions, document,
// walk-in request, templates and the verification result.
import type { WalkStop } from './types';

/**
 * Letter 1 serves three stops: the request, the reason prompt opened by pressing Reject, and the
 * document preview; letter 4 gives the issued document. The domicile template is opened at one
 * path by two roles, as head for the view-only form and as admin for the editor, so the role alone
 * tells those stops apart. The last stop is signed out and its code is meant to match no letter,
 * which makes "Not found" its ready text.
 */
export const stops: readonly WalkStop[] = [
  { name: 'staff letter queue', as: 'clerk', path: '/s/letters', ready: 'Letter requests', readyId: 'Pengajuan surat' },
  { name: 'staff letter request', as: 'clerk', path: '/s/letters/1', ready: 'History', readyId: 'Riwayat' },
  { name: 'reason prompt', as: 'clerk', path: '/s/letters/1', ready: 'History', readyId: 'Riwayat', press: ['Reject', 'Tolak'] },
  { name: 'staff letter document, preview', as: 'clerk', path: '/s/letters/1/doc', ready: 'Copy text', readyId: 'Salin teks' },
  { name: 'staff letter document, issued', as: 'clerk', path: '/s/letters/4/doc', ready: 'Copy text', readyId: 'Salin teks' },
  { name: 'walk-in request', as: 'clerk', path: '/s/walkin', ready: 'File request', readyId: 'Catat pengajuan' },
  { name: 'letter templates', as: 'clerk', path: '/s/templates', ready: 'Letter templates', readyId: 'Templat surat' },
  { name: 'letter template, view only', as: 'head', path: '/s/templates/domicile', ready: 'Placeholders', readyId: 'Penanda isi' },
  { name: 'staff letter request, signing', as: 'head', path: '/s/letters/2', ready: 'History', readyId: 'Riwayat' },
  { name: 'letter template editor', as: 'admin', path: '/s/templates/domicile', ready: 'Placeholders', readyId: 'Penanda isi' },
  { name: 'letter verification, not found', as: null, path: '/verify?code=NONE-0000', ready: 'Not found', readyId: 'Tidak ditemukan' },
];

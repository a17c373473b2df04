// The accessibility walk's stops for the reports of problems: the resident's list, form and detail, the office's
// inbox and detail (with and without the right to change a report).
import type { WalkStop } from './types';

const conversation = { ready: 'Conversation', readyId: 'Percakapan' } as const;

export const stops: readonly WalkStop[] = [
  { name: 'my reports', as: 'resident', path: '/complaints', ready: 'Pothole on Maple St', readyId: 'Jalan berlubang di Jl. Raya Nirwacala' },
  { name: 'new report', as: 'resident', path: '/complaints/new', ready: 'Send report', readyId: 'Kirim laporan' },
  { name: 'report detail', as: 'resident', path: '/complaints/3', ...conversation },
  {
    name: 'staff reports inbox',
    as: 'clerk',
    path: '/s/complaints',
    ready: 'Weak water pressure on Oak Ave',
    readyId: 'Air bersih mengalir kecil di Jl. Cempaka',
  },
  { name: 'staff report detail (resolved, rated)', as: 'clerk', path: '/s/complaints/7', ...conversation },
  { name: 'staff report detail (view only)', as: 'head', path: '/s/complaints/1', ...conversation },
  {
    name: 'ward reports inbox',
    as: 'rt',
    path: '/s/complaints',
    ready: 'Certificate delayed for more than 3 days',
    readyId: 'Surat belum selesai lebih dari 3 hari',
  },
  { name: 'ward report detail', as: 'rt', path: '/s/complaints/15', ...conversation },
];

// The accessibility walk's stops for these screens: village news, announcements, the budget, the help centre,
// the support chat and inbox, and the about page.
import type { WalkStop } from './types';

/**
 * Many of the expected texts are sample content and not labels, such as the news titles, the first
 * help question and the chat's welcome, so editing that content in either language means editing
 * it here. The staff announcements stop needs a draft in the data, since it expects a DRAFT title
 * and then presses Publish. Both budget stops expect Q1, which reads the same in English and
 * Indonesian. Residents and staff see news and budget under separate paths, the staff ones
 * starting with /s.
 */
export const stops: readonly WalkStop[] = [
  {
    name: 'Village news',
    as: 'resident',
    path: '/news',
    ready: 'Community clean-up day this Sunday',
    readyId: 'Gotong royong bersih desa Minggu ini',
  },
  {
    name: 'Announcement detail',
    as: 'resident',
    path: '/news/1',
    ready: 'Township office service hours extended to 5 PM',
    readyId: 'Jam pelayanan kantor desa diperpanjang hingga pukul 16.00',
  },
  {
    name: 'Village budget',
    as: 'resident',
    path: '/budget',
    ready: 'Q1',
    readyId: 'Q1',
  },
  {
    name: 'Help centre',
    as: 'resident',
    path: '/faq',
    ready: 'How do I request a certificate?',
    readyId: 'Bagaimana cara mengajukan surat?',
  },
  {
    name: 'Support chat',
    as: 'resident',
    path: '/support',
    ready: 'Welcome! How can the township office help you today?',
    readyId: 'Selamat datang! Ada yang bisa dibantu kantor desa hari ini?',
  },
  { name: 'About and contact', as: 'resident', path: '/about', ready: 'WhatsApp', readyId: 'WhatsApp' },
  {
    name: 'Staff announcements',
    as: 'head',
    path: '/s/news',
    ready: 'DRAFT: Harvest festival planning',
    readyId: 'DRAFT: Rencana pesta panen',
    press: ['Publish', 'Tayangkan'],
  },
  { name: 'Announcement editor', as: 'head', path: '/s/news/form', ready: 'Save draft', readyId: 'Simpan draf' },
  { name: 'Staff budget', as: 'head', path: '/s/budget', ready: 'Q1', readyId: 'Q1' },
  { name: 'Budget line form', as: 'head', path: '/s/budget/form', ready: 'Save', readyId: 'Simpan' },
  { name: 'Support inbox', as: 'admin', path: '/s/support', ready: 'Office', readyId: 'Kantor' },
];

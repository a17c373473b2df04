// The accessibility walk's stops for the reports of problems: the resident's list, form and detail, the office's
// inbox and detail (with and without the right to change a report).
import type { WalkStop } from './types';

const conversation = { ready: 'Conversation' } as const;

export const stops: readonly WalkStop[] = [
  { name: 'my reports', as: 'resident', path: '/complaints', ready: 'Pothole on Maple St' },
  { name: 'new report', as: 'resident', path: '/complaints/new', ready: 'Send report' },
  { name: 'report detail', as: 'resident', path: '/complaints/3', ...conversation },
  {
    name: 'staff reports inbox',
    as: 'clerk',
    path: '/s/complaints',
    ready: 'Weak water pressure on Oak Ave',
  },
  { name: 'staff report detail (resolved, rated)', as: 'clerk', path: '/s/complaints/7', ...conversation },
  { name: 'staff report detail (view only)', as: 'head', path: '/s/complaints/1', ...conversation },
  {
    name: 'ward reports inbox',
    as: 'rt',
    path: '/s/complaints',
    ready: 'Certificate delayed for more than 3 days',
  },
  { name: 'ward report detail (rejected)', as: 'rt', path: '/s/complaints/9', ...conversation },
];

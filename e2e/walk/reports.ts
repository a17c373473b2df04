// The accessibility walk's stops for the reports of problems: the resident's list, form and detail, the office's
// inbox and detail (with and without the right to change a report).
import type { WalkStop } from './types';

export const stops: readonly WalkStop[] = [
  { name: 'my reports', as: 'resident', path: '/complaints', ready: 'C-0001 - Roads' },
  { name: 'new report', as: 'resident', path: '/complaints/new', ready: 'Send report' },
  { name: 'report detail', as: 'resident', path: '/complaints/3', ready: 'Conversation' },
  { name: 'staff reports inbox', as: 'clerk', path: '/s/complaints', ready: 'C-0028 - Water' },
  { name: 'staff report detail (resolved, rated)', as: 'clerk', path: '/s/complaints/7', ready: 'Conversation' },
  { name: 'staff report detail (view only)', as: 'head', path: '/s/complaints/1', ready: 'Conversation' },
  { name: 'ward reports inbox', as: 'rt', path: '/s/complaints', ready: 'in total' },
  { name: 'ward report detail (rejected)', as: 'rt', path: '/s/complaints/9', ready: 'Conversation' },
];

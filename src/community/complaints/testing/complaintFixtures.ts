// Test support: reports as the API answers them. Not part of the app; tests import it.
import type { JsonObject } from '../../../core/json';

/** A report record as the routes send it; `fields` replace the defaults. */
export function reportJson(fields: JsonObject = {}): JsonObject {
  return {
    id: 7,
    resident_id: 3,
    category: 'light',
    title: 'Street light out',
    body: 'The lamp at the corner has been dark for a week.',
    location: 'Jl. Melati 4',
    rt: 2,
    status: 'new',
    priority: 'normal',
    assignee: '',
    rating: 0,
    created_at: '2026-03-15T09:00:00',
    resolved_at: null,
    reply_count: 0,
    ...fields,
  };
}

/** A reply of a report's thread. */
export function replyJson(author: string, role: 'staff' | 'resident', body: string, at = '2026-03-15T09:10:00'): JsonObject {
  return { id: 1, author, role, body, at };
}

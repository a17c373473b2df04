// Wire views of reports of problems.
import type { JsonObject } from '../../core/json';
import type { ComplaintRecord } from '../records';

/** The report as sent (`Complaint`), with or without its thread; the household id is never sent. */
export function complaintView(complaint: ComplaintRecord, withReplies: boolean): JsonObject {
  const view: JsonObject = {
    id: complaint.id,
    resident_id: complaint.resident_id,
    category: complaint.category,
    title: complaint.title,
    body: complaint.body,
    location: complaint.location,
    rt: complaint.rt,
    status: complaint.status,
    priority: complaint.priority,
    assignee: complaint.assignee,
    rating: complaint.rating,
    created_at: complaint.created_at,
    resolved_at: complaint.resolved_at,
    reply_count: complaint.replies.length,
  };
  if (withReplies) view.replies = complaint.replies.map((reply) => ({ ...reply }));
  return view;
}

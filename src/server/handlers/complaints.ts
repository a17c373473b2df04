// Residents' reports (complaints): the resident's own household's reports with their threads and rating, and the
// staff inbox that moves reports through their states, sets priority, takes them on and replies.
import { asInt, asText, ownField } from '../../core/readers';
import { callerResident, requireModuleAccess } from '../guards';
import { newComplaint } from '../newRecords';
import type { ComplaintRecord, ComplaintStatus, UserRecord } from '../records';
import { type DemoStore, findById, isoTimestamp } from '../store';
import { DemoError, type DemoRequest, DemoResponse, type HandlerMap } from '../types';
import { complaintView } from '../views/complaints';
import { bodyAsMap, newestFirst, paginate, pathIdParam, queryText, requiredText } from '../requestReaders';

/**
 * One text for a missing report and for a report out of the caller's reach, so the 404 does not
 * show which of the two it was.
 */
const NOT_FOUND = 'Complaint not found';

/**
 * Allowed next states by current state. 'rejected' has no entry, so nothing leads out of it, and
 * 'new' is never a target. A resolved report can only be reopened to 'in_progress': from
 * 'resolved', asking for 'reviewed' ends in a 409.
 */
const NEXT_COMPLAINT_STATUS: ReadonlyMap<string, readonly ComplaintStatus[]> = new Map([
  ['new', ['reviewed', 'in_progress', 'resolved', 'rejected']],
  ['reviewed', ['in_progress', 'resolved', 'rejected']],
  ['in_progress', ['resolved', 'rejected']],
  ['resolved', ['in_progress']],
]);

/** Moves a report to another status along the transition table; the same status again changes nothing. */
export function moveComplaint(store: DemoStore, complaint: ComplaintRecord, status: string, actor: string): void {
  // Leaving here keeps the first resolved_at when 'resolved' is sent twice, and writes no second
  // audit entry.
  if (status === complaint.status) return;
  // find gives back the table's own value, which narrows the free text to a ComplaintStatus. A
  // state without an entry falls back to an empty list, so it ends in the 409 below like an
  // unknown status does.
  const target = (NEXT_COMPLAINT_STATUS.get(complaint.status) ?? []).find((s) => s === status);
  if (!target) throw new DemoError(409, `Cannot move a complaint from ${complaint.status} to ${status}`);
  complaint.status = target;
  // Set on entering 'resolved' and cleared by any other move, so a reopened report carries no old
  // resolution time.
  complaint.resolved_at = target === 'resolved' ? isoTimestamp(store.now()) : null;
  store.appendAudit(actor, `Complaint ${target}`, String(complaint.id));
}

/** A ward leader with a ward reaches only that ward's reports. */
function inCallersWard(user: UserRecord, complaint: ComplaintRecord): boolean {
  // Other roles pass at once, and so does an 'rt' user whose rt is null. A ward leader with rt 3
  // passes for a complaint with rt 3 and fails for one with rt 4.
  return user.role !== 'rt' || user.rt === null || complaint.rt === user.rt;
}

/** The report with the path id, as far as the staff user may reach it. */
function staffComplaint(request: DemoRequest, user: UserRecord): ComplaintRecord {
  const complaint = findById(request.store.complaints, pathIdParam(request));
  if (!complaint || !inCallersWard(user, complaint)) throw new DemoError(404, NOT_FOUND);
  return complaint;
}

/** The caller's household's report with the path id. */
function ownComplaint(request: DemoRequest): { user: UserRecord; complaint: ComplaintRecord } {
  const { user, resident } = callerResident(request);
  const complaint = findById(request.store.complaints, pathIdParam(request));
  // Reach goes by household and not by reporter, so a member may open, answer and rate a report
  // that another member of the same household filed.
  if (!complaint || complaint.household_id !== resident.household_id) throw new DemoError(404, NOT_FOUND);
  return { user, complaint };
}

function addReply(store: DemoStore, complaint: ComplaintRecord, author: string, role: 'staff' | 'resident', body: string): void {
  // Replies are added at the end, so the thread stays in the order of writing. Ids come from one
  // 'reply' counter of the store and do not start again for each report.
  complaint.replies.push({ id: store.nextId('reply'), author, role, body, at: isoTimestamp(store.now()) });
}

export const complaintsHandlers: HandlerMap = {
  'GET /staff/complaints': (request) => {
    const user = requireModuleAccess(request, 'complaints', 1);
    // filter returns a new array, so the sort further down leaves the order of store.complaints
    // alone.
    let list = request.store.complaints.filter((c) => inCallersWard(user, c));
    for (const key of ['status', 'category', 'priority'] as const) {
      const wanted = queryText(request, key);
      // The filters add up: status and priority together keep the reports that match both. The
      // wanted text is not checked against known values, so an unknown status gives an empty list
      // and not an error.
      if (wanted !== '') list = list.filter((c) => c[key] === wanted);
    }
    return paginate(request, list.sort(newestFirst), (c) => complaintView(c, false));
  },

  'GET /staff/complaints/{id}': (request) => {
    const user = requireModuleAccess(request, 'complaints', 1);
    return complaintView(staffComplaint(request, user), true);
  },

  'POST /staff/complaints/{id}/reply': (request) => {
    // Level 2 is asked for here, against level 1 in the two reading routes above.
    const user = requireModuleAccess(request, 'complaints', 2);
    const store = request.store;
    const complaint = staffComplaint(request, user);
    const body = bodyAsMap(request);
    const status = ownField(body, 'status');
    // The move comes first because it can throw: after a 409 the priority, the assignee and the
    // thread are still untouched. The loose comparison treats a null status like an absent one.
    if (status != null) moveComplaint(store, complaint, asText(status), asText(user.name));
    const priority = ownField(body, 'priority');
    if (priority != null) complaint.priority = asText(priority);
    // The first staff member to post here takes the report on, even with a mere status change. A
    // later one does not replace the assignee.
    if (asText(complaint.assignee) === '') complaint.assignee = user.name;
    const text = requiredText(body, 'body');
    // With an empty text the request still counts as a change of status or priority, but adds no
    // reply and notifies nobody.
    if (text !== '') {
      addReply(store, complaint, user.name, 'staff', text);
      store.appendNotification(
        'resident',
        store.pick('New reply to your report', 'Balasan atas laporan Anda'),
        store.pick(`The township replied to report ${complaint.id}.`, `Desa membalas laporan ${complaint.id}.`),
        'complaint',
        complaint.resident_id,
      );
    }
    return complaintView(complaint, true);
  },

  'GET /me/complaints': (request) => {
    const { resident } = callerResident(request);
    // The filtered copy is what gets sorted, so the store keeps its order.
    return request.store.complaints
      .filter((c) => c.household_id === resident.household_id)
      .sort(newestFirst)
      .map((c) => complaintView(c, false));
  },

  'POST /me/complaints': (request) => {
    const { user, resident } = callerResident(request);
    const store = request.store;
    const body = bodyAsMap(request);
    const title = requiredText(body, 'title');
    const text = requiredText(body, 'body');
    // A title of 3 characters and a text of 8 just pass. The check stands before the record is
    // built, so a refused report leaves no complaint, notification or audit entry.
    if (title.length < 3 || text.length < 8) {
      throw new DemoError(422, store.pick('Add a title and a few details', 'Isi judul dan keterangan'));
    }
    // An empty category becomes 'other' below; any other text is stored as sent.
    const category = asText(ownField(body, 'category'));
    const complaint = newComplaint(store, {
      reporter: resident,
      category: category !== '' ? category : 'other',
      title,
      body: text,
      location: ownField(body, 'location') ?? null,
      created: store.now(),
    });
    store.complaints.unshift(complaint);
    store.appendNotification('staff', store.pick('New complaint', 'Pengaduan baru'), title, 'complaint');
    store.appendAudit(asText(user.name), 'Complaint', String(complaint.id));
    return new DemoResponse(201, complaintView(complaint, true));
  },

  'GET /me/complaints/{id}': (request) => complaintView(ownComplaint(request).complaint, true),

  'POST /me/complaints/{id}/replies': (request) => {
    const { user, complaint } = ownComplaint(request);
    const store = request.store;
    // Of the states only 'rejected' stops the thread: a resolved report still takes replies, and a
    // reply does not reopen it. Ownership was checked before, so another household gets the 404
    // and not this 409.
    if (complaint.status === 'rejected') throw new DemoError(409, 'This complaint is closed');
    const text = requiredText(bodyAsMap(request), 'body');
    if (text === '') throw new DemoError(422, 'Empty message');
    addReply(store, complaint, user.name, 'resident', text);
    store.appendNotification('staff', store.pick('New reply', 'Balasan baru'), asText(complaint.title), 'complaint');
    return new DemoResponse(201, complaintView(complaint, true));
  },

  'POST /me/complaints/{id}/rating': (request) => {
    const { complaint } = ownComplaint(request);
    // A report that was reopened refuses a rating until it is resolved again.
    if (complaint.status !== 'resolved') {
      throw new DemoError(409, 'You can rate a complaint after it has been resolved');
    }
    const rating = asInt(ownField(bodyAsMap(request), 'rating'));
    // Both ends count, so 1 and 5 are accepted while 0 and 6 are refused. Rating again replaces
    // the earlier value.
    if (rating < 1 || rating > 5) throw new DemoError(422, 'Rating must be 1 to 5');
    complaint.rating = rating;
    return complaintView(complaint, false);
  },
};

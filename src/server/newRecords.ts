// New residents, letter requests and complaints as the seed and the routes make them: each gets its next id, the
// fields its maker gives and the defaults of a fresh record (the caller adds it to the store's list).
import type { JsonValue } from '../core/json';
import { asInt } from '../core/readers';
import type { ComplaintRecord, ComplaintStatus, LetterRequestRecord, LetterStatus, LetterTypeRecord, ResidentRecord } from './records';
import { DAY_MS, type DemoStore, isoTimestamp } from './store';

/** A new resident's fields: the ones the registry requires, and the optional details that are known. */
export type NewResident = Pick<ResidentRecord, 'national_id' | 'name' | 'sex' | 'birth_date' | 'relation' | 'household_id'> &
  Partial<Pick<ResidentRecord, 'birth_place' | 'occupation' | 'education' | 'marital_status' | 'phone' | 'blood_type' | 'disability'>>;

/** An active resident with the next id; details left out are none, and no disability. */
export function newResident(store: DemoStore, fields: NewResident): ResidentRecord {
  return {
    id: store.nextId('res'),
    national_id: fields.national_id,
    name: fields.name,
    sex: fields.sex,
    birth_date: fields.birth_date,
    birth_place: fields.birth_place ?? null,
    relation: fields.relation,
    occupation: fields.occupation ?? null,
    education: fields.education ?? null,
    marital_status: fields.marital_status ?? null,
    phone: fields.phone ?? null,
    blood_type: fields.blood_type ?? null,
    disability: fields.disability ?? false,
    status: 'active',
    household_id: fields.household_id,
  };
}

/** What a new letter request is made of. */
export interface NewLetterRequest {
  readonly type: LetterTypeRecord;
  readonly applicant: ResidentRecord;
  /** Who filed it (the applicant, or the staff member at the counter): the actor of its first history step. */
  readonly filedBy: string;
  readonly purpose: string;
  readonly delivery: string;
  readonly endorsed: boolean;
  readonly created: Date;
  /** "submitted" unless given. */
  readonly status?: LetterStatus;
  /** Paid when the letter is free, unless given. */
  readonly paid?: boolean;
}

/**
 * A request with the next id, the type's fee, due the type's service level after it was made, with one history
 * step ("submitted"); not yet numbered, signed or issued.
 */
export function newLetterRequest(store: DemoStore, request: NewLetterRequest): LetterRequestRecord {
  const { type, applicant, created } = request;
  const at = isoTimestamp(created);
  return {
    id: store.nextId('letter'),
    type: type.type,
    resident_id: applicant.id,
    resident_name: applicant.name,
    household_id: applicant.household_id,
    purpose: request.purpose,
    status: request.status ?? 'submitted',
    delivery: request.delivery,
    rt_endorsed: request.endorsed,
    fee: type.fee,
    paid: request.paid ?? type.fee === 0,
    note: null,
    number: null,
    code: null,
    created_at: at,
    due_at: isoTimestamp(new Date(created.getTime() + asInt(type.sla_days) * DAY_MS)),
    issued_at: null,
    signed_by: null,
    events: [{ action: 'submitted', actor: request.filedBy, note: null, at }],
  };
}

/** What a new complaint is made of; the state fields are given only where it did not just come in. */
export interface NewComplaint {
  readonly reporter: ResidentRecord;
  readonly category: string;
  readonly title: string;
  readonly body: string;
  readonly location: JsonValue;
  readonly created: Date;
  /** "new" unless given. */
  readonly status?: ComplaintStatus;
  /** "normal" unless given. */
  readonly priority?: string;
  /** Nobody ("") unless given. */
  readonly assignee?: string;
  /** 0 (not rated) unless given. */
  readonly rating?: number;
  readonly resolvedAt?: string | null;
}

/** A complaint with the next id, in the ward of the reporter's household, without replies. */
export function newComplaint(store: DemoStore, complaint: NewComplaint): ComplaintRecord {
  const { reporter } = complaint;
  return {
    id: store.nextId('cmp'),
    resident_id: reporter.id,
    household_id: reporter.household_id,
    category: complaint.category,
    title: complaint.title,
    body: complaint.body,
    location: complaint.location,
    // A resident whose household record is gone still reports; the complaint then belongs to no ward.
    rt: store.householdById(reporter.household_id)?.rt ?? 0,
    status: complaint.status ?? 'new',
    priority: complaint.priority ?? 'normal',
    assignee: complaint.assignee ?? '',
    rating: complaint.rating ?? 0,
    created_at: isoTimestamp(complaint.created),
    resolved_at: complaint.resolvedAt ?? null,
    replies: [],
  };
}

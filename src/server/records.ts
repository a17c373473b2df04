// The records the demo store keeps, one type per collection.
//
// Records are written as object type aliases (not interfaces) so that they are assignable to `JsonValue`:
// a handler may answer a stored record as it stands. Keep to that form when adding a record type, and use
// `| null` rather than optional keys (an optional key is `undefined`, which is no JSON value).
// The key order of each type is the order in which the record's writers insert the keys.
import type { JsonObject, JsonValue } from '../core/json';

export type UserRole = 'admin' | 'head' | 'clerk' | 'rt' | 'resident';

/** A stored account. `password` holds the salted hash, never the password text; the record is never sent as is. */
export type UserRecord = {
  id: number;
  username: string;
  name: string;
  role: UserRole;
  email: string | null;
  phone: string | null;
  active: boolean;
  two_factor: boolean;
  rt: number | null;
  resident_id: number | null;
  last_login: string | null;
  password: string;
};

export type HouseholdRecord = {
  id: number;
  number: string;
  address: string;
  rt: number;
  rw: number;
  welfare_class: string;
  welfare_score: number;
  roof: string;
};

export type ResidentStatus = 'active' | 'moved' | 'deceased';

export type ResidentRecord = {
  id: number;
  national_id: string;
  name: string;
  sex: string;
  birth_date: string;
  birth_place: JsonValue;
  relation: string;
  occupation: JsonValue;
  education: JsonValue;
  marital_status: JsonValue;
  phone: JsonValue;
  blood_type: JsonValue;
  disability: boolean;
  status: ResidentStatus;
  household_id: number;
};

/** One step of a letter request's history. */
export type LetterEventRecord = {
  action: string;
  actor: string;
  note: string | null;
  at: string;
};

export type LetterStatus = 'submitted' | 'verified' | 'issued' | 'revision' | 'rejected' | 'cancelled';

export type LetterRequestRecord = {
  id: number;
  type: string;
  resident_id: number;
  resident_name: string;
  household_id: number;
  purpose: string;
  status: LetterStatus;
  delivery: string;
  rt_endorsed: boolean;
  fee: number;
  paid: boolean;
  note: string | null;
  number: string | null;
  code: string | null;
  created_at: string;
  due_at: string;
  issued_at: string | null;
  signed_by: number | null;
  events: LetterEventRecord[];
};

/** A letter type together with its template text. */
export type LetterTypeRecord = {
  id: number;
  type: string;
  title: string;
  body: string;
  fee: number;
  sla_days: number;
  needs_adult: boolean;
  code: string;
};

export type AnnouncementRecord = {
  id: number;
  title: string;
  body: string;
  category: string;
  status: 'draft' | 'published';
  pinned: boolean;
  date: string;
  expires: string | null;
  author: string;
  views: number;
};

export type AidProgrammeRecord = {
  id: number;
  code: string;
  name: string;
  description: JsonValue;
  criteria: string;
  amount: number;
  months: number;
  quota: number;
  source: JsonValue;
  status: string;
  start_date: string;
  end_date: string | null;
};

export type AidApplicationStatus = 'applied' | 'approved' | 'rejected' | 'distributed';

export type AidApplicationRecord = {
  id: number;
  programme_id: number;
  household_id: number;
  status: AidApplicationStatus;
  amount: number;
  note: string | null;
  applied_at: string;
  decided_by: string | null;
};

export type BudgetLineRecord = {
  id: number;
  year: number;
  code: string;
  kind: string;
  category: string;
  name: string;
  planned: number;
  realised: number;
  quarters: number[];
  published: boolean;
};

export type ComplaintReplyRecord = {
  id: number;
  author: string;
  role: 'staff' | 'resident';
  body: string;
  at: string;
};

export type ComplaintStatus = 'new' | 'reviewed' | 'in_progress' | 'resolved' | 'rejected';

export type ComplaintRecord = {
  id: number;
  resident_id: number;
  household_id: number;
  category: string;
  title: string;
  body: string;
  location: JsonValue;
  rt: number;
  status: ComplaintStatus;
  priority: string;
  assignee: string;
  rating: number;
  created_at: string;
  resolved_at: string | null;
  replies: ComplaintReplyRecord[];
};

export type NotificationAudience = 'staff' | 'resident';

export type NotificationRecord = {
  id: number;
  audience: NotificationAudience;
  resident_id: number | null;
  title: string;
  body: string;
  kind: string;
  read: boolean;
  created_at: string;
};

export type SupportMessageRecord = {
  id: number;
  resident_id: number;
  sender: 'resident' | 'staff';
  text: string;
  at: string;
};

export type DataCorrectionRecord = {
  id: number;
  resident_id: number;
  description: string;
  status: 'open' | 'done';
  created_at: string;
};

export type AuditEntryRecord = {
  id: number;
  at: string;
  actor: string;
  action: string;
  detail: string;
};

/** A message template; `key` identifies it (no id). */
export type NotificationTemplateRecord = {
  key: string;
  title: string;
  body: string;
  channel: string;
};

export type FaqEntryRecord = {
  id: number;
  question: string;
  answer: string;
  position: number;
};

/** One payment attempt, appended for every attempt and never changed. */
export type PaymentLogRecord = {
  order_id: string;
  letter_id: number;
  amount: number;
  method: string;
  status: 'paid' | 'failed';
};

/** One look-up of a verification code. */
export type VerificationLogRecord = {
  code: string;
  valid: boolean;
};

/** The village profile: a map of texts plus `id`, the colours and `opening_hours` (day key -> display text). */
export type VillageProfileRecord = JsonObject;

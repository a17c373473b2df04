// The demo server's memory: one language, id counters, the village profile, the record lists, the letter-number
// sequences and the permission matrix, with the writers and look-ups that several route families share.
// A store is built empty here; `createSeededStore` (seed/index.ts) builds and seeds one.
import type { JsonValue } from '../core/json';
import { twoDigits } from '../core/writers';
import type {
  AidApplicationRecord,
  AidProgrammeRecord,
  AnnouncementRecord,
  AuditEntryRecord,
  BudgetLineRecord,
  ComplaintRecord,
  DataCorrectionRecord,
  FaqEntryRecord,
  HouseholdRecord,
  LetterRequestRecord,
  LetterTypeRecord,
  NotificationAudience,
  NotificationRecord,
  NotificationTemplateRecord,
  PaymentLogRecord,
  ResidentRecord,
  SupportMessageRecord,
  UserRecord,
  VerificationLogRecord,
  VillageProfileRecord,
} from './records';

export type CounterName =
  | 'user'
  | 'hh'
  | 'res'
  | 'letter'
  | 'tpl'
  | 'ann'
  | 'prog'
  | 'aid'
  | 'bud'
  | 'cmp'
  | 'reply'
  | 'notif'
  | 'sup'
  | 'cor'
  | 'audit'
  | 'faq';

export const PERMISSION_MODULES = [
  'dashboard',
  'residents',
  'households',
  'letters',
  'templates',
  'announcements',
  'aid',
  'budget',
  'complaints',
  'reports',
  'profile',
  'users',
  'audit',
  'notifs',
  'help',
] as const;
export type PermissionModule = (typeof PERMISSION_MODULES)[number];

/** Permission level per role (head, clerk, rt) and module; "admin" is not in the matrix and always has 2. */
export type PermissionMatrix = Map<string, Map<string, number>>;

const DEFAULT_LEVELS: ReadonlyArray<readonly [PermissionModule, number, number, number]> = [
  // module, head, clerk, rt
  ['dashboard', 1, 1, 1],
  ['residents', 1, 2, 1],
  ['households', 1, 2, 1],
  ['letters', 2, 2, 1],
  ['templates', 1, 1, 0],
  ['announcements', 2, 2, 1],
  ['aid', 2, 2, 0],
  ['budget', 2, 1, 0],
  ['complaints', 1, 2, 2],
  ['reports', 2, 1, 0],
  ['profile', 1, 0, 0],
  ['users', 0, 0, 0],
  ['audit', 1, 0, 0],
  ['notifs', 0, 1, 0],
  ['help', 0, 1, 0],
];

/** A fresh copy of the default matrix, roles in the order head, clerk, rt. */
export function defaultPermissionMatrix(): PermissionMatrix {
  const matrix: PermissionMatrix = new Map();
  (['head', 'clerk', 'rt'] as const).forEach((role, column) => {
    const row = new Map<string, number>();
    for (const entry of DEFAULT_LEVELS) row.set(entry[0], entry[column + 1] as number);
    matrix.set(role, row);
  });
  return matrix;
}

/** Audit entries kept at most; older ones drop off the end. */
export const AUDIT_LIMIT = 400;

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export class DemoStore {
  readonly language: string;
  readonly counters = new Map<CounterName, number>();
  villageProfile: VillageProfileRecord | null = null;
  readonly users: UserRecord[] = [];
  readonly households: HouseholdRecord[] = [];
  readonly residents: ResidentRecord[] = [];
  readonly letters: LetterRequestRecord[] = [];
  readonly letterTypes: LetterTypeRecord[] = [];
  readonly announcements: AnnouncementRecord[] = [];
  readonly programmes: AidProgrammeRecord[] = [];
  readonly aidApplications: AidApplicationRecord[] = [];
  readonly budgetLines: BudgetLineRecord[] = [];
  readonly complaints: ComplaintRecord[] = [];
  readonly notifications: NotificationRecord[] = [];
  readonly supportMessages: SupportMessageRecord[] = [];
  readonly corrections: DataCorrectionRecord[] = [];
  readonly audit: AuditEntryRecord[] = [];
  readonly notificationTemplates: NotificationTemplateRecord[] = [];
  readonly faq: FaqEntryRecord[] = [];
  readonly payments: PaymentLogRecord[] = [];
  readonly verificationLog: VerificationLogRecord[] = [];
  /** Year -> last letter number issued in that year. */
  readonly letterNumberSequences = new Map<number, number>();
  readonly permissions: PermissionMatrix = defaultPermissionMatrix();
  /** The clock of the server that owns this store. */
  readonly now: () => Date;

  constructor(language: string, now: () => Date = () => new Date()) {
    this.language = language;
    this.now = now;
  }

  /** True for the English store; every other language code picks the Indonesian texts. */
  get english(): boolean {
    return this.language === 'en';
  }

  /** The English or the Indonesian text, by the store's language. */
  pick(english: string, indonesian: string): string {
    return this.english ? english : indonesian;
  }

  nextId(counter: CounterName): number {
    const next = (this.counters.get(counter) ?? 0) + 1;
    this.counters.set(counter, next);
    return next;
  }

  findLetterType(type: string): LetterTypeRecord | undefined {
    return this.letterTypes.find((t) => t.type === type);
  }

  userById(id: number): UserRecord | undefined {
    return findById(this.users, id);
  }

  residentById(id: number): ResidentRecord | undefined {
    return findById(this.residents, id);
  }

  householdById(id: number): HouseholdRecord | undefined {
    return findById(this.households, id);
  }

  /** Every resident of the household, of any status, in store order. */
  residentsOfHousehold(householdId: number): ResidentRecord[] {
    return this.residents.filter((r) => r.household_id === householdId);
  }

  /** The first member of the household (any status) whose relation is "head". */
  householdHead(householdId: number): ResidentRecord | undefined {
    return this.residents.find((r) => r.household_id === householdId && r.relation === 'head');
  }

  /** Puts a new notification at the front of the list and returns it. */
  appendNotification(
    audience: NotificationAudience,
    title: string,
    body: string,
    kind: string,
    residentId: number | null = null,
  ): NotificationRecord {
    const item: NotificationRecord = {
      id: this.nextId('notif'),
      audience,
      resident_id: residentId,
      title,
      body,
      kind,
      read: false,
      created_at: isoTimestamp(this.now()),
    };
    this.notifications.unshift(item);
    return item;
  }

  /** Puts a new audit entry at the front of the log, keeping at most `AUDIT_LIMIT` entries. */
  appendAudit(actor: string, action: string, detail: string): AuditEntryRecord {
    const entry: AuditEntryRecord = { id: this.nextId('audit'), at: isoTimestamp(this.now()), actor, action, detail };
    this.audit.unshift(entry);
    if (this.audit.length > AUDIT_LIMIT) this.audit.length = AUDIT_LIMIT;
    return entry;
  }

  /** The next letter number of the date's year (one sequence per year for all letter types). */
  makeLetterNumber(type: string, date: Date): string {
    const year = date.getFullYear();
    const sequence = (this.letterNumberSequences.get(year) ?? 0) + 1;
    this.letterNumberSequences.set(year, sequence);
    const code = this.findLetterType(type)?.code || 'GEN';
    if (this.english) return `TWP-${year}-${String(sequence).padStart(4, '0')}-${code}`;
    return `470/${String(sequence).padStart(3, '0')}/${code}/${ROMAN_MONTHS[date.getMonth()]}/${year}`;
  }
}

const ROMAN_MONTHS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** The first record of the list whose `id` equals the id. */
export function findById<T extends { id: number }>(list: readonly T[], id: number): T | undefined {
  return list.find((record) => record.id === id);
}

const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A verification code "XXXX-XXXX" derived from the source text (the same source always gives the same code). */
export function makeVerificationCode(source: string): string {
  let state = 0x811c9dc5;
  let chars = '';
  for (let pass = 0; pass < 8; pass++) {
    const text = `${source}:${pass}`;
    for (let i = 0; i < text.length; i++) {
      state = Math.imul(state ^ text.charCodeAt(i), 0x01000193) & 0x7fffffff;
    }
    chars += CODE_ALPHABET[state % CODE_ALPHABET.length];
  }
  return `${chars.slice(0, 4)}-${chars.slice(4)}`;
}

/** The moment in UTC as "YYYY-MM-DDTHH:MM:SS" (no fraction, no zone letter). */
export function isoTimestamp(value: Date): string {
  return (
    `${value.getUTCFullYear()}-${twoDigits(value.getUTCMonth() + 1)}-${twoDigits(value.getUTCDate())}` +
    `T${twoDigits(value.getUTCHours())}:${twoDigits(value.getUTCMinutes())}:${twoDigits(value.getUTCSeconds())}`
  );
}

/** The moment that lies `durationMs` earlier. */
export function dateMinus(value: Date, durationMs: number): Date {
  return new Date(value.getTime() - durationMs);
}

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Reads an ISO 8601 date or date-time strictly; a date-time without zone is read as UTC. */
function readIsoInstant(text: string): Date | null {
  const m = ISO_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes = 0;
  const zone = m[8];
  if (zone && zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const zoneHours = Number(digits.slice(0, 2));
    const zoneMinutes = Number(digits.slice(2) || '0');
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, Math.floor(millis));
  return new Date(utc - offsetMinutes * MINUTE_MS);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month (1-12) of the Gregorian calendar; read without a date object, as ages are read in bulk. */
function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** A stored time text as an instant: times without a zone count as UTC; an empty or unreadable text gives `now`. */
export function parseStoredTime(text: JsonValue | undefined, now: Date): Date {
  if (typeof text !== 'string' || text === '') return now;
  const read = readIsoInstant(text);
  return read ?? now;
}

/**
 * Whole years from the birth date to the local date of `today`; never below 0. A text that is not a readable
 * date counts as today (age 0).
 */
export function ageInYears(birthDate: JsonValue | undefined, today: Date): number {
  return ageOn(birthDate, calendarDayOf(today));
}

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The local date of `now`, read once for a whole population. */
export function calendarDayOf(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Whole years from the birth date to `today`, never below 0; a text that is not a readable date counts as
 * today (age 0). Lists of residents read `today` once and call this for each.
 */
export function ageOn(birthDate: unknown, today: CalendarDay): number {
  if (typeof birthDate !== 'string') return 0;
  const m = BIRTH_DATE.exec(birthDate);
  if (!m) return 0;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return 0;
  let age = today.year - year;
  if (today.month < month || (today.month === month && today.day < day)) age -= 1;
  return Math.max(0, age);
}

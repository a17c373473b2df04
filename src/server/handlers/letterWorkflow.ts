// The letter workflow: one operation (`applyLetterAction`) checks and applies every action on a request — who may
// do it, from which status, what it writes, the message to the resident, the history entry and the audit entry —
// and three routes call it: the staff action route, the resident action route and the staff bulk route.
import type { JsonObject, JsonValue } from '../../core/json';
import { asInt, asText, readList, trimInvisible } from '../../core/readers';
import { demoPermissionLevel, requireModuleAccess } from '../guards';
import type { LetterRequestRecord, LetterStatus, UserRecord } from '../records';
import { type DemoStore, HOUR_MS, isoTimestamp, makeVerificationCode } from '../store';
import { DemoError, type HandlerMap } from '../types';
import { hasOpenRequest, ownLetter, staffLetterById } from '../rules/letters';
import { letterRequestView } from '../views/letters';
import { fillPlaceholders } from '../rules/placeholders';
import { bodyAsMap, pathIdParam } from '../requestReaders';

/** Actions the staff action route offers; "endorse" needs only view access to letters. */
export const STAFF_LETTER_ACTIONS: readonly string[] = ['verify', 'approve', 'revision', 'reject', 'endorse'];
/** Actions the resident action route offers. */
export const RESIDENT_LETTER_ACTIONS: readonly string[] = ['cancel', 'resubmit'];
/** Actions the bulk route offers. */
export const BULK_LETTER_ACTIONS: readonly string[] = ['verify', 'approve'];

/** A resubmitted request is due this long after the resubmission, whatever the type's service days. */
const RESUBMIT_DUE_MS = 48 * HOUR_MS;

/** The first stored message template with the key (any channel), its title and body filled. */
export function fillNotificationTemplate(
  store: DemoStore,
  key: string,
  values: ReadonlyMap<string, string>,
): { title: string; body: string } {
  const template = store.notificationTemplates.find((t) => t.key === key);
  if (!template) return { title: key, body: '' };
  return { title: fillPlaceholders(template.title, values), body: fillPlaceholders(template.body, values) };
}

/** The stored type's title, or the type code itself when no such type is stored. */
export function letterTypeTitle(store: DemoStore, type: string): string {
  return store.findLetterType(type)?.title ?? type;
}

function notifyApplicant(
  store: DemoStore,
  letter: LetterRequestRecord,
  templateKey: string,
  values: ReadonlyMap<string, string>,
): void {
  const { title, body } = fillNotificationTemplate(store, templateKey, values);
  store.appendNotification('resident', title, body, 'letter', letter.resident_id);
}

/**
 * Checks and applies one action on a request and returns the request. Every check runs before the first write,
 * so a refused action (a thrown `DemoError`) leaves the request and the store unchanged.
 */
export function applyLetterAction(
  store: DemoStore,
  letter: LetterRequestRecord,
  action: string,
  actor: UserRecord,
  note: string | null = null,
): LetterRequestRecord {
  const status = letter.status;
  const role = actor.role;
  const now = store.now();
  const applicantName = store.residentById(letter.resident_id)?.name ?? letter.resident_name;
  const typeTitle = letterTypeTitle(store, letter.type);
  let newStatus: LetterStatus = status;

  switch (action) {
    case 'verify': {
      if (role !== 'admin' && role !== 'clerk') throw new DemoError(403, 'Only the clerk can verify a request');
      if (status !== 'submitted') throw new DemoError(409, `Cannot verify a request that is ${status}`);
      if (letter.paid !== true) throw new DemoError(409, 'The administrative fee has not been paid');
      newStatus = 'verified';
      letter.status = newStatus;
      notifyApplicant(
        store,
        letter,
        'letter_verified',
        new Map([
          ['name', applicantName],
          ['type', typeTitle],
          ['id', String(letter.id)],
        ]),
      );
      break;
    }
    case 'approve': {
      if (role !== 'admin' && role !== 'head') throw new DemoError(403, 'Only the village head can sign a letter');
      if (status !== 'verified') throw new DemoError(409, 'Only a verified request can be signed');
      const number = store.makeLetterNumber(letter.type, now);
      letter.number = number;
      letter.code = makeVerificationCode(`${letter.id}:${number}:${now.getTime() * 1000}`);
      newStatus = 'issued';
      letter.status = newStatus;
      letter.signed_by = actor.id;
      letter.issued_at = isoTimestamp(now);
      notifyApplicant(
        store,
        letter,
        'letter_issued',
        new Map([
          ['name', applicantName],
          ['type', typeTitle],
          ['no', number],
        ]),
      );
      break;
    }
    case 'revision':
    case 'reject': {
      if (role !== 'admin' && role !== 'clerk' && role !== 'head') throw new DemoError(403, 'Not allowed');
      if (status !== 'submitted' && status !== 'verified') {
        throw new DemoError(409, `Cannot ${action} a request that is ${status}`);
      }
      if (trimInvisible(note ?? '') === '') throw new DemoError(422, 'A reason is required');
      const reason = note ?? '';
      newStatus = action === 'revision' ? 'revision' : 'rejected';
      letter.status = newStatus;
      letter.note = reason;
      notifyApplicant(
        store,
        letter,
        'letter_rejected',
        new Map([
          ['name', applicantName],
          ['id', String(letter.id)],
          ['note', reason],
        ]),
      );
      break;
    }
    case 'cancel': {
      if (status !== 'submitted') throw new DemoError(409, 'Only a submitted request can be cancelled');
      newStatus = 'cancelled';
      letter.status = newStatus;
      break;
    }
    case 'resubmit': {
      if (status !== 'revision') throw new DemoError(409, 'Only a request needing revision can be resubmitted');
      // Two open requests of one type never coexist for one resident.
      if (hasOpenRequest(store, letter.resident_id, letter.type, letter.id)) {
        throw new DemoError(409, 'There is already an open request of this type for this resident');
      }
      newStatus = 'submitted';
      letter.status = newStatus;
      letter.due_at = isoTimestamp(new Date(now.getTime() + RESUBMIT_DUE_MS));
      break;
    }
    case 'endorse': {
      if (role !== 'admin' && role !== 'rt' && role !== 'clerk') {
        throw new DemoError(403, 'Only a ward leader can endorse');
      }
      letter.rt_endorsed = true;
      break;
    }
    default:
      throw new DemoError(422, 'Unknown action');
  }

  letter.events.push({
    action: action === 'endorse' ? 'recommended' : newStatus,
    actor: actor.name,
    note,
    at: isoTimestamp(now),
  });
  store.appendAudit(actor.name, `Letter ${action}`, String(letter.id));
  return letter;
}

/** The note of a staff action body: a text as sent, none when absent; another value in its text form. */
function readNote(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : asText(value);
}

export type BulkLetterResult = { done: number[]; failed: { id: number; error: string }[] };

export const letterWorkflowHandlers: HandlerMap = {
  'POST /me/letters/{id}/{action}': (req) => {
    const action = req.params[1] ?? '';
    if (!RESIDENT_LETTER_ACTIONS.includes(action)) throw new DemoError(404, 'Unknown action');
    const { user, letter } = ownLetter(req);
    applyLetterAction(req.store, letter, action, user);
    return letterRequestView(req.store, letter, true);
  },

  'POST /staff/letters/bulk': (req) => {
    const user = requireModuleAccess(req, 'letters', 2);
    const store = req.store;
    const body = bodyAsMap(req);
    const action = asText(body.action);
    if (!BULK_LETTER_ACTIONS.includes(action)) throw new DemoError(422, 'Unknown action');
    const ids = readList(body.ids);
    const result: BulkLetterResult = { done: [], failed: [] };
    for (const item of ids) {
      const id = asInt(item);
      try {
        applyLetterAction(store, staffLetterById(store, user, id), action, user);
        result.done.push(id);
      } catch (error) {
        if (!(error instanceof DemoError)) throw error;
        result.failed.push({ id, error: error.message });
      }
    }
    return result satisfies JsonObject;
  },

  'POST /staff/letters/{id}/{action}': (req) => {
    const user = requireModuleAccess(req, 'letters', 1);
    const action = req.params[1] ?? '';
    if (!STAFF_LETTER_ACTIONS.includes(action)) throw new DemoError(404, 'Unknown action');
    if (action !== 'endorse' && demoPermissionLevel(req, user, 'letters') <= 1) {
      throw new DemoError(403, 'No edit access to letters');
    }
    const store = req.store;
    const letter = staffLetterById(store, user, pathIdParam(req));
    const body = bodyAsMap(req);
    applyLetterAction(store, letter, action, user, readNote(body.note));
    return letterRequestView(store, letter, true);
  },
};

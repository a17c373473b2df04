// Routes that answer without sign-in: the village profile, the letter catalogue, the verification of an issued
// letter by its code, published announcements, programmes, the published budget and the help-centre questions.
// A token sent along is ignored.
import type { JsonObject } from '../../core/json';
import { asInt } from '../../core/readers';
import type { AnnouncementRecord, LetterRequestRecord } from '../records';
import { DAY_MS, type DemoStore, findById, isoTimestamp, parseStoredTime } from '../store';
import { DemoError, type HandlerMap } from '../types';
import { LETTER_VALID_DAYS, letterStillValid } from '../rules/letters';
import { programmeView } from '../views/aid';
import { letterTypeView } from '../views/letters';
import { byCode, computeBudgetTotals } from '../rules/budget';
import { budgetLineView } from '../views/budget';
import { servedVillageProfile } from '../views/profile';
import { pathIdParam, queryInt, queryText } from '../requestReaders';

/** A verification code as typed: upper-cased, letters and digits only, in the printed form when 8 remain. */
export function normaliseVerificationCode(raw: string): string | null {
  const compact = raw.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return compact.length === 8 ? `${compact.slice(0, 4)}-${compact.slice(4)}` : null;
}

/** The answer to a verification code; every look-up is logged with the code as it arrived. */
export function verifyLetterCode(store: DemoStore, raw: string): JsonObject {
  const code = normaliseVerificationCode(raw);
  let letter: LetterRequestRecord | undefined;
  if (code !== null) {
    for (const candidate of store.letters) {
      if (candidate.code === code && candidate.status === 'issued') letter = candidate;
    }
  }
  store.verificationLog.push({ code: raw, valid: letter !== undefined });
  if (!letter) return { valid: false, reason: 'not_found' };
  const now = store.now();
  const issued = parseStoredTime(letter.issued_at ?? '', now);
  const valid = letterStillValid(letter, now);
  const signer = letter.signed_by === null ? undefined : store.userById(letter.signed_by);
  return {
    valid,
    reason: valid ? null : 'expired',
    type: letter.type,
    title: store.findLetterType(letter.type)?.title || letter.type,
    holder: letter.resident_name,
    number: letter.number,
    issued_at: letter.issued_at,
    valid_until: isoTimestamp(new Date(issued.getTime() + LETTER_VALID_DAYS * DAY_MS)),
    signed_by: signer ? signer.name : null,
  };
}

/** Pinned first, then the later date first; otherwise the stored order stays. */
function pinnedThenLatest(a: AnnouncementRecord, b: AnnouncementRecord): number {
  if (a.pinned !== b.pinned) return a.pinned === true ? -1 : b.pinned === true ? 1 : 0;
  return a.date < b.date ? 1 : a.date > b.date ? -1 : 0;
}

export const publicHandlers: HandlerMap = {
  'GET /business-profile': (request) => servedVillageProfile(request.store),

  'GET /public/letter-types': (request) =>
    request.store.letterTypes.map((type) => ({ ...letterTypeView(type), body: null })),

  'GET /public/verify/{code}': (request) => verifyLetterCode(request.store, request.params[0] ?? ''),

  'GET /public/announcements': (request) => {
    const category = queryText(request, 'category');
    return request.store.announcements
      .filter((a) => a.status === 'published' && (category === '' || a.category === category))
      .sort(pinnedThenLatest);
  },

  'GET /public/announcements/{id}': (request) => {
    const announcement = findById(request.store.announcements, pathIdParam(request));
    if (!announcement || announcement.status !== 'published') throw new DemoError(404, 'Announcement not found');
    announcement.views = asInt(announcement.views) + 1;
    return announcement;
  },

  'GET /public/programmes': (request) => request.store.programmes.map((p) => programmeView(request.store, p)),

  'GET /public/budget': (request) => {
    const store = request.store;
    const year = queryInt(request, 'year', store.now().getFullYear());
    const lines = store.budgetLines.filter((line) => line.year === year && line.published === true).sort(byCode);
    return { year, totals: computeBudgetTotals(store, year, true), lines: lines.map(budgetLineView) };
  },

  'GET /public/faq': (request) =>
    request.store.faq.map((entry) => ({ id: entry.id, question: entry.question, answer: entry.answer })),
};

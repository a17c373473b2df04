// The letter workflow through the request road: the whole road from request to signed letter, returns, rejects,
// cancels and resubmits, every refusal by role and by status (leaving the store as it was), the bulk route, and
// the placeholder filling of the message templates.
import type { JsonObject } from '../../core/json';
import type { LetterRequestRecord, ResidentRecord } from '../records';
import type { DemoServer } from '../server';
import { HOUR_MS, isoTimestamp, makeVerificationCode } from '../store';
import { TEST_NOW, callAs, createTestServer, sampleAccount, type Caller } from '../testing';
import { fillNotificationTemplate } from './letterWorkflow';
import { fillPlaceholders } from '../rules/placeholders';

const LANGUAGES = ['en', 'id'] as const;

/**
 * Requests are made for the spouse because the sample resident already has seeded ones, and a
 * second open request of a type for the same person is refused. A seed without a spouse stops the
 * test here with a clear message.
 */
function setup(language: string): { server: DemoServer; spouse: ResidentRecord } {
  const server = createTestServer({ language });
  const me = server.store.residentById(sampleAccount(server, 'resident').resident_id ?? 0);
  const spouse = server.store.residents.find((r) => r.household_id === me?.household_id && r.relation === 'spouse');
  if (!spouse) throw new Error('the sample household has no spouse');
  return { server, spouse };
}

/**
 * Two snapshots that are equal mean that a refusal left letters, messages, audit, counters and
 * number sequences alone. The maps are spread into arrays because JSON.stringify writes a Map as
 * "{}" and would hide a used-up letter number.
 */
function storeSnapshot(server: DemoServer): string {
  const s = server.store;
  return JSON.stringify([s.letters, s.notifications, s.audit, [...s.counters], [...s.letterNumberSequences]]);
}

/**
 * Gives the live record of the store, so reading it after a call shows what the call changed.
 */
function letterRecord(server: DemoServer, id: number): LetterRequestRecord {
  const letter = server.store.letters.find((l) => l.id === id);
  if (!letter) throw new Error(`no letter ${id}`);
  return letter;
}

/** A new request of the type for the spouse of the sample resident; answers its id. */
function request(server: DemoServer, spouse: ResidentRecord, type: string): number {
  const answer = callAs(server, 'resident', 'POST', '/me/letters', {
    body: { letter_type: type, purpose: 'Market stall', resident_id: spouse.id },
  });
  // Checked here so that a refused creation fails at its cause, and not later through an undefined
  // id.
  expect(answer.status).toBe(201);
  return (answer.body as JsonObject).id as number;
}

/**
 * An undefined note sends an empty body, while null is sent as null. This lets a test tell a
 * missing reason from an explicitly empty one.
 */
function act(server: DemoServer, caller: Caller, id: number, action: string, note?: string | null) {
  return callAs(server, caller, 'POST', `/staff/letters/${id}/${action}`, { body: note === undefined ? {} : { note } });
}

describe.each(LANGUAGES)('the letter road (%s)', (language) => {
  const en = language === 'en';

  it('goes from a fee-carrying request through payment and verification to the signed letter', () => {
    const { server, spouse } = setup(language);
    const store = server.store;
    const [clerk, head] = [sampleAccount(server, 'clerk'), sampleAccount(server, 'head')];
    // The business type carries a fee, so this road includes the payment step, and its code SKU is
    // the one expected in the letter number.
    const id = request(server, spouse, 'business');
    const title = store.findLetterType('business')?.title ?? '';

    // The request is submitted and the clerk has the right role, so the unpaid fee is the one
    // thing that stops the verification.
    const unpaid = act(server, 'clerk', id, 'verify');
    expect([unpaid.status, unpaid.detail]).toEqual([409, 'The administrative fee has not been paid']);
    expect(callAs(server, 'resident', 'POST', `/me/letters/${id}/pay`, { body: { method: 'qris' } }).status).toBe(200);

    const verified = act(server, 'clerk', id, 'verify');
    expect(verified.status).toBe(200);
    // arrayContaining pins the fee check alone; the other checks in the list may vary without
    // failing this test.
    expect(verified.body).toMatchObject({ status: 'verified', checks: expect.arrayContaining([{ key: 'fee', ok: true }]) });
    // New messages stand first in the list. This one goes to the spouse, whom the letter is about,
    // and not to the resident whose account sent the request.
    expect(store.notifications[0]).toMatchObject({
      audience: 'resident',
      resident_id: spouse.id,
      kind: 'letter',
      title: en ? 'Request verified' : 'Pengajuan terverifikasi',
      body: en
        ? `Hello ${spouse.name}, your ${title} request ${id} passed verification and awaits signature.`
        : `Halo ${spouse.name}, pengajuan ${title} ${id} lolos verifikasi dan menunggu tanda tangan.`,
    });
    expect(store.audit[0]).toMatchObject({ actor: clerk.name, action: 'Letter verify', detail: String(id) });

    // Must be read before the approval, which takes the next number of the year. A year without
    // letters starts at 1.
    const sequence = (store.letterNumberSequences.get(2026) ?? 0) + 1;
    const signed = act(server, 'head', id, 'approve');
    expect(signed.status).toBe(200);
    const view = signed.body as JsonObject;
    // The two languages number differently. With sequence 7 the English form is TWP-2026-0007-SKU,
    // padded to four digits, and the Indonesian one is 470/007/SKU/III/2026, padded to three.
    const number = en
      ? `TWP-2026-${String(sequence).padStart(4, '0')}-SKU`
      : `470/${String(sequence).padStart(3, '0')}/SKU/III/2026`;
    // The code is derived from request id, letter number and signing time, so it can be recomputed
    // here. The clock's milliseconds are multiplied by 1000 to give microseconds; a different unit
    // would yield a different code.
    const code = makeVerificationCode(`${id}:${number}:${TEST_NOW.getTime() * 1000}`);
    // Two groups of four characters. The set leaves out I, L, O, 0 and 1, which are easily
    // confused when a code is read from paper.
    expect(code).toMatch(/^[A-HJKMNP-Z2-9]{4}-[A-HJKMNP-Z2-9]{4}$/);
    expect(view).toMatchObject({ status: 'issued', number, code, issued_at: isoTimestamp(TEST_NOW), valid: true });
    // The record keeps the signer's user id; the document checked further down turns it into a
    // name.
    expect(letterRecord(server, id).signed_by).toBe(head.id);
    // Events run from oldest to newest, the reverse of audit and messages. The payment made above
    // adds no event of its own.
    expect((view.events as JsonObject[]).map((e) => [e.action, e.actor, e.note])).toEqual([
      ['submitted', sampleAccount(server, 'resident').name, null],
      ['verified', clerk.name, null],
      ['issued', head.name, null],
    ]);
    expect(store.notifications[0]).toMatchObject({
      resident_id: spouse.id,
      title: en ? 'Letter issued' : 'Surat terbit',
      body: en ? `Your ${title} is ready. Letter no. ${number}.` : `${title} Anda sudah terbit. Nomor surat ${number}.`,
    });
    expect(store.audit[0]).toMatchObject({ actor: head.name, action: 'Letter approve', detail: String(id) });

    // The resident can open the signed document although it concerns the spouse, because access
    // goes by household.
    const document = callAs(server, 'resident', 'GET', `/me/letters/${id}/document`);
    expect(document.body).toMatchObject({ number, code, qr_payload: `verify:${code}`, status: 'issued', signed_by: head.name });
  });

  it('returns a request with a reason, which the resident resubmits and then cancels', () => {
    const { server, spouse } = setup(language);
    const store = server.store;
    const id = request(server, spouse, 'police');
    // A reason that is absent, null or made of spaces counts as none. The request stays submitted
    // after these three tries, which the accepted return below depends on.
    for (const note of [undefined, null, '   ']) {
      const refused = act(server, 'clerk', id, 'revision', note);
      expect([refused.status, refused.detail]).toEqual([422, 'A reason is required']);
    }
    // The spaces around the reason are deliberate: they must survive in the note, although a
    // reason of spaces alone is refused.
    const returned = act(server, 'clerk', id, 'revision', '  Photo is blurry  ');
    expect(returned.body).toMatchObject({ status: 'revision', note: '  Photo is blurry  ' });
    // Three spaces follow the colon in the text: one from the message template and two from the
    // unchanged note.
    expect(store.notifications[0]).toMatchObject({
      resident_id: spouse.id,
      title: en ? 'Request needs attention' : 'Pengajuan perlu perhatian',
      body: en
        ? `Your request ${id} could not be approved:   Photo is blurry  `
        : `Pengajuan ${id} belum dapat disetujui:   Photo is blurry  `,
    });

    // A returned request cannot be cancelled directly; it has to be resubmitted first, as the next
    // steps do.
    const early = callAs(server, 'resident', 'POST', `/me/letters/${id}/cancel`);
    expect([early.status, early.detail]).toEqual([409, 'Only a submitted request can be cancelled']);

    const resubmitted = callAs(server, 'resident', 'POST', `/me/letters/${id}/resubmit`);
    expect(resubmitted.status).toBe(200);
    // The status goes back to submitted while the clerk's note stays readable. The due time is 48
    // hours after the test clock, which does not move during the test.
    expect(resubmitted.body).toMatchObject({
      status: 'submitted',
      note: '  Photo is blurry  ',
      due_at: isoTimestamp(new Date(TEST_NOW.getTime() + 48 * HOUR_MS)),
    });
    // The first resubmission already moved the request out of revision, so a repeated call is
    // refused instead of adding a second event.
    const again = callAs(server, 'resident', 'POST', `/me/letters/${id}/resubmit`);
    expect([again.status, again.detail]).toEqual([409, 'Only a request needing revision can be resubmitted']);

    const cancelled = callAs(server, 'resident', 'POST', `/me/letters/${id}/cancel`);
    expect(cancelled.body).toMatchObject({ status: 'cancelled' });
    const resident = sampleAccount(server, 'resident');
    const clerk = sampleAccount(server, 'clerk');
    // A resubmission appears as another "submitted" event, so the history keeps both rounds and
    // the reason between them.
    expect(((cancelled.body as JsonObject).events as JsonObject[]).map((e) => [e.action, e.actor, e.note])).toEqual([
      ['submitted', resident.name, null],
      ['revision', clerk.name, '  Photo is blurry  '],
      ['submitted', resident.name, null],
      ['cancelled', resident.name, null],
    ]);
    // The audit has the newest entry first and, unlike the events, names the resubmission as such.
    expect(store.audit.slice(0, 3).map((a) => a.action)).toEqual(['Letter cancel', 'Letter resubmit', 'Letter revision']);
    // The resident's own actions send no message.
    expect(store.notifications[0]?.title).toBe(en ? 'Request needs attention' : 'Pengajuan perlu perhatian');
  });

  it('refuses a resubmission while another open request of the type exists', () => {
    const { server, spouse } = setup(language);
    const first = request(server, spouse, 'police');
    // Once returned, the first request no longer counts as open, which is what allows the second
    // one to be created. Resubmitting the first would then leave two open requests of one type for
    // the same person.
    act(server, 'clerk', first, 'revision', 'Wrong purpose');
    request(server, spouse, 'police');
    // Taken after the preparation, so the comparison covers the refused resubmission alone.
    const before = storeSnapshot(server);
    const refused = callAs(server, 'resident', 'POST', `/me/letters/${first}/resubmit`);
    expect([refused.status, refused.detail]).toEqual([409, 'There is already an open request of this type for this resident']);
    expect(storeSnapshot(server)).toBe(before);
  });

  it('rejects from submitted and from verified, never from a final status', () => {
    const { server, spouse } = setup(language);
    const id = request(server, spouse, 'police');
    // Brings the request to verified, so that the head's rejection starts from there; the clerk's
    // rejection of request 1 below starts from submitted.
    act(server, 'clerk', id, 'verify');
    const rejected = act(server, 'head', id, 'reject', 'Not a resident');
    expect(rejected.body).toMatchObject({ status: 'rejected', note: 'Not a resident' });
    expect(server.store.audit[0]).toMatchObject({ action: 'Letter reject' });
    // Request 1 is submitted; 4 issued.
    expect(act(server, 'clerk', 1, 'reject', 'Duplicate').body).toMatchObject({ status: 'rejected' });
    // A reason is given, so the refusal can come from the status alone.
    const issued = act(server, 'clerk', 4, 'reject', 'Too late');
    expect([issued.status, issued.detail]).toEqual([409, 'Cannot reject a request that is issued']);
  });
});

describe.each(LANGUAGES)('refusals by role and by status (%s)', (language) => {
  // Seeded requests of the sample resident: 1 domicile submitted (free), 2 hardship verified, 3 business submitted
  // and unpaid, 4 id_card issued.
  const cases: [Caller, number, string, string | undefined, number, string][] = [
    ['head', 1, 'verify', undefined, 403, 'Only the clerk can verify a request'],
    ['rt', 1, 'verify', undefined, 403, 'No edit access to letters'],
    ['clerk', 2, 'verify', undefined, 409, 'Cannot verify a request that is verified'],
    ['clerk', 3, 'verify', undefined, 409, 'The administrative fee has not been paid'],
    ['clerk', 2, 'approve', undefined, 403, 'Only the village head can sign a letter'],
    ['head', 1, 'approve', undefined, 409, 'Only a verified request can be signed'],
    ['head', 4, 'approve', undefined, 409, 'Only a verified request can be signed'],
    ['rt', 2, 'revision', 'x', 403, 'No edit access to letters'],
    ['clerk', 4, 'revision', 'x', 409, 'Cannot revision a request that is issued'],
    ['head', 1, 'endorse', undefined, 403, 'Only a ward leader can endorse'],
    ['clerk', 1, 'sign', undefined, 404, 'Unknown action'],
    ['rt', 1, 'pay', undefined, 404, 'Unknown action'],
    ['clerk', 99999, 'verify', undefined, 404, 'Letter not found'],
    ['clerk', 0, 'endorse', undefined, 404, 'Letter not found'],
    ['resident', 1, 'verify', undefined, 403, 'Insufficient role'],
    ['none', 1, 'verify', undefined, 401, language === 'en' ? 'Not signed in' : 'Belum masuk'],
  ];

  // The rows also fix the order of the checks. The ward leader's "pay" is answered as an unknown
  // action before the missing edit access is noticed, and the clerk's "approve" fails on the role
  // although request 2 has the right status. Request 1 lies outside the ward leader's ward, yet
  // "verify" on it reports the access level and not a missing letter.
  it.each(cases)('%s on request %s: %s', (caller, id, action, note, status, detail) => {
    const server = createTestServer({ language });
    const before = storeSnapshot(server);
    const answer = act(server, caller, id, action, note);
    expect([answer.status, answer.detail]).toEqual([status, detail]);
    // Signing is included here: a refused approval must not use up a letter number.
    expect(storeSnapshot(server)).toBe(before);
  });

  it('tests the role inside the operation, also for a ward leader given edit access', () => {
    const server = createTestServer({ language });
    // Level 2 is edit access. It removes the module guard as a reason for refusal, so what remains
    // is the role test of each operation. The change affects this test's server alone.
    server.store.permissions.get('rt')?.set('letters', 2);
    // A request of the leader's own ward is needed, as one from elsewhere would be answered with
    // "Letter not found" before the role is looked at.
    const ward2 = server.store.letters.find((l) => server.store.householdById(l.household_id)?.rt === 2);
    if (!ward2) throw new Error('seed has no request of ward 2');
    // Submitted and paid, so neither status nor fee can stop the verification. The approval below
    // still reports the role, which shows that the role is tested before the status.
    Object.assign(ward2, { status: 'submitted', paid: true });
    const id = ward2.id;
    expect(act(server, 'rt', id, 'verify').detail).toBe('Only the clerk can verify a request');
    expect(act(server, 'rt', id, 'reject', 'No').detail).toBe('Not allowed');
    expect(act(server, 'rt', id, 'approve').detail).toBe('Only the village head can sign a letter');
  });

  it('answers the resident route\'s unknown action before any guard', () => {
    const server = createTestServer({ language });
    // A caller who is not signed in and a clerk would get 401 and 403 from the guard. Getting 404
    // instead shows that the action name is checked first.
    for (const caller of ['none', 'clerk', 'resident'] as const) {
      const answer = callAs(server, caller, 'POST', '/me/letters/1/verify');
      expect([answer.status, answer.detail]).toEqual([404, 'Unknown action']);
    }
    // "cancel" is a known action, so this call passes the name check and reaches the role guard.
    const staff = callAs(server, 'clerk', 'POST', '/me/letters/1/cancel');
    expect([staff.status, staff.detail]).toEqual([403, 'Insufficient role']);
    const me = server.store.residentById(sampleAccount(server, 'resident').resident_id ?? 0);
    const foreign = server.store.letters.find((l) => l.household_id !== me?.household_id);
    const other = callAs(server, 'resident', 'POST', `/me/letters/${foreign?.id}/cancel`);
    expect([other.status, other.detail]).toEqual([404, 'Letter not found']);
  });
});

describe('endorsement', () => {
  it('is recorded in any status by a ward leader of the ward, a clerk or an admin', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    const rt = sampleAccount(server, 'rt');
    // An issued letter is chosen because the other staff actions tried on one are refused for its
    // status, while an endorsement is not.
    const issued = store.letters.find((l) => l.status === 'issued' && store.householdById(l.household_id)?.rt === 2);
    const foreign = store.letters.find((l) => store.householdById(l.household_id)?.rt !== 2);
    if (!issued || !foreign) throw new Error('seed lacks the requests this test needs');
    // Cleared first, so that the true in the answer must come from this call and not from the
    // seed.
    issued.rt_endorsed = false;
    const answer = act(server, 'rt', issued.id, 'endorse', 'Known to me');
    expect(answer.status).toBe(200);
    // The endorsement sets its flag and leaves the status as it was. The ward leader manages this
    // without edit access to letters, which "verify" would demand.
    expect(answer.body).toMatchObject({ status: 'issued', rt_endorsed: true });
    // The event is called "recommended", whereas the audit entry below speaks of "Letter endorse";
    // a search for one word will miss the other.
    expect((answer.body as JsonObject).events).toContainEqual({
      action: 'recommended',
      actor: rt.name,
      note: 'Known to me',
      at: isoTimestamp(TEST_NOW),
    });
    expect(store.audit[0]).toMatchObject({ actor: rt.name, action: 'Letter endorse', detail: String(issued.id) });
    const outside = act(server, 'rt', foreign.id, 'endorse');
    expect([outside.status, outside.detail]).toEqual([404, 'Letter not found']);
    // Clerk and admin are not tied to a ward. The admin endorses a letter the clerk has just
    // endorsed, so a repeated endorsement is accepted, and the note may be left out.
    expect(act(server, 'clerk', foreign.id, 'endorse').status).toBe(200);
    expect(act(server, 'admin', foreign.id, 'endorse').status).toBe(200);
  });
});

describe.each(LANGUAGES)('bulk actions (%s)', (language) => {
  it('gives the done and failed lists of a mixed batch, each success with its own entries', () => {
    const { server, spouse } = setup(language);
    const store = server.store;
    const verified = request(server, spouse, 'police');
    act(server, 'clerk', verified, 'verify');
    // Counted after the preparation, whose steps write audit entries too.
    const audit = store.audit.length;
    // Request 1 is still submitted.
    const answer = callAs(server, 'head', 'POST', '/staff/letters/bulk', {
      body: { action: 'approve', ids: [verified, 99999, '1'] },
    });
    // The batch answers 200 even when some items fail; a caller has to look into the failed list.
    expect(answer.status).toBe(200);
    // The id sent as the text "1" comes back as the number 1. The failures do not undo the
    // approval made before them.
    expect(answer.body).toEqual({
      done: [verified],
      failed: [
        { id: 99999, error: 'Letter not found' },
        { id: 1, error: 'Only a verified request can be signed' },
      ],
    });
    expect(letterRecord(server, verified).status).toBe('issued');
    // One more entry for three ids: failed items write nothing to the audit.
    expect(store.audit.length).toBe(audit + 1);
    expect(store.audit[0]).toMatchObject({ action: 'Letter approve', detail: String(verified) });
  });

  it('reads ids given as texts or real numbers, and acts on nothing when ids is not a list', () => {
    const { server } = setup(language);
    // Submitted and paid requests are the ones a clerk can verify right away. The length check
    // keeps the test from running on id 0 if the seed has none.
    const free = server.store.letters.filter((l) => l.status === 'submitted' && l.paid);
    expect(free.length).toBeGreaterThan(0);
    const id = free[0]?.id ?? 0;
    // With id 1 the list is "1", 1.7 and "abc", read as 1, 1 and 0. Items run in order, so the
    // second finds the request already verified by the first, and 0 matches no letter.
    const mixed = callAs(server, 'clerk', 'POST', '/staff/letters/bulk', {
      body: { action: 'verify', ids: [String(id), id + 0.7, 'abc'] },
    });
    expect(mixed.body).toEqual({
      done: [id],
      failed: [
        { id, error: 'Cannot verify a request that is verified' },
        { id: 0, error: 'Letter not found' },
      ],
    });
    const before = storeSnapshot(server);
    // A single text, an object with an index as key, null and a missing field are not lists. They
    // count as an empty batch and not as an error.
    for (const ids of [String(id), { 0: id }, null, undefined]) {
      const answer = callAs(server, 'clerk', 'POST', '/staff/letters/bulk', { body: { action: 'verify', ids } as JsonObject });
      expect([answer.status, answer.body]).toEqual([200, { done: [], failed: [] }]);
    }
    expect(storeSnapshot(server)).toBe(before);
  });

  it('refuses other actions and callers without edit access', () => {
    const { server } = setup(language);
    const before = storeSnapshot(server);
    // "reject" and "endorse" exist for single requests but not in bulk. The admin has edit access,
    // so the refusal concerns the action alone.
    for (const action of ['reject', 'endorse', '', undefined]) {
      const answer = callAs(server, 'admin', 'POST', '/staff/letters/bulk', { body: { action, ids: [1] } as JsonObject });
      expect([answer.status, answer.detail]).toEqual([422, 'Unknown action']);
    }
    // Here the action is a valid one, which leaves the missing edit access as the reason.
    const rt = callAs(server, 'rt', 'POST', '/staff/letters/bulk', { body: { action: 'verify', ids: [1] } });
    expect([rt.status, rt.detail]).toEqual([403, 'No edit access to letters']);
    expect(storeSnapshot(server)).toBe(before);
  });

  it("treats another ward's request in a ward leader's batch as missing", () => {
    const { server } = setup(language);
    const store = server.store;
    // Without edit access the whole batch would be refused with 403, and the ward test for single
    // items would not be reached.
    store.permissions.get('rt')?.set('letters', 2);
    const wardOf = (l: LetterRequestRecord) => store.householdById(l.household_id)?.rt;
    const own = store.letters.find((l) => wardOf(l) === 2);
    const foreign = store.letters.find((l) => wardOf(l) !== 2);
    if (!own || !foreign) throw new Error('seed lacks the requests this test needs');
    // Both requests get the same state, so the ward is what makes their answers differ.
    for (const letter of [own, foreign]) Object.assign(letter, { status: 'submitted', paid: true });
    const before = storeSnapshot(server);
    const answer = callAs(server, 'rt', 'POST', '/staff/letters/bulk', { body: { action: 'verify', ids: [own.id, foreign.id] } });
    // The request of the leader's ward is found and then fails on the role. The other one is not
    // found at all, so the answer does not reveal that it exists.
    expect(answer.body).toEqual({
      done: [],
      failed: [
        { id: own.id, error: 'Only the clerk can verify a request' },
        { id: foreign.id, error: 'Letter not found' },
      ],
    });
    expect(storeSnapshot(server)).toBe(before);
  });
});

describe('placeholders', () => {
  // Filled values are not scanned again: "{b}" becomes "{a}" and stays so. "{{a}}" has its inner
  // pair filled and keeps the outer braces. Names with spaces or hyphens and empty braces are not
  // placeholders, and inherited names such as "toString" must not be taken for stored values.
  it.each([
    ['{a} and {a}', 'x and x'],
    ['{missing} stays', '{missing} stays'],
    ['{b}', '{a}'],
    ['{__proto__}{constructor}{toString}', '{__proto__}{constructor}{toString}'],
    ['{ a }{a-b}{}', '{ a }{a-b}{}'],
    ['{{a}}', '{x}'],
  ])('fills %j as %j in one pass', (text, expected) => {
    expect(fillPlaceholders(text, new Map([['a', 'x'], ['b', '{a}']]))).toBe(expected);
  });

  it('uses the first template of the key, and the key itself as title when none is stored', () => {
    const server = createTestServer({ language: 'en' });
    const store = server.store;
    // Added behind the seeded template of the same key. If the last match won, the title would be
    // "Second".
    store.notificationTemplates.push({ key: 'letter_issued', title: 'Second', body: 'ignored', channel: 'email' });
    expect(fillNotificationTemplate(store, 'letter_issued', new Map([['type', 'T'], ['no', 'N']]))).toEqual({
      title: 'Letter issued',
      body: 'Your T is ready. Letter no. N.',
    });
    // A missing template does not throw: the message then has its key as title and an empty text.
    expect(fillNotificationTemplate(store, 'nothing_here', new Map())).toEqual({ title: 'nothing_here', body: '' });
  });
});

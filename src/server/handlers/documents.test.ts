// Letter documents (every placeholder, preview before signing, the signed letter with its QR payload, the local
// date) and the staff's letter templates (list, save with its checks), through the request road.
import type { JsonObject } from '../../core/json';
import type { LetterRequestRecord } from '../records';
import type { DemoServer } from '../server';
import { isoTimestamp } from '../store';
import { TEST_NOW, callAs, createTestServer, sampleAccount, type Caller } from '../testing';

const LANGUAGES = ['en', 'id'] as const;

/**
 * U+2068 opens an isolate and U+2069 closes it. The g flag matters: without it, replace would
 * strip just the first mark of a letter.
 */
const ISOLATES = /[\u2068\u2069]/g;

/** A document route's answer, its text read without the isolates around the filled values. */
function documentAt(server: DemoServer, caller: Caller, path: string) {
  // The marks are stripped in a copy of the answer, so plain text can be compared. An answer
  // without a text body, such as a refusal, passes through unchanged with its status and detail.
  const answer = callAs(server, caller, 'GET', path);
  const doc = answer.body as JsonObject;
  return typeof doc.body === 'string' ? { ...answer, body: { ...doc, body: doc.body.replace(ISOLATES, '') } } : answer;
}

/** A template that shows every placeholder, one per line as "key=value". */
const ALL_PLACEHOLDERS = [
  'org', 'office', 'address', 'district', 'regency', 'no', 'headTitle', 'name', 'nik', 'dob', 'pob', 'job', 'haddr',
  'purpose', 'code', 'village', 'date', 'head', 'HeadTitle', 'unknown_word',
]
  .map((key) => `${key}={${key}}`)
  .join('\n');

/**
 * Splits at the first "=" of a line, so a value may itself contain "=". It relies on one pair per
 * line: a value with a line break would be torn into two entries.
 */
function placeholderLines(body: string): Map<string, string> {
  return new Map(body.split('\n').map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]));
}

/**
 * Returns the store's own record, not a copy. Tests use this both to change a letter before a call
 * and to see what a call did to it.
 */
function letterRecord(server: DemoServer, id: number): LetterRequestRecord {
  const letter = server.store.letters.find((l) => l.id === id);
  if (!letter) throw new Error(`no letter ${id}`);
  return letter;
}

/**
 * Writes straight into the store and so skips the checks of the save route, which would refuse
 * texts as short as "{org}" for having fewer than 10 characters. Documents read the template at
 * each call, so the change counts from the next one.
 */
function useTemplate(server: DemoServer, type: string, body: string): void {
  const template = server.store.findLetterType(type);
  if (!template) throw new Error(`no template ${type}`);
  template.body = body;
}

/**
 * The zone holds just while run is executing, and finally restores it even when an expectation
 * throws. The callback must be synchronous: an async one would get the old zone back before it
 * finished.
 */
function withTimeZone(zone: string, run: () => void): void {
  vi.stubEnv('TZ', zone);
  try {
    run();
  } finally {
    vi.unstubAllEnvs();
  }
}

describe.each(LANGUAGES)('letter documents (%s)', (language) => {
  it('fills every placeholder of a preview; unknown ones stay as written', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const profile = store.villageProfile ?? {};
    // Request 1: the sample resident's domicile request, still submitted.
    const letter = letterRecord(server, 1);
    const applicant = store.residentById(letter.resident_id);
    const household = store.householdById(applicant?.household_id ?? 0);
    if (!applicant || !household) throw new Error('seed lacks the applicant');
    // One ward number has a single digit and the other has two, so the expected "(RT 03/RW 12)"
    // shows the padding to two places.
    household.rt = 3;
    household.rw = 12;
    useTemplate(server, 'domicile', ALL_PLACEHOLDERS);

    const answer = documentAt(server, 'resident', '/me/letters/1/document');
    expect(answer.status).toBe(200);
    const doc = answer.body as JsonObject;
    // Comparing the key list as an array fixes the order of the fields too, and fails when a field
    // is added or dropped.
    expect(Object.keys(doc)).toEqual(['title', 'body', 'number', 'code', 'qr_payload', 'status', 'signed_by', 'footer']);
    expect(doc).toMatchObject({
      title: store.findLetterType('domicile')?.title,
      number: null,
      code: null,
      qr_payload: null,
      status: 'submitted',
      signed_by: null,
      footer: profile.receipt_note,
    });
    // Stored times are UTC without a zone mark. The added "Z" makes Date read them so; without it
    // the text would count as local time and the expected day could be off by one. The letter is
    // unsigned, so its date comes from created_at.
    const created = new Date(`${letter.created_at}Z`);
    const localDate = `${created.getFullYear()}-${String(created.getMonth() + 1).padStart(2, '0')}-${String(created.getDate()).padStart(2, '0')}`;
    // Number and code are null as fields of the document but "-" inside the text, and the signer's
    // name is empty there. "HeadTitle" stays in its braces although "headTitle" is filled, because
    // names are matched by exact case.
    expect(Object.fromEntries(placeholderLines(String(doc.body)))).toEqual({
      org: profile.legal_name,
      office: '',
      address: `${profile.address_street}, ${profile.address_city}`,
      district: profile.district,
      regency: profile.regency,
      no: '-',
      headTitle: profile.head_title,
      name: applicant.name,
      nik: applicant.national_id,
      dob: applicant.birth_date,
      pob: applicant.birth_place ?? '',
      job: applicant.occupation ?? '',
      haddr: `${household.address} (RT 03/RW 12)`,
      purpose: letter.purpose,
      code: '-',
      village: profile.address_city,
      date: localDate,
      head: '',
      HeadTitle: '{HeadTitle}',
      unknown_word: '{unknown_word}',
    });
  });

  it('carries number, code, QR payload and signer once signed; staff see the full national id', () => {
    const server = createTestServer({ language });
    const store = server.store;
    const head = sampleAccount(server, 'head');
    const issued = letterRecord(server, 4);
    // Request 4 is of type id_card, so this is the template its document is built from. The five
    // values cover what signing adds, next to the national id.
    useTemplate(server, 'id_card', 'No {no} / {code} / {nik} / {head} / {date}');
    const applicant = store.residentById(issued.resident_id);
    const answer = documentAt(server, 'clerk', '/staff/letters/4/document');
    expect(answer.body).toMatchObject({
      number: issued.number,
      code: issued.code,
      qr_payload: `verify:${issued.code}`,
      status: 'issued',
      signed_by: head.name,
    });
    // Once a letter is signed, its date follows issued_at instead of created_at, again turned from
    // UTC into the local day.
    const issuedAt = new Date(`${issued.issued_at}Z`);
    const date = `${issuedAt.getFullYear()}-${String(issuedAt.getMonth() + 1).padStart(2, '0')}-${String(issuedAt.getDate()).padStart(2, '0')}`;
    expect((answer.body as JsonObject).body).toBe(
      `No ${issued.number} / ${issued.code} / ${applicant?.national_id} / ${head.name} / ${date}`,
    );
    // The text above was compared with this very value, so digits alone here mean that the
    // document shows the id without masking characters.
    expect(applicant?.national_id).toMatch(/^\d+$/);
  });

  it('fills the seeded template: the header lines and the letter number line', () => {
    const server = createTestServer({ language });
    const profile = server.store.villageProfile ?? {};
    // This test leaves the seeded template in place, unlike its neighbours, so it checks the real
    // wording together with the filling.
    const body = String((documentAt(server, 'clerk', '/staff/letters/1/document').body as JsonObject).body);
    const lines = body.split('\n');
    expect(lines[0]).toBe(profile.legal_name);
    // Request 1 has no number yet, which is why the line ends in "-".
    expect(body).toContain(language === 'en' ? 'LETTER NO. -' : 'SURAT NOMOR -');
    // No word in braces may be left over: the seeded template must not use a name that
    // letterPlaceholderValues lacks, since unknown names stay in the text as written.
    expect(body).not.toMatch(/\{\w+\}/);
  });
});

describe('document details', () => {
  it('sets every filled value apart as an isolate, without direction controls of its own', () => {
    const server = createTestServer({ language: 'en' });
    const letter = letterRecord(server, 1);
    const applicant = server.store.residentById(letter.resident_id);
    if (!applicant) throw new Error('no applicant');
    // A template turned around by a right-to-left override, and a value that tries to close its isolate early.
    useTemplate(server, 'domicile', '\u202E{name} / {nik} / {purpose}\u202C.');
    // The closing mark in the middle would end the isolate after "Sch", and the override at the
    // end would turn the text that follows. Both have to disappear, leaving "School".
    letter.purpose = 'Sch\u2069ool\u202E';
    // Calls the route directly, because documentAt would strip the very marks this test is about.
    const body = (callAs(server, 'clerk', 'GET', '/staff/letters/1/document').body as JsonObject).body;
    // The controls at the two ends belong to the template and stay. Around the three values stand
    // just the marks added by the filling, one pair for each value.
    expect(body).toBe(`\u202E\u2068${applicant.name}\u2069 / \u2068${applicant.national_id}\u2069 / \u2068School\u2069\u202C.`);
  });

  it('takes the profile name when the legal name is empty', () => {
    const server = createTestServer({ language: 'en' });
    const profile = server.store.villageProfile;
    if (!profile) throw new Error('no profile');
    // The seeded legal name would win, so it is emptied to reach the fallback.
    profile.legal_name = '';
    useTemplate(server, 'domicile', '{org}');
    expect(documentAt(server, 'clerk', '/staff/letters/1/document').body).toMatchObject({ body: profile.name });
  });

  it('dates a letter signed at 23:30 UTC by the next day on a device seven hours ahead', () => {
    const signedAt = new Date('2026-03-15T23:30:00Z');
    // The server's clock stands at the moment of signing, so the approval below stamps exactly
    // this time.
    const server = createTestServer({ language: 'en', now: signedAt });
    const letter = letterRecord(server, 2); // verified
    useTemplate(server, 'hardship', '{date}');
    expect(callAs(server, 'head', 'POST', '/staff/letters/2/approve').status).toBe(200);
    // The stored stamp is UTC and carries no zone, so the calendar day is decided later, when the
    // document is built.
    expect(letter.issued_at).toBe('2026-03-15T23:30:00');
    withTimeZone('Asia/Jakarta', () => {
      // Makes sure the zone change took effect before relying on it. The offset is UTC minus local
      // time in minutes, so seven hours ahead gives -420. There 23:30 on the 15th is 06:30 on the
      // 16th.
      expect(new Date(0).getTimezoneOffset()).toBe(-420);
      expect(documentAt(server, 'clerk', '/staff/letters/2/document').body).toMatchObject({ body: '2026-03-16' });
    });
    // The same stored letter now reads one day earlier, which shows that the date is worked out at
    // each reading and not kept.
    withTimeZone('UTC', () => {
      expect(documentAt(server, 'clerk', '/staff/letters/2/document').body).toMatchObject({ body: '2026-03-15' });
    });
  });

  it('keeps documents of other households and other wards out of reach', () => {
    const server = createTestServer({ language: 'id' });
    const store = server.store;
    const me = store.residentById(sampleAccount(server, 'resident').resident_id ?? 0);
    const foreign = store.letters.find((l) => l.household_id !== me?.household_id);
    const resident = callAs(server, 'resident', 'GET', `/me/letters/${foreign?.id}/document`);
    // A letter of another household gets the same answer as one that does not exist, so the
    // resident cannot tell the two apart.
    expect([resident.status, resident.detail]).toEqual([404, 'Letter not found']);
    // Request 1 belongs to a household of ward 1; the ward leader leads ward 2.
    const rt = documentAt(server, 'rt', '/staff/letters/1/document');
    expect([rt.status, rt.detail]).toEqual([404, 'Letter not found']);
    const missing = documentAt(server, 'clerk', '/staff/letters/99999/document');
    expect([missing.status, missing.detail]).toEqual([404, 'Letter not found']);
  });
});

describe.each(LANGUAGES)('letter templates (%s)', (language) => {
  const en = language === 'en';
  const required = en ? 'Title and text are required' : 'Judul dan isi wajib diisi';

  it('lists every type in store order without its id', () => {
    const server = createTestServer({ language });
    const answer = callAs(server, 'clerk', 'GET', '/staff/templates');
    expect(answer.status).toBe(200);
    const list = answer.body as JsonObject[];
    expect(list.map((t) => t.type)).toEqual(['domicile', 'business', 'hardship', 'id_card', 'birth', 'death', 'police', 'relocation']);
    // Fixes the fields and their order; the record's id must not appear among them.
    expect(Object.keys(list[0] ?? {})).toEqual(['type', 'title', 'body', 'fee', 'sla_days', 'needs_adult', 'code']);
    // The ward leader lacks even the viewing level for templates, so the list itself is refused.
    const rt = callAs(server, 'rt', 'GET', '/staff/templates');
    expect([rt.status, rt.detail]).toEqual([403, 'No access to templates']);
  });

  // Service days are held between 1 and 30: 0 becomes 1, 45 becomes 30, and the unreadable "soon"
  // ends at 1. A fee may come as text, so "12.5" is stored as 12.5, while a missing or unreadable
  // fee becomes 0.
  it.each([
    [{ sla_days: 0, fee: '12.5' }, { sla_days: 1, fee: 12.5 }],
    [{ sla_days: 45, fee: 0 }, { sla_days: 30, fee: 0 }],
    [{ sla_days: 'soon' }, { sla_days: 1, fee: 0 }],
    [{ sla_days: '7', fee: 'abc' }, { sla_days: 7, fee: 0 }],
  ])('stores %j as %j', (sent, stored) => {
    const server = createTestServer({ language });
    const admin = sampleAccount(server, 'admin');
    const answer = callAs(server, 'admin', 'PUT', '/staff/templates/business', {
      body: { title: '  Business letter  ', body: 'Some text {name}', ...sent },
    });
    expect(answer.status).toBe(200);
    // The title is stored without its outer spaces. needs_adult and code are not sent and keep
    // their values, as the route writes just title, text, fee and days.
    expect(answer.body).toEqual({
      type: 'business',
      title: 'Business letter',
      body: 'Some text {name}',
      needs_adult: true,
      code: 'SKU',
      ...stored,
    });
    expect(server.store.findLetterType('business')).toMatchObject({ id: 2, title: 'Business letter', ...stored });
    expect(server.store.audit[0]).toMatchObject({ actor: admin.name, action: 'Edit template', detail: 'business' });
  });

  it('refuses a short title or text, a negative fee, an unknown type and callers without edit access', () => {
    const server = createTestServer({ language });
    // Taken once before the loop and compared after it, so a refusal that changed a template or
    // wrote an audit entry would fail the test.
    const before = JSON.stringify([server.store.letterTypes, server.store.audit]);
    // The limits are 3 characters for the title and 10 for the text, so "ab" and the nine digits
    // each fall one short. "   abc   " is long enough once trimmed, but its text is missing. The
    // unknown type is answered before the body is read, and clerk and head fail at the access
    // level before that.
    const cases: [string, string, JsonObject, number, string][] = [
      ['admin', 'business', { title: 'ab', body: 'long enough text' }, 422, required],
      ['admin', 'business', { title: 'Title', body: '123456789' }, 422, required],
      ['admin', 'business', { title: '   abc   ' }, 422, required],
      ['admin', 'business', { title: 'Title', body: 'long enough text', fee: -1 }, 422, en ? 'The fee cannot be negative' : 'Biaya tidak boleh negatif'],
      ['admin', 'nope', { title: 'Title', body: 'long enough text' }, 404, 'Template not found'],
      ['clerk', 'business', { title: 'Title', body: 'long enough text' }, 403, 'No edit access to templates'],
      ['head', 'business', { title: 'Title', body: 'long enough text' }, 403, 'No edit access to templates'],
    ];
    for (const [caller, type, body, status, detail] of cases) {
      const answer = callAs(server, caller as 'admin', 'PUT', `/staff/templates/${type}`, { body });
      expect([answer.status, answer.detail]).toEqual([status, detail]);
    }
    expect(JSON.stringify([server.store.letterTypes, server.store.audit])).toBe(before);
  });

  it('applies a new fee and service time to later requests only, and a new text at once', () => {
    const server = createTestServer({ language });
    // The new request is made for the spouse because the resident already has request 3 of this
    // type open, and a second open one for the same person is refused.
    const spouse = server.store.residents.find((r) => r.household_id === 1 && r.relation === 'spouse');
    const old = letterRecord(server, 3); // business, submitted
    // Copied before the save, since old is the live record and would show a changed fee on both
    // sides of the comparison.
    const oldFee = old.fee;
    callAs(server, 'admin', 'PUT', '/staff/templates/business', {
      body: { title: 'Business letter', body: 'Changed text for {name}', fee: 7, sla_days: 5 },
    });
    const created = callAs(server, 'resident', 'POST', '/me/letters', {
      body: { letter_type: 'business', purpose: 'Stall', resident_id: spouse?.id ?? 0 },
    });
    // The new request takes the saved values: fee 7, and a due time 5 x 86,400,000 ms, that is
    // five days, after the test clock.
    expect(created.body).toMatchObject({ fee: 7, due_at: isoTimestamp(new Date(TEST_NOW.getTime() + 5 * 86_400_000)) });
    expect(old.fee).toBe(oldFee);
    // A request keeps its own fee, but title and text are looked up in the template at each
    // reading, so the older letter shows the new wording at once.
    expect(documentAt(server, 'clerk', '/staff/letters/3/document').body).toMatchObject({
      title: 'Business letter',
      body: `Changed text for ${old.resident_name}`,
    });
  });
});

// Letter records: readers on odd answers, the shared rules, the receipt text, and what the calls send.
vi.stubEnv('TZ', 'Asia/Jakarta');

import type { JsonObject, JsonValue } from '../core/json';
import { setApiClient } from '../core/api/client';
import { setCurrentCurrency, setCurrentLanguage } from '../core/lang';
import { villageProfileFromJson } from '../core/profile/villageProfile';
import { scriptedClient } from '../core/testing/scriptedApi';
import {
  fetchMyLetters,
  isAwaitingDecision,
  isOverdue,
  letterReference,
  matchesLetterFilter,
  needsPayment,
  payLetterFee,
  readLetterRequest,
  readLetterType,
  readPaymentResult,
  receiptText,
  submitLetterRequest,
  type LetterRequest,
} from './letterRecords';

// Language and currency are settings shared by the whole module, and the Indonesian receipt test
// changes both. Without this reset, later tests would format their texts and amounts in id and
// IDR.
afterEach(() => {
  setCurrentLanguage('en');
  setCurrentCurrency('USD');
});

/**
 * Builds requests through the real reader, so keys a test leaves out take the reader's defaults:
 * paid true, fee 0, no dates. The rule tests below depend on that.
 */
function request(json: JsonObject): LetterRequest {
  return readLetterRequest(json);
}

describe('readLetterRequest', () => {
  test('an empty map reads with every default, and "paid" missing counts as paid', () => {
    // Pins the fallback of each field. Note that valid falls back to null and not false, so "not
    // said" stays apart from "no longer valid".
    expect(readLetterRequest({})).toEqual({
      id: 0,
      residentId: 0,
      type: '',
      residentName: '',
      purpose: '',
      status: '',
      delivery: '',
      note: '',
      number: '',
      code: '',
      rtEndorsed: false,
      paid: true,
      fee: 0,
      createdAt: null,
      dueAt: null,
      issuedAt: null,
      valid: null,
      events: [],
      checks: [],
    });
  });

  // The three flags treat odd values differently: paid is false only for an exact false,
  // rt_endorsed is true only for an exact true, and valid keeps a boolean and turns the rest into
  // null. So the text 'false' still reads as paid, while the text 'true' does not read as
  // endorsed.
  test.each<[string, JsonValue, Partial<LetterRequest>]>([
    ['a fee sent as text', { fee: '15000' }, { fee: 15000 }],
    ['a fee that is no number', { fee: 'abc' }, { fee: 0 }],
    ['paid null', { paid: null }, { paid: true }],
    ['paid false', { paid: false }, { paid: false }],
    ['paid as the text "false"', { paid: 'false' }, { paid: true }],
    ['rt_endorsed as the text "true"', { rt_endorsed: 'true' }, { rtEndorsed: false }],
    ['rt_endorsed true', { rt_endorsed: true }, { rtEndorsed: true }],
    ['valid false', { valid: false }, { valid: false }],
    ['valid null', { valid: null }, { valid: null }],
    ['valid of another kind', { valid: 'yes' }, { valid: null }],
    ['an id as text', { id: '12' }, { id: 12 }],
    ['a date that is no date', { due_at: 'soon' }, { dueAt: null }],
    ['events that are no list', { events: { action: 'submitted' } }, { events: [] }],
  ])('%s', (_name, json, expected) => {
    expect(readLetterRequest(json as JsonObject)).toMatchObject(expected);
  });

  test('history and checks keep their order; odd items read as empty entries', () => {
    const read = readLetterRequest({
      events: [{ action: 'submitted', actor: 'Ana', note: null, at: '2025-08-05T03:00:00' }, 7, null],
      checks: [{ key: 'fee', ok: true }, { key: 'age', ok: 'yes' }],
    });
    // The items 7 and null are no maps, yet they keep their places as entries with empty texts, so
    // the length is 3 and not 1.
    expect(read.events).toHaveLength(3);
    // The time has no zone and reads as UTC; taken as Jakarta time it would come out seven hours
    // earlier.
    expect(read.events[0]).toEqual({ action: 'submitted', actor: 'Ana', note: '', at: new Date(Date.UTC(2025, 7, 5, 3)) });
    expect(read.events[1]).toEqual({ action: '', actor: '', note: '', at: null });
    expect(read.checks).toEqual([
      { key: 'fee', ok: true },
      { key: 'age', ok: false },
    ]);
  });
});

// A missing or null needs_adult keeps the stricter answer, true. Days are cut to a whole number:
// 3.7 gives 3, where rounding would give 4.
test.each<[string, JsonObject, Record<string, unknown>]>([
  ['a type without needs_adult needs an adult', { type: 'domicile', fee: '5' }, { needsAdult: true, fee: 5, body: '' }],
  ['needs_adult false', { needs_adult: false, sla_days: 3.7 }, { needsAdult: false, slaDays: 3 }],
  ['needs_adult null', { needs_adult: null }, { needsAdult: true }],
])('readLetterType: %s', (_name, json, expected) => {
  expect(readLetterType(json)).toMatchObject(expected);
});

// Here a missing paid means not paid, the reverse of the default on a letter request. A status of
// 'paid' does not stand in for the flag.
test.each<[JsonObject, boolean]>([
  [{ order_id: 'LTR-1-ABC', status: 'paid', amount: 5, paid: true }, true],
  [{ status: 'paid' }, false],
  [{ paid: 'true' }, false],
  [{ paid: false }, false],
])('readPaymentResult(%j) is paid %s', (json, paid) => {
  // An exact comparison, so it also shows that the order id, status and amount are dropped from
  // the result.
  expect(readPaymentResult(json)).toEqual({ paid });
});

describe('rules', () => {
  // A fixed clock handed to isOverdue, so the outcome does not depend on when the tests run.
  const now = new Date(Date.UTC(2025, 7, 5, 12));
  const minuteAgo = '2025-08-05T11:59:00Z';

  // Payment needs all three: an exact paid false, a status of submitted or revision, and a fee
  // above 0. The first row fails on the flag alone, because a missing key reads as paid.
  test.each<[string, JsonObject, boolean]>([
    ['no "paid" key never offers payment', { status: 'submitted', fee: 2500 }, false],
    ['revision, unpaid, fee 2500', { status: 'revision', paid: false, fee: 2500 }, true],
    ['revision, unpaid, fee 0', { status: 'revision', paid: false, fee: 0 }, false],
    ['submitted, unpaid, fee 10', { status: 'submitted', paid: false, fee: 10 }, true],
    ['verified, unpaid', { status: 'verified', paid: false, fee: 2500 }, false],
    ['cancelled, unpaid', { status: 'cancelled', paid: false, fee: 2500 }, false],
    ['submitted, paid', { status: 'submitted', paid: true, fee: 2500 }, false],
  ])('needsPayment: %s -> %s', (_name, json, expected) => {
    expect(needsPayment(request(json))).toBe(expected);
  });

  // The empty status is what the reader gives when the answer has none; it must not count as
  // waiting.
  test.each<[string, boolean]>([
    ['submitted', true],
    ['verified', true],
    ['revision', false],
    ['issued', false],
    ['', false],
  ])('isAwaitingDecision(%s) is %s', (status, expected) => {
    expect(isAwaitingDecision(request({ status }))).toBe(expected);
  });

  // Instants are compared, not clock texts: 18:00 at +07:00 is 11:00 UTC, an hour before now. The
  // comparison is strict, so a request due exactly now is not yet overdue, and a past date counts
  // only while the request awaits a decision.
  test.each<[string, JsonObject, boolean]>([
    ['verified, due a minute ago', { status: 'verified', due_at: minuteAgo }, true],
    ['submitted, due with another zone an hour ago', { status: 'submitted', due_at: '2025-08-05T18:00:00+07:00' }, true],
    ['verified, due exactly now', { status: 'verified', due_at: '2025-08-05T12:00:00Z' }, false],
    ['revision, due in the past', { status: 'revision', due_at: minuteAgo }, false],
    ['issued, due in the past', { status: 'issued', due_at: minuteAgo }, false],
    ['submitted without a due date', { status: 'submitted' }, false],
  ])('isOverdue: %s -> %s', (_name, json, expected) => {
    expect(isOverdue(request(json), now)).toBe(expected);
  });

  // Padding only adds zeros up to four digits and cuts nothing, so 10042 keeps all five.
  test.each<[number, string]>([
    [5, 'L-0005'],
    [7, 'L-0007'],
    [123, 'L-0123'],
    [10042, 'L-10042'],
    [0, 'L-0000'],
  ])('letterReference(%i) is %s', (id, expected) => {
    expect(letterReference({ id })).toBe(expected);
  });

  test('the list filters', () => {
    const statuses = ['submitted', 'verified', 'revision', 'issued', 'rejected', 'cancelled'];
    const list = statuses.map((status, id) => request({ id, status }));
    const shown = (filter: string) => list.filter((r) => matchesLetterFilter(filter, r)).map((r) => r.status);
    // A request in revision is open although it is not awaiting a decision, so this filter is
    // wider than isAwaitingDecision.
    expect(shown('open')).toEqual(['submitted', 'verified', 'revision']);
    expect(shown('issued')).toEqual(['issued']);
    expect(shown('closed')).toEqual(['rejected', 'cancelled']);
    expect(shown('all')).toEqual(statuses);
    // An unknown filter name falls to the default case and shows the whole list, the same as
    // 'all'.
    expect(shown('anything')).toEqual(statuses);
  });
});

describe('receipt', () => {
  // Created at 03:00 UTC, which is 10:00 in Jakarta, so the receipt's date is August 5 in both
  // zones.
  const letter = request({ id: 3, type: 'domicile', resident_name: 'Ana Lee', created_at: '2025-08-05T03:00:00', fee: 12.5 });

  test('the full text in English, with the legal name, the tax line and the note', () => {
    const profile = villageProfileFromJson({
      name: 'Parishline',
      legal_name: 'Township of Elm',
      address_street: 'Main St 1',
      address_city: 'Elm',
      tax_label: 'EIN',
      tax_number: '12-345',
      receipt_note: 'Thank you.',
    });
    // Splitting the text checks the order and the blank separators too: one line before the
    // heading and one before the note.
    expect(receiptText(profile, letter).split('\n')).toEqual([
      'Township of Elm',
      'Main St 1, Elm',
      'EIN: 12-345',
      '',
      'Receipt - L-0003',
      'Certificate of Residency',
      'Applicant: Ana Lee',
      'Date: Aug 5, 2025',
      'Amount: $12.50',
      'Status: PAID',
      '',
      'Thank you.',
    ]);
  });

  test('in Indonesian: the name when there is no legal name, "Tax" without a label, no trailing line without a note', () => {
    // The language and currency are read while the text is built, so both must be set before
    // receiptText is called.
    setCurrentLanguage('id');
    setCurrentCurrency('IDR');
    const profile = villageProfileFromJson({ name: 'Sarovo', tax_number: '01.234' });
    const text = receiptText(profile, request({ id: 3, type: 'domicile', resident_name: 'Ana', fee: 10000 }));
    // The second line is the empty address, which keeps its place, and the fourth is the
    // separator. Without created_at the date stays blank after its label. The fallback label "Tax"
    // is the same in both languages.
    expect(text.split('\n')).toEqual([
      'Sarovo',
      '',
      'Tax: 01.234',
      '',
      'Kwitansi - L-0003',
      'Surat Keterangan Domisili',
      'Pemohon: Ana',
      'Tanggal: ',
      'Jumlah: Rp10.000',
      'Status: LUNAS',
    ]);
  });

  test('without a tax number there is no tax line', () => {
    const text = receiptText(villageProfileFromJson({ name: 'Parishline' }), letter);
    expect(text).not.toContain('Tax');
    // With no address and no tax line, the two blanks after the name are the address line and the
    // separator.
    expect(text.split('\n').slice(0, 3)).toEqual(['Parishline', '', '']);
  });
});

describe('calls', () => {
  test('a new request sends its body keys in order; a list answer reads each item', async () => {
    const api = scriptedClient({
      'POST /me/letters': { status: 201, body: { id: 9, status: 'submitted', paid: false, fee: 5 } },
      'GET /me/letters': { status: 200, body: [{ id: 2, status: 'issued', valid: true }, { id: 1 }] },
      'POST /me/letters/9/pay': { status: 200, body: { order_id: 'LTR-9-AAAAAA', paid: true } },
    });
    setApiClient(api.client);
    const created = await submitLetterRequest({ type: 'domicile', purpose: 'Bank', residentId: 4, delivery: 'pickup', rtEndorsed: false });
    // These values come from the server's answer, not from the body that was sent.
    expect(created).toMatchObject({ id: 9, paid: false });
    const body = api.calls[0]?.body as JsonObject;
    // toEqual ignores the order of keys, so the order is checked on its own here before the
    // values.
    expect(Object.keys(body)).toEqual(['letter_type', 'purpose', 'resident_id', 'delivery', 'rt_endorsed']);
    expect(body).toEqual({ letter_type: 'domicile', purpose: 'Bank', resident_id: 4, delivery: 'pickup', rt_endorsed: false });
    const list = await fetchMyLetters();
    // The second item holds only an id: its valid stays null and its missing events become an
    // empty list.
    expect(list.map((r) => [r.id, r.valid, r.events.length])).toEqual([
      [2, true, 0],
      [1, null, 0],
    ]);
    // The method goes out unchanged, but the result follows the answer alone: the scripted answer
    // says paid true, so even 'fail' gives paid.
    expect(await payLetterFee(9, 'fail')).toEqual({ paid: true });
    // Index 2 is the third request of this test, after the submit and the list, so the calls above
    // must keep their order.
    expect(api.calls[2]?.body).toEqual({ method: 'fail' });
  });
});

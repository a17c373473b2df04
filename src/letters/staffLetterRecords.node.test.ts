// Staff letter records: the queue's query and bulk step, the decision block by role, check labels, documents,
// and what the decision and walk-in calls send.
import { beforeEach, describe, expect, test } from 'vitest';
import { ApiClient, setApiClient } from '../core/api/client';
import { TokenStore } from '../core/api/tokens';
import { MemorySecureStore } from '../core/testing/scriptedApi';
import { setCurrentLanguage } from '../core/lang';
import { ok, scriptedClient, type ScriptedAnswer } from '../core/testing/scriptedApi';
import {
  bulkActionFor,
  bulkResultMessage,
  createWalkInRequest,
  fetchStaffLettersPage,
  letterCheckLabel,
  letterCopyText,
  readBulkLetterResult,
  readLetterDocument,
  searchWalkInResidents,
  sendStaffLetterAction,
  staffLetterDecisions,
  staffLettersQuery,
} from './staffLetterRecords';

/**
 * Puts a newly built scripted client in place as the shared one that staffApi and residentApi
 * calls go through, so it has to run before the function under test. The returned object lets a
 * test read the recorded calls.
 */
function withApi(routes: Record<string, ScriptedAnswer>) {
  const api = scriptedClient(routes);
  setApiClient(api.client);
  return api;
}

// The language is shared state, and the Indonesian test below changes it. Without this reset the
// English labels expected by later tests would come out in Indonesian.
beforeEach(() => setCurrentLanguage('en'));

describe('queue query', () => {
  // Unset filters must be absent, not sent empty: a status of "" or an overdue of false leaves no
  // key behind, while page and size are present in each row.
  test.each([
    ['no filter', { status: '', overdue: false, query: '' }, { page: 1, size: 20 }],
    ['a status', { status: 'issued', overdue: false, query: '' }, { status: 'issued', page: 1, size: 20 }],
    ['a search text', { status: '', overdue: false, query: 'siti' }, { q: 'siti', page: 1, size: 20 }],
    ['overdue', { status: '', overdue: true, query: '' }, { overdue: true, page: 1, size: 20 }],
  ])('%s', (_case, filters, expected) => {
    const query = staffLettersQuery(filters, 1);
    // toEqual ignores the order of keys and passes over keys holding undefined, so the key lists
    // are compared as well.
    expect(query).toEqual(expected);
    // The keys go out in the order status, q, overdue, page, size.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});

describe('bulk step', () => {
  // Only the head approves in bulk. An admin may sign a single request, yet the bulk step for that
  // role is still verify.
  test.each([
    ['head', 'approve'],
    ['clerk', 'verify'],
    ['admin', 'verify'],
  ])('%s runs %s', (role, action) => expect(bulkActionFor(role)).toBe(action));

  test('reads done ids as numbers and failures as maps; odd answers give empty lists', () => {
    // The text '4' becomes the number 4, and the stray 7 becomes an empty map instead of being
    // dropped. It thus still counts as one refusal, and bulkResultMessage would report 2 done, 2
    // skipped.
    expect(readBulkLetterResult({ done: [3, '4'], failed: [{ id: 5, error: 'x' }, 7] })).toEqual({ done: [3, 4], failed: [{ id: 5, error: 'x' }, {}] });
    expect(readBulkLetterResult(null)).toEqual({ done: [], failed: [] });
    expect(readBulkLetterResult({ done: 'x', failed: {} })).toEqual({ done: [], failed: [] });
  });

  // Skipped requests alone do not make an error: two done with one skipped is a success, and only
  // an empty done list turns the flag on.
  test.each([
    [[1, 2], 1, '2 done, 1 skipped', false],
    [[], 3, '0 done, 3 skipped', true],
  ])('message for %j done and %i skipped', (done, skipped, text, error) => {
    // The message uses just the length of the failed list, so empty maps are enough here.
    const failed = Array.from({ length: skipped }, () => ({}));
    expect(bulkResultMessage({ done, failed })).toEqual({ text, error });
  });

  test('Indonesian message', () => {
    setCurrentLanguage('id');
    expect(bulkResultMessage({ done: [1], failed: [] }).text).toBe('1 berhasil, 0 dilewati');
  });
});

describe('decision block', () => {
  const submitted = { status: 'submitted', rtEndorsed: false, paid: false };
  const paidEndorsed = { status: 'submitted', rtEndorsed: true, paid: true };
  const verified = { status: 'verified', rtEndorsed: true, paid: true };
  // Lists the names of the flags that are true, in the order staffLetterDecisions writes them, so
  // the expected arrays must keep that order. verifyEnabled is left out because it mirrors paid
  // whatever the status or role; it has its own test below.
  const shown = (request: typeof submitted, role: string | null) => {
    // A null role stands for no user at all, not for a user without a role.
    const d = staffLetterDecisions(request, role === null ? null : { role });
    return Object.entries(d)
      .filter(([name, value]) => value && name !== 'verifyEnabled')
      .map(([name]) => name);
  };

  // An rt sees the block through the right to endorse, not through edit rights, hence no
  // reviseOrReject in those rows. In the last row there is no user: block is false, yet
  // waitingForFee stays true because it depends on the request alone. That flag therefore does not
  // imply that the block is shown.
  test.each([
    [submitted, 'rt', ['block', 'endorse', 'waitingForFee']],
    [submitted, 'clerk', ['block', 'endorse', 'verify', 'waitingForFee', 'reviseOrReject']],
    [submitted, 'head', ['block', 'waitingForFee', 'reviseOrReject']],
    [submitted, 'admin', ['block', 'endorse', 'verify', 'waitingForFee', 'reviseOrReject']],
    [paidEndorsed, 'rt', ['block']],
    [paidEndorsed, 'clerk', ['block', 'verify', 'reviseOrReject']],
    [paidEndorsed, 'head', ['block', 'reviseOrReject']],
    [verified, 'rt', ['block', 'waitingForHead']],
    [verified, 'clerk', ['block', 'waitingForHead', 'reviseOrReject']],
    [verified, 'head', ['block', 'sign', 'reviseOrReject']],
    [verified, 'admin', ['block', 'sign', 'reviseOrReject']],
    [{ status: 'issued', rtEndorsed: true, paid: true }, 'admin', ['block']],
    [{ status: 'revision', rtEndorsed: false, paid: false }, 'clerk', ['block']],
    [{ status: 'cancelled', rtEndorsed: false, paid: true }, 'head', ['block']],
    [submitted, null, ['waitingForFee']],
  ])('%j seen by %s', (request, role, expected) => {
    expect(shown(request, role)).toEqual(expected);
  });

  // For a clerk verify itself is true in both cases, so the control shows either way and paid
  // alone decides whether it can be pressed.
  test('verify is pressable only once the fee is paid', () => {
    expect(staffLetterDecisions(submitted, { role: 'clerk' }).verifyEnabled).toBe(false);
    expect(staffLetterDecisions(paidEndorsed, { role: 'clerk' }).verifyEnabled).toBe(true);
  });
});

describe('labels', () => {
  // The last key has no case of its own and falls through to humanizeKey, so a check the code does
  // not know yet still gets a readable label.
  test.each([
    ['household', 'Linked to a household record'],
    ['fee', 'Administrative fee paid'],
    ['some_new.key', 'Some new key'],
  ])('check %s', (key, label) => expect(letterCheckLabel(key)).toBe(label));
});

describe('document', () => {
  test('reads every field; missing and null keys give empty texts', () => {
    // The input holds a number but the expected record does not. toEqual fails on an extra key
    // with a value, so this also proves that the number is dropped.
    expect(readLetterDocument({ title: 'T', body: 'B', number: 'N', code: 'C', qr_payload: 'verify:C', status: 'issued', signed_by: 'S', footer: 'F' })).toEqual({
      title: 'T',
      body: 'B',
      code: 'C',
      qrPayload: 'verify:C',
      status: 'issued',
      signedBy: 'S',
      footer: 'F',
    });
    expect(readLetterDocument({ qr_payload: null, signed_by: null })).toEqual({ title: '', body: '', code: '', qrPayload: '', status: '', signedBy: '', footer: '' });
  });

  // Line breaks inside the body are kept as they are.
  test('the copied text is the title, a blank line and the body', () => {
    expect(letterCopyText({ title: 'Letter', body: 'Line 1\nLine 2' })).toBe('Letter\n\nLine 1\nLine 2');
  });
});

describe('requests sent', () => {
  test('a decision sends "note" only with a reason', async () => {
    const api = withApi({ 'POST /staff/letters/4/verify': ok({ id: 4 }), 'POST /staff/letters/4/reject': ok({ id: 4 }) });
    await sendStaffLetterAction(4, 'verify');
    await sendStaffLetterAction(4, 'reject', 'Wrong purpose');
    // Without a reason the body is an empty object, not a note of null, which toEqual would
    // reject. The calls are awaited one after the other, so the recorded order is fixed.
    expect(api.calls.map((call) => call.body)).toEqual([{}, { note: 'Wrong purpose' }]);
  });

  test('a walk-in request sends its four keys in order', async () => {
    const api = withApi({ 'POST /staff/letters': { status: 201, body: { id: 9, status: 'submitted' } } });
    const request = await createWalkInRequest(false, 'Bank account', 12, 'business');
    expect(request.id).toBe(9);
    // Comparing the JSON text checks the order of the keys too. It also shows that an rt_endorsed
    // of false is sent, unlike the queue's overdue flag, which is left out when false.
    expect(JSON.stringify(api.calls[0]?.body)).toBe('{"resident_id":12,"letter_type":"business","purpose":"Bank account","rt_endorsed":false}');
  });

  test('a short search text sends nothing; a longer one is trimmed', async () => {
    const api = withApi({ 'GET /staff/residents': ok({ items: [{ id: 1, name: 'Siti' }], total: 1, page: 1, pages: 1 }) });
    // Trimmed, ' s ' has one character, below the minimum of two, so the answer is null before any
    // request is made. Null means nothing was asked, which callers can tell from an empty list of
    // matches.
    await expect(searchWalkInResidents(' s ')).resolves.toBeNull();
    expect(api.calls).toHaveLength(0);
    // ' si ' trims to exactly two characters, the shortest text that searches.
    await expect(searchWalkInResidents(' si ')).resolves.toMatchObject([{ id: 1, name: 'Siti' }]);
    expect(api.calls).toHaveLength(1);
  });
});

// These tests use the real ApiClient over a fake transport, so they cover how a query object is
// turned into a URL, which the tests of the plain objects above do not.
describe('queries as they leave the client', () => {
  /** A client whose transport notes each request's URL and answers an empty page. */
  function urlsSent(): string[] {
    // The same array is handed back before any request is made and fills up as requests go out, so
    // read it after awaiting the call.
    const urls: string[] = [];
    const transport = async (request: { url: string }) => {
      urls.push(request.url);
      return { status: 200, body: { items: [], total: 0, page: 1, pages: 1 } };
    };
    setApiClient(new ApiClient({ transport, tokenStore: new TokenStore(new MemorySecureStore()) }));
    return urls;
  }
  // The base lets URL parse a path without a host. If no request went out, the result is an empty
  // search text, and the comparison fails instead of the parsing.
  const queryOf = (url: string | undefined) => new URL(url ?? '', 'http://localhost').search;

  test('the queue sends its filters in order, "overdue" as true', async () => {
    const urls = urlsSent();
    await fetchStaffLettersPage({ status: '', overdue: true, query: 'siti' }, 2);
    expect(queryOf(urls[0])).toBe('?q=siti&overdue=true&page=2&size=20');
  });

  test('the walk-in search asks for eight active residents', async () => {
    const urls = urlsSent();
    await searchWalkInResidents(' bud ');
    // searchWalkInResidents passes only q, status and size; page=1 is added further down, on the
    // way through fetchResidentsPage. The spaces around the text are gone by the time it is sent.
    expect(queryOf(urls[0])).toBe('?q=bud&status=active&page=1&size=8');
  });
});

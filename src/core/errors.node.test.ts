// describeError as a table of failures: answers with and without a message, connection failures, odd values.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, test } from 'vitest';
import type { JsonValue } from './json';
import { setCurrentLanguage } from './lang';
import { describeError } from './errors';

/**
 * One bare config serves both builders below; its type demands a headers object, and describeError
 * never reads it.
 */
const config: InternalAxiosRequestConfig = { headers: new AxiosHeaders() };

/**
 * Builds the failure of a request the server did answer. The code stays ERR_BAD_REQUEST even in
 * the 5xx rows, which changes nothing: describeError compares the code only with ERR_NETWORK and
 * ETIMEDOUT, and takes the number in its text from the response.
 */
function answered(status: number, body: JsonValue | null): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data: body, headers: {}, config };
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * No response is passed, so describeError finds neither body nor status and has only the code to
 * go on.
 */
function unanswered(code: string): AxiosError {
  return new AxiosError('no answer', code, config);
}

// The language outlives a test and each table row ends in Indonesian. Without this reset the last
// test, which expects English but sets no language, would depend on what ran before it.
afterEach(() => setCurrentLanguage('en'));

describe('describeError', () => {
  // Columns: case name, failure, English text, Indonesian text. Text that comes from the failure
  // reads the same in both languages; only the app's own lines differ. ECONNABORTED without an
  // answer is not counted as a connection failure, so it reaches the generic line with nothing
  // between the parentheses.
  test.each<[string, unknown, string, string]>([
    ['a text detail is shown as sent', answered(404, { detail: 'Not found' }), 'Not found', 'Not found'],
    ['the msg of the first field error', answered(422, { detail: [{ loc: ['body'], msg: 'Field required' }, { msg: 'second' }] }), 'Field required', 'Field required'],
    ['a first field error without msg', answered(422, { detail: [{}] }), 'Invalid input', 'Isian tidak valid'],
    ['a first field error that is no map', answered(422, { detail: ['Too short'] }), 'Too short', 'Too short'],
    ['a first item that is null', answered(422, { detail: [null] }), 'Invalid input', 'Isian tidak valid'],
    ['an empty detail list', answered(422, { detail: [] }), '[]', '[]'],
    ['a detail map with a message', answered(409, { detail: { message: 'Quota full', code: 7 } }), 'Quota full', 'Quota full'],
    ['a detail map without a message', answered(409, { detail: { code: 7 } }), '{"code":7}', '{"code":7}'],
    ['a number detail', answered(400, { detail: 42 }), '42', '42'],
    ['a 500 without detail', answered(500, { error: 'x' }), 'Something went wrong (500)', 'Terjadi kesalahan (500)'],
    ['a null detail', answered(503, { detail: null }), 'Something went wrong (503)', 'Terjadi kesalahan (503)'],
    ['an answer that is no map', answered(502, 'Bad gateway'), 'Something went wrong (502)', 'Terjadi kesalahan (502)'],
    ['an empty answer', answered(500, null), 'Something went wrong (500)', 'Terjadi kesalahan (500)'],
    ['a connection error', unanswered(AxiosError.ERR_NETWORK), 'No connection to the server', 'Tidak ada koneksi ke server'],
    ['a connection time-out', unanswered(AxiosError.ETIMEDOUT), 'No connection to the server', 'Tidak ada koneksi ke server'],
    ['a receive time-out without an answer', unanswered(AxiosError.ECONNABORTED), 'Something went wrong ()', 'Terjadi kesalahan ()'],
    ['a plain error shows its message', new Error('Exception: Profile missing'), 'Profile missing', 'Profile missing'],
    ['a thrown text', 'Exception: boom Exception: again', 'boom Exception: again', 'boom Exception: again'],
  ])('%s', (_case, failure, english, indonesian) => {
    setCurrentLanguage('en');
    expect(describeError(failure)).toBe(english);
    // The same failure object is described a second time, so the text must follow the language at
    // the moment of the call.
    setCurrentLanguage('id');
    expect(describeError(failure)).toBe(indonesian);
  });

  test('an inherited "detail" is no detail', () => {
    const body = JSON.parse('{"__proto__": {"detail": "sneaky"}}') as JsonValue;
    expect(describeError(answered(500, body))).toBe('Something went wrong (500)');
  });
});

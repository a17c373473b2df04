// One line of text for any failure, in the current language.

import { isAxiosError } from 'axios';
import { asText } from './readers';
import { pickText } from './texts';

/**
 * typeof gives 'object' for null and arrays too; both are ruled out here, so a list detail reaches
 * its own branch in describeError.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads own keys only, so a name found on the prototype counts as absent.
 */
function field(map: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The answer's "detail" message, a connection failure, or a generic line with the status code. */
export function describeError(failure: unknown): string {
  if (!isAxiosError(failure)) {
    const text = failure instanceof Error ? failure.message : asText(failure);
    // A text pattern replaces the first match only: 'Exception: boom Exception: again' becomes
    // 'boom Exception: again'.
    return text.replace('Exception: ', '');
  }
  const body: unknown = failure.response?.data;
  const detail = isMap(body) ? field(body, 'detail') : undefined;
  if (detail !== undefined && detail !== null) {
    if (isMap(detail)) {
      const message = field(detail, 'message');
      return message !== undefined && message !== null ? asText(message) : asText(detail);
    }
    // An empty list skips this branch and is written out whole, as '[]'.
    if (Array.isArray(detail) && detail.length > 0) {
      const first: unknown = detail[0];
      const message = isMap(first) ? field(first, 'msg') : first;
      return message !== undefined && message !== null ? asText(message) : pickText('Invalid input', 'Isian tidak valid');
    }
    return asText(detail);
  }
  if (failure.code === 'ERR_NETWORK' || failure.code === 'ETIMEDOUT') {
    return pickText('No connection to the server', 'Tidak ada koneksi ke server');
  }
  // Without a response there is no status, and the empty text keeps the word "undefined" out of
  // the line.
  const status = failure.response?.status;
  return pickText('Something went wrong ({code})', 'Terjadi kesalahan ({code})', { code: status ?? '' });
}

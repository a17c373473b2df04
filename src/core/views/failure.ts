// Whether a failure is "offline": the HTTP client's, with no answer from the server at all.
import { isAxiosError } from 'axios';

/**
 * True when a failure is one of the HTTP client's and no answer came back from
 * the server at all (connection refused, time-out, no network); a failure with
 * any answer, or any other kind of failure, is not "offline".
 */
export function isOfflineFailure(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response === undefined;
}

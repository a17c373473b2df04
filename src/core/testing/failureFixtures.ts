// Failures as the HTTP client raises them, for the views' tests (not used by the app).
import { AxiosError, AxiosHeaders } from 'axios';

/** A request that never reached the server. */
export function connectionFailure(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}

/** An error answer of the server with the given status and body. */
export function answerFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

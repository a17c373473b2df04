// Test support: a scripted transport answering "METHOD /path" from a table. Not part of the app; tests
// import it. It has no runtime imports, so a test may use it inside a mock of the demo transport.

import type { JsonValue } from '../json';
import type { TransportRequest, TransportResponse } from '../../server/transport';

export interface ScriptedRequest {
  method: string;
  /** Below "/api/v1", without the query. */
  path: string;
  /** The bearer token sent, or null. */
  bearer: string | null;
  body: JsonValue | null;
}

export type ScriptedAnswer = TransportResponse | ((request: ScriptedRequest) => TransportResponse | Promise<TransportResponse>);

export function ok(body: JsonValue | null): TransportResponse {
  return { status: 200, body };
}

export function fail(status: number, detail = 'Failed'): TransportResponse {
  return { status, body: { detail } };
}

export function readRequest(request: TransportRequest): ScriptedRequest {
  const url = new URL(request.url, 'http://localhost:8000');
  const path = url.pathname.replace(/^\/api\/v1/, '');
  const header = Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return {
    method: request.method.toUpperCase(),
    path,
    bearer: header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null,
    body: request.body ? (JSON.parse(request.body) as JsonValue) : null,
  };
}

/** A transport answering from `routes` (keys such as "GET /auth/me"); anything else is a 404. */
export function scriptedTransport(routes: Record<string, ScriptedAnswer>, calls: ScriptedRequest[] = []) {
  return async (request: TransportRequest): Promise<TransportResponse> => {
    const read = readRequest(request);
    calls.push(read);
    const answer = Object.hasOwn(routes, `${read.method} ${read.path}`) ? routes[`${read.method} ${read.path}`] : undefined;
    if (answer === undefined) return fail(404, 'Not found');
    return typeof answer === 'function' ? answer(read) : answer;
  };
}


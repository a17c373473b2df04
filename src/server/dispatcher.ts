// The request road (over a given route list; appRoutes.ts holds the app's): path normalising, query and header reading, route matching, the user look-up from the bearer
// token, the handler call, and the answer (status and JSON body) for a result or a failure.
import type { JsonValue } from '../core/json';
import { apiBasePath } from './config';
import { ROUTE_TABLE, routeKey, type RouteKey, type RouteSpec } from './routes';
import type { DemoServer } from './server';
import { DemoError, DemoResponse, type DemoHandler, type DemoRequest, type HandlerMap } from './types';

/** A route of the table bound to its handler. */
export interface DemoRoute {
  readonly spec: RouteSpec;
  readonly key: RouteKey;
  readonly pattern: RegExp;
  readonly handler: DemoHandler;
}

/** Each `{name}` part becomes "([^/]+)"; the whole path must match (case counts). */
export function patternFor(path: string): RegExp {
  const source = path
    .split(/(\{[^}]+\})/)
    .map((part, i) => (i % 2 === 1 ? '([^/]+)' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`);
}

/**
 * The table's routes whose handler is registered, in table order. A key registered in two maps, or a map key
 * that names no route, is a programming fault and throws.
 */
export function buildRoutes(maps: readonly HandlerMap[]): DemoRoute[] {
  const handlers = new Map<string, DemoHandler>();
  for (const map of maps) {
    for (const [key, handler] of Object.entries(map)) {
      if (!handler) continue;
      if (handlers.has(key)) throw new Error(`Two handlers for the route ${key}`);
      handlers.set(key, handler);
    }
  }
  const routes: DemoRoute[] = [];
  for (const spec of ROUTE_TABLE) {
    const key = routeKey(spec);
    const handler = handlers.get(key);
    handlers.delete(key);
    if (handler) routes.push({ spec, key, pattern: patternFor(spec.path), handler });
  }
  const unknown = [...handlers.keys()];
  if (unknown.length > 0) throw new Error(`Handlers for routes not in the table: ${unknown.join(', ')}`);
  return routes;
}

/** The routes in table order, with their per-method lists for matching. */
export class DemoRouteList {
  readonly routes: readonly DemoRoute[];
  private readonly byMethod = new Map<string, DemoRoute[]>();

  constructor(routes: readonly DemoRoute[]) {
    this.routes = routes;
    // Same order as the whole list; only routes of other methods are left out, which never match anyway.
    for (const route of routes) {
      const list = this.byMethod.get(route.spec.method) ?? [];
      list.push(route);
      this.byMethod.set(route.spec.method, list);
    }
  }

  /** The first route whose method equals the method and whose pattern matches the whole path. */
  match(method: string, path: string): { route: DemoRoute; groups: string[] } | null {
    for (const route of this.byMethod.get(method) ?? []) {
      const m = route.pattern.exec(path);
      if (m) return { route, groups: m.slice(1).map((g) => g ?? '') };
    }
    return null;
  }
}

/** A request as it enters the road. */
export interface RoadRequest {
  method: string;
  /** A relative path ("/auth/me", "auth/me", "/api/v1/auth/me"), or a full URL; may carry a query string. */
  path: string;
  /** Query parameters besides those of the path; null and undefined values are left out. */
  query?: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;
  /** Header names in any case; only "Authorization" is read. */
  headers?: Readonly<Record<string, string | undefined>>;
  /** The request data, already decoded (not JSON text). */
  body?: JsonValue | null;
}

/** The answer of the road: status and the decoded JSON body (null for an empty body). */
export interface RoadAnswer {
  status: number;
  body: JsonValue | null;
  /** The JSON text sent ("" for an empty body); the content type is always application/json. */
  text: string;
}

/** Splits the path from its query and cuts it down to the route path below the API base path. */
export function normalisePath(rawPath: string): { path: string; search: string } {
  let path = rawPath;
  let search = '';
  if (path.startsWith('http')) {
    try {
      const url = new URL(path);
      path = url.pathname;
      search = url.search;
    } catch {
      // Not a readable URL: keep the text; it then matches no route.
    }
  }
  const hash = path.indexOf('#');
  if (hash >= 0) path = path.slice(0, hash);
  const mark = path.indexOf('?');
  if (mark >= 0) {
    search = path.slice(mark);
    path = path.slice(0, mark);
  }
  if (path.startsWith(apiBasePath)) path = path.slice(apiBasePath.length);
  if (!path.startsWith('/')) path = `/${path}`;
  return { path, search };
}

function queryValueText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return String(value);
  }
}

function collectQuery(search: string, extra: RoadRequest['query']): Map<string, string> {
  const query = new Map<string, string>();
  if (search.length > 1) {
    for (const [key, value] of new URLSearchParams(search)) query.set(key, value);
  }
  if (extra) {
    const entries = extra instanceof Map ? [...extra.entries()] : Object.entries(extra);
    for (const [key, value] of entries) {
      const text = queryValueText(value);
      if (text !== null) query.set(String(key), text);
    }
  }
  return query;
}

function authorizationHeader(headers: RoadRequest['headers']): string | null {
  if (!headers) return null;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' && typeof value === 'string') return value;
  }
  return null;
}

/** Percent-decodes a path parameter ("+" stays "+"); a malformed escape keeps the raw text. */
function decodeParam(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The answer for a body and status: none or "" gives an empty body, anything else its JSON text. */
export function demoJsonResponse(body: JsonValue | null | undefined, status: number): RoadAnswer {
  if (body === null || body === undefined || body === '') return { status, body: null, text: '' };
  const text = JSON.stringify(body);
  return { status, body: JSON.parse(text) as JsonValue, text };
}

function errorAnswer(status: number, detail: string): RoadAnswer {
  return demoJsonResponse({ detail }, status);
}

/** Runs one request through the road at once (no wait). Never throws. */
export function dispatch(server: DemoServer, request: RoadRequest, routes: DemoRouteList): RoadAnswer {
  try {
    const { path, search } = normalisePath(String(request.path));
    const method = String(request.method).toUpperCase();
    const query = collectQuery(search, request.query);
    const header = authorizationHeader(request.headers);
    const match = routes.match(method, path);
    if (!match) return errorAnswer(404, 'Not found');
    const params = match.groups.map(decodeParam);
    const demoRequest: DemoRequest = {
      method,
      path,
      query,
      body: request.body ?? null,
      user: server.userForBearerToken(header),
      params,
      server,
      store: server.store,
    };
    return answerFor(match.route.handler(demoRequest));
  } catch (error) {
    if (error instanceof DemoError) return errorAnswer(error.status, error.message);
    return errorAnswer(500, `Demo error: ${failureText(error)}`);
  }
}

function answerFor(result: JsonValue | DemoResponse | undefined): RoadAnswer {
  if (result instanceof DemoResponse) return demoJsonResponse(result.body, result.status);
  return demoJsonResponse(result, 200);
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * The road as the transport runs it: the server's fixed wait, then `dispatch`. The route list may still be
 * loading (its handlers' code), and the server's store completing its seed (see seed/staged.ts); both happen
 * during the wait. A request that reads only the village profile (`profileOnly`) does not wait for the seed.
 * Rejects only when the list or the seed's code cannot be had.
 */
export async function dispatchDemoRequest(
  server: DemoServer,
  request: RoadRequest,
  routes: DemoRouteList | Promise<DemoRouteList>,
  profileOnly = false,
): Promise<RoadAnswer> {
  const wait = server.delayMs > 0 ? new Promise<void>((resolve) => setTimeout(resolve, server.delayMs)) : null;
  const [list] = await Promise.all([routes, profileOnly ? null : server.storeComplete()]);
  if (wait) await wait;
  // A store put in place during the wait (another language) is completed too.
  if (!profileOnly) await server.storeComplete();
  return dispatch(server, request, list);
}

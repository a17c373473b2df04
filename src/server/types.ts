// The shapes every handler of the demo server works with.
import type { JsonValue } from '../core/json';
import type { UserRecord } from './records';
import type { RouteKey } from './routes';
import type { DemoServer } from './server';
import type { DemoStore } from './store';

/** One handler call, built by the dispatcher. */
export interface DemoRequest {
  /** Upper-cased method. */
  readonly method: string;
  /** The normalised path (below the API base path, with a leading "/", still percent-encoded). */
  readonly path: string;
  /** Query parameters as texts; parameters without a value are left out. */
  readonly query: ReadonlyMap<string, string>;
  /** The request data as the client sent it (usually a JSON object), or null. */
  readonly body: JsonValue | null;
  /** The signed-in user found from the bearer token, or null (nothing is refused at that point). */
  readonly user: UserRecord | null;
  /** Values of the `{name}` parts of the matched pattern, in pattern order, percent-decoded. */
  readonly params: readonly string[];
  readonly server: DemoServer;
  /** The server's current store (the same as `server.store` at the time of the call). */
  readonly store: DemoStore;
}

/** A handler's answer with a status of its own (201, 202, 204). A null or "" body is sent as an empty body. */
export class DemoResponse {
  readonly status: number;
  readonly body: JsonValue | null;

  constructor(status: number, body: JsonValue | null = null) {
    this.status = status;
    this.body = body;
  }
}

/** A refusal thrown by guards and handlers; answered with its status and `{"detail": message}`. */
export class DemoError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'DemoError';
    this.status = status;
  }
}

/** What a handler returns: a JSON value (answered 200) or a `DemoResponse`. */
export type DemoResult = JsonValue | DemoResponse;

/** Handlers run synchronously to completion. */
export type DemoHandler = (request: DemoRequest) => DemoResult;

/** Handlers of one route family, by route key ("METHOD /path/pattern" exactly as in the route table). */
export type HandlerMap = Readonly<Partial<Record<RouteKey, DemoHandler>>>;

// The app's one entry into the demo server: the API client's adapter hands every request to `demoFetch`.
// One server serves the whole app; it is created on first use and lives as long as the page. Its first store is
// seeded in the language the app starts in when start-up names it before any request, otherwise in "id". Its
// stores are seeded in two stages (seed/staged.ts): the start-up's village profile is answered from the first.
import type { JsonValue } from '../core/json';
import { demoAccountPassword, demoRequestDelayMs, firstStoreLanguage } from './config';
import { dispatchDemoRequest, normalisePath } from './dispatcher';
import { FAMILY_LOADERS, FamilyRouteList, HandlerLoadError } from './familyRoutes';
import { createStagedStore, SeedLoadError } from './seed/staged';
import { DemoServer } from './server';

export { demoAccountPassword };

export interface TransportRequest {
  /** Any case; the road upper-cases it. */
  method: string;
  /** As the client builds it: "/auth/me", "/api/v1/auth/me?x=1", a full URL. */
  url: string;
  /** E.g. Authorization: "Bearer <token>". */
  headers: Record<string, string>;
  /** JSON text as the client encodes it, or none. */
  body?: string | null;
}

export interface TransportResponse {
  status: number;
  /** Null for an empty body (204). */
  body: JsonValue | null;
}

let appServer: DemoServer | null = null;

function newServer(language: string): DemoServer {
  return new DemoServer({ language, delayMs: demoRequestDelayMs }, createStagedStore);
}

function server(): DemoServer {
  appServer ??= newServer(firstStoreLanguage);
  return appServer;
}

/** The village profile (the start-up's first request) is the one request answered before the seed is complete. */
function readsProfileOnly(method: string, url: string): boolean {
  return method.toUpperCase() === 'GET' && normalisePath(url).path === '/business-profile';
}

function decodeBody(text: string | null | undefined): JsonValue | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // Not JSON: handed on as the text itself (handlers read it as no object).
    return text;
  }
}

// Each family's handlers load with its first request, during the fixed wait.
const appRoutes = new FamilyRouteList(FAMILY_LOADERS);

/**
 * Waits the fixed delay and answers the request. Rejects only when the handlers of the request's family
 * (`HandlerLoadError`) or the seed's later steps (`SeedLoadError`) cannot be loaded; the next request tries the
 * load again.
 */
export async function demoFetch(request: TransportRequest): Promise<TransportResponse> {
  try {
    const road = { method: request.method, path: request.url, headers: request.headers, body: decodeBody(request.body) };
    const routes = appRoutes.forRequest(request.method, request.url);
    const answer = await dispatchDemoRequest(server(), road, routes, readsProfileOnly(request.method, request.url));
    return { status: answer.status, body: answer.body };
  } catch (error) {
    if (error instanceof HandlerLoadError || error instanceof SeedLoadError) throw error;
    return { status: 500, body: { detail: `Demo error: ${String(error)}` } };
  }
}

/** Language of the current store; before the first store is built, the language it would be built in. */
export function demoStoreLanguage(): string {
  return appServer?.store.language ?? firstStoreLanguage;
}

/**
 * Rebuilds the data in the language when it differs from the current store's (open two-step sign-ins end).
 * Before the first store is built, builds it in that language, so a start in another language seeds once.
 */
export function rebuildDemoStore(language: string): void {
  if (appServer === null) {
    appServer = newServer(language);
    return;
  }
  appServer.setLanguage(language);
}

/** Replaces the store by a freshly seeded one in the same language ("Demo data reset"). */
export function resetDemoStore(): void {
  server().resetStore();
}

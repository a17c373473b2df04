// The app's link to the in-page demo server. The server (route table, the start-up's handlers and the seed's
// first stage) loads beside the entry (`preloadDemoServer`) or on the first request, never as part of the
// entry's own JavaScript; the rest of the seed and every other family of handlers load with the first request
// that needs them. Every use from the app goes through here.
import type { TransportRequest, TransportResponse } from '../../server/transport';

export { demoAccountPassword } from '../../server/config';

type DemoServerModule = typeof import('../../server/transport');

let loading: Promise<DemoServerModule> | null = null;

function demoServer(): Promise<DemoServerModule> {
  loading ??= import('../../server/transport');
  return loading;
}

/** Starts loading the server's code (the start-up's first request needs it); a failure is tried again then. */
export function preloadDemoServer(): void {
  demoServer().catch(() => {
    loading = null;
  });
}

/**
 * The API client's transport: waits the fixed delay and answers the request. Rejects only when the server's
 * code, or its handlers for the request, cannot be loaded (the client reports that as no connection); the next
 * request tries the load again.
 */
export async function demoFetch(request: TransportRequest): Promise<TransportResponse> {
  try {
    return (await demoServer()).demoFetch(request);
  } catch (failure) {
    loading = null;
    throw failure;
  }
}

/** Language of the demo server's current store. */
export async function demoStoreLanguage(): Promise<string> {
  return (await demoServer()).demoStoreLanguage();
}

/** Rebuilds the demo data in `language` when the store holds another language. */
export async function rebuildDemoStore(language: string): Promise<void> {
  (await demoServer()).rebuildDemoStore(language);
}

/** Replaces the demo data by a fresh seed in the same language. */
export async function resetDemoStore(): Promise<void> {
  (await demoServer()).resetDemoStore();
}

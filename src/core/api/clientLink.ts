// The app's link to its one API client. The client's code (the HTTP library, the token store) loads beside the
// entry (`preloadApiClient`) or with the first request, never as part of the entry's own JavaScript; every use
// from the app's shared code goes through here.
import { pickText } from '../texts';
import type { ApiClient } from './client';

let sharedClient: ApiClient | null = null;
let loading: Promise<ApiClient> | null = null;
const watchers = new Set<(client: ApiClient) => void>();

function becomeShared(client: ApiClient): ApiClient {
  if (sharedClient === client) return client;
  sharedClient = client;
  for (const watcher of [...watchers]) watcher(client);
  return client;
}

/** The app-wide client once it exists; null while its code has not loaded. */
export function currentApiClient(): ApiClient | null {
  return sharedClient;
}

/** Puts another client in place of the app-wide one (tests drive the app over a scripted transport). */
export function setApiClient(client: ApiClient): void {
  becomeShared(client);
}

/**
 * The app-wide client, created once its code has loaded. A failed load rejects with the no-connection text
 * (as a request without a server would); the next call tries again.
 */
export function loadApiClient(): Promise<ApiClient> {
  if (sharedClient !== null) return Promise.resolve(sharedClient);
  loading ??= import('./client').then(
    (code) => {
      loading = null;
      return sharedClient ?? becomeShared(new code.ApiClient());
    },
    () => {
      loading = null;
      throw new Error(pickText('No connection to the server', 'Tidak ada koneksi ke server'));
    },
  );
  return loading;
}

/** Starts loading the client's code (the start-up's first request needs it). */
export function preloadApiClient(): void {
  loadApiClient().catch(() => {
    // Tried again by the first request.
  });
}

/** Calls `watcher` with the app-wide client now if there is one, and with every client that takes its place. */
export function watchApiClient(watcher: (client: ApiClient) => void): void {
  watchers.add(watcher);
  if (sharedClient !== null) watcher(sharedClient);
}

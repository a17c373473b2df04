// The API client link: one client for every caller and its watchers, and code that fails to load tried again.
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test loads its own copy of the link, because the current client and its watchers live as
// long as the module does. Cleaning up afterwards keeps the failing mock of the client module out
// of later tests.
afterEach(() => {
  vi.doUnmock('./client');
  vi.resetModules();
});

async function freshLink() {
  vi.resetModules();
  return import('./clientLink');
}

describe('the API client link', () => {
  it('makes one client for every caller at the same time, and tells each watcher of it and of its replacement', async () => {
    const link = await freshLink();
    const seen: unknown[] = [];
    link.watchApiClient((client) => seen.push(client));
    expect(link.currentApiClient()).toBeNull();
    const [first, second] = await Promise.all([link.loadApiClient(), link.loadApiClient()]);
    expect(first).toBe(second);
    expect(link.currentApiClient()).toBe(first);
    // Imported without another reset, so this class comes from the same module registry as the
    // link.
    const { ApiClient } = await import('./client');
    const replacement = new ApiClient({ transport: async () => ({ status: 204, body: null }) });
    link.setApiClient(replacement);
    expect(await link.loadApiClient()).toBe(replacement);
    expect(seen).toEqual([first, replacement]);
  });

  it('reports a client whose code cannot load as no connection, and loads it on the next call', async () => {
    let failing = true;
    // The factory reads the flag when the module is loaded, so it must be registered before
    // loadApiClient imports the client.
    vi.doMock('./client', async (original) => {
      if (failing) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const link = await freshLink();
    const { setCurrentLanguage } = await import('../lang');
    // Fixes the language, since the expected message below is the English one.
    setCurrentLanguage('en');
    await expect(link.loadApiClient()).rejects.toThrow('No connection to the server');
    expect(link.currentApiClient()).toBeNull();
    failing = false;
    vi.doUnmock('./client');
    const client = await link.loadApiClient();
    expect(client).not.toBeNull();
    expect(link.currentApiClient()).toBe(client);
  });
});

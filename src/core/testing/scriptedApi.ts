// Test support: an API client over a scripted transport. Not part of the app; tests import it.

import { ApiClient } from '../api/client';
import { TokenStore, type SecureStore } from '../api/tokens';
import { scriptedTransport, type ScriptedAnswer, type ScriptedRequest } from './scriptedTransport';

export { fail, ok, readRequest, scriptedTransport, type ScriptedAnswer, type ScriptedRequest } from './scriptedTransport';

/** A secure store in memory, whose calls can be made to fail. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  failing = false;

  async read(key: string): Promise<string | null> {
    if (this.failing) throw new Error('secure store unavailable');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('secure store unavailable');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failing) throw new Error('secure store unavailable');
    this.entries.delete(key);
  }
}

export interface ScriptedClient {
  client: ApiClient;
  calls: ScriptedRequest[];
  secure: MemorySecureStore;
}

export function scriptedClient(routes: Record<string, ScriptedAnswer>): ScriptedClient {
  const calls: ScriptedRequest[] = [];
  const secure = new MemorySecureStore();
  const client = new ApiClient({ transport: scriptedTransport(routes, calls), tokenStore: new TokenStore(secure) });
  return { client, calls, secure };
}

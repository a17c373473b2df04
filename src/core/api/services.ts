// Service objects over the app-wide API client, one per route family. Each holds only the client; the
// route wrappers of the screens call through them (for example `staffApi().apiGet('/staff/residents', { page })`).

import type { JsonValue } from '../json';
import { apiClient, type ApiClient, type QueryParams, type RequestOptions } from './client';

class ServiceObject {
  readonly client: ApiClient;

  constructor(client: ApiClient) {
    this.client = client;
  }

  apiGet(path: string, query?: QueryParams, options?: RequestOptions): Promise<JsonValue | null> {
    return this.client.apiGet(path, query, options);
  }

  apiPost(path: string, body?: JsonValue | null, query?: QueryParams, options?: RequestOptions): Promise<JsonValue | null> {
    return this.client.apiPost(path, body, query, options);
  }

  apiPut(path: string, body: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    return this.client.apiPut(path, body, options);
  }

  apiDelete(path: string, options?: RequestOptions): Promise<JsonValue | null> {
    return this.client.apiDelete(path, options);
  }

  apiRequest(method: string, path: string, body?: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    return this.client.apiRequest(method, path, body, options);
  }

  apiPatch(path: string, body: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    return this.client.apiPatch(path, body, options);
  }
}

/** The auth routes and "/business-profile", with the token operations of start-up and sign-out. */
export class ApiService extends ServiceObject {
  loadStoredTokens(): Promise<boolean> {
    return this.client.loadStoredTokens();
  }

  setTokens(access: string, refresh: string): Promise<void> {
    return this.client.setTokens(access, refresh);
  }

  clearTokens(): Promise<void> {
    return this.client.clearTokens();
  }
}

/** The "/public/" routes. */
export class PublicApi extends ServiceObject {}

/** The "/me/" routes. */
export class ResidentApi extends ServiceObject {}

/** The "/staff/" routes. */
export class StaffApi extends ServiceObject {}

/** The "/admin/" routes. */
export class AdminApi extends ServiceObject {}

function holder<T extends ServiceObject>(create: (client: ApiClient) => T): () => T {
  let service: T | null = null;
  return () => {
    const client = apiClient();
    // A client put in place by `setApiClient` gets fresh service objects.
    if (service === null || service.client !== client) service = create(client);
    return service;
  };
}

export const apiService = holder((client) => new ApiService(client));
export const publicApi = holder((client) => new PublicApi(client));
export const residentApi = holder((client) => new ResidentApi(client));
export const staffApi = holder((client) => new StaffApi(client));
export const adminApi = holder((client) => new AdminApi(client));

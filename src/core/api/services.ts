// Service objects over the app-wide API client, one per route family. Each reaches the client through its link; the
// route wrappers of the screens call through them (for example `staffApi().apiGet('/staff/residents', { page })`).

import type { JsonValue } from '../json';
import type { ApiClient, QueryParams, RequestOptions } from './client';
import { loadApiClient } from './clientLink';

class ServiceObject {
  /** The app-wide client, once its code has loaded. */
  protected client(): Promise<ApiClient> {
    return loadApiClient();
  }

  async apiGet(path: string, query?: QueryParams, options?: RequestOptions): Promise<JsonValue | null> {
    return (await this.client()).apiGet(path, query, options);
  }

  async apiPost(path: string, body?: JsonValue | null, query?: QueryParams, options?: RequestOptions): Promise<JsonValue | null> {
    return (await this.client()).apiPost(path, body, query, options);
  }

  async apiPut(path: string, body: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    return (await this.client()).apiPut(path, body, options);
  }

  async apiDelete(path: string, options?: RequestOptions): Promise<JsonValue | null> {
    return (await this.client()).apiDelete(path, options);
  }

  async apiRequest(method: string, path: string, body?: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    return (await this.client()).apiRequest(method, path, body, options);
  }

  async apiPatch(path: string, body: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    return (await this.client()).apiPatch(path, body, options);
  }
}

/** The auth routes and "/business-profile", with the token operations of start-up and sign-out. */
export class ApiService extends ServiceObject {
  async loadStoredTokens(): Promise<boolean> {
    return (await this.client()).loadStoredTokens();
  }

  /**
   * Puts both tokens in the client, so the next request carries them, without waiting for the token store:
   * `saved` settles once the store has them too (it never rejects).
   */
  async holdTokens(access: string, refresh: string): Promise<{ saved: Promise<void> }> {
    const client = await this.client();
    return { saved: client.setTokens(access, refresh) };
  }

  async clearTokens(): Promise<void> {
    return (await this.client()).clearTokens();
  }

  /** The access token the client holds now. */
  async heldAccessToken(): Promise<string | null> {
    return (await this.client()).accessToken;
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

function holder<T extends ServiceObject>(create: () => T): () => T {
  let service: T | null = null;
  return () => {
    service ??= create();
    return service;
  };
}

export const apiService = holder(() => new ApiService());
export const publicApi = holder(() => new PublicApi());
export const residentApi = holder(() => new ResidentApi());
export const staffApi = holder(() => new StaffApi());
export const adminApi = holder(() => new AdminApi());

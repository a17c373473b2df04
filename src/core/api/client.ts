// The app's one API client: an axios instance whose adapter hands every request to a transport (by
// default the in-app demo server), with the bearer token, one shared token refresh, and the tokens kept
// in the token store.

import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { JsonValue } from '../json';
import type { TransportRequest, TransportResponse } from '../../server/transport';
import { currentApiClient, setApiClient } from './clientLink';
import { demoFetch } from './demoServerLink';
import { apiBaseUrl, apiTimeoutMs } from './endpoint';
import { platformSecureStore, TokenStore } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Send the request without the bearer header. */
    noAuth?: boolean;
    /** Set by the client on a request it repeats after a token refresh. */
    retried?: boolean;
  }
}

/** What carries a request to the server and brings its answer back; never rejects for an HTTP status. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export { apiBaseUrl, apiTimeoutMs };

/** Query parameters of a request; entries whose value is null or undefined are left out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** Per-request options of the route wrappers. */
export interface RequestOptions {
  noAuth?: boolean;
}

/** Why the tokens were cleared: a failed refresh (or repeat), or a direct call of `clearTokens`. */
export type TokensClearedReason = 'refresh-failed' | 'cleared';
export type TokensClearedListener = (reason: TokensClearedReason) => void;

export interface ApiClientOptions {
  transport?: Transport;
  tokenStore?: TokenStore;
  baseURL?: string;
}

function headerMap(headers: AxiosHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      result[name] = String(value);
    }
  }
  return result;
}

function encodedBody(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The path of a request below the API base, with a leading "/". */
function requestPath(url: string | undefined): string {
  let path = url ?? '';
  if (/^https?:/i.test(path)) {
    try {
      path = new URL(path).pathname;
    } catch {
      // Keep the text as given.
    }
  }
  if (path.startsWith('/api/v1')) path = path.slice('/api/v1'.length);
  return path.startsWith('/') ? path : `/${path}`;
}

function readTokenText(body: JsonValue | null, key: string): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body) && Object.hasOwn(body, key)) {
    const value = body[key];
    if (typeof value === 'string') return value;
  }
  throw new Error(`The refresh answer has no ${key}`);
}

/** A refresh whose answer arrived after the tokens had been cleared or replaced. */
class TokensChangedError extends Error {
  constructor() {
    super('The tokens changed while the refresh was running');
  }
}

/** The list a benchmark put on the page to collect request times; none in normal use. */
function requestTimeline(): [number, number][] | undefined {
  const timeline: unknown = (globalThis as { requestTimeline?: unknown }).requestTimeline;
  return Array.isArray(timeline) ? (timeline as [number, number][]) : undefined;
}

export class ApiClient {
  readonly http: AxiosInstance;
  /** Where the requests go (the demo server unless another transport was given). */
  readonly transport: Transport;
  private readonly tokenStore: TokenStore;
  private access: string | null = null;
  private refresh: string | null = null;
  private pendingRefresh: Promise<void> | null = null;
  /** Rises whenever the tokens are set or cleared, so a refresh overtaken by either stores nothing. */
  private tokenVersion = 0;
  private readonly clearedListeners = new Set<TokensClearedListener>();

  constructor(options: ApiClientOptions = {}) {
    this.transport = options.transport ?? demoFetch;
    this.tokenStore = options.tokenStore ?? new TokenStore(platformSecureStore());
    this.http = axios.create({
      baseURL: options.baseURL ?? apiBaseUrl,
      timeout: apiTimeoutMs,
      adapter: (config) => this.send(config),
      // Bodies are encoded by the route wrappers and answers arrive decoded from the transport.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    this.http.interceptors.request.use((config) => {
      if (this.access !== null && config.noAuth !== true) {
        config.headers.set('Authorization', `Bearer ${this.access}`);
      }
      return config;
    });
    this.http.interceptors.response.use(undefined, (error: unknown) => this.recover(error));
  }

  get accessToken(): string | null {
    return this.access;
  }

  get refreshToken(): string | null {
    return this.refresh;
  }

  // ---- route wrappers -------------------------------------------------------------------------

  async apiGet(path: string, query?: QueryParams, options?: RequestOptions): Promise<JsonValue | null> {
    const response = await this.http.request<JsonValue | null>({ method: 'GET', url: path, params: query, ...options });
    return response.data;
  }

  async apiPost(path: string, body?: JsonValue | null, query?: QueryParams, options?: RequestOptions): Promise<JsonValue | null> {
    const response = await this.http.request<JsonValue | null>({
      method: 'POST',
      url: path,
      params: query,
      ...ApiClient.jsonBody(body),
      ...options,
    });
    return response.data;
  }

  async apiPut(path: string, body: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    const response = await this.http.request<JsonValue | null>({
      method: 'PUT',
      url: path,
      ...ApiClient.jsonBody(body),
      ...options,
    });
    return response.data;
  }

  async apiDelete(path: string, options?: RequestOptions): Promise<JsonValue | null> {
    const response = await this.http.request<JsonValue | null>({ method: 'DELETE', url: path, ...options });
    return response.data;
  }

  /** A request with any method, on the same road (token, refresh-and-retry, errors) as the others. */
  async apiRequest(method: string, path: string, body?: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    const response = await this.http.request<JsonValue | null>({
      method,
      url: path,
      ...ApiClient.jsonBody(body),
      ...options,
    });
    return response.data;
  }

  async apiPatch(path: string, body: JsonValue | null, options?: RequestOptions): Promise<JsonValue | null> {
    return this.apiRequest('PATCH', path, body, options);
  }

  private static jsonBody(body: JsonValue | null | undefined): { data?: string; headers?: Record<string, string> } {
    if (body === undefined || body === null) return {};
    return { data: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
  }

  // ---- tokens ---------------------------------------------------------------------------------

  /** Keeps both tokens in the client, then saves them in the token store. */
  async setTokens(access: string, refresh: string): Promise<void> {
    this.tokenVersion += 1;
    this.access = access;
    this.refresh = refresh;
    await this.tokenStore.saveTokens(access, refresh);
  }

  /** Forgets both tokens, empties the token store and tells the listeners. */
  async clearTokens(reason: TokensClearedReason = 'cleared'): Promise<void> {
    this.tokenVersion += 1;
    this.access = null;
    this.refresh = null;
    await this.tokenStore.clearTokenStore();
    for (const listener of [...this.clearedListeners]) listener(reason);
  }

  /** Reads the stored pair into the client (absent ones clear it); true when a refresh token is held. */
  async loadStoredTokens(): Promise<boolean> {
    const stored = await this.tokenStore.readTokens();
    this.access = stored.access;
    this.refresh = stored.refresh;
    return this.refresh !== null;
  }

  /** Calls the listener after every clearing of the tokens; returns the unsubscribe function. */
  onTokensCleared(listener: TokensClearedListener): () => void {
    this.clearedListeners.add(listener);
    return () => {
      this.clearedListeners.delete(listener);
    };
  }

  /** Exchanges the refresh token for a new pair. */
  async refreshTokens(): Promise<void> {
    const versionAtStart = this.tokenVersion;
    const answer = await this.apiPost('/auth/refresh', { refresh_token: this.refresh }, undefined, { noAuth: true });
    const access = readTokenText(answer, 'access_token');
    const refresh = readTokenText(answer, 'refresh_token');
    // Signed out or signed in anew meanwhile: these tokens belong to a session that has ended.
    if (this.tokenVersion !== versionAtStart) throw new TokensChangedError();
    await this.setTokens(access, refresh);
  }

  // ---- transport and recovery -----------------------------------------------------------------

  private async send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const request: TransportRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: this.http.getUri(config),
      headers: headerMap(config.headers),
      body: encodedBody(config.data),
    };
    let answer: TransportResponse;
    const started = performance.now();
    try {
      answer = await this.withTimeout(this.transport(request), config);
    } catch (failure) {
      if (failure instanceof AxiosError) throw failure;
      throw new AxiosError(failure instanceof Error ? failure.message : 'Network Error', AxiosError.ERR_NETWORK, config);
    } finally {
      // A benchmark that sets `requestTimeline` on the page gets each request's start and end, to tell the
      // screens' own work from the waiting for answers.
      requestTimeline()?.push([started, performance.now()]);
    }
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      request,
    };
    if (answer.status >= 200 && answer.status <= 299) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    );
  }

  private withTimeout(answer: Promise<TransportResponse>, config: InternalAxiosRequestConfig): Promise<TransportResponse> {
    const limit = config.timeout ?? 0;
    if (limit <= 0) return answer;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config));
      }, limit);
      answer.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        },
      );
    });
  }

  private eligibleForRefresh(error: AxiosError): boolean {
    const config = error.config;
    if (!config || error.response?.status !== 401) return false;
    const path = requestPath(config.url);
    if (path.startsWith('/auth/login') || path.startsWith('/auth/refresh')) return false;
    return this.refresh !== null && config.retried !== true;
  }

  private async recover(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || !this.eligibleForRefresh(error) || !error.config) throw error;
    const config = error.config;
    try {
      if (!this.pendingRefresh) {
        this.pendingRefresh = this.refreshTokens().finally(() => {
          this.pendingRefresh = null;
        });
      }
      await this.pendingRefresh;
      config.retried = true;
      config.headers.set('Authorization', `Bearer ${this.access ?? ''}`);
      return await this.http.request(config);
    } catch (failure) {
      if (!(failure instanceof TokensChangedError)) await this.clearTokens('refresh-failed');
      throw error;
    }
  }
}

/** The app-wide API client, created on first use (the app's own code reaches it through clientLink.ts). */
export function apiClient(): ApiClient {
  const current = currentApiClient();
  if (current !== null) return current;
  const created = new ApiClient();
  setApiClient(created);
  return created;
}

export { setApiClient };

// The one HTTP client of the application: get, post, put and delete on paths below the
// base path "/api/v1", with the bearer token of the signed-in user, one shared token
// refresh after a 401 and a single repeat of the failed request.
import type { AxiosInstance, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { afterFirstDraw } from './after-first-draw';
import { isHttpFailure } from './api-error';
import { BrowserSecureStore, TokenStore, type SecureStore } from './token-store';
import { builtInTransport } from './built-in-transport';
import type { ApiTransport } from './transport-adapter';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** No bearer header on this request (only the token refresh sets it). */
    noAuth?: boolean;
    /** This request repeats one that failed with 401; it is never refreshed again. */
    retried?: boolean;
  }
}

/** The server origin: a setting; the built-in transport answers in-process whatever it is. */
export const serverOrigin = 'http://localhost:8000';

/**
 * Base options. Of the two time-outs, 10 s to connect and 20 s to receive, only the
 * receive time-out can expire: the in-process transport takes each request at once.
 */
export const baseOptions = {
  baseURL: `${serverOrigin}/api/v1`,
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 20_000,
} as const;

/** Query values; texts, numbers and flags go out as their text forms, absent ones not at all. */
export type QueryMap = Readonly<Record<string, string | number | boolean | null | undefined>>;

export class ApiClient {
  /** The axios instance, once the first request has built it. */
  private http: AxiosInstance | null = null;
  private httpLoading: Promise<AxiosInstance> | null = null;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private refreshInFlight: Promise<void> | null = null;
  /** Raised whenever the tokens are set or cleared, so a refresh can tell that it was overtaken. */
  private tokenVersion = 0;

  constructor(
    readonly transport: ApiTransport,
    readonly tokenStore: TokenStore,
  ) {}

  /**
   * The axios instance: built on the first request, once the page has drawn its first
   * screen (axios is a chunk of its own). Later requests take it in their own turn.
   */
  httpClient(): Promise<AxiosInstance> {
    if (this.http) return Promise.resolve(this.http);
    this.httpLoading ??= afterFirstDraw()
      .then(() => import('./http-instance'))
      .then(({ createHttp }) => {
        this.http = createHttp(
          this.transport,
          { baseURL: baseOptions.baseURL, timeoutMs: baseOptions.receiveTimeoutMs },
          {
            beforeRequest: (config) => this.attachBearerToken(config),
            onFailure: (failure) => this.onApiError(failure),
          },
        );
        return this.http;
      })
      .catch((failure: unknown) => {
        // A module that failed to download is asked for again by the next request.
        this.httpLoading = null;
        throw failure;
      });
    return this.httpLoading;
  }

  async get(path: string, query?: QueryMap): Promise<unknown> {
    const http = this.http ?? (await this.httpClient());
    return (await http.get(path, this.options(query))).data;
  }

  async post(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    const http = this.http ?? (await this.httpClient());
    return (await http.post(path, body, this.options(query))).data;
  }

  async put(path: string, body: unknown, query?: QueryMap): Promise<unknown> {
    const http = this.http ?? (await this.httpClient());
    return (await http.put(path, body, this.options(query))).data;
  }

  async delete(path: string): Promise<unknown> {
    const http = this.http ?? (await this.httpClient());
    return (await http.delete(path)).data;
  }

  /** Keeps both tokens, then waits for the token store. */
  async setTokens(access: string, refresh: string): Promise<void> {
    this.tokenVersion += 1;
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.tokenStore.save(access, refresh);
  }

  /** Forgets both tokens, then waits for the token store. */
  async clearTokens(): Promise<void> {
    this.tokenVersion += 1;
    this.accessToken = null;
    this.refreshToken = null;
    await this.tokenStore.clear();
  }

  /** Takes the stored pair (either may be missing); answers whether a refresh token is held. */
  async restoreTokens(): Promise<boolean> {
    const stored = await this.tokenStore.read();
    this.accessToken = stored.access;
    this.refreshToken = stored.refresh;
    return this.refreshToken !== null;
  }

  /**
   * Trades the refresh token for a new pair. When the tokens were set or cleared while
   * the refresh ran (a sign-out, another sign-in), its reply is stale: nothing is stored
   * and the refresh fails.
   */
  async refreshTokens(): Promise<void> {
    const version = this.tokenVersion;
    const reply: unknown = (
      await (
        await this.httpClient()
      ).post('/auth/refresh', { refresh_token: this.refreshToken }, { noAuth: true })
    ).data;
    const tokens = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
    const access = tokens.access_token;
    const refresh = tokens.refresh_token;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError('The token refresh reply carries no tokens');
    }
    if (version !== this.tokenVersion) throw new Error('The tokens changed while they were being refreshed');
    await this.setTokens(access, refresh);
  }

  private options(query: QueryMap | undefined): AxiosRequestConfig {
    if (!query) return {};
    const params: Record<string, string> = {};
    for (const [name, value] of Object.entries(query)) {
      if (value !== null && value !== undefined) params[name] = String(value);
    }
    return { params };
  }

  private attachBearerToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    }
    return config;
  }

  private async onApiError(failure: unknown): Promise<unknown> {
    if (!isHttpFailure(failure) || !failure.config) throw failure;
    const config = failure.config;
    const path = config.url ?? '';
    const isAuthenticationCall = path.includes('/auth/login') || path.includes('/auth/refresh');
    const repairable =
      failure.response?.status === 401 &&
      this.refreshToken !== null &&
      !isAuthenticationCall &&
      config.retried !== true;
    if (!repairable) throw failure;
    let version = this.tokenVersion;
    try {
      this.refreshInFlight ??= this.refreshTokens().finally(() => {
        this.refreshInFlight = null;
      });
      await this.refreshInFlight;
      version = this.tokenVersion;
      config.retried = true;
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
      return await (await this.httpClient()).request(config);
    } catch {
      // Tokens set or cleared meanwhile belong to a newer sign-in state; they stay.
      if (version === this.tokenVersion) await this.clearTokens();
      throw failure;
    }
  }
}

/**
 * The application's client: a token store over the secure store, the built-in backend's
 * adapter as transport. Tests pass their own backend's adapter and a secure store.
 */
export function buildApiClient(
  options: { transport?: ApiTransport; secureStore?: SecureStore } = {},
): ApiClient {
  return new ApiClient(
    options.transport ?? builtInTransport,
    new TokenStore(options.secureStore ?? new BrowserSecureStore()),
  );
}

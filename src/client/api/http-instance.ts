// The axios instance behind the API client. It is a chunk of its own, built on the
// client's first request, so that axios stays out of the first screen's download.
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { decodeJsonReply, transportAdapter, type ApiTransport } from './transport-adapter';

/** What the client adds to every request and every failure. */
export interface HttpHooks {
  /** Runs in the caller's own turn, before the request reaches the transport. */
  beforeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onFailure(failure: unknown): Promise<unknown>;
}

export function createHttp(
  transport: ApiTransport,
  options: { baseURL: string; timeoutMs: number },
  hooks: HttpHooks,
): AxiosInstance {
  const http = axios.create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs,
    adapter: transportAdapter(transport),
    // The transport takes the body object as the caller built it.
    transformRequest: [(data: unknown) => data],
    transformResponse: [decodeJsonReply],
  });
  // Synchronous: the request reaches the transport in the caller's own turn, so that
  // its fixed wait runs while the screen draws the state set just before it, not after.
  http.interceptors.request.use((config) => hooks.beforeRequest(config), undefined, { synchronous: true });
  http.interceptors.response.use(undefined, (failure: unknown) => hooks.onFailure(failure));
  return http;
}

// The axios adapter over the built-in backend's transport. A custom adapter does what
// axios' own adapters do: it builds the full address, applies the time-out and the abort
// signal, and settles by `validateStatus` into a reply or an `AxiosError`.
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { DemoBackend, DemoTransportRequest, DemoTransportResponse } from '../../backend/index';

/** What the language setter switches: the language of the backend behind a transport. */
export type BackendLanguageTarget = Pick<DemoBackend, 'setLanguage'>;

/** What answers the client's requests: the built-in backend's adapter, or a wrapper of it in tests. */
export interface ApiTransport {
  /** The backend behind the transport, whose language the language setter switches. */
  readonly backend: BackendLanguageTarget;
  fetch(request: DemoTransportRequest): Promise<DemoTransportResponse>;
}

/** The code of the failure when no reply arrived within the receive time-out. */
export const receiveTimeoutCode = AxiosError.ETIMEDOUT;

export function transportAdapter(transport: ApiTransport): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const request: DemoTransportRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        body: config.data ?? null,
        authorization: headerText(config, 'Authorization'),
      };
      let done = false;
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', onAbort);
        outcome();
      };
      const onAbort = () => finish(() => reject(new CanceledError(undefined, config, request)));
      const timer =
        config.timeout && config.timeout > 0
          ? setTimeout(
              () =>
                finish(() =>
                  reject(
                    new AxiosError(
                      `No reply within ${config.timeout} ms`,
                      receiveTimeoutCode,
                      config,
                      request,
                    ),
                  ),
                ),
              config.timeout,
            )
          : undefined;
      if (config.signal?.aborted) return onAbort();
      config.signal?.addEventListener?.('abort', onAbort);

      transport.fetch(request).then(
        (reply) => finish(() => settle(config, request, reply, resolve, reject)),
        (failure: unknown) =>
          finish(() => reject(new AxiosError(failureText(failure), AxiosError.ERR_NETWORK, config, request))),
      );
    });
}

function settle(
  config: InternalAxiosRequestConfig,
  request: DemoTransportRequest,
  reply: DemoTransportResponse,
  resolve: (response: AxiosResponse) => void,
  reject: (failure: AxiosError) => void,
): void {
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: '',
    headers: AxiosHeaders.from(reply.headers),
    config,
    request,
  };
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (valid(reply.status)) {
    resolve(response);
    return;
  }
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  reject(new AxiosError(`Request failed with status code ${reply.status}`, code, config, request, response));
}

function headerText(config: InternalAxiosRequestConfig, name: string): string | null {
  const value: unknown = AxiosHeaders.from(config.headers).get(name);
  return typeof value === 'string' ? value : null;
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Replies are JSON texts; a reply that is not JSON stays the text it is. */
export function decodeJsonReply(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

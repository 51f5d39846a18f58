// The app's transport: the one built-in backend adapter of the process, loaded on the
// first request so that the backend module (handlers, sample data) stays out of the
// first screen's bundle. The language set before it loads is handed over when it does.
import type { DemoBackendAdapter, DemoTransportRequest, DemoTransportResponse } from '../../backend/index';
import { loadIndonesianTexts } from '../text/tr';
import type { ApiTransport, BackendLanguageTarget } from './transport-adapter';

class BuiltInBackendTransport implements ApiTransport {
  private language: 'id' | 'en' = 'id';
  private adapter: DemoBackendAdapter | null = null;
  private loading: Promise<DemoBackendAdapter> | null = null;

  readonly backend: BackendLanguageTarget = {
    setLanguage: (code: string) => {
      this.language = code === 'en' ? 'en' : 'id';
      this.adapter?.backend.setLanguage(this.language);
    },
  };

  async fetch(request: DemoTransportRequest): Promise<DemoTransportResponse> {
    const start = performance.now();
    try {
      const adapter = this.adapter ?? (await this.load());
      // The backend's messages and sample data read the Indonesian table.
      if (this.language === 'id') await loadIndonesianTexts();
      return await adapter.fetch(request);
    } finally {
      // The request log of a profile (and of `npm run bench:web`): one measure per request.
      performance.measure(`request ${request.method} ${requestPath(request.url)}`, { start });
    }
  }

  private load(): Promise<DemoBackendAdapter> {
    this.loading ??= import('../../backend/index').then(({ demoBackendAdapterInstance }) => {
      const adapter = demoBackendAdapterInstance();
      adapter.backend.setLanguage(this.language);
      this.adapter = adapter;
      return adapter;
    });
    return this.loading;
  }
}

/** The path and query of a request's address, below the API's base path. */
function requestPath(url: string): string {
  const at = url.indexOf('/api/v1');
  return at < 0 ? url : url.slice(at + '/api/v1'.length);
}

/** The transport of the application's one API client. */
export const builtInTransport: ApiTransport = new BuiltInBackendTransport();

// The app's transport: the one built-in backend adapter of the process, loaded on the
// first request so that the backend module (handlers, sample data) stays out of the
// first screen's bundle. The language set before it loads is handed over when it does.
import type { DemoBackendAdapter, DemoTransportRequest, DemoTransportResponse } from '../../backend/index';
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
    const adapter = this.adapter ?? (await this.load());
    return adapter.fetch(request);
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

/** The transport of the application's one API client. */
export const builtInTransport: ApiTransport = new BuiltInBackendTransport();

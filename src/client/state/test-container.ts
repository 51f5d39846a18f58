// Test fixture: a container wired to a fresh built-in backend (no wait, fixed clock)
// through a recording transport, with in-memory preferences and secure store.
import { buildApiClient, type ApiClient } from '../api/api-client';
import { recordingTransport, type RecordingTransport } from '../api/test-transport';
import { MemorySecureStore } from '../api/token-store';
import { apiClientProvider, refreshTickProvider, sharedPreferencesProvider } from './app-providers';
import { MemoryPreferences } from './preferences-store';
import { createContainer, type Container } from './store/store-container';

export type TestApp = {
  container: Container;
  transport: RecordingTransport;
  client: ApiClient;
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  /** Every value the refresh tick took since the app was made, the first included. */
  ticks: number[];
};

export function testApp(
  options: {
    preferences?: MemoryPreferences;
    secureStore?: MemorySecureStore;
    transport?: RecordingTransport;
  } = {},
): TestApp {
  const transport = options.transport ?? recordingTransport();
  const secureStore = options.secureStore ?? new MemorySecureStore();
  const preferences = options.preferences ?? new MemoryPreferences();
  const client = buildApiClient({ transport, secureStore });
  const container = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      apiClientProvider.overrideWithValue(client),
    ],
  });
  const ticks = [container.read(refreshTickProvider)];
  container.listen(refreshTickProvider, (tick) => ticks.push(tick));
  return { container, transport, client, preferences, secureStore, ticks };
}

/** Lets pending microtasks and backend replies (a zero wait on a timer) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

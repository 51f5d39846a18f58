// The reader of the home tabs' data, loaded ahead of a sign-in (while the login screen is
// shown) so that the sign-in's answer can ask for the tabs' data in its own turn.
import type { Container } from '../../../client/state/store/store-container';
import type { TabUser } from './home-tabs';

/** What the reader needs of the state: reading a provider starts its request. */
type TabDataHost = Pick<Container, 'read'>;
type ReadTabData = (host: TabDataHost, user: TabUser) => void;

let loaded: ReadTabData | null = null;
let loading: Promise<ReadTabData> | null = null;

/** Starts loading the reader (once); a failed download may be retried by the next call. */
export function preloadHomeTabData(): Promise<ReadTabData> {
  loading ??= import('./home-tab-data').then(
    ({ readHomeTabData }) => (loaded = readHomeTabData),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/**
 * Asks for every tab's data of the user's home shell: at once when the reader is in,
 * else once it is.
 */
export function askForHomeTabData(host: TabDataHost, user: TabUser): void {
  if (loaded) loaded(host, user);
  else
    preloadHomeTabData().then(
      (read) => read(host, user),
      () => {},
    );
}

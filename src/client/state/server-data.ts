// The shape of most server-data providers: watch the refresh tick, then the repository,
// and let one repository call (with the family argument, if any) be the value or the
// failure. Providers that watch more, poll or compute stay written out in their files.
import { refreshTickProvider } from './app-providers';
import { futureProvider, type FutureProvider, type Provider } from './store/store';
import { futureFamily, type ProviderFamily } from './store/store-families';

/** A future provider of one repository call, dropped when nothing watches it. */
export function serverData<R, T>(
  name: string,
  repository: Provider<R>,
  fetch: (repository: R) => Promise<T>,
): FutureProvider<T> {
  return futureProvider<T>(name, async (ref) => {
    ref.watch(refreshTickProvider);
    return fetch(ref.watch(repository));
  });
}

/** A family of future providers of one repository call with the member's argument. */
export function serverDataFamily<A, R, T>(
  name: string,
  repository: Provider<R>,
  fetch: (repository: R, argument: A) => Promise<T>,
): ProviderFamily<A, FutureProvider<T>> {
  return futureFamily<A, T>(name, async (ref, argument) => {
    ref.watch(refreshTickProvider);
    return fetch(ref.watch(repository), argument);
  });
}

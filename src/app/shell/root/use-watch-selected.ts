import { useCallback, useSyncExternalStore } from 'react';
import type { Provider } from '../../../client/state/store';
import { useContainer } from '../../../client/state/store-react';

/** Watches one part of a provider's value: re-renders only when that part changes. */
export function useWatchSelected<V, S>(provider: Provider<V>, select: (value: V) => S): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = () => select(container.read(provider));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

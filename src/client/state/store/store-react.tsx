// The React side of the state container: the root that holds the container, and the
// hooks through which views watch providers. Views never reach Jotai themselves.
//
//   const container = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(prefs)] });
//   <StateScope container={container}>
//     <App />
//   </StateScope>
//
//   const settings = useWatch(settingsProvider);          // AppSettings, re-renders on change
//   const profile = useWatch(businessProfileProvider);    // AsyncValue<BusinessProfile>
//   const auth = useNotifier(authProvider);                // AuthNotifier: auth.login(...)
//   const container = useContainer();                      // container.invalidate(...), .set(...)
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Notifier, NotifierProvider, Provider } from './store';
import type { Container } from './store-core';

const ContainerContext = createContext<Container | null>(null);

/**
 * Holds the app's one container for everything below it. Start-up makes the container
 * (`createContainer`) before the root view, so code outside React reaches the same one.
 */
export function StateScope({
  container,
  children,
}: {
  container: Container;
  children?: ReactNode;
}): ReactNode {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest `StateScope`. */
export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a StateScope above it');
  return container;
}

/** Watches a provider: its current value, and a re-render whenever it changes. */
export function useWatch<V>(provider: Provider<V>): V {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Watches one part of a provider's value: a re-render only when that part changes. */
export function useWatchSelected<V, S>(provider: Provider<V>, select: (value: V) => S): S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = () => select(container.read(provider));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The notifier of a notifier provider (stable for the run; does not watch its state). */
export function useNotifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N {
  return useContainer().notifier(provider);
}

// The React side of the state container: the root that holds the container, and the
// hooks through which views watch providers. Views never reach Jotai themselves.
//
//   <StateScope overrides={[sharedPreferencesProvider.overrideWithValue(prefs)]}>
//     <App />
//   </StateScope>
//
//   const settings = useWatch(settingsProvider);          // AppSettings, re-renders on change
//   const profile = useWatch(businessProfileProvider);    // AsyncValue<BusinessProfile>
//   const auth = useNotifier(authProvider);                // AuthNotifier: auth.login(...)
//   const container = useContainer();                      // container.invalidate(...), .set(...)
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Container, type Notifier, type NotifierProvider, type Override, type Provider } from './store';

const ContainerContext = createContext<Container | null>(null);

/**
 * Holds the app's one container for everything below it. Give either a container made
 * beforehand (start-up creates it so that code outside React reaches the same one) or the
 * start-up overrides; the container is made once and kept for the life of the root.
 */
export function StateScope(props: {
  container?: Container;
  overrides?: readonly Override[];
  children?: ReactNode;
}): ReactNode {
  const [container] = useState(() => props.container ?? new Container({ overrides: props.overrides ?? [] }));
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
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

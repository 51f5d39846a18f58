// What the provider kinds (`store.ts`) and the container (`store-container.ts`) share: a
// provider's runs, the container as its holders see it (`Container`) and as the provider
// kinds see it (`ContainerCore`), and the parts of a provider that either of them reads.
// It imports neither of them, so the two never import each other in a circle.
import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai/vanilla';
import type { AsyncValue } from '../async-value';
import type { ValueStream } from '../value-stream';

/** One build of a provider: its disposers, and whether watches are still allowed. */
export class Run<T = unknown> {
  active = true;
  disposed = false;
  listening = false;
  promise: Promise<T> | null = null;
  stream: ValueStream<T> | null = null;
  private readonly disposers: (() => void)[] = [];

  onDispose(callback: () => void): void {
    if (this.disposed) callback();
    else this.disposers.push(callback);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const callback of this.disposers.splice(0)) callback();
  }
}

/** A data provider's latest run and its result. */
export type RunState<T> = { readonly run: Run<T> | null; readonly settled: AsyncValue<T> | null };
export const noRunState: RunState<never> = { run: null, settled: null };

/** Any provider as the container reads it: its name and the atom that watching it reads. */
export interface ProviderAtom<V> {
  readonly name: string;
  readonly atom: Atom<V>;
}

/** A state provider: its atom can be replaced. */
export interface StateAtom<T> {
  readonly atom: PrimitiveAtom<T>;
}

/** A future provider: its current run, whose result can be awaited. */
export interface FutureSource<T> {
  readonly kind: 'future';
  readonly runAtom: Atom<Run<T>>;
}

/** What the container starts, settles and drops of a future or stream provider. */
export interface DataSource<T> {
  readonly name: string;
  readonly keepAlive: boolean;
  /** Called when the provider was dropped and no container watches it. */
  readonly onDropped: (() => void) | null;
  readonly generation: PrimitiveAtom<number>;
  readonly runState: PrimitiveAtom<RunState<T>>;
  /** Starts the computation of one run. */
  start(ref: Ref, run: Run<T>): void;
}

/** A notifier provider: it makes the notifier of a container. */
export interface NotifierSource<N> {
  readonly version: PrimitiveAtom<number>;
  /** Makes the container's notifier; `notify` tells the container that its state changed. */
  instantiate(container: Container, notify: () => void): N;
}

/** Anything `invalidate` can compute again: plain, future and stream providers. */
export type Invalidatable = { readonly generation: PrimitiveAtom<number> };

/** A family of data providers, whose live members `invalidate` computes again together. */
export type InvalidatableFamily = { members(): readonly Invalidatable[] };

/** What a provider's build receives. */
export interface Ref {
  /** Reads a provider and computes this one again when it changes. */
  watch<V>(provider: ProviderAtom<V>): V;
  /** Reads a provider without watching it. */
  read<V>(provider: ProviderAtom<V>): V;
  /** Watches a future provider and answers its current computation. */
  future<T>(provider: FutureSource<T>): Promise<T>;
  /** Runs `callback` when this computation is replaced or its provider dropped. */
  onDispose(callback: () => void): void;
  /**
   * Hears every change of a provider, as `Container.listen` does, until this computation is
   * replaced or its provider dropped; does not compute this one again.
   */
  listen<V>(provider: ProviderAtom<V>, listener: (next: V, previous: V) => void): () => void;
}

/** Holds the values of all providers for one app run (or one test). */
export interface Container {
  /** The current value, without watching. */
  read<V>(provider: ProviderAtom<V>): V;
  /**
   * Watches a provider outside React: `listener` hears every change with the new and the
   * previous value. Answers the function that stops watching.
   */
  listen<V>(provider: ProviderAtom<V>, listener: (next: V, previous: V) => void): () => void;
  set<T>(provider: StateAtom<T>, value: T): void;
  update<T>(provider: StateAtom<T>, change: (current: T) => T): void;
  /** The notifier of a notifier provider, made on first use. */
  notifier<N>(provider: NotifierSource<N>): N;
  /**
   * Computes a provider again: at once when it is watched, else at its next read. Given a
   * family, it does so for every member that has not been dropped.
   */
  invalidate(target: Invalidatable | InvalidatableFamily): void;
  /** Waits for the current computation of a future provider, keeping it watched meanwhile. */
  future<T>(provider: FutureSource<T>): Promise<T>;
  /**
   * Makes the changes of one operation (a sign-in: the user, the home tab, the refresh
   * tick) as one: every provider that watches any of them is computed again once, after
   * `changes` has run, so a data provider fetches once for the whole operation.
   * `changes` only writes; it reads no data provider.
   */
  batch(changes: () => void): void;
  /** Stops every running computation (timers, streams); later results are ignored. */
  dispose(): void;
}

/** What the provider kinds ask of the container that reads them. */
export interface ContainerCore {
  /** The start-up replacement of a plain provider, when the container was made with one. */
  overrideOf(provider: object): { readonly value: unknown } | undefined;
  beginPlainRun(provider: { readonly name: string }, get: Getter): { ref: Ref; run: Run };
  beginDataRun<T>(provider: DataSource<T>, get: Getter): Run<T>;
  /** The notifier of a notifier provider, made on first use. */
  notifier<N>(provider: NotifierSource<N>): N;
  mounted<T>(provider: DataSource<T>): void;
  unmounted<T>(provider: DataSource<T>): void;
}

/** The container of the store that reads it; set once by each container. */
export const containerAtom = atom<ContainerCore | null>(null);
containerAtom.debugLabel = 'container';

/** The container whose store runs the atom that calls this. */
export function coreOf(get: Getter): ContainerCore {
  const container = get(containerAtom);
  if (!container) throw new Error('Providers are read through a Container');
  return container;
}

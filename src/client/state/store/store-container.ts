// The container: the values of all providers for one app run (or one test), over one
// Jotai store. `createContainer` is the one way to make one; `Container` (in `store-core.ts`)
// is all that its holders see. What the provider kinds need of it (runs, overrides, mounts)
// is `ContainerCore`, reached only from inside a provider's atom through `coreOf`.
import { atom, createStore, type Getter, type Setter, type WritableAtom } from 'jotai/vanilla';
import { AsyncValue } from '../async-value';
import type { Override } from './store';
import {
  containerAtom,
  noRunState,
  Run,
  type Container,
  type ContainerCore,
  type DataSource,
  type FutureSource,
  type Invalidatable,
  type InvalidatableFamily,
  type NotifierSource,
  type ProviderAtom,
  type Ref,
  type StateAtom,
} from './store-core';

export type { Container } from './store-core';

/** A container with the given start-up overrides. */
export function createContainer(options: { overrides?: readonly Override[] } = {}): Container {
  return new ProviderContainer(options.overrides ?? []);
}

/** Mounts of each family member summed over all containers, so a member is removed only when unwatched everywhere. */
const watchersEverywhere = new Map<object, number>();

type AnyWritable = WritableAtom<unknown, [never], unknown>;

class ProviderContainer implements Container, ContainerCore {
  private readonly store = createStore();
  private readonly overrides: Map<object, unknown>;
  private readonly notifiers = new Map<object, unknown>();
  private readonly runs = new Map<object, Run>();
  private readonly watchers = new Map<object, number>();
  private disposed = false;
  /** The setter of the batch being made, if any. */
  private batchSetter: Setter | null = null;
  private readonly batchAtom = atom(null, (_get, set, changes: () => void) => {
    this.batchSetter = set;
    try {
      changes();
    } finally {
      this.batchSetter = null;
    }
  });

  constructor(overrides: readonly Override[]) {
    this.overrides = new Map(overrides.map((entry) => [entry.provider, entry.value]));
    this.store.set(containerAtom, this);
  }

  read<V>(provider: ProviderAtom<V>): V {
    return this.store.get(provider.atom);
  }

  listen<V>(provider: ProviderAtom<V>, listener: (next: V, previous: V) => void): () => void {
    let previous = this.store.get(provider.atom);
    return this.store.sub(provider.atom, () => {
      const next = this.store.get(provider.atom);
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      listener(next, before);
    });
  }

  set<T>(provider: StateAtom<T>, value: T): void {
    this.write(provider.atom, value);
  }

  update<T>(provider: StateAtom<T>, change: (current: T) => T): void {
    this.write(provider.atom, change);
  }

  notifier<N>(provider: NotifierSource<N>): N {
    let notifier = this.notifiers.get(provider);
    if (!notifier) {
      notifier = provider.instantiate(this, () => this.write(provider.version, (version) => version + 1));
      this.notifiers.set(provider, notifier);
    }
    return notifier as N;
  }

  invalidate(target: Invalidatable | InvalidatableFamily): void {
    if ('generation' in target) this.write(target.generation, (generation) => generation + 1);
    else this.batch(() => target.members().forEach((member) => this.invalidate(member)));
  }

  async future<T>(provider: FutureSource<T>): Promise<T> {
    const stop = this.store.sub(provider.runAtom, () => {});
    try {
      return await waitFor(this.store.get(provider.runAtom));
    } finally {
      stop();
    }
  }

  batch(changes: () => void): void {
    if (this.batchSetter) changes();
    else this.store.set(this.batchAtom, changes);
  }

  dispose(): void {
    this.disposed = true;
    for (const run of this.runs.values()) run.dispose();
    this.runs.clear();
  }

  // -- the core that the provider kinds use ---------------------------------------------

  overrideOf(provider: object): { readonly value: unknown } | undefined {
    return this.overrides.has(provider) ? { value: this.overrides.get(provider) } : undefined;
  }

  beginPlainRun(provider: { readonly name: string }, get: Getter): { ref: Ref; run: Run } {
    const run = this.replaceRun(provider);
    return { ref: this.makeRef(provider.name, get, run), run };
  }

  beginDataRun<T>(provider: DataSource<T>, get: Getter): Run<T> {
    const run = this.replaceRun(provider) as Run<T>;
    try {
      provider.start(this.makeRef(provider.name, get, run as Run), run);
    } finally {
      run.active = false;
    }
    if (run.promise) {
      run.promise.then(
        (value) => this.settle(provider, run, AsyncValue.data(value)),
        (error: unknown) => this.settle(provider, run, AsyncValue.error(error)),
      );
    }
    // A stream is listened to once its provider is watched; never inside this read.
    if (run.stream && this.watcherCount(provider) > 0)
      queueMicrotask(() => this.listenToStream(provider, run));
    return run;
  }

  mounted<T>(provider: DataSource<T>): void {
    this.watchers.set(provider, this.watcherCount(provider) + 1);
    watchersEverywhere.set(provider, (watchersEverywhere.get(provider) ?? 0) + 1);
    const run = this.runs.get(provider) as Run<T> | undefined;
    if (run) this.listenToStream(provider, run);
  }

  unmounted<T>(provider: DataSource<T>): void {
    this.watchers.set(provider, Math.max(0, this.watcherCount(provider) - 1));
    watchersEverywhere.set(provider, Math.max(0, (watchersEverywhere.get(provider) ?? 0) - 1));
    if (provider.keepAlive) return;
    // A watcher that leaves while another arrives in the same turn (a screen replaced by
    // one that shows the same data) keeps the provider.
    queueMicrotask(() => {
      if (this.watcherCount(provider) === 0) this.drop(provider);
    });
  }

  // -- internals ------------------------------------------------------------------------

  /** Every write goes through the batch being made, so that its dependents wait for its end. */
  private write<T>(target: WritableAtom<T, [T | ((current: T) => T)], void>, value: T | ((current: T) => T)) {
    if (this.batchSetter) this.batchSetter(target as AnyWritable, value as never);
    else this.store.set(target, value);
  }

  private replaceRun(provider: object): Run {
    this.runs.get(provider)?.dispose();
    const run = new Run();
    this.runs.set(provider, run);
    return run;
  }

  private makeRef(name: string, get: Getter, run: Run): Ref {
    const tracked = <R>(what: string, read: () => R): R => {
      if (!run.active) throw new Error(`${name}: ${what} is only allowed before the build's first await`);
      return read();
    };
    return {
      watch: (provider) => tracked('watch', () => get(provider.atom)),
      read: (provider) => this.read(provider),
      future: (provider) => tracked('future', () => waitFor(get(provider.runAtom))),
      onDispose: (callback) => run.onDispose(callback),
      listen: (provider, listener) => {
        const stop = this.listen(provider, listener);
        run.onDispose(stop);
        return stop;
      },
    };
  }

  private watcherCount(provider: object): number {
    return this.watchers.get(provider) ?? 0;
  }

  private listenToStream<T>(provider: DataSource<T>, run: Run<T>): void {
    if (!run.stream || run.listening || run.disposed || this.runs.get(provider) !== run) return;
    run.listening = true;
    run.stream.listen({
      data: (value) => queueMicrotask(() => this.settle(provider, run, AsyncValue.data(value))),
      error: (error) => queueMicrotask(() => this.settle(provider, run, AsyncValue.error(error))),
    });
  }

  private settle<T>(provider: DataSource<T>, run: Run<T>, settled: AsyncValue<T>): void {
    if (run.disposed || this.disposed) return;
    const current = this.store.get(provider.runState);
    // A stream that pushes the value it pushed last changes nothing for its watchers.
    const unchanged =
      current.run === run &&
      current.settled?.hasValue &&
      settled.hasValue &&
      Object.is(current.settled.value, settled.value);
    if (!unchanged) this.write(provider.runState, { run, settled });
  }

  private drop<T>(provider: DataSource<T>): void {
    this.watchers.delete(provider);
    this.runs.get(provider)?.dispose();
    this.runs.delete(provider);
    this.write(provider.runState, noRunState);
    this.write(provider.generation, (generation) => generation + 1);
    if ((watchersEverywhere.get(provider) ?? 0) === 0) {
      watchersEverywhere.delete(provider);
      provider.onDropped?.();
    }
  }
}

function waitFor<T>(run: Run<T>): Promise<T> {
  if (!run.promise) throw new Error('Only future providers can be awaited');
  return run.promise;
}

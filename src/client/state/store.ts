// The client's state container: named providers over a Jotai store.
//
// Vocabulary
// - A *provider* is an app-wide, named definition of a value. It holds no value of its
//   own: a `Container` holds the values (one container for the app run, one per test).
// - `plainProvider(name, build)`: computed on first read and kept; computed again only
//   when something it watches changes or when it is invalidated. Can be overridden at
//   start-up (`provider.overrideWithValue(value)`), e.g. `sharedPreferencesProvider`.
// - `stateProvider(name, initial)`: a simple integer or choice that any holder of the
//   container may read and replace (`set`, `update`); watchers hear only real changes.
// - `notifierProvider(name, create)`: a `Notifier` subclass that owns a state object;
//   made on first read, its first state comes from its `build()`, it lives for the run.
//   Watching the provider gives the notifier's state; `notifier(provider)` gives the
//   notifier itself, whose methods change the state.
// - `futureProvider(name, build)`: data fetched from the server. Its value is an
//   `AsyncValue` (loading, data or error) that keeps the previous data or error while it
//   reloads. It is dropped as soon as nothing watches it and computed afresh at the next
//   watch, unless made with `{ keepAlive: true }`.
// - `streamProvider(name, build)`: like a future provider, but its value is the latest
//   item that its `ValueStream` pushed (see `pollingStream`). The stream is listened to
//   while the provider is watched and disposed when the provider is dropped or computed
//   again.
// - `futureFamily` / `streamFamily`: one provider per argument; equal arguments (by
//   value, so `{ status: 'open' }` twice is one member) reach the same provider, and a
//   member that nobody watches any longer is dropped.
//
// Inside a build, `ref.watch(p)` reads `p` and computes this provider again when `p`
// changes; `ref.read(p)` reads without that; `ref.future(p)` watches a future provider
// and answers its computation as a promise; `ref.onDispose(fn)` runs `fn` when this
// computation is replaced or dropped. Watches happen before the build's first `await`.
//
// Outside a build (notifiers, screen actions, tests), the container offers `read`,
// `listen` (watch with a callback), `set`/`update` of state providers, `notifier`,
// `invalidate` (compute again: at once when watched, else at the next watch) and
// `future` (wait for a future provider's result, watching it meanwhile). Reading a data
// provider without watching it starts its computation but never listens to a stream;
// views watch. Screens use the hooks of `store-react.tsx` over the same container.
//
// Every server-data provider watches `refreshTickProvider` first, so that bumping the
// tick fetches all server data again.
import {
  atom,
  createStore,
  type Atom,
  type Getter,
  type PrimitiveAtom,
  type WritableAtom,
} from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { AsyncValue } from './async-value';
import type { ValueStream } from './value-stream';

// ---------------------------------------------------------------------------------------
// Refs and providers

/** What a provider's build receives. */
export interface Ref {
  /** Reads a provider and computes this one again when it changes. */
  watch<V>(provider: Provider<V>): V;
  /** Reads a provider without watching it. */
  read<V>(provider: Provider<V>): V;
  /** Watches a future provider and answers its current computation. */
  future<T>(provider: FutureProvider<T>): Promise<T>;
  /** Runs `callback` when this computation is replaced or its provider dropped. */
  onDispose(callback: () => void): void;
}

/** Any provider; `V` is what watching it gives. */
export abstract class Provider<V> {
  /** The Jotai atom behind the provider; only this module and its hooks use it. */
  abstract readonly atom: Atom<V>;
  protected constructor(readonly name: string) {}
}

/** A start-up replacement of a plain provider's value. */
export interface Override {
  readonly provider: PlainProvider<unknown>;
  readonly value: unknown;
}

/** One build of a provider: its disposers, and whether watches are still allowed. */
class Run<T = unknown> {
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

const containerAtom = atom<Container | null>(null);
containerAtom.debugLabel = 'container';

function containerOf(get: Getter): Container {
  const container = get(containerAtom);
  if (!container) throw new Error('Providers are read through a Container');
  return container;
}

function makeRef(name: string, get: Getter, container: Container, run: Run): Ref {
  const tracked = <R>(what: string, read: () => R): R => {
    if (!run.active) throw new Error(`${name}: ${what} is only allowed before the build's first await`);
    return read();
  };
  return {
    watch: (provider) => tracked('watch', () => get(provider.atom)),
    read: (provider) => container.read(provider),
    future: (provider) => tracked('future', () => waitFor(get(provider.runAtom))),
    onDispose: (callback) => run.onDispose(callback),
  };
}

function waitFor<T>(run: Run<T>): Promise<T> {
  if (!run.promise) throw new Error('Only future providers can be awaited');
  return run.promise;
}

/** A provider computed on first read and kept; see the vocabulary above. */
export class PlainProvider<T> extends Provider<T> {
  readonly atom: Atom<T>;
  readonly generation = atom(0);

  constructor(name: string, build: (ref: Ref) => T) {
    super(name);
    this.atom = atom((get) => {
      const container = containerOf(get);
      if (container.hasOverride(this)) return container.overrideOf(this) as T;
      get(this.generation);
      const run = container.beginPlainRun(this);
      try {
        return build(makeRef(name, get, container, run));
      } finally {
        run.active = false;
      }
    });
    this.atom.debugLabel = name;
  }

  /** Replaces the value in a container made with this override (start-up, tests). */
  overrideWithValue(value: T): Override {
    return { provider: this as PlainProvider<unknown>, value };
  }
}

/** An integer or choice that any holder of the container may replace. */
export class StateProvider<T> extends Provider<T> {
  readonly atom: PrimitiveAtom<T>;

  constructor(name: string, initial: T) {
    super(name);
    this.atom = atom(initial);
    this.atom.debugLabel = name;
  }
}

const attachNotifier = Symbol('attachNotifier');

/**
 * The owner of a state object. Subclasses give the first state in `build()` and change
 * it with `setState`; every replacement by a different value tells the watchers.
 * `build()` may read providers but must not change any.
 */
export abstract class Notifier<S> {
  #container: Container | null = null;
  #state!: S;
  #notify: () => void = () => {};

  /** The first state. */
  protected abstract build(): S;

  get state(): S {
    return this.#state;
  }

  /** The container this notifier lives in, for reading and changing other providers. */
  protected get container(): Container {
    if (!this.#container) throw new Error('The notifier is not attached to a container');
    return this.#container;
  }

  /** Replaces the state; watchers are told when it differs from the current one. */
  protected setState(next: S): void {
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    this.#notify();
  }

  /** Called once by the container that creates the notifier. */
  [attachNotifier](container: Container, notify: () => void): void {
    this.#container = container;
    this.#state = this.build();
    this.#notify = notify;
  }
}

/** The state type of a notifier class. */
export type NotifierState<N> = N extends Notifier<infer S> ? S : never;

/** Holds one notifier per container; watching it gives the notifier's state. */
export class NotifierProvider<N extends Notifier<unknown>> extends Provider<NotifierState<N>> {
  readonly atom: Atom<NotifierState<N>>;
  readonly version = atom(0);

  constructor(
    name: string,
    readonly create: () => N,
  ) {
    super(name);
    this.atom = atom((get) => {
      get(this.version);
      return containerOf(get).notifier(this).state as NotifierState<N>;
    });
    this.atom.debugLabel = name;
  }
}

type MountAction = 'mount' | 'unmount';

interface DataOptions {
  /** Keep the value for the whole run instead of dropping it when nothing watches it. */
  keepAlive?: boolean;
}

type RunState<T> = { readonly run: Run<T> | null; readonly settled: AsyncValue<T> | null };
const noRunState: RunState<never> = { run: null, settled: null };

/** What future and stream providers share: runs, their results and the drop when unwatched. */
abstract class DataProvider<T> extends Provider<AsyncValue<T>> {
  readonly atom: Atom<AsyncValue<T>>;
  readonly generation = atom(0);
  readonly runState: PrimitiveAtom<RunState<T>> = atom<RunState<T>>(noRunState);
  readonly runAtom: WritableAtom<Run<T>, [MountAction], void>;
  readonly keepAlive: boolean;

  protected constructor(
    name: string,
    options: DataOptions,
    /** Called when the provider was dropped and no container watches it. */
    readonly onDropped: (() => void) | null,
  ) {
    super(name);
    this.keepAlive = options.keepAlive ?? false;
    this.runAtom = atom(
      (get) => {
        get(this.generation);
        return containerOf(get).beginDataRun(this, get);
      },
      (get, _set, action: MountAction) => {
        const container = containerOf(get);
        if (action === 'mount') container.mounted(this);
        else container.unmounted(this);
      },
    );
    this.runAtom.onMount = (dispatch) => {
      dispatch('mount');
      return () => dispatch('unmount');
    };
    this.atom = atom((get) => {
      const run = get(this.runAtom);
      const state = get(this.runState);
      if (state.run === run && state.settled) return state.settled;
      return AsyncValue.loading(state.settled);
    });
    this.atom.debugLabel = name;
  }

  /** Starts the computation of one run. */
  abstract start(ref: Ref, run: Run<T>): void;
}

/** Server data fetched once per watch; see the vocabulary above. */
export class FutureProvider<T> extends DataProvider<T> {
  constructor(
    name: string,
    private readonly build: (ref: Ref) => Promise<T>,
    options: DataOptions = {},
    onDropped: (() => void) | null = null,
  ) {
    super(name, options, onDropped);
  }

  start(ref: Ref, run: Run<T>): void {
    try {
      run.promise = this.build(ref);
    } catch (error) {
      run.promise = Promise.reject(error);
    }
  }
}

/** Data pushed by a stream while watched; see the vocabulary above. */
export class StreamProvider<T> extends DataProvider<T> {
  constructor(
    name: string,
    private readonly build: (ref: Ref) => ValueStream<T>,
    options: DataOptions = {},
    onDropped: (() => void) | null = null,
  ) {
    super(name, options, onDropped);
  }

  start(ref: Ref, run: Run<T>): void {
    run.stream = this.build(ref);
  }
}

// ---------------------------------------------------------------------------------------
// Provider makers

export function plainProvider<T>(name: string, build: (ref: Ref) => T): PlainProvider<T> {
  return new PlainProvider(name, build);
}

export function stateProvider<T>(name: string, initial: T): StateProvider<T> {
  return new StateProvider(name, initial);
}

export function notifierProvider<N extends Notifier<unknown>>(
  name: string,
  create: () => N,
): NotifierProvider<N> {
  return new NotifierProvider<N>(name, create);
}

export function futureProvider<T>(
  name: string,
  build: (ref: Ref) => Promise<T>,
  options: DataOptions = {},
): FutureProvider<T> {
  return new FutureProvider(name, build, options);
}

export function streamProvider<T>(
  name: string,
  build: (ref: Ref) => ValueStream<T>,
  options: DataOptions = {},
): StreamProvider<T> {
  return new StreamProvider(name, build, options);
}

/** Mounts of each family member summed over all containers, so a member is removed only when unwatched everywhere. */
const watchersEverywhere = new Map<object, number>();

function dataFamily<A, P extends { readonly atom: Atom<unknown> }>(
  create: (argument: A, onDropped: () => void) => P,
): (argument: A) => P {
  const members = new WeakMap<Atom<unknown>, P>();
  const family = atomFamily((argument: A) => {
    const provider = create(argument, () => family.remove(argument));
    members.set(provider.atom, provider);
    return provider.atom;
  }, valueEquals);
  return (argument: A) => members.get(family(argument)) as P;
}

/** One future provider per argument; equal arguments share one. */
export function futureFamily<A, T>(
  name: string,
  build: (ref: Ref, argument: A) => Promise<T>,
  options: DataOptions = {},
): (argument: A) => FutureProvider<T> {
  return dataFamily(
    (argument: A, onDropped) =>
      new FutureProvider<T>(memberName(name, argument), (ref) => build(ref, argument), options, onDropped),
  );
}

/** One stream provider per argument; equal arguments share one. */
export function streamFamily<A, T>(
  name: string,
  build: (ref: Ref, argument: A) => ValueStream<T>,
  options: DataOptions = {},
): (argument: A) => StreamProvider<T> {
  return dataFamily(
    (argument: A, onDropped) =>
      new StreamProvider<T>(memberName(name, argument), (ref) => build(ref, argument), options, onDropped),
  );
}

/** The name of a family member: the family's name and the argument, "bookingDetailProvider(9)". */
function memberName(family: string, argument: unknown): string {
  return `${family}(${argument === undefined ? '' : JSON.stringify(argument)})`;
}

/** Equality of family arguments: by value for texts, numbers, null, arrays and plain objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

// ---------------------------------------------------------------------------------------
// Container

/** Anything `invalidate` can compute again: plain, future and stream providers. */
export type Invalidatable = { readonly generation: PrimitiveAtom<number> };

/** Holds the values of all providers for one app run (or one test). */
export class Container {
  private readonly store = createStore();
  private readonly overrides: Map<PlainProvider<unknown>, unknown>;
  private readonly notifiers = new Map<object, Notifier<unknown>>();
  private readonly runs = new Map<object, Run>();
  private readonly watchers = new Map<object, number>();
  private disposed = false;

  constructor(options: { overrides?: readonly Override[] } = {}) {
    this.overrides = new Map((options.overrides ?? []).map((entry) => [entry.provider, entry.value]));
    this.store.set(containerAtom, this);
  }

  /** The current value, without watching. */
  read<V>(provider: Provider<V>): V {
    return this.store.get(provider.atom);
  }

  /**
   * Watches a provider outside React: `listener` hears every change with the new and the
   * previous value. Answers the function that stops watching.
   */
  listen<V>(provider: Provider<V>, listener: (next: V, previous: V) => void): () => void {
    let previous = this.store.get(provider.atom);
    return this.store.sub(provider.atom, () => {
      const next = this.store.get(provider.atom);
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      listener(next, before);
    });
  }

  set<T>(provider: StateProvider<T>, value: T): void {
    this.store.set(provider.atom, value);
  }

  update<T>(provider: StateProvider<T>, change: (current: T) => T): void {
    this.store.set(provider.atom, change);
  }

  /** The notifier of a notifier provider, made on first use. */
  notifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N {
    let notifier = this.notifiers.get(provider);
    if (!notifier) {
      notifier = provider.create();
      this.notifiers.set(provider, notifier);
      notifier[attachNotifier](this, () => this.store.set(provider.version, (version) => version + 1));
    }
    return notifier as N;
  }

  /** Computes a provider again: at once when it is watched, else at its next read. */
  invalidate(provider: Invalidatable): void {
    this.store.set(provider.generation, (generation) => generation + 1);
  }

  /** Waits for the current computation of a future provider, keeping it watched meanwhile. */
  async future<T>(provider: FutureProvider<T>): Promise<T> {
    const stop = this.store.sub(provider.runAtom, () => {});
    try {
      return await waitFor(this.store.get(provider.runAtom));
    } finally {
      stop();
    }
  }

  /** Stops every running computation (timers, streams); later results are ignored. */
  dispose(): void {
    this.disposed = true;
    for (const run of this.runs.values()) run.dispose();
    this.runs.clear();
  }

  // -- used by the providers of this module ---------------------------------------------

  hasOverride(provider: PlainProvider<unknown>): boolean {
    return this.overrides.has(provider);
  }

  overrideOf(provider: PlainProvider<unknown>): unknown {
    return this.overrides.get(provider);
  }

  beginPlainRun(provider: PlainProvider<unknown>): Run {
    this.runs.get(provider)?.dispose();
    const run = new Run();
    this.runs.set(provider, run);
    return run;
  }

  beginDataRun<T>(provider: DataProvider<T>, get: Getter): Run<T> {
    this.runs.get(provider)?.dispose();
    const run = new Run<T>();
    this.runs.set(provider, run as Run);
    try {
      provider.start(makeRef(provider.name, get, this, run as Run), run);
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

  mounted<T>(provider: DataProvider<T>): void {
    this.watchers.set(provider, this.watcherCount(provider) + 1);
    watchersEverywhere.set(provider, (watchersEverywhere.get(provider) ?? 0) + 1);
    const run = this.runs.get(provider) as Run<T> | undefined;
    if (run) this.listenToStream(provider, run);
  }

  unmounted<T>(provider: DataProvider<T>): void {
    this.watchers.set(provider, Math.max(0, this.watcherCount(provider) - 1));
    watchersEverywhere.set(provider, Math.max(0, (watchersEverywhere.get(provider) ?? 0) - 1));
    if (provider.keepAlive) return;
    // A watcher that leaves while another arrives in the same turn (a screen replaced by
    // one that shows the same data) keeps the provider.
    queueMicrotask(() => {
      if (this.watcherCount(provider) === 0) this.drop(provider);
    });
  }

  private watcherCount(provider: object): number {
    return this.watchers.get(provider) ?? 0;
  }

  private listenToStream<T>(provider: DataProvider<T>, run: Run<T>): void {
    if (!run.stream || run.listening || run.disposed || this.runs.get(provider) !== run) return;
    run.listening = true;
    run.stream.listen({
      data: (value) => queueMicrotask(() => this.settle(provider, run, AsyncValue.data(value))),
      error: (error) => queueMicrotask(() => this.settle(provider, run, AsyncValue.error(error))),
    });
  }

  private settle<T>(provider: DataProvider<T>, run: Run<T>, settled: AsyncValue<T>): void {
    if (run.disposed || this.disposed) return;
    const current = this.store.get(provider.runState);
    // A stream that pushes the value it pushed last changes nothing for its watchers.
    const unchanged =
      current.run === run &&
      current.settled?.hasValue &&
      settled.hasValue &&
      Object.is(current.settled.value, settled.value);
    if (!unchanged) this.store.set(provider.runState, { run, settled });
  }

  private drop<T>(provider: DataProvider<T>): void {
    this.watchers.delete(provider);
    this.runs.get(provider)?.dispose();
    this.runs.delete(provider);
    this.store.set(provider.runState, noRunState);
    this.store.set(provider.generation, (generation) => generation + 1);
    if ((watchersEverywhere.get(provider) ?? 0) === 0) {
      watchersEverywhere.delete(provider);
      provider.onDropped?.();
    }
  }
}

/** A container with the given start-up overrides. */
export function createContainer(options: { overrides?: readonly Override[] } = {}): Container {
  return new Container(options);
}

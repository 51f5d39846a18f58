// The kinds of providers of the client's state container, over Jotai atoms: plain, state,
// notifier, future and stream providers. Their vocabulary is in this folder's README; what they share
// with the container (`store-container.ts`) is in `store-core.ts`.
import { atom, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai/vanilla';
import { AsyncValue } from '../async-value';
import {
  coreOf,
  noRunState,
  type Container,
  type DataSource,
  type FutureSource,
  type NotifierSource,
  type Ref,
  type Run,
  type RunState,
} from './store-core';
import type { ValueStream } from '../value-stream';

/** Any provider; `V` is what watching it gives. */
export abstract class Provider<V> {
  /** The Jotai atom behind the provider; only the store's modules and hooks use it. */
  abstract readonly atom: Atom<V>;
  protected constructor(readonly name: string) {}
}

/** A start-up replacement of a plain provider's value. */
export interface Override {
  readonly provider: PlainProvider<unknown>;
  readonly value: unknown;
}

/** A provider computed on first read and kept; see the vocabulary above. */
export class PlainProvider<T> extends Provider<T> {
  readonly atom: Atom<T>;
  readonly generation = atom(0);

  constructor(name: string, build: (ref: Ref) => T) {
    super(name);
    this.atom = atom((get) => {
      const core = coreOf(get);
      const override = core.overrideOf(this);
      if (override) return override.value as T;
      get(this.generation);
      const { ref, run } = core.beginPlainRun(this, get);
      try {
        return build(ref);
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

  /** Called once by the provider that creates the notifier. */
  [attachNotifier](container: Container, notify: () => void): void {
    this.#container = container;
    this.#state = this.build();
    this.#notify = notify;
  }
}

/** The state type of a notifier class. */
export type NotifierState<N> = N extends Notifier<infer S> ? S : never;

/** Holds one notifier per container; watching it gives the notifier's state. */
export class NotifierProvider<N extends Notifier<unknown>>
  extends Provider<NotifierState<N>>
  implements NotifierSource<N>
{
  readonly atom: Atom<NotifierState<N>>;
  readonly version = atom(0);

  constructor(
    name: string,
    private readonly create: () => N,
  ) {
    super(name);
    this.atom = atom((get) => {
      get(this.version);
      return coreOf(get).notifier(this).state as NotifierState<N>;
    });
    this.atom.debugLabel = name;
  }

  /** Makes the container's notifier; `notify` tells the container that its state changed. */
  instantiate(container: Container, notify: () => void): N {
    const notifier = this.create();
    notifier[attachNotifier](container, notify);
    return notifier;
  }
}

type MountAction = 'mount' | 'unmount';

export interface DataOptions {
  /** Keep the value for the whole run instead of dropping it when nothing watches it. */
  keepAlive?: boolean;
}

/** What future and stream providers share: runs, their results and the drop when unwatched. */
export abstract class DataProvider<T> extends Provider<AsyncValue<T>> implements DataSource<T> {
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
        return coreOf(get).beginDataRun(this, get);
      },
      (get, _set, action: MountAction) => {
        const core = coreOf(get);
        if (action === 'mount') core.mounted(this);
        else core.unmounted(this);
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
export class FutureProvider<T> extends DataProvider<T> implements FutureSource<T> {
  readonly kind = 'future' as const;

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
  readonly kind = 'stream' as const;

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

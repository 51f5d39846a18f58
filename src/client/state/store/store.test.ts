/*
 * Drives the container without React: tests define small providers, change their inputs and
 * compare what was computed, heard or thrown. Values belong to a container, so a fresh one
 * isolates a test even where providers are shared. Listening stands in for a mounted view, and
 * calling the answered function takes that watcher away. Results, stream items and drops arrive in
 * microtasks, so the asynchronous tests drain these with `settle` before they check. Build
 * counters and logs show whether work was shared, repeated or skipped, which the values alone
 * would not reveal.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../async-value';
import {
  Notifier,
  futureProvider,
  notifierProvider,
  plainProvider,
  stateProvider,
  streamProvider,
} from './store';
import { createContainer } from './store-container';
import { futureFamily, valueEquals } from './store-families';
import type { StreamSink } from '../value-stream';

/** Lets queued microtasks and already settled promises run. */
async function settle(): Promise<void> {
  // One turn is not enough for a chain: a provider that awaits another resumes in one microtask,
  // and its own result is stored in a later one. Timers are not waited for, and a much longer
  // chain would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('plain and state providers', () => {
  it('computes a plain provider once and again only when a watched state changes', () => {
    const tick = stateProvider('tick', 0);
    let builds = 0;
    const doubled = plainProvider('doubled', (ref) => {
      builds++;
      return ref.watch(tick) * 2;
    });
    const container = createContainer();
    // The second read must come from the stored value, which is why `builds` is still 1 after
    // both.
    expect(container.read(doubled)).toBe(0);
    expect(container.read(doubled)).toBe(0);
    expect(builds).toBe(1);
    container.set(tick, 4);
    expect(container.read(doubled)).toBe(8);
    expect(builds).toBe(2);
  });

  it('uses a start-up override, and fails with the build text without one', () => {
    const preferences = plainProvider<string>('preferences', () => {
      throw new Error('preferences must be overridden');
    });
    // The error thrown by the build comes out of `read` itself, so a forgotten override shows at
    // the first read.
    expect(() => createContainer().read(preferences)).toThrow('preferences must be overridden');
    const container = createContainer({ overrides: [preferences.overrideWithValue('opened')] });
    expect(container.read(preferences)).toBe('opened');
  });

  it('tells listeners only about real changes of a state provider', () => {
    const tab = stateProvider('tab', 0);
    const container = createContainer();
    const heard: [number, number][] = [];
    const stop = container.listen(tab, (next, previous) => heard.push([next, previous]));
    // Writing 0 over 0 is no change, so it adds no pair. The later writes give 0 to 2, then 2 + 1
    // = 3, and the 9 comes after `stop`.
    container.set(tab, 0);
    container.set(tab, 2);
    container.update(tab, (value) => value + 1);
    stop();
    container.set(tab, 9);
    expect(heard).toEqual([
      [2, 0],
      [3, 2],
    ]);
  });

  it('lets a provider listen to another without watching it, until its computation is replaced', () => {
    const tab = stateProvider('tab', 0);
    const rebuild = stateProvider('rebuild', 0);
    const heard: string[] = [];
    let builds = 0;
    const listener = plainProvider('listener', (ref) => {
      // A constant of each build, so that a listener reports the build that registered it and not
      // the latest count.
      const build = ++builds;
      ref.watch(rebuild);
      ref.listen(tab, (next) => heard.push(`build ${build} heard ${next}`));
      return build;
    });
    const container = createContainer();
    expect(container.read(listener)).toBe(1);
    container.set(tab, 1);
    // Still build 1: `ref.listen` heard the change of `tab` without making it an input of this
    // provider.
    expect(container.read(listener)).toBe(1);
    container.set(rebuild, 1);
    // Nothing watches `listener`, so this read is what runs build 2. Replacing the run disposes
    // the subscription of build 1 before `tab` changes again; otherwise "build 1 heard 2" would be
    // recorded too.
    expect(container.read(listener)).toBe(2);
    container.set(tab, 2);
    expect(heard).toEqual(['build 1 heard 1', 'build 2 heard 2']);
  });

  it('keeps the values of two containers apart', () => {
    const tab = stateProvider('tab', 0);
    const first = createContainer();
    const second = createContainer();
    first.set(tab, 5);
    expect(second.read(tab)).toBe(0);
  });
});

class CounterNotifier extends Notifier<{ count: number }> {
  /**
   * Static, so it counts builds over all containers, and a test has to reset it before counting.
   */
  static builds = 0;
  protected build() {
    CounterNotifier.builds++;
    return { count: 10 };
  }
  increment(): void {
    // Makes a new object, since watchers compare states by identity and would miss a count changed
    // in place.
    this.setState({ count: this.state.count + 1 });
  }
  /**
   * Hands back the very same object, which listeners must not hear as a change.
   */
  keep(): void {
    this.setState(this.state);
  }
}

describe('notifier providers', () => {
  it('makes one notifier per container whose state watchers follow', () => {
    const counter = notifierProvider('counter', () => new CounterNotifier());
    const container = createContainer();
    CounterNotifier.builds = 0;
    const seen: number[] = [];
    container.listen(counter, (state) => seen.push(state.count));
    expect(container.read(counter)).toEqual({ count: 10 });
    container.notifier(counter).increment();
    container.notifier(counter).keep();
    container.notifier(counter).increment();
    // The count goes from 10 to 11, stays there through `keep`, then goes to 12, so two calls are
    // heard and not three.
    expect(seen).toEqual([11, 12]);
    expect(CounterNotifier.builds).toBe(1);
    expect(createContainer().read(counter)).toEqual({ count: 10 });
  });
});

describe('future providers', () => {
  it('goes from loading to data and keeps the old data while it reloads', async () => {
    const tick = stateProvider('tick', 0);
    // Holds one unsettled reply per build, in order: `replies[1]` belongs to the second build.
    const replies: ReturnType<typeof deferred<string>>[] = [];
    const data = futureProvider('data', (ref) => {
      ref.watch(tick);
      const reply = deferred<string>();
      replies.push(reply);
      return reply.promise;
    });
    const container = createContainer();
    // The empty listener keeps the provider watched, so it is not dropped between the steps and a
    // changed input starts the next build at once.
    const stop = container.listen(data, () => {});
    expect(container.read(data)).toMatchObject({ isLoading: true, hasValue: false, hasError: false });

    replies[0]!.resolve('first');
    await settle();
    expect(container.read(data)).toMatchObject({ isLoading: false, value: 'first' });

    container.update(tick, (value) => value + 1);
    expect(container.read(data)).toMatchObject({ isLoading: true, value: 'first' });
    replies[1]!.reject(new Error('offline'));
    await settle();
    const failed = container.read(data);
    // A failure replaces the old value, whereas a reload keeps the last result, be it a value or
    // an error, until the new one settles.
    expect(failed).toMatchObject({ isLoading: false, hasValue: false, hasError: true });
    expect((failed.error as Error).message).toBe('offline');

    // Starts the third build although no watched input has changed.
    container.invalidate(data);
    expect(container.read(data)).toMatchObject({ isLoading: true, hasError: true });
    replies[2]!.resolve('third');
    await settle();
    expect(container.read(data).value).toBe('third');
    stop();
  });

  it('ignores the result of a computation that was replaced', async () => {
    const tick = stateProvider('tick', 0);
    const replies: ReturnType<typeof deferred<number>>[] = [];
    const data = futureProvider('data', (ref) => {
      ref.watch(tick);
      const reply = deferred<number>();
      replies.push(reply);
      return reply.promise;
    });
    const container = createContainer();
    container.listen(data, () => {});
    container.set(tick, 1);
    // Settles the replies in reverse order. If the replaced run could still store its result, the
    // late 1 would overwrite the 2.
    replies[1]!.resolve(2);
    await settle();
    replies[0]!.resolve(1);
    await settle();
    expect(container.read(data).value).toBe(2);
  });

  it('is dropped when nothing watches it and fetched afresh at the next watch', async () => {
    let fetches = 0;
    const data = futureProvider('data', async () => ++fetches);
    const container = createContainer();
    let stop = container.listen(data, () => {});
    await settle();
    expect(container.read(data).value).toBe(1);
    stop();
    // The drop is queued as a microtask, so it must run before the next watch. Without this wait
    // the new watcher would keep the old result.
    await settle();
    stop = container.listen(data, () => {});
    // Unlike a reload, a drop clears the stored result, so the old 1 is not shown while the second
    // fetch runs.
    expect(container.read(data)).toMatchObject({ isLoading: true, hasValue: false });
    await settle();
    expect(container.read(data).value).toBe(2);
    stop();
  });

  it('keeps a provider that one watcher leaves while another arrives in the same turn', async () => {
    let fetches = 0;
    const data = futureProvider('data', async () => ++fetches);
    const container = createContainer();
    const stopFirst = container.listen(data, () => {});
    await settle();
    stopFirst();
    // Arrives before the queued check of the watcher count, which then finds one watcher and
    // leaves the run alone.
    const stopSecond = container.listen(data, () => {});
    await settle();
    expect(container.read(data).value).toBe(1);
    expect(fetches).toBe(1);
    stopSecond();
  });

  it('keeps a keep-alive provider without watchers', async () => {
    let fetches = 0;
    const data = futureProvider('data', async () => ++fetches, { keepAlive: true });
    const container = createContainer();
    const stop = container.listen(data, () => {});
    await settle();
    stop();
    await settle();
    // With `keepAlive` no drop is queued when the last watcher leaves, so the first result is
    // still there.
    expect(container.read(data).value).toBe(1);
    expect(fetches).toBe(1);
  });

  it('answers a computation through future(), and a failed build as an error', async () => {
    const data = futureProvider('data', async () => 'ready');
    // Throws synchronously instead of returning a rejected promise; `future` must still answer
    // with a rejection.
    const broken = futureProvider<string>('broken', () => {
      throw new Error('bad build');
    });
    const container = createContainer();
    await expect(container.future(data)).resolves.toBe('ready');
    await expect(container.future(broken)).rejects.toThrow('bad build');
  });

  it('lets one future wait for another and follows its reloads', async () => {
    const tick = stateProvider('tick', 0);
    const base = futureProvider('base', async (ref) => ref.watch(tick) + 1);
    // `ref.future` is called before the build is suspended by its `await`, so it is allowed and
    // makes `base` a watched input. The values are (0 + 1) * 10 = 10 and, after `tick` becomes 4,
    // (4 + 1) * 10 = 50.
    const derived = futureProvider('derived', async (ref) => (await ref.future(base)) * 10);
    const container = createContainer();
    container.listen(derived, () => {});
    await settle();
    expect(container.read(derived).value).toBe(10);
    container.set(tick, 4);
    await settle();
    expect(container.read(derived).value).toBe(50);
  });

  it('computes a watcher of several inputs once for a batch of changes to all of them', async () => {
    const tick = stateProvider('tick', 0);
    const tab = stateProvider('tab', 0);
    const starts: string[] = [];
    const data = futureProvider('data', async (ref) => {
      const value = `${ref.watch(tick)}/${ref.watch(tab)}`;
      starts.push(value);
      return value;
    });
    const container = createContainer();
    container.listen(data, () => {});
    container.batch(() => {
      container.update(tick, (n) => n + 1);
      // A batch inside a batch joins the outer one. If it finished on its own, the provider would
      // be computed before the outer changes were complete.
      container.batch(() => container.set(tab, 2));
      container.invalidate(data);
    });
    await settle();
    // The listener causes "0/0". Three reasons to compute again, `tick`, `tab` and the
    // invalidation, then lead to the single "1/2".
    expect(starts).toEqual(['0/0', '1/2']);
    expect(container.read(data).value).toBe('1/2');
    container.set(tick, 5);
    container.set(tab, 6);
    // Outside a batch each write computes at once, so the half-changed "5/2" appears. No wait is
    // needed, because the build runs synchronously up to its first await.
    expect(starts).toEqual(['0/0', '1/2', '5/2', '5/6']);
  });

  it('refuses a watch after the first await of a build', async () => {
    const tick = stateProvider('tick', 0);
    const late = futureProvider('late', async (ref) => {
      await Promise.resolve();
      // By now the run no longer accepts watches, so this throws, and the async build turns the
      // error into the rejection checked below.
      return ref.watch(tick);
    });
    await expect(createContainer().future(late)).rejects.toThrow(
      "late: watch is only allowed before the build's first await",
    );
  });
});

describe('families', () => {
  it('reaches one member for equal arguments and shares its computation', async () => {
    const fetched: unknown[] = [];
    const byFilter = futureFamily('byFilter', async (_ref, filter: { status: string | null }) => {
      fetched.push(filter);
      return filter.status;
    });
    // `toBe` compares identity: two separate but equal filter objects must reach one and the same
    // provider.
    expect(byFilter({ status: 'open' })).toBe(byFilter({ status: 'open' }));
    expect(byFilter({ status: 'open' })).not.toBe(byFilter({ status: null }));
    const container = createContainer();
    const stopA = container.listen(byFilter({ status: 'open' }), () => {});
    const stopB = container.listen(byFilter({ status: 'open' }), () => {});
    await settle();
    expect(fetched).toEqual([{ status: 'open' }]);
    stopA();
    stopB();
  });

  it('drops a member that nobody watches', async () => {
    let fetches = 0;
    const byId = futureFamily('byId', async (_ref, id: number) => `${id}:${++fetches}`);
    const container = createContainer();
    const member = byId(7);
    const stop = container.listen(member, () => {});
    await settle();
    stop();
    await settle();
    // Once no container watches the member, the family forgets it, so the same argument makes a
    // new provider. That one fetches for itself, hence "7:2" below.
    expect(byId(7)).not.toBe(member);
    const stopAgain = container.listen(byId(7), () => {});
    await settle();
    expect(container.read(byId(7)).value).toBe('7:2');
    stopAgain();
  });

  it('invalidating the family computes every live member again, once each, and revives no dropped one', async () => {
    const fetched: string[] = [];
    const byKey = futureFamily('byKey', async (_ref, key: string | null) => {
      fetched.push(String(key));
      return key;
    });
    const container = createContainer();
    const stops = [null, 'a', 'gone'].map((key) => container.listen(byKey(key), () => {}));
    await settle();
    // Drops "gone" before the family is invalidated, so that a fetch for it afterwards would show
    // that it was revived.
    stops[2]!();
    await settle();
    expect(byKey.members().map((member) => member.name)).toEqual(['byKey(null)', 'byKey("a")']);

    // Forgets the first fetches, so that only those caused by the invalidation are counted.
    fetched.length = 0;
    container.invalidate(byKey);
    await settle();
    // Sorted because the order in which members are computed again is not part of what is checked.
    expect(fetched.sort()).toEqual(['a', 'null']);
    expect(container.read(byKey('a'))).toMatchObject({ isLoading: false, value: 'a' });
    stops.forEach((stop) => stop());
  });

  // The less obvious cases: a missing key differs from one holding null, an array differs from an
  // object with the same indexes and values, and the text "1" is not turned into the number 1.
  it.each([
    { a: 1, b: 1, equal: true },
    { a: null, b: null, equal: true },
    { a: { s: 'x', u: null }, b: { s: 'x', u: null }, equal: true },
    { a: { s: 'x' }, b: { s: 'x', u: null }, equal: false },
    { a: [1, 2], b: [1, 2], equal: true },
    { a: [1, 2], b: { 0: 1, 1: 2 }, equal: false },
    { a: '1', b: 1, equal: false },
  ])('valueEquals($a, $b) is $equal', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

/** A stream whose items the test pushes, recording its listen and dispose. */
function manualStream<T>(log: string[], label: string) {
  // Null until the container listens and again after `dispose`, so items pushed outside that span
  // are lost.
  let sink: StreamSink<T> | null = null;
  return {
    push: (value: T) => sink?.data(value),
    fail: (error: unknown) => sink?.error(error),
    stream: {
      listen(next: StreamSink<T>) {
        log.push(`listen ${label}`);
        sink = next;
      },
    },
    dispose: () => {
      log.push(`dispose ${label}`);
      sink = null;
    },
  };
}

describe('stream providers', () => {
  it('listens while watched, keeps the old item on reload and disposes on drop', async () => {
    const tick = stateProvider('tick', 0);
    const log: string[] = [];
    const streams: ReturnType<typeof manualStream<number>>[] = [];
    const live = streamProvider('live', (ref) => {
      const stream = manualStream<number>(log, `#${ref.watch(tick)}`);
      ref.onDispose(stream.dispose);
      streams.push(stream);
      return stream.stream;
    });
    const container = createContainer();
    const stop = container.listen(live, () => {});
    // Checked without a wait: the first watcher makes the container listen to the stream directly,
    // not in a later microtask.
    expect(log).toEqual(['listen #0']);
    streams[0]!.push(1);
    await settle();
    expect(container.read(live).value).toBe(1);
    streams[0]!.fail(new Error('poll failed'));
    await settle();
    expect(container.read(live).hasError).toBe(true);
    // An error does not end the subscription, so a later item of the same stream replaces it.
    streams[0]!.push(2);
    await settle();
    expect(container.read(live).value).toBe(2);

    container.set(tick, 1);
    // The reload disposes the old run before it builds the new one, but listens to the new stream
    // only in a microtask, so the log is complete after this wait.
    await settle();
    expect(log).toEqual(['listen #0', 'dispose #0', 'listen #1']);
    // The 2 from stream #0 stays visible until stream #1 brings its first item.
    expect(container.read(live)).toMatchObject({ isLoading: true, value: 2 });
    // Comes from the replaced stream, whose sink is gone, so only the 3 of the new stream may
    // arrive.
    streams[0]!.push(99);
    streams[1]!.push(3);
    await settle();
    expect(container.read(live).value).toBe(3);

    stop();
    await settle();
    expect(log.at(-1)).toBe('dispose #1');
  });

  it('does not listen to a stream that is only read', async () => {
    const log: string[] = [];
    const live = streamProvider('live', () => manualStream<number>(log, 'read').stream);
    const container = createContainer();
    expect(container.read(live)).toEqual(AsyncValue.loading());
    // Gives a wrongly queued listen the chance to run; without this wait an empty log would prove
    // little.
    await settle();
    expect(log).toEqual([]);
  });
});

// A stream that fetches at once and then on a fixed interval while its provider is
// watched; dropping or recomputing the provider stops it.
import type { Ref } from './store/store-core';
import type { StreamSink, ValueStream } from './value-stream';

export interface PollingOptions<T> {
  /** Milliseconds between two polls. A poll does not wait for an earlier one still running. */
  every: number;
  fetch: () => Promise<T>;
  /** When given, a failed poll pushes this value instead of the failure. */
  fallback?: T;
}

/**
 * The polling stream of a stream provider, made inside that provider's build with its
 * `ref`. A fetch that completes after the provider was dropped pushes nothing.
 */
export function pollingStream<T>(ref: Ref, options: PollingOptions<T>): ValueStream<T> {
  const poll: PollState<T> = {
    sink: null,
    cancelled: false,
    hasFallback: Object.prototype.hasOwnProperty.call(options, 'fallback'),
    options,
  };
  let timer: ReturnType<typeof setInterval> | null = null;
  ref.onDispose(() => {
    poll.cancelled = true;
    if (timer !== null) clearInterval(timer);
    poll.sink = null;
  });
  return {
    listen(sink) {
      if (poll.sink || poll.cancelled) throw new Error('A polling stream has a single listener');
      poll.sink = sink;
      void pollOnce(poll);
      timer = setInterval(() => void pollOnce(poll), options.every);
    },
  };
}

type PollState<T> = {
  sink: StreamSink<T> | null;
  cancelled: boolean;
  readonly hasFallback: boolean;
  readonly options: PollingOptions<T>;
};

/** One poll: fetch, then push the value, the fallback or the failure unless cancelled meanwhile. */
async function pollOnce<T>(poll: PollState<T>): Promise<void> {
  if (poll.cancelled) return;
  try {
    const value = await poll.options.fetch();
    if (!poll.cancelled) poll.sink?.data(value);
  } catch (failure) {
    if (poll.cancelled) return;
    if (poll.hasFallback) poll.sink?.data(poll.options.fallback as T);
    else poll.sink?.error(failure);
  }
}

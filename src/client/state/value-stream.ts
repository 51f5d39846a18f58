/** Receives the items of a `ValueStream`. */
export interface StreamSink<T> {
  data(value: T): void;
  error(error: unknown): void;
}

/** A single-listener stream of values, stopped through the `ref.onDispose` of its provider. */
export interface ValueStream<T> {
  listen(sink: StreamSink<T>): void;
}

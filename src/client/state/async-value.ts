type Settled<T> =
  { readonly kind: 'data'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

/**
 * The value of a future or stream provider: whether a computation is running, and the
 * last result it had (data or error; an error replaces data). While it reloads, the last
 * result stays readable, so views can keep showing it.
 */
export class AsyncValue<T> {
  private constructor(
    /** A computation is running (first load or reload). */
    readonly isLoading: boolean,
    private readonly result: Settled<T> | null,
  ) {}

  /** Loading; keeps the result of `previous`, if any. */
  static loading<T>(previous?: AsyncValue<T> | null): AsyncValue<T> {
    return new AsyncValue<T>(true, previous?.result ?? null);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, { kind: 'data', value });
  }

  static error<T>(error: unknown): AsyncValue<T> {
    return new AsyncValue<T>(false, { kind: 'error', error });
  }

  /** The last result is data. */
  get hasValue(): boolean {
    return this.result?.kind === 'data';
  }

  /** The last data, or undefined when there is none (first load, or an error). */
  get value(): T | undefined {
    return this.result?.kind === 'data' ? this.result.value : undefined;
  }

  /** The last result is a failure. */
  get hasError(): boolean {
    return this.result?.kind === 'error';
  }

  /** The last failure, or undefined. */
  get error(): unknown {
    return this.result?.kind === 'error' ? this.result.error : undefined;
  }

  /** The same state with the data turned by `convert`. */
  map<U>(convert: (value: T) => U): AsyncValue<U> {
    if (this.result?.kind !== 'data') return this as unknown as AsyncValue<U>;
    return new AsyncValue<U>(this.isLoading, { kind: 'data', value: convert(this.result.value) });
  }
}

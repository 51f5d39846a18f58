import type { AsyncValue } from '../../../client/state/async-value';

/** What an asynchronous value shows. */
export type AsyncViewState<T> =
  { kind: 'loading' } | { kind: 'error'; error: unknown } | { kind: 'data'; value: T };

/**
 * The placeholder only until the first result; afterwards a reload keeps the last data
 * or error on screen, and an error (also one being retried) wins over data.
 */
export function asyncViewState<T>(value: AsyncValue<T>): AsyncViewState<T> {
  if (value.hasError) return { kind: 'error', error: value.error };
  if (value.hasValue) return { kind: 'data', value: value.value as T };
  return { kind: 'loading' };
}

/** As `asyncViewState`, telling an empty list apart. */
export function asyncListViewState<T>(
  value: AsyncValue<readonly T[]>,
): AsyncViewState<readonly T[]> | { kind: 'empty' } {
  const state = asyncViewState(value);
  if (state.kind === 'data' && state.value.length === 0) return { kind: 'empty' };
  return state;
}

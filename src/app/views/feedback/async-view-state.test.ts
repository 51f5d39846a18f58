/*
 * Pins down which view kind a loading, loaded or failed value leads to, for single values and for
 * lists. One table runs each value through both functions, since they differ only for an empty
 * list. The remaining tests compare whole states, to prove that the payload survives a reload.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../client/state/async-value';
import { asyncListViewState, asyncViewState } from './async-view-state';

const failure = new Error('offline');

describe('what an asynchronous value shows', () => {
  it.each([
    { name: 'first load', value: AsyncValue.loading<number[]>(), single: 'loading', list: 'loading' },
    { name: 'data', value: AsyncValue.data([1, 2]), single: 'data', list: 'data' },
    {
      name: 'reload with old data',
      value: AsyncValue.loading(AsyncValue.data([1, 2])),
      single: 'data',
      list: 'data',
    },
    { name: 'error', value: AsyncValue.error<number[]>(failure), single: 'error', list: 'error' },
    {
      name: 'error during reload',
      value: AsyncValue.loading(AsyncValue.error<number[]>(failure)),
      single: 'error',
      list: 'error',
    },
    { name: 'empty list', value: AsyncValue.data<number[]>([]), single: 'data', list: 'empty' },
    {
      name: 'reload of an empty list',
      value: AsyncValue.loading(AsyncValue.data<number[]>([])),
      single: 'data',
      list: 'empty',
    },
  ])('$name → $single (list: $list)', ({ value, single, list }) => {
    // The table compares kinds only; the carried data and errors are checked below.
    expect(asyncViewState(value).kind).toBe(single);
    expect(asyncListViewState(value).kind).toBe(list);
  });

  it('keeps the old data while reloading and the old error while retrying', () => {
    expect(asyncViewState(AsyncValue.loading(AsyncValue.data([1, 2])))).toEqual({
      kind: 'data',
      value: [1, 2],
    });
    // Wrapping the failure in `loading` models a running retry, which must not fall back to the
    // placeholder.
    expect(asyncViewState(AsyncValue.loading(AsyncValue.error(failure)))).toEqual({
      kind: 'error',
      error: failure,
    });
  });

  it('shows data that is itself empty (none) as data, not as loading', () => {
    // Null is a finished result here, so presence has to be decided by `hasValue` and not by the
    // value itself.
    expect(asyncViewState(AsyncValue.data(null))).toEqual({ kind: 'data', value: null });
  });
});

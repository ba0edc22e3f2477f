/*
 * Checks how loading, data and error states combine when one carries over an earlier one, and
 * which handler each result reaches. The three base states are built once and shared by all the
 * tests, which works because copyWithPrevious returns a state instead of changing the one it is
 * called on. The table drives each state through its getters and twice through when(); the later
 * tests cover a chained carry-over and requireValue.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async-value.ts';

const handlers = {
  loading: () => 'loading',
  data: (v: number) => `data ${v}`,
  error: (e: unknown) => `error ${String(e)}`,
};

describe('AsyncValue', () => {
  const loading = AsyncValue.loading<number>();
  const data = AsyncValue.data(1);
  const failed = AsyncValue.error<number>('boom');

  it.each([
    // name, state, isLoading, hasValue, value, hasError, isRefreshing, when(), when() showing loading on refresh
    ['loading', loading, true, false, undefined, false, false, 'loading', 'loading'],
    ['data', data, false, true, 1, false, false, 'data 1', 'data 1'],
    ['error', failed, false, false, undefined, true, false, 'error boom', 'error boom'],
    [
      'reloading after data',
      AsyncValue.loading<number>().copyWithPrevious(data),
      true,
      true,
      1,
      false,
      true,
      'data 1',
      'loading',
    ],
    [
      'reloading after error',
      AsyncValue.loading<number>().copyWithPrevious(failed),
      true,
      false,
      undefined,
      true,
      true,
      'error boom',
      'loading',
    ],
    [
      'error after data',
      AsyncValue.error<number>('boom').copyWithPrevious(data),
      false,
      true,
      1,
      true,
      false,
      'error boom',
      'error boom',
    ],
    ['data after error', AsyncValue.data(2).copyWithPrevious(failed), false, true, 2, false, false, 'data 2', 'data 2'],
    [
      'error after loading',
      AsyncValue.error<number>('boom').copyWithPrevious(loading),
      false,
      false,
      undefined,
      true,
      false,
      'error boom',
      'error boom',
    ],
  ] as const)('%s', (_name, state, isLoading, hasValue, value, hasError, isRefreshing, shown, shownWithoutSkip) => {
    expect({
      isLoading: state.isLoading,
      hasValue: state.hasValue,
      value: state.value,
      hasError: state.hasError,
      isRefreshing: state.isRefreshing,
    }).toEqual({
      isLoading,
      hasValue,
      value,
      hasError,
      isRefreshing,
    });
    expect(state.when(handlers)).toBe(shown);
    // With the option off, a loading state reaches the loading handler before its error or data is
    // looked at.
    expect(state.when(handlers, { skipLoadingOnRefresh: false })).toBe(shownWithoutSkip);
  });

  it('keeps the data of a reload through a following error', () => {
    // Read from the inside out: the reload keeps value 1, then the error copies that 1 and sets
    // its own error.
    const chain = AsyncValue.error<number>('again').copyWithPrevious(
      AsyncValue.loading<number>().copyWithPrevious(data),
    );
    expect(chain.value).toBe(1);
    expect(chain.error).toBe('again');
  });

  it('requireValue gives the data or throws the error', () => {
    // Kept data wins over the error here, the reverse of when(), which picks the error.
    expect(AsyncValue.error<number>('x').copyWithPrevious(data).requireValue).toBe(1);
    expect(() => failed.requireValue).toThrow('boom');
    expect(() => loading.requireValue).toThrow(/still loading/);
  });
});

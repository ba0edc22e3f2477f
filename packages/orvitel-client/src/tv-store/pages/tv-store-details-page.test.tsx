/*
 * Runs useShownDetails for product 11 through sequences of provider states and compares what it
 * returns after each one. The sequences cover a first load, a reload of the same product, another
 * product's details and a failure.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '@orvi/providers';
import type { TvStoreDetailsState } from '@orvi/orvitel-lib/tv-store';
import { useShownDetails } from './tv-store-details-page.tsx';

afterEach(cleanup);

/**
 * The hook reads nothing but `product.id`, so the rest of the state is left out and the cast hides
 * that from the type checker.
 */
const details = (id: number) => ({ product: { id } }) as unknown as TvStoreDetailsState;
const sports = details(11);
const sportsRebuilt = details(11);
const docu = details(18);

describe('the details the store page draws', () => {
  it.each<[string, AsyncValue<TvStoreDetailsState>[], (TvStoreDetailsState | undefined)[]]>([
    ['none before the first load', [AsyncValue.loading()], [undefined]],
    [
      "the product's last while they are rebuilt, then the rebuilt ones",
      [AsyncValue.loading(), AsyncValue.data(sports), AsyncValue.loading(), AsyncValue.data(sportsRebuilt)],
      [undefined, sports, sports, sportsRebuilt],
    ],
    [
      "no other product's while the page's own load",
      [AsyncValue.data(docu), AsyncValue.loading()],
      [undefined, undefined],
    ],
    ['none after a failure', [AsyncValue.data(sports), AsyncValue.error(new Error('gone'))], [sports, undefined]],
  ])('%s', (_case, states, drawn) => {
    const { result, rerender } = renderHook(({ state }) => useShownDetails(state, 11), {
      initialProps: { state: states[0]! },
    });
    // renderHook has already rendered the first state, so its result is taken before the loop
    // rerenders with the others; `seen` then has one entry per state, matching `drawn` by
    // position.
    const seen = [result.current];
    for (const state of states.slice(1)) {
      rerender({ state });
      seen.push(result.current);
    }
    expect(seen).toEqual(drawn);
  });
});

/*
 * Tests the search notifier together with the real per-query paging notifier, with a fake
 * repository in place of the network. Each test calls world() for a fresh container under fake
 * timers, types text, then answers or fails requests by their index in the order they were made.
 * After an answer, settle() or awaiting the load lets the promise callbacks run before the state
 * is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { testShow } from '../../live/testing/live-test-records.ts';
import { ContentDiscoveryModel } from '../models/content-discovery-model.ts';
import { contentDiscoveryRepositoryProvider } from '../repository/content-discovery-repository.ts';
import { FakeContentDiscoveryRepository } from '../testing/fake-content-discovery-repository.ts';
import { contentDiscoverySearchProvider } from './content-discovery-search.ts';

afterEach(() => {
  vi.useRealTimers();
});

/** A page of `count` shows numbered from `from`, of a query with `total` hits. */
const page = (from: number, count: number, total: number) =>
  ContentDiscoveryModel.fromRepository(
    Array.from({ length: count }, (_, i) => testShow({ id: from + i })),
    from,
    total,
  );

function world() {
  vi.useFakeTimers();
  const repository = new FakeContentDiscoveryRepository();
  const container = new ProviderContainer({
    overrides: [contentDiscoveryRepositoryProvider.overrideWithValue(repository)],
  });
  // The provider is auto-disposed, so this listener keeps the notifier alive for the whole test.
  container.listen(contentDiscoverySearchProvider, () => undefined);
  const search = container.read(contentDiscoverySearchProvider.notifier);
  const state = () => container.read(contentDiscoverySearchProvider);
  const ids = () => state().results.map((r) => (r as { id: number } | undefined)?.id);
  // Error is tested before loading, and the data value is shown as 'true' or 'false', so one
  // string tells the four stages apart.
  const status = () => {
    const s = state().status;
    return s.hasError ? 'error' : s.isLoading ? 'loading' : String(s.value);
  };
  const typed = async (text: string) => {
    search.onSearchInput(text);
    await vi.advanceTimersByTimeAsync(300);
  };
  // Advancing by 0 ms moves no clock but lets pending promise callbacks run.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { repository, search, state, ids, status, typed, settle };
}

describe('ContentDiscoverySearch', () => {
  it('asks for nothing for blanks, and once, trimmed, 300 ms after the last change', async () => {
    const w = world();
    await w.typed('   ');
    expect([w.repository.calls, w.state().query, w.status()]).toEqual([[], '', 'false']);
    w.search.onSearchInput('st');
    await vi.advanceTimersByTimeAsync(200);
    // Typed 200 ms in, this replaces the pending 'st' and starts the 300 ms anew: nothing is asked
    // at 299 ms, and the request goes out at 300.
    w.search.onSearchInput(' star ');
    expect(w.status()).toBe('loading');
    await vi.advanceTimersByTimeAsync(299);
    expect(w.repository.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.repository.calls).toEqual([{ query: 'star', offset: 0 }]);
  });

  it('pages by 24 until the hits run out; a page asked for twice at once is asked once', async () => {
    const w = world();
    await w.typed('star');
    w.repository.answer(0, page(0, 24, 30));
    await w.settle();
    expect([w.ids().length, w.state().hasMore, w.status()]).toEqual([24, true, 'true']);
    const first = w.search.loadMore();
    // The first call's request is still open, so this one gets the same promise from
    // loadMoreContents and adds no request.
    const second = w.search.loadMore();
    expect(w.status()).toBe('loading');
    // 24 + 6 reaches the total of 30, so hasMore turns false and the later loadMore returns before
    // asking.
    w.repository.answer(1, page(24, 6, 30));
    await Promise.all([first, second]);
    expect(w.repository.calls.map((c) => c.offset)).toEqual([0, 24]);
    expect([w.ids(), w.state().hasMore, w.status()]).toEqual([Array.from({ length: 30 }, (_, i) => i), false, 'true']);
    await expect(w.search.loadMore()).resolves.toBe(false);
    expect(w.repository.calls).toHaveLength(2);
  });

  it('keeps the hits after a failed page and asks for the same page on the next call', async () => {
    const w = world();
    await w.typed('star');
    w.repository.answer(0, page(0, 24, 50));
    await w.settle();
    const failing = w.search.loadMore();
    // fetchFurther logs this failure as an error, so the log is expected here.
    expectErrorLog(/NetworkOrHttpException/);
    w.repository.fail(1, new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, ''));
    await failing;
    expect([w.ids().length, w.status()]).toEqual([24, 'error']);
    const retried = w.search.loadMore();
    // Index 2, as the failed request keeps index 1; the offset is 24 again because only 24 hits
    // are held.
    w.repository.answer(2, page(24, 24, 50));
    await retried;
    expect(w.repository.calls.map((c) => c.offset)).toEqual([0, 24, 24]);
    expect([w.ids().length, w.status()]).toEqual([48, 'true']);
  });

  it('shows a failed first page as an error with no hits', async () => {
    const w = world();
    await w.typed('star');
    w.repository.fail(0, new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''));
    await w.settle();
    // ContentDiscovery wraps the exception in a TranslationException made from its message, which
    // is why the status error still names NO_INTERNET.
    expect([w.ids(), w.status(), String(w.state().status.error)]).toEqual([
      [],
      'error',
      expect.stringContaining('NO_INTERNET'),
    ]);
  });

  it('drops the pending switch when the field is emptied', async () => {
    const w = world();
    w.search.onSearchInput('star');
    await vi.advanceTimersByTimeAsync(100);
    w.search.onSearchInput('');
    await vi.advanceTimersByTimeAsync(1000);
    expect([w.repository.calls, w.state().query, w.ids(), w.status()]).toEqual([[], '', [], 'false']);
  });

  it('shows only the hits of the newer text when the older one answers last', async () => {
    const w = world();
    await w.typed('star');
    await w.typed('stars');
    w.repository.answer(1, page(100, 2, 2));
    await w.settle();
    // Request 0 belongs to 'star', whose subscription was closed when the search switched to
    // 'stars', so its 24 hits do not reach the state.
    w.repository.answer(0, page(0, 24, 30));
    await w.settle();
    expect([w.state().query, w.ids()]).toEqual(['stars', [100, 101]]);
  });
});

/*
 * Draws ContentDiscoveryContent in a test router with a fixed element size and feeds it successive
 * pages of hits. showGrid holds the hits in a small parent component, and its show function swaps
 * them as a search would. The tests then look at the drawn cells, the calls of loadMore and how
 * often the list component ran.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { configProvider } from '@orvi/orvitel-lib/config';
import type { ContentDiscoveryItem } from '@orvi/orvitel-lib/content-discovery';
import { channelsProvider } from '@orvi/orvitel-lib/live';
import { GuideChannels, vodTitle } from '@orvi/orvitel-lib/testing';
import { ListViewSeparatedLazyLoad } from '@orvi/orvitel-ui';
import type * as Kit from '@orvi/orvitel-ui';
import { offlineConfig } from '../../test-support/offline-config.ts';
import { renderInRouter } from '../../test-support/page-router.tsx';
import { ContentDiscoveryContent } from './content-discovery-content.tsx';

// The grid's list, counted each time it is drawn.
vi.mock('@orvi/orvitel-ui', async (importOriginal) => {
  const ui = await importOriginal<typeof Kit>();
  // The mock still runs the real list, so rows and cells are drawn as usual while its calls are
  // counted.
  return { ...ui, ListViewSeparatedLazyLoad: vi.fn(ui.ListViewSeparatedLazyLoad) };
});

beforeEach(() => {
  // A grid of seven columns and a view of three rows; jsdom scrolls nothing, so its end is always in view.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(1800);
  // Three rows of 136 px with two gaps of 16 take 440 px, which fits in 450.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(450);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Shown = { results: readonly ContentDiscoveryItem[]; loading: boolean };
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => vodTitle(from + i));

async function showGrid(first: Shown) {
  const loadMore = vi.fn(async () => false);
  // Does nothing until Grid has rendered and put its state setter here, so show is handed out only
  // after the render.
  let set: (next: Shown) => void = () => undefined;
  function Grid() {
    const [shown, setShown] = useState(first);
    set = setShown;
    return <ContentDiscoveryContent results={shown.results} loading={shown.loading} loadMore={loadMore} />;
  }
  await renderInRouter(<Grid />, [
    channelsProvider.overrideWith((ref) => new GuideChannels(ref, [], new Map())),
    configProvider.overrideWithValue(offlineConfig()),
  ]);
  // The grid draws new hits through a deferred value, in a render after the parent's own; settling
  // lets that one finish before anything is checked.
  const show = async (next: Shown) => {
    act(() => set(next));
    await settle();
  };
  return { loadMore, show };
}

/**
 * The pattern ends in digits, so only hit cells match, not the loading place or the grid itself.
 */
const cells = () => screen.queryAllByTestId(/^o_screen_content_discovery_item_\d+$/).map((cell) => cell.dataset.testid);
const loadingShown = () => screen.queryByTestId('o_screen_content_discovery_loading') !== null;

describe('the discovery grid', () => {
  it('draws an appended page after the hits before it, the loading place only while a page is on its way', async () => {
    const { show } = await showGrid({ results: page(1, 3), loading: true });
    expect([cells(), loadingShown()]).toEqual([
      ['o_screen_content_discovery_item_0', 'o_screen_content_discovery_item_1', 'o_screen_content_discovery_item_2'],
      true,
    ]);
    // Ten hits in seven columns need a second row, so the indexes must run on across rows: the
    // last cell is 9, not 2.
    await show({ results: page(1, 10), loading: false });
    expect([cells().length, cells().at(-1), loadingShown()]).toEqual([10, 'o_screen_content_discovery_item_9', false]);
  });

  it('asks for the next page once for each page that leaves the drawn grid at its end, none while one loads', async () => {
    const { loadMore, show } = await showGrid({ results: page(1, 3), loading: true });
    expect(loadMore).not.toHaveBeenCalled();
    // The count of hits is still 3, but nothing was asked while loading, so the end of loading
    // sets off the first call.
    await show({ results: page(1, 3), loading: false });
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Drawn again with the same hits: that page was asked after already.
    await show({ results: page(1, 3), loading: false });
    await show({ results: page(1, 3), loading: true });
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The grid remembers the count it last asked at: 3 again is skipped, 6 is a new page and asks
    // once more.
    await show({ results: page(1, 6), loading: false });
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('leaves the list undrawn when the page is drawn again over the same hits', async () => {
    // One array is kept for the whole test because the grid memoises on its identity; calling page
    // again would give equal hits in a new array and rebuild the list.
    const hits = page(1, 30);
    const { show } = await showGrid({ results: hits, loading: false });
    const drawn = vi.mocked(ListViewSeparatedLazyLoad);
    const before = drawn.mock.calls.length;
    // What the page does on each change of its search that leaves the hits and their loading be.
    await show({ results: hits, loading: false });
    await show({ results: hits, loading: false });
    expect(drawn.mock.calls.length - before).toBe(0);
    // The loading place is tile 31, which still fits in the fifth row of seven, so the row count
    // stays 5 and the changed loading flag alone causes the redraw.
    await show({ results: hits, loading: true });
    expect(drawn.mock.calls.length - before).toBeGreaterThan(0);
    expect(loadingShown()).toBe(true);
  });

  it("asks each title's preview as wide as its cell, not as the screen", async () => {
    await showGrid({ results: page(1, 2), loading: false });
    const previews = screen
      .getAllByTestId(/^o_screen_content_discovery_item_\d+$/)
      .map((cell) => cell.querySelector<HTMLImageElement>('.o-horizontal-vod-card-preview img')?.src);
    // Seven columns of 1800 px with six gaps of 16 between them.
    const cellWidth = Math.ceil((1800 - 6 * 16) / 7);
    // (1800 - 96) / 7 = 243.4, rounded up to 244. A cell without a picture falls back to an
    // address with no width, so it fails this comparison with null instead of throwing.
    expect(previews.map((src) => new URL(src ?? 'missing:').searchParams.get('width'))).toEqual([
      String(cellWidth),
      String(cellWidth),
    ]);
  });
});

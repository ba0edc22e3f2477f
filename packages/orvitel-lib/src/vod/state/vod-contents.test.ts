/*
 * Checks how a category's contents grid pages through titles, first for ordinary categories and
 * then for favourites, and how repeated titles are dropped. Each paging test builds its own
 * container around a fake repository, opens a page by its key and waits for the first load to
 * settle. It then drives the notifier and compares the resulting state with the requests the fake
 * wrote down as strings. Several tests change the fake's data, or arm a failure or a hold, between
 * two loads, so the order of those steps decides which request is affected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { OrientationsEnum } from '../../common/enum/orientations-enum.ts';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { Translation } from '../../common/translation.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { AdjustableConfiguration } from '../../vistel/testing/vistel-test-support.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { FakeVodRepository, favoriteTitle, vodCategory, vodTitle } from '../testing/fake-vod-repository.ts';
import { VOD_CATALOG_KEY } from './vod-catalog.ts';
import { vodCategoryProvider } from './vod-category.ts';
import { vodCategorySortProvider } from './vod-category-sort.ts';
import { vodContentsProvider, withoutRepeats, type VodContentsKey } from './vod-contents.ts';

/**
 * Set anew before each test and called after it, so one test's silenced log output does not carry
 * over into the next.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Consecutive ids from `first`: `titles(100, 3)` gives 100, 101 and 102.
 */
const titles = (first: number, count: number) => Array.from({ length: count }, (_, i) => vodTitle(first + i));

/**
 * A fresh repository and container per call, so no state is shared between tests. Category 1 sits
 * under the root with 23 titles, enough for two full pages and a rest of 3; category 11 sits under
 * category 1 and fits on one page.
 */
function world(cards: OrientationsEnum = OrientationsEnum.portrait) {
  const repository = new FakeVodRepository();
  repository.categories.set('top', [vodCategory('1', { count: 23 })]);
  repository.categories.set('1', [vodCategory('11', { count: 4 })]);
  repository.titles.set('1', titles(100, 23));
  repository.titles.set('11', titles(200, 4));
  const config = new AdjustableConfiguration(
    new ConfigurationsModel({
      ...ConfigurationsModel.defaultConfiguration(),
      vodMovieContentCardOrientation: cards,
      vodEpisodeContentCardOrientation: cards,
    }),
  );
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      vodRepositoryProvider.overrideWithValue(repository),
      clientConfigurationProvider.overrideWithValue(config),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // Opens a contents page and resolves once its first load has ended, in data or in an error.
  // `state` is a function because the notifier replaces its state object; a value captured here
  // would go stale after the next load.
  const contents = async (key: VodContentsKey) => {
    const provider = vodContentsProvider(key);
    // The provider disposes itself when unused, so this listener keeps the page alive for the
    // whole test.
    container.listen(provider, () => undefined);
    const notifier = container.read(provider.notifier);
    // The notifier starts its first load in its constructor and hands out no promise for it, hence
    // the polling.
    await vi.waitFor(() => expect(container.read(provider).isLoading).toBe(false));
    return { notifier, state: () => container.read(provider) };
  };
  return { repository, container, contents, vistel };
}

describe('the contents page', () => {
  it('loads 10 titles a page at offsets 0, 10 and 20 of a top-level category of 23, then says no more', async () => {
    const { repository, container, contents } = world();
    // The key below names no parent, so category 1 can be found only among the top-level
    // categories; the catalogue is loaded first to supply them.
    await container.read(vodCategoryProvider(VOD_CATALOG_KEY).notifier).load();
    // Emptied in place, so that the catalogue's own requests don't count in the comparison below.
    repository.calls.length = 0;
    const big = await contents({ categoryId: '1' });
    // Loaded titles grow 10, 20, 23. For the last page 3 titles remain, yet the request still says
    // limit=10, because ordinary categories are asked for a full page whatever remains.
    while (big.notifier.hasMoreDataToLoad()) await big.notifier.loadMoreContents();
    expect(repository.calls).toEqual([
      'contents 1 offset=0 limit=10 genres= sort=',
      'contents 1 offset=10 limit=10 genres= sort=',
      'contents 1 offset=20 limit=10 genres= sort=',
    ]);
    expect(big.state().requireValue.contents).toHaveLength(23);
    expect(big.state().requireValue.count).toBe(23);
  });

  it("finds a category among its parent's, and none without a parent", async () => {
    const { repository, contents } = world();
    const found = await contents({ categoryId: '11', parentCategoryId: '1' });
    expect(found.state().requireValue).toMatchObject({ id: '11', count: 4 });
    repository.calls.length = 0;
    // This id is neither a favourites category nor a top-level one, and without a parent the
    // lookup gives up before asking the repository, so the call log stays empty.
    const lost = await contents({ categoryId: 'purchased-products' });
    expect(lost.state().error).toBeInstanceOf(NotFoundException);
    expect(repository.calls).toEqual([]);
  });

  it('stops paging after an empty page, until the first page loads again', async () => {
    const { repository, contents } = world();
    const page = await contents({ categoryId: '1', parentCategoryId: 'top' });
    // The category still counts 23 titles, but the repository now ends after 10, so the request at
    // offset 10 comes back empty.
    repository.titles.set('1', titles(100, 10));
    await page.notifier.loadMoreContents();
    // 10 of 23 titles are loaded, so the count alone would say yes; the hold left by the empty
    // page makes it false.
    expect(page.notifier.hasMoreDataToLoad()).toBe(false);
    await page.notifier.load();
    expect(page.notifier.hasMoreDataToLoad()).toBe(true);
  });

  it('shows a title repeated by a later page once, at its first place', async () => {
    const { repository, contents } = world();
    const page = await contents({ categoryId: '1', parentCategoryId: 'top' });
    // The page at offset 10 now brings 101, 103, 200, 201 and 202. The first two are already
    // shown, so 13 of the 15 fetched titles remain.
    repository.titles.set('1', [...titles(100, 10), vodTitle(101), vodTitle(103), ...titles(200, 3)]);
    await page.notifier.loadMoreContents();
    expect(page.state().requireValue.contents.map((t) => t.id)).toEqual([
      ...titles(100, 10).map((t) => t.id),
      200,
      201,
      202,
    ]);
  });

  it('reports a failed first page by the category id and shows its message', async () => {
    expectErrorLog(/_loadVodContents \[NetworkOrHttpException\]/);
    const { repository, contents, vistel } = world();
    // Armed before the page is opened, since opening it already sends the first request.
    repository.failNext(/^contents 11/, new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''));
    const page = await contents({ categoryId: '11', parentCategoryId: '1' });
    expect(page.state().error).toEqual(new TranslationException(Translation.NO_INTERNET));
    expect(vistel.events).toEqual([
      expect.objectContaining({
        kind: 'error',
        tag: 'VodContents',
        description: '_loadVodContents',
        content: { category: '11' },
      }),
    ]);
  });

  it('keeps the titles when a further page fails, and the next call loads that page', async () => {
    expectErrorLog(/loadMoreContents \[NetworkOrHttpException\]/);
    const { repository, contents } = world();
    const page = await contents({ categoryId: '1', parentCategoryId: 'top' });
    // The first page is already in, so the failure hits the further page at offset 10.
    repository.failNext(/^contents 1 offset=10/, new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''));
    await page.notifier.loadMoreContents();
    expect(page.state().error).toEqual(new TranslationException(Translation.NO_INTERNET));
    // The error state carries the previous value along, which is why the checks below can still
    // count the loaded titles and page on.
    expect(page.state().value?.contents).toHaveLength(10);
    expect(page.notifier.hasMoreDataToLoad()).toBe(true);
    await page.notifier.loadMoreContents();
    expect(page.state().hasError).toBe(false);
    expect(page.state().requireValue.contents).toHaveLength(20);
    // The failed attempt and the retry ask for the same offset, because the failure left the
    // number of loaded titles at 10.
    expect(repository.calls.filter((call) => call.startsWith('contents 1 offset=10'))).toHaveLength(2);
  });

  it('starts over with the new sort, dropping a page on its way', async () => {
    const { repository, container, contents } = world();
    const page = await contents({ categoryId: '1', parentCategoryId: 'top' });
    repository.hold(/offset=10/);
    // Not awaited: the held request keeps this page on its way while the sort changes.
    const paging = page.notifier.loadMoreContents();
    container.read(vodCategorySortProvider.notifier).modifySortTypes(SortTypesEnum.yearAec);
    // Waiting for the new request first makes sure that the loading check after it concerns the
    // restarted page and not the state before the change.
    await vi.waitFor(() => expect(repository.calls).toContain('contents 1 offset=0 limit=10 genres= sort=year'));
    await vi.waitFor(() => expect(page.state().isLoading).toBe(false));
    // Released after the new first page has arrived, so the old page comes in late. Its load
    // number is outdated by then, and it returns without touching the titles or the paging flag.
    repository.release();
    await paging;
    expect(page.state().requireValue.contents).toHaveLength(10);
    expect(page.notifier.hasMoreDataToLoad()).toBe(true);
  });
});

describe('the favourites contents pages', () => {
  // Twelve favourites: the series are 2, 4, 9 and 12, the other eight are movies. The first ten
  // hold three series, and the eleventh is a movie.
  const mixed = () => [
    favoriteTitle(1, 'movie'),
    favoriteTitle(2, 'series'),
    favoriteTitle(3, 'movie'),
    favoriteTitle(4, 'series'),
    favoriteTitle(5, 'movie'),
    favoriteTitle(6, 'movie'),
    favoriteTitle(7, 'movie'),
    favoriteTitle(8, 'movie'),
    favoriteTitle(9, 'series'),
    favoriteTitle(10, 'movie'),
    favoriteTitle(11, 'movie'),
    favoriteTitle(12, 'series'),
  ];

  it('loads the favourites first when none are loaded, and pages one kind by every favourite handed out', async () => {
    const { repository, contents } = world();
    repository.favorites = mixed();
    const series = await contents({ categoryId: 'favorites-series' });
    expect(series.state().requireValue).toMatchObject({ id: 'favorites-series', count: 4 });
    // Its first page asked for 10 favourites of both kinds, 3 of them series.
    expect(series.state().requireValue.contents.map((t) => t.id)).toEqual([2, 4, 9]);
    // The first request loads the favourites themselves, which the category is derived from; the
    // second is the page's own.
    expect(repository.calls).toEqual([
      'favorites offset=0 limit=100 sort=added_at- genres=',
      'favorites offset=0 limit=10 sort=added_at- genres=',
    ]);
  });

  it('pages on past a page without titles of its kind', async () => {
    const { repository, contents } = world();
    repository.favorites = mixed();
    const series = await contents({ categoryId: 'favorites-series' });
    repository.calls.length = 0;
    expect(series.state().requireValue.contents.map((t) => t.id)).toEqual([2, 4, 9]);
    await series.notifier.loadMoreContents();
    // The offset is the 10 favourites consumed, not the 3 series shown, and the limit is the one
    // series still missing (4 - 3). That request yields favourite 11, a movie, so no title is
    // added, but the consumed count moves to 11 and paging stays open.
    expect(repository.calls).toEqual(['favorites offset=10 limit=1 sort=added_at- genres=']);
    expect(series.notifier.hasMoreDataToLoad()).toBe(true);
    // Asks from offset 11 and gets favourite 12, the last series.
    await series.notifier.loadMoreContents();
    expect(series.state().requireValue.contents.map((t) => t.id)).toEqual([2, 4, 9, 12]);
    expect(series.notifier.hasMoreDataToLoad()).toBe(false);
  });

  it("sends a chosen sort, and shows landscape cards from the titles' details", async () => {
    const { repository, container, contents } = world(OrientationsEnum.landscape);
    repository.favorites = mixed().slice(0, 4);
    // Chosen before the page opens, so its very first request carries the sort.
    container.read(vodCategorySortProvider.notifier).modifySortTypes(SortTypesEnum.titleAec);
    const movies = await contents({ categoryId: 'favorites-movies' });
    expect(repository.calls).toContain('favorites offset=0 limit=10 sort=title genres=');
    expect(repository.calls).toContain('movies 1,3');
    expect(movies.state().requireValue.contents.map((t) => [t.id, t.previewImage])).toEqual([
      [1, 'https://api.test/v1/global/images/1001?accessKey=KEY'],
      [3, 'https://api.test/v1/global/images/1003?accessKey=KEY'],
    ]);
  });
});

describe('dropping repeated titles', () => {
  it('keeps the first of equal titles in one pass, whatever their hashes share', () => {
    // Movie 1 and series 1 share an id but differ in type, so both stay; the second movie 1 and
    // the second movie 2 go.
    const list = [vodTitle(1), vodTitle(2), vodTitle(1), vodTitle(3), vodTitle(2), vodTitle(1, 'series')];
    expect(withoutRepeats(list).map((t) => `${t.type}${t.id}`)).toEqual(['movie1', 'movie2', 'movie3', 'series1']);
  });
});

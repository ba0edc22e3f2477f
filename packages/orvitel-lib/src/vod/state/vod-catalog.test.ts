/*
 * Checks what the catalogue page shows and how its sort, genre and start-up state behaves, running
 * the real providers over a fake repository. A fresh container is built for each world, then the
 * cases load through the loader or a page's notifier and read the providers back. The list of
 * recorded repository calls shows what was fetched, while hold, release and failNext steer when
 * and how a request ends. The filtered catalogue disposes itself when nobody uses it, so its cases
 * listen to it before they load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { genreRepositoryProvider } from '../../genre/repository/genre-repository.ts';
import { genreProvider } from '../../genre/states/genre-state-notifier.ts';
import { InactivityStateReset } from '../../app/profile-bound-state-reset.ts';
import { AdjustableConfiguration } from '../../vistel/testing/vistel-test-support.ts';
import { GenreModel } from '../../genre/models/genre-model.ts';
import { VodCategoryPageSortState } from '../models/vod-category-page-sort-state.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { FakeVodRepository, favoriteTitle, vodCategory, vodTitle } from '../testing/fake-vod-repository.ts';
import { vodLoaderProvider } from '../vod-loader.ts';
import {
  VOD_CATALOG_KEY,
  vodCatalogNotifierProvider,
  vodCatalogProvider,
  vodFilteredCatalogProvider,
  vodTopLevelCategoriesProvider,
} from './vod-catalog.ts';
import { vodCategoryProvider } from './vod-category.ts';
import { vodCategorySortProvider } from './vod-category-sort.ts';
import { vodFavoritesProvider } from './vod-favorites.ts';
import { vodFilteredCategoriesUidsProvider } from './vod-filtered-categories-uids.ts';

let restoreLog: () => void;
beforeEach(() => {
  // Log lines are swallowed during a test; the returned function puts the former output back
  // afterwards, so the setting does not leak into later tests.
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Shared by the cases as the default genre answer; the toggle case also builds a second object
 * equal to this one, to show that genres match by content.
 */
const drama = new GenreModel(1, 'Drama', 'drama', '');
const comedy = new GenreModel(2, 'Comedy', 'comedy', '');

function world(options: { showEmptyCategories?: boolean; genres?: () => Promise<GenreModel[]> } = {}) {
  const repository = new FakeVodRepository();
  repository.categories.set('top', [
    vodCategory('1', { uid: 'films', count: 2 }),
    vodCategory('2', { uid: 'kids', count: 1 }),
  ]);
  // The title lists are as long as the counts given above, 2 and 1, so neither row has more to
  // page unless a case replaces it.
  repository.titles.set('1', [vodTitle(10), vodTitle(11)]);
  repository.titles.set('2', [vodTitle(20, 'series')]);
  // Empty categories are hidden unless a case asks for them, which decides whether a favourites
  // row without titles appears.
  const config = new AdjustableConfiguration(
    new ConfigurationsModel({
      ...ConfigurationsModel.defaultConfiguration(),
      showEmptyCategories: options.showEmptyCategories ?? false,
    }),
  );
  const container = new ProviderContainer({
    overrides: [
      vodRepositoryProvider.overrideWithValue(repository),
      clientConfigurationProvider.overrideWithValue(config),
      genreRepositoryProvider.overrideWithValue({ getGenres: options.genres ?? (async () => [drama, comedy]) }),
    ],
  });
  // Gives the row ids when there is a value, and otherwise the async value itself, so a failed
  // comparison prints the loading or error state instead of a bare undefined.
  const filtered = () => {
    const value = container.read(vodFilteredCatalogProvider);
    return value.hasValue ? value.value!.contents.map((row) => row.id) : value;
  };
  return { repository, container, filtered };
}

describe('the filtered catalogue', () => {
  it('puts the favourite series, then the favourite movies, before the categories', async () => {
    const { repository, container, filtered } = world();
    // The movie comes first here on purpose: the expected order, series before movies, must come
    // from the catalogue and not from the order of the favourites.
    repository.favorites = [favoriteTitle(5, 'movie'), favoriteTitle(6, 'series')];
    // The listener keeps the self-disposing provider, and with it the catalogue it watches, alive
    // across the await below.
    container.listen(vodFilteredCatalogProvider, () => undefined);
    await container.read(vodLoaderProvider).loadVod(false);
    expect(filtered()).toEqual(['favorites-series', 'favorites-movies', '1', '2']);
    // The top-level list is read from the catalogue before the favourites are added, so it holds
    // just the two categories.
    expect(container.read(vodTopLevelCategoriesProvider).map((row) => row.id)).toEqual(['1', '2']);
  });

  it('leaves out empty favourites unless empty categories are shown', async () => {
    // With a single favourite movie the series row is empty: it is dropped under false and kept,
    // ahead of the movies, under true.
    for (const [showEmptyCategories, expected] of [
      [false, ['favorites-movies', '1', '2']],
      [true, ['favorites-series', 'favorites-movies', '1', '2']],
    ] as const) {
      const { repository, container, filtered } = world({ showEmptyCategories });
      repository.favorites = [favoriteTitle(5, 'movie')];
      container.listen(vodFilteredCatalogProvider, () => undefined);
      await container.read(vodLoaderProvider).loadVod(false);
      expect(filtered()).toEqual(expected);
    }
  });

  it('narrows to the categories chosen in the quick filter, the favourites dropping out', async () => {
    const { repository, container, filtered } = world();
    repository.favorites = [favoriteTitle(5, 'movie')];
    container.listen(vodFilteredCatalogProvider, () => undefined);
    await container.read(vodLoaderProvider).loadVod(false);
    const quick = container.read(vodFilteredCategoriesUidsProvider.notifier);
    // The filter works on uids, not ids: 'kids' is the uid of row 2. The favourites go through the
    // same uid test, so the row with movie 5 drops out too.
    quick.filterCategory('kids');
    expect(filtered()).toEqual(['2']);
    quick.filterCategory('films');
    // Choosing a uid a second time takes it out again, so kids, films, kids leaves just 'films',
    // which is row 1.
    quick.filterCategory('kids');
    expect(container.read(vodFilteredCategoriesUidsProvider)).toEqual(['films']);
    expect(filtered()).toEqual(['1']);
  });

  it('passes loading and failure on, with the kept value shown the same way', async () => {
    expectErrorLog(/loadMoreContents \[NetworkOrHttpException\]/);
    const { repository, container } = world();
    // The count of 30 is deliberately higher than the 2 titles stored for the row, so the page
    // believes there is more and asks again from offset 2.
    repository.categories.set('top', [vodCategory('1', { uid: 'films', count: 30 })]);
    repository.favorites = [favoriteTitle(5, 'movie')];
    container.listen(vodFilteredCatalogProvider, () => undefined);
    // Reads the value without checking for an error or loading first, because the point here is
    // the value kept beside them.
    const rows = () => container.read(vodFilteredCatalogProvider).value?.contents.map((row) => row.id);
    expect(container.read(vodFilteredCatalogProvider).isLoading).toBe(true);
    await container.read(vodLoaderProvider).loadVod(false);
    const catalogue = container.read(vodCatalogNotifierProvider);
    repository.failNext(/^contents 1 offset=2/, new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''));
    await catalogue.loadMoreContents('1');
    // Failure and rows are present together: the error is laid over the filtered rows, so the
    // favourites stay in front even in the failed state.
    expect(container.read(vodFilteredCatalogProvider).hasError).toBe(true);
    expect(rows()).toEqual(['favorites-movies', '1']);
    repository.hold(/^contents/);
    const reload = catalogue.load();
    // Read before anything is awaited, so the page must turn to loading as soon as the reload is
    // called.
    expect(container.read(vodFilteredCatalogProvider).isLoading).toBe(true);
    expect(rows()).toEqual(['favorites-movies', '1']);
    // The reload reaches its contents request after some asynchronous steps; waiting for it here
    // ensures the release has a request to let go.
    await vi.waitFor(() => expect(repository.waiting).toHaveLength(1));
    repository.release();
    await reload;
    expect(container.read(vodFilteredCatalogProvider).hasError).toBe(false);
  });
});

describe('the sort and genre state', () => {
  it('toggles a sort order and genres, counting every change', () => {
    const { container } = world();
    const sort = container.read(vodCategorySortProvider.notifier);
    const state = () => container.read(vodCategorySortProvider);
    sort.modifySortTypes(SortTypesEnum.yearDec);
    expect([state().sortType, state().hasChanged]).toEqual([SortTypesEnum.yearDec, true]);
    // Another order replaces the first one directly; choosing the same one again, as below, goes
    // back to none.
    sort.modifySortTypes(SortTypesEnum.yearAec);
    expect(state().sortType).toBe(SortTypesEnum.yearAec);
    sort.modifySortTypes(SortTypesEnum.yearAec);
    expect(state().sortType).toBe(SortTypesEnum.none);
    sort.modifyFilters(drama);
    sort.modifyFilters(comedy);
    // A new object equal to drama removes it, so [drama, comedy] becomes [comedy]; comparing by
    // identity would have added a third entry.
    sort.modifyFilters(new GenreModel(1, 'Drama', 'drama', ''));
    expect(state().genres).toEqual([comedy]);
    sort.modifyFilters(comedy);
    // With the last genre gone no filter applies, yet hasChanged stays true: it records that
    // something was touched, not that a filter is set.
    expect([state().isFilterApplied, state().hasChanged]).toEqual([false, true]);
    sort.modifySortTypes(SortTypesEnum.titleDec);
    sort.resetFilters();
    expect(state().equals(new VodCategoryPageSortState(SortTypesEnum.none, [], true))).toBe(true);
  });

  it('is reset, with the catalogue, when the profile-bound state is', async () => {
    const { repository, container } = world();
    await container.read(vodCategoryProvider(VOD_CATALOG_KEY).notifier).load();
    container.read(vodCategorySortProvider.notifier).modifySortTypes(SortTypesEnum.titleAec);
    // The sort change makes the page load again. That has to finish first, or its requests could
    // land in the call list after it is cleared below.
    await vi.waitFor(() => expect(container.read(vodCategoryProvider(VOD_CATALOG_KEY)).isLoading).toBe(false));
    const before = container.read(vodCatalogNotifierProvider);
    repository.calls.length = 0;
    new InactivityStateReset(container).resetProfileBoundState();
    // Compared by identity: a newly built notifier starts from the shared initial state, whereas
    // resetFilters would leave an object with hasChanged set.
    expect(container.read(vodCategorySortProvider)).toBe(VodCategoryPageSortState.initial);
    const after = container.read(vodCategoryProvider(VOD_CATALOG_KEY).notifier);
    expect(after).not.toBe(before);
    await after.load();
    // The empty sort= shows that the chosen title order is gone, and the two calls are exactly one
    // load of the root page.
    expect(repository.calls).toEqual(['categories top', 'contents 1,2 offset=0 limit=20 genres= sort=']);
    expect(container.read(vodCatalogProvider).requireValue.contents).toHaveLength(2);
  });
});

describe('the VOD step of the profile start-up', () => {
  it('loads the genres, both "top" pages, the favourites and the user\'s and the purchased VOD together, each once', async () => {
    const { repository, container } = world();
    await container.read(vodLoaderProvider).loadVod(true);
    // The loads run side by side, so the calls are sorted before comparing. The contents call
    // without genres and sort belongs to the dashboard page, the one with them to the catalogue.
    expect([...repository.calls].sort()).toEqual([
      'categories top',
      'categories top',
      'contents 1,2 offset=0 limit=20',
      'contents 1,2 offset=0 limit=20 genres= sort=',
      'favorites offset=0 limit=100 sort=added_at- genres=',
      'purchased movies',
      'purchased series',
      'user movies',
      'user series',
    ]);
    expect(container.read(genreProvider)).toEqual([drama, comedy]);
    expect(container.read(vodFavoritesProvider)).toBeDefined();
  });

  it('keeps the genre list when loading it again fails', async () => {
    expectErrorLog(/loadGenres Error: offline/);
    let fail = false;
    // The flag is read at each call, so the same repository answers the first load and rejects the
    // second.
    const { container } = world({ genres: async () => (fail ? Promise.reject(new Error('offline')) : [drama]) });
    const genres = container.read(genreProvider.notifier);
    await genres.loadGenres();
    fail = true;
    // Awaiting this does not throw: the failure is logged, as expected above, and the earlier list
    // stays.
    await genres.loadGenres();
    expect(container.read(genreProvider)).toEqual([drama]);
  });

  it('waits for the catalogue', async () => {
    const { repository, container } = world();
    repository.hold(/^contents/);
    let done = false;
    // Not awaited, because the load cannot end before the release below and the test would hang.
    void container
      .read(vodLoaderProvider)
      .loadVod(false)
      .then(() => (done = true));
    await vi.waitFor(() => expect(repository.waiting).toHaveLength(1));
    expect(done).toBe(false);
    repository.release();
    await vi.waitFor(() => expect(done).toBe(true));
  });
});

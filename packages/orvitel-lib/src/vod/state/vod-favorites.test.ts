/*
 * These tests drive the favourites notifier against a recording fake repository and check both the
 * requests it sends and the categories it publishes. Each test builds its own container, waits for
 * the notifier's first load, then marks, unmarks, re-sorts or reloads and reads the state back
 * through the providers. Requests are compared as plain strings, so their order and parameters
 * count as part of the behaviour. Where timing matters, requests are held and released by hand,
 * which makes overlapping loads repeatable. Failures are injected by request pattern and must show
 * up as reported events, not as rejected promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { OrientationsEnum } from '../../common/enum/orientations-enum.ts';
import { SortTypesEnum } from '../../common/enum/sort-types-enum.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { Translation } from '../../common/translation.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { AdjustableConfiguration } from '../../vistel/testing/vistel-test-support.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { GenreModel } from '../../genre/models/genre-model.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { FakeVodRepository, favoriteTitle } from '../testing/fake-vod-repository.ts';
import { vodCategorySortProvider } from './vod-category-sort.ts';
import {
  favoriteMoviesCategoryProvider,
  favoriteSeriesCategoryProvider,
  vodFavoritesProvider,
} from './vod-favorites.ts';

let restoreLog: () => void;
// Each test runs with a log output that discards everything; the function handed back undoes that
// afterwards, so the replacement does not leak into the next test.
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => restoreLog());

/**
 * Starts with movies 1 and 3 and series 2 as favourites. Both card orientations default to
 * portrait, which adds no detail requests to a load; a test passes landscape for the kind whose
 * details it wants fetched, with `others` governing series.
 */
function world(cards: { movies?: OrientationsEnum; others?: OrientationsEnum } = {}) {
  const repository = new FakeVodRepository();
  repository.favorites = [favoriteTitle(1, 'movie'), favoriteTitle(2, 'series'), favoriteTitle(3, 'movie')];
  const config = new AdjustableConfiguration(
    new ConfigurationsModel({
      ...ConfigurationsModel.defaultConfiguration(),
      vodMovieContentCardOrientation: cards.movies ?? OrientationsEnum.portrait,
      vodEpisodeContentCardOrientation: cards.others ?? OrientationsEnum.portrait,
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
  // Building the notifier already starts its first load. A test's first `load()` therefore returns
  // that pending promise instead of fetching again, and later calls start loads of their own.
  container.listen(vodFavoritesProvider, () => undefined);
  const favorites = container.read(vodFavoritesProvider.notifier);
  // Joins kind and id, as in `movie1`, because an id identifies a title only together with its
  // kind. Gives undefined while there are no favourites.
  const ids = () => container.read(vodFavoritesProvider)?.contents.map((t) => `${t.type}${t.id}`);
  return { repository, container, favorites, ids, vistel };
}

describe('the favourites', () => {
  it('load once on creation, series before movies, with the totals', async () => {
    const { repository, container, favorites, ids } = world();
    await favorites.load();
    // A single request proves that the explicit `load()` joined the one begun on creation. With no
    // sort chosen, the default `added_at-` is sent.
    expect(repository.calls).toEqual(['favorites offset=0 limit=100 sort=added_at- genres=']);
    expect(ids()).toEqual(['series2', 'movie1', 'movie3']);
    expect(container.read(vodFavoritesProvider)).toMatchObject({
      id: 'favorites',
      count: 3,
      movieCount: 2,
      seriesCount: 1,
      name: [undefined, Translation.FAVORITE_MOVIES_TITLE],
    });
    expect(container.read(favoriteMoviesCategoryProvider)).toMatchObject({
      id: 'favorites-movies',
      count: 2,
      name: [undefined, Translation.FAVORITE_MOVIES_TITLE],
    });
    expect(container.read(favoriteSeriesCategoryProvider)?.contents.map((t) => t.id)).toEqual([2]);
    // A one-kind category takes `count` from its own kind, here 1, but carries both per-kind
    // totals over from the combined favourites.
    expect(container.read(favoriteSeriesCategoryProvider)).toMatchObject({
      id: 'favorites-series',
      count: 1,
      movieCount: 2,
      seriesCount: 1,
      name: [undefined, Translation.FAVORITE_SERIES_TITLE],
    });
  });

  it('replace landscape cards of one kind by their details only', async () => {
    const { repository, container, favorites } = world({ movies: OrientationsEnum.landscape });
    await favorites.load();
    // The details of both movies travel in one request, sent after the favourites arrive because
    // their ids come from that reply. Series 2 is portrait and causes no request.
    expect(repository.calls).toEqual(['favorites offset=0 limit=100 sort=added_at- genres=', 'movies 1,3']);
    expect(container.read(favoriteMoviesCategoryProvider)?.contents.map((t) => t.previewImage)).toEqual([
      'https://api.test/v1/global/images/1001?accessKey=KEY',
      'https://api.test/v1/global/images/1003?accessKey=KEY',
    ]);
    expect(container.read(favoriteSeriesCategoryProvider)?.contents[0]?.previewImage).toBeUndefined();
  });

  it('load again with the sort and genres of a changed sort state, nothing meanwhile', async () => {
    const { repository, container, favorites } = world();
    await favorites.load();
    const sort = container.read(vodCategorySortProvider.notifier);
    // Both changes happen without a pause between them. Each clears the state and queues a load
    // under a new number, and a queued load whose number is outdated by the time it runs does
    // nothing, so the request carries the sort and the genre together.
    sort.modifySortTypes(SortTypesEnum.yearDec);
    sort.modifyFilters(new GenreModel(3, 'Documentary', 'doc', ''));
    expect(container.read(vodFavoritesProvider)).toBeUndefined();
    await vi.waitFor(() => expect(container.read(vodFavoritesProvider)).toBeDefined());
    expect(repository.calls.at(-1)).toBe('favorites offset=0 limit=100 sort=year- genres=3');
  });

  it('end as nothing when a load fails, with an event of their own', async () => {
    expectErrorLog(/^.*load \[NetworkOrHttpException\]/);
    const { repository, container, favorites, vistel } = world({ others: OrientationsEnum.landscape });
    await favorites.load();
    // Registered after the first load has succeeded, so it hits the series details of the second.
    // The favourites request itself works, yet a failure in the details discards the whole load,
    // including the state the first one left.
    repository.failNext(/^series/, new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''));
    await favorites.load();
    expect(container.read(vodFavoritesProvider)).toBeUndefined();
    expect(
      vistel.events.map((e) => [
        e.kind,
        e.kind === 'error' ? e.tag : undefined,
        e.kind === 'error' ? e.description : undefined,
      ]),
    ).toEqual([['error', 'VodFavorites', 'load']]);
  });

  it('mark a title and load again; other kinds send nothing', async () => {
    const { repository, favorites, ids } = world();
    await favorites.load();
    // Empties the array in place, so the later comparison sees just the requests made from here
    // on.
    repository.calls.length = 0;
    expect(await favorites.updateFavorite(9, VodTypesEnum.series, true)).toBe(true);
    // Marking answers before the reload it triggers has finished, so the new title has to be
    // waited for.
    await vi.waitFor(() => expect(ids()).toContain('series9'));
    expect(await favorites.setFavorite(9, VodTypesEnum.movieTrailer)).toBe(false);
    expect(repository.calls).toEqual(['set series favorite 9', 'favorites offset=0 limit=100 sort=added_at- genres=']);
  });

  it('drop an unmarked title at once, its kind counting one less', async () => {
    const { repository, container, favorites, ids } = world();
    await favorites.load();
    repository.calls.length = 0;
    expect(await favorites.updateFavorite(1, VodTypesEnum.movie, false)).toBe(true);
    expect(ids()).toEqual(['series2', 'movie3']);
    expect(container.read(favoriteMoviesCategoryProvider)).toMatchObject({ count: 1, movieCount: 1, seriesCount: 1 });
    // Unmarking edits the state locally and sends no reload: movies go from 2 to 1 and the series
    // count stays 1.
    expect(repository.calls).toEqual(['delete movie favorite 1']);
    // Unlike marking, unmarking another kind still starts a load, although it answers false and
    // sends no delete.
    expect(await favorites.deleteFavorite(2, VodTypesEnum.seriesTrailer)).toBe(false);
    expect(repository.calls.at(-1)).toBe('favorites offset=0 limit=100 sort=added_at- genres=');
  });

  it('keep an unmarked title out of a load that was on its way', async () => {
    const { repository, favorites, ids } = world();
    await favorites.load();
    // The pattern is anchored at the start, so favourites loads are held while `delete movie
    // favorite 3` passes through.
    repository.hold(/^favorites/);
    const loading = favorites.load();
    // The load must be under way before the delete. It is load 2, so the removal is stored with 2
    // and still applies when that load finishes; a load 3 started later would discard it and rely
    // on its own reply.
    await vi.waitFor(() => expect(repository.waiting).toHaveLength(1));
    await favorites.deleteFavorite(3, VodTypesEnum.movie);
    repository.release();
    await loading;
    expect(ids()).toEqual(['series2', 'movie1']);
  });

  it('answer false and report a failed mark', async () => {
    expectErrorLog(/setFavorite \[NetworkOrHttpException\]/);
    const { repository, favorites, vistel } = world();
    await favorites.load();
    repository.failNext(/^set movie/, new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''));
    expect(await favorites.setFavorite(5, VodTypesEnum.movie)).toBe(false);
    // The content names the kind as text, and the exact list also shows that the failure was
    // reported once.
    expect(vistel.events).toEqual([
      expect.objectContaining({
        kind: 'error',
        tag: 'VodFavorites',
        description: 'setFavorite',
        content: { vodId: 5, vodType: 'movie' },
      }),
    ]);
  });

  it('let the latest of overlapping loads set the state', async () => {
    const { repository, favorites, ids } = world();
    await favorites.load();
    repository.hold(/^favorites/);
    const first = favorites.load();
    await vi.waitFor(() => expect(repository.waiting).toHaveLength(1));
    // Changed between the two requests so that their results can be told apart. The loads are
    // numbers 2 and 3; when 2 finishes it finds 3 already started and leaves the state alone,
    // whichever reply comes first.
    repository.favorites = [favoriteTitle(7, 'movie')];
    const second = favorites.load();
    await vi.waitFor(() => expect(repository.waiting).toHaveLength(2));
    repository.release(/^favorites/);
    await Promise.all([first, second]);
    expect(ids()).toEqual(['movie7']);
  });
});

// The VOD library against the local backend: the profile start-up's VOD step, category pages and
// their paging, the contents pages, the sort and genre filter, the quick filter, the favourites,
// the odd titles of the catalogue, and how failures are reported. The backend's request log is
// the witness of what went over the wire.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createLocalBackend,
  ODD_CATEGORY_ID,
  ODD_MOVIE_ID,
  ODD_SERIES_ID,
  SAMPLE_ACCOUNTS,
  TEST_ACCESS_KEY,
  UNLISTED_GENRE_ID,
  vodCatalogueOf,
  type LocalBackend,
  type LoggedRequest,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { NetworkOrHttpException, SortTypesEnum, TranslationException } from '@orvi/orvitel-lib/common';
import { FormatException } from '@orvi/orvitel-lib/testing/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { genreProvider } from '@orvi/orvitel-lib/genre';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import {
  activeLanguagesProvider,
  currentProfileNotifierProvider,
  looksAndTextsOverrides,
  userProfilesProvider,
} from '@orvi/orvitel-lib/user';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import {
  vodCatalogProvider,
  vodCategoryProvider,
  vodCategorySortProvider,
  vodContentsProvider,
  VodExternalType,
  vodFavoritesProvider,
  vodFilteredCatalogProvider,
  vodFilteredCategoriesUidsProvider,
  vodRepositoryProvider,
  VodTypesEnum,
  type VodCategoryKey,
  type VodContentsKey,
} from '@orvi/orvitel-lib/vod';
import { VOD_CATALOG_KEY, VOD_DASHBOARD_CATALOG_KEY } from '@orvi/orvitel-lib/testing/vod';
import { FakeDevice, RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

/**
 * The non-null assertion is for the type checker alone: with an empty account list the failure
 * would appear later, when `client()` reads the username.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * Handed to the backend as its secret prefix, so that one substring search in the last test
 * catches a value carrying it, whichever value it is.
 */
const SECRET = 'VODSECRET';
let backend: LocalBackend;
let lines: string[];

beforeEach(async () => {
  // A new array for each test keeps one test's log lines out of the next one's secrecy check. The
  // callback reads the variable on each line, so it writes to the current array.
  lines = [];
  setLogOutput((line) => lines.push(line));
  // Port 0 lets the operating system pick a free port, so several backends can run side by side
  // without colliding.
  backend = await createLocalBackend({ port: 0, secretPrefix: SECRET });
});
afterEach(async () => {
  // The marks, faults and logged requests of a test belong to its own backend and end with it;
  // this is why the tests can count on empty favourites at their start.
  await backend.close();
});

/** A client signed in as the sample subscriber, with its profiles listed; `load` loads "Main" the way the app does. */
async function client() {
  // Created outside the override list because the tests need the same instance afterwards, to read
  // the events it recorded.
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(localBackendConfig(backend)),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'vod-device' })),
      activeLanguagesProvider.overrideWithValue([]),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
    ],
  });
  // The steps build on each other: the API is set up before the sign-in uses it, the signed-in
  // user is set before the profiles are listed, and "Main" can be found only once that list is
  // loaded.
  await container.read(apiProvider).initialize();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  await container.read(userProfilesProvider.notifier).loadUserProfiles();
  const main = container.read(userProfilesProvider).userProfiles.find((p) => p.name === 'Main')!;
  // Returned without being called, so a test can empty the request log between the sign-in and the
  // profile load and then see the requests of the start-up alone.
  const load = () => container.read(currentProfileNotifierProvider.notifier).loadProfile(main);
  return { container, vistel, profileId: main.id, load };
}

/** A client whose "Main" profile is loaded, with the request log and the events emptied. */
async function signedIn() {
  const signed = await client();
  // The load comes before the clearing, so the start-up's results stay in the providers while its
  // requests and events are gone. What a test finds in the log afterwards it caused itself.
  await signed.load();
  backend.requestLog.clear();
  // Setting the length empties the array in place; the controller goes on recording into the same
  // array the tests read.
  signed.vistel.events.length = 0;
  return signed;
}

/**
 * Matches on route templates, so `:ouid` stands literally in the pattern. The `$` anchors leave
 * out longer routes that merely begin the same way, and the POST and PUT that mark a favourite do
 * not match because their routes end in movies or a series id rather than containing
 * `favorites/vod`.
 */
const vodRequests = (): LoggedRequest[] =>
  backend.requestLog
    .entries()
    .filter((e) =>
      /categories\/vod|favorites\/vod|\/genres$|\/v2\/:ouid\/movies$|\/v1\/:ouid\/series$/.test(e.route ?? ''),
    );
/** A request as "verb route query", the user's packages shown as "…" (the sample user holds them all). */
const call = (e: LoggedRequest) => `${e.method} ${e.route} ${e.query.replace(/packages=[^&]*/, 'packages=…')}`;
/**
 * Gives decoded values, unlike `call`, which shows the raw query: the same categories read `1,11`
 * here and `1%2C11` there. A parameter sent twice would show only its last value.
 */
const q = (e: LoggedRequest) => Object.fromEntries(e.queryParams);

/**
 * Subscribes with an empty callback so the provider stays in use during the test, but neither
 * loads nor waits; the caller does that through the notifier. `state` is a function so that each
 * call reads the current value, not the one at the time of the call to `page`.
 */
function page(container: ProviderContainer, key: VodCategoryKey) {
  const provider = vodCategoryProvider(key);
  container.listen(provider, () => undefined);
  return { notifier: container.read(provider.notifier), state: () => container.read(provider) };
}

/**
 * Unlike `page`, this waits for the first load, which the subscription itself sets off. Waiting
 * ends on an error as well as on a value, so a failed load shows up when the test calls
 * `requireValue`.
 */
async function contents(container: ProviderContainer, key: VodContentsKey) {
  const provider = vodContentsProvider(key);
  container.listen(provider, () => undefined);
  await vi.waitFor(() => expect(container.read(provider).isLoading).toBe(false));
  return { notifier: container.read(provider.notifier), state: () => container.read(provider) };
}

describe('the VOD step of the profile start-up', () => {
  it('loads the genres, the catalogue and dashboard "top" pages and the favourites', async () => {
    const { container } = await signedIn();
    // What the start-up loaded is in place; the catalogue's first pages honour the sort, the dashboard's do not.
    expect(container.read(genreProvider).map((g) => g.uid)).toEqual([
      'drama',
      'comedy',
      'documentary',
      'action',
      'kids',
    ]);
    // The order is part of the check: the rows must come in the order of the catalogue, the odd
    // category last.
    expect(container.read(vodCatalogProvider).requireValue.contents.map((row) => row.uid)).toEqual([
      'movies',
      'series',
      'kids',
      'new',
      'rentals',
      'odd-ones',
    ]);
    // The dashboard's page has its own key and so its own state, even though the start-up fills
    // both pages from the same lists.
    expect(container.read(vodCategoryProvider(VOD_DASHBOARD_CATALOG_KEY)).requireValue.contents.length).toBeGreaterThan(
      0,
    );
    // No title has been marked on this new backend, so the favourites must be loaded and empty,
    // which differs from not being loaded at all.
    expect(container.read(vodFavoritesProvider)).toMatchObject({ id: 'favorites', count: 0, contents: [] });
  });

  it('sends each of its requests once, with the profile and language', async () => {
    // Uses `client()` because `signedIn()` would already have run the profile load and thrown its
    // requests away.
    const { vistel, load, profileId } = await client();
    backend.requestLog.clear();
    await load();
    const vod = vodRequests().map(call);
    // Comparing the whole filtered list checks the number of requests along with their content: a
    // repeated request would add a second element and fail.
    expect(vod.filter((c) => c.startsWith('GET /v1/:ouid/genres'))).toEqual(['GET /v1/:ouid/genres translation=en']);
    // The dashboard's catalogue and the VOD tab's ask for the same lists: one answer serves both.
    expect(vod.filter((c) => c.startsWith('GET /v3/:ouid/categories/vod'))).toEqual([
      'GET /v3/:ouid/categories/vod packages=…&translation=en&parent_category_id=top&empty=false',
    ]);
    const pages = vod.filter((c) => c.startsWith('GET /v1/:ouid/categories/vod/content'));
    expect(pages).toHaveLength(1);
    // The six category ids are those of the six top rows. The last group is optional because the
    // request may carry an empty sort and genre list or leave both out; either form asks for the
    // same titles.
    expect(pages[0]).toMatch(
      /^GET \/v1\/:ouid\/categories\/vod\/content packages=…&categories=1%2C2%2C3%2C4%2C5%2C7&translation=en&limit=20&offset=0(&sort=&genres=)?$/,
    );
    expect(vod.filter((c) => c.includes('favorites/vod'))).toEqual([
      `GET /v1/:ouid/users/:user_id/favorites/vod limit=100&offset=0&sort=added_at-&translation=en&genres=&profile_id=${profileId}`,
    ]);
    // Performance events are left out because a start-up may report timings; any other kind of
    // event would mean that something went wrong on the way.
    expect(vistel.events.filter((e) => e.kind !== 'performance')).toEqual([]);
  });
});

describe('category pages', () => {
  it('send the sub-categories and one contents call, the category itself the first row', async () => {
    const { container } = await signedIn();
    // A page is identified by the category together with its parent, and both parts are needed to
    // reach the same state again.
    const movies = page(container, { categoryId: '1', parentCategoryId: 'top' });
    await movies.notifier.load();
    // The parent's list is the one the start-up fetched a moment ago.
    expect(vodRequests().map(call)).toEqual([
      'GET /v3/:ouid/categories/vod packages=…&translation=en&parent_category_id=1&empty=false',
      'GET /v1/:ouid/categories/vod/content packages=…&categories=1%2C11%2C12%2C13%2C14&translation=en&limit=20&offset=0&sort=&genres=',
    ]);
    const state = movies.state().requireValue;
    // The first row stands for the category's own titles, so it reports no sub-categories although
    // four of them follow it in the list.
    expect(state.contents.map((row) => [row.id, row.hasSubcategories])).toEqual([
      ['1', false],
      ['11', false],
      ['12', false],
      ['13', false],
      ['14', false],
    ]);
    expect(state.category.headingImage).toMatch(/\/v1\/global\/images\/90001\?accessKey=/);
    // The contents call asks for 20 titles a row. A row with 7 titles must hold all 7, one with 45
    // must hold the first 20.
    expect(state.contents.every((row) => row.contents.length === Math.min(20, row.count))).toBe(true);
  });

  it('page a row at the offset of what it holds, 10 at a time, up to its count', async () => {
    const { container } = await signedIn();
    const top = page(container, VOD_CATALOG_KEY);
    // No load is needed here, since the profile start-up has already filled this page with its
    // first 20 titles a row.
    const row = top.state().requireValue.getCategoryByUid('movies')!;
    // Checks the premise of the test: the row holds 20 titles, then 30, so a second further page
    // is asked for only if the count is above 30.
    expect(row.count).toBeGreaterThan(30);
    backend.requestLog.clear();
    // The two calls run one after the other because the offset comes from what the row holds: 20
    // gives offset 20, and the 10 added titles make the next offset 30.
    await top.notifier.loadMoreContents(row.id);
    await top.notifier.loadMoreContents(row.id);
    expect(vodRequests().map((e) => [q(e).categories, q(e).offset, q(e).limit])).toEqual([
      ['1', '20', '10'],
      ['1', '30', '10'],
    ]);
    const loaded = top.state().requireValue.getCategoryById(row.id)!.contents;
    expect(loaded).toHaveLength(40);
    // As many distinct ids as titles shows that the pages do not overlap; a wrong offset would
    // bring some titles twice.
    expect(new Set(loaded.map((t) => t.id)).size).toBe(40);
  });

  it('reload the pages, the contents page and the favourites with a new sort and genre', async () => {
    const { container } = await signedIn();
    // Together with the catalogue page from the start-up this makes two category pages, and the
    // contents page below is the third state that has to follow a change of the sort.
    const movies = page(container, { categoryId: '1', parentCategoryId: 'top' });
    await movies.notifier.load();
    const drama = await contents(container, { categoryId: '11', parentCategoryId: '1' });
    backend.requestLog.clear();
    const sort = container.read(vodCategorySortProvider.notifier);
    // The sort and the genre are two separate changes. Requests sent after the first alone carry
    // no genre, so the checks below look just at those with genre 1, which were sent when both
    // were set.
    sort.modifySortTypes(SortTypesEnum.titleAec);
    sort.modifyFilters(container.read(genreProvider)[0]!);
    // Three contents requests are due: the page of category 1, the catalogue page and the contents
    // page of category 11.
    await vi.waitFor(() =>
      expect(vodRequests().filter((e) => e.route?.endsWith('content') === true && q(e).genres === '1')).toHaveLength(3),
    );
    await vi.waitFor(() => expect(container.read(vodFavoritesProvider)).toBeDefined());
    const sorted = vodRequests().filter((e) => q(e).genres === '1');
    // The order of the requests is left open. The favourites have no `categories` parameter, hence
    // the null, and the limits tell the callers apart: 20 for a category page, 10 for a contents
    // page, 100 for the favourites.
    expect(sorted.map((e) => [e.route, q(e).categories ?? null, q(e).sort, q(e).limit])).toEqual(
      expect.arrayContaining([
        ['/v1/:ouid/categories/vod/content', '1,11,12,13,14', 'title', '20'],
        ['/v1/:ouid/categories/vod/content', '1,2,3,4,5,7', 'title', '20'],
        ['/v1/:ouid/categories/vod/content', '11', 'title', '10'],
        ['/v1/:ouid/users/:user_id/favorites/vod', null, 'title', '100'],
      ]),
    );
    // A request is in the log before its answer has been mapped, so the contents page may still be
    // loading at this point.
    await vi.waitFor(() => expect(drama.state().isLoading).toBe(false));
    const titles = drama.state().requireValue.contents.map((t) => t.title);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true for
    // any order.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
  });
});

describe('the favourites', () => {
  it('mark movies by a POST with the id as text and series by a PUT, then load with their totals', async () => {
    const { container, profileId } = await signedIn();
    const favorites = container.read(vodFavoritesProvider.notifier);
    // The expected ids come from the backend's own catalogue, so the test does not depend on
    // particular sample titles.
    const catalogue = vodCatalogueOf(backend.services);
    const [movie, series] = [catalogue.movies[0]!, catalogue.series[0]!];
    expect(await favorites.setFavorite(movie.id, VodTypesEnum.movie)).toBe(true);
    expect(await favorites.setFavorite(series.id, VodTypesEnum.series)).toBe(true);
    // Polled because the calls above report only that the marks were accepted; the list with the
    // titles' details arrives separately.
    await vi.waitFor(() => expect(container.read(vodFavoritesProvider)?.contents).toHaveLength(2));
    // Leaving out the GET requests leaves the two marks, without the loads of the list that they
    // cause.
    const marks = backend.requestLog.entries().filter((e) => e.method !== 'GET');
    expect(marks.map((e) => [e.method, e.route, e.query, e.json ?? null])).toEqual([
      ['POST', '/v1/:ouid/users/:user_id/favorites/movies', `profile_id=${profileId}`, { movie_id: String(movie.id) }],
      ['PUT', '/v1/:ouid/users/:user_id/favorites/series/:series_id', `profile_id=${profileId}`, null],
    ]);
    const state = container.read(vodFavoritesProvider)!;
    expect(state).toMatchObject({ count: 2, movieCount: 1, seriesCount: 1 });
    // Series first; episode cards are landscape here, so the series comes from its details: its card shows the preview.
    expect(state.contents.map((t) => [t.type, t.id])).toEqual([
      [VodTypesEnum.series, series.id],
      [VodTypesEnum.movie, movie.id],
    ]);
    // The two cards take different pictures: the series its preview, the movie its poster.
    expect(state.contents[0]!.image).toContain(`/v1/global/images/${series.previewId}?accessKey=`);
    expect(state.contents[1]!.image).toContain(`/v1/global/images/${movie.posterId}?accessKey=`);
    expect(vodRequests().map((e) => e.route)).toContain('/v1/:ouid/series');
  });

  it('drop an unmarked title at once and page one kind past the other', async () => {
    const { container } = await signedIn();
    const favorites = container.read(vodFavoritesProvider.notifier);
    const catalogue = vodCatalogueOf(backend.services);
    // Latest first: the ten favourites of the first page are all movies, the series come after.
    for (const s of catalogue.series.slice(0, 3)) await favorites.setFavorite(s.id, VodTypesEnum.series);
    // Awaited one by one so that the times of marking follow the loop. Latest first, positions 0
    // to 11 are then movies and 12 to 14 series.
    for (const m of catalogue.movies.slice(0, 12)) await favorites.setFavorite(m.id, VodTypesEnum.movie);
    await vi.waitFor(() => expect(container.read(vodFavoritesProvider)?.contents).toHaveLength(15));
    // This id stands for the series part of the favourites instead of a category of the catalogue,
    // so it has no parent.
    const series = await contents(container, { categoryId: 'favorites-series' });
    // The count is the total of all favourite series, known before a single one is loaded, since
    // the first ten favourites hold movies only.
    expect(series.state().requireValue.count).toBe(3);
    expect(series.state().requireValue.contents).toHaveLength(0);
    backend.requestLog.clear();
    // One further page may bring fewer titles of the wanted kind than asked for, so the loop goes
    // on until the notifier says that nothing is left.
    while (series.notifier.hasMoreDataToLoad()) await series.notifier.loadMoreContents();
    expect(
      series
        .state()
        .requireValue.contents.map((t) => t.id)
        .sort(),
    ).toEqual(
      catalogue.series
        .slice(0, 3)
        .map((s) => s.id)
        .sort(),
    );
    // The limit is the number of series still missing. Offset 10 with limit 3 covers two movies
    // and one series, which leaves two to find; offset 13 with limit 2 brings both.
    expect(
      vodRequests()
        .filter((e) => e.route?.endsWith('favorites/vod') === true)
        .map((e) => [q(e).offset, q(e).limit]),
    ).toEqual([
      ['10', '3'],
      ['13', '2'],
    ]);

    expect(await favorites.updateFavorite(catalogue.movies[0]!.id, VodTypesEnum.movie, false)).toBe(true);
    // Read without waiting, because the state must change with the call: 12 movies become 11 and
    // the total of 15 becomes 14, while the series stay at 3.
    expect(container.read(vodFavoritesProvider)).toMatchObject({ movieCount: 11, count: 14 });
    expect(container.read(vodFavoritesProvider)!.contains(catalogue.movies[0]!.id)).toBe(false);
  });

  it('narrow the filtered catalogue: favourite series, then movies, then the categories; a quick filter keeps only its own', async () => {
    const { container } = await signedIn();
    const favorites = container.read(vodFavoritesProvider.notifier);
    const catalogue = vodCatalogueOf(backend.services);
    await favorites.setFavorite(catalogue.movies[1]!.id, VodTypesEnum.movie);
    await favorites.setFavorite(catalogue.series[1]!.id, VodTypesEnum.series);
    container.listen(vodFilteredCatalogProvider, () => undefined);
    await vi.waitFor(() => expect(container.read(vodFavoritesProvider)?.contents).toHaveLength(2));
    // Falls back to the id for a row without a uid. Being a function, it evaluates the filtered
    // catalogue anew after the filter has changed.
    const rows = () => container.read(vodFilteredCatalogProvider).requireValue.contents.map((row) => row.uid ?? row.id);
    expect(rows()).toEqual([
      'favorites-series',
      'favorites-movies',
      'movies',
      'series',
      'kids',
      'new',
      'rentals',
      'odd-ones',
    ]);
    // The two calls add up instead of replacing each other, so both rows remain, and the
    // favourites rows disappear along with the unselected categories.
    container.read(vodFilteredCategoriesUidsProvider.notifier).filterCategory('kids');
    container.read(vodFilteredCategoriesUidsProvider.notifier).filterCategory('rentals');
    expect(rows()).toEqual(['kids', 'rentals']);
  });
});

describe('the odd titles', () => {
  it('map without failing: no images, no price for "free", an unknown kind as a series', async () => {
    const { container } = await signedIn();
    // Category ids are text in the library's models, while the backend's constant has to be
    // converted first.
    const odd = container.read(vodCatalogProvider).requireValue.getCategoryById(String(ODD_CATEGORY_ID))!;
    // A missing image is an empty string, whereas a missing preview image or price is undefined;
    // code that tests for absence must treat them differently.
    expect(odd.contents.map((t) => [t.id, t.type, t.image, t.previewImage, t.price])).toEqual([
      [ODD_MOVIE_ID, VodTypesEnum.movie, '', undefined, undefined],
      [ODD_SERIES_ID, VodTypesEnum.series, '', undefined, undefined],
    ]);
    const repository = container.read(vodRepositoryProvider);
    const [movie] = await repository.getManyMoviesDetails(String(ODD_MOVIE_ID));
    expect(movie!.vodType).toBe(VodExternalType.none);
    // The movie keeps the id of a genre that the genre list does not have, so a lookup by that id
    // can come back empty.
    expect(movie!.genres).toContain(UNLISTED_GENRE_ID);
    expect(container.read(genreProvider).map((g) => g.id)).not.toContain(UNLISTED_GENRE_ID);
    const user = await repository.getUserSeriesDetails(ODD_SERIES_ID);
    // The season without episodes stays in the list with an empty array, and both ways of loading
    // the details must agree on this.
    expect(user!.seasons.map((s) => s.episodes.length)).toEqual([3, 0]);
    expect(user!.vodType).toBe(VodExternalType.none);
    const [batch] = await repository.getManySeriesDetails(String(ODD_SERIES_ID));
    expect(batch!.seasons.map((s) => s.episodes.length)).toEqual([3, 0]);
  });
});

describe('failures', () => {
  it.each<[string, Parameters<LocalBackend['faults']['add']>[1]]>([
    ['a dropped connection', { drop: true }],
    ['an HTTP error', { status: 500, body: { status: 'error', code: 1, message: 'Internal' } }],
    ['a malformed body', { malformed: true }],
  ])('%s: an API error event and a network or HTTP exception', async (_, fault) => {
    expectErrorLog(/getContentsForCategories/);
    const { container, vistel } = await signedIn();
    // Added after the sign-in because the start-up asks the same route and would use up a fault
    // meant for one request.
    backend.faults.add('GET /v1/:ouid/categories/vod/content', { ...fault, times: 1 });
    // Turns the rejection into a value so that the error and the events can both be checked. Had
    // the call succeeded, its result would fail the type check below.
    const error = await container
      .read(vodRepositoryProvider)
      .getContentsForCategories(['1'], '', 0, '')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkOrHttpException);
    // The whole list is compared, so one failure must give exactly one event. The inner condition
    // is needed because the description is read from events of this kind alone.
    expect(vistel.events.map((e) => [e.kind, e.kind === 'apiError' ? e.description : undefined])).toEqual([
      ['apiError', 'getContentsForCategories'],
    ]);
  });

  it('a record that does not map: an application error event, the error itself', async () => {
    expectErrorLog(/getContentsForCategories FormatException/);
    const { container, vistel } = await signedIn();
    // The answer is a success by its status and by its body, but the record holds nothing except
    // an empty content list, so it fails in the mapping and not in the transport.
    backend.faults.add('GET /v1/:ouid/categories/vod/content', {
      status: 200,
      body: { status: 'ok', data: [{ content: [] }] },
      times: 1,
    });
    await expect(
      container.read(vodRepositoryProvider).getContentsForCategories(['1'], '', 0, ''),
    ).rejects.toBeInstanceOf(FormatException);
    // The event kind separates the two cases: `error` for data that does not map, `apiError` for a
    // request that failed.
    expect(vistel.events.map((e) => [e.kind, e.kind === 'error' ? e.description : undefined])).toEqual([
      ['error', 'getContentsForCategories'],
    ]);
  });

  it('a failed further page keeps the loaded titles; nothing secret reaches a line or an event', async () => {
    expectErrorLog(/getContentsForCategories/);
    // The failure is logged twice, once by the repository and once by the notifier that asked for
    // the page.
    expectErrorLog(/loadMoreContents \[NetworkOrHttpException\]/);
    const { container, vistel } = await signedIn();
    const top = page(container, VOD_CATALOG_KEY);
    backend.faults.add('GET /v1/:ouid/categories/vod/content', {
      status: 503,
      body: { status: 'error', message: 'busy' },
      times: 1,
    });
    // Resolves even though the request fails, because the notifier puts the failure into its
    // state.
    await top.notifier.loadMoreContents('1');
    const state = top.state();
    // The state carries an error that can be shown to the user, while the log line above names the
    // network exception behind it.
    expect(state.error).toBeInstanceOf(TranslationException);
    // The error and the previous value stand side by side in one state, so the 20 titles of the
    // first page can still be shown.
    expect(state.value?.getCategoryById('1')?.contents).toHaveLength(20);
    // An API error event takes of the response only its status and the body's code and message.
    const events = JSON.stringify(
      vistel.events.map((e) =>
        e.kind === 'apiError'
          ? { ...e, response: [e.response?.statusCode, e.response?.statusMessage, e.response?.data] }
          : e,
      ),
    );
    const token = container.read(apiProvider).session.accessToken!;
    // Each secret is looked for separately, and in the log lines as well as the events, because
    // the two are written by different paths.
    for (const secret of [SECRET, TEST_ACCESS_KEY, token]) {
      expect(lines.some((line) => line.includes(secret))).toBe(false);
      expect(events.includes(secret)).toBe(false);
    }
    // The image addresses in the state contain the access key, so the text form of the state must
    // leave them out.
    expect(String(state.value)).not.toContain(TEST_ACCESS_KEY);
  });
});

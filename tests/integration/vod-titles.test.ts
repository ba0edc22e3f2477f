// The VOD title data against the local backend: who may watch a title, the details pages' loads,
// seasons, likes, resume bookmarks and the play, trailer and download links. The backend's request
// log is the witness of what went over the wire.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createLocalBackend,
  SAMPLE_ACCOUNTS,
  SAMPLE_MAIN_PINS,
  vodCatalogueOf,
  type LocalBackend,
  type LoggedRequest,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { OrviUserPurchasePostRequest, UserPurchasesV2Api } from '@orvi/orviapi';
import { apiProvider } from '@orvi/orvitel-lib/api';
import {
  DashboardSectionTypesEnum,
  Duration,
  NetworkOrHttpException,
  NotFoundException,
  TranslationException,
  Translation,
} from '@orvi/orvitel-lib/common';
import { FormatException, getErrorMessage } from '@orvi/orvitel-lib/testing/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationsModel, ConfigurationStateNotifier } from '@orvi/orvitel-lib/testing/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { genreProvider } from '@orvi/orvitel-lib/genre';
import { languagesProvider } from '@orvi/orvitel-lib/localization';
import { contentOf, myContentProvider } from '@orvi/orvitel-lib/my-content';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { progressProvider, vodPageControllerProvider, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import {
  ProgressStateNotifier,
  EmptyVodPlayerStateNotifier,
  VodPlayerMetadataModel,
  VodPlayerState,
} from '@orvi/orvitel-lib/testing/player';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import {
  PurchasePackageAccessTypesEnum,
  PurchaseStatusEnum,
  tvStoreAccessProvider,
  type TvStoreModel,
} from '@orvi/orvitel-lib/tv-store';
import {
  activeLanguagesProvider,
  currentProfileNotifierProvider,
  looksAndTextsOverrides,
  userProfilesProvider,
  userProvider,
} from '@orvi/orvitel-lib/user';
import { UserModel, UserStateNotifier } from '@orvi/orvitel-lib/testing/user';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import {
  dashboardSectionVodDetailsProvider,
  movieDetailsProvider,
  purchasedVodProvider,
  seriesBookmarkProvider,
  seriesDetailsProvider,
  seriesSeasonProvider,
  userVodProvider,
  vodAccessTypeProvider,
  VodDetailsActionsEnum,
  vodDetailsActionsProvider,
  vodRepositoryProvider,
  VodTypesEnum,
} from '@orvi/orvitel-lib/vod';
import { FakeDevice, FakeTvStore, RecordingVistelController, testStoreProduct } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer, type Override } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

const demo = SAMPLE_ACCOUNTS[0]!;
let backend: LocalBackend;
let lines: string[];
/**
 * Holds the containers of the running test for the teardown; some tests sign in more than one
 * client.
 */
let containers: ProviderContainer[];

beforeEach(async () => {
  // The line and container lists start anew with each test, so that the teardown never touches a
  // container disposed earlier.
  lines = [];
  containers = [];
  setLogOutput((line) => lines.push(line));
  backend = await createLocalBackend({ port: 0 });
});
/** The dashboard rails the profile start-up reads; they follow the layout, so a test waits for them. */
const RAILS = [
  DashboardSectionTypesEnum.contentCover,
  DashboardSectionTypesEnum.exclusiveVod,
  DashboardSectionTypesEnum.topVod,
];
/**
 * Resolves when all three rails have their details; if one of them fails, this rejects and with it
 * the setup or teardown that waits here.
 */
const railsSettled = (container: ProviderContainer) =>
  Promise.all(RAILS.map((type) => container.read(dashboardSectionVodDetailsProvider(type).future)));

afterEach(async () => {
  for (const container of containers) {
    // The order matters: first the rails finish, then the container goes, and the backend closes
    // last. Closing it earlier would cut off requests still under way and fail them after the test
    // has ended.
    await railsSettled(container);
    container.dispose();
  }
  await backend.close();
});

/** A client signed in as the sample subscriber whose "Main" profile is loaded, the request log and the events emptied. */
async function signedIn(overrides: Override[] = []) {
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(localBackendConfig(backend)),
      secureStorageProvider.overrideWithValue(new InMemorySecureStorage()),
      deviceProvider.overrideWithValue(new FakeDevice({ id: 'vod-titles-device' })),
      activeLanguagesProvider.overrideWithValue([]),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      ...overrides,
    ],
  });
  // Registered before the first step that can fail, so the teardown reaches the container even if
  // the sign-in throws.
  containers.push(container);
  await container.read(apiProvider).initialize();
  const user = await container.read(authRepositoryProvider).signInWithCredentials(demo.username, demo.password);
  container.read(authenticationProvider.notifier).setCurrentUser(user);
  await container.read(userProfilesProvider.notifier).loadUserProfiles();
  const main = container.read(userProfilesProvider).userProfiles.find((p) => p.name === 'Main')!;
  await container.read(currentProfileNotifierProvider.notifier).loadProfile(main);
  // The rails load after the profile. Without this wait their requests could arrive after the log
  // was emptied and be counted as the test's own.
  await railsSettled(container);
  backend.requestLog.clear();
  vistel.events.length = 0;
  // The user id and operator are returned because the purchase test calls the API directly and has
  // to fill in the path itself.
  return { container, vistel, profileId: main.id, userId: user.id, operator: user.operator };
}

/** The client configuration with some values changed. */
const configured = (changes: Partial<ConfigurationsModel>): Override => {
  // Starts from the default configuration, so a test names just the values it depends on.
  const fixed = ConfigurationStateNotifier.holding(
    new ConfigurationsModel({ ...ConfigurationsModel.defaultConfiguration(), ...changes }),
  );
  // The profile start-up loads the configuration; this one stays as it is.
  fixed.load = async () => undefined;
  fixed.loadServicesAndClientConfigurations = async () => undefined;
  return clientConfigurationProvider.overrideWithValue(fixed);
};

/**
 * A function and not a constant, because each test has a new backend and the catalogue must come
 * from the current one.
 */
const catalogue = () => vodCatalogueOf(backend.services);
const requests = (): LoggedRequest[] => backend.requestLog.entries();
/** A request as "verb path query". */
const call = (e: LoggedRequest) =>
  `${e.method} ${e.route}${e.query === '' ? '' : `?${e.query.replace(/packages=[^&]*/, 'packages=…')}`}`;

const access = PurchasePackageAccessTypesEnum;
/**
 * Store products 12 and 13 sell packages 103 and 105. Product 40 is not among the listed products;
 * the tests attach it to the rental package by its uid.
 */
const STORE_OFFER = testStoreProduct(12, PurchaseStatusEnum.available);
const OTHER_STORE_OFFER = testStoreProduct(13, PurchaseStatusEnum.available);
const PROMOTED = testStoreProduct(40, PurchaseStatusEnum.available);
/** The uid of the rental package, which no store product lists. */
const RENTAL_UID = 'movie-rental';
/**
 * An id that no list of the user contains, for the cases where a title is unknown.
 */
const NO_SUCH_TITLE = 999_999;

describe('who may watch a title', () => {
  // The sample subscriber holds package 101 and is offered 102 to 105; movie 7001 is rented (package
  // 104); 7004 is in 101, 7006 in 103 (sold by store product 12), 7003 in 104 (no store product),
  // 7002 in 105 (sold by product 13).
  const verdicts = (container: ProviderContainer, id: number) => {
    // Two of the three verdicts are collected here, and both come at once from what is already
    // loaded: the card's is a bare access type, the primitive one also carries a content id. The
    // third, the guard's, is asynchronous and may ask the store.
    const card = container.read(vodAccessTypeProvider(id));
    return { primitive: container.read(userVodProvider.notifier).getVODPrimitiveAccessType(id), card };
  };

  it.each<
    [
      string,
      number,
      {
        /**
         * The last element of these tuples is the content id. Leaving it out means that the
         * verdict must carry none, which the assertions below turn into undefined.
         */
        primitive: [PurchasePackageAccessTypesEnum, number?];
        guard: [PurchasePackageAccessTypesEnum, TvStoreModel[], number?];
        card: PurchasePackageAccessTypesEnum;
      },
    ]
  >([
    [
      'bought',
      7001,
      { primitive: [access.fullAccess, 7001], guard: [access.fullAccess, [], 7001], card: access.fullAccess },
    ],
    [
      'in a bought package',
      7004,
      { primitive: [access.fullAccess, 7004], guard: [access.fullAccess, [], 7004], card: access.fullAccess },
    ],
    [
      'in an offered package a store product sells',
      7006,
      {
        primitive: [access.shouldFetchAdditionalInfo],
        guard: [access.shouldPurchaseTvStore, [STORE_OFFER]],
        card: access.shouldPurchasePackage,
      },
    ],
    [
      'in another such package',
      7002,
      {
        primitive: [access.shouldFetchAdditionalInfo],
        guard: [access.shouldPurchaseTvStore, [OTHER_STORE_OFFER]],
        card: access.shouldPurchasePackage,
      },
    ],
    [
      'in an offered package promoted in the store',
      7003,
      {
        primitive: [access.shouldFetchAdditionalInfo],
        guard: [access.shouldPurchaseTvStore, [PROMOTED], 7003],
        card: access.shouldPurchasePackage,
      },
    ],
    [
      'in no list of the user',
      NO_SUCH_TITLE,
      { primitive: [access.notAccessible], guard: [access.notAccessible, []], card: access.notAccessible },
    ],
  ])('a title %s (%i)', async (_label, id, expected) => {
    // The first argument lists the products on sale, the last one maps the uid of a package to the
    // products promoted for it. Title 7003 can get an offer through that map alone, as no listed
    // product sells its package.
    const store = new FakeTvStore([STORE_OFFER, OTHER_STORE_OFFER], true, { [RENTAL_UID]: [PROMOTED] });
    const { container } = await signedIn([
      tvStoreAccessProvider.overrideWithValue(store),
      configured({ enableExternalPackages: true }),
    ]);
    const { primitive, card } = verdicts(container, id);
    // Taken after the two immediate verdicts and before the guard, so the difference counts the
    // store loads of the guard alone.
    const loadsBefore = store.loads;
    const guard = await container.read(userVodProvider.notifier).getVodGuardAccessType(id);
    // The shorter tuple is filled up with undefined: `[fullAccess, 7001]` is compared as it
    // stands, `[shouldFetchAdditionalInfo]` becomes `[shouldFetchAdditionalInfo, undefined]`.
    expect([primitive.accessTypesEnum, primitive.contentId]).toEqual(
      expected.primitive.length === 2 ? expected.primitive : [expected.primitive[0], undefined],
    );
    // Filled up in the same way. Title 7003 has three elements because a promoted offer keeps the
    // content id, while 7006, sold by a listed product, has two.
    expect([guard.accessTypesEnum, guard.tvStores, guard.contentId]).toEqual(
      expected.guard.length === 3 ? expected.guard : [...expected.guard, undefined],
    );
    expect(card).toBe(expected.card);
    // Only a promotable title in an offered package asks the store again.
    expect(store.loads - loadsBefore).toBe(expected.guard[0] === access.shouldPurchaseTvStore ? 1 : 0);
  });

  it('tells a blocked user so for every listed title, while the store offer ignores blocking', async () => {
    const blocked = UserStateNotifier.holding(UserModel.empty.copyWith({ isBlocked: true }));
    // Loading the user would replace the blocked one with the sample subscriber, so the load does
    // nothing.
    blocked.loadUser = async () => undefined;
    const { container } = await signedIn([userProvider.overrideWith(() => blocked)]);
    // Blocking applies only to titles found in the user's lists: an unlisted one stays not
    // accessible, even for a blocked user.
    expect(
      [7001, 7004, 7006, NO_SUCH_TITLE].map(
        (id) => container.read(userVodProvider.notifier).getVODPrimitiveAccessType(id).accessTypesEnum,
      ),
    ).toEqual([access.blocked, access.blocked, access.blocked, access.notAccessible]);
    // The card's verdict differs here: it puts blocking first and reports it for the unlisted
    // title too.
    expect([7001, NO_SUCH_TITLE].map((id) => container.read(vodAccessTypeProvider(id)))).toEqual([
      access.blocked,
      access.blocked,
    ]);
    // The guard goes by the purchase alone, so the rented title counts as fully accessible despite
    // the block.
    expect((await container.read(userVodProvider.notifier).getVodGuardAccessType(7001)).accessTypesEnum).toBe(
      access.fullAccess,
    );
  });

  it('offers nothing for a promoted package while outside packages are switched off, or a bought product unlocks it', async () => {
    // The configuration is left at its defaults here, which is the case with outside packages
    // switched off. The promoted product exists in the store, so the setting alone decides.
    const off = await signedIn([
      tvStoreAccessProvider.overrideWithValue(new FakeTvStore([], true, { [RENTAL_UID]: [PROMOTED] })),
    ]);
    // A refusal still names the title, so the content id cannot serve as a sign that access was
    // granted.
    expect(await off.container.read(userVodProvider.notifier).getVodGuardAccessType(7003)).toEqual(
      expect.objectContaining({ accessTypesEnum: access.notAccessible, contentId: 7003 }),
    );
    // The additional status marks something about this product as purchased; that turns the offer
    // of the earlier cases into full access.
    const owned = testStoreProduct(40, PurchaseStatusEnum.available, PurchaseStatusEnum.purchased);
    // A second client on the same backend, with its own container and providers, so nothing
    // carries over from the first.
    const on = await signedIn([
      tvStoreAccessProvider.overrideWithValue(new FakeTvStore([], true, { [RENTAL_UID]: [owned] })),
      configured({ enableExternalPackages: true }),
    ]);
    expect(await on.container.read(userVodProvider.notifier).getVodGuardAccessType(7003)).toEqual(
      expect.objectContaining({ accessTypesEnum: access.fullAccess, contentId: 7003 }),
    );
  });

  it('makes a title bought on the backend fully accessible in both lists after the purchase', async () => {
    const { container, userId, operator } = await signedIn();
    const details = container.read(movieDetailsProvider.notifier);
    // Keeps the details page in use during the purchase, as an open page would, so that its state
    // can be checked at the end.
    container.listen(movieDetailsProvider, () => undefined);
    await details.loadMovieDetails(7006);
    // Fixes the starting point: before the purchase the title is merely offered, so the full
    // access below must come from buying it.
    expect(container.read(userVodProvider.notifier).getVODPrimitiveAccessType(7006).accessTypesEnum).toBe(
      access.shouldFetchAdditionalInfo,
    );
    // The purchase goes straight to the API and past the library, whose lists therefore know
    // nothing of it until `onSuccessfulPurchase` is called. Package 103 is the one that holds
    // title 7006.
    await container
      .read(apiProvider)
      .orviapi.group(UserPurchasesV2Api)
      .v2OuidUsersUserIdPurchasePost({
        ouid: operator,
        userId: String(userId),
        body: OrviUserPurchasePostRequest.build((b) =>
          Object.assign(b, {
            paymentOption: 1,
            paymentOptionType: 'BILLING_SYSTEM',
            contentId: 7006,
            contentType: 'MOVIE',
            packageId: 103,
            mainPin: SAMPLE_MAIN_PINS[userId]!,
          }),
        ),
      });
    // Brings the user's titles, the purchased titles and the open details page up to date; the
    // checks below read one after the other.
    await details.onSuccessfulPurchase(7006);
    expect(container.read(userVodProvider.notifier).getVODPrimitiveAccessType(7006)).toEqual(
      expect.objectContaining({ accessTypesEnum: access.fullAccess, contentId: 7006 }),
    );
    // The bought title is the last entry of the list and is no longer promotable, so the guard has
    // no reason to ask the store about it.
    expect(container.read(userVodProvider).at(-1)).toEqual(
      expect.objectContaining({ id: 7006, purchased: true, promotable: false }),
    );
    expect(container.read(purchasedVodProvider.notifier).getPurchasedVodById(7006)?.packageIds).toEqual([103]);
    expect(container.read(vodAccessTypeProvider(7006))).toBe(access.fullAccess);
    // The details were loaded before the purchase, so the flag shows that the open page was
    // updated as well.
    expect(container.read(movieDetailsProvider).requireValue.details.purchased).toBe(true);
  });
});

describe('the details pages', () => {
  // Picks out the requests a details page makes, so that unrelated ones do not disturb the check
  // of their order.
  const detailsRoutes = /\/users\/:user_id\/movies\/:movie_id|purchases|related|\/v2\/:ouid\/movies$|ratings/;

  it('load a movie: its details, the purchases, the related titles and the rating, in that order', async () => {
    const { container, profileId } = await signedIn();
    // The names of the subtitle languages are looked up in this list, so it must be loaded before
    // the movie. The log is emptied afterwards to leave out its request.
    await container.read(languagesProvider.notifier).loadLanguages();
    backend.requestLog.clear();
    container.listen(movieDetailsProvider, () => undefined);
    await container.read(movieDetailsProvider.notifier).loadMovieDetails(7004);
    const sent = requests()
      .filter((e) => detailsRoutes.test(e.route ?? ''))
      .map(call);
    // The two purchase requests may arrive in either order, so the pair is sorted while the others
    // must stand exactly in their places. The pattern for the movie ids allows for the comma
    // encoded as `%2C`.
    expect([sent[0], [...sent.slice(1, 3)].sort(), ...sent.slice(3)]).toEqual([
      `GET /v1/:ouid/users/:user_id/movies/:movie_id?translation=en&profile=${profileId}`,
      [
        'GET /v1/:ouid/users/:user_id/purchases/movies?translation=en',
        'GET /v1/:ouid/users/:user_id/purchases/series?translation=en',
      ],
      'GET /v1/:ouid/vod/:type/:id/related?limit=20&offset=0',
      expect.stringMatching(/^GET \/v2\/:ouid\/movies\?movies=[\d%C]+&translation=en$/),
      'GET /v1/:ouid/users/:user_id/movies/:movie_id/ratings',
    ]);
    const movie = catalogue().movie(7004)!;
    // Repeats the backend's rule: movies sharing at least one genre with this one, without the
    // movie itself, in catalogue order and limited to the 20 asked for.
    const related = catalogue()
      .movies.filter((m) => m !== movie && m.genres.some((g) => movie.genres.includes(g)))
      .slice(0, 20);
    const state = container.read(movieDetailsProvider).requireValue;
    // Up to 20 related titles are requested, but the page holds the first 6 of them.
    expect(state.similarContents.map((v) => v.id)).toEqual(related.slice(0, 6).map((m) => m.id));
    const genres = container.read(genreProvider);
    // The names come in the order of the genre list, not in that of the movie, and an id missing
    // from the list is left out.
    expect(state.genres).toBe(
      genres
        .filter((g) => movie.genres.includes(g.id))
        .map((g) => g.name)
        .join(', '),
    );
    const names: Record<string, string> = {
      en: 'English',
      sl: 'Slovenščina',
      de: 'Deutsch',
      hr: 'Hrvatski',
      ar: 'العربية',
    };
    // Each language appears under its own name. A code without a known name becomes an empty
    // string and keeps its place in the list.
    expect(state.details.subtitleLang).toEqual(movie.subtitleLanguages.map((code) => names[code] ?? ''));
    // Never rated: the backend answers 400, which counts as not liked. The basic package holds it.
    expect(container.read(vodDetailsActionsProvider)).toEqual(
      expect.objectContaining({ isLiked: false, isFavorite: state.details.isFavorite, isPurchased: true }),
    );
  });

  it.each<[string, () => void, number, (container: ProviderContainer) => unknown]>([
    [
      'an unknown movie is not found',
      () => expectErrorLog(/getUserMovieDetails/),
      NO_SUCH_TITLE,
      () => new NotFoundException(),
    ],
    [
      'a server failure is the message for its status',
      () => {
        expectErrorLog(/getUserMovieDetails/);
        // The fault lasts for one request and is added inside `arrange`, because the backend does
        // not exist yet when the table is built.
        backend.faults.add('GET /v1/:ouid/users/:user_id/movies/:movie_id', {
          status: 500,
          body: { status: 'error', code: 1 },
          times: 1,
        });
      },
      7004,
      (container) => new TranslationException(getErrorMessage(500, { bodyErrorCode: 1, ref: container })),
    ],
  ])('load a movie whose details fail: %s', async (_label, arrange, id, expected) => {
    const { container } = await signedIn();
    // Runs after the sign-in, so the fault cannot be used up by the start-up. The expected error
    // is also built late, since its message is looked up through the container.
    arrange();
    container.listen(movieDetailsProvider, () => undefined);
    // The load resolves even when it fails; the failure is found in the provider's state.
    await container.read(movieDetailsProvider.notifier).loadMovieDetails(id);
    const state = container.read(movieDetailsProvider);
    const error = state.error as Error;
    const wanted = expected(container) as Error;
    // Comparing the constructors asks for exactly this class, where an `instanceof` check would
    // also accept a subclass.
    expect([state.hasError, error.constructor, error.message]).toEqual([true, wanted.constructor, wanted.message]);
  });

  it('open a series at the season asked for by number, then by id, else its first season with episodes, at the episode asked for or the first', async () => {
    const { container } = await signedIn();
    const notifier = container.read(seriesDetailsProvider.notifier);
    container.listen(seriesDetailsProvider, () => undefined);
    const series = catalogue().seriesById(8002)!;
    // Finds the first episode by its number and not by its place in the array, since the library
    // sorts the episodes and the catalogue need not. The copy keeps the backend's own array
    // unchanged.
    const lowest = (seasonIndex: number) =>
      [...series.seasons[seasonIndex]!.episodes].sort((a, b) => a.number - b.number)[0]!.id;
    const third = series.seasons[1]!.episodes[2]!.id;
    // Reduces a result to the four values the cases compare: the episode, its season number, its
    // series and the default season.
    const opened = async (options: { seasonNumber?: number; episodeId?: number }) => {
      const { currentEpisode, details } = await notifier.getSeriesDetails(8002, options);
      return [currentEpisode?.id, currentEpisode?.seasonNum, currentEpisode?.seriesId, details.defaultSeasonId];
    };
    expect(await opened({})).toEqual([lowest(0), 1, 8002, series.seasons[0]!.id]);
    // Here 2 is read as a season number and leads to the second season, at its lowest episode.
    expect(await opened({ seasonNumber: 2 })).toEqual([lowest(1), 2, 8002, series.seasons[1]!.id]);
    expect(await opened({ seasonNumber: 2, episodeId: third })).toEqual([third, 2, 8002, series.seasons[1]!.id]);
    // The same option is given a season's id. No season has that number, so the search goes on by
    // id and finds the third season.
    expect(await opened({ seasonNumber: series.seasons[2]!.id })).toEqual([lowest(2), 3, 8002, series.seasons[2]!.id]);
    const { details } = await notifier.getSeriesDetails(8002);
    expect(details.seasons.map((s) => s.number)).toEqual([1, 2, 3]);
    // Compares each episode with the one before it; the first has none and passes.
    expect(
      details.seasons.every((s) => s.episodes.every((e, i, all) => i === 0 || all[i - 1]!.number <= e.number)),
    ).toBe(true);
    // The odd series' second season has no episodes: asked for, it is not found.
    await expect(notifier.getSeriesDetails(6501, { seasonNumber: 2 })).rejects.toBeInstanceOf(NotFoundException);
  });

  it('list the seasons with one request per season with episodes, switch seasons, and fail when the default season is empty', async () => {
    expectErrorLog(/changeSeason: currentSeasons not found|changeSeason error/);
    expectErrorLog(/getEpisodeDetails: defaultSeason not found|getEpisodesDetails error/);
    const { container, profileId } = await signedIn();
    const { details } = await container.read(seriesDetailsProvider.notifier).getSeriesDetails(8002);
    // The series details above sent requests of their own, which must not appear in the list
    // checked below.
    backend.requestLog.clear();
    container.listen(seriesBookmarkProvider, () => undefined);
    container.listen(seriesSeasonProvider(details), () => undefined);
    await vi.waitFor(() => expect(container.read(seriesSeasonProvider(details)).isLoading).toBe(false));
    // Each season sends its episode ids in one request, joined by encoded commas, and the requests
    // follow the order of the seasons. Nothing is asked per episode.
    expect(requests().map(call)).toEqual([
      `GET /v1/:ouid/users/:user_id/series?packages=…&profile_id=${profileId}`,
      ...details.seasons.map((s) => `GET /v1/:ouid/episodes?episodes_id=${s.episodes.map((e) => e.id).join('%2C')}`),
    ]);
    // The copy is another object with the same content. It must lead to the state already loaded,
    // so the provider's key counts by value; a new entry would still be loading and `requireValue`
    // would throw.
    const seasons = container.read(seriesSeasonProvider(details.copyWith({}))).requireValue;
    expect(seasons.currentSeasons.id).toBe(details.defaultSeasonId);
    const member = container.read(seriesSeasonProvider(details).notifier);
    // Takes the id of a season, unlike the `seasonNumber` option above. The third season's id
    // therefore gives season number 3.
    member.changeSeason(details.seasons[2]!.id);
    expect(container.read(seriesSeasonProvider(details)).requireValue.currentSeasons.number).toBe(3);
    // The value 1 is a season's number and the id of none, so the lookup fails and the state turns
    // into an error with the general message.
    member.changeSeason(1);
    expect((container.read(seriesSeasonProvider(details)).error as TranslationException).message).toBe(
      Translation.GENERIC_ERROR_MSG,
    );

    const odd = (await container.read(seriesDetailsProvider.notifier).getSeriesDetails(6501)).details;
    // A copy whose default points at the season without episodes. Loaded normally, the series
    // opens at its first season.
    const emptyDefault = odd.copyWith({ defaultSeasonId: odd.seasons[1]!.id });
    backend.requestLog.clear();
    container.listen(seriesSeasonProvider(emptyDefault), () => undefined);
    await vi.waitFor(() => expect(container.read(seriesSeasonProvider(emptyDefault)).isLoading).toBe(false));
    expect((container.read(seriesSeasonProvider(emptyDefault)).error as TranslationException).message).toBe(
      Translation.GENERIC_ERROR_MSG,
    );
    // One request for two seasons: the empty one is skipped, and the other is still asked for
    // although the default season then makes the load fail.
    expect(requests().filter((e) => e.route === '/v1/:ouid/episodes')).toHaveLength(1);
  });
});

describe('likes', () => {
  it('send the rating 10 to like and 1 to take it back; the flag follows only an answered request', async () => {
    expectErrorLog(/deleteSeriesLike/);
    expectErrorLog(/deleteLike/);
    const { container } = await signedIn();
    const actions = container.read(vodDetailsActionsProvider.notifier);
    const liked = () => container.read(vodDetailsActionsProvider).isLiked;
    // The payment callback is a required argument that a like has no use for.
    const noPayment = () => undefined;
    await actions.onActionClicked(VodDetailsActionsEnum.like, 7004, noPayment, undefined, VodTypesEnum.movie);
    expect(liked()).toBe(true);
    await actions.onActionClicked(VodDetailsActionsEnum.unLike, 7004, noPayment, undefined, VodTypesEnum.movie);
    expect(liked()).toBe(false);
    await actions.onActionClicked(VodDetailsActionsEnum.like, 8002, noPayment, undefined, VodTypesEnum.series);
    expect(liked()).toBe(true);
    // Added after the series was liked, so the fault hits the request that takes the like back.
    backend.faults.add('PUT /v1/:ouid/users/:user_id/series/:series_id/ratings', {
      status: 500,
      body: { status: 'error', code: 1 },
      times: 1,
    });
    await actions.onActionClicked(VodDetailsActionsEnum.unLike, 8002, noPayment, undefined, VodTypesEnum.series);
    // The request failed, so the flag must still show what the backend last accepted.
    expect(liked()).toBe(true);
    // A trailer has no rating: nothing is sent and the flag stays.
    await actions.onActionClicked(VodDetailsActionsEnum.unLike, 7004, noPayment, undefined, VodTypesEnum.movieTrailer);
    expect(liked()).toBe(true);
    const puts = requests().filter((e) => e.method === 'PUT' && /ratings$/.test(e.route ?? ''));
    // Four requests for five clicks: the failed one was sent and is in the log, the trailer's
    // never was.
    expect(puts.map((e) => [e.route, e.json])).toEqual([
      ['/v1/:ouid/users/:user_id/movies/:movie_id/ratings', { rating: 10 }],
      ['/v1/:ouid/users/:user_id/movies/:movie_id/ratings', { rating: 1 }],
      ['/v1/:ouid/users/:user_id/series/:series_id/ratings', { rating: 10 }],
      ['/v1/:ouid/users/:user_id/series/:series_id/ratings', { rating: 1 }],
    ]);
  });

  it('show a movie rated 10 as liked on its page', async () => {
    const { container } = await signedIn();
    // Sets the rating through the repository, past the notifier that holds the flag, so the flag
    // can become true only by loading the page.
    await container.read(vodRepositoryProvider).setMovieLike(7004);
    container.listen(movieDetailsProvider, () => undefined);
    await container.read(movieDetailsProvider.notifier).loadMovieDetails(7004);
    expect(container.read(vodDetailsActionsProvider).isLiked).toBe(true);
  });
});

/** The VOD player playing one thing. */
class PlayingVod extends EmptyVodPlayerStateNotifier {}

/** What the VOD player holds while `id` of `type` plays. */
const vodState = (
  id: number,
  type: VodTypesEnum,
  fields: Partial<ConstructorParameters<typeof VodPlayerState>[0]> = {},
) =>
  new VodPlayerState({
    metaData: new VodPlayerMetadataModel({
      id,
      type,
      uid: '',
      title: '',
      subtitle: '',
      isNotFound: false,
      packageIds: [],
    }),
    ...fields,
  });

/** Playback progress set by the test. */
class SetProgress extends ProgressStateNotifier {
  /**
   * Takes the position first, as the test tables do, whereas `updateLiveProgress` expects the
   * duration first. Both are plain durations, so the compiler would not notice a swap.
   */
  at(positionSeconds: number, durationSeconds: number): void {
    this.updateLiveProgress(Duration.fromSeconds(durationSeconds), Duration.fromSeconds(positionSeconds));
  }
}

describe('resume bookmarks', () => {
  const bookmarkRequests = () =>
    requests()
      .filter((e) => /bookmarks/.test(e.route ?? ''))
      .map((e) => [call(e), e.json]);

  async function playing(state: VodPlayerState) {
    // The progress is set by hand in these tests and needs no other provider. Reading one throws,
    // so a hidden dependency on a real player would show at once.
    const progress = new SetProgress({
      read: () => {
        throw new Error('no player here');
      },
    });
    // The minimum play time of 10 seconds sets the limits the tables use: for a length of 100
    // seconds a position is kept between 10 and 90.
    const signed = await signedIn([
      vodPlayerProvider.overrideWith(() => new PlayingVod(state)),
      progressProvider.overrideWith(() => progress),
      configured({ minBookmarkPlayTime: Duration.fromSeconds(10) }),
    ]);
    // The controller is read after the sign-in from the same container, so it works with the
    // replaced player and progress.
    return { ...signed, progress, controller: signed.container.read(vodPageControllerProvider) };
  }

  // With a minimum of 10 seconds, position 5 is too early and sends nothing. Position 50 of 100 is
  // stored in milliseconds as 50,000. Position 95 leaves 5 seconds, less than the minimum, so the
  // movie counts as finished and its bookmark is deleted. A length of 0 means unknown, and nothing
  // is sent.
  it.each<[string, number, number, (profile: number) => unknown[]]>([
    ['within the first minimum play time', 5, 100, () => []],
    ['while the length is not known', 50, 0, () => []],
    [
      'in the middle',
      50,
      100,
      (profile) => [
        [`PUT /v1/:ouid/users/:user_id/bookmarks/movies/:movie_id/:name?profile=${profile}`, { time: 50_000 }],
      ],
    ],
    [
      'within the minimum play time of the end',
      95,
      100,
      (profile) => [
        [`DELETE /v1/:ouid/users/:user_id/bookmarks/movies/:movie_id?name=last_position&profile=${profile}`, undefined],
      ],
    ],
  ])('of a movie %s (%is of %is)', async (_label, position, duration, expected) => {
    const { container, controller, progress, profileId } = await playing(vodState(7004, VodTypesEnum.movie));
    // A resume point from an earlier viewing, for the delete to find.
    await container.read(vodRepositoryProvider).putMovieBookmark(7004, Duration.fromSeconds(40));
    // Removes the request that stored the earlier resume point, which would otherwise count as one
    // of the controller's.
    backend.requestLog.clear();
    progress.at(position, duration);
    await controller.updateBookmark();
    expect(bookmarkRequests()).toEqual(expected(profileId));
    // A kept resume point reaches my content after the movie's details came.
    if (position === 50 && duration > 0)
      await vi.waitFor(() =>
        expect(contentOf(container.read(myContentProvider))?.movieBookmarks.map((b) => b.movieId)).toContain(7004),
      );
    // The log shows route templates, so the id is checked in the real path. The suffix is optional
    // because storing names the bookmark in the path and deleting names it in the query.
    if (expected(profileId).length > 0)
      expect(requests().find((e) => /bookmarks/.test(e.route ?? ''))?.path).toMatch(
        /\/bookmarks\/movies\/7004(\/last_position)?$/,
      );
  });

  it('of an episode, with its share watched for the episode list', async () => {
    const episode = catalogue().seriesById(6501)!.seasons[0]!.episodes[0]!;
    // The player's state needs the episode's model, and that takes a signed-in client to load. It
    // is therefore fetched by a separate client before the one under test is made.
    const { container, controller, progress, profileId } = await signedIn([]).then(async () =>
      playing(vodState(episode.id, VodTypesEnum.series, { currentEpisode: (await episodeModel(episode.id))! })),
    );
    container.listen(seriesBookmarkProvider, () => undefined);
    // 30 of 120 seconds are a quarter, hence the 25 percent below, and the position lies between
    // the limits of 10 and 110 seconds.
    progress.at(30, 120);
    await controller.updateBookmark();
    expect(container.read(seriesBookmarkProvider.notifier).getEpisodeBookmarkById(episode.id).percentWatched).toBe(25);
    // 5 seconds are left, fewer than the minimum of 10, so the bookmark is deleted and the share
    // falls back to 0 instead of rising to 96.
    progress.at(115, 120);
    await controller.updateBookmark();
    expect(container.read(seriesBookmarkProvider.notifier).getEpisodeBookmarkById(episode.id).percentWatched).toBe(0);
    // Episodes differ from movies in their request: the name of the bookmark goes into the body
    // next to the time, not into the path.
    expect(bookmarkRequests()).toEqual([
      [
        `PUT /v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id?profile=${profileId}`,
        { name: 'last_position', time: 30_000 },
      ],
      [
        `DELETE /v1/:ouid/users/:user_id/bookmarks/episodes/:episode_id?name=last_position&profile=${profileId}`,
        undefined,
      ],
    ]);
  });

  it('not of a trailer, nor while the player is not playing', async () => {
    expectErrorLog(/should not update bookmark for trailers/);
    const trailer = await playing(vodState(7004, VodTypesEnum.movieTrailer));
    trailer.progress.at(50, 100);
    await trailer.controller.updateBookmark();
    const paused = await playing(vodState(7004, VodTypesEnum.movie));
    paused.progress.at(50, 100);
    // Position 50 of 100 would be stored by `updateBookmark`. This variant first asks whether the
    // player is playing, which the state built here does not say.
    await paused.controller.updateBookmarkWhilePlaying();
    expect(bookmarkRequests()).toEqual([]);
  });

  it('is read back by the id and kind it was stored under', async () => {
    const { container } = await signedIn();
    const repository = container.read(vodRepositoryProvider);
    // 61.5 seconds are not a whole number of seconds, so reading back 61,500 shows that the
    // milliseconds survive storing and loading.
    expect(await repository.putVodBookmark(VodTypesEnum.movie, 7004, Duration.fromMilliseconds(61_500))).toBe(true);
    expect((await repository.getVodBookmark(7004, VodTypesEnum.movie))?.time.inMilliseconds).toBe(61_500);
    // The id has a bookmark as a movie but none as a trailer: the kind is part of the lookup.
    expect(await repository.getVodBookmark(7004, VodTypesEnum.movieTrailer)).toBeUndefined();
    // Storing for a trailer is declined with false and does not throw.
    expect(await repository.putVodBookmark(VodTypesEnum.seriesTrailer, 7004, Duration.fromSeconds(3))).toBe(false);
  });
});

/** An episode's details as the VOD library maps them. */
async function episodeModel(id: number) {
  // Signs in a client of its own, which also empties the shared request log. A test must call this
  // before the requests it wants to count; the container is disposed in the teardown like the
  // others.
  const { container } = await signedIn();
  return container.read(vodRepositoryProvider).getEpisodeDetails(String(id));
}

describe('play, trailer and download links', () => {
  // Covers the link routes and the single episode route, which the end time is read from.
  const linkRoutes = /\/vod\/|\/episodes\/:episode_id$/;

  it('are asked by their paths, the DRM system only when given, and never written to the log', async () => {
    const { container } = await signedIn();
    const repository = container.read(vodRepositoryProvider);
    // Takes a movie that has all that is needed: it is in package 101, which the subscriber holds,
    // has a trailer and may be downloaded. Without one of these a link request could be refused.
    const movie = catalogue().movies.find((m) => m.packages.includes(101) && m.hasTrailer && m.allowOffline)!;
    const series = catalogue().series.find((s) => s.packages.includes(101) && s.hasTrailer && s.allowOffline)!;
    const episodeId = series.seasons[0]!.episodes[0]!.id;
    // The elements are awaited from top to bottom, so the requests reach the log in the order of
    // the expected paths.
    const links = [
      await repository.fetchMoviePlayLink(movie.uid),
      await repository.fetchMoviePlayLink(movie.uid, 'WIDEVINE'),
      await repository.fetchSeriesPlayLink(episodeId),
      await repository.fetchMovieTrailerLink(movie.id),
      await repository.fetchSeriesTrailerLink(series.id),
      (await repository.fetchMovieOfflinePlayLink(movie.uid))!,
      (await repository.fetchEpisodeOfflinePlayLink(String(episodeId)))!,
    ];
    // Not a link, but read from the episode's route, which is why it comes last in the list of
    // paths.
    await repository.getSeriesEndTime(String(episodeId));
    const paths = requests()
      .filter((e) => linkRoutes.test(e.route ?? ''))
      .map((e) => `${e.route}${e.query === '' ? '' : `?${e.query}`}`);
    expect(paths).toEqual([
      '/v1/:ouid/users/:user_id/vod/movies/:movie_uid',
      '/v1/:ouid/users/:user_id/vod/movies/:movie_uid?requestDrm=WIDEVINE',
      '/v1/:ouid/users/:user_id/vod/episodes/:episode_id',
      '/v1/:ouid/users/:user_id/vod/trailers/movies/:movie_id',
      '/v1/:ouid/users/:user_id/vod/trailers/series/:series_id',
      '/v1/:ouid/users/:user_id/vod/offline/movies/:movie_uid',
      '/v1/:ouid/users/:user_id/vod/offline/episodes/:episode_id',
      '/v1/:ouid/episodes/:episode_id',
    ]);
    // Index 1 is the play link asked for with a DRM system, index 5 the movie's download link.
    expect(links[1]!.drmModel?.wvLicenseProxyUrl).toBe(`${backend.url}media/drm/widevine`);
    expect(links[5]!.offlineDuration).toBeDefined();
    // Links without a token or licence address give undefined here, and the type guard removes
    // those before the search.
    const secrets = links
      .flatMap((l) => [l.limitToken, l.drmModel?.wvLicenseProxyUrl])
      .filter((s): s is string => s !== undefined);
    // Keeps the next check from passing on too little. Each of the 7 links has at most one token,
    // so more than 7 values means that at least one licence address is included.
    expect(secrets.length).toBeGreaterThan(links.length);
    // The text form of each link is searched along with the log lines, because a link that is
    // printed must not give its secrets away either.
    const written = [...lines, ...links.map(String)].join('\n');
    // Lists the values found and compares with an empty list, so a failure shows which one was
    // written.
    expect(secrets.filter((s) => written.includes(s))).toEqual([]);
  });

  it('keep the status of a refusal on the download links only', async () => {
    expectErrorLog(/fetchMoviePlayLink|fetchMovieOfflinePlayLink|fetchEpisodeOfflinePlayLink/);
    const { container } = await signedIn();
    const repository = container.read(vodRepositoryProvider);
    const movie = catalogue().movies.find((m) => m.packages.includes(101) && m.allowOffline)!;
    const episodeId = catalogue().seriesById(6501)!.seasons[0]!.episodes[0]!.id;
    for (const route of [
      'GET /v1/:ouid/users/:user_id/vod/movies/:movie_uid',
      'GET /v1/:ouid/users/:user_id/vod/offline/movies/:movie_uid',
      'GET /v1/:ouid/users/:user_id/vod/offline/episodes/:episode_id',
    ]) {
      // All three routes refuse in the same way, so the different outcomes below come from the
      // library and not from the backend.
      backend.faults.add(route, { status: 406, body: { status: 'error', code: 4060 }, times: 1 });
    }
    // Turns each outcome into one value that can be compared: a success, the status of a network
    // exception, a network exception without a status, or the text of any other error.
    const status = (call: Promise<unknown>) =>
      call.then(
        () => 'answered',
        (e: unknown) => (e instanceof NetworkOrHttpException ? (e.statusCode ?? 'no status') : String(e)),
      );
    // The play link's error has lost its status, while both download links pass the 406 on, so a
    // caller can tell the reason for a refusal for downloads alone.
    expect([
      await status(repository.fetchMoviePlayLink(movie.uid)),
      await status(repository.fetchMovieOfflinePlayLink(movie.uid)),
      await status(repository.fetchEpisodeOfflinePlayLink(String(episodeId))),
    ]).toEqual(['no status', 406, 406]);
  });

  it('fail when the backend answers 200 without a body, while the end time is then unknown', async () => {
    expectErrorLog(/link answer has no body/);
    const { container, vistel } = await signedIn();
    const repository = container.read(vodRepositoryProvider);
    const movie = catalogue().movie(7004)!;
    const episodeId = catalogue().seriesById(6501)!.seasons[0]!.episodes[0]!.id;
    for (const route of [
      'movies/:movie_uid',
      'episodes/:episode_id',
      'trailers/movies/:movie_id',
      'trailers/series/:series_id',
      'offline/movies/:movie_uid',
      'offline/episodes/:episode_id',
    ]) {
      // An empty body with status 200 is no HTTP error, so each link method has to notice the
      // missing body itself.
      backend.faults.add(`GET /v1/:ouid/users/:user_id/vod/${route}`, { status: 200, body: '', times: 1 });
    }
    backend.faults.add('GET /v1/:ouid/episodes/:episode_id', { status: 200, body: '', times: 1 });
    const calls = [
      repository.fetchMoviePlayLink(movie.uid),
      repository.fetchSeriesPlayLink(episodeId),
      repository.fetchMovieTrailerLink(movie.id),
      repository.fetchSeriesTrailerLink(6501),
      repository.fetchMovieOfflinePlayLink(movie.uid),
      repository.fetchEpisodeOfflinePlayLink(String(episodeId)),
    ];
    // Waits for all six calls, which are already running. `Promise.all` would stop at the first
    // rejection and say nothing about the others.
    const outcomes = await Promise.allSettled(calls);
    // True requires both a rejection and the right class, so a call that resolves with an empty
    // link gives false.
    expect(outcomes.map((o) => o.status === 'rejected' && o.reason instanceof FormatException)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // One event for each link method, named after it. The end time has not been asked for yet and
    // adds none.
    expect(
      vistel.events.filter((e) => e.kind === 'error').map((e) => (e.kind === 'error' ? e.description : undefined)),
    ).toEqual([
      'fetchMoviePlayLink',
      'fetchSeriesPlayLink',
      'fetchMovieTrailerLink',
      'fetchSeriesTrailerLink',
      'fetchMovieOfflinePlayLink',
      'fetchEpisodeOfflinePlayLink',
    ]);
    // The same empty answer is no failure here: a missing end time is a normal result and comes
    // back as undefined.
    expect(await repository.getSeriesEndTime(String(episodeId))).toBeUndefined();
  });

  it('of vertical trailers send all five id lists, empty ones too', async () => {
    const { container } = await signedIn();
    const links = await container.read(vodRepositoryProvider).fetchMultipleVerticalTrailerLinks({
      movieIds: [7004, 7008],
      seriesIds: [],
      seasonsIds: [],
      episodeIds: [],
      epgShowIds: [],
    });
    // The body's names differ from the arguments': `seasonsIds` is sent as `seasons` and
    // `epgShowIds` as `epg_shows`. Empty lists are sent as empty arrays and not left out.
    const sent = requests().find((e) => e.route === '/v1/:ouid/users/:user_id/vertical_trailer');
    expect(sent?.json).toEqual({ movies: [7004, 7008], series: [], seasons: [], episodes: [], epg_shows: [] });
    // Each returned link must belong to one of the two movies asked for; the order and number of
    // the links are left open.
    expect(links.every((l) => l.type === 'MOVIE' && [7004, 7008].includes(l.contentId!))).toBe(true);
  });
});

describe("the dashboard's VOD rails", () => {
  it('give the details of a rail in its order, each item by its id and kind, once the layout has a rail section', async () => {
    const { container } = await signedIn();
    // The expected rail is taken from the backend's catalogue by its uid, so its titles and their
    // order are the reference for the library's result.
    const rail = catalogue().rails.find((r) => r.uid === 'topVod')!;
    // The future resolves with the complete list of details. The sign-in has already waited for
    // this rail, so the value is normally there at once.
    const details = await container.read(dashboardSectionVodDetailsProvider(DashboardSectionTypesEnum.topVod).future);
    // Movies and series may share an id, so each item is compared by id and kind together;
    // whatever is not a movie in the rail counts as a series.
    expect(details.map((d) => [d.id, d.type])).toEqual(
      rail.titles.map((t) => [t.id, t.kind === 'movie' ? VodTypesEnum.movie : VodTypesEnum.series]),
    );
  });
});

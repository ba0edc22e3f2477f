/*
 * Exercises the state behind the VOD pages: the user's list, the next-episode check, the genre
 * line, the details actions and the series details. Tests that need providers call `world`, which
 * wires one container to in-memory fakes and returns those fakes, so a test can script answers
 * first and read the recorded calls afterwards. The next-episode and genre groups call plain
 * functions and need no container. Log output is silenced around each test, and real timers are
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrviUserSeriesGetOneResponseData, standardSerializers, type AnyModelClass } from '@orvi/orviapi';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import type { ImageAddressSource } from '../../config/image-address.ts';
import { FakeCacheImageManager } from '../../image-cache/testing/fake-cache-image-manager.ts';
import { cacheImageManagerProvider } from '../../image-cache/cache-image-manager.ts';
import { EmptyPlayerNotifier, playerProvider } from '../../player/player-provider.ts';
import { PaymentTypesEnum } from '../../platform-config/enums/payment-types-enum.ts';
import { PaymentMethodModel } from '../../tv-store/models/payment-method-model.ts';
import { purchaseControllerProvider } from '../../tv-store/state/purchase-controller.ts';
import { ScriptedPurchaseController } from '../../tv-store/testing/fake-tv-store.ts';
import { ContentTypesEnum } from '../../vistel/enums/purchase-content-types-enum.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { RecordingVistelController } from '../../vistel/testing/recording-vistel-controller.ts';
import { vistelReporterOverrides } from '../../vistel/vistel-reporters.ts';
import { VodDetailsActionsEnum } from '../enums/vod-details-actions-enum.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import { SeriesDetailsModel } from '../models/series-details-model.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { FakeVodRepository, vodTitle } from '../testing/fake-vod-repository.ts';
import { getGenresStr } from '../utils.ts';
import { GenreModel } from '../../genre/models/genre-model.ts';
import { purchasedVodProvider } from './purchased-vod.ts';
import { seriesDetailsProvider } from './series-details.ts';
import { isNextEpisodeAvailable } from './series-season.ts';
import { userVodProvider } from './user-vod.ts';
import { vodDetailsActionsProvider } from './vod-details-actions.ts';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
});
// Runs after a failed test too, so fake timers and the silenced log cannot leak into the next one.
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * The expected image address in the series tests is built from these two values.
 */
const images: ImageAddressSource = { config: { apiUrl: 'https://api.test', accessKey: 'KEY' } };
/**
 * Goes through JSON text, so the models are built by the same serializers as a backend body; a
 * field set to undefined is dropped on the way.
 */
const decode = <T>(model: AnyModelClass, json: object): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;
/**
 * Ids are ten times the number, so `episodes(3, 4)` gives ids 30 and 40. Two seasons with the same
 * numbers therefore share episode ids, and a lookup has to go by season first.
 */
const episodes = (...numbers: number[]) =>
  numbers.map((n) => ({ id: n * 10, number: n, duration: 40, title: `e${n}` }));
/** A series whose seasons and episodes come out of order. */
const series = (seasons: { id: number; number: number; episodes?: object[] }[], json: object = {}) =>
  SeriesDetailsModel.fromRepository(
    decode(OrviUserSeriesGetOneResponseData, {
      id: 42,
      uid: 's42',
      vod_type: 'INTERNAL',
      expires: 'x',
      parental_hidden: false,
      series_image_stores: [],
      distributor_id: 1,
      operator_id: 68,
      created_at: 'x',
      updated_at: 'x',
      packages: [],
      purchased: false,
      favorited: false,
      title: 'Dark',
      seasons,
      ...json,
    }),
    images,
  );

/**
 * Records the `canPlay` argument of each clearing instead of touching a player, so a test can
 * check both how often and with what value it was called.
 */
class ClearingPlayer extends EmptyPlayerNotifier {
  readonly cleared: boolean[] = [];
  override async clearPlayerState(canPlay: boolean): Promise<void> {
    this.cleared.push(canPlay);
  }
}

/**
 * Builds a fresh container for each call, so no state passes between tests. Scripted answers may
 * still be changed after it returns, because the container holds the same fake objects that the
 * test receives.
 */
function world() {
  const repository = new FakeVodRepository();
  const vistel = new RecordingVistelController();
  const payments = new ScriptedPurchaseController();
  // No method offered until a test offers some.
  payments.methods = undefined;
  // Created outside the override so that the test and the provider share one instance, and the
  // test can read `cleared`.
  const player = new ClearingPlayer();
  const images = new FakeCacheImageManager();
  const container = new ProviderContainer({
    overrides: [
      vodRepositoryProvider.overrideWithValue(repository),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      purchaseControllerProvider.overrideWithValue(payments),
      playerProvider.overrideWith(() => player),
      cacheImageManagerProvider.overrideWith(() => images),
    ],
  });
  // A provider nobody listens to may be disposed between two steps of a test. These empty
  // listeners keep the three states alive, so that a later `read` sees what an earlier action
  // left.
  container.listen(userVodProvider, () => undefined);
  container.listen(purchasedVodProvider, () => undefined);
  container.listen(vodDetailsActionsProvider, () => undefined);
  return { repository, vistel, payments, player, images, container };
}

describe("the user's VOD", () => {
  it('keeps the list of the last good load when a reload fails, and says so once', async () => {
    expectErrorLog(/load Error: offline/);
    const { repository, vistel, container } = world();
    repository.userMovies = [vodTitle(1)];
    repository.userSeries = [vodTitle(2, 'series')];
    await container.read(userVodProvider.notifier).load();
    // Armed only after the first load has succeeded, so there is a good list to keep. Only the
    // series half of the reload fails, yet the movies must not be replaced on their own either.
    repository.failNext(/user series/, new Error('offline'));
    await container.read(userVodProvider.notifier).load();
    expect(container.read(userVodProvider).map((v) => v.id)).toEqual([1, 2]);
    // A single event is expected for the two loads: the good one reports nothing, the failed one
    // reports one error.
    expect(vistel.events.map((e) => (e.kind === 'error' ? [e.tag, e.description] : e.kind))).toEqual([
      ['UserVod', 'load'],
    ]);
  });

  // Title 1 is bought, then 2, then 1 again. The second purchase of 1 replaces the first entry and
  // goes to the end, so the ids read 2, 1 and not 1, 2, 1.
  it('records a title just bought once, at the end, as bought, free and no longer promoted', () => {
    const { container } = world();
    const notifier = container.read(userVodProvider.notifier);
    notifier.addPurchasedVod(vodTitle(1).copyWith({ promotable: true }));
    notifier.addPurchasedVod(vodTitle(2));
    notifier.addPurchasedVod(vodTitle(1).copyWith({ price: undefined }));
    expect(container.read(userVodProvider).map((v) => [v.id, v.purchased, v.promotable, v.price])).toEqual([
      [2, true, false, 0],
      [1, true, false, 0],
    ]);
  });
});

describe('the next episode', () => {
  // Seasons stored 3, 1, 2; season 2 is empty; season 1 holds episodes numbered 3, 4, 5.
  const details = series([
    { id: 300, number: 3, episodes: episodes(1, 2) },
    { id: 100, number: 1, episodes: episodes(3, 4, 5) },
    { id: 200, number: 2, episodes: [] },
  ]);
  // Looks an episode up by season id and number. The `!` marks are not checked at run time: a
  // wrong season id throws here, while a wrong number passes undefined on to the test.
  const episode = (seasonId: number, number: number) =>
    details.seasons.find((s) => s.id === seasonId)!.episodes.find((e) => e.number === number)!;

  // Episode 5 of season 1 has a next one because the search passes over the empty season 2 and
  // reaches season 3. An episode placed in season 2 itself gets false although season 3 follows:
  // its own season has to be found and hold episodes first.
  it.each<[string, () => ReturnType<typeof episode>, boolean]>([
    ['a higher number follows in its season', () => episode(100, 4), true],
    ['the last of its season, a later season with episodes exists', () => episode(100, 5), true],
    ['the first of the last season', () => episode(300, 1), true],
    ['the last of the last season', () => episode(300, 2), false],
    ['its season is empty', () => episode(100, 3).copyWith({ seasonNum: 2 }), false],
    ['its season is unknown', () => episode(100, 3).copyWith({ seasonNum: 9 }), false],
    ['it has no season number', () => episode(100, 3).copyWith({ seasonNum: undefined }), false],
  ])('%s: %s', (_label, make, expected) => {
    expect(isNextEpisodeAvailable(make(), details)).toBe(expected);
  });
});

describe('the genre line', () => {
  const genres = [
    new GenreModel(1, 'Drama', 'drama', ''),
    new GenreModel(2, 'Comedy', 'comedy', ''),
    new GenreModel(3, 'Action', 'action', ''),
  ];
  // The line follows the order of the genre list, not of the ids: 3, 1 still gives Drama before
  // Action. An id that is not in the list, such as 7, adds nothing.
  it.each<[number[], string]>([
    [[3, 1], 'Drama, Action'],
    [[7], ''],
    [[], ''],
  ])('of the ids %j is "%s"', (ids, line) => {
    expect(getGenresStr(ids, genres)).toBe(line);
  });
});

describe('the details actions', () => {
  const none = () => undefined;

  it('mark a favourite only when the backend took it', async () => {
    expectErrorLog(/setFavorite/);
    const { repository, container } = world();
    const actions = container.read(vodDetailsActionsProvider.notifier);
    // Fails one matching call only, so the same click succeeds the second time. The flag must stay
    // false after the first click and turn true after the second.
    repository.failNext(/set movie favorite/, new Error('refused'));
    await actions.onActionClicked(VodDetailsActionsEnum.favorite, 1, none, undefined, VodTypesEnum.movie);
    expect(container.read(vodDetailsActionsProvider).isFavorite).toBe(false);
    await actions.onActionClicked(VodDetailsActionsEnum.favorite, 1, none, undefined, VodTypesEnum.movie);
    expect(container.read(vodDetailsActionsProvider).isFavorite).toBe(true);
  });

  // A series trailer is not sold by itself, so its purchase is asked for as the series.
  it.each<[VodTypesEnum, ContentTypesEnum]>([
    [VodTypesEnum.movie, ContentTypesEnum.movie],
    [VodTypesEnum.series, ContentTypesEnum.series],
    [VodTypesEnum.seriesTrailer, ContentTypesEnum.series],
  ])('ask the payment methods of a %s as %s and hand them on, stopping the preview', async (type, contentType) => {
    const { payments, container } = world();
    const methods = [new PaymentMethodModel({ id: 1, type: PaymentTypesEnum.billingSystem })];
    payments.methods = methods;
    const handed: unknown[] = [];
    // The callback collects what it is handed; the content id 5 and the package id 103 must reach
    // the payment request unchanged.
    await container
      .read(vodDetailsActionsProvider.notifier)
      .onActionClicked(VodDetailsActionsEnum.purchase, 5, (m) => handed.push(m), 103, type);
    expect([payments.requests, handed, container.read(vodDetailsActionsProvider).stopAutoPlay]).toEqual([
      [{ contentId: 5, contentType, packageId: 103 }],
      [methods],
      true,
    ]);
  });

  // The two outcomes differ for the caller: without any method on offer the callback still runs,
  // with undefined, while after a failure it does not run at all.
  it('hand on nothing when no method is offered, and call nobody when the controller fails', async () => {
    expectErrorLog(/onActionClicked/);
    const { payments, vistel, container } = world();
    const handed: unknown[] = [];
    const actions = container.read(vodDetailsActionsProvider.notifier);
    await actions.onActionClicked(
      VodDetailsActionsEnum.purchase,
      5,
      (m) => handed.push(m),
      undefined,
      VodTypesEnum.movie,
    );
    // From here on the scripted controller fails instead of answering.
    payments.methods = new Error('no network');
    await actions.onActionClicked(
      VodDetailsActionsEnum.purchase,
      5,
      (m) => handed.push(m),
      undefined,
      VodTypesEnum.movie,
    );
    // One entry for two clicks: the undefined of the first. A callback after the failure would
    // have added a second.
    expect(handed).toEqual([undefined]);
    expect(vistel.events.map((e) => (e.kind === 'error' ? [e.tag, e.description, e.content] : e.kind))).toEqual([
      ['VodDetailsActions', 'onActionClicked', { action: 'purchase', id: 5, type: 'movie' }],
    ]);
  });

  it('mark movies downloaded and deleted, and leave series as they were', async () => {
    const { container } = world();
    const actions = container.read(vodDetailsActionsProvider.notifier);
    // A function rather than a value, so each use reads the state as it is at that moment.
    const downloaded = () => container.read(vodDetailsActionsProvider).isDownloaded;
    // The series goes first, while the flag is still false; after the movie's download a wrongly
    // set flag could not be told from a right one.
    await actions.onActionClicked(VodDetailsActionsEnum.download, 1, none, undefined, VodTypesEnum.series);
    const afterSeries = downloaded();
    await actions.onActionClicked(VodDetailsActionsEnum.download, 1, none, undefined, VodTypesEnum.movie);
    const afterMovie = downloaded();
    await actions.onActionClicked(VodDetailsActionsEnum.deleteDownload, 1, none, undefined, VodTypesEnum.movie);
    expect([afterSeries, afterMovie, downloaded()]).toEqual([false, true, false]);
  });

  it('ignore a click while another action awaits the backend', async () => {
    const { repository, container } = world();
    const actions = container.read(vodDetailsActionsProvider.notifier);
    // The pattern also matches `unlike movie 1`. If the second click got through to the backend,
    // it would be held too and its `await` would hang, as the release comes only afterwards.
    repository.hold(/like movie/);
    // Not awaited, because it cannot finish before the release below.
    const first = actions.onActionClicked(VodDetailsActionsEnum.like, 1, none, undefined, VodTypesEnum.movie);
    await actions.onActionClicked(VodDetailsActionsEnum.unLike, 1, none, undefined, VodTypesEnum.movie);
    repository.release();
    await first;
    // The ignored click leaves no call and is not queued for later: the title stays liked after
    // the first action has ended.
    expect([repository.calls, container.read(vodDetailsActionsProvider).isLiked]).toEqual([['like movie 1'], true]);
  });

  it('stop the preview at once and clear the player, without letting it play, once the change is out', async () => {
    // Has to come before the actions run, so that the timers they start are fake ones.
    vi.useFakeTimers();
    const { player, container } = world();
    const actions = container.read(vodDetailsActionsProvider.notifier);
    actions.stopAutoPlay();
    actions.stopAutoPlay();
    // Checked before any timer has run: the flag is already set, but the player has not been
    // touched.
    expect([container.read(vodDetailsActionsProvider).stopAutoPlay, player.cleared]).toEqual([true, []]);
    await vi.runAllTimersAsync();
    // Two stops give two clearings, each with `canPlay` false; the second call is not merged with
    // the first.
    expect(player.cleared).toEqual([false, false]);
  });
});

describe('the series details', () => {
  it('sort the seasons and their episodes by number', async () => {
    const { repository, container } = world();
    // Stored out of order on purpose: season 3 comes before 1, and its episodes as 2, 1. Sorting
    // puts season 1 first, while the default season remains 300, so the default cannot have been
    // taken from the sorted list.
    repository.userSeriesDetails.set(
      42,
      series([
        { id: 300, number: 3, episodes: episodes(2, 1) },
        { id: 100, number: 1, episodes: episodes(5, 3, 4) },
      ]),
    );
    const { details, currentEpisode } = await container.read(seriesDetailsProvider.notifier).getSeriesDetails(42);
    expect(details.seasons.map((s) => [s.number, s.episodes.map((e) => e.number)])).toEqual([
      [1, [3, 4, 5]],
      [3, [1, 2]],
    ]);
    // No season asked for: the first season with episodes in the backend's order, at its lowest number.
    expect([details.defaultSeasonId, currentEpisode?.number, currentEpisode?.seriesId]).toEqual([300, 1, 42]);
  });

  it('load a missing id as not found without asking, and fetch both images while the page is shown', async () => {
    expectErrorLog(/precacheImage failed/);
    const { repository, images, container } = world();
    // Keeps the provider in use through the three loads, so the state read after a load is the one
    // it left.
    container.listen(seriesDetailsProvider, () => undefined);
    const notifier = container.read(seriesDetailsProvider.notifier);
    // The load does not reject for a missing id; the error is found in the provider's state, and
    // the empty call list shows that the repository was not asked.
    await notifier.loadSeriesDetails(undefined);
    expect([container.read(seriesDetailsProvider).error, repository.calls]).toEqual([new NotFoundException(), []]);
    repository.userSeriesDetails.set(
      42,
      series([{ id: 100, number: 1, episodes: episodes(1) }], {
        series_image_stores: [{ type: 'POSTER', image_store_id: 8 }],
      }),
    );
    await notifier.loadSeriesDetails(42, { context: { mounted: true } });
    await notifier.loadSeriesDetails(42, { context: { mounted: false } });
    // Two loads but one address: the load with an unmounted context fetches no image. The 8 in the
    // path is the poster's `image_store_id`.
    expect(images.asked).toEqual(['https://api.test/v1/global/images/8?accessKey=KEY']);
  });

  it('put a series bought on its page into both VOD lists', async () => {
    const { repository, container } = world();
    container.listen(seriesDetailsProvider, () => undefined);
    // The stored details say `purchased: false`, so the true expected in the user's list has to
    // come from the purchase handling, not from the backend's answer.
    repository.userSeriesDetails.set(42, series([{ id: 100, number: 1, episodes: episodes(1) }]));
    await container.read(seriesDetailsProvider.notifier).onSuccessfulPurchase(42);
    expect([
      container.read(userVodProvider).map((v) => [v.id, v.type, v.purchased]),
      container.read(purchasedVodProvider.notifier).getPurchasedVodById(42)?.type,
    ]).toEqual([[[42, VodTypesEnum.series, true]], VodTypesEnum.series]);
  });
});

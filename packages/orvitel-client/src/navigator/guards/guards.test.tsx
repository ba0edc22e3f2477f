/*
 * Runs whole navigations through the app's own router, with fake repositories, storage, splash
 * state and dialogs around it, and compares the page stack, the pushes on the root navigator and
 * the dialogs asked for. `app` builds one environment, `atRoot` also brings it to the root page,
 * and `flush` lets pending promises and due timers run. The tests use fake timers, so a guard that
 * polls gets no further until a test advances the clock. Navigations that wait for a page or
 * dialog are started without `await`, since awaiting them would block the test that has to finish
 * them.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer, ProviderScope, type Override } from '@orvi/providers';
import { PageContent, useRouterVersion, type StackRouter } from '@orvi/router';
import { InMemorySecureStorage } from '@orvi/platform';
import { DateTime } from '@orvi/orviapi';
import { getStartOfDay, type ProviderReader } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { channelsProvider, type ChannelsStateNotifier, type UserChannelModel } from '@orvi/orvitel-lib/live';
import { ChannelEpgHashesModel, EpgHashesModel, EpgModel } from '@orvi/orvitel-lib/testing/live';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { firebaseMessagingProvider } from '@orvi/orvitel-lib/push-messaging';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { PurchasePackageAccessTypesEnum, type TvStoreModel } from '@orvi/orvitel-lib/tv-store';
import { currentProfileProvider, userProvider } from '@orvi/orvitel-lib/user';
import { UserModel, UserStateNotifier } from '@orvi/orvitel-lib/testing/user';
import { userVodProvider, vodRepositoryProvider } from '@orvi/orvitel-lib/vod';
import { UserVod, VodAccessTypeModel } from '@orvi/orvitel-lib/testing/vod';
import {
  channelsHolding,
  FakeAuthRepository,
  FakeLiveRepository,
  FakeSplashPageStateNotifier,
  FakeVodRepository,
  testMovie,
  testShow,
  testStoreProduct,
  testUserChannel,
  vodTitle,
} from '@orvi/orvitel-lib/testing';
import { FakePushMessaging } from '@orvi/platform/testing';
import type { AppRouter } from '../app-router.tsx';
import { LiveRoute, MovieRoute, NotFoundRoute, SearchDialogRoute } from '../app-router-routes.ts';
import { guardDialogsProvider, type GuardDialogs, type TvStoreItemsDialogOptions } from '../guard-dialogs.tsx';
import { routerProvider } from '../router-provider.ts';
import { tabsRouterProvider } from '../root-tabs.ts';
import { rootTabsPollInterval } from './root-page-guard.ts';

/**
 * Both methods note the request and settle at once, as if the dialog had been closed immediately.
 * A guard that awaits the store's offer therefore goes on without any user action.
 */
class RecordingDialogs implements GuardDialogs {
  readonly shown: { dialog: string; options?: TvStoreItemsDialogOptions }[] = [];
  async showBlockedDialog(): Promise<void> {
    this.shown.push({ dialog: 'BlockedDialog' });
  }
  async showTvStoreItemsDialog(_router: StackRouter, options: TvStoreItemsDialogOptions): Promise<void> {
    this.shown.push({ dialog: 'TvStoreItemsDialog', options });
  }
}

/**
 * Shared by the stubbed verdicts and the expected dialog options, so both sides name the same
 * product.
 */
const products: TvStoreModel[] = [testStoreProduct(31)];

// The details guard fetches the user's VOD list with the VOD code, the play routes' guard its
// parental check; have them at hand as a build would.
// The root shell is a chunk of its own, fetched while the splash works: have it too.
beforeAll(async () => {
  await import('../../vod/access/user-vod-access.ts');
  await import('./vod-parental-check.ts');
  const root = new ProviderContainer().read(routerProvider).routes.find((route) => route.name === 'RootRoute');
  await root?.page?.module?.load();
});

// Pages shown last may still be fetching their code: let it land before the environment goes (on a
// loaded machine, later than a hook usually may).
afterAll(async () => {
  const routes = new ProviderContainer().read(routerProvider).routes;
  // Only modules still loading are waited for; the others give `undefined`. A failed load is
  // swallowed, since the tests have already finished by then. The hook's limit is 120,000 ms, two
  // minutes.
  await Promise.all(
    routes.map((route) =>
      route.page?.module?.state.status === 'loading' ? route.page.module.load().catch(() => undefined) : undefined,
    ),
  );
}, 120_000);

/** The backend's hash of today's guide of "news", which its cached day holds too. */
const newsHash = new EpgHashesModel(DateTime.local(2024, 5, 1), DateTime.local(2024, 5, 2), 'h');

/** The displayed channels, each answering the one verdict; their cached days match the backend's. */
function channels(
  ref: ProviderReader,
  verdict: PurchasePackageAccessTypesEnum,
  displayed: readonly UserChannelModel[],
): ChannelsStateNotifier {
  const repository = new FakeLiveRepository();
  repository.hashes = displayed.map((c) => new ChannelEpgHashesModel(c.id, [newsHash], 'en'));
  const notifier = channelsHolding(ref, { userChannels: displayed }, { repository });
  // Replaced on the instance, so the channel asked about makes no difference. Products come with
  // the shouldPurchaseTvStore verdict only; with shouldFetchAdditionalInfo the list is empty,
  // which is why that row expects `tvStores: []` and a channel uid in the dialog options.
  notifier.getChannelAccessTypeSync = () => [
    verdict,
    verdict === PurchasePackageAccessTypesEnum.shouldPurchaseTvStore ? products : [],
  ];
  return notifier;
}

/** Channel 501 "news", whose show 77 is on air now. */
function newsChannel(): UserChannelModel {
  const channel = testUserChannel({ channel: { id: 501, uid: 'news' } });
  const now = DateTime.now();
  // It starts 60,000 ms before now and lasts 30 minutes, so one minute has passed and 29 remain:
  // it counts as on air throughout a test.
  const show = testShow({
    id: 77,
    start: DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - 60_000),
    minutes: 30,
  });
  // The key is the day of the show's start, not of the present moment. At 00:00:30 the show began
  // at 23:59:30, and the guide entry belongs to the day before.
  channel.metadata.epgs.set(getStartOfDay(show.start), new EpgModel([newsHash], [show], now));
  return channel;
}

/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks finish without moving
 * the clock, so a poll set for later stays asleep. `act` applies the React updates that result.
 */
const flush = async () => {
  await act(() => vi.advanceTimersByTimeAsync(0));
};

/** The root page as the app's navigator builds it, whenever it is on the stack; the pages above it are left out. */
function RootPageHost({ router }: { router: AppRouter }) {
  // Subscribes to the router's changes. The host is rendered before any navigation, when there is
  // no root page, and has to render again once one is on the stack.
  useRouterVersion(router);
  const root = router.stack.find((page) => page.name === 'RootRoute');
  // The page's own key ties the mounted content to that stack entry: a root page that is replaced
  // by a new one is mounted afresh instead of reusing the old state.
  return root === undefined ? null : <PageContent key={root.key} page={root} router={router} />;
}

/**
 * Without options the environment has finished start-up, is signed in with a profile, and has the
 * root page host rendered. The three flags are compared with `false`, so leaving one out means
 * yes.
 */
function app(
  options: {
    overrides?: Override[];
    vod?: FakeVodRepository;
    signedIn?: boolean;
    started?: boolean;
    /**
     * With `false` no tab router attaches until the test calls `buildRootPage`, which leaves
     * guarded navigations waiting at the root.
     */
    rootPageBuilt?: boolean;
  } = {},
) {
  const dialogs = new RecordingDialogs();
  const storage = new InMemorySecureStorage();
  const container = new ProviderContainer({
    overrides: [
      splashPageProvider.overrideWith(() => new FakeSplashPageStateNotifier()),
      guardDialogsProvider.overrideWithValue(dialogs),
      secureStorageProvider.overrideWithValue(storage),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      // The push service set up, as the root page starts it.
      firebaseMessagingProvider.overrideWith(async () => new FakePushMessaging()),
      // The root page's tab bar asks for the VOD catalogue; an empty one answers.
      vodRepositoryProvider.overrideWithValue(options.vod ?? new FakeVodRepository()),
      ...(options.overrides ?? []),
    ],
  });
  const router = container.read(routerProvider);
  const pushed: (string | undefined)[] = [];
  // Pushes on the root navigator only: the builder is called for it first, then for each nested one.
  let builtFor = 0;
  router.installObservers(() => (builtFor++ === 0 ? [{ didPush: (route) => pushed.push(route.name) }] : []));
  // Guards such as `BlockedGuard` show a dialog only when a navigator is mounted and let the
  // navigation through otherwise, so without this the dialog tests would see the page open.
  router.navigatorContext = { mounted: true };
  // The real root page attaches its tab router once it is built.
  const rootPage = (
    <ProviderScope container={container}>
      <RootPageHost router={router} />
    </ProviderScope>
  );
  if (options.rootPageBuilt !== false) render(rootPage);
  const buildRootPage = () => act(() => void render(rootPage));
  // Sets the profile along with the user: a signed-in user without one is sent to the profile
  // choice first, as the cold-start test shows.
  const signIn = () => {
    container
      .read(authenticationProvider.notifier)
      .setCurrentUser({ id: 7, operator: 'op', operatorName: 'Op', loggedInWithoutAuthentication: false });
    container.read(currentProfileProvider.notifier).state = { id: 1, name: 'Main' };
  };
  if (options.started !== false) container.read(splashPageProvider.notifier).handleOfflineInitialization(true);
  if (options.signedIn !== false) signIn();
  /** What the placeholder page on top would do to finish. */
  const finishTop = () => {
    // There must be a page on the stack, and one whose arguments hold an `onSuccess`; on any other
    // page the call at the end throws.
    const top = router.currentPage!;
    if (top.name === 'SplashRoute') container.read(splashPageProvider.notifier).handleOfflineInitialization(true);
    // Only the user is set here, not a profile, so the profile choice still follows the login page
    // in a cold start.
    if (top.name === 'LoginRoute')
      container
        .read(authenticationProvider.notifier)
        .setCurrentUser({ id: 7, operator: 'op', operatorName: '', loggedInWithoutAuthentication: false });
    if (top.name === 'MainProfileSelectionRoute')
      container.read(currentProfileProvider.notifier).state = { id: 1, name: 'Main' };
    // Comes after the state changes: the callback lets the held navigation continue, and a guard
    // that then reads the start-up, user or profile state has to find it already updated.
    (top.args as { onSuccess: () => void }).onSuccess();
  };
  const names = () => router.stack.map((page) => page.name);
  return { container, router, dialogs, storage, pushed, finishTop, names, buildRootPage };
}

/** Starts at the root page, as after a normal start. */
async function atRoot(options: Parameters<typeof app>[0] = {}) {
  const env = app(options);
  // This one can be awaited because the default environment passes the entry guards without
  // stopping at a page that needs finishing.
  await env.router.navigatePath('/app');
  await flush();
  return env;
}

let restoreLog: () => void;
beforeEach(() => {
  // Installed before a test builds its environment, so timers started by the router, guards and
  // pages are on the fake clock from the beginning.
  vi.useFakeTimers();
  restoreLog = setLogOutput(() => {});
});
afterEach(() => {
  // Unmounting comes before the real timers return, so effects that clear a timer do so on the
  // clock that created it.
  cleanup();
  vi.useRealTimers();
  restoreLog();
});

describe('entry guards', () => {
  it('take a cold deep link to a live channel through splash, login and profile choice to the root, then open it', async () => {
    const overrides = [
      channelsProvider.overrideWith((ref) => channels(ref, PurchasePackageAccessTypesEnum.fullAccess, [newsChannel()])),
    ];
    const { router, pushed, finishTop, names } = app({ started: false, signedIn: false, overrides });
    let opened = false;
    // The promise settles only when the whole chain is done, so `opened` tells whether the
    // original request was fulfilled and not merely replaced by another navigation.
    void router.navigatePath('/channel/news/live?showId=3').then(() => (opened = true));
    for (const expected of ['SplashRoute', 'LoginRoute', 'MainProfileSelectionRoute']) {
      await flush();
      // The stack holds one page at each stop: the next gate takes the place of the one before, so
      // going back cannot lead to a finished splash or login page.
      expect(names()).toEqual([expected]);
      finishTop();
    }
    // The root page attaches its tabs as it is built, which lets the held navigation through.
    await flush();
    expect([names(), opened]).toEqual([['RootRoute', 'LiveRoute'], true]);
    // The query's '3' arrives as the number 3, so the address survives the detours with its
    // parameters and their types.
    expect(router.currentPage!.args).toMatchObject({ channelUidParam: 'news', showId: 3 });
    expect(pushed).toEqual(['SplashRoute', 'LoginRoute', 'MainProfileSelectionRoute', 'RootRoute', 'LiveRoute']);
  });

  it.each(['/login', '/registration', '/quick-registration'])(
    'send a signed-in user who opens %s to the root',
    async (location) => {
      const { router, pushed, names } = app();
      // The requested page is not the one that opens, so a rejection of this navigation is
      // ignored; the stack and the pushes are what count.
      await router.navigatePath(location).catch(() => undefined);
      await flush();
      expect(names()).toEqual(['RootRoute']);
      // The list of pushes shows more than the stack does: a login page that was opened and
      // removed again would appear here.
      expect(pushed).toEqual(['RootRoute']);
    },
  );

  it('continue the held navigation from the splash callback only once', async () => {
    const { router, finishTop, names } = app({ started: false });
    void router.navigatePath('/app');
    await flush();
    // Taken before the splash is finished, because afterwards the current page is another one and
    // the callback could no longer be reached through the router.
    const splash = router.currentPage!.args as { onSuccess: () => void };
    finishTop();
    // The second call of the same callback must not push the root page again or disturb the stack.
    splash.onSuccess();
    await flush();
    expect(names()).toEqual(['RootRoute']);
  });

  it('send the offline pages through login only without a stored refresh token', async () => {
    // The session record, and the entry an earlier version kept the refresh token in.
    for (const [key, value] of [
      ['authSession', JSON.stringify({ refreshToken: 'stored' })],
      ['refreshToken', 'stored'],
    ] as const) {
      // A new environment for each entry, so a token written in one format cannot make the other
      // format pass.
      const withToken = app();
      await withToken.storage.write(key, value);
      await withToken.router.navigatePath('/downloaded-content');
      expect(withToken.names()).toEqual(['DownloadedContentRoute']);
    }

    // Neither a user nor a token is present, so login comes first. Once it is finished the offline
    // player stands alone on the stack, with no root page put beneath it.
    const without = app({ signedIn: false });
    void without.router.navigatePath('/offlinePlayer');
    await flush();
    expect(without.names()).toEqual(['LoginRoute']);
    without.finishTop();
    await flush();
    expect(without.names()).toEqual(['OfflinePlayerRoute']);
  });

  it('hold a navigation until the root page has attached its tabs', async () => {
    const overrides = [
      channelsProvider.overrideWith((ref) => channels(ref, PurchasePackageAccessTypesEnum.fullAccess, [newsChannel()])),
    ];
    const { router, names, buildRootPage } = app({ rootPageBuilt: false, overrides });
    void router.push(new LiveRoute({ channelUidParam: 'news' }));
    // Three polls pass without a tab router. The root page is already on the stack, but the live
    // page must not open above it yet.
    await vi.advanceTimersByTimeAsync(rootTabsPollInterval * 3);
    expect(names()).toEqual(['RootRoute']);
    await buildRootPage();
    // The guard notices the attached tabs at its next poll, so one more interval is needed before
    // the live page can appear.
    await vi.advanceTimersByTimeAsync(rootTabsPollInterval);
    expect(names()).toEqual(['RootRoute', 'LiveRoute']);
  });

  it('stop waiting for the root tabs once the root page is gone, leaving the navigation pending', async () => {
    const { router, pushed, names } = app({ rootPageBuilt: false });
    void router.push(new LiveRoute({ channelUidParam: 'news' }));
    await settle();
    expect(names()).toEqual(['RootRoute']);
    // The root page goes before its tab router attached.
    await router.replaceAll([new NotFoundRoute()]);
    await vi.advanceTimersByTimeAsync(rootTabsPollInterval * 3);
    // A timer count of 0 proves that polling has ended. Checking the stack alone would not show a
    // guard that goes on polling for a root page that is gone.
    expect([names(), vi.getTimerCount()]).toEqual([['NotFoundRoute'], 0]);
    expect(pushed).not.toContain('LiveRoute');
  });
});

describe('content guards', () => {
  it('keep a blocked user where they are with the blocked-account dialog; the movie stays pending', async () => {
    // A title anyone may watch: the parental check lets it through to the blocked check.
    const vod = new FakeVodRepository();
    vod.userMovieDetails.set(9, testMovie(9));
    const { router, dialogs, names } = await atRoot({
      overrides: [
        userProvider.overrideWith(() => UserStateNotifier.holding(UserModel.empty.copyWith({ isBlocked: true }))),
      ],
      vod,
    });
    let settled = false;
    // `settled` would turn true if the push were completed or cancelled. It stays false because
    // the blocked check never answers its resolver.
    void router.push(new MovieRoute({ movieIdParam: '9' })).then(() => (settled = true));
    await flush();
    expect([names(), dialogs.shown, settled]).toEqual([['RootRoute'], [{ dialog: 'BlockedDialog' }], false]);
  });

  // The columns are verdict, channel uid, show id, expected stack and expected dialogs. With
  // shouldPurchasePackage a given show 3 opens as '501/3'; without one the show on air, 77, is
  // taken. The channel 'gone' is not among the displayed ones, so both ids come out empty and the
  // entry reads 'ShowDetailsRoute:/'.
  it.each([
    [PurchasePackageAccessTypesEnum.fullAccess, 'news', 3, ['RootRoute', 'LiveRoute'], []],
    [PurchasePackageAccessTypesEnum.shouldPurchasePackage, 'news', 3, ['RootRoute', 'ShowDetailsRoute:501/3'], []],
    [
      PurchasePackageAccessTypesEnum.shouldPurchasePackage,
      'news',
      undefined,
      ['RootRoute', 'ShowDetailsRoute:501/77'],
      [],
    ],
    [PurchasePackageAccessTypesEnum.shouldPurchasePackage, 'gone', undefined, ['RootRoute', 'ShowDetailsRoute:/'], []],
    [
      PurchasePackageAccessTypesEnum.shouldPurchaseTvStore,
      'news',
      undefined,
      ['RootRoute'],
      [{ dialog: 'TvStoreItemsDialog', options: { tvStores: products } }],
    ],
    [
      PurchasePackageAccessTypesEnum.shouldFetchAdditionalInfo,
      'news',
      undefined,
      ['RootRoute'],
      [{ dialog: 'TvStoreItemsDialog', options: { tvStores: [], liveChannelUid: 'news' } }],
    ],
    [
      PurchasePackageAccessTypesEnum.notAccessible,
      'news',
      undefined,
      ['RootRoute', 'PackageContentNotPurchasedDialogRoute'],
      [],
    ],
    [PurchasePackageAccessTypesEnum.blocked, 'news', undefined, ['RootRoute'], [{ dialog: 'BlockedDialog' }]],
  ])(
    'open a live channel with the verdict %s (channel %s, show %s) as %j',
    async (verdict, uid, showId, stack, shown) => {
      const { router, dialogs } = await atRoot({
        overrides: [channelsProvider.overrideWith((ref) => channels(ref, verdict, [newsChannel()]))],
      });
      void router.push(new LiveRoute({ channelUidParam: uid, showId }));
      await flush();
      // The ids are added for the show details page alone, since there the choice of show is what
      // the rows differ in.
      const described = router.stack.map((page) =>
        page.name === 'ShowDetailsRoute'
          ? `ShowDetailsRoute:${String(page.pathParams.channelIdParam)}/${String(page.pathParams.showIdParam)}`
          : page.name,
      );
      expect(described).toEqual(stack);
      expect(dialogs.shown).toEqual(shown);
    },
  );

  it('open a live channel whatever the verdict while no navigator is mounted', async () => {
    const { router } = await atRoot({
      overrides: [
        channelsProvider.overrideWith((ref) => channels(ref, PurchasePackageAccessTypesEnum.notAccessible, [])),
      ],
    });
    // Removed after reaching the root. With a mounted navigator the notAccessible verdict leads to
    // the not-purchased dialog page; without one there is nowhere to show it and the live page
    // opens.
    router.navigatorContext = undefined;
    void router.push(new LiveRoute({ channelUidParam: 'x' }));
    await flush();
    expect(router.currentPage!.name).toBe('LiveRoute');
  });

  // 'shown' and 'cancelled' both mean that the navigation settled, told apart by the page on top;
  // 'pending' means it never did. The store's offer ends as 'cancelled' because the recording
  // dialog closes at once without a purchase.
  it.each([
    [PurchasePackageAccessTypesEnum.fullAccess, ['RootRoute', 'MovieDetailsRoute'], 'shown'],
    [PurchasePackageAccessTypesEnum.shouldPurchasePackage, ['RootRoute', 'MovieDetailsRoute'], 'shown'],
    [PurchasePackageAccessTypesEnum.shouldPurchaseTvStore, ['RootRoute'], 'cancelled'],
    // A package the user is offered holds it: its details page offers it.
    [PurchasePackageAccessTypesEnum.shouldFetchAdditionalInfo, ['RootRoute', 'MovieDetailsRoute'], 'shown'],
    [PurchasePackageAccessTypesEnum.notAccessible, ['RootRoute', 'PackageContentNotPurchasedDialogRoute'], 'pending'],
    [PurchasePackageAccessTypesEnum.blocked, ['RootRoute'], 'pending'],
  ])('open movie details with the verdict %s as %j (%s)', async (verdict, stack, outcome) => {
    const asked: (number | undefined)[] = [];
    class Verdicts extends UserVod {
      override getVODPrimitiveAccessType(id: number): VodAccessTypeModel {
        // Collects the ids asked for. The final check expects exactly [12], so the verdict is
        // requested once, with the path's '12' turned into a number.
        asked.push(id);
        return new VodAccessTypeModel(verdict, products, id);
      }
    }
    const { router, names } = await atRoot({
      overrides: [userVodProvider.overrideWith((ref) => new Verdicts(ref, new FakeVodRepository()))],
    });
    let result = 'pending';
    void router
      .navigatePath('/movie/12/details')
      .then(() => (result = router.currentPage?.name === 'MovieDetailsRoute' ? 'shown' : 'cancelled'));
    await flush();
    expect([names(), result, asked]).toEqual([stack, outcome, [12]]);
  });

  it('open the details of an id that is no whole number without asking, for the page to show it as not found', async () => {
    const asked: number[] = [];
    class Verdicts extends UserVod {
      override getVODPrimitiveAccessType(id: number): VodAccessTypeModel {
        asked.push(id);
        return VodAccessTypeModel.notAccessible;
      }
    }
    const { router, names } = await atRoot({
      overrides: [userVodProvider.overrideWith((ref) => new Verdicts(ref, new FakeVodRepository()))],
    });
    void router.navigatePath('/movie/12x/details');
    await flush();
    // `parseInt` would read 12 from '12x'. The empty list shows that no verdict is requested for
    // such a partly numeric id, and the details page opens directly.
    expect([names(), asked]).toEqual([['RootRoute', 'MovieDetailsRoute'], []]);
  });

  it("open the details of an owned title after the user's VOD list that is loading has arrived", async () => {
    const repository = new FakeVodRepository();
    repository.userMovies = [vodTitle(12).copyWith({ price: 0, packageIds: [5] })];
    // Holds back the answer to matching requests until `release`, which keeps the list in its
    // loading state while the navigation arrives.
    repository.hold(/^user movies/);
    const { router, container, names } = await atRoot({
      overrides: [userVodProvider.overrideWith((ref) => new UserVod(ref, repository))],
    });
    void container.read(userVodProvider.notifier).load();
    void router.navigatePath('/movie/12/details');
    await flush();
    // The details must wait here: a verdict given before the list arrives could not take the
    // user's ownership of title 12 into account.
    expect(names()).toEqual(['RootRoute']);
    repository.release();
    await flush();
    expect(names()).toEqual(['RootRoute', 'MovieDetailsRoute']);
  });

  it("open the details of an owned title tapped before the start has asked for the user's VOD list", async () => {
    const repository = new FakeVodRepository();
    repository.userMovies = [vodTitle(12).copyWith({ price: 0, packageIds: [5] })];
    const { router, names } = await atRoot({
      overrides: [userVodProvider.overrideWith((ref) => new UserVod(ref, repository))],
    });
    // Unlike the test above, this one never calls `load` itself, so the title opens only if the
    // list is fetched by the time the verdict is needed.
    void router.navigatePath('/movie/12/details');
    await flush();
    expect(names()).toEqual(['RootRoute', 'MovieDetailsRoute']);
  });

  // With the setting on, search is a root tab: the pushed dialog page never joins the stack and
  // tab 10 becomes active. With it off, the dialog page opens above the root and tab 0 stays
  // active.
  it.each([
    [true, ['RootRoute'], 10],
    [false, ['RootRoute', 'SearchDialogRoute'], 0],
  ])('with content-discovery search %s open search as %j on root tab %i', async (enabled, stack, tab) => {
    const { router, container, names } = await atRoot({
      overrides: [
        clientConfigurationProvider.overrideWithValue(
          ConfigurationStateNotifier.holding(
            new ConfigurationsModel({
              ...ConfigurationsModel.defaultConfiguration(),
              contentDiscoverySearchEnabled: enabled,
            }),
          ),
        ),
      ],
    });
    await vi.advanceTimersByTimeAsync(0);
    void router.push(new SearchDialogRoute());
    await flush();
    // The `!` relies on the root page having been built by `atRoot`, which is what attaches the
    // tab router.
    expect([names(), container.read(tabsRouterProvider)!.activeIndex]).toEqual([stack, tab]);
  });
});

/*
 * Checks that the list from rootOverrides connects the shared library's providers to one another,
 * as seen through a ProviderContainer. The tests put the list, or in one case only
 * kitLooksOverrides, into a fresh container, bind what they need to control next to it, and read
 * the provider at the far end of the binding. Several then change a source, such as the
 * configuration, the network flag, the skin or the signed-in user, and read again, which shows
 * whether the binding follows its source or froze the first value. Log output is silenced around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer, stateProvider } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { AuthenticatedUser } from '@orvi/orvitel-lib/testing/api';
import { epgBlockedStatusTargetProvider } from '@orvi/orvitel-lib/testing/client-messenger';
import { DeviceType, OLogger, networkProvider } from '@orvi/orvitel-lib/common';
import { PerformanceDataTypeEnum, reportApiError, reportAppError } from '@orvi/orvitel-lib/testing/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { currentOperatorUid, HideProviderLogoConfigurationModel } from '@orvi/orvitel-lib/testing/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { startupScreenSizeProvider } from '@orvi/orvitel-lib/testing/device';
import { IconModel, currentIconsProvider } from '@orvi/orvitel-lib/icons';
import { cacheImageManagerProvider } from '@orvi/orvitel-lib/image-cache';
import { channelsProvider, liveSlot, loadedChannelsNotifierProvider } from '@orvi/orvitel-lib/live';
import { authenticationProvider } from '@orvi/orvitel-lib/login';
import { authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { ScreenSize, currentColorsModelProvider } from '@orvi/orvitel-lib/theme';
import { StyleModel } from '@orvi/orvitel-lib/testing/theme';
import { PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import { channelStoreVerdictProvider } from '@orvi/orvitel-lib/testing/tv-store';
import {
  statisticsAdPlayingProvider,
  statisticsPlayerPlayingProvider,
  vistelControllerProvider,
} from '@orvi/orvitel-lib/vistel';
import {
  statisticsPlayerEventsProvider,
  statisticsPlayerStateProvider,
  vistelPlayoutSourcesProvider,
} from '@orvi/orvitel-lib/testing/vistel';
import {
  AdjustableConfiguration,
  FakeAuthRepository,
  channelsHolding,
  configurationWith,
  RecordingVistelController,
  EmptyAdStateNotifier,
  FakeCacheImageManager,
  FakeDevice,
} from '@orvi/orvitel-lib/testing';
import {
  backgroundsFromCacheProvider,
  errorRetryOnlineProvider,
  kitColorsProvider,
  kitIconsProvider,
  pictureCacheProvider,
} from '@orvi/orvitel-ui';
import { rootOverrides } from './root-overrides.ts';
import { kitLooksOverrides } from './theme/kit-bindings.ts';

/**
 * Shared by the tests that build the full root list. The last test replaces its provider, because
 * it needs a fixed operator.
 */
const config = new Config(
  () => ({
    ORVI_API_URL: 'https://api.example.test/api/client',
    ORVI_ACCESS_KEY: 'Ab3dEf6hIj9lMn0pQr+/',
    ORVI_MANAGEMENT_SERVER_URL: 'wss://msg.example.test',
  }),
  () => undefined,
);

/**
 * setLogOutput hands back the function that undoes it. It is kept here so that afterEach can call
 * it and the silent output does not outlive the test.
 */
let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

/**
 * Lets a test start ads by hand. The state is replaced by a copy that differs only in playingAds,
 * so the change goes through the notifier's state assignment; altering the old object in place
 * would bypass it.
 */
class StartableAd extends EmptyAdStateNotifier {
  start(): void {
    this.state = { ...this.state, playingAds: true };
  }
}

describe('rootOverrides', () => {
  it("send the shared code's error and performance reports to the statistics controller", () => {
    const vistel = new RecordingVistelController();
    // The recording controller takes the place of the statistics controller, so whatever the
    // reporter bindings of the root list pass on ends up in vistel.events.
    const container = new ProviderContainer({
      overrides: [...rootOverrides(config), vistelControllerProvider.overrideWithValue(vistel)],
    });
    // These calls get only the container and never see the controller; they reach it through the
    // bindings alone.
    reportAppError(container, { message: 'boom', tag: 'ThemeStateNotifier', description: 'loadThemes' });
    reportApiError(container, { description: 'getPackages', message: 'bad response', tag: 'PackageRepository' });
    new OLogger('Splash')
      .startMetric(container, 'initializeApp', 'Splash', PerformanceDataTypeEnum.internalLogic)
      .stop();
    // The list is compared in order, one event for each report above. The check for a tag is
    // needed because the event type does not promise one for each kind.
    expect(vistel.events.map((event) => [event.kind, 'tag' in event ? event.tag : undefined])).toEqual([
      ['error', 'ThemeStateNotifier'],
      ['apiError', 'PackageRepository'],
      ['performance', 'Splash'],
    ]);
  });

  it('give the device the provider-logo switches of the configuration in force', () => {
    // Created outside the container, so that the test can change the configuration after the
    // device has been read once.
    const configuration = new AdjustableConfiguration(configurationWith({}));
    const container = new ProviderContainer({
      overrides: [
        ...rootOverrides(config),
        clientConfigurationProvider.overrideWith(() => configuration),
        startupScreenSizeProvider.overrideWithValue(ScreenSize.medium),
      ],
    });
    expect(container.read(deviceProvider).hideProviderLogo()).toBe(false);
    // Only the tablet switch differs from the built-in values, and the screen is set to medium, so
    // the answer turning from false to true comes from this one switch. The model goes in as JSON,
    // the form in which the extra settings are given here.
    configuration.set(
      configurationWith({
        extra: {
          hideProviderLogo: new HideProviderLogoConfigurationModel({
            ...HideProviderLogoConfigurationModel.builtIn,
            tablet: true,
          }).toJson(),
        },
      }),
    );
    // The device is read from the container again after the change, not kept from the first read.
    expect(container.read(deviceProvider).hideProviderLogo()).toBe(true);
  });

  it("let an error view's retry go on only while the network is up", () => {
    const container = new ProviderContainer({
      overrides: [...rootOverrides(config), networkProvider.overrideWithValue(false)],
    });
    // The provider's value is a function that reads the network flag at each call. It is fetched
    // once here and called twice, so the second answer proves that it does not remember the first.
    const online = container.read(errorRetryOnlineProvider);
    expect(online()).toBe(false);
    container.read(networkProvider.notifier).state = true;
    expect(online()).toBe(true);
  });

  it("draw the kit's icons, colours and pictures from the icon pack, the skin and the image cache in force", () => {
    // Another set than the built-in one, which the kit draws unbound.
    const pack = Object.create(IconModel.builtIn) as IconModel;
    const cache = new FakeCacheImageManager();
    // The colours override below watches this, so setting a new value rebuilds the style model and
    // everything that depends on it.
    const skin = stateProvider(() => '#E4002B');
    const container = new ProviderContainer({
      overrides: [
        ...rootOverrides(config),
        currentIconsProvider.overrideWithValue(pack),
        cacheImageManagerProvider.overrideWithValue(cache),
        currentColorsModelProvider.overrideWith(
          (ref) =>
            StyleModel.fromJson({ color: { ...StyleModel.empty.color.toJson(), operatorColor: ref.watch(skin) } })
              .color,
        ),
      ],
    });
    // Compared by identity: the pack inherits all it has from the built-in one, so only the object
    // itself tells the two apart.
    expect(container.read(kitIconsProvider)).toBe(pack);
    expect(container.read(pictureCacheProvider)).toBe(cache);
    // The colour goes in as #E4002B and comes out in lower case, so the expected value is not the
    // literal given to the skin.
    expect(container.read(kitColorsProvider).operatorColor).toBe('#e4002b');
    container.read(skin.notifier).state = '#00A3E0';
    expect(container.read(kitColorsProvider).operatorColor).toBe('#00a3e0');
  });

  it.each([
    [DeviceType.mobile, true],
    [DeviceType.tablet, true],
    [DeviceType.tv, false],
  ])('on a %s device, take the backgrounds from the image cache only: %s', (deviceType, fromCache) => {
    // The kit bindings are used alone here, because the full root list binds deviceProvider itself
    // and this test supplies its own device.
    const container = new ProviderContainer({
      overrides: [...kitLooksOverrides(), deviceProvider.overrideWithValue(new FakeDevice({ deviceType }))],
    });
    expect(container.read(backgroundsFromCacheProvider)).toBe(fromCache);
  });

  it("give the store the channels' verdict of a channel", async () => {
    // The channels state is given no channels, so 'news' is unknown to it. The verdict is then
    // notAccessible with an empty list beside it.
    const container = new ProviderContainer({
      overrides: [...rootOverrides(config), channelsProvider.overrideWith((ref) => channelsHolding(ref, {}))],
    });
    // A channel the user does not see is not to be had, through the store or otherwise.
    await expect(container.read(channelStoreVerdictProvider)('news')).resolves.toEqual([
      PurchasePackageAccessTypesEnum.notAccessible,
      [],
    ]);
  });

  it('let the statistics follow the player and the ads', () => {
    const ad = new StartableAd();
    // The root list's binding of adProvider is filtered out first, which leaves the test's
    // notifier as the only one bound.
    const container = new ProviderContainer({
      // An ads notifier the test can start.
      overrides: [...rootOverrides(config).filter((o) => o.target !== adProvider), adProvider.overrideWith(() => ad)],
    });
    const player = container.read(playerProvider);
    // Identity again: the statistics must get the player's own state and notifier, not copies that
    // could fall behind.
    expect(container.read(statisticsPlayerStateProvider)).toBe(player);
    expect(container.read(statisticsPlayerEventsProvider)).toBe(container.read(playerProvider.notifier));
    expect(container.read(statisticsPlayerPlayingProvider)).toBe(player.isPlaying);
    expect(container.read(statisticsAdPlayingProvider)).toBe(false);
    ad.start();
    expect(container.read(statisticsAdPlayingProvider)).toBe(true);
    // The playout sources offer the ad state through a function, so it is asked for here, after
    // the ads have started.
    expect(container.read(vistelPlayoutSourcesProvider).adState().playingAds).toBe(true);
  });

  it("let the messaging connection mark a show's blocking in the loaded channels", async () => {
    // The live code has to be loaded before the notifier is read, since
    // loadedChannelsNotifierProvider is expected to hold one below.
    await liveSlot.load();
    const container = new ProviderContainer({ overrides: rootOverrides(config) });
    const channels = container.read(loadedChannelsNotifierProvider);
    // Without this check the next line would also pass if both sides were undefined.
    expect(channels).toBeDefined();
    expect(container.read(epgBlockedStatusTargetProvider)).toBe(channels);
  });

  it("fetch the configuration for the signed-in user's operator, else the build's", () => {
    const container = new ProviderContainer({
      overrides: [
        // A build whose operator is known without loading its settings.
        ...rootOverrides(config).filter((o) => o.target !== configProvider),
        configProvider.overrideWithValue({ operator: 'default' } as Config),
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository()),
      ],
    });
    // Nobody is signed in yet, so the operator of the build answers.
    expect(currentOperatorUid(container)).toBe('default');
    const auth = container.read(authenticationProvider.notifier);
    auth.setCurrentUser(new AuthenticatedUser({ id: 7, operator: 'north' }));
    expect(currentOperatorUid(container)).toBe('north');
    // Signing out must bring the build's operator back: the sequence is default, north, default.
    auth.setCurrentUser(undefined);
    expect(currentOperatorUid(container)).toBe('default');
  });
});

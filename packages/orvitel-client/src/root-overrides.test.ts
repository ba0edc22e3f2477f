import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { AuthenticatedUser } from '@orvi/orvitel-lib/api';
import { epgBlockedStatusTargetProvider } from '@orvi/orvitel-lib/client-messenger';
import {
  OLogger,
  PerformanceDataTypeEnum,
  networkProvider,
  reportApiError,
  reportAppError,
} from '@orvi/orvitel-lib/common';
import { configProvider, Config } from '@orvi/orvitel-lib/config';
import {
  currentOperatorUid,
  clientConfigurationProvider,
  HideProviderLogoConfigurationModel,
} from '@orvi/orvitel-lib/configurations';
import { deviceProvider, startupScreenSizeProvider } from '@orvi/orvitel-lib/device';
import { channelsProvider, liveSlot, loadedChannelsNotifierProvider } from '@orvi/orvitel-lib/live';
import { authenticationProvider, authRepositoryProvider } from '@orvi/orvitel-lib/login';
import { playerProvider } from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { channelStoreVerdictProvider, PurchasePackageAccessTypesEnum } from '@orvi/orvitel-lib/tv-store';
import {
  statisticsAdPlayingProvider,
  statisticsPlayerEventsProvider,
  statisticsPlayerPlayingProvider,
  statisticsPlayerStateProvider,
  vistelControllerProvider,
  vistelPlayoutSourcesProvider,
} from '@orvi/orvitel-lib/vistel';
import {
  AdjustableConfiguration,
  FakeAuthRepository,
  channelsHolding,
  configurationWith,
  RecordingVistelController,
  EmptyAdStateNotifier,
} from '@orvi/orvitel-lib/testing';
import { errorRetryOnlineProvider } from '@orvi/orvitel-ui';
import { rootOverrides } from './root-overrides.ts';

const config = new Config(
  () => ({
    ORVI_API_URL: 'https://api.example.test/api/client',
    ORVI_ACCESS_KEY: 'Ab3dEf6hIj9lMn0pQr+/',
    ORVI_MANAGEMENT_SERVER_URL: 'wss://msg.example.test',
  }),
  () => undefined,
);

let restore: () => void;
beforeEach(() => {
  restore = setLogOutput(() => undefined);
});
afterEach(() => restore());

class StartableAd extends EmptyAdStateNotifier {
  start(): void {
    this.state = { ...this.state, playingAds: true };
  }
}

describe('rootOverrides', () => {
  it("send the shared code's error and performance reports to the statistics controller", () => {
    const vistel = new RecordingVistelController();
    const container = new ProviderContainer({
      overrides: [...rootOverrides(config), vistelControllerProvider.overrideWithValue(vistel)],
    });
    reportAppError(container, { message: 'boom', tag: 'ThemeStateNotifier', description: 'loadThemes' });
    reportApiError(container, { description: 'getPackages', message: 'bad response', tag: 'PackageRepository' });
    new OLogger('Splash')
      .startMetric(container, 'initializeApp', 'Splash', PerformanceDataTypeEnum.internalLogic)
      .stop();
    expect(vistel.events.map((event) => [event.kind, 'tag' in event ? event.tag : undefined])).toEqual([
      ['error', 'ThemeStateNotifier'],
      ['apiError', 'PackageRepository'],
      ['performance', 'Splash'],
    ]);
  });

  it('give the device the provider-logo switches of the configuration in force', () => {
    const configuration = new AdjustableConfiguration(configurationWith({}));
    const container = new ProviderContainer({
      overrides: [
        ...rootOverrides(config),
        clientConfigurationProvider.overrideWith(() => configuration),
        startupScreenSizeProvider.overrideWithValue(ScreenSize.medium),
      ],
    });
    expect(container.read(deviceProvider).hideProviderLogo()).toBe(false);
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
    expect(container.read(deviceProvider).hideProviderLogo()).toBe(true);
  });

  it("let an error view's retry go on only while the network is up", () => {
    const container = new ProviderContainer({
      overrides: [...rootOverrides(config), networkProvider.overrideWithValue(false)],
    });
    const online = container.read(errorRetryOnlineProvider);
    expect(online()).toBe(false);
    container.read(networkProvider.notifier).state = true;
    expect(online()).toBe(true);
  });

  it("give the store the channels' verdict of a channel", async () => {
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
    const container = new ProviderContainer({
      // An ads notifier the test can start.
      overrides: [...rootOverrides(config).filter((o) => o.target !== adProvider), adProvider.overrideWith(() => ad)],
    });
    const player = container.read(playerProvider);
    expect(container.read(statisticsPlayerStateProvider)).toBe(player);
    expect(container.read(statisticsPlayerEventsProvider)).toBe(container.read(playerProvider.notifier));
    expect(container.read(statisticsPlayerPlayingProvider)).toBe(player.isPlaying);
    expect(container.read(statisticsAdPlayingProvider)).toBe(false);
    ad.start();
    expect(container.read(statisticsAdPlayingProvider)).toBe(true);
    expect(container.read(vistelPlayoutSourcesProvider).adState().playingAds).toBe(true);
  });

  it("let the messaging connection mark a show's blocking in the loaded channels", async () => {
    await liveSlot.load();
    const container = new ProviderContainer({ overrides: rootOverrides(config) });
    const channels = container.read(loadedChannelsNotifierProvider);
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
    expect(currentOperatorUid(container)).toBe('default');
    const auth = container.read(authenticationProvider.notifier);
    auth.setCurrentUser(new AuthenticatedUser({ id: 7, operator: 'north' }));
    expect(currentOperatorUid(container)).toBe('north');
    auth.setCurrentUser(undefined);
    expect(currentOperatorUid(container)).toBe('default');
  });
});

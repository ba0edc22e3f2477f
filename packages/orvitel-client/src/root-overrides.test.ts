import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  clientConfigurationProvider,
  Config,
  deviceProvider,
  HideProviderLogoConfigurationModel,
  OLogger,
  PerformanceDataTypeEnum,
  reportApiError,
  reportAppError,
  startupScreenSizeProvider,
  ScreenSize,
  vistelControllerProvider,
} from '@orvi/orvitel-lib';
import { AdjustableConfiguration, configurationWith, RecordingVistelController } from '@orvi/orvitel-lib/testing';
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
});

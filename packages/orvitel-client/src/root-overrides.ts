import type { Override } from '@orvi/providers';
import {
  AdSpaceTypes,
  authenticationFollowUpOverrides,
  clientDeviceProviderOverride,
  configProvider,
  deviceProvider,
  exclusiveLocksProvider,
  keptRefreshAnswersProvider,
  memoizedPlayerEngineLoader,
  PaymentTypesEnum,
  platformConfigProvider,
  playerEngineLoaderProvider,
  clientPlayingContentPreferencesProviderOverride,
  clientLivePlayerProviderOverride,
  clientPlayerProviderOverride,
  clientVodPlayerProviderOverride,
  livePlayerProvider,
  playerProvider,
  playingContentPreferencesProvider,
  vodPlayerProvider,
  providerLogoSettingsOverride,
  secureStorageProvider,
  type Config,
  type PlatformConfigModel,
  vistelReporterOverrides,
} from '@orvi/orvitel-lib';
import { footerProvider } from '@orvi/orvitel-ui';
import { appVersionOverrides } from './app-version/app-version-bindings.ts';
import { notBuiltYetOverrides } from './not-built-yet.ts';
import { layoutFooterProviderOverride } from './root/layout-footer.ts';
import { keptRefreshAnswers } from './session-worker/refresh-answers.ts';
import { tvStoreOverrides } from './tv-store/tv-store-bindings.ts';

export const buildPlatformConfig: PlatformConfigModel = Object.freeze({
  platform: 'VL-MOBILE',
  adSpaceTypes: Object.freeze([AdSpaceTypes.mobile]),
  paymentTypes: Object.freeze([
    PaymentTypesEnum.playStore,
    PaymentTypesEnum.appStore,
    PaymentTypesEnum.billingSystem,
    PaymentTypesEnum.magnaquest,
    PaymentTypesEnum.externalPayment,
    PaymentTypesEnum.goldenPay,
  ]),
});

/**
 * Bindings of the root scope, in order. Player, settings, about and content-preference bindings
 * join this list as their features land, and their stand-ins leave `notBuiltYetOverrides()`.
 */
export function rootOverrides(config: Config): Override[] {
  return [
    configProvider.overrideWithValue(config),
    platformConfigProvider.overrideWithValue(buildPlatformConfig),
    ...vistelReporterOverrides(),
    ...authenticationFollowUpOverrides(),
    ...appVersionOverrides(),
    deviceProvider.overrideWith(clientDeviceProviderOverride),
    keptRefreshAnswersProvider.overrideWith((ref) =>
      keptRefreshAnswers(ref.read(secureStorageProvider), ref.read(exclusiveLocksProvider)),
    ),
    providerLogoSettingsOverride(),
    // The engine is a chunk of its own, fetched on the first player command.
    playerEngineLoaderProvider.overrideWithValue(
      memoizedPlayerEngineLoader(() => import('@orvi/orvitel-lib/player-engine')),
    ),
    // The players follow casting: the casting kinds while a companion device casts.
    playerProvider.overrideWith(clientPlayerProviderOverride),
    livePlayerProvider.overrideWith(clientLivePlayerProviderOverride),
    vodPlayerProvider.overrideWith(clientVodPlayerProviderOverride),
    playingContentPreferencesProvider.overrideWith(clientPlayingContentPreferencesProviderOverride),
    footerProvider.overrideWith(layoutFooterProviderOverride),
    ...tvStoreOverrides(),
    ...notBuiltYetOverrides(),
  ];
}

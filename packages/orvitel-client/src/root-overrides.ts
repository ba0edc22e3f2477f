import type { Override } from '@orvi/providers';
import { InactivityStateReset } from '@orvi/orvitel-lib/app';
import { exclusiveLocksProvider, keptRefreshAnswersProvider } from '@orvi/orvitel-lib/api';
import { configProvider } from '@orvi/orvitel-lib/config';
import { type Config } from '@orvi/orvitel-lib/config';
import { networkProvider } from '@orvi/orvitel-lib/common';
import { providerLogoSettingsOverride } from '@orvi/orvitel-lib/configurations';
import { dashboardLoaderOverride } from '@orvi/orvitel-lib/dashboard';
import { clientDeviceProviderOverride, deviceProvider } from '@orvi/orvitel-lib/device';
import { channelStoreVerdictOverrides, liveMessengerOverrides } from '@orvi/orvitel-lib/live';
import { castPlayersOverride } from '@orvi/orvitel-lib/ovlink';
import {
  AdSpaceTypes,
  PaymentTypesEnum,
  platformConfigProvider,
  type PlatformConfigModel,
} from '@orvi/orvitel-lib/platform-config';
import {
  memoizedPlayerEngineLoader,
  playerEngineLoaderProvider,
  playerStatisticsOverrides,
  playerVolumeOverride,
} from '@orvi/orvitel-lib/player';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { aboutOverride, settingMenuOverride } from '@orvi/orvitel-lib/setting';
import {
  configurationOperatorOverrides,
  looksAndTextsOverrides,
  profileBoundStateResetProvider,
} from '@orvi/orvitel-lib/user';
import { authenticationFollowUpOverrides, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { errorRetryOnlineProvider, footerProvider } from '@orvi/orvitel-ui';
import { appVersionOverrides } from './app-version/app-version-bindings.ts';
import { downloadsOverrides } from './my-content/downloads-bindings.ts';
import { notBuiltYetOverrides } from './not-built-yet.ts';
import { ovlinkOverrides } from './ovlink/ovlink-bindings.ts';
import { takeoverOverrides } from './takeover/takeover-state.ts';
import { kitLooksOverrides } from './theme/kit-bindings.ts';
import { miniPlayerRoutesOverride } from './mini-player/mini-player-routes.ts';
import { layoutFooterProviderOverride } from './root/layout-footer.ts';
import { keptRefreshAnswers } from './session-worker/refresh-answers.ts';
import { sendRefreshApart, type RefreshWorkersLike } from './session-worker/refresh-through-worker.ts';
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
 * `workers`: the browser's service workers, where it has them; one still installing takes the refreshes.
 */
export function rootOverrides(config: Config, workers?: RefreshWorkersLike): Override[] {
  return [
    configProvider.overrideWithValue(config),
    platformConfigProvider.overrideWithValue(buildPlatformConfig),
    ...vistelReporterOverrides(),
    ...authenticationFollowUpOverrides(),
    ...configurationOperatorOverrides(),
    // The icons, the skins and the texts fetch from the backend and follow the session through these.
    ...looksAndTextsOverrides(),
    // The kit draws the icon pack, the skin's colours and the cached pictures through these.
    ...kitLooksOverrides(),
    ...appVersionOverrides(),
    deviceProvider.overrideWith(clientDeviceProviderOverride),
    keptRefreshAnswersProvider.overrideWith((ref) => {
      const answers = keptRefreshAnswers(ref.read(secureStorageProvider), ref.read(exclusiveLocksProvider));
      return {
        latest: () => answers.latest(),
        forget: () => answers.forget(),
        send: (url, init, send) => sendRefreshApart(workers, url, init, send),
      };
    }),
    providerLogoSettingsOverride(),
    settingMenuOverride(),
    // The about page's state, by clientAboutProviderOverride once its code has loaded.
    aboutOverride(),
    // What the profile-bound reload asks of the dashboard, and the state it drops.
    dashboardLoaderOverride(),
    profileBoundStateResetProvider.overrideWith((ref) => new InactivityStateReset(ref)),
    // The engine is a chunk of its own, fetched on the first player command.
    playerEngineLoaderProvider.overrideWithValue(
      memoizedPlayerEngineLoader(() => import('@orvi/orvitel-lib/player-engine')),
    ),
    // The players follow casting: the casting kinds while a companion device casts.
    castPlayersOverride(),
    ...downloadsOverrides(),
    // The statistics read the players, the ads, the channels and the store through these.
    ...playerStatisticsOverrides(),
    // The device's volume and the volume keys mute and unmute the player through this.
    playerVolumeOverride(),
    ...liveMessengerOverrides(),
    footerProvider.overrideWith(layoutFooterProviderOverride),
    // An error view's retry goes on only online.
    errorRetryOnlineProvider.overrideWith((ref) => () => ref.read(networkProvider)),
    // The mini player returns to full screen through the app's routes.
    miniPlayerRoutesOverride(),
    ...tvStoreOverrides(),
    ...ovlinkOverrides(),
    ...takeoverOverrides(),
    ...channelStoreVerdictOverrides(),
    ...notBuiltYetOverrides(),
  ];
}

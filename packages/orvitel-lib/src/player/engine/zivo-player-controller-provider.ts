import { appLifecycleProvider, sqlDatabaseFactoryProvider } from '@orvi/platform';
import { provider } from '@orvi/providers';
import {
  defaultZivoPlayerSubtitlesConfiguration,
  installWebZivoPlayer,
  ZivoPlayerController,
  type AndroidZivoPlayer,
  type WebZivoPlayerHost,
  type ZivoPlayerConfiguration,
  type ZivoPlayerServices,
} from '@orvi/zivo-player';
import { configProvider } from '../../config/config-provider.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { secureStorageProvider } from '../../secure-storage/secure-storage.ts';

/** The one player's look and behaviour; no client-configuration value takes part. */
export const playerConfiguration: ZivoPlayerConfiguration = Object.freeze({
  aspectRatio: 16 / 9,
  looping: false,
  // The engine keeps the screen awake itself while playing.
  screenSleepAllowed: true,
  allowDispose: false,
  // Hiding the view never pauses or resumes playback.
  onVisibilityChanged: () => undefined,
  deviceOrientationsOnFullScreen: [],
  deviceOrientationsAfterFullScreen: [],
  systemOverlaysAfterFullScreen: [],
  subtitlesConfiguration: defaultZivoPlayerSubtitlesConfiguration,
});

/** The browser's host of the player and the downloader, installed once. */
export const webZivoPlayerHostProvider = provider<{ host: WebZivoPlayerHost; platform: AndroidZivoPlayer }>(
  (ref) => {
    const config = ref.read(configProvider);
    return installWebZivoPlayer(
      {
        keySystem: config.playerKeySystem,
        allowInsecureLicenceRequests: config.allowInsecureLicence,
        databases: ref.read(sqlDatabaseFactoryProvider),
        secureStorage: ref.read(secureStorageProvider),
      },
      ref.read(appLifecycleProvider),
    );
  },
  { name: 'webZivoPlayerHostProvider' },
);

/** What the controller plays on: in the browser its own host, installed once; tests bind a fake host. */
export const zivoPlayerServicesProvider = provider<ZivoPlayerServices>(
  (ref) => {
    return { platform: ref.read(webZivoPlayerHostProvider).platform };
  },
  { name: 'zivoPlayerServicesProvider' },
);

export const zivoPlayerControllerProvider = provider<ZivoPlayerController>(
  (ref) => {
    ref.watch(deviceProvider);
    return new ZivoPlayerController(playerConfiguration, {}, ref.watch(zivoPlayerServicesProvider));
  },
  { name: 'zivoPlayerControllerProvider' },
);

export { playerWakeLockProvider } from '../player-wake-lock.ts';

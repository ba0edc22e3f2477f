import { apiProvider } from '../api/api-provider.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { clientMessengerControllerProvider } from '../client-messenger/client-messenger-controller-provider.ts';
import { loadedChannelsNotifierProvider } from '../live/live-slot.ts';
import { authenticationProvider, isAuthenticated } from '../login/authentication-provider.ts';
import { enablePipAndMiniPlayerProvider } from '../mini-player/enable-pip-and-mini-player-provider.ts';
import { ovlinkProvider } from '../ovlink/ovlink-provider.ts';
import { playerProvider } from '../player/player-provider.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { appInactivityProvider } from './app-inactivity.ts';

/** The app's lifecycle states, as the platform's lifecycle layer names them. */
export type LifecycleStateName = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const logger = new OLogger('App');

/** Connects the messaging socket and then asks for the companion devices; runs in the background. */
export function connectMessenger(ref: ProviderReader): void {
  void ref
    .read(clientMessengerControllerProvider.notifier)
    .connect()
    .then(() => ref.read(ovlinkProvider.notifier).sendDeviceInquiry())
    // The app may be gone by the time the socket is open.
    .catch(() => undefined);
}

/**
 * What going to the background and coming back does: statistics sessions pause and resume, the
 * time away is measured, the player pauses unless it may go on, and (not for a mere loss of
 * focus) the socket closes and requests are refused until the app is back.
 */
export async function handleAppLifecycleChange(
  ref: ProviderReader,
  previous: LifecycleStateName,
  next: LifecycleStateName,
  isScreenLocked: () => Promise<boolean>,
): Promise<void> {
  logger.v(`AppLifecycleStateChanged: ${next}`);
  if ((next === 'paused' || next === 'detached' || next === 'inactive') && previous !== 'hidden') {
    const locked = await isScreenLocked();
    ref.read(vistelControllerProvider).pauseAllActiveSessions();
    ref.read(appInactivityProvider.notifier).updateInactiveTime();
    const playing = ref.read(playerProvider).isPlaying;
    const casting = ref.read(ovlinkProvider).castingDevice !== undefined;
    if ((!ref.read(enablePipAndMiniPlayerProvider) && playing && !casting) || locked)
      void ref.read(playerProvider.notifier).pause();
    if (next !== 'inactive') {
      void ref.read(clientMessengerControllerProvider.notifier).disconnect();
      ref.read(apiProvider).pause();
    }
  } else if (next === 'resumed') {
    ref.read(apiProvider).resume();
    ref.read(appInactivityProvider.notifier).checkInactivity();
    ref.read(vistelControllerProvider).resumeAllActiveSessions();
    if (isAuthenticated(ref.read(authenticationProvider))) {
      connectMessenger(ref);
      void ref.read(loadedChannelsNotifierProvider)?.loadChannelsEpg();
    }
  }
  if (next === 'detached') void ref.read(clientMessengerControllerProvider.notifier).disconnect();
}

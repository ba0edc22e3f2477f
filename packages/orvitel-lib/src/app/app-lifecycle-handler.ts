import { apiProvider } from '../api/api-provider.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ClientMessengerController } from '../client-messenger/client-messenger-controller.ts';
import { clientMessengerSlot } from '../client-messenger/client-messenger-slot.ts';
import { loadedChannelsNotifierProvider } from '../live/live-slot.ts';
import { authenticationProvider, isAuthenticated } from '../login/authentication-provider.ts';
import { enablePipAndMiniPlayerProvider } from '../mini-player/enable-pip-and-mini-player-provider.ts';
import { ovlinkProvider } from '../ovlink/ovlink-provider.ts';
import { playerSlot } from '../player/player-slots.ts';
import { vistelSlot } from '../vistel/vistel-slot.ts';
import { appInactivityProvider } from './app-inactivity.ts';

/** The app's lifecycle states, as the platform's lifecycle layer names them. */
export type LifecycleStateName = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

const logger = new OLogger('App');

/** Set while the messaging code is fetched: the calls made meanwhile wait for it, in their order. */
let messengerQueue: Promise<void> | undefined;

/**
 * Acts on the messaging controller, at once when its code is there. The first connect fetches that
 * code; a disconnect before any connect has no socket to close.
 */
function withMessenger(ref: ProviderReader, load: boolean, act: (messenger: ClientMessengerController) => void): void {
  const slot = clientMessengerSlot.current;
  if (messengerQueue === undefined) {
    if (slot !== undefined) act(ref.read(slot.clientMessengerControllerProvider.notifier));
    if (slot !== undefined || !load) return;
  }
  const tail: Promise<void> = (messengerQueue ?? clientMessengerSlot.load())
    .then(() => {
      const loaded = clientMessengerSlot.current;
      if (loaded !== undefined) act(ref.read(loaded.clientMessengerControllerProvider.notifier));
    })
    // The code could not be fetched (the next connect tries again), or the app is gone meanwhile.
    .catch(() => logger.w('the messaging socket could not be reached'))
    .then(() => {
      if (messengerQueue === tail) messengerQueue = undefined;
    });
  messengerQueue = tail;
}

/** Connects the messaging socket and then asks for the companion devices; runs in the background. */
export function connectMessenger(ref: ProviderReader): void {
  withMessenger(ref, true, (messenger) => {
    void messenger
      .connect()
      .then(() => ref.read(ovlinkProvider.notifier).sendDeviceInquiry())
      // The app may be gone by the time the socket is open.
      .catch(() => undefined);
  });
}

/** Closes the messaging socket, if one was opened; runs in the background. */
export function disconnectMessenger(ref: ProviderReader): void {
  withMessenger(ref, false, (messenger) => void messenger.disconnect());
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
    // Before the statistics code is there no session runs.
    const vistel = vistelSlot.current;
    if (vistel !== undefined) ref.read(vistel.vistelControllerProvider).pauseAllActiveSessions();
    ref.read(appInactivityProvider.notifier).updateInactiveTime();
    // Without the player's code there is no player to pause.
    const player = playerSlot.current?.playerProvider;
    if (player !== undefined) {
      const playing = ref.read(player).isPlaying;
      const casting = ref.read(ovlinkProvider).castingDevice !== undefined;
      if ((!ref.read(enablePipAndMiniPlayerProvider) && playing && !casting) || locked)
        void ref.read(player.notifier).pause();
    }
    if (next !== 'inactive') {
      disconnectMessenger(ref);
      ref.read(apiProvider).pause();
    }
  } else if (next === 'resumed') {
    ref.read(apiProvider).resume();
    ref.read(appInactivityProvider.notifier).checkInactivity();
    const vistel = vistelSlot.current;
    if (vistel !== undefined) ref.read(vistel.vistelControllerProvider).resumeAllActiveSessions();
    if (isAuthenticated(ref.read(authenticationProvider))) {
      connectMessenger(ref);
      void ref.read(loadedChannelsNotifierProvider)?.loadChannelsEpg();
    }
  }
  if (next === 'detached') disconnectMessenger(ref);
}

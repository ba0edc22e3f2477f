/*
 * Provides the overrides that tie downloads to the browser's player. Downloader calls and progress
 * events are forwarded to a host that is imported on first use, notices become info dialogs, and
 * offline playback goes to the local player through playerSlot. Creating the overrides loads
 * nothing by itself.
 */
import type { HostEventChannel, HostMethodChannel } from '@orvi/platform';
import type { Override, Ref } from '@orvi/providers';
import { OLogger } from '@orvi/orvitel-lib/common';
import { tr } from '@orvi/orvitel-lib/localization';
import {
  downloadNoticeProvider,
  downloaderChannelsProvider,
  offlinePlaybackProvider,
} from '@orvi/orvitel-lib/my-content';
import { showInfoDialog } from '@orvi/orvitel-ui';
import { playerSlot } from '@orvi/orvitel-lib/player';
import { ZIVO_PLAYER_CHANNEL, ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL, type WebZivoPlayerHost } from '@orvi/zivo-player';

const logger = new OLogger('Downloads');

/** The browser's host, whose code comes with the player's chunk on the first downloader call. */
function lazyHost(ref: Ref): () => Promise<WebZivoPlayerHost> {
  // The promise is kept, not the host, so calls that arrive during the import share it instead of
  // starting another.
  let host: Promise<WebZivoPlayerHost> | undefined;
  return () =>
    (host ??= import('@orvi/orvitel-lib/player-engine').then(
      (engine) => ref.read(engine.webZivoPlayerHostProvider).host,
    ));
}

function downloaderChannels(ref: Ref): { methodChannel: HostMethodChannel; progressChannel: HostEventChannel } {
  // Both channels share this one lazy host, whichever is used first.
  const host = lazyHost(ref);
  return {
    methodChannel: {
      name: ZIVO_PLAYER_CHANNEL,
      invokeMethod: async (method, args) => (await host()).methodChannel.invokeMethod(method, args),
      setMethodCallHandler: () => undefined,
    },
    progressChannel: {
      name: ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL,
      receiveBroadcastStream: (listener, onError) => {
        // The caller gets its cancel function at once, while the host may arrive later, so both
        // moments of cancelling have to be covered.
        let cancel: (() => void) | undefined;
        let cancelled = false;
        host()
          .then((h) => {
            // A listener cancelled before the host arrived is never subscribed.
            if (!cancelled)
              cancel = h.eventChannel(ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL).receiveBroadcastStream(listener, onError);
          })
          .catch((error: unknown) => onError?.(error));
        // Before the subscription the flag does the work; after it, `cancel` ends the stream.
        return () => {
          cancelled = true;
          cancel?.();
        };
      },
    },
  };
}

/** The downloader is the browser's host; downloads play on the local player. */
export function downloadsOverrides(): Override[] {
  return [
    downloaderChannelsProvider.overrideWith((ref) => downloaderChannels(ref)),
    downloadNoticeProvider.overrideWith((ref) => (message, fallback) => showInfoDialog(ref, tr(message, fallback))),
    offlinePlaybackProvider.overrideWith((ref) => ({
      playOffline: (manifestUrl: string) => {
        const play = ({ playerProvider, isLocalPlayer }: NonNullable<typeof playerSlot.current>) => {
          const player = ref.read(playerProvider.notifier);
          // Checked before the player is touched. With the slot already loaded the error reaches
          // the caller of playOffline; after a load it is caught and logged.
          if (!isLocalPlayer(player)) throw new Error('a download plays on this device only');
          // The source must be set before play. setInitialized follows at once, without waiting
          // for play to finish.
          player.setOfflineSource(manifestUrl);
          void player.play();
          player.setInitialized();
        };
        const slot = playerSlot.current;
        if (slot !== undefined) {
          play(slot);
          return;
        }
        // The player's code comes with the offline player's page; asked before, the download waits for it.
        playerSlot
          .load()
          .then(play)
          .catch((error: unknown) => logger.e(`the download could not be played: ${String(error)}`));
      },
    })),
  ];
}

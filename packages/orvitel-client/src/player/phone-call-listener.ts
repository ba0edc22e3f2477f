import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AppLifecycleState, Permission, appLifecycleProvider, permissionHandlerProvider } from '@orvi/platform';
import { OLogger } from '@orvi/orvitel-lib/common';
import {
  PhoneCallEvent,
  deviceProvider,
  orviNativeUtilsProvider,
  phoneCallEventFromString,
} from '@orvi/orvitel-lib/device';
import { playerProvider } from '@orvi/orvitel-lib/player';

const logger = new OLogger('PhoneCallListener');

/**
 * Pauses playback while a phone call lasts: a call that starts while something plays pauses it,
 * and its end resumes it when the app is in the foreground. Listens only with the phone
 * permission; subscribes again when the current player or the device changes.
 */
export function usePhoneCallListener(): void {
  const ref = useProviderRef();
  const player = useWatch(playerProvider.notifier);
  const device = useWatch(deviceProvider);
  // Playback was running when the call started; kept by the component across subscriptions.
  const wasPlaying = useRef(false);
  useEffect(() => {
    let disposed = false;
    let unsubscribe: (() => void) | undefined;
    const onEvent = (name: string) => {
      let event: PhoneCallEvent;
      try {
        event = phoneCallEventFromString(name);
      } catch (error) {
        logger.e(String(error));
        return;
      }
      if (event === PhoneCallEvent.callStarted) {
        wasPlaying.current = ref.read(playerProvider).isPlaying;
        if (wasPlaying.current) void player.pause();
        return;
      }
      const resume = wasPlaying.current;
      wasPlaying.current = false;
      if (resume && ref.read(appLifecycleProvider).state === AppLifecycleState.resumed) void player.play();
    };
    void (async () => {
      const status = await ref.read(permissionHandlerProvider).status(Permission.phone);
      if (status !== 'granted' || disposed) return;
      unsubscribe = ref.read(orviNativeUtilsProvider).onPhoneCallEvent(onEvent);
    })();
    return () => {
      disposed = true;
      unsubscribe?.();
    };
  }, [ref, player, device]);
}

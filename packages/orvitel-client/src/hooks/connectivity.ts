import { useEffect, useRef } from 'react';
import { useContainer, useListen, useProviderRef, useWatch } from '@orvi/providers';
import { apiProvider } from '@orvi/orvitel-lib/api';
import { OLogger, connectivityProvider, followConnectivity, networkProvider } from '@orvi/orvitel-lib/common';
import { loadedChannelsNotifierProvider } from '@orvi/orvitel-lib/live';
import { playerPlayingProvider } from '@orvi/orvitel-lib/player';
import { usePeriodicTimer, usePostFrameEffect } from '@orvi/orvitel-ui';

const logger = new OLogger('Connectivity');

/** Keeps `networkProvider` in step with the device's connectivity while mounted. */
export function useConnectivity(): void {
  useWatch(networkProvider);
  const container = useContainer();
  const connectivity = useWatch(connectivityProvider);
  useEffect(() => followConnectivity(container), [container, connectivity]);
}

/**
 * Calls `onDisconnected` when the network goes and `onReconnected` when it comes back; the value
 * at mount calls neither.
 */
export function useReconnect(onDisconnected: () => void, onReconnected: () => void): void {
  useListen(networkProvider, (previous, next) => {
    if (previous === true && next !== true) onDisconnected();
    else if (previous === false && next) onReconnected();
  });
}

/** How old today's guide may be for the shell's first build to take it as it is. */
export const freshGuideMs = 20_000;

/**
 * Reloads the channels' guide for today whenever the network comes back; at mount, unless the
 * start-up has just loaded it.
 */
export function useChannelRefreshConnectivity(): void {
  const online = useWatch(networkProvider);
  const channels = useWatch(loadedChannelsNotifierProvider);
  // The last keys the reload ran for: a development double run of the effect must not reload twice.
  const done = useRef<{ online: boolean; channels: object | undefined } | undefined>(undefined);
  useEffect(() => {
    const before = done.current;
    if (before?.online === online && before.channels === channels) return;
    done.current = { online, channels };
    if (!online || channels === undefined) return;
    const back = before?.online === false;
    (back ? channels.loadChannelsEpg() : channels.loadChannelsEpgUnlessRecent(freshGuideMs)).catch((error: unknown) =>
      logger.e('loadChannelsEpg failed', { error }),
    );
  }, [online, channels]);
}

/**
 * For a subscriber signed in by the mobile network (without credentials): checks that the device
 * is still on a network that lets it in, after the frame in which playback started or stopped and
 * every 120 s of playback; a failed check calls `onInvalidNetwork`. Nobody else is checked.
 */
export function useCheckForValidNetwork(onInvalidNetwork: () => void): void {
  const ref = useProviderRef();
  const playing = useWatch(playerPlayingProvider);
  const api = useWatch(apiProvider);
  const latest = useRef({ api, onInvalidNetwork });
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = { api, onInvalidNetwork };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = (): void => {
    const { api: service } = latest.current;
    if (service.session.currentUser?.loggedInWithoutAuthentication !== true) return;
    service.isOnValidNetwork().then(
      (valid) => {
        if (valid !== true && mounted.current) latest.current.onInvalidNetwork();
      },
      (error: unknown) => {
        logger.e('isOnValidNetwork failed', { error });
        if (mounted.current) latest.current.onInvalidNetwork();
      },
    );
  };

  usePostFrameEffect(check, [playing]);
  usePeriodicTimer(
    120_000,
    (timer) => {
      if (ref.read(playerPlayingProvider)) check();
      else timer.cancel();
    },
    [playing],
  );
}

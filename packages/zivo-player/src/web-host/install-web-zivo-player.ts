import type { AppLifecycle } from '@orvi/platform';
import { AndroidZivoPlayer } from '../platform-interface/android-zivo-player.ts';
import { WebZivoPlayerHost, type WebZivoPlayerSettings } from './web-zivo-player-host.ts';

let installed: { host: WebZivoPlayerHost; platform: AndroidZivoPlayer } | undefined;

/**
 * Makes the browser's host the native side of the player (once; later calls give the same host).
 * Nothing of the player library loads until the first player is created.
 */
export function installWebZivoPlayer(
  settings: WebZivoPlayerSettings,
  lifecycle?: Pick<AppLifecycle, 'state'>,
): { host: WebZivoPlayerHost; platform: AndroidZivoPlayer } {
  if (installed) return installed;
  const host = new WebZivoPlayerHost(settings);
  const platform = AndroidZivoPlayer.registerWith(
    { methodChannel: host.methodChannel, eventChannel: (name) => host.eventChannel(name) },
    lifecycle,
  );
  installed = { host, platform };
  return installed;
}

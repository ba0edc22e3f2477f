import { provider } from '@orvi/providers';
import type { Translation } from '../../common/translation.ts';

/** Plays a download; the app binds the player (this folder knows none). */
export interface OfflinePlayback {
  playOffline(manifestUrl: string): void;
}

export const offlinePlaybackProvider = provider<OfflinePlayback>(
  () => ({
    playOffline: () => {
      throw new Error('no player plays downloads here');
    },
  }),
  { name: 'offlinePlaybackProvider' },
);

/** Tells the user why a download ended (a flash message); the app binds it. */
export const downloadNoticeProvider = provider<(message: Translation, fallback: string) => void>(
  () => () => undefined,
  { name: 'downloadNoticeProvider' },
);

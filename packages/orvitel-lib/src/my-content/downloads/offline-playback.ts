import { provider } from '@orvi/providers';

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

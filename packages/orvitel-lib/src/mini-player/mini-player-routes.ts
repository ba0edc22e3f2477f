import { provider } from '@orvi/providers';

/** Where the mini player's way back to full screen goes; the app binds the routes it knows. */
export interface MiniPlayerRoutes {
  /** The name of the root router's top-most route. */
  topRouteName(): string | undefined;
  /** Opens the movie's player page, taking over what plays. */
  openMovie(movieId: string): void;
  /** Opens the episode's player page, taking over what plays. */
  openEpisode(seriesId: string, episodeId: string, seasonNum: string): void;
  /** Opens the channel's live page, taking over what plays. */
  openLive(channelUid: string, showId: number | undefined): void;
  /** Turns the screen to landscape for the device class. */
  switchToLandscape(): void;
}

/** Knows no route and opens nothing. */
export class EmptyMiniPlayerRoutes implements MiniPlayerRoutes {
  topRouteName(): string | undefined {
    return undefined;
  }
  openMovie(): void {}
  openEpisode(): void {}
  openLive(): void {}
  switchToLandscape(): void {}
}

export const miniPlayerRoutesProvider = provider<MiniPlayerRoutes>(() => new EmptyMiniPlayerRoutes(), {
  name: 'miniPlayerRoutesProvider',
});

/*
 * Starts a movie in the shared VOD player once the page has been drawn, while VodPage does the
 * display. The movie is also recorded with the mini player.
 */
import { useMemo } from 'react';
import { useProviderRef } from '@orvi/providers';
import { parseIntegerParam } from '@orvi/router';
import { type Duration } from '@orvi/orvitel-lib/common';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { usePostFrameEffect } from '@orvi/orvitel-ui';
import { VodPage } from '../components/playback/vod-page.tsx';

export interface MoviePageProps {
  readonly movieIdParam: string;
  readonly highlightPosition?: Duration;
  readonly openedFromMiniPlayer: boolean;
}

/** Plays a movie (unless it plays already), from a highlight's position when given. */
export function MoviePage({ movieIdParam, highlightPosition, openedFromMiniPlayer }: MoviePageProps) {
  const ref = useProviderRef();
  const movieId = useMemo(() => parseIntegerParam(movieIdParam), [movieIdParam]);
  usePostFrameEffect(() => {
    const mini = ref.read(miniPlayerControllerProvider.notifier);
    // Comes before the early return, so the mini player gets the movie's id even when the page was
    // opened from it.
    mini.setMovieData(movieIdParam);
    if (openedFromMiniPlayer) return;
    const vod = ref.read(vodPlayerProvider.notifier);
    // A highlight position starts playback even if this movie is already playing, since the player
    // has to move to that position. Without one, a playing movie is left undisturbed.
    if (
      !vod.isPlayingVodById(movieId, undefined, undefined, ref.read(miniPlayerControllerProvider).contentInfo) ||
      highlightPosition !== undefined
    )
      void vod.playMovieById(movieId, highlightPosition);
  }, [movieId, highlightPosition]);
  return <VodPage />;
}

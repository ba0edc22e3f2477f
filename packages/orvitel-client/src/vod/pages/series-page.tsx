/*
 * Starts an episode in the shared VOD player and keeps the mini player's record of it current. One
 * effect handles the episode named by the page's parameters; the other listens to the player,
 * which may move to another episode while those parameters stay the same.
 */
import { useEffect, useMemo } from 'react';
import { useProviderRef } from '@orvi/providers';
import { parseIntegerParam } from '@orvi/router';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import { vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { usePostFrameEffect } from '@orvi/orvitel-ui';
import { VodPage } from '../components/playback/vod-page.tsx';

export interface SeriesPageProps {
  readonly seriesIdParam: string;
  readonly episodeIdParam: string;
  readonly seasonNumParam: string;
  readonly openedFromMiniPlayer: boolean;
}

/** Plays an episode (unless it plays already); follows the player onto the next episode for the mini player. */
export function SeriesPage({ seriesIdParam, episodeIdParam, seasonNumParam, openedFromMiniPlayer }: SeriesPageProps) {
  const ref = useProviderRef();
  const seriesId = useMemo(() => parseIntegerParam(seriesIdParam), [seriesIdParam]);
  const episodeId = useMemo(() => parseIntegerParam(episodeIdParam), [episodeIdParam]);
  const seasonNum = useMemo(() => parseIntegerParam(seasonNumParam), [seasonNumParam]);
  usePostFrameEffect(() => {
    const mini = ref.read(miniPlayerControllerProvider.notifier);
    // Done before the early return, so the mini player has the ids even when the page was opened
    // from it.
    mini.setSeriesData(seriesIdParam, episodeIdParam, seasonNumParam);
    if (openedFromMiniPlayer) return;
    const vod = ref.read(vodPlayerProvider.notifier);
    // Compares series, episode and season together, so another episode of the same series does
    // start.
    if (
      !vod.isPlayingVodById(seriesId, episodeId, seasonNum, ref.read(miniPlayerControllerProvider).contentInfo, {
        isMovie: false,
      })
    )
      void vod.playEpisodeByParameters(episodeId, seasonNum, seriesId);
  }, [seriesId, episodeId, seasonNum]);
  // What addListener returns becomes the effect's cleanup. The listener hears later changes only,
  // as the effect above already records the starting episode.
  useEffect(
    () =>
      ref.read(vodPlayerProvider.notifier).addListener(
        (state) => {
          const series = state?.seriesDetails;
          const episode = state?.currentEpisode;
          // Skips states without both a series and an episode, which keeps the last ids recorded.
          // An episode without a season number is passed on with an empty season text.
          if (series !== undefined && episode !== undefined)
            ref
              .read(miniPlayerControllerProvider.notifier)
              .setSeriesData(String(series.id), String(episode.id), String(episode.seasonNum ?? ''));
        },
        { fireImmediately: false },
      ),
    [ref],
  );
  return <VodPage />;
}

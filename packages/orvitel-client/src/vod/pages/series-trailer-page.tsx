/*
 * Starts a series' trailer in the shared VOD player after a frame and leaves the display to
 * VodTrailerPage. Like the movie trailer page, it does not ask first what is playing.
 */
import { useMemo } from 'react';
import { useProviderRef } from '@orvi/providers';
import { parseIntegerParam } from '@orvi/router';
import { vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { usePostFrameEffect } from '@orvi/orvitel-ui';
import { VodTrailerPage } from '../components/playback/vod-page.tsx';

export interface SeriesTrailerPageProps {
  readonly seriesIdParam: string;
  readonly episodeIdParam: string;
  readonly seasonNumParam: string;
}

/** Plays a series' trailer for the episode and season given. */
export function SeriesTrailerPage({ seriesIdParam, episodeIdParam, seasonNumParam }: SeriesTrailerPageProps) {
  const ref = useProviderRef();
  const seriesId = useMemo(() => parseIntegerParam(seriesIdParam), [seriesIdParam]);
  const episodeId = useMemo(() => parseIntegerParam(episodeIdParam), [episodeIdParam]);
  const seasonNum = useMemo(() => parseIntegerParam(seasonNumParam), [seasonNumParam]);
  // Episode and season are added only when they parsed to a value, so with neither the options are
  // an empty object. A change of any of the three ids starts the trailer again.
  usePostFrameEffect(
    () =>
      void ref.read(vodPlayerProvider.notifier).playSeriesTrailerByArgs(seriesId, {
        ...(episodeId === undefined ? {} : { episodeId }),
        ...(seasonNum === undefined ? {} : { seasonNumber: seasonNum }),
      }),
    [seriesId, episodeId, seasonNum],
  );
  return <VodTrailerPage />;
}

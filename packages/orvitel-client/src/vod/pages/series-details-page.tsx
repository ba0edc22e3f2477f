/*
 * Loads a series' details for an optional season and episode and shows them through the
 * DetailsViews it shares with the movie page. It passes no onClose, so a network error here offers
 * Retry.
 */
import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import { parseIntegerParam } from '@orvi/router';
import { seriesDetailsProvider, type SeriesDetailsContentState } from '@orvi/orvitel-lib/vod';
import { CloseOnEscapeShortcut, DialogLayout, usePostFrameEffect } from '@orvi/orvitel-ui';
import { SeriesDetailsContent } from '../components/details/series-details-content.tsx';
import { useMountedFlag, usePreviewLifecycle } from '../components/details/vod-details-shared.tsx';
import { DetailsViews } from './movie-details-page.tsx';
import { useCast } from '../../ovlink/use-cast.ts';

export interface SeriesDetailsPageProps {
  readonly idParam: string;
  readonly seasonNum?: number;
  readonly episodeId?: number;
}

/** A series' details over the page it was opened from, on the season and episode asked for. */
export function SeriesDetailsPage({ idParam, seasonNum, episodeId }: SeriesDetailsPageProps) {
  const id = useMemo(() => parseIntegerParam(idParam), [idParam]);
  const notifier = useWatch(seriesDetailsProvider.notifier);
  const state = useWatch(seriesDetailsProvider);
  const mounted = useMountedFlag();
  // Absent values are left out of the options instead of being passed as undefined: season 2
  // without an episode gives just seasonNumber 2. The first load adds the page's context, Retry
  // does not.
  const load = (withContext: boolean) =>
    void notifier.loadSeriesDetails(id, {
      ...(seasonNum === undefined ? {} : { seasonNumber: seasonNum }),
      ...(episodeId === undefined ? {} : { episodeId }),
      ...(withContext
        ? {
            context: {
              // A getter, so the loader sees the flag as it is at the time of asking, not as it
              // was when the load began.
              get mounted() {
                return mounted.current;
              },
            },
          }
        : {}),
    });
  // A new season or episode loads again, even for the same series.
  usePostFrameEffect(() => load(true), [notifier, id, seasonNum, episodeId]);
  useCast();
  usePreviewLifecycle('SeriesRoute');
  return (
    <CloseOnEscapeShortcut>
      <DialogLayout>
        <DetailsViews
          prefix="o_screen_series_details_page"
          state={state}
          onRetry={() => load(false)}
          data={(content: SeriesDetailsContentState) => <SeriesDetailsContent seriesId={id!} content={content} />}
        />
      </DialogLayout>
    </CloseOnEscapeShortcut>
  );
}

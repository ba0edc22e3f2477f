import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useRouter, type StackRouter } from '@orvi/router';
import { OLogger, errorText } from '@orvi/orvitel-lib/common';
import { vodPageControllerProvider, vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { ContentUIds } from '@orvi/orvitel-lib/vistel';
import { type VodNextEpisodeModel } from '@orvi/orvitel-lib/vod';
import { getDialog, useDialogHost } from '@orvi/orvitel-ui';
import { NotFoundRoute } from '../../../navigator/app-router-routes.ts';
import { VodPlayer } from '../../../player/components/vod-player.tsx';
import { SeriesBingeDialog, SeriesBingeNotActiveDialog } from './series-binge-dialogs.tsx';
import { useVodAdProgress, useVodProgress } from './vod-progress.ts';
import { usePageSession } from '../../../hooks/vistel-hooks.ts';

const logger = new OLogger('VodPage');
export const BOOKMARK_INTERVAL_MS = 10_000;

function useBingeDialogs() {
  const host = useDialogHost();
  return {
    stillWatching: () => getDialog<boolean>(host, () => <SeriesBingeNotActiveDialog />),
    nextEpisode: () => getDialog<VodNextEpisodeModel>(host, () => <SeriesBingeDialog />),
  };
}

/** Replaces the page by the not-found page once the player reports the content as not found. */
function useNotFoundRedirect() {
  const router = useRouter() as StackRouter;
  const notFound = useWatch(vodPlayerProvider.select((s) => s?.metaData.isNotFound === true));
  useEffect(() => {
    if (notFound) void router.replace(new NotFoundRoute());
  }, [notFound, router]);
}

/** The playback page of a movie or an episode: bookmarks every 10 s and at the end, the end and binge prompts, mid-roll ads. */
export function VodPage() {
  const ref = useProviderRef();
  const dialogs = useBingeDialogs();
  useVodProgress(dialogs.stillWatching, dialogs.nextEpisode);
  useVodAdProgress();
  usePageSession(ContentUIds.vodPlayer);
  useNotFoundRedirect();
  const shown = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => (shown.current = true));
    const timer = setInterval(() => {
      ref
        .read(vodPageControllerProvider)
        .updateBookmarkWhilePlaying()
        .catch((error: unknown) => logger.e(`bookmark: ${errorText(error)}`));
    }, BOOKMARK_INTERVAL_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(timer);
      // The final bookmark, of a page that was on screen.
      const vod = ref.read(vodPlayerProvider);
      if (shown.current && vod !== undefined && !vod.metaData.isNotFound)
        ref
          .read(vodPageControllerProvider)
          .updateBookmark()
          .catch((error: unknown) => logger.e(`final bookmark: ${errorText(error)}`));
    };
  }, [ref]);
  return (
    <div className="o-vod-page-player" data-testid="o_screen_vod_page">
      <VodPlayer />
    </div>
  );
}

/** The playback page of a trailer: the same prompts, no ads and no bookmarks. */
export function VodTrailerPage() {
  const dialogs = useBingeDialogs();
  useVodProgress(dialogs.stillWatching, dialogs.nextEpisode);
  usePageSession(ContentUIds.vodPlayer);
  useNotFoundRedirect();
  return (
    <div className="o-vod-page-player" data-testid="o_screen_vod_trailer_page">
      <VodPlayer />
    </div>
  );
}

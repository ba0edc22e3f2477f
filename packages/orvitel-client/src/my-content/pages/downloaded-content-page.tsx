/*
 * Shows the downloaded videos and runs the actions on their tiles. The page asks the downloads
 * notifier to initialise itself, then watches the provider's list and renders an empty tile, a
 * phone column or a grid from it. Column and grid both take their handlers from one hook, which
 * drives the confirmation dialogs, the downloads notifier and the offline player route. The same
 * page serves as a shell tab and as the landing page of an offline start; only in the second case,
 * and once the network is back, does it offer a button that restarts from the splash route.
 */
import { useEffect, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { DeviceType, OLogger, Translation, networkProvider } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { downloadedContentProvider } from '@orvi/orvitel-lib/my-content';
import { type DownloadedVideo } from '@orvi/orvitel-lib/my-content';
import { vodPlayerProvider } from '@orvi/orvitel-lib/player';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import {
  FocusScope,
  GlobalBackgroundImage,
  StandardButton,
  TransparentBackAppBar,
  useDialogHost,
  useTranslations,
} from '@orvi/orvitel-ui';
import { OfflinePlayerRoute, SplashRoute } from '../../navigator/app-router-routes.ts';
import { routerProvider } from '../../navigator/router-provider.ts';
import { getDownloadedContentAlertDialog, withTitle } from '../components/downloaded-content-dialogs.tsx';
import { DownloadedContentListTile, EmptyDownloadStateListTile } from '../components/downloaded-content-tiles.tsx';
import '../components/downloaded-content.css';

const logger = new OLogger('DownloadedContentContent');

/** The actions of a tile: play a finished download, delete any, explain an expired one. */
function useTileActions() {
  const ref = useProviderRef();
  const host = useDialogHost();
  const { tr } = useTranslations();
  // Lets the async handlers notice that their page has gone while they were waiting. The flag
  // belongs to the column or grid that called the hook, so a single tile leaving the list does not
  // clear it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs setup, cleanup and setup in
    // development; without this line the flag would stay false after that first cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPlay = async (video: DownloadedVideo) => {
    // The player is told which offline title it holds before playback is requested and the route
    // is pushed, so the player page does not open ahead of that state.
    ref.read(vodPlayerProvider.notifier).setOfflineContentState(video.id, video.title);
    ref.read(downloadedContentProvider.notifier).playDownloadedVideo(video);
    if (mounted.current) await ref.read(routerProvider).push(new OfflinePlayerRoute());
  };
  const onDelete = async (video: DownloadedVideo) => {
    const question = withTitle(
      tr(
        Translation.DELETE_DOWNLOAD_CONFIRMATION_DIALOG,
        translationFallbacks[Translation.DELETE_DOWNLOAD_CONFIRMATION_DIALOG],
      ),
      '%TITLE',
      video.title,
    );
    // Only an explicit true goes on to delete; any other result of the dialog leaves the download
    // as it is.
    if ((await getDownloadedContentAlertDialog(question, host, video.title)) !== true) return;
    // The manifest URL and the id are both handed over, and the boolean result decides whether
    // success is announced.
    const deleted = await ref.read(downloadedContentProvider.notifier).deleteVod(video.manifestUrl, video.id);
    // A failed deletion ends without the success message, and a page left during the wait gets no
    // dialog over whatever replaced it.
    if (!deleted || !mounted.current) return;
    // The token here is $TITLE, while the question above uses %TITLE. Each has to match its own
    // translated text, so they cannot be swapped.
    const done = withTitle(
      tr(Translation.DELETE_DOWNLOAD_CONFIRMATION, translationFallbacks[Translation.DELETE_DOWNLOAD_CONFIRMATION]),
      '$TITLE',
      video.title,
    );
    await getDownloadedContentAlertDialog(done, host, video.title, { isInfoDialog: true });
  };
  // Needs no video: the text is the same for every expired tile, and nothing is played or deleted.
  const onExpired = async () => {
    await getDownloadedContentAlertDialog(
      tr(Translation.DOWNLOADED_CONTENT_EXPIRED_BODY),
      host,
      tr(Translation.DOWNLOADED_CONTENT_EXPIRED_TITLE),
      { isInfoDialog: true },
    );
  };
  return { onPlay, onDelete, onExpired };
}

/** The tiles in a column (phones). */
export function DownloadedContentMobileContent({ videos }: { videos: readonly DownloadedVideo[] }) {
  const actions = useTileActions();
  return (
    <div className="o-downloads-column">
      {videos.map((video) => (
        <DownloadedContentListTile key={video.id} video={video} {...actions} />
      ))}
    </div>
  );
}

/** The tiles in a grid: three columns in landscape, two in portrait. */
export function DownloadedContentTabletContent({ videos }: { videos: readonly DownloadedVideo[] }) {
  const actions = useTileActions();
  return (
    <div className="o-downloads-grid">
      {videos.map((video) => (
        <DownloadedContentListTile key={video.id} video={video} {...actions} />
      ))}
    </div>
  );
}

/** The downloads page: the list or the empty tile, the footer, and the way back online after an offline start. */
export function DownloadedContentContent() {
  const ref = useProviderRef();
  const { tr } = useTranslations();
  const online = useWatch(networkProvider);
  const router = useWatch(routerProvider);
  const videos = useWatch(downloadedContentProvider);
  const downloads = useWatch(downloadedContentProvider.notifier);
  // Any device type other than mobile gets the grid.
  const mobile = useWatch(deviceProvider).getDeviceType() === DeviceType.mobile;
  // Starts false, so the online button stays hidden until the effect has looked at the router's
  // location.
  const [offlinePage, setOfflinePage] = useState(false);
  // Runs on mount and again when the network state, the router or the notifier changes, so going
  // from offline to online initialises the downloads once more. A failure is logged and the page
  // keeps showing the list it has.
  useEffect(() => {
    logger.i('initializing...');
    downloads
      .initializeDownloadedContent()
      .catch((error: unknown) => logger.e(`initializing failed: ${String(error)}`));
    // Only the offline start has this page at the top; in the shell the top route is the shell.
    setOfflinePage(router.location?.startsWith('/downloaded-content') === true);
  }, [online, router, downloads]);
  const goOnline = () => {
    // Invalidated before navigating, so that the splash page starts from new state instead of the
    // one left by the offline start.
    ref.invalidate(splashPageProvider);
    // Replaces the whole stack, which leaves no downloads page to go back to. The promise is not
    // awaited, so its rejection is passed to the router's error report.
    void router.replaceAll([new SplashRoute({})]).catch((e: unknown) => router.reportError(e));
  };
  return (
    <FocusScope edge="closedLoop" className="o-downloads-page" data-testid="o_screen_downloaded_content_page">
      <GlobalBackgroundImage>
        <TransparentBackAppBar
          hideBack
          title={
            <h1 className="o-downloads-title o-text-title-large">
              {tr(Translation.DOWNLOADED_CONTENT_TITLE, translationFallbacks[Translation.DOWNLOADED_CONTENT_TITLE])}
            </h1>
          }
        />
        <div className="o-downloads-body">
          {videos.length === 0 ? (
            <EmptyDownloadStateListTile />
          ) : mobile ? (
            <DownloadedContentMobileContent videos={videos} />
          ) : (
            <DownloadedContentTabletContent videos={videos} />
          )}
          <p className="o-downloads-footer o-text-body-small">
            {tr(Translation.DOWNLOADED_CONTENT_FOOTER, translationFallbacks[Translation.DOWNLOADED_CONTENT_FOOTER])}
          </p>
        </div>
        {online && offlinePage && (
          <div className="o-downloads-go-online">
            <StandardButton
              label={tr(
                Translation.DOWNLOADED_CONTENT_GO_ONLINE_BUTTON,
                translationFallbacks[Translation.DOWNLOADED_CONTENT_GO_ONLINE_BUTTON],
              )}
              primary
              backgroundColor="var(--o-color-operator-color)"
              data-testid="o_screen_downloaded_content_go_online"
              onPressed={goOnline}
            />
          </div>
        )}
      </GlobalBackgroundImage>
    </FocusScope>
  );
}

/** The downloads, in the shell's tab or as the page of an offline start. */
export function DownloadedContentPage() {
  return <DownloadedContentContent />;
}

/*
 * Draws the rows of the downloads list and decides what a tap on one does. Two pure checks on the
 * video, playable and expired, steer the tile: the first decides whether a tap counts and the size
 * is shown, the second whether the tap plays or explains. The icons at both ends follow the
 * download's state, and they watch the network and the download list themselves, so those changes
 * reach them without new props. Playing, deleting and explaining are left to the caller's
 * callbacks.
 */
import { useRef } from 'react';
import { useWatch } from '@orvi/providers';
import { DownloadState, Translation, networkProvider } from '@orvi/orvitel-lib/common';
import { builtInGlyph } from '@orvi/orvitel-lib/icons';
import { downloadedContentProvider } from '@orvi/orvitel-lib/my-content';
import { type DownloadedVideo } from '@orvi/orvitel-lib/my-content';
import { translationFallbacks } from '@orvi/orvitel-lib/localization';
import { CachedImageWithFallback, Glyph, LiveListTileShadow, useIcons, useTranslations } from '@orvi/orvitel-ui';

/**
 * Built once for the module, as it does not come from the icon set that `useIcons` gives.
 */
const queueGlyph = builtInGlyph('list');

/** Finished but past its offline right. */
export function isExpired(video: DownloadedVideo, now: number = Date.now()): boolean {
  // Compares the time alone: a missing limit means no expiry, and at the very millisecond of the
  // limit the video is not expired yet. The default for `now` is taken afresh on each call.
  return video.offlineDuration !== undefined && video.offlineDuration.millisecondsSinceEpoch < now;
}

/**
 * Says nothing about expiry: an expired download can be playable here, and its tap is what brings
 * up the explanation.
 */
export function isPlayable(video: DownloadedVideo): boolean {
  return video.state === DownloadState.completed && video.downloadSize > 0;
}

/** The state icon at the start of a tile. */
export function LeadingDownloadTileIcon({ state, expired }: { state: DownloadState; expired: boolean }) {
  const icons = useIcons();
  const online = useWatch(networkProvider);
  // The warning icon is the fallback: it stays for an expired download, for one queued or running
  // while offline, and for any state not named below.
  let glyph = icons.offlineWarning;
  let dim = false;
  if (!expired) {
    // A finished download needs no network, so `online` is not asked here.
    if (state === DownloadState.completed) glyph = icons.playAlt;
    else if (state === DownloadState.queued && online) glyph = queueGlyph;
    else if (state === DownloadState.downloading && online) {
      // A running download shows the same play icon as a finished one, only dimmed, as it cannot
      // be played yet.
      glyph = icons.playAlt;
      dim = true;
    }
  }
  return (
    <span className="o-download-tile-leading" data-state={state} data-dim={dim ? '' : undefined} aria-hidden>
      <Glyph glyph={glyph} size={28} color="var(--o-color-icon)" />
    </span>
  );
}

/** The progress ring of a running download, else the delete icon; follows that download's events. */
export function TrailingDownloadTileIcon({ id, state }: { id: string; state: DownloadState }) {
  const icons = useIcons();
  // Selects just this download's number from the list, with 0 when the entry or its progress is
  // missing. It stands before the early return below because hooks must run in the same order on
  // each render.
  const progress = useWatch(
    downloadedContentProvider.select((list) => list.find((v) => v.id === id)?.downloadProgress?.progress ?? 0),
  );
  if (state !== DownloadState.downloading)
    return (
      <span className="o-download-tile-circle">
        <Glyph glyph={icons.trash} size={20} color="#ffffff" />
      </span>
    );
  // Held within 0 to 1, so that a stray value can neither overdraw the ring nor leave the 0 to 100
  // range. The ring's length is 2π × 10, about 62.83: progress 0.4 draws a dash of 25.13 and
  // reports 40. The rotation by -90 degrees starts it at the top instead of at the right.
  const turn = Math.min(1, Math.max(0, progress));
  return (
    <span
      className="o-download-tile-circle o-download-ring"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(turn * 100)}
      data-testid={`o_screen_downloaded_content_progress_${id}`}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
        <circle cx="12" cy="12" r="10" fill="none" stroke="rgb(255 255 255 / 35%)" strokeWidth="2.5" />
        <circle
          cx="12"
          cy="12"
          r="10"
          fill="none"
          stroke="var(--o-color-operator-color)"
          strokeWidth="2.5"
          strokeDasharray={`${(turn * 62.83).toFixed(2)} 62.83`}
          transform="rotate(-90 12 12)"
        />
      </svg>
      <span className="o-download-ring-stop">
        <Glyph glyph={icons.stop} size={12} color="#ffffff" />
      </span>
    </span>
  );
}

/** One download: its picture, state and title, the size once playable, and its delete control. */
export function DownloadedContentListTile({
  video,
  onPlay,
  onDelete,
  onExpired,
}: {
  video: DownloadedVideo;
  /**
   * Its promise decides how long further taps are ignored: the tile takes no other tap until it
   * settles.
   */
  onPlay: (video: DownloadedVideo) => Promise<void>;
  onDelete: (video: DownloadedVideo) => Promise<void>;
  /**
   * Called in place of `onPlay` when the limit has passed; it gets no video, so the explanation is
   * the same for each tile.
   */
  onExpired: () => Promise<void>;
}) {
  const { tr } = useTranslations();
  // A ref and not state: it changes at once, so a second click that comes before the next render
  // already sees it.
  const busy = useRef(false);
  // For the leading icon only; it is as old as the last render, so the tap checks again.
  const expired = isExpired(video);
  const state = video.state;
  const playable = isPlayable(video);
  const tap = async () => {
    // The button is only marked with `aria-disabled`, which still lets clicks through, so an
    // unplayable download has to be turned away here.
    if (!playable || busy.current) return;
    busy.current = true;
    try {
      // Judged at the tap: a tile drawn before the right ended is still expired now.
      if (isExpired(video)) await onExpired();
      else await onPlay(video);
    } finally {
      // Runs after a failure too; otherwise one failed start would leave the tile dead until it is
      // mounted again.
      busy.current = false;
    }
  };
  // Play and delete are sibling buttons, so a click on one does not reach the other. Deleting
  // depends on neither `playable` nor `busy`: it stays possible while a download runs or a
  // playback is starting.
  return (
    <div
      className="o-download-tile"
      data-state={state}
      data-playable={playable ? '' : undefined}
      data-testid={`o_screen_downloaded_content_tile_${video.id}`}
    >
      <div className="o-download-tile-image" aria-hidden>
        <LiveListTileShadow shadowColor="var(--o-color-element)">
          <CachedImageWithFallback
            url={video.imageUrl}
            fit="cover"
            errorWidget={<span />}
            data-testid="downloadedVideoNetworkImageWithFallbackKey"
          />
        </LiveListTileShadow>
      </div>
      <button
        type="button"
        className="o-download-tile-main"
        aria-disabled={playable ? undefined : true}
        aria-label={video.title}
        onClick={() => void tap()}
        data-testid={`o_screen_downloaded_content_tile_play_${video.id}`}
      >
        <LeadingDownloadTileIcon state={state} expired={expired} />
        <span className="o-download-tile-texts">
          <span className="o-download-tile-title o-text-title-small" data-testid="showTitleKey">
            {video.title}
          </span>
          {playable && (
            <span className="o-download-tile-size o-text-body-small" data-testid="o_screen_downloaded_content_size">
              {`${video.downloadSize.toFixed(2)} MB`}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className="o-download-tile-trailing"
        aria-label={tr(Translation.DELETE, translationFallbacks[Translation.DELETE])}
        onClick={() => void onDelete(video)}
        data-testid={`o_screen_downloaded_content_delete_${video.id}`}
      >
        <TrailingDownloadTileIcon id={video.id} state={state} />
      </button>
    </div>
  );
}

/** The tile shown when nothing is downloaded. */
export function EmptyDownloadStateListTile() {
  const { tr } = useTranslations();
  return (
    <div className="o-download-tile o-download-tile-empty" data-testid="o_screen_downloaded_content_empty">
      <p className="o-text-body-medium">
        {tr(
          Translation.DOWNLOADED_CONTENT_EMPTY_CONTENT_MSG,
          translationFallbacks[Translation.DOWNLOADED_CONTENT_EMPTY_CONTENT_MSG],
        )}
      </p>
    </div>
  );
}

/*
 * Checks when a download counts as playable or expired, and what taps on its tile do. The pure
 * checks get their time passed in; the tile is rendered with stub callbacks, and the tests look at
 * which of them a tap reached. Taps run asynchronously, so the tests settle before they count the
 * calls.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { DownloadState } from '@orvi/orvitel-lib/common';
import { DownloadProgressEvent, DownloadedVideo } from '@orvi/orvitel-lib/testing/my-content';
import { DownloadedContentListTile, isExpired, isPlayable } from './downloaded-content-tiles.tsx';

afterEach(cleanup);

/**
 * A finished download without an offline limit, unless a test overrides fields; playable, since
 * its size is above 0.
 */
const video = (fields: Partial<ConstructorParameters<typeof DownloadedVideo>[0]> = {}) =>
  new DownloadedVideo({
    id: 'm1',
    title: 'Movie',
    manifestUrl: 'https://cdn.test/m1.mpd',
    imageUrl: '',
    downloadSize: 12.345,
    ...fields,
  });

describe('a download tile', () => {
  it.each([
    ['finished with a size', video(), true],
    ['finished with size 0', video({ downloadSize: 0 }), false],
  ])('%s: playable %s', (_case, item, playable) => {
    // A finished state alone is not enough: size 0 keeps the download from being played.
    expect(isPlayable(item)).toBe(playable);
  });

  it('counts a right that has passed as expired', () => {
    const at = DateTime.fromMillisecondsSinceEpoch(1_000);
    // The limit of 1000 has not passed at 999 and has at 1001. Without a limit a download does not
    // expire, whatever the time.
    expect(isExpired(video({ offlineDuration: at }), 999)).toBe(false);
    expect(isExpired(video({ offlineDuration: at }), 1_001)).toBe(true);
    expect(isExpired(video(), 1_001)).toBe(false);
  });

  function shown(item: DownloadedVideo) {
    // This promise never settles, so playback stays "starting" and the tile's guard against a
    // second tap stays closed for the whole test.
    const onPlay = vi.fn(() => new Promise<void>(() => undefined));
    const onExpired = vi.fn(async () => undefined);
    const onDelete = vi.fn(async () => undefined);
    render(
      <ProviderScope container={new ProviderContainer()}>
        <DownloadedContentListTile video={item} onPlay={onPlay} onDelete={onDelete} onExpired={onExpired} />
      </ProviderScope>,
    );
    return {
      onPlay,
      onExpired,
      onDelete,
      play: screen.getByTestId(`o_screen_downloaded_content_tile_play_${item.id}`),
    };
  }

  it('shows the size with two decimals, and two quick taps start playback once', async () => {
    const { onPlay, play } = shown(video());
    expect(screen.getByTestId('o_screen_downloaded_content_size').textContent).toBe('12.35 MB');
    // Both clicks come before the first one's work can finish; the second must find the guard
    // already set.
    fireEvent.click(play);
    fireEvent.click(play);
    await settle();
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('explains an expired download instead of playing it', async () => {
    // A limit at the epoch has long passed, yet the download is still finished with a size, so the
    // tap is taken and led to the explanation.
    const { onPlay, onExpired, play } = shown(video({ offlineDuration: DateTime.fromMillisecondsSinceEpoch(0) }));
    fireEvent.click(play);
    await settle();
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(onPlay).not.toHaveBeenCalled();
  });

  it('explains the expiry of a download whose right ended after its tile was drawn', async () => {
    // The tile is drawn with a minute left, then the clock is moved one millisecond past the end
    // without a new render. Only a check made at the tap itself can notice that.
    const end = Date.now() + 60_000;
    const { onPlay, onExpired, play } = shown(video({ offlineDuration: DateTime.fromMillisecondsSinceEpoch(end) }));
    vi.spyOn(Date, 'now').mockReturnValue(end + 1);
    try {
      fireEvent.click(play);
      await settle();
    } finally {
      // In `finally`, so that a failing step does not leave the clock frozen for later tests.
      vi.restoreAllMocks();
    }
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(onPlay).not.toHaveBeenCalled();
  });

  it('shows no size and ignores taps while a download runs, and deletes from its end', async () => {
    // The size is well above 0 on purpose: what hides it and blocks the tap must be the running
    // state.
    const running = video({
      downloadProgress: new DownloadProgressEvent({
        url: 'https://cdn.test/m1.mpd',
        vodId: 'm1',
        progress: 0.4,
        state: DownloadState.downloading,
      }),
      downloadSize: 5_000_000,
    });
    const { onPlay, onDelete, play } = shown(running);
    expect(screen.queryByTestId('o_screen_downloaded_content_size')).toBeNull();
    fireEvent.click(play);
    // Deleting has to work where playing does not, since this is how a running download is ended.
    fireEvent.click(screen.getByTestId('o_screen_downloaded_content_delete_m1'));
    await settle();
    expect(onPlay).not.toHaveBeenCalled();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The ring takes its progress from the provider's list, not from the video passed to the tile.
    // This container's list has no progress for m1, so it shows 0 and not the 40 that the item's
    // own 0.4 would give.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });
});

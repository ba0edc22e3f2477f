/*
 * Runs one vertical feed item inside a real page router, with the player controller, app lifecycle
 * and device volume replaced by fakes. The tests drive it by taps, keys, buttons, lifecycle
 * changes and player events, then compare the ordered list of calls the fake controller recorded.
 * That list is emptied once the page has settled, so a test sees only what its own actions caused.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { appLifecycleProvider, AppLifecycleState, deviceVolumeProvider } from '@orvi/platform';
import { FakeAppLifecycle, FakeDeviceVolume } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { configProvider } from '@orvi/orvitel-lib/config';
import { VerticalVideoContentModel } from '@orvi/orvitel-lib/vertical-video';
import type { DynamicCatalogueContentModel } from '@orvi/orvitel-lib/dynamic-catalogues';
import type { PlayLinksModel } from '@orvi/orvitel-lib/testing/streams';
import { ZivoPlayerEventType, type ZivoPlayerController, type ZivoPlayerEvent } from '@orvi/zivo-player';
import { offlineConfig } from '../../../test-support/offline-config.ts';
import { renderPages } from '../../../test-support/page-router.tsx';
import { VerticalVideoPlayer } from './vertical-video-player.tsx';

// The picture itself is the player view's own business; here only what the item does with its controller.
vi.mock('@orvi/zivo-player', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Only the view component is replaced. The module's other exports stay real, as the event type
  // used further down must be the one the item compares with.
  ZivoPlayer: () => <div />,
}));

let restoreLog: () => void;
beforeEach(() => (restoreLog = setLogOutput(() => undefined)));
// Some tests switch to fake timers, so the real ones are put back after every test, along with the
// log output that was silenced before it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreLog();
});

/**
 * Stands in for the player controller. Play and pause flip the playing flag as well as recording
 * the call, so a toggle that asks isPlaying() alternates as it would with a real player.
 */
class FakeController {
  playing = true;
  initialized = false;
  readonly calls: string[] = [];
  /**
   * Open to the tests, which send player events by calling these listeners directly.
   */
  readonly listeners = new Set<(event: ZivoPlayerEvent) => void>();
  isPlaying = () => this.playing;
  isVideoInitialized = () => this.initialized;
  play = async () => {
    this.playing = true;
    this.calls.push('play');
  };
  pause = async () => {
    this.playing = false;
    this.calls.push('pause');
  };
  setVolume = async (volume: number) => void this.calls.push(`volume ${volume}`);
  addEventsListener = (listener: (event: ZivoPlayerEvent) => void) => void this.listeners.add(listener);
  removeEventsListener = (listener: (event: ZivoPlayerEvent) => void) => void this.listeners.delete(listener);
  /**
   * A fixed position and duration in milliseconds: 65 s and 720 s, shown as "01:05 / 12:00".
   */
  getValue = () => ({ position: 65_000, duration: 720_000 });
}

const movie = new VerticalVideoContentModel(
  { id: 42, title: 'Night Harbour', type: 'movie' } as unknown as DynamicCatalogueContentModel,
  { url: 'https://cdn.test/vertical.mpd' } as unknown as PlayLinksModel,
);

async function openItem() {
  const controller = new FakeController();
  const lifecycle = new FakeAppLifecycle();
  // A device volume of 0 would mute the feed by itself.
  const volume = new FakeDeviceVolume();
  volume.volume = 0.5;
  const opened = await renderPages(
    [
      plainRoute({
        path: '/',
        page: constantPage(
          'Feed',
          <VerticalVideoPlayer item={movie} controller={controller as unknown as ZivoPlayerController} />,
        ),
      }),
      plainRoute({ path: '/movie/:idParam/details', page: constantPage('MovieDetailsRoute', <p>movie</p>) }),
    ],
    [
      appLifecycleProvider.overrideWithValue(lifecycle),
      deviceVolumeProvider.overrideWithValue(volume),
      configProvider.overrideWithValue(offlineConfig()),
    ],
    '/',
  );
  await settle();
  // Emptied in place, since the field is readonly and the fake keeps pushing to this same array.
  controller.calls.length = 0;
  return { ...opened, controller, lifecycle };
}

/**
 * A pointer press and release with the same id and no click event, which is enough for the item to
 * toggle.
 */
const tap = () => {
  const video = screen.getByTestId('o_screen_vertical_video');
  fireEvent.pointerDown(video, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(video, { pointerId: 1, button: 0 });
};
/**
 * Gives the icon name of the badge, or null when no badge is shown.
 */
const badge = () => screen.queryByTestId('o_screen_vertical_badge')?.getAttribute('data-icon') ?? null;

describe('a vertical item', () => {
  it('is a focus stop on a large screen, where OK pauses and plays it', async () => {
    const { controller } = await openItem();
    const video = screen.getByTestId('o_screen_vertical_video');
    expect(video.tabIndex).toBe(0);
    fireEvent.keyDown(video, { key: 'Enter' });
    // A held key sends repeats. This one must change nothing, or the item would flicker between
    // play and pause.
    fireEvent.keyDown(video, { key: 'Enter', repeat: true });
    expect([controller.calls, badge()]).toEqual([['pause'], 'pause']);
    fireEvent.keyDown(video, { key: 'Enter' });
    expect(controller.calls).toEqual(['pause', 'play']);
  });

  it('pauses on a tap with a badge that stays, plays on the next with one that goes after a second', async () => {
    const { controller } = await openItem();
    // Switched on only after the item has opened, so the badge timers started by the taps below
    // run on the fake clock.
    vi.useFakeTimers();
    tap();
    expect(controller.calls).toEqual(['pause']);
    act(() => void vi.advanceTimersByTime(5_000));
    expect(badge()).toBe('pause');
    tap();
    expect(badge()).toBe('play');
    // A third tap before the second is up: only its own badge counts.
    act(() => void vi.advanceTimersByTime(500));
    tap();
    // By now 1,500 ms have passed since the play badge appeared. Its one-second timer would have
    // ended at 1,000 ms, so a timer left running would have removed the pause badge too.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(badge()).toBe('pause');
    tap();
    // Pins the limit exactly: the badge is still there at 999 ms and gone at 1,000 ms.
    act(() => void vi.advanceTimersByTime(999));
    expect(badge()).toBe('play');
    act(() => void vi.advanceTimersByTime(1));
    expect(badge()).toBeNull();
    expect(controller.calls).toEqual(['pause', 'play', 'pause', 'play']);
  });

  it('pauses for the details page and plays again when it closes', async () => {
    const { controller, router, top } = await openItem();
    fireEvent.click(screen.getByTestId('o_screen_vertical_details_button'));
    await settle();
    expect(top()).toBe('MovieDetailsRoute');
    expect(controller.calls).toEqual(['pause']);
    // Popping closes the details page, and the item under it is expected to resume without a tap.
    await act(async () => void (await router.pop()));
    await settle();
    expect(controller.calls).toEqual(['pause', 'play']);
  });

  it('follows the app: plays when it comes back to the front, pauses on any other change', async () => {
    const { controller, lifecycle } = await openItem();
    for (const state of [AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.resumed])
      lifecycle.emit(state);
    // Two pauses are right: inactive and hidden each ask for one, even though the player is
    // already paused by the second.
    expect(controller.calls).toEqual(['pause', 'pause', 'play']);
  });

  it('takes the feed mute: on the button, and again once its video is set up', async () => {
    const { controller } = await openItem();
    fireEvent.click(screen.getByTestId('o_screen_vertical_mute_button'));
    await settle();
    // The volume is sent again when the video reports that it is set up, so a mute chosen before
    // that still holds for the new video. This gives the second 'volume 0'.
    for (const listener of controller.listeners)
      listener({ eventType: ZivoPlayerEventType.initialized } as ZivoPlayerEvent);
    expect(controller.calls).toEqual(['volume 0', 'volume 0']);
    fireEvent.click(screen.getByTestId('o_screen_vertical_mute_button'));
    await settle();
    expect(controller.calls.at(-1)).toBe('volume 1');
  });

  it('reads its time from the player every second', async () => {
    // Faked before opening, because the item's interval has to start on the fake clock. Only the
    // interval functions are faked, which leaves everything else that opening and settling wait
    // for on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openItem();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByTestId('o_screen_vertical_time').textContent).toBe('01:05 / 12:00');
  });
});

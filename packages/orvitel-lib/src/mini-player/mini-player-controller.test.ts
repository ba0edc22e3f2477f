/*
 * Tests the mini player controller inside a real provider container whose player, live player,
 * controls, casting, switch and routes are replaced by recording fakes. Each test builds its own
 * set through `world`, drives the controller, and then checks its state together with what the
 * fakes logged or counted. The cases cover the value behaviour of the state, activation and its
 * blockers, content changes, closing with the delayed live replay, and the way back to full
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@orvi/providers';
import type { ZivoPlayerPlatformSubtitleModel } from '@orvi/zivo-player';
import { CastDeviceModel, CastDeviceType, EmptyOvlinkStateNotifier, ovlinkProvider } from '../ovlink/index.ts';
import { controlsVisibilityProvider, livePlayerProvider, playerProvider, SourceType } from '../player/index.ts';
import { ContentInfo, EmptyLivePlayerStateNotifier } from '../player/testing/index.ts';
import { EmptyControlsVisibilityStateNotifier } from '../player/player-controls-providers.ts';
import { CommandLogPlayer } from '../player/testing/command-log-player.ts';
import {
  enablePipAndMiniPlayerProvider,
  miniPlayerControllerProvider,
  miniPlayerRoutesProvider,
  type MiniPlayerRoutes,
} from './index.ts';
import { MiniPlayerControllerState } from './testing/index.ts';

/**
 * Writes the subtitle choice as one line of text into the inherited command log, so a test can
 * compare index, name and type in a single string.
 */
class Player extends CommandLogPlayer {
  override async setSubtitleSource(track: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    this.commands.push(`setSubtitleSource ${track.index} ${track.name} ${track.type}`);
  }
}

/**
 * A test sets `playingLive` to pick the branch `closeMiniPlayer` takes, and `liveReplays` counts
 * how often live was started again.
 */
class Live extends EmptyLivePlayerStateNotifier {
  playingLive = false;
  liveReplays = 0;
  override isPlayingLive(): boolean {
    return this.playingLive;
  }
  override async playCurrentChannelLive(): Promise<void> {
    this.liveReplays++;
  }
}

class Controls extends EmptyControlsVisibilityStateNotifier {
  hides = 0;
  override hideControls(): void {
    this.hides++;
  }
}

/**
 * The device is put into the state in the constructor, so the controller sees casting from its
 * first read.
 */
class Ovlink extends EmptyOvlinkStateNotifier {
  constructor(casting: boolean) {
    super();
    this.state = this.state.copyWith({
      castingDevice: casting ? new CastDeviceModel({ type: CastDeviceType.ovLink, id: 'tv', name: 'TV' }) : undefined,
    });
  }
}

/**
 * Logs each opened page as text with its ids, and counts landscape turns separately, so a test can
 * tell opening a page from turning the screen.
 */
class Routes implements MiniPlayerRoutes {
  readonly opened: string[] = [];
  landscapes = 0;
  constructor(public top: string) {}
  topRouteName(): string {
    return this.top;
  }
  openMovie(movieId: string): void {
    this.opened.push(`movie ${movieId}`);
  }
  openEpisode(seriesId: string, episodeId: string, seasonNum: string): void {
    this.opened.push(`episode ${seriesId} ${episodeId} ${seasonNum}`);
  }
  openLive(channelUid: string, showId: number | undefined): void {
    this.opened.push(`live ${channelUid} ${String(showId)}`);
  }
  switchToLandscape(): void {
    this.landscapes++;
  }
}

/**
 * By default the switch is on, nothing casts and the top route is not a live list, so a test names
 * only what differs from the case where the mini player may show.
 */
function world(options: { enabled?: boolean; casting?: boolean; top?: string } = {}) {
  const player = new Player();
  const live = new Live();
  const controls = new Controls();
  const routes = new Routes(options.top ?? 'DashboardRoute');
  const container = new ProviderContainer({
    overrides: [
      playerProvider.overrideWithValue(player),
      livePlayerProvider.overrideWithValue(live),
      controlsVisibilityProvider.overrideWithValue(controls),
      ovlinkProvider.overrideWithValue(new Ovlink(options.casting ?? false)),
      enablePipAndMiniPlayerProvider.overrideWithValue(options.enabled ?? true),
      miniPlayerRoutesProvider.overrideWithValue(routes),
    ],
  });
  const mini = container.read(miniPlayerControllerProvider.notifier);
  // `state` is a function because states are immutable: each call reads the current one, where a
  // stored value would stay at the old state.
  return { container, mini, player, live, controls, routes, state: () => container.read(miniPlayerControllerProvider) };
}

// Keeps the fake clock of the closing tests from leaking into later ones, even when an expectation
// fails midway.
afterEach(() => vi.useRealTimers());

describe('MiniPlayerControllerState and ContentInfo', () => {
  it('read, compare and copy as value records', () => {
    expect(MiniPlayerControllerState.initial.toString()).toBe(
      'MiniPlayerControllerState(isMiniPlayerActive: false, contentInfo: null)',
    );
    const movie = ContentInfo.movie('7');
    expect(movie.toString()).toBe(
      'ContentInfo(sourceType: SourceType.vodSource, channelUid: null, showId: null, seriesId: null, episodeId: null, seasonNum: null, movieId: 7)',
    );
    expect(movie.equals(ContentInfo.movie('7'))).toBe(true);
    // Separately built but equal contents must hash alike, or they would be treated as different
    // keys.
    expect(movie.hashCode()).toBe(ContentInfo.movie('7').hashCode());
    expect(movie.equals(ContentInfo.movie('8'))).toBe(false);
    expect(movie.equals(movie.copyWith({ sourceType: SourceType.liveSource }))).toBe(false);
    const active = new MiniPlayerControllerState({ isMiniPlayerActive: true, contentInfo: movie });
    expect(
      active.equals(new MiniPlayerControllerState({ isMiniPlayerActive: true, contentInfo: ContentInfo.movie('7') })),
    ).toBe(true);
    // Shows both sides of the key test in `copyWith`: an explicit `undefined` clears the content,
    // while leaving the key out keeps the very same instance.
    expect(active.copyWith({ contentInfo: undefined }).contentInfo).toBeUndefined();
    expect(active.copyWith({ isMiniPlayerActive: false }).contentInfo).toBe(movie);
  });
});

describe('MiniPlayerController', () => {
  it.each([
    ['the switch is off', { enabled: false }],
    ['a companion device casts', { casting: true }],
  ])('stays at the initial state when activated while %s', (_name, options) => {
    const { mini, player, state } = world(options);
    // Content goes in first, so equality with the initial state also proves that the blocked
    // activation dropped it.
    mini.setMovieData('7');
    mini.setIsMiniPlayerActive(true);
    expect(state().equals(MiniPlayerControllerState.initial)).toBe(true);
    // Even the subtitle command must be absent, since a blocked activation returns before it
    // reaches the player.
    expect(player.commands).toEqual([]);
  });

  it('switches subtitles off when activated, keeps the content, and drops it when deactivated', () => {
    const { mini, player, state } = world();
    mini.setSeriesData('4', '12', '2');
    mini.setIsMiniPlayerActive(true);
    expect(state().isMiniPlayerActive).toBe(true);
    expect(state().contentInfo?.equals(ContentInfo.episode('4', '12', '2'))).toBe(true);
    expect(player.commands).toEqual(['setSubtitleSource -1 NO_SUBTITLES closedCaption']);
    mini.setIsMiniPlayerActive(false);
    expect(state().equals(MiniPlayerControllerState.initial)).toBe(true);
    // Still the one command from activation: deactivating sends nothing to the player.
    expect(player.commands).toHaveLength(1);
  });

  it('replaces the content whole and keeps the active flag', () => {
    const { mini, state } = world();
    mini.setIsMiniPlayerActive(true);
    mini.setLiveShowData('ch1', 5);
    mini.setMovieData('7');
    expect(state().isMiniPlayerActive).toBe(true);
    expect(state().contentInfo?.equals(ContentInfo.movie('7'))).toBe(true);
    // The same channel with no show: the earlier show 5 must not survive, because each setter
    // builds new content.
    mini.setLiveShowData('ch1', undefined);
    expect(state().contentInfo?.toString()).toContain(
      'sourceType: SourceType.liveSource, channelUid: ch1, showId: null',
    );
  });

  // Columns are the case name, the top route, whether live plays, the expected player commands and
  // the expected number of live replays.
  it.each([
    ['a channel list while live plays: only hides the box', 'EpgRoute', true, [], 0],
    [
      'a channel list while VOD plays: clears, then plays the channel live',
      'ChannelsRoute',
      false,
      ['clearPlayerState(true)'],
      1,
    ],
    ['any other page: clears and plays nothing', 'DashboardRoute', true, ['clearPlayerState(true)'], 0],
  ])('closes on %s', async (_name, top, playingLive, commands, replays) => {
    // Has to come before the close, which schedules its timer with whatever clock is installed at
    // that moment.
    vi.useFakeTimers();
    const { mini, player, live, state } = world({ top });
    live.playingLive = playingLive;
    mini.setMovieData('7');
    mini.setIsMiniPlayerActive(true);
    // Removes the subtitle command that activation logged, so only commands caused by closing are
    // compared.
    player.commands.length = 0;
    mini.closeMiniPlayer();
    expect(state().isMiniPlayerActive).toBe(false);
    expect(player.commands).toEqual(commands);
    // The replay waits 200 ms. At 199 ms nothing may have started, and the one further millisecond
    // makes it fire in the case that expects a replay.
    await vi.advanceTimersByTimeAsync(199);
    expect(live.liveReplays).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(live.liveReplays).toBe(replays);
  });

  // Each row gives a way to fill in the content and the single page that must open for it.
  it.each<[string, (m: ReturnType<typeof world>['mini']) => void, string[]]>([
    ['a movie opens its page', (m) => m.setMovieData('7'), ['movie 7']],
    ['an episode opens the series page', (m) => m.setSeriesData('4', '12', '2'), ['episode 4 12 2']],
    [
      'a channel without a show opens the live page',
      (m) => m.setLiveShowData('ch1', undefined),
      ['live ch1 undefined'],
    ],
  ])('returns to full screen: %s', (_name, fill, opened) => {
    const { mini, routes, controls } = world();
    fill(mini);
    // Activation comes after the content and must keep it, or there would be no page to go back
    // to.
    mini.setIsMiniPlayerActive(true);
    mini.enterFullscreen();
    expect(routes.opened).toEqual(opened);
    // The player controls are hidden once for each page opened.
    expect(controls.hides).toBe(1);
  });

  // The movie is set on purpose: the live list decides before the content is looked at, so no
  // movie page opens.
  it('on a channel list turns to landscape and closes the box instead, whatever plays', () => {
    const { mini, routes, state } = world({ top: 'EpgRoute' });
    mini.setMovieData('7');
    mini.setIsMiniPlayerActive(true);
    mini.enterFullscreen();
    expect(routes.opened).toEqual([]);
    expect(routes.landscapes).toBe(1);
    expect(state().isMiniPlayerActive).toBe(false);
  });
});

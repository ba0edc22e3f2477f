/*
 * Mounts the hook that ties ads to landscape in a page that draws nothing, then turns the device
 * by resizing the window. Two results are checked together: whether ads are allowed, and which
 * playback calls the hook made on the live player, logged as short strings in order. `open` always
 * starts in portrait with ads allowed, so each test also passes through the hook switching them
 * off. After each turn the tests must wait some frames, because the hook acts in steps.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { adProvider } from '@orvi/orvitel-lib/ad';
import type { Duration } from '@orvi/orvitel-lib/common';
import type { ChannelModel } from '@orvi/orvitel-lib/live';
import { livePlayerProvider, playerProvider, SourceType } from '@orvi/orvitel-lib/player';
import { EmptyPlayerNotifier, LivePlayerState, PlayerState } from '@orvi/orvitel-lib/testing/player';
import { CommandLogPlayer, RecordingLivePlayer, ScriptedAds, testChannel } from '@orvi/orvitel-lib/testing';
import { quietComponentTests, renderWithProviders } from '../../test-support/providers.tsx';
import { useAdsInLandscapeOnly } from './live-page-hooks.ts';

quietComponentTests();

/**
 * The tests overwrite the window's size, which outlives a render, so it is saved before each test
 * and put back after it.
 */
let restoreWindow: () => void;
beforeEach(() => {
  const { innerWidth, innerHeight } = window;
  restoreWindow = () => Object.assign(window, { innerWidth, innerHeight });
});
afterEach(() => restoreWindow());

/**
 * The hook counts a screen as turned only when its size class is small or medium, so both shapes
 * have to stay within those classes.
 */
const phone = { portrait: [390, 844], landscape: [844, 390] } as const;

const resize = ([width, height]: readonly [number, number]) =>
  act(() => {
    // The size has to be in place before the event goes out, since listeners read it when they are
    // called.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

/** The hook acts a frame after each change, and once more after the change it makes itself. */
async function frames(count = 3): Promise<void> {
  // Each frame gets its own `act`, so that a state change made in one frame is rendered, and its
  // follow-up effect scheduled, before the next frame is awaited.
  for (let i = 0; i < count; i++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await settle();
}

/** What the page's player was asked to play; already playing a channel live, it plays nothing for "the channel live". */
class Live extends RecordingLivePlayer {
  readonly steps: string[] = [];
  constructor(
    state: LivePlayerState,
    private readonly playingLive: boolean,
  ) {
    super(state);
  }
  /**
   * Fixed for the whole test: a logged play call does not change the answer.
   */
  override isPlayingLive(): boolean {
    return this.playingLive;
  }
  override async playCurrentChannelLive(): Promise<void> {
    // This silent return is what leaves the log empty in the cast case, where the hook ends up in
    // this method.
    if (this.isPlayingLive() || this.state.channel === undefined) return;
    await this.playLiveChannel(this.state.channel);
  }
  override async playLiveChannel(channel: ChannelModel): Promise<void> {
    this.steps.push(`live ${channel.uid}`);
  }
  override async playCurrentShow(position?: Duration): Promise<void> {
    // "show from 0" means that a position was passed and was zero; a call without one would log a
    // dash.
    this.steps.push(`show from ${position?.inSeconds ?? '-'}`);
  }
}

function Page() {
  useAdsInLandscapeOnly();
  return null;
}

/**
 * The starting situation of the player, which decides the branch the hook takes once ads are
 * allowed.
 */
interface Playing {
  readonly containsAds: boolean;
  /** The player already plays the channel live. */
  readonly playingLive: boolean;
  readonly source: SourceType;
  /** On the local player, or cast to another screen. */
  readonly cast?: boolean;
}

async function open({ containsAds, playingLive, source, cast = false }: Playing) {
  // Before the render, so that the hook's very first pass already sees portrait.
  await resize(phone.portrait);
  const live = new Live(new LivePlayerState({ channel: testChannel({ id: 7 }), containsAds }), playingLive);
  const state = new PlayerState({ sourceType: source, isPlaying: playingLive });
  // The hook tests the kind of notifier, not its state, to tell a local player from a cast one, so
  // the two cases need different classes.
  const player = cast ? new EmptyPlayerNotifier(state) : new CommandLogPlayer(state);
  // Coming from a player that allowed ads.
  const ads = new ScriptedAds({ shouldPlayAds: true });
  const { container } = renderWithProviders(<Page />, [
    livePlayerProvider.overrideWith(() => live),
    playerProvider.overrideWith(() => player),
    adProvider.overrideWithValue(ads),
  ]);
  await frames();
  // Reads the provider on each call; a value taken here would miss later turns.
  return { live, adsAllowed: () => container.read(adProvider).shouldPlayAds };
}

const liveSource = SourceType.liveSource;

describe('ads only in landscape', () => {
  it('keeps ads off in portrait, the preview playing on without a restart', async () => {
    const { live, adsAllowed } = await open({ containsAds: true, playingLive: true, source: liveSource });
    expect([adsAllowed(), live.steps]).toEqual([false, []]);
  });

  // The channel is started through `playLiveChannel` whether or not the preview runs, so the first
  // two rows log the same. A recorded show resumes at its position instead. Without ads in the
  // content nothing restarts, though ads are still allowed.
  it.each<[string, Playing, string[]]>([
    [
      'the preview already plays the channel live',
      { containsAds: true, playingLive: true, source: liveSource },
      ['live channel-7'],
    ],
    [
      'the channel has not started yet',
      { containsAds: true, playingLive: false, source: liveSource },
      ['live channel-7'],
    ],
    [
      'a recorded show plays',
      { containsAds: true, playingLive: true, source: SourceType.recordedSource },
      ['show from 0'],
    ],
    ['the content carries no ads', { containsAds: false, playingLive: true, source: liveSource }, []],
    [
      'the channel plays cast to another screen',
      { containsAds: true, playingLive: true, source: liveSource, cast: true },
      [],
    ],
  ])('turned on its side when %s, allows ads and starts again what has them', async (_, playing, played) => {
    const { live, adsAllowed } = await open(playing);
    // The turn takes two passes: the first only allows ads and returns, and that change runs the
    // effect again, which then starts playback.
    await resize(phone.landscape);
    await frames();
    expect([adsAllowed(), live.steps]).toEqual([true, played]);
  });

  it('turned upright again, switches ads off and restarts nothing', async () => {
    const { live, adsAllowed } = await open({ containsAds: true, playingLive: true, source: liveSource });
    await resize(phone.landscape);
    await frames();
    // Drops the "live channel-7" logged by the first turn, so that only calls made by turning back
    // would show up. The array is emptied in place because the player holds the same one.
    live.steps.length = 0;
    await resize(phone.portrait);
    await frames();
    expect([adsAllowed(), live.steps]).toEqual([false, []]);
  });
});

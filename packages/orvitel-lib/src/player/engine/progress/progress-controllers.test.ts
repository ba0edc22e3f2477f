/*
 * Runs the progress controllers against a fake player and a fake live player, and checks what a
 * step, a drag or a timer tick ends up asking of them. The fakes write each recorded command as a
 * text line into a `calls` array, so an assertion compares both the order and the milliseconds.
 * `world` freezes the clock, puts both fakes into a provider container and hands out a `make`
 * function for the controller under test. A controller starts its one-second timer in its
 * constructor, so tests set up the state first or advance the fake timers afterwards, and dispose
 * the controller at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { ProviderContainer } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { Duration } from '../../../common/duration.ts';
import { setThumbnailBaseUrlOverride } from '../../../configurations/thumbnail-base-url-override.ts';
import type { ChannelModel } from '../../../live/models/channel-model.ts';
import type { ShowModel } from '../../../live/models/show-model.ts';
import { testChannel, testShow } from '../../../live/testing/live-test-records.ts';
import { EmptyLivePlayerStateNotifier, livePlayerProvider, LivePlayerState } from '../../live-player-provider.ts';
import { PlayLinksModel, ThumbnailsModel } from '../../../streams/play-links-model.ts';
import { EmptyPlayerNotifier, playerProvider, type LocalPlayerOperations } from '../../player-provider.ts';
import { PlayerState, SourceType, type PlayerStateFields } from '../../player-state.ts';
import { progressProvider } from '../../progress/progress-provider.ts';
import { ProgressState } from '../../progress/progress-state.ts';
import {
  getMultipleVodThumbnailImages,
  LiveEventProgressController,
  LiveProgressController,
  OfflineProgressController,
  RecordingProgressController,
} from './progress-controllers.ts';

// Both settings outlive a single test: the fake clock replaces global functions and the thumbnail
// host is module state. Without this reset a later test would inherit them.
afterEach(() => {
  vi.useRealTimers();
  setThumbnailBaseUrlOverride(undefined);
});

const s = (n: number) => Duration.fromSeconds(n);
/**
 * The frozen present, 21:00 local time. Expected live positions are measured from it: a show that
 * started at 20:30 is 30 minutes in.
 */
const NOW = DateTime.local(2024, 5, 1, 21, 0);

/**
 * Stands in for a local player, so `isLocalPlayer` branches such as the stream address lookup are
 * taken. `progress` is what the next tick reads, and it does not move by itself: a `seekTo` is
 * recorded but leaves the reading as it was.
 */
class Player extends EmptyPlayerNotifier implements LocalPlayerOperations {
  override readonly isLocalPlayer = true;
  readonly calls: string[] = [];
  progress: ProgressState | undefined;
  streamingUrl: string | undefined = 'https://cdn.test/live.m3u8';
  /**
   * Merges the given fields into the current state, so a test can change the source type or the
   * play link without losing `initialized`.
   */
  set(fields: Partial<PlayerStateFields>): void {
    this.state = this.state.copyWith(fields);
  }
  override async getProgress(): Promise<ProgressState | undefined> {
    return this.progress;
  }
  override async seekTo(position: Duration): Promise<void> {
    this.calls.push(`seekTo ${position.inMilliseconds}`);
  }
  override async play(): Promise<void> {
    this.calls.push('play');
  }
  updateWithError(): void {}
  stop(): void {
    this.calls.push('stop');
  }
  setOfflineSource(): void {}
  setResolutionTrack(): void {}
  getStreamingUrl(): string | undefined {
    return this.streamingUrl;
  }
  addEventsListener(): void {}
  removeEventsListener(): void {}
  async updateProgressError(): Promise<void> {}
  getSelectedResolutionTrack(): undefined {
    return undefined;
  }
  getSelectedAudioTrack(): undefined {
    return undefined;
  }
  onVodEnded(): void {}
}

/**
 * Records the commands sent to the live player and answers neighbour lookups from `next` and
 * `previous`, which a test fills before it triggers the step.
 */
class Live extends EmptyLivePlayerStateNotifier {
  readonly calls: string[] = [];
  next = LivePlayerState.empty;
  previous = LivePlayerState.empty;
  set(state: LivePlayerState): void {
    this.state = state;
  }
  override async playShow(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    // Channel id, show id and position in milliseconds, in that order: `playShow 3 10 580000` is
    // show 10 on channel 3 from 9:40. A position left out is written as `undefined`.
    this.calls.push(`playShow ${channel.id} ${show.id} ${position?.inMilliseconds}`);
  }
  override async playCurrentShow(position?: Duration): Promise<void> {
    this.calls.push(`playCurrentShow ${position?.inMilliseconds}`);
  }
  override async playCurrentChannelLive(): Promise<void> {
    this.calls.push('playCurrentChannelLive');
  }
  override async goBackToLive(): Promise<boolean> {
    this.calls.push('goBackToLive');
    return true;
  }
  override async updateWithNextPlayingShow(): Promise<void> {
    this.calls.push('updateWithNextPlayingShow');
  }
  override async getNextShowState(): Promise<LivePlayerState> {
    return this.next;
  }
  override async getPreviousShowState(): Promise<LivePlayerState> {
    return this.previous;
  }
  override isTimeShiftAvailable(): boolean {
    // Lets a step back into the previous show get past the time shift check of the event and
    // recording controllers.
    return true;
  }
}

/**
 * Builds a fresh set of fakes for one test. By default the player is playing and initialized, the
 * channel has id 3 with time shift, and show 10 runs from 20:30 to 21:30, so the live position is
 * 30 minutes.
 */
function world(options: { timeshiftable?: boolean; show?: ShowModel; playing?: boolean } = {}) {
  // The fakes go in before a controller exists, because its constructor calls `setInterval`. With
  // `Date` faked too, the clock moves only when a test advances the timers or sets the time.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW.millisecondsSinceEpoch);
  const player = new Player(PlayerState.initial.copyWith({ isPlaying: options.playing ?? true, initialized: true }));
  const live = new Live();
  const channel = testChannel({ id: 3, timeshiftable: options.timeshiftable ?? true });
  const show = options.show ?? testShow({ id: 10, start: DateTime.local(2024, 5, 1, 20, 30), minutes: 60 });
  live.set(new LivePlayerState({ channel, show }));
  const container = new ProviderContainer({
    overrides: [playerProvider.overrideWith(() => player), livePlayerProvider.overrideWith(() => live)],
  });
  const progress = container.read(progressProvider.notifier);
  // Creates a controller from its class alone. The offline one takes three arguments, while the
  // others used here also need the live player and a recording uid, hence the loose constructor
  // type.
  const make = <T>(kind: new (...args: never[]) => T) => {
    const Kind = kind as unknown as new (...args: unknown[]) => T;
    return kind === (OfflineProgressController as unknown)
      ? new Kind(container, progress, player)
      : new Kind(container, progress, player, live, 'rec-1');
  };
  return { container, player, live, channel, show, progress, make };
}

describe('the shared steps', () => {
  // Columns: title, direction, position and duration in milliseconds, step in seconds, and the
  // expected target in milliseconds. An undefined step selects the controller's default of 30 s,
  // so 31,000 − 30,000 gives 1,000.
  it.each<[string, 'forward' | 'backward', number, number, number | undefined, number]>([
    ['backward from 0:20 stops at the start', 'backward', 20_000, 3_600_000, undefined, 0],
    [
      'backward from 0:30.5 stops at the start (half a second is no whole second)',
      'backward',
      30_500,
      3_600_000,
      undefined,
      0,
    ],
    ['backward from 0:31 goes to 0:01', 'backward', 31_000, 3_600_000, undefined, 1_000],
    ['forward from 1:59:50 of 2:00:00 stops at the end', 'forward', 7_190_000, 7_200_000, undefined, 7_200_000],
    ['forward by 10 s', 'forward', 60_000, 7_200_000, 10, 70_000],
  ])('%s', async (_, step, position, duration, seconds, target) => {
    const w = world();
    const controller = w.make(OfflineProgressController);
    // The duration comes first here, whereas the `ProgressState` constructor takes the position
    // first. Swapping them would turn 20 s of an hour into an hour of 20 s.
    w.progress.updateLiveProgress(Duration.fromMilliseconds(duration), Duration.fromMilliseconds(position));
    await controller[step](seconds === undefined ? undefined : s(seconds));
    expect(w.player.calls).toEqual([`seekTo ${target}`]);
    controller.dispose();
  });

  it('leaves a dragged position alone while the user drags', async () => {
    const w = world();
    const controller = w.make(OfflineProgressController);
    // The player keeps reporting 100 s of 3600 s throughout, which makes it visible whether a tick
    // has overwritten the dragged position.
    w.player.progress = new ProgressState(s(100), s(3600));
    controller.startSeek();
    controller.seek(s(500));
    // Two ticks fire during the drag. Both read 100 s from the player and must drop it, so the
    // shown position stays at 500 s.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(w.container.read(progressProvider).position.inSeconds).toBe(500);
    await controller.endSeek(s(500));
    // With the drag over, the next tick follows the player again. The fake still reports 100 s
    // after the seek, so 100 replaces 500.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.player.calls).toEqual(['seekTo 500000']);
    expect(w.container.read(progressProvider).position.inSeconds).toBe(100);
    controller.dispose();
  });
});

describe('seek pictures', () => {
  // Image numbers are the time divided by 10, rounded down. At 5 s the candidates are −15, −5, 5,
  // 15, 25, 35 and 45; the two negative ones go and images 0 to 4 remain. At 95 s the times run
  // from 75 to 135, which gives 7 to 13.
  it.each<[string, number, number, string[]]>([
    ['near the start drop the times before it', 5, 3600, ['0', '1', '2', '3', '4']],
    ['at the end there are none', 3600, 3600, []],
    ['mid-way give seven', 95, 3600, ['7', '8', '9', '10', '11', '12', '13']],
  ])('%s', (_, position, duration, images) => {
    expect(getMultipleVodThumbnailImages('https://cdn.test/d', s(duration), s(position))).toEqual(
      images.map((n) => `https://cdn.test/d/${n}.jpg`),
    );
  });

  // Columns: title, thumbnail folder of the play link, configured host and expected first picture.
  // At position 5 s the earliest time that is not negative is 5 s, so the first picture is number
  // 0 in these cases.
  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'of a download without its own folder lie beside the stream',
      undefined,
      undefined,
      'https://cdn.test/d/abc/thumbnails/0.jpg',
    ],
    [
      'move to the configured thumbnail host, keeping the path',
      undefined,
      'https://thumbs.test',
      'https://thumbs.test/d/abc/thumbnails/0.jpg',
    ],
    ['use the link folder when it has one', 'https://img.test/t/', undefined, 'https://img.test/t/0.jpg'],
  ])('%s', (_, folder, override, first) => {
    const w = world();
    setThumbnailBaseUrlOverride(override);
    w.player.streamingUrl = 'https://cdn.test/d/abc/master.m3u8';
    w.player.set({
      playLink: new PlayLinksModel({
        url: 'x',
        ...(folder === undefined ? {} : { thumbnails: new ThumbnailsModel(folder) }),
      }),
    });
    const controller = w.make(OfflineProgressController);
    expect(controller.seekThumbnail(s(5), s(60))[0]).toBe(first);
    controller.dispose();
  });
});

describe('the live controller', () => {
  it('refuses to go forward', async () => {
    // The refusal is logged as an error, so the log line has to be announced before the step is
    // made.
    expectErrorLog(/Can not go forward on a live stream/);
    const w = world();
    const controller = w.make(LiveProgressController);
    await controller.forward();
    expect([...w.player.calls, ...w.live.calls]).toEqual([]);
    controller.dispose();
  });

  // The shown position is 600 s. With time shift, `play` goes back 20 s and asks for 580,000 ms;
  // without it the position is of no use and the channel starts at its live point.
  it.each<[string, boolean, string]>([
    ['resumes 20 s before where it stopped on a channel with time shift', true, 'playShow 3 10 580000'],
    ['restarts live on a channel without', false, 'playCurrentChannelLive'],
  ])('%s', async (_, timeshiftable, call) => {
    const w = world({ timeshiftable, playing: false });
    const controller = w.make(LiveProgressController);
    w.progress.updateLiveProgress(s(3600), s(600));
    await controller.play();
    expect(w.live.calls).toEqual([call]);
    controller.dispose();
  });

  it('plays nothing for a drag that ends beyond the live edge, and the show time-shifted for one before it', async () => {
    const w = world();
    const controller = w.make(LiveProgressController);
    // At 21:00 the show is 30 minutes in. The drag to 31 minutes is past that and leaves no call,
    // while the one to 10 minutes is played as 600,000 ms.
    await controller.endSeek(s(31 * 60));
    await controller.endSeek(s(10 * 60));
    expect(w.live.calls).toEqual(['playCurrentShow 600000']);
    controller.dispose();
  });

  it('asks once for the next show when the show ends under the stream', async () => {
    // This show ends at 21:01, one minute after the frozen present, so the first ticks still find
    // it running.
    const w = world({ show: testShow({ id: 10, start: DateTime.local(2024, 5, 1, 20, 1), minutes: 60, uid: 's10' }) });
    // The live tick needs a reading to exist but takes its times from the show, so these two
    // numbers do not affect the result.
    w.player.progress = new ProgressState(s(10), s(60));
    const controller = w.make(LiveProgressController);
    // The guard against moving on starts closed. These ticks before the end of the show open it;
    // without them the later ticks would ask for nothing.
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.live.calls).toEqual([]);
    // Jumps to five seconds after the end. Of the three ticks that follow, the first asks for the
    // next show and closes the guard, and the other two are held back.
    vi.setSystemTime(DateTime.local(2024, 5, 1, 21, 1, 5).millisecondsSinceEpoch);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(w.live.calls).toEqual(['updateWithNextPlayingShow']);
    controller.dispose();
  });

  it('goes back into the previous show for a step past the show start', async () => {
    // The show is 10 s old, so a 30 s step back overshoots its start by 20 s. The previous show
    // lasts 59 minutes, and 20 s before its end is 3,520,000 ms.
    const w = world({ show: testShow({ id: 10, start: DateTime.local(2024, 5, 1, 20, 59, 50), minutes: 60 }) });
    const previous = testShow({ id: 9, start: DateTime.local(2024, 5, 1, 20), minutes: 59 });
    w.live.previous = new LivePlayerState({ channel: w.channel, show: previous });
    w.progress.updateLiveProgress(s(3600), s(10));
    const controller = w.make(LiveProgressController);
    await controller.backward();
    expect(w.live.calls).toEqual([`playShow 3 9 ${(59 * 60 - 20) * 1000}`]);
    controller.dispose();
  });
});

describe('the event and recording controllers', () => {
  // The two shows meet at 20:59:40. From 3590 s, a 30 s step lands on exactly 21:00:00, which is
  // past the end of the first show but not after the present, so neither event nor recording turns
  // to live.
  const ended = testShow({ id: 10, start: DateTime.local(2024, 5, 1, 19, 59, 40), minutes: 60 });
  const next = testShow({ id: 11, start: DateTime.local(2024, 5, 1, 20, 59, 40), minutes: 60 });

  it.each([
    ['an event', LiveEventProgressController],
    ['a recording', RecordingProgressController],
  ] as const)('%s steps over the end into the next show by what is left of the step', async (_, Kind) => {
    const w = world({ show: ended });
    w.live.next = new LivePlayerState({ channel: w.channel, show: next });
    w.progress.updateLiveProgress(s(3600), s(3590));
    const controller = w.make(Kind as never) as InstanceType<typeof Kind>;
    await controller.forward();
    // Ten of the thirty seconds finish the old show, and the remaining 20 are the start position
    // in the next.
    expect(w.live.calls).toEqual(['playShow 3 11 20000']);
    controller.dispose();
  });

  it('an event goes back to live for a step that passes now', async () => {
    const w = world();
    // At 29:40 into a show that is 30:00 in, a 30 s step aims at 30:10. That time has not happened
    // yet, so live is the only place to go.
    w.progress.updateLiveProgress(s(3600), s(29 * 60 + 40));
    const controller = w.make(LiveEventProgressController);
    await controller.forward();
    expect(w.live.calls).toEqual(['goBackToLive']);
    controller.dispose();
  });

  // The show has ended, so the live edge plays no part. From 0:10 the step overshoots by 20 s and
  // lands at 59:40 of the previous hour; from 0:31 it stays inside, at 0:01 or 0:21 depending on
  // the step.
  it.each<[string, number, number | undefined, string[], string[]]>([
    ['a recording goes into the previous show from 0:10', 10, undefined, [], [`playShow 3 9 ${(60 * 60 - 20) * 1000}`]],
    ['a recording steps back within itself from 0:31', 31, undefined, ['seekTo 1000'], []],
    ['a recording steps back 10 s from 0:31', 31, 10, ['seekTo 21000'], []],
  ])('%s', async (_, position, step, playerCalls, liveCalls) => {
    const w = world({ show: testShow({ id: 10, start: DateTime.local(2024, 5, 1, 19), minutes: 60 }) });
    w.live.previous = new LivePlayerState({
      channel: w.channel,
      show: testShow({ id: 9, start: DateTime.local(2024, 5, 1, 18), minutes: 60 }),
    });
    w.progress.updateLiveProgress(s(3600), s(position));
    const controller = w.make(RecordingProgressController);
    await controller.backward(step === undefined ? undefined : s(step));
    expect([w.player.calls, w.live.calls]).toEqual([playerCalls, liveCalls]);
    controller.dispose();
  });

  it('a recording that reaches its end moves the player to 0 and plays the next show from its start, once', async () => {
    const w = world({ show: testShow({ id: 10, start: DateTime.local(2024, 5, 1, 19), minutes: 60 }) });
    w.live.next = new LivePlayerState({
      channel: w.channel,
      show: testShow({ id: 11, start: DateTime.local(2024, 5, 1, 20), minutes: 60 }),
    });
    const controller = w.make(RecordingProgressController);
    // A tick that sees the position before the end is needed first, because it opens the guard
    // that lets the next show start.
    w.player.progress = new ProgressState(s(3590), s(3600));
    await vi.advanceTimersByTimeAsync(1_000);
    w.player.progress = new ProgressState(s(3600), s(3600));
    // Three ticks read a position equal to the duration, yet only the first may move on, so each
    // list holds one entry.
    await vi.advanceTimersByTimeAsync(3_000);
    await settle();
    expect([w.player.calls, w.live.calls]).toEqual([['seekTo 0'], ['playShow 3 11 0']]);
    controller.dispose();
  });

  it('an event shows a position reported as the clock time as the offset into the show', async () => {
    const w = world();
    const controller = w.make(LiveEventProgressController);
    // The player reports a moment in epoch milliseconds. Being between the start and end of the
    // show, it is turned into an offset: 600,000 ms after the start is shown as 600 s.
    const tenMinutesIn = w.show.start.millisecondsSinceEpoch + 600_000;
    w.player.progress = new ProgressState(
      Duration.fromMilliseconds(tenMinutesIn),
      Duration.fromMilliseconds(tenMinutesIn + 3_600_000),
    );
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.container.read(progressProvider).position.inSeconds).toBe(600);
    controller.dispose();
  });
});

describe('the controller for the source playing', () => {
  it.each<[SourceType, string | undefined]>([
    [SourceType.liveSource, 'LiveProgressController'],
    [SourceType.eventSource, 'LiveEventProgressController'],
    [SourceType.recordedSource, 'RecordingProgressController'],
    [SourceType.offlineSource, 'OfflineProgressController'],
    [SourceType.adSource, 'AdProgressController'],
  ])('for %s is a %s', async (type, name) => {
    const w = world();
    const { progressControllerProvider } = await import('../../progress-controller-provider.ts');
    const { loadedPlayerEngineProvider } = await import('../../player-engine-loader.ts');
    // The controllers are reached through the loaded engine module, so it has to be in the
    // provider before the controller provider is first read.
    w.container.read(loadedPlayerEngineProvider.notifier).state = await import('../index.ts');
    w.player.set({ sourceType: type });
    const sub = w.container.listen(progressControllerProvider, () => undefined);
    expect(w.container.read(progressControllerProvider)?.constructor.name).toBe(name);
    sub.close();
  });
});

/*
 * Drives the video-analytics adapter through a fake player and checks the exact calls that arrive
 * on a recording method channel. `setUp` wires player, user id, configuration and channel into one
 * container and creates the adapter, which sends its set-up calls at once. Tests therefore usually
 * clear the channel first, then change the player state or emit events and compare the recorded
 * calls in order. The last suite checks the helpers that name a stream's protocol and format its
 * bit rate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { npawBridgeChannelProvider } from '@orvi/platform';
import { RecordingMethodChannel } from '@orvi/platform/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { stateProvider } from '@orvi/providers';
import type { Config } from '../../config/config.ts';
import { configProvider } from '../../config/config-provider.ts';
import { EmptyPlayerNotifier, playerProvider } from '../../player/player-provider.ts';
import { PlayerState, SourceType, type PlayerStateFields } from '../../player/player-state.ts';
import { playerStatisticsOverrides } from '../../player/statistics-sources.ts';
import { userIdProvider } from '../../user/session-providers.ts';
import { appVersionNameProvider } from '../vistel-sources.ts';
import { AdjustableConfiguration, configurationWith, statisticsContainer } from '../testing/vistel-test-support.ts';
import type { NpawPlayerEvent, NpawPlayerState } from './npaw-player-sources.ts';
import { npawPluginProvider } from './npaw-plugin-provider.ts';
import { formatBitrate, streamingProtocolOf } from './streaming-protocol.ts';

/**
 * The flags a test may change. The template literal type lets tests write source types as plain
 * strings such as 'adSource', while still rejecting strings that are not values of the enum.
 */
type State = Omit<NpawPlayerState, 'sourceType' | 'errorMessage'> & { sourceType?: `${SourceType}` };

/**
 * Offers both inputs the adapter follows: state changes through `set` and events through `emit`.
 * The listener set is public so that a test can count the registrations.
 */
class TestPlayer extends EmptyPlayerNotifier {
  readonly listeners = new Set<(event: NpawPlayerEvent) => void>();
  constructor() {
    // Starts on a VOD source, because an ad source would silence the adapter and a live one would
    // suppress positions and durations.
    super(PlayerState.initial.copyWith({ sourceType: SourceType.vodSource }));
  }
  set(changes: Partial<State>): void {
    this.state = this.state.copyWith(changes as Partial<PlayerStateFields>);
  }
  emit(type: string, params?: Record<string, unknown>): void {
    // Iterates over a copy, so a listener that adds or removes listeners while handling the event
    // does not alter this round.
    for (const listener of [...this.listeners]) listener({ type, params });
  }
  addEventsListener(listener: (event: NpawPlayerEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventsListener(listener: (event: NpawPlayerEvent) => void): void {
    this.listeners.delete(listener);
  }
}

/**
 * The source behind the overridden user id: writing to it through the container makes the adapter
 * see a new user.
 */
const userId = stateProvider(() => 42);
let restoreLog: () => void;
beforeEach(() => {
  // Silences log output for each test; the returned function restores the earlier output
  // afterwards.
  restoreLog = setLogOutput(() => {});
});
afterEach(() => restoreLog());

/**
 * Returns with the synchronous set-up calls already recorded. The app release version follows only
 * once its promise resolves, so a test that awaits must expect that call or clear the channel
 * again after settling.
 */
function setUp(accountCode = 'acc-1') {
  const channel = new RecordingMethodChannel();
  const player = new TestPlayer();
  const settings = new AdjustableConfiguration(configurationWith({ npawAccountCode: accountCode }));
  const container = statisticsContainer(settings, undefined, [
    npawBridgeChannelProvider.overrideWithValue(channel),
    playerProvider.overrideWithValue(player),
    ...playerStatisticsOverrides(),
    userIdProvider.overrideWith((ref) => ref.watch(userId)),
    configProvider.overrideWithValue({ appTitle: 'Nalvor TV' } as Config),
    appVersionNameProvider.overrideWithValue(async () => '2.4.1'),
  ]);
  // Reading the notifier constructs the adapter; without this nothing would listen to the player.
  const plugin = container.read(npawPluginProvider.notifier);
  container.listen(npawPluginProvider, () => {});
  return { channel, player, container, plugin, settings };
}

describe('NpawPlugin', () => {
  it('sets the SDK up in order when an account code is configured', async () => {
    const { channel } = setUp();
    // Waits for the version promise, which is why `setAppReleaseVersion` comes last, after
    // `setPlayerVersion`.
    await settle();
    expect(channel.calls).toEqual([
      { method: 'setupNpawPlugin', arguments: { accountCode: 'acc-1' } },
      { method: 'setLogLevel', arguments: { logLevel: 2 } },
      { method: 'setAppName', arguments: { appName: 'Nalvor TV' } },
      { method: 'setPlayerVersion', arguments: { playerVersion: 'zivoplayer 0.0.1-vl' } },
      { method: 'setAppReleaseVersion', arguments: { appReleaseVersion: '2.4.1' } },
    ]);
  });

  it('sends nothing at all without an account code', async () => {
    // An empty code ends the set-up before any listener is attached, so state changes, events and
    // the user id go unheard. The two direct calls are stopped by their own check of the account
    // code.
    const { channel, player, plugin, container } = setUp('');
    plugin.setContentMetaData('5', 'live', 'One', 'main');
    plugin.fireError('boom');
    player.set({ isPlayerLoading: true });
    player.emit('bufferingStart');
    container.read(userId.notifier).state = 0;
    await settle();
    expect(channel.calls).toEqual([]);
  });

  it('writes the content metadata of a live channel and of a catch-up show', () => {
    const { channel, plugin } = setUp();
    channel.clear();
    plugin.setContentMetaData('5', 'live', 'One', 'main', {
      contentChannel: 'One',
      isLive: true,
      tvShow: 'News',
      isSeekable: false,
    });
    expect(channel.calls).toEqual([
      { method: 'setContentTitle', arguments: { contentTitle: 'One' } },
      { method: 'setContentId', arguments: { contentId: '5' } },
      { method: 'setContentGenre', arguments: { contentGenre: '' } },
      { method: 'setContentChannel', arguments: { contentChannel: 'One' } },
      { method: 'setContentIsLive', arguments: { contentIsLive: true } },
      { method: 'setContentIsLiveNoSeek', arguments: { contentIsLiveNoSeek: true } },
      { method: 'setContentType', arguments: { contentType: 'main' } },
      { method: 'setContentPlaybackType', arguments: { contentPlaybackType: 'live' } },
      { method: 'setContentTvShow', arguments: { contentTvShow: 'News' } },
      { method: 'setContentSeason', arguments: { contentSeason: '' } },
      { method: 'setContentEpisodeTitle', arguments: { contentEpisodeTitle: '' } },
      { method: 'setProgram', arguments: { program: 'News' } },
    ]);
    channel.clear();
    // `isSeekable` is left out and counts as true, so the no-seek flag is its negation, false,
    // even though `isLive` is true. In the call above, an explicit false gave true.
    plugin.setContentMetaData('5', 'cutv', 'One', 'main', { isLive: true });
    expect(channel.calls.find((c) => c.method === 'setContentIsLiveNoSeek')!.arguments).toEqual({
      contentIsLiveNoSeek: false,
    });
  });

  // The first start finds a player not yet initialized and gives a join; the second finds it
  // initialized and gives a resume. The last change clears both flags in one step, so it yields a
  // pause and then a stop.
  it('follows a playback through loading, join, pause, resume and stop', () => {
    const { channel, player } = setUp();
    channel.clear();
    player.set({ isPlayerLoading: true });
    player.set({ isPlayerLoading: false, initialized: true, isPlaying: true });
    player.set({ isPlaying: false });
    player.set({ isPlaying: true });
    player.set({ initialized: false, isPlaying: false });
    expect(channel.methods).toEqual([
      'setContentRendition',
      'setContentDuration',
      'fireInit',
      'fireStart',
      'fireJoin',
      'firePause',
      'fireResume',
      'firePause',
      'fireStop',
    ]);
  });

  // The autoplay refusal does not use up the single error, so 'decode error' still goes out. The
  // next two are dropped, whether they come by direct call or by event, until the loading start
  // clears the mark. The filter leaves out the rendition and duration resets sent along with that
  // start.
  it('reports one error per content, again after the next loading start; an autoplay refusal is join and pause', () => {
    const { channel, player, plugin } = setUp();
    channel.clear();
    plugin.fireError('NotAllowedError: play() failed because the user did not interact');
    plugin.fireError('decode error');
    plugin.fireError('second error');
    player.emit('exception', { exception: 'third error' });
    player.set({ isPlayerLoading: true });
    player.emit('exception', { exception: 'after reload' });
    expect(channel.calls.filter((c) => c.method.startsWith('fire'))).toEqual([
      { method: 'fireJoin' },
      { method: 'firePause' },
      { method: 'fireError', arguments: { errorDescription: 'decode error' } },
      { method: 'fireInit' },
      { method: 'fireStart' },
      { method: 'fireError', arguments: { errorDescription: 'after reload' } },
    ]);
  });

  // The first `bufferingEnd` closes the seek, so it yields `fireSeekEnd` and no buffer end; the
  // second pair is ordinary buffering. After the pause both buffering events are dropped. With the
  // ad source set, neither the change to playing nor the later events produce a call.
  it('brackets seeks and buffering, and stays silent while paused or during ads', () => {
    const { channel, player } = setUp();
    player.set({ isPlaying: true });
    channel.clear();
    player.emit('seekTo', { duration: 12.5 });
    player.emit('bufferingEnd');
    player.emit('bufferingStart');
    player.emit('bufferingEnd');
    player.set({ isPlaying: false });
    player.emit('bufferingStart');
    player.emit('bufferingEnd');
    player.set({ sourceType: 'adSource', isPlaying: true });
    player.emit('bufferingStart');
    player.emit('progress', { progress: 3 });
    expect(channel.calls).toEqual([
      { method: 'fireSeekBegin' },
      { method: 'setPosition', arguments: { position: 12.5 } },
      { method: 'fireSeekEnd' },
      { method: 'fireBufferBegin' },
      { method: 'fireBufferEnd' },
      { method: 'firePause' },
    ]);
  });

  // An event without a data source still writes all three source fields, with '', 'unknown' and
  // 'clear'. The duration 5400.9 is cut to 5400 for VOD but sent as 0 for live, where the progress
  // event is also ignored.
  it('passes track, source and duration events on', () => {
    const { channel, player } = setUp();
    channel.clear();
    player.emit('changedTrack', { bitrate: 2_500_000, width: 1280, height: 720 });
    player.emit('setupDataSource', { dataSource: { url: 'https://cdn.test/a.mpd', drmType: 'widevine' } });
    player.emit('setupDataSource', {});
    player.emit('initialized', { duration: 5400.9 });
    player.set({ sourceType: 'liveSource' });
    player.emit('initialized', { duration: 5400.9 });
    player.emit('progress', { progress: 3 });
    expect(channel.calls).toEqual([
      { method: 'setContentBitrate', arguments: { contentBitrate: 2_500_000 } },
      { method: 'setContentRendition', arguments: { contentRendition: '1280x720@2.50Mbps' } },
      { method: 'setContentResource', arguments: { contentResource: 'https://cdn.test/a.mpd' } },
      { method: 'setContentStreamingProtocol', arguments: { contentStreamingProtocol: 'dash' } },
      { method: 'setContentDrm', arguments: { contentDrm: 'widevine' } },
      { method: 'setContentResource', arguments: { contentResource: '' } },
      { method: 'setContentStreamingProtocol', arguments: { contentStreamingProtocol: 'unknown' } },
      { method: 'setContentDrm', arguments: { contentDrm: 'clear' } },
      { method: 'setContentDuration', arguments: { contentDuration: 5400 } },
      { method: 'setContentDuration', arguments: { contentDuration: 0 } },
    ]);
  });

  it('tells the user id when it changes, and a new account code replaces the listeners', async () => {
    const { channel, player, container, settings } = setUp();
    channel.clear();
    container.read(userId.notifier).state = 0;
    // The id 0 is sent like any other, as the text '0'; it is not treated as a missing user.
    expect(channel.calls).toEqual([{ method: 'setUsername', arguments: { username: '0' } }]);
    settings.set(configurationWith({ npawAccountCode: 'acc-2' }));
    await settle();
    channel.clear();
    player.emit('bufferingStart');
    // Exactly one call shows that the listener of the first account code no longer reports; were
    // both active, the event would be counted twice.
    expect(channel.calls.filter((c) => c.method === 'fireBufferBegin')).toHaveLength(1);
    expect(player.listeners.size).toBe(1);
  });
});

describe('stream protocol and bit rate texts', () => {
  // The cases fix the precedence: a query after the extension does not matter, '.ism' wins over
  // the '.mpd' that follows it, and 'dvb-t2' must not be taken for 'dvb-t'. File extensions count
  // only under a fitting scheme, so the ftp address stays 'unknown' despite its '.m3u8'.
  it.each([
    ['https://cdn.test/live.m3u8?token=x', 'hls'],
    ['https://cdn.test/a.f4m', 'hds'],
    ['https://cdn.test/a.ism/manifest.mpd', 'mss'],
    ['http://cdn.test/a.mpd', 'dash'],
    ['https://cdn.test/a.mp4', 'unknown'],
    ['rtmp://x', 'rtmp'],
    ['rtp://x', 'rtp'],
    ['rtsp://x', 'rtsp'],
    ['udp://239.0.0.1:1234', 'multicast'],
    ['dvb://dvb-t2/1', 'dvbt2'],
    ['dvb://dvb-t/1', 'dvbt'],
    ['dvb://dvb-c/1', 'dvbc'],
    ['dvb://sat/1', 'dvb'],
    ['ftp://x.m3u8', 'unknown'],
  ])('%s is %s', (url, protocol) => expect(streamingProtocolOf(url)).toBe(protocol));

  // The unit is chosen from the unrounded rate: 999,999 is still below a million, so it stays in
  // Kbps and rounds up to '1000.00Kbps'.
  it.each([
    [999, '999bps'],
    [1000, '1.00Kbps'],
    [999_999, '1000.00Kbps'],
    [1_000_000, '1.00Mbps'],
  ])('%d bits per second read %s', (rate, text) => expect(formatBitrate(rate)).toBe(text));
});

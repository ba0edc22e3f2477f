// The live player under a zone with daylight saving, so that guide days and the archive windows are
// local calendar days.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { StateNotifier } from '@orvi/providers';
import { settle } from '@orvi/providers/testing';
import { clientMessengerControllerProvider } from '../../../client-messenger/client-messenger-controller-provider.ts';
import type { ClientMessengerController } from '../../../client-messenger/client-messenger-controller.ts';
import { ShowBlockedStatusEnum } from '../../../client-messenger/models/show-blocked-status-enum.ts';
import { HighlightAvailableModel } from '../../../client-messenger/models/highlight-available-model.ts';
import { Duration } from '../../../common/duration.ts';
import { startPriorityProvider } from '../../../common/network/start-priority.ts';
import { ErrorMessageModel } from '../../../common/errors/error-message-model.ts';
import {
  showBlockedOnThisDeviceProvider,
  type BlockedDeviceClasses,
} from '../../../user/devices/user-devices-state-notifier.ts';
import { ChannelTypesEnum } from '../../../live/enums/channel-types-enum.ts';
import type { ChannelModel } from '../../../live/models/channel-model.ts';
import { EpgCache } from '../../../live/models/epg-cache.ts';
import { EpgModel } from '../../../live/models/epg-model.ts';
import type { ShowModel } from '../../../live/models/show-model.ts';
import { channelsProvider } from '../../../live/provider/live-providers.ts';
import { verdict } from '../../../live/state/channel-access.ts';
import { FakeLiveRepository } from '../../../live/testing/fake-live-repository.ts';
import { channelsHolding } from '../../../live/testing/held-channels.ts';
import { liveWorld } from '../../../live/testing/live-test-world.ts';
import { testChannel, testShow, testShowDetails, testUserChannel } from '../../../live/testing/live-test-records.ts';
import { Translation } from '../../../common/translation.ts';
import { FakeMyContent } from '../../../my-content/testing/fake-my-content.ts';
import { isChannelParentalLockedProvider } from '../../../live/provider/parental-locked-providers.ts';
import { PackageTypes } from '../../../user/package-types.ts';
import { PurchasePackageAccessTypesEnum } from '../../../tv-store/enums/purchase-package-access-types-enum.ts';
import type { PackageModel } from '../../../user/package-model.ts';
import { UserPackageModel } from '../../../user/user-package-model.ts';
import { vistelControllerProvider } from '../../../vistel/provider.ts';
import { RecordingVistelController } from '../../../vistel/testing/recording-vistel-controller.ts';
import { npawPluginProvider } from '../../../vistel/video-analytics/npaw-plugin-provider.ts';
import { BookmarkModel } from '../../../streams/bookmark-model.ts';
import type { PlayLinksModel } from '../../../streams/play-links-model.ts';
import {
  EmptyPlayerNotifier,
  playerProvider,
  type LocalPlayerOperations,
  type PlayLinkProvider,
  type SetSourceOptions,
} from '../../player-provider.ts';
import { SourceType, type PlayerState } from '../../player-state.ts';
import { LivePlayerStateNotifier } from './live-player-state-notifier.ts';

const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(() => vi.useRealTimers());

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTime.local(y, mo, d, h, mi);
function clock(time: DateTime): void {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(time.millisecondsSinceEpoch);
}

/** A local player that records the commands the live player gives it. */
class CommandLog extends EmptyPlayerNotifier implements LocalPlayerOperations {
  override readonly isLocalPlayer = true;
  readonly commands: string[] = [];
  readonly sources: {
    type: SourceType;
    uid: string;
    options: SetSourceOptions | undefined;
    links: PlayLinkProvider;
  }[] = [];
  readonly errors: { type: SourceType; message: ErrorMessageModel | undefined }[] = [];

  setState(fields: Partial<ConstructorParameters<typeof PlayerState>[0]>): void {
    this.state = this.state.copyWith(fields ?? {});
  }
  override setSource(links: PlayLinkProvider, type: SourceType, uid: string, options?: SetSourceOptions): void {
    this.commands.push(`setSource ${uid}`);
    this.sources.push({ type, uid, options, links });
    this.state = this.state.copyWith({ uid, sourceType: type });
  }
  override async play(): Promise<void> {
    this.commands.push('play');
    this.state = this.state.copyWith({ isPlaying: true });
  }
  override setInitialized(): void {
    this.commands.push('setInitialized');
  }
  override preloadSource(link: PlayLinksModel, type: SourceType): void {
    this.commands.push(`preload ${type} ${link.url}`);
  }
  override async clearPlayerState(canPlay = true): Promise<void> {
    this.commands.push(`clearPlayerState(${canPlay})`);
    this.state = this.state.copyWith({ isPlaying: false });
  }
  override updatePlayingUid(uid: string): void {
    this.commands.push(`updatePlayingUid ${uid}`);
    this.state = this.state.copyWith({ uid });
  }
  updateWithError(type: SourceType, options: { errorMessage?: ErrorMessageModel } = {}): void {
    this.commands.push('updateWithError');
    this.errors.push({ type, message: options.errorMessage });
  }
  stop(): void {}
  setOfflineSource(): void {}
  setResolutionTrack(): void {}
  getStreamingUrl(): string | undefined {
    return 'https://cdn.test/live.m3u8';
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

class BookmarkedLiveRepository extends FakeLiveRepository {
  bookmark: BookmarkModel | undefined;
  override async getChannelShowBookmark(channelId: number, showId: number): Promise<BookmarkModel | undefined> {
    await super.getChannelShowBookmark(channelId, showId);
    return this.bookmark;
  }
}

class Messages {
  readonly sent: unknown[] = [];
  private listener: ((m: { payload: unknown }) => void) | undefined;
  listen(_type: unknown, callback: (m: { payload: unknown }) => void) {
    this.listener = callback;
    return { cancel: () => (this.listener = undefined) };
  }
  sendMessage(map: unknown): void {
    this.sent.push(map);
  }
  receive(payload: unknown): void {
    this.listener?.({ payload });
  }
  get actions(): string[] {
    return this.sent.map((m) => `${(m as { payload: { action: string } }).payload.action}`);
  }
}

class NoAnalytics extends StateNotifier<undefined> {
  constructor() {
    super(undefined);
  }
  setContentMetaData(): void {}
}

/** Blocking applies to this device exactly when the show names device classes. */
const blockedHere = (show: BlockedDeviceClasses): boolean => show.blockedDeviceClass !== undefined;

interface Options {
  readonly userChannels?: ReturnType<typeof testUserChannel>[];
  readonly packages?: readonly object[];
  readonly bought?: readonly number[];
  readonly locked?: boolean;
  readonly access?: PurchasePackageAccessTypesEnum;
  readonly minBookmarkPlayTime?: Duration;
}

async function live(options: Options = {}) {
  const repository = new BookmarkedLiveRepository();
  const player = new CommandLog();
  const messages = new Messages();
  const myContent = new FakeMyContent();
  const userChannels = options.userChannels ?? [];
  const world = await liveWorld({
    configuration: {
      supportLiveTimeshiftContent: true,
      supportLiveRecordingContent: true,
      minBookmarkPlayTime: options.minBookmarkPlayTime ?? Duration.fromSeconds(300),
    },
    packages: (options.packages ?? []) as PackageModel[],
    userPackages: (options.bought ?? [1]).map((id) => new UserPackageModel(id, true)),
    myContent,
    overrides: [
      playerProvider.overrideWith(() => player),
      channelsProvider.overrideWith((ref) => {
        const notifier = channelsHolding(ref, { userChannels }, { repository });
        notifier.getChannelAccessType = async () =>
          verdict(options.access ?? PurchasePackageAccessTypesEnum.fullAccess);
        // The guide days are in the channel records already.
        notifier.loadEpgForDay = async () => undefined;
        return notifier;
      }),
      clientMessengerControllerProvider.notifier.overrideWithValue(messages as unknown as ClientMessengerController),
      showBlockedOnThisDeviceProvider.overrideWithValue(blockedHere),
      vistelControllerProvider.overrideWithValue(new RecordingVistelController()),
      npawPluginProvider.overrideWith(() => new NoAnalytics() as never),
      isChannelParentalLockedProvider.overrideWith(() => options.locked ?? false),
    ],
  });
  const notifier = new LivePlayerStateNotifier(world.container, repository, player);
  return { ...world, repository, player, messages, myContent, notifier };
}

/** A channel whose guide holds the given days with their shows. */
function channelWith(
  days: readonly [DateTime, readonly ShowModel[]][],
  fields: Parameters<typeof testChannel>[0] = {},
): ChannelModel {
  const epgs = new EpgCache();
  for (const [day, shows] of days) epgs.set(day, new EpgModel([], shows, day));
  return testChannel({ ...fields, epgs });
}
const show = (id: number, start: DateTime, minutes: number, fields: Parameters<typeof testShow>[0] = {}) =>
  testShow({ id, start, minutes, uid: `s${id}`, ...fields });
const userChannelOf = (channel: ChannelModel, fields: Parameters<typeof testUserChannel>[0] = {}) =>
  testUserChannel({ metadata: channel, packages: [1], ...fields });

describe('playing a channel live', () => {
  const now = at(2024, 5, 1, 20, 30);
  const onAir = show(1, at(2024, 5, 1, 20), 60);

  it('sets the live source with the channel logo, then plays and initializes', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news', normalLogo: 'logo.png' });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    await settle();
    expect(w.player.commands).toEqual(['clearPlayerState(true)', 'setSource live_news_s1', 'play', 'setInitialized']);
    const { type, options } = w.player.sources[0]!;
    expect([type, options?.canSeek, options?.placeHolderImage, options?.showImage]).toEqual([
      SourceType.liveSource,
      true,
      'logo.png',
      false,
    ]);
    expect([w.notifier.current.channel?.uid, w.notifier.current.show?.id, w.notifier.isPlayingLive()]).toEqual([
      'news',
      1,
      true,
    ]);
    await w.player.sources[0]!.links();
    expect(w.repository.callsOf('getUserLiveChannel')).toEqual([['news']]);
  });

  it('plays a channel of its own address without asking for a link, and a radio over its picture', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], {
      urlOtt: 'https://ott.test/radio.m3u8',
      type: ChannelTypesEnum.radio,
      backgroundImage: 'bg.png',
    });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    const source = w.player.sources[0]!;
    expect([
      ((await source.links()) as PlayLinksModel).url,
      source.options?.placeHolderImage,
      source.options?.showImage,
    ]).toEqual(['https://ott.test/radio.m3u8', 'bg.png', true]);
    expect(w.repository.callsOf('getUserLiveChannel')).toEqual([]);
  });

  it("renews a refused channel address through the backend's link, and asks for links from then on", async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { urlOtt: 'https://ott.test/news.m3u8' });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    const renewed = await w.player.sources[0]!.options!.renewLink!();
    expect(w.repository.callsOf('getUserLiveChannel')).toEqual([[channel.uid]]);
    await w.notifier.playLiveChannel(channel);
    expect(((await w.player.sources[1]!.links()) as PlayLinksModel).url).toBe(renewed?.url);
    expect(w.repository.callsOf('getUserLiveChannel')).toEqual([[channel.uid], [channel.uid]]);
  });

  it.each<[string, Partial<Options>, Parameters<typeof testChannel>[0], boolean, Translation | undefined]>([
    [
      'a channel not bought',
      { access: PurchasePackageAccessTypesEnum.notAccessible },
      {},
      true,
      Translation.PACKAGE_CONTENT_NOT_PURCHASED,
    ],
    ['a channel without a show on air', {}, { id: 9 }, false, Translation.GENERIC_ERROR_MSG],
    ['a channel the app cannot play', {}, { isPlayable: false }, true, Translation.NON_SUPPORTED_CHANNEL],
  ])('refuses %s', async (_, options, fields, withShow, translation) => {
    expectErrorLog(/playLiveChannel error/);
    clock(now);
    const channel = channelWith(withShow ? [[at(2024, 5, 1), [onAir]]] : [], fields);
    const w = await live({ userChannels: [userChannelOf(channel)], ...options });
    await w.notifier.playLiveChannel(channel);
    expect(w.player.errors.map((e) => [e.type, e.message?.translationError])).toEqual([
      [SourceType.liveSource, translation],
    ]);
    expect(w.player.sources).toEqual([]);
  });

  // A free live package: what is loaded already says the channel may be watched.
  const free = [{ id: 1, uid: 'free', packageType: PackageTypes.liveTv, price: 0 }];

  it("asks for the channel's link alone, and the show's own requests once the player plays it, in order", async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel)], packages: free });
    await w.notifier.playLiveChannel(channel);
    await w.player.sources[0]!.links();
    await settle();
    expect(w.repository.calls.map((c) => c.method)).toEqual(['getUserLiveChannel']);
    w.player.setState({ isPlaying: true, initialized: true });
    await settle();
    expect(w.repository.calls.map((c) => c.method)).toEqual([
      'getUserLiveChannel',
      'getRecordingShowUid',
      'getCUTVHighlights',
    ]);
  });

  it('keeps the line from the press that prepares a start until the player plays it', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel)], packages: free });
    const priority = w.container.read(startPriorityProvider);
    w.notifier.prepareLiveChannel(channel);
    expect(priority.held).toBe(true);
    await w.notifier.playLiveChannel(channel);
    await settle();
    expect(priority.held).toBe(true);
    w.player.setState({ isPlaying: true, initialized: true });
    expect(priority.held).toBe(false);
  });

  it.each<[string, (w: Awaited<ReturnType<typeof live>>) => void]>([
    ['the player fails', (w) => w.player.setState({ errorMessage: new ErrorMessageModel(Translation.STREAM_ERR_MSG) })],
    ['the player neither plays nor fails for 3 s', () => vi.advanceTimersByTime(3000)],
  ])("sends the show's own requests once %s", async (_, end) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      clock(now);
      const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news' });
      const w = await live({ userChannels: [userChannelOf(channel)], packages: free });
      await w.notifier.playLiveChannel(channel);
      await settle();
      expect(w.repository.calls.map((c) => c.method)).toEqual(['getUserLiveChannel']);
      end(w);
      await settle();
      expect(w.repository.calls.map((c) => c.method)).toEqual([
        'getUserLiveChannel',
        'getRecordingShowUid',
        'getCUTVHighlights',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, number, Partial<Options>, number]>([
    ['plays the link asked for with the press', 9_999, {}, 1],
    ['asks again once the prepared link is old', 10_000, {}, 2],
    ['asks for no link ahead for a locked channel', 0, { locked: true }, 0],
  ])('%s', async (_, laterMs, options, links) => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news' });
    const other = channelWith([[at(2024, 5, 1), [onAir]]], { id: 2, uid: 'sport' });
    const w = await live({ userChannels: [userChannelOf(channel), userChannelOf(other)], packages: free, ...options });
    w.notifier.prepareLiveChannel(other);
    w.notifier.prepareLiveChannel(channel);
    expect(w.repository.callsOf('getUserLiveChannel')).toEqual(options.locked === true ? [] : [['sport'], ['news']]);
    await vi.advanceTimersByTimeAsync(laterMs);
    await w.notifier.playLiveChannel(channel);
    await w.player.sources[0]?.links();
    expect(w.repository.callsOf('getUserLiveChannel').filter(([uid]) => uid === 'news').length).toBe(links);
  });

  it.each<
    [string, (w: Awaited<ReturnType<typeof live>>, c: ChannelModel) => Promise<unknown>, Partial<Options>, number]
  >([
    ['plays the link fetched ahead', () => vi.advanceTimersByTimeAsync(9_999), {}, 1],
    ['asks again once the link fetched ahead is old', () => vi.advanceTimersByTimeAsync(10_000), {}, 2],
    [
      'asks no more for a second fetch ahead soon after, nor for the press',
      async (w, c) => {
        await vi.advanceTimersByTimeAsync(4_000);
        w.notifier.prefetchLiveLink(c);
        w.notifier.prepareLiveChannel(c);
      },
      {},
      1,
    ],
    ['fetches nothing ahead for a locked channel', async () => undefined, { locked: true }, 0],
  ])('%s', async (_, meanwhile, options, links) => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel)], packages: free, ...options });
    w.notifier.prefetchLiveLink(channel);
    await meanwhile(w, channel);
    await w.notifier.playLiveChannel(channel);
    await w.player.sources[0]?.links();
    expect(w.repository.callsOf('getUserLiveChannel').length).toBe(links);
  });

  it.each<
    [
      string,
      Partial<Options>,
      string | undefined,
      (w: Awaited<ReturnType<typeof live>>, c: ChannelModel) => unknown,
      readonly string[],
    ]
  >([
    [
      'loads the stream ahead with the link fetched for it',
      {},
      undefined,
      () => undefined,
      ['preload liveSource live:news'],
    ],
    [
      'loads the channel list’s own address ahead, asking for no link',
      {},
      'https://ott.test/news.m3u8',
      () => undefined,
      ['preload liveSource https://ott.test/news.m3u8'],
    ],
    ['loads nothing ahead of a locked channel', { locked: true }, undefined, () => undefined, []],
    [
      'loads nothing once a start came before the link',
      {},
      undefined,
      (w, c) => void w.notifier.playLiveChannel(c),
      ['clearPlayerState(true)', 'setSource live_news_s1'],
    ],
  ])('%s when the focus rests on its card', async (_, options, urlOtt, meanwhile, commands) => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], {
      uid: 'news',
      ...(urlOtt === undefined ? {} : { urlOtt }),
    });
    const w = await live({ userChannels: [userChannelOf(channel)], packages: free, ...options });
    w.notifier.preloadLiveChannel(channel);
    await meanwhile(w, channel);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.player.commands.filter((c) => !['play', 'setInitialized'].includes(c))).toEqual(commands);
    expect(w.repository.callsOf('getUserLiveChannel').length).toBe(
      urlOtt === undefined && options.locked !== true ? 1 : 0,
    );
  });

  it('fetches nothing ahead for a channel the list gives an address, and plays that address', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news', urlOtt: 'https://ott.test/news.m3u8' });
    const w = await live({ userChannels: [userChannelOf(channel)], packages: free });
    w.notifier.prefetchLiveLink(channel);
    expect(w.repository.callsOf('getUserLiveChannel')).toEqual([]);
    await w.notifier.playLiveChannel(channel);
    expect((await w.player.sources[0]!.links())?.url).toBe('https://ott.test/news.m3u8');
  });

  it.each<[string, Partial<Options>, readonly string[], readonly string[]]>([
    [
      'lets the old source go with the press when the channel plays at once',
      {},
      ['clearPlayerState(true)'],
      ['clearPlayerState(true)', 'setSource live_news_s1', 'play', 'setInitialized'],
    ],
    ['clears a locked channel only after its checks', { locked: true }, [], ['clearPlayerState(true)']],
    [
      'keeps the old source of a channel not bought until its refusal',
      { bought: [], access: PurchasePackageAccessTypesEnum.notAccessible },
      [],
      ['updateWithError'],
    ],
  ])('%s', async (_, options, atPress, atEnd) => {
    if (options.access !== undefined) expectErrorLog(/playLiveChannel error/);
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel)], packages: free, ...options });
    const started = w.notifier.playLiveChannel(channel);
    expect(w.player.commands).toEqual(atPress);
    await started;
    await settle();
    expect(w.player.commands).toEqual(atEnd);
  });

  const blocked = show(1, at(2024, 5, 1, 20), 60, { blocked: ShowBlockedStatusEnum.all, blockedDeviceClass: [] });
  it.each<[string, Partial<Options>, Parameters<typeof testChannel>[0], readonly ShowModel[], boolean]>([
    ['a locked channel', { locked: true }, {}, [onAir], false],
    ['a channel not bought', { bought: [], access: PurchasePackageAccessTypesEnum.notAccessible }, {}, [onAir], true],
    ['a channel the app cannot play', {}, { isPlayable: false }, [onAir], true],
    ['a blocked show', {}, {}, [blocked], false],
    ['a channel without a show on air', {}, {}, [], true],
  ])('asks no link for %s', async (_, options, fields, shows, refused) => {
    if (refused) expectErrorLog(/playLiveChannel error/);
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), shows]], fields);
    const w = await live({ userChannels: [userChannelOf(channel)], packages: free, ...options });
    await w.notifier.playLiveChannel(channel);
    await settle();
    expect(w.repository.callsOf('getUserLiveChannel')).toEqual([]);
  });

  it.each<[string, number, Duration | undefined, number]>([
    ['the show on air from the guide', 1, undefined, 0],
    ['another show by its details', 7, undefined, 1],
    ['the show on air from a position by its details', 1, Duration.fromSeconds(60), 1],
  ])('plays %s', async (_, showId, position, detailsAsked) => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    w.repository.showDetails = (id) => testShowDetails({ id, start: at(2024, 5, 1, 20), minutes: 60 });
    await w.notifier.playLiveOrBookmarkChannelUidShowId('news', showId, position);
    await settle();
    expect(w.repository.callsOf('getOneShowDetails').length).toBe(detailsAsked);
    expect(w.player.sources.length).toBe(1);
  });

  it('leaves a locked channel cleared for the unlock prompt', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]]);
    const w = await live({ userChannels: [userChannelOf(channel)], locked: true });
    await w.notifier.playLiveChannel(channel);
    expect(w.player.commands).toEqual(['clearPlayerState(true)']);
    expect(w.player.errors).toEqual([]);
  });

  it('tells the messaging server after 10 s that a show with highlights is watched, and when watching ends', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { highlightsEnabled: true });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    // Clearing the player before the start ends the watching of whatever was shown.
    expect(w.messages.actions).toEqual(['watch-end']);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(w.messages.actions).toEqual(['watch-end']);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.messages.sent.at(-1)).toEqual({
      type: 'show-watch',
      payload: { show_id: 1, channel_id: channel.id, action: 'watch-start' },
    });
    await w.notifier.playLiveChannel(channel);
    expect(w.messages.actions).toEqual(['watch-end', 'watch-start', 'watch-end']);
  });

  it('sends no "watch-start" when another source starts within the 10 s', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]], { highlightsEnabled: true });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    await vi.advanceTimersByTimeAsync(5_000);
    await w.notifier.playLiveChannel(channel);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(w.messages.actions).toEqual(['watch-end', 'watch-end']);
  });

  it('loads the highlights again when the server announces them for the show watched, only then', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [onAir]]]);
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    const before = w.repository.callsOf('getCUTVHighlights').length;
    w.messages.receive(new HighlightAvailableModel(channel.id, 99));
    w.messages.receive(new HighlightAvailableModel(channel.id, 1));
    await settle();
    expect(w.repository.callsOf('getCUTVHighlights').length).toBe(before + 1);
  });
});

describe('playing a show from the archive', () => {
  const now = at(2024, 5, 1, 22, 0);
  const past = show(1, at(2024, 5, 1, 20), 60);
  const onAir = show(2, at(2024, 5, 1, 21, 30), 60);

  it('plays a past show as a recording and one on air as an event, each from its position', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [past, onAir]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playShow(channel, Duration.fromSeconds(90), past);
    await settle();
    await w.notifier.playShow(channel, undefined, onAir);
    await settle();
    expect(w.player.sources.map((s) => [s.type, s.uid, s.options?.position?.inSeconds, s.options?.canSeek])).toEqual([
      [SourceType.recordedSource, 'event_news_s1', 90, true],
      [SourceType.eventSource, 'event_news_s2', undefined, true],
    ]);
    await Promise.all(w.player.sources.map((s) => s.links()));
    expect([w.repository.callsOf('getRecordedShowUrl'), w.repository.callsOf('getEventShowUrl')]).toEqual([
      [['news', '1']],
      [['news', '2']],
    ]);
  });

  it.each<[string, number, number | undefined]>([
    ['ignores a bookmark in the last 10 min', 50 * 60, undefined],
    ['resumes from a bookmark just before them', 49 * 60 + 59, 49 * 60 + 59],
  ])('%s of a 60 min show', async (_, seconds, expected) => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [past, onAir]]]);
    const w = await live({ userChannels: [userChannelOf(channel)], minBookmarkPlayTime: Duration.fromSeconds(600) });
    w.repository.bookmark = new BookmarkModel(1, Duration.fromSeconds(seconds));
    await w.notifier.playShowWithBookmark(channel, past);
    await settle();
    expect(w.player.sources.map((s) => s.options?.position?.inSeconds)).toEqual([expected]);
  });

  it('refuses a show outside the archive window with the generic message', async () => {
    expectErrorLog(/playShow can not play locked show/);
    clock(now);
    const old = show(7, at(2024, 4, 20, 20), 60);
    const channel = channelWith([[at(2024, 4, 20), [old]]]);
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playShow(channel, undefined, old);
    expect(w.player.errors.map((e) => [e.type, e.message])).toEqual([[SourceType.recordedSource, undefined]]);
  });

  it('retries a live show live and an event from the last position', async () => {
    clock(now);
    const channel = channelWith([[at(2024, 5, 1), [past, onAir]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    await w.notifier.retryCurrentStream();
    expect(w.player.sources.at(-1)?.type).toBe(SourceType.liveSource);
    w.player.setState({ sourceType: SourceType.eventSource, lastPosition: Duration.fromSeconds(42) });
    await w.notifier.retryCurrentStream();
    await settle();
    expect([w.player.sources.at(-1)?.type, w.player.sources.at(-1)?.options?.position?.inSeconds]).toEqual([
      SourceType.eventSource,
      42,
    ]);
  });

  it.each<[string, boolean, SourceType]>([
    ['comes back live on a channel without time shift', false, SourceType.liveSource],
    ['replays the ended show from its position with time shift', true, SourceType.recordedSource],
  ])('a live stream whose show ended while it was down %s', async (_, timeshiftable, expected) => {
    clock(now);
    const next = show(3, at(2024, 5, 1, 22, 30), 60);
    const channel = channelWith([[at(2024, 5, 1), [past, onAir, next]]], { uid: 'news' });
    const w = await live({ userChannels: [userChannelOf(channel, { timeshiftable })] });
    await w.notifier.playLiveChannel(channel);
    w.player.setState({ sourceType: SourceType.liveSource, lastPosition: Duration.fromSeconds(1800) });
    vi.setSystemTime(at(2024, 5, 1, 22, 40).millisecondsSinceEpoch);
    await w.notifier.retryCurrentStream();
    await settle();
    expect([w.player.sources.at(-1)?.type, w.player.errors]).toEqual([expected, []]);
  });
});

describe('the archive window', () => {
  const now = at(2024, 5, 1, 12);
  const pkg = (id: number, type: PackageTypes, hours?: number) => ({
    id,
    uid: `p${id}`,
    packageType: type,
    ...(hours === undefined ? {} : { timeShiftDuration: Duration.fromSeconds(hours * 3600) }),
  });

  it.each<[string, readonly object[], number, boolean]>([
    ['a 48 h package on a 24 h channel keeps 24 h', [pkg(1, PackageTypes.timeShift, 48)], 23, true],
    ['a 48 h package on a 24 h channel keeps 24 h, so not 25 h back', [pkg(1, PackageTypes.timeShift, 48)], 25, false],
    ['a 12 h package shortens it', [pkg(1, PackageTypes.timeShift, 12)], 13, false],
    ['no time-shift package leaves the channel window', [pkg(1, PackageTypes.liveTv)], 23, true],
    ['a package of another channel does not count', [pkg(5, PackageTypes.timeShift, 1)], 23, true],
  ])('%s', async (_, packages, hoursBack, available) => {
    clock(now);
    const channel = channelWith([]);
    const w = await live({ userChannels: [userChannelOf(channel)], packages, bought: [1, 5] });
    const start = DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - hoursBack * 3_600_000);
    expect(w.notifier.isTimeShiftAvailable(channel, show(3, start, 30))).toBe(available);
  });

  it('follows the wall clock across the change to summer time', async () => {
    // 31 March 2024 02:00 skips to 03:00 in Berlin: 24 h of wall clock are 23 real hours.
    const noon = at(2024, 3, 31, 12);
    clock(noon);
    const channel = channelWith([]);
    const w = await live({ userChannels: [userChannelOf(channel)] });
    const justInside = show(3, at(2024, 3, 30, 12, 1), 30);
    const justOutside = show(4, at(2024, 3, 30, 11, 59), 30);
    expect([
      w.notifier.isTimeShiftAvailable(channel, justInside),
      w.notifier.isTimeShiftAvailable(channel, justOutside),
    ]).toEqual([true, false]);
  });

  it('lets a recorded past show play whatever the window, but never one still to come', async () => {
    clock(now);
    const channel = channelWith([]);
    const w = await live({ userChannels: [userChannelOf(channel, { timeshiftable: false })] });
    w.myContent.recordedShows.add(8).add(9);
    expect([
      w.notifier.isTimeShiftAvailable(channel, show(8, at(2024, 4, 1, 10), 30)),
      w.notifier.isTimeShiftAvailable(channel, show(9, at(2024, 5, 1, 18), 30)),
    ]).toEqual([true, false]);
  });

  it.each<[string, ShowBlockedStatusEnum, DateTime, boolean]>([
    ['LIVE blocks a show on air', ShowBlockedStatusEnum.live, at(2024, 5, 1, 11, 30), true],
    ['LIVE lets the archive play', ShowBlockedStatusEnum.live, at(2024, 5, 1, 9), false],
    ['RECORDING blocks the archive', ShowBlockedStatusEnum.recording, at(2024, 5, 1, 9), true],
    ['RECORDING lets the show on air play', ShowBlockedStatusEnum.recording, at(2024, 5, 1, 11, 30), false],
    ['ALL blocks always', ShowBlockedStatusEnum.all, at(2024, 5, 1, 9), true],
    ['NONE never blocks', ShowBlockedStatusEnum.none, at(2024, 5, 1, 11, 30), false],
  ])('%s', async (_, blocked, start, expected) => {
    clock(now);
    const w = await live();
    expect(w.notifier.isShowBlocked(show(1, start, 60, { blocked, blockedDeviceClass: [] }))).toBe(expected);
    expect(w.notifier.isShowBlocked(show(1, start, 60, { blocked }))).toBe(false);
  });
});

describe('following the guide', () => {
  it('moves on to the next show of the next day across the change to winter time', async () => {
    // 27 October 2024 03:00 falls back to 02:00 in Berlin.
    const late = show(1, at(2024, 10, 26, 23), 60);
    const early = show(2, at(2024, 10, 27, 0), 240);
    clock(at(2024, 10, 26, 23, 30));
    const channel = channelWith([
      [at(2024, 10, 26), [late]],
      [at(2024, 10, 27), [early]],
    ]);
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    vi.setSystemTime(at(2024, 10, 27, 0, 1).millisecondsSinceEpoch);
    await w.notifier.updateWithNextPlayingShow();
    expect([w.notifier.current.show?.id, w.container.read(playerProvider).uid]).toEqual([2, `live_${channel.uid}_s2`]);
  });

  it('gives the show before, loading the day before for the first show of a day', async () => {
    const first = show(2, at(2024, 3, 31, 0), 60);
    const previous = show(1, at(2024, 3, 30, 22), 120);
    clock(at(2024, 3, 31, 0, 30));
    const channel = channelWith([
      [at(2024, 3, 30), [previous]],
      [at(2024, 3, 31), [first]],
    ]);
    const w = await live({ userChannels: [userChannelOf(channel)] });
    const before = await w.notifier.getPreviousShow(channel, first);
    expect(before.show?.id).toBe(1);
  });

  it('stops with "EPG_SHOW_BLOCKED" when the next show is blocked, without restarting the highlight timer', async () => {
    const onAir = show(1, at(2024, 5, 1, 20), 60);
    const blocked = show(2, at(2024, 5, 1, 21), 60, { blocked: ShowBlockedStatusEnum.live, blockedDeviceClass: [] });
    clock(at(2024, 5, 1, 20, 59));
    const channel = channelWith([[at(2024, 5, 1), [onAir, blocked]]], { highlightsEnabled: true });
    const w = await live({ userChannels: [userChannelOf(channel)] });
    await w.notifier.playLiveChannel(channel);
    await vi.advanceTimersByTimeAsync(61_000);
    const sent = w.messages.actions.length;
    await w.notifier.updateWithNextPlayingShow();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(w.player.errors.map((e) => e.message?.translationError)).toEqual([Translation.EPG_SHOW_BLOCKED]);
    expect(w.messages.actions.slice(sent)).toEqual(['watch-end']);
  });
});

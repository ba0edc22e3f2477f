import { hashAll, valuesEqual } from '@orvi/orviapi';
import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import type { BlockedShowDeviceType } from '../client-messenger/models/blocked-show-device-type.ts';
import type { ShowBlockedStatusEnum } from '../client-messenger/models/show-blocked-status-enum.ts';
import type { Duration } from '../common/duration.ts';
import type { HighlightsModel } from '../common/models/highlights-model.ts';
import type { ShowTypesEnum } from '../live/enums/show-types-enum.ts';
import type { ChannelModel } from '../live/models/channel-model.ts';
import { showByType } from '../live/models/show-by-type.ts';
import type { ShowModel } from '../live/models/show-model.ts';
import { livePlaybackSlot } from '../live/live-player-slot.ts';
import { castPlayersProvider } from './cast-players.ts';
import { loadedPlayerEngineProvider, playerEngineLoaderProvider } from './player-engine-loader.ts';
import { playerProvider } from './player-provider.ts';
import { livePlayerSlot } from './player-slots.ts';
import { preloadWhenIdle, type PreloadScheduler } from './preload-when-idle.ts';

export interface LivePlayerStateFields {
  readonly highlights: readonly HighlightsModel<number>[] | undefined;
  readonly channel: ChannelModel | undefined;
  readonly show: ShowModel | undefined;
  /** Whether a pre-roll zone was found for the last playback started; absent before any. */
  readonly containsAds: boolean | undefined;
}

const names = ['highlights', 'channel', 'show', 'containsAds'] as const;

/** What the live player shows: the channel, its show being watched, the show's highlights. */
export class LivePlayerState implements LivePlayerStateFields {
  static readonly empty = new LivePlayerState();

  readonly highlights: readonly HighlightsModel<number>[] | undefined;
  readonly channel: ChannelModel | undefined;
  readonly show: ShowModel | undefined;
  readonly containsAds: boolean | undefined;

  constructor(fields: Partial<LivePlayerStateFields> = {}) {
    this.highlights = fields.highlights === undefined ? undefined : Object.freeze([...fields.highlights]);
    this.channel = fields.channel;
    this.show = fields.show;
    this.containsAds = fields.containsAds;
    Object.freeze(this);
  }

  /** A field given as `undefined` is cleared; one left out keeps its value. */
  copyWith(fields: Partial<LivePlayerStateFields>): LivePlayerState {
    const next: Record<string, unknown> = {};
    for (const name of names) next[name] = name in fields ? fields[name] : this[name];
    return new LivePlayerState(next as Partial<LivePlayerStateFields>);
  }

  equals(other: unknown): boolean {
    return other instanceof LivePlayerState && names.every((name) => valuesEqual(this[name], other[name]));
  }

  hashCode(): number {
    return hashAll('LivePlayerState', ...names.map((name) => this[name]));
  }

  toString(): string {
    const text = (v: unknown) =>
      v === undefined ? 'null' : Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v);
    return `LivePlayerState(highlights: ${text(this.highlights)}, channel: ${text(this.channel)}, show: ${text(this.show)}, containsAds: ${text(this.containsAds)})`;
  }
}

/** Every operation of the live player; the engine's notifiers implement them. */
export abstract class LivePlayerNotifier extends StateNotifier<LivePlayerState> {
  /** The show of `channel` that a card of `type` shows (the given show for `specificShow`); none without a guide. */
  getShowByType(type: ShowTypesEnum, channel: ChannelModel, show?: ShowModel): ShowModel | undefined {
    return showByType(type, channel, show);
  }

  abstract playLiveOrBookmarkChannelUidShowId(
    channelUid: string,
    showId: number | undefined,
    position?: Duration,
  ): Promise<void>;
  abstract playLiveChannelId(channelId: number): Promise<void>;
  /** Plays the player's channel live (the first displayed channel when it has none). */
  abstract playCurrentChannelLive(): Promise<void>;
  abstract playShowWithBookmark(channel: ChannelModel | undefined, show: ShowModel | undefined): Promise<void>;
  /** Starts the channel's live playback. */
  abstract playLiveChannel(channel: ChannelModel): Promise<void>;
  /** A live start of `channel` is about to be asked for: its link may be fetched ahead. */
  prepareLiveChannel(_channel: ChannelModel): void {}
  /**
   * A live start of `channel` may come soon (the focus rests on its card, it is next to the one
   * playing): a link the backend has to give may be fetched ahead, for a start within seconds.
   */
  prefetchLiveLink(_channel: ChannelModel): void {}
  /**
   * The focus rests on a card of `channel` on air: its link is fetched ahead, and the player loads
   * the stream ahead with it, so that OK starts from what was loaded.
   */
  preloadLiveChannel(_channel: ChannelModel): void {}
  /** The page is idle now: what a first start needs may be fetched and made at once. */
  preload(): void {}
  /** Plays the current show as catch-up where time shift allows, else the channel live. */
  abstract playCurrentShow(position?: Duration): Promise<void>;
  abstract continuePlaying(channel: ChannelModel | undefined, show: ShowModel | undefined): Promise<void>;
  abstract playShow(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void>;
  abstract goBackToLive(): Promise<boolean>;
  /** The channel with the show after the one watched; the empty state when there is none. */
  abstract getNextShowState(): Promise<LivePlayerState>;
  /** The channel with the show before the one watched; fails when there is none. */
  abstract getPreviousShowState(): Promise<LivePlayerState>;
  /** Moves on to the next show when the one on air ends under the live stream. */
  abstract updateWithNextPlayingShow(): Promise<void>;
  abstract retryCurrentStream(): Promise<void>;
  abstract updateShowBookmark(options?: { isPausedLive?: boolean }): Promise<void>;
  abstract isTimeShiftAvailable(channel: ChannelModel | undefined, show: ShowModel | undefined): boolean;
  abstract isRecordingAvailable(channel: ChannelModel, show: ShowModel): boolean;
  abstract isShowBlocked(show: ShowModel): boolean;
  abstract isRestricted(channelUid: string): Promise<boolean>;
  abstract isPlayingLive(): boolean;
  abstract isPlayingLiveByChannelUid(channelUid: string): boolean;
  abstract isPlayingLiveByChannelAndShowUid(channelUid: string, showId: number): boolean;
  /**
   * A show's blocking changed: when the player holds that channel and show, its show takes the new
   * blocking, and playback stops with "EPG_SHOW_BLOCKED" once the show is blocked on this device.
   */
  abstract updateShowBlockedStatusById(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void;
}

/** A live player without a channel, which plays nothing. */
export class EmptyLivePlayerStateNotifier extends LivePlayerNotifier {
  constructor(initial: LivePlayerState = LivePlayerState.empty) {
    super(initial);
  }

  async playLiveOrBookmarkChannelUidShowId(
    _channelUid: string,
    _showId: number | undefined,
    _position?: Duration,
  ): Promise<void> {}
  async playLiveChannelId(_channelId: number): Promise<void> {}
  async playCurrentChannelLive(): Promise<void> {}
  async playShowWithBookmark(_channel: ChannelModel | undefined, _show: ShowModel | undefined): Promise<void> {}
  async playCurrentShow(_position?: Duration): Promise<void> {}
  async continuePlaying(_channel: ChannelModel | undefined, _show: ShowModel | undefined): Promise<void> {}
  async playShow(_channel: ChannelModel, _position: Duration | undefined, _show: ShowModel): Promise<void> {}
  async goBackToLive(): Promise<boolean> {
    return false;
  }
  async getNextShowState(): Promise<LivePlayerState> {
    return LivePlayerState.empty;
  }
  async getPreviousShowState(): Promise<LivePlayerState> {
    throw new Error('channel is null and show is null');
  }
  async updateWithNextPlayingShow(): Promise<void> {}
  async retryCurrentStream(): Promise<void> {}
  async updateShowBookmark(_options?: { isPausedLive?: boolean }): Promise<void> {}
  isTimeShiftAvailable(_channel: ChannelModel | undefined, _show: ShowModel | undefined): boolean {
    return false;
  }
  isRecordingAvailable(_channel: ChannelModel, _show: ShowModel): boolean {
    return false;
  }
  isShowBlocked(_show: ShowModel): boolean {
    return false;
  }
  async isRestricted(_channelUid: string): Promise<boolean> {
    return false;
  }
  isPlayingLive(): boolean {
    return false;
  }
  isPlayingLiveByChannelUid(_channelUid: string): boolean {
    return false;
  }
  isPlayingLiveByChannelAndShowUid(_channelUid: string, _showId: number): boolean {
    return false;
  }
  async playLiveChannel(_channel: ChannelModel): Promise<void> {}
  updateShowBlockedStatusById(
    _showId: number,
    _channelUid: string,
    _blocked: ShowBlockedStatusEnum,
    _blockedDeviceClasses: readonly BlockedShowDeviceType[] | undefined,
  ): void {}
}

/**
 * The live player as the app holds it: fetches the engine on the first operation or check, or when
 * the page is idle after it was first read (the engine's code would compete with a screen being
 * drawn), or at once on `preload`. It hands every operation to the engine's notifier in
 * order and mirrors its state. Checks asked before the engine arrived answer as a player with
 * nothing loaded. The idle fetch also runs `warmUp`, so a first start finds the player made.
 */
export class DeferredLivePlayerStateNotifier extends LivePlayerNotifier {
  private loaded: LivePlayerNotifier | undefined;
  private loading: Promise<LivePlayerNotifier> | undefined;
  private unlisten: (() => void) | undefined;
  private readonly cancelPreload: () => void;

  private warming = false;

  constructor(
    private readonly create: () => Promise<LivePlayerNotifier>,
    schedulePreload: PreloadScheduler = preloadWhenIdle,
    private readonly warmUp: () => Promise<void> = async () => undefined,
  ) {
    super(LivePlayerState.empty);
    this.cancelPreload = schedulePreload(() => this.warm());
  }

  private warm(): void {
    if (this.warming) return;
    this.warming = true;
    void this.load()
      .then(() => (this.mounted ? this.warmUp() : undefined))
      .catch(() => (this.warming = false));
  }

  /** Without waiting for a pause of its own: the caller waited for one. */
  override preload(): void {
    this.cancelPreload();
    this.warm();
  }

  private load(): Promise<LivePlayerNotifier> {
    this.loading ??= this.create().then(
      (live) => {
        if (!this.mounted) {
          live.dispose();
          return live;
        }
        this.loaded = live;
        this.unlisten = live.addListener((state) => (this.state = state), { fireImmediately: true });
        return live;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private async run<T>(operation: (live: LivePlayerNotifier) => Promise<T>): Promise<T> {
    return operation(this.loaded ?? (await this.load()));
  }

  /** The engine's answer, or `fallback` while it loads (asking starts the load). */
  private check<T>(query: (live: LivePlayerNotifier) => T, fallback: T): T {
    if (this.loaded !== undefined) return query(this.loaded);
    void this.load().catch(() => undefined);
    return fallback;
  }

  playLiveOrBookmarkChannelUidShowId(
    channelUid: string,
    showId: number | undefined,
    position?: Duration,
  ): Promise<void> {
    return this.run((l) => l.playLiveOrBookmarkChannelUidShowId(channelUid, showId, position));
  }
  playLiveChannelId(channelId: number): Promise<void> {
    return this.run((l) => l.playLiveChannelId(channelId));
  }
  playCurrentChannelLive(): Promise<void> {
    return this.run((l) => l.playCurrentChannelLive());
  }
  playLiveChannel(channel: ChannelModel): Promise<void> {
    return this.run((l) => l.playLiveChannel(channel));
  }
  override prepareLiveChannel(channel: ChannelModel): void {
    // Only once the engine is there: a start that has to load it asks for the link itself.
    this.loaded?.prepareLiveChannel(channel);
  }
  override prefetchLiveLink(channel: ChannelModel): void {
    this.loaded?.prefetchLiveLink(channel);
  }
  override preloadLiveChannel(channel: ChannelModel): void {
    this.loaded?.preloadLiveChannel(channel);
  }
  playShowWithBookmark(channel: ChannelModel | undefined, show: ShowModel | undefined): Promise<void> {
    return this.run((l) => l.playShowWithBookmark(channel, show));
  }
  playCurrentShow(position?: Duration): Promise<void> {
    return this.run((l) => l.playCurrentShow(position));
  }
  continuePlaying(channel: ChannelModel | undefined, show: ShowModel | undefined): Promise<void> {
    return this.run((l) => l.continuePlaying(channel, show));
  }
  playShow(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    return this.run((l) => l.playShow(channel, position, show));
  }
  goBackToLive(): Promise<boolean> {
    return this.run((l) => l.goBackToLive());
  }
  getNextShowState(): Promise<LivePlayerState> {
    return this.run((l) => l.getNextShowState());
  }
  getPreviousShowState(): Promise<LivePlayerState> {
    return this.run((l) => l.getPreviousShowState());
  }
  updateWithNextPlayingShow(): Promise<void> {
    return this.run((l) => l.updateWithNextPlayingShow());
  }
  retryCurrentStream(): Promise<void> {
    return this.run((l) => l.retryCurrentStream());
  }
  updateShowBookmark(options?: { isPausedLive?: boolean }): Promise<void> {
    return this.run((l) => l.updateShowBookmark(options));
  }
  isTimeShiftAvailable(channel: ChannelModel | undefined, show: ShowModel | undefined): boolean {
    return this.check((l) => l.isTimeShiftAvailable(channel, show), false);
  }
  isRecordingAvailable(channel: ChannelModel, show: ShowModel): boolean {
    return this.check((l) => l.isRecordingAvailable(channel, show), false);
  }
  isShowBlocked(show: ShowModel): boolean {
    return this.check((l) => l.isShowBlocked(show), false);
  }
  isRestricted(channelUid: string): Promise<boolean> {
    return this.run((l) => l.isRestricted(channelUid));
  }
  isPlayingLive(): boolean {
    return this.check((l) => l.isPlayingLive(), false);
  }
  isPlayingLiveByChannelUid(channelUid: string): boolean {
    return this.check((l) => l.isPlayingLiveByChannelUid(channelUid), false);
  }
  isPlayingLiveByChannelAndShowUid(channelUid: string, showId: number): boolean {
    return this.check((l) => l.isPlayingLiveByChannelAndShowUid(channelUid, showId), false);
  }
  updateShowBlockedStatusById(
    showId: number,
    channelUid: string,
    blocked: ShowBlockedStatusEnum,
    classes: readonly BlockedShowDeviceType[] | undefined,
  ): void {
    // Before any load the player holds no show to block.
    if (this.loading === undefined) return;
    void this.run(async (l) => l.updateShowBlockedStatusById(showId, channelUid, blocked, classes)).catch(
      () => undefined,
    );
  }

  override dispose(): void {
    this.cancelPreload();
    this.unlisten?.();
    this.loaded?.dispose();
    super.dispose();
  }
}

/** The local live player over the current player notifier. */
export function localLivePlayerNotifier(ref: Ref): LivePlayerNotifier {
  const load = ref.watch(playerEngineLoaderProvider);
  const player = ref.watch(playerProvider.notifier);
  if (load === undefined) return new EmptyLivePlayerStateNotifier();
  // The live repository is read by the engine: its module stays out of the first screen's script.
  return new DeferredLivePlayerStateNotifier(
    async () => {
      const engine = await load();
      ref.read(loadedPlayerEngineProvider.notifier).state = engine;
      return engine.createLivePlayerStateNotifier(ref, player);
    },
    preloadWhenIdle,
    // Made ahead, the player's library and its player are no longer fetched and set up after the key.
    async () => void ref.read((await load()).zivoPlayerControllerProvider),
  );
}

/**
 * The live player; its engine loads on first use or when the page is idle. While a device casts, the
 * casting one, made anew whenever the player notifier is replaced, as that one follows casting too.
 */
export const livePlayerProvider = stateNotifierProvider<LivePlayerNotifier>(
  (ref: Ref) => {
    const cast = ref.watch(castPlayersProvider);
    return cast === undefined
      ? localLivePlayerNotifier(ref)
      : cast.createOvlinkLivePlayer(ref, ref.watch(playerProvider.notifier));
  },
  { name: 'livePlayerProvider' },
);

livePlaybackSlot.fill(() => ({ livePlayback: livePlayerProvider.notifier }));
livePlayerSlot.fill(() => ({ livePlayerProvider }));

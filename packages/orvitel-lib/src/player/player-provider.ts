import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import type {
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  ZivoPlayerEventListener,
  ZivoPlayerPlatformSubtitleModel,
} from '@orvi/zivo-player';
import type { Duration } from '../common/duration.ts';
import type { ErrorMessageModel } from '../common/errors/error-message-model.ts';
import type { PlayLinksModel } from '../streams/play-links-model.ts';
import { vodPlaybackSlot } from '../vod/vod-playback-slot.ts';
import { castPlayersProvider } from './cast-players.ts';
import { loadedPlayerEngineProvider, playerEngineLoaderProvider } from './player-engine-loader.ts';
import { PlayerState, SourceType } from './player-state.ts';
import { playerSlot } from './player-slots.ts';
import type { ProgressState } from './progress/progress-state.ts';

export interface SetSourceOptions {
  readonly canSeek?: boolean;
  readonly placeHolderImage?: string | undefined;
  readonly position?: Duration | undefined;
  readonly showImage?: boolean;
  /** Asks for a fresh link when the source's media address is refused while it plays; the link provider itself unless given. */
  readonly renewLink?: PlayLinkProvider;
}

/** Fetches the play link when the queued set-up runs; none means there is nothing to play. */
export type PlayLinkProvider = () => Promise<PlayLinksModel | undefined>;

/** What every player variant does: the local player and the casting one. */
export abstract class BasePlayerNotifier extends StateNotifier<PlayerState> {
  /** Whether this drives the local player (the casting player has no local operations). */
  abstract readonly isLocalPlayer: boolean;

  abstract setSource(
    linkProvider: PlayLinkProvider,
    sourceType: SourceType,
    uid: string,
    options?: SetSourceOptions,
  ): void;
  abstract setInitialized(): void;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract pauseOnExitingPlayer(): Promise<void>;
  abstract seekTo(position: Duration): Promise<void>;
  /** Stops playback and resets the state, with `canPlay` as given. */
  abstract clearPlayerState(canPlay?: boolean): Promise<void>;
  abstract mute(): void;
  abstract unmute(): void;
  abstract toggleMuteVideo(): void;
  abstract changeVideoVolume(volume: number): void;
  abstract getProgress(): Promise<ProgressState | undefined>;
  abstract getSubtitles(): Promise<ZivoPlayerPlatformSubtitleModel[]>;
  abstract getAudioTracks(): ZivoPlayerAsmsAudioTrack[];
  abstract getResolutions(): Promise<ZivoPlayerAsmsTrack[]>;
  abstract getCurrentSubtitle(): ZivoPlayerPlatformSubtitleModel | undefined;
  abstract setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void>;
  abstract setSubtitleSource(track: ZivoPlayerPlatformSubtitleModel): Promise<void>;
  abstract updatePlayingUid(uid: string): void;
  /** A set-up of `link` may follow soon: a player that can loads its stream ahead; others ignore it. */
  preloadSource(_link: PlayLinksModel, _sourceType: SourceType): void {}
}

/** The local player's own operations, for callers that checked `isLocalPlayer`. */
export interface LocalPlayerOperations {
  updateWithError(sourceType: SourceType, options?: { errorMessage?: ErrorMessageModel | undefined }): void;
  stop(): void;
  setOfflineSource(path: string): void;
  setResolutionTrack(track: ZivoPlayerAsmsTrack): void;
  /** The rendition chosen, none while automatic. */
  getSelectedResolutionTrack(): ZivoPlayerAsmsTrack | undefined;
  getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined;
  getStreamingUrl(): string | undefined;
  addEventsListener(listener: ZivoPlayerEventListener): void;
  removeEventsListener(listener: ZivoPlayerEventListener): void;
  updateProgressError(): Promise<void>;
  /** Queued once the VOD's end is reached: stop, let the screen sleep, release the platform session. */
  onVodEnded(): void;
}

/** A player that plays nothing. */
export class EmptyPlayerNotifier extends BasePlayerNotifier {
  readonly isLocalPlayer: boolean = false;

  constructor(initial: PlayerState = PlayerState.initial) {
    super(initial);
  }

  setSource(
    _linkProvider: PlayLinkProvider,
    _sourceType: SourceType,
    _uid: string,
    _options?: SetSourceOptions,
  ): void {}
  setInitialized(): void {}
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async pauseOnExitingPlayer(): Promise<void> {}
  async seekTo(_position: Duration): Promise<void> {}
  async clearPlayerState(_canPlay?: boolean): Promise<void> {}
  mute(): void {}
  unmute(): void {}
  toggleMuteVideo(): void {}
  changeVideoVolume(_volume: number): void {}
  async getProgress(): Promise<ProgressState | undefined> {
    return undefined;
  }
  async getSubtitles(): Promise<ZivoPlayerPlatformSubtitleModel[]> {
    return [];
  }
  getAudioTracks(): ZivoPlayerAsmsAudioTrack[] {
    return [];
  }
  async getResolutions(): Promise<ZivoPlayerAsmsTrack[]> {
    return [];
  }
  getCurrentSubtitle(): ZivoPlayerPlatformSubtitleModel | undefined {
    return undefined;
  }
  async setAudioTrack(_track: ZivoPlayerAsmsAudioTrack): Promise<void> {}
  async setSubtitleSource(_track: ZivoPlayerPlatformSubtitleModel): Promise<void> {}
  updatePlayingUid(_uid: string): void {}
}

type LocalPlayer = BasePlayerNotifier & LocalPlayerOperations;

/**
 * The local player as the app holds it from start-up: a shell that loads the engine on the first
 * command and then hands every command to it, in the order given, and mirrors its state. Queries
 * asked before the engine loaded answer as a player without a source.
 */
export class DeferredPlayerNotifier extends BasePlayerNotifier implements LocalPlayerOperations {
  readonly isLocalPlayer = true;
  private loaded: LocalPlayer | undefined;
  private loading: Promise<LocalPlayer> | undefined;
  private unlisten: (() => void) | undefined;

  constructor(private readonly create: () => Promise<LocalPlayer>) {
    super(PlayerState.initial);
  }

  /** The engine's player, loading it first when needed. */
  local(): Promise<LocalPlayer> {
    this.loading ??= this.create().then(
      (player) => {
        this.loaded = player;
        this.unlisten = player.addListener(
          (state) => {
            if (this.mounted) this.state = state;
          },
          { fireImmediately: true },
        );
        return player;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private send(command: (player: LocalPlayer) => unknown): void {
    if (this.loaded !== undefined) command(this.loaded);
    else void this.local().then(command, () => undefined);
  }

  // Once loaded, the command reaches the engine at once, so commands keep the order they were given in.
  private async ask<T>(query: (player: LocalPlayer) => T | Promise<T>): Promise<T> {
    return query(this.loaded ?? (await this.local()));
  }

  setSource(linkProvider: PlayLinkProvider, sourceType: SourceType, uid: string, options?: SetSourceOptions): void {
    this.send((p) => p.setSource(linkProvider, sourceType, uid, options));
  }
  setInitialized(): void {
    this.send((p) => p.setInitialized());
  }
  override preloadSource(link: PlayLinksModel, sourceType: SourceType): void {
    // Only once the engine is there: loading it is the start's own work.
    this.loaded?.preloadSource(link, sourceType);
  }
  play(): Promise<void> {
    return this.ask((p) => p.play());
  }
  pause(): Promise<void> {
    return this.loaded === undefined && this.loading === undefined ? Promise.resolve() : this.ask((p) => p.pause());
  }
  pauseOnExitingPlayer(): Promise<void> {
    return this.loaded === undefined && this.loading === undefined
      ? Promise.resolve()
      : this.ask((p) => p.pauseOnExitingPlayer());
  }
  seekTo(position: Duration): Promise<void> {
    return this.ask((p) => p.seekTo(position));
  }
  clearPlayerState(canPlay = true): Promise<void> {
    // Nothing to clear before the engine ever loaded, apart from the flag.
    if (this.loaded === undefined && this.loading === undefined) {
      this.state = this.state.copyWith({ canPlay });
      return Promise.resolve();
    }
    return this.ask((p) => p.clearPlayerState(canPlay));
  }
  mute(): void {
    this.send((p) => p.mute());
  }
  unmute(): void {
    this.send((p) => p.unmute());
  }
  toggleMuteVideo(): void {
    this.send((p) => p.toggleMuteVideo());
  }
  changeVideoVolume(volume: number): void {
    this.send((p) => p.changeVideoVolume(volume));
  }
  getProgress(): Promise<ProgressState | undefined> {
    return this.loaded?.getProgress() ?? Promise.resolve(undefined);
  }
  getSubtitles(): Promise<ZivoPlayerPlatformSubtitleModel[]> {
    return this.loaded?.getSubtitles() ?? Promise.resolve([]);
  }
  getAudioTracks(): ZivoPlayerAsmsAudioTrack[] {
    return this.loaded?.getAudioTracks() ?? [];
  }
  getResolutions(): Promise<ZivoPlayerAsmsTrack[]> {
    return this.loaded?.getResolutions() ?? Promise.resolve([]);
  }
  getCurrentSubtitle(): ZivoPlayerPlatformSubtitleModel | undefined {
    return this.loaded?.getCurrentSubtitle();
  }
  setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void> {
    return this.ask((p) => p.setAudioTrack(track));
  }
  setSubtitleSource(track: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    return this.ask((p) => p.setSubtitleSource(track));
  }
  updatePlayingUid(uid: string): void {
    this.send((p) => p.updatePlayingUid(uid));
  }
  updateWithError(sourceType: SourceType, options?: { errorMessage?: ErrorMessageModel | undefined }): void {
    this.send((p) => p.updateWithError(sourceType, options));
  }
  stop(): void {
    this.send((p) => p.stop());
  }
  setOfflineSource(path: string): void {
    this.send((p) => p.setOfflineSource(path));
  }
  setResolutionTrack(track: ZivoPlayerAsmsTrack): void {
    this.send((p) => p.setResolutionTrack(track));
  }
  getStreamingUrl(): string | undefined {
    return this.loaded?.getStreamingUrl();
  }
  getSelectedResolutionTrack(): ZivoPlayerAsmsTrack | undefined {
    return this.loaded?.getSelectedResolutionTrack();
  }
  getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined {
    return this.loaded?.getSelectedAudioTrack();
  }
  addEventsListener(listener: ZivoPlayerEventListener): void {
    this.send((p) => p.addEventsListener(listener));
  }
  removeEventsListener(listener: ZivoPlayerEventListener): void {
    this.send((p) => p.removeEventsListener(listener));
  }
  updateProgressError(): Promise<void> {
    return this.loaded?.updateProgressError() ?? Promise.resolve();
  }
  onVodEnded(): void {
    this.send((p) => p.onVodEnded());
  }

  override dispose(): void {
    this.unlisten?.();
    this.loaded?.dispose();
    super.dispose();
  }
}

/** Whether `notifier` is the local player, with its own operations. */
export function isLocalPlayer(notifier: BasePlayerNotifier): notifier is LocalPlayer {
  return notifier.isLocalPlayer;
}

/** The local player: its engine loads on the first command. */
export function localPlayerNotifier(ref: Ref): BasePlayerNotifier {
  const load = ref.watch(playerEngineLoaderProvider);
  return load === undefined
    ? new EmptyPlayerNotifier()
    : new DeferredPlayerNotifier(async () => {
        const engine = await load();
        ref.read(loadedPlayerEngineProvider.notifier).state = engine;
        return engine.createPlayerStateNotifier(ref);
      });
}

/** The one player: the casting one while a companion device casts, else the local one. */
export const playerProvider = stateNotifierProvider<BasePlayerNotifier>(
  (ref: Ref) => ref.watch(castPlayersProvider)?.createOvlinkPlayer(ref) ?? localPlayerNotifier(ref),
  { name: 'playerProvider' },
);

export { PlayerState, SourceType };

vodPlaybackSlot.fill(() => ({ player: playerProvider.notifier }));
playerSlot.fill(() => ({ playerProvider, isLocalPlayer }));

/*
 * Puts one interface in front of several VOD players and picks which of them is used. While a
 * device casts, the provider hands out the casting player; otherwise it builds a local one, which
 * is empty when there is no engine loader and deferred when there is. A play call on the deferred
 * notifier fetches the engine, waits for it and is then forwarded, while state flows back through
 * a listener, so watchers of the provider see the engine's state as if it were this notifier's
 * own. Calls that only make sense once something plays do not start the fetch.
 */
import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import type { ContentInfoFields } from './content-info.ts';
import type { MovieDetailsModel } from '../vod/models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../vod/models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../vod/models/series-episode-model.ts';
import { castPlayersProvider } from './cast-players.ts';
import { loadedPlayerEngineProvider, playerEngineLoaderProvider } from './player-engine-loader.ts';
import { playerProvider } from './player-provider.ts';
import { vodPlayerSlot } from './player-slots.ts';
import type { VodPlayerState } from './vod-player-state.ts';

export type {
  VodPlayerMetadataModel,
  VodPlayerState,
  VodPlayerStateFields,
  VodPlayerMetadataFields,
} from './vod-player-state.ts';

export interface PlayMovieOptions {
  /** Resumes the content after a mid-roll ad: no pre-roll, the mid-roll plan kept. */
  readonly afterMidRollAd?: boolean;
  /** The caller already cleared the VOD state and the player. */
  readonly sourceCleared?: boolean;
}

/**
 * Inherits `afterMidRollAd` and `sourceCleared`, so an episode can be resumed after an ad in the
 * same way as a movie.
 */
export interface PlayEpisodeOptions extends PlayMovieOptions {
  readonly isBingeAutoPlay?: boolean;
  readonly playFromStart?: boolean;
  readonly specificPosition?: Duration;
}

/**
 * Stands apart from `PlayMovieOptions` because a trailer takes no `afterMidRollAd`; the start
 * position travels here instead of as a separate argument.
 */
export interface PlayTrailerOptions {
  readonly position?: Duration;
  readonly sourceCleared?: boolean;
}

export interface SeriesTrailerArgs {
  readonly episodeId?: number;
  readonly position?: Duration;
  readonly seasonNumber?: number;
}

/**
 * Every operation of the VOD player; the engine's notifiers implement them. Its state is what
 * plays, none while nothing VOD is loaded.
 */
export abstract class VodPlayerNotifier extends StateNotifier<VodPlayerState | undefined> {
  abstract playMovieById(movieId: number | undefined, position?: Duration): Promise<void>;
  abstract playEpisodeById(episodeId: number): Promise<void>;
  abstract playEpisodeByParameters(
    episodeId: number | undefined,
    seasonNumber: number | undefined,
    seriesId: number | undefined,
  ): Promise<void>;
  abstract playMovieTrailerById(movieId: number | undefined, position?: Duration): Promise<void>;
  abstract playSeriesTrailerByArgs(seriesId: number | undefined, args?: SeriesTrailerArgs): Promise<void>;
  abstract playMovie(
    details: MovieDetailsModel,
    genres: string,
    position: Duration | undefined,
    options?: PlayMovieOptions,
  ): Promise<void>;
  abstract playEpisode(
    episode: SeriesEpisodeModel,
    series: SeriesDetailsModel,
    options?: PlayEpisodeOptions,
  ): Promise<void>;
  abstract playMovieTrailer(details: MovieDetailsModel, genres: string, options?: PlayTrailerOptions): Promise<void>;
  abstract playSeriesTrailer(details: SeriesDetailsModel, genres: string, options?: PlayTrailerOptions): Promise<void>;
  /** The episode after the current one (or the one named), from its start. */
  abstract playNextEpisode(
    isBingeAutoPlay: boolean,
    options?: { episodeId?: number; seasonNum?: number },
  ): Promise<void>;
  abstract isBingeAvailable(): boolean;
  abstract playMidRollAd(): Promise<void>;
  abstract retryCurrentStream(): Promise<void>;
  /** The favourite flag changed on the server: the state's title follows. */
  abstract updateFavorite(): void;
  /** A downloaded video is about to play. */
  abstract setOfflineContentState(downloadId: string, title: string): void;
  /** The state becomes absent and the progress resets. */
  abstract clearState(): void;
  /** `clearState`, then the player is cleared. */
  abstract clearStateAndSource(): Promise<void>;
  abstract clearSeriesContinuesBingeState(): void;
  abstract isPlayingVodById(
    id: number | undefined,
    episodeId: number | undefined,
    seasonNum: number | undefined,
    contentInfo?: ContentInfoFields,
    options?: { isMovie?: boolean },
  ): boolean;
}

/** A VOD player that plays nothing. */
export class EmptyVodPlayerStateNotifier extends VodPlayerNotifier {
  /**
   * With no argument the state is undefined, which reads as nothing loaded. A given state stays as
   * it is, since none of the operations below touches it.
   */
  constructor(initial?: VodPlayerState) {
    super(initial);
  }

  async playMovieById(_movieId: number | undefined, _position?: Duration): Promise<void> {}
  async playEpisodeById(_episodeId: number): Promise<void> {}
  async playEpisodeByParameters(
    _episodeId: number | undefined,
    _seasonNumber: number | undefined,
    _seriesId: number | undefined,
  ): Promise<void> {}
  async playMovieTrailerById(_movieId: number | undefined, _position?: Duration): Promise<void> {}
  async playSeriesTrailerByArgs(_seriesId: number | undefined, _args?: SeriesTrailerArgs): Promise<void> {}
  async playMovie(
    _details: MovieDetailsModel,
    _genres: string,
    _position: Duration | undefined,
    _options?: PlayMovieOptions,
  ): Promise<void> {}
  async playEpisode(
    _episode: SeriesEpisodeModel,
    _series: SeriesDetailsModel,
    _options?: PlayEpisodeOptions,
  ): Promise<void> {}
  async playMovieTrailer(_details: MovieDetailsModel, _genres: string, _options?: PlayTrailerOptions): Promise<void> {}
  async playSeriesTrailer(
    _details: SeriesDetailsModel,
    _genres: string,
    _options?: PlayTrailerOptions,
  ): Promise<void> {}
  async playNextEpisode(
    _isBingeAutoPlay: boolean,
    _options?: { episodeId?: number; seasonNum?: number },
  ): Promise<void> {}
  isBingeAvailable(): boolean {
    return false;
  }
  async playMidRollAd(): Promise<void> {}
  async retryCurrentStream(): Promise<void> {}
  updateFavorite(): void {}
  setOfflineContentState(_downloadId: string, _title: string): void {}
  clearState(): void {}
  async clearStateAndSource(): Promise<void> {}
  clearSeriesContinuesBingeState(): void {}
  isPlayingVodById(
    _id: number | undefined,
    _episodeId: number | undefined,
    _seasonNum: number | undefined,
    _contentInfo?: ContentInfoFields,
    _options?: { isMovie?: boolean },
  ): boolean {
    return false;
  }
}

/**
 * The VOD player as the app holds it: fetches the engine on the first operation, hands every
 * operation to the engine's notifier in order and mirrors its state. Before that, nothing VOD is
 * loaded: the checks answer so and the clearings have nothing to clear.
 */
export class DeferredVodPlayerStateNotifier extends VodPlayerNotifier {
  /**
   * Set once the engine's notifier has arrived, and undefined before that, also while the fetch is
   * under way. The synchronous methods test this field, not `loading`, to decide whether there is
   * anything to ask.
   */
  private loaded: VodPlayerNotifier | undefined;
  /**
   * The fetch in progress or completed, shared by its callers so that the engine's notifier is
   * created once. Undefined before the first operation and again after a failed fetch.
   */
  private loading: Promise<VodPlayerNotifier> | undefined;
  /**
   * Ends the mirroring of the engine notifier's state; undefined until that notifier has been
   * attached.
   */
  private unlisten: (() => void) | undefined;

  constructor(private readonly create: () => Promise<VodPlayerNotifier>) {
    super(undefined);
  }

  /**
   * Starts the fetch or joins the one already started. Two play calls made before the engine
   * arrives get the same promise, so `create` runs once and the calls go on in the order they were
   * made.
   */
  private load(): Promise<VodPlayerNotifier> {
    this.loading ??= this.create().then(
      (vod) => {
        // `dispose` may have run during the fetch, when `loaded` was still undefined and it had
        // nothing to release. The notifier that arrives late is therefore disposed here, and its
        // state is not mirrored into a notifier that has ended.
        if (!this.mounted) {
          vod.dispose();
          return vod;
        }
        this.loaded = vod;
        // `fireImmediately` copies the current state at once; without it this notifier would keep
        // its undefined state until the engine's next change. The listener is attached before
        // waiting operations continue, so the states they set are mirrored too.
        this.unlisten = vod.addListener((state) => (this.state = state), { fireImmediately: true });
        return vod;
      },
      (error: unknown) => {
        // Forgetting the failed promise lets the next operation call `create` again; if it were
        // kept, one failed fetch would make every later operation fail. The error is still
        // rethrown, so the callers already waiting learn of it.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Forwards an operation whose caller can wait. With the engine present there is no `await`
   * before the call, so the operation starts within the caller's own turn; otherwise it starts
   * after the fetch. A failed fetch or operation rejects the returned promise.
   */
  private async run<T>(operation: (vod: VodPlayerNotifier) => T | Promise<T>): Promise<T> {
    return operation(this.loaded ?? (await this.load()));
  }

  /**
   * Forwards an operation whose caller gets no promise. With the engine present it has run by the
   * time this returns; otherwise it runs later, and a failed fetch is dropped because there is
   * nobody to report it to.
   */
  private send(operation: (vod: VodPlayerNotifier) => unknown): void {
    if (this.loaded !== undefined) operation(this.loaded);
    else void this.load().then(operation, () => undefined);
  }

  /**
   * A first call of `playMovieById(12)` goes through `run` to `load`, waits for the engine's
   * notifier and then calls `playMovieById(12)` on it. The other play methods take the same path.
   */
  playMovieById(movieId: number | undefined, position?: Duration): Promise<void> {
    return this.run((v) => v.playMovieById(movieId, position));
  }
  playEpisodeById(episodeId: number): Promise<void> {
    return this.run((v) => v.playEpisodeById(episodeId));
  }
  playEpisodeByParameters(
    episodeId: number | undefined,
    seasonNumber: number | undefined,
    seriesId: number | undefined,
  ): Promise<void> {
    return this.run((v) => v.playEpisodeByParameters(episodeId, seasonNumber, seriesId));
  }
  playMovieTrailerById(movieId: number | undefined, position?: Duration): Promise<void> {
    return this.run((v) => v.playMovieTrailerById(movieId, position));
  }
  playSeriesTrailerByArgs(seriesId: number | undefined, args?: SeriesTrailerArgs): Promise<void> {
    return this.run((v) => v.playSeriesTrailerByArgs(seriesId, args));
  }
  playMovie(
    details: MovieDetailsModel,
    genres: string,
    position: Duration | undefined,
    options?: PlayMovieOptions,
  ): Promise<void> {
    return this.run((v) => v.playMovie(details, genres, position, options));
  }
  playEpisode(episode: SeriesEpisodeModel, series: SeriesDetailsModel, options?: PlayEpisodeOptions): Promise<void> {
    return this.run((v) => v.playEpisode(episode, series, options));
  }
  playMovieTrailer(details: MovieDetailsModel, genres: string, options?: PlayTrailerOptions): Promise<void> {
    return this.run((v) => v.playMovieTrailer(details, genres, options));
  }
  playSeriesTrailer(details: SeriesDetailsModel, genres: string, options?: PlayTrailerOptions): Promise<void> {
    return this.run((v) => v.playSeriesTrailer(details, genres, options));
  }
  playNextEpisode(isBingeAutoPlay: boolean, options?: { episodeId?: number; seasonNum?: number }): Promise<void> {
    return this.run((v) => v.playNextEpisode(isBingeAutoPlay, options));
  }
  /**
   * The answer must be immediate, so it cannot wait for a fetch: false before the engine's
   * notifier is there, and that notifier's own answer afterwards.
   */
  isBingeAvailable(): boolean {
    return this.loaded?.isBingeAvailable() ?? false;
  }
  /**
   * Does not fetch the engine: a mid-roll ad interrupts content that is already playing, and
   * without an engine there is none. The promise then resolves at once.
   */
  playMidRollAd(): Promise<void> {
    return this.loaded?.playMidRollAd() ?? Promise.resolve();
  }
  retryCurrentStream(): Promise<void> {
    return this.loaded?.retryCurrentStream() ?? Promise.resolve();
  }
  /**
   * Only the title of an existing state would change, so without an engine the call does nothing.
   */
  updateFavorite(): void {
    this.loaded?.updateFavorite();
  }
  /**
   * Uses `send` because the method returns nothing yet does need the engine: the state it sets has
   * to live in the engine's notifier, from where it is mirrored back.
   */
  setOfflineContentState(downloadId: string, title: string): void {
    this.send((v) => v.setOfflineContentState(downloadId, title));
  }
  clearState(): void {
    this.loaded?.clearState();
  }
  /**
   * Unlike `clearState`, this goes through `run` and so fetches the engine if needed, because the
   * operation covers the player as well as the VOD state. Callers can await it before starting
   * other content.
   */
  clearStateAndSource(): Promise<void> {
    return this.run((v) => v.clearStateAndSource());
  }
  clearSeriesContinuesBingeState(): void {
    this.loaded?.clearSeriesContinuesBingeState();
  }
  isPlayingVodById(
    id: number | undefined,
    episodeId: number | undefined,
    seasonNum: number | undefined,
    contentInfo?: ContentInfoFields,
    options?: { isMovie?: boolean },
  ): boolean {
    return this.loaded?.isPlayingVodById(id, episodeId, seasonNum, contentInfo, options) ?? false;
  }

  /**
   * The listener goes first, so nothing the engine's notifier does while ending can write into
   * this state. A notifier still being fetched is not reachable here; `load` disposes it on
   * arrival.
   */
  override dispose(): void {
    this.unlisten?.();
    this.loaded?.dispose();
    super.dispose();
  }
}

/**
 * The VOD player; its engine loads on the first operation. It lives as long as the player it
 * commands. The VOD repository is read inside the engine, so its module stays out of the first
 * screen's script (a new repository does not rebuild a VOD player already made).
 */
export function localVodPlayerNotifier(ref: Ref): VodPlayerNotifier {
  // Being watched, a change of the loader or of the player's notifier rebuilds the VOD player.
  // Without a loader the empty player is returned, so callers need no check of their own.
  const load = ref.watch(playerEngineLoaderProvider);
  const player = ref.watch(playerProvider.notifier);
  if (load === undefined) return new EmptyVodPlayerStateNotifier();
  // This function runs on the first operation that needs the engine, not while the provider is
  // being built.
  return new DeferredVodPlayerStateNotifier(async () => {
    const engine = await load();
    // The engine is published before the notifier is created, so code that reads this provider
    // during or after the creation finds it. `read` is used because this runs after the build and
    // should add no dependency.
    ref.read(loadedPlayerEngineProvider.notifier).state = engine;
    return engine.createVodPlayerStateNotifier(ref, player);
  });
}

/** The VOD player: the casting one while a device casts, else the local one. */
export const vodPlayerProvider = stateNotifierProvider<VodPlayerNotifier>(
  (ref: Ref) => {
    // Watching this rebuilds the provider when casting starts or ends. While casting, the local
    // branch is not entered, so the engine loader is not watched and no local engine is fetched on
    // behalf of this provider.
    const cast = ref.watch(castPlayersProvider);
    return cast === undefined
      ? localVodPlayerNotifier(ref)
      : cast.createOvlinkVodPlayer(ref, ref.watch(playerProvider.notifier));
  },
  { name: 'vodPlayerProvider' },
);

// Runs as the module is evaluated, so importing the module is what fills the slot. The slot
// receives a function, not the provider itself.
vodPlayerSlot.fill(() => ({ vodPlayerProvider }));

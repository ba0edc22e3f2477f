/*
 * Runs playback on a cast device by way of one player notifier, with live, VOD and track-selection
 * notifiers built on top of it. The live and VOD notifiers publish what the phone shows, then pass
 * uid, source type and content data to `startCasting`, which forwards them to the cast state. In
 * the other direction, a listener copies the device's playing and initialized flags into the
 * player state, while position, length and tracks are read from the cast state on request. The
 * preferences notifier follows the same cast state and rebuilds its lists through the player's
 * getters. Live and VOD notifiers need the casting player: `castingPlayer` throws for another
 * kind.
 */
import type { Ref } from '@orvi/providers';
import {
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  ZivoPlayerPlatformSubtitleModel,
  ZivoPlayerSubtitleTypesEnum,
} from '@orvi/zivo-player';
import { getDurationFormat, twoDigits } from '../../common/date-utils.ts';
import { Duration } from '../../common/duration.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import { isShowParentalLockedProvider } from '../../live/provider/parental-locked-providers.ts';
import { liveRepositoryProvider } from '../../live/repository/live-repository.ts';
import { BaseLivePlayerStateNotifier } from '../../player/engine/live/live-player-state-notifier.ts';
import { BaseVodPlayerStateNotifier } from '../../player/engine/vod/vod-player-state-notifier.ts';
import type { LivePlayerState } from '../../player/live-player-provider.ts';
import { BasePlayerNotifier, type PlayLinkProvider, type SetSourceOptions } from '../../player/player-provider.ts';
import { PlayerState, SourceType, type PlayerStateFields } from '../../player/player-state.ts';
import { playerWakeLockProvider } from '../../player/player-wake-lock.ts';
import { BasePlayingContentPreferencesStateNotifier } from '../../player/playing-content-preferences-provider.ts';
import {
  AudioTrackModel,
  DEFAULT_RESOLUTION,
  PlayingContentPreferencesStateData,
  PlayingContentPreferencesStateLoading,
  ResolutionModel,
} from '../../player/playing-content-preferences-state.ts';
import { progressProvider } from '../../player/progress/progress-provider.ts';
import { ProgressState } from '../../player/progress/progress-state.ts';
import type { PlayEpisodeOptions, PlayMovieOptions, PlayTrailerOptions } from '../../player/vod-player-provider.ts';
import { VodPlayerMetadataModel, VodPlayerState } from '../../player/vod-player-state.ts';
import { VodTypesEnum } from '../../vod/enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../../vod/models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../../vod/models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../../vod/models/series-episode-model.ts';
import type { IVodRepository } from '../../vod/repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import { vodHighlightsProvider } from '../../vod/state/vod-highlights.ts';
import type { OvlinkMetaDataModel } from '../models/ovlink-response-models.ts';
import { ovlinkProvider, type OvlinkStateNotifier } from '../ovlink-provider.ts';
import type { AdoptsState } from '../ovlink-player-notifiers.ts';
import type { OvlinkData, OvlinkState } from '../ovlink-state.ts';

// The players while a companion device casts: nothing is decoded here, every command goes to the
// device through the cast state, and the phone's player state mirrors what the device reports.

/** An operation the casting players do not have. */
export class UnimplementedError extends Error {
  /**
   * An own-property name, so logs and string output show this class instead of the plain `Error`.
   */
  override readonly name = 'UnimplementedError';
}

/**
 * The single entry `getSubtitles` returns when the device reports no subtitle languages, so that
 * its result is not empty in that case.
 */
const NO_SUBTITLES = new ZivoPlayerPlatformSubtitleModel(-1, 'NO_SUBTITLES', ZivoPlayerSubtitleTypesEnum.closedCaption);
/** What `getProgress` reports as the length when the device named none. */
const FALLBACK_DURATION = Duration.fromSeconds(100);

/**
 * The reported name fills both text arguments, so `language`, which `audioModelOf` displays, holds
 * the device's name for the track. Missing metadata or a missing list gives an empty array.
 */
const audioTracksOf = (metadata: OvlinkMetaDataModel | undefined): ZivoPlayerAsmsAudioTrack[] =>
  (metadata?.audioLanguages ?? []).map((t) => new ZivoPlayerAsmsAudioTrack(t.id, t.name, t.name));

const audioModelOf = (track: ZivoPlayerAsmsAudioTrack) =>
  new AudioTrackModel(track.id, track.language ?? 'DEFAULT_LANGUAGE');

/** The one resolution offered while casting: the device picks its renditions itself. */
const defaultResolution = () =>
  new ResolutionModel(new ZivoPlayerAsmsTrack(DEFAULT_RESOLUTION, 0, 0, 0, 0, DEFAULT_RESOLUTION, ''));

/**
 * Keeps no playback engine of its own: commands go to `cast`, and `isPlaying` and `initialized`
 * come back through the listener set up in the constructor. The remaining fields, such as uid,
 * volume and source type, are the phone's own record of what it sent.
 */
export class OvlinkPlayerStateNotifier extends BasePlayerNotifier implements AdoptsState<PlayerState> {
  readonly isLocalPlayer = false;
  /**
   * Also used by commands that have nothing to do while casting, so that a call to them still
   * leaves a trace.
   */
  private readonly logger = new OLogger('OvlinkPlayerStateNotifier');
  /** The volume before the last `mute`. */
  private savedVolume: number | undefined;
  /**
   * Removes the cast listener; `dispose` must call it, or the cast state would go on holding this
   * notifier.
   */
  private readonly stopFollowing: () => void;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly cast: OvlinkStateNotifier,
  ) {
    super(PlayerState.initial);
    // Called at once with the current cast state: `initialized` is the device's from the start.
    let previous: OvlinkState | undefined;
    // The first call happens inside the constructor, before `stopFollowing` is assigned, so the
    // callback must not use that field. `previous` is still undefined then, which makes the wake
    // lock get set once from the current state.
    this.stopFollowing = cast.addListener(
      (next) => {
        // The cast state can outlive this player, so a change that arrives after disposal is
        // dropped before it touches the state or the wake lock.
        if (!this.mounted) return;
        this.publish({ isPlaying: next.isPlaying, initialized: next.initialized });
        // The phone stays awake while the device plays what it was sent.
        if (previous === undefined || previous.isPlaying !== next.isPlaying)
          this.keepScreenOn(next.initialized && next.isPlaying);
        previous = next;
      },
      { fireImmediately: true },
    );
  }

  /**
   * Merges fields into the current state and does nothing once disposed, so callers may use it
   * after an await without checking `mounted` themselves.
   */
  private publish(fields: Partial<PlayerStateFields>): void {
    if (this.mounted) this.state = this.state.copyWith(fields);
  }

  /**
   * Best effort: playback control must not fail because the screen lock does. A throw while
   * reading the provider or calling the lock is logged, and a later rejection of its promise is
   * swallowed by the `catch` on it.
   */
  private keepScreenOn(on: boolean): void {
    this.logger.d(`keep screen awake: ${on}`);
    try {
      const lock = this.ref.read(playerWakeLockProvider);
      void (on ? lock.enable() : lock.disable()).catch(() => undefined);
    } catch (error) {
      this.logger.w(`wake lock unavailable: ${errorText(error)}`);
    }
  }

  /** The phone's state as casting starts; the device's flags stay. */
  adoptState(state: PlayerState): void {
    // These two flags were already taken from the device by the listener. Copying the phone's
    // values over them would show a wrong play state until the next cast change.
    const { isPlaying, initialized } = this.state;
    if (this.mounted) this.state = state.copyWith({ isPlaying, initialized });
  }

  /** Sends the content to the device; called by the casting live and VOD players. */
  startCasting(
    uid: string,
    sourceType: SourceType,
    canSeek: boolean,
    data: OvlinkData,
    position?: Duration | undefined,
  ): void {
    // Published before sending, so the source type is in place when `seekTo` reads it. The send
    // itself is not awaited; the outcome shows up through the cast listener.
    this.publish({ lastPosition: position, uid, sourceType, canSeek });
    void this.cast.startCasting(position, data);
  }

  setSource(_links: PlayLinkProvider, _sourceType: SourceType, _uid: string, _options?: SetSourceOptions): void {
    // Content reaches the device through `startCasting` with ids instead of play links. This
    // throws synchronously, while `setOfflineSource` returns a rejected promise.
    throw new UnimplementedError('setSource should never be called in casting mode');
  }

  /** A downloaded video never plays on the device. */
  setOfflineSource(_manifestUrl: string): Promise<void> {
    return Promise.reject(new UnimplementedError());
  }

  /**
   * Sets both flags on the phone only; no command goes to the device, and the next cast change
   * overwrites them.
   */
  setInitialized(): void {
    this.publish({ isPlaying: true, initialized: true });
  }

  play(): Promise<void> {
    return this.cast.play();
  }

  pause(): Promise<void> {
    return this.cast.pause();
  }

  /**
   * Leaving the player screen does not stop the device, so this only logs and resolves.
   */
  async pauseOnExitingPlayer(): Promise<void> {
    this.logger.i('Do not need pause on exiting player when using ovlink!!!');
  }

  async seekTo(position: Duration): Promise<void> {
    // The device is told the source type along with the position. It is the one in the player
    // state, so `startCasting` or `adoptState` must have set it first.
    this.cast.seek(position, this.state.sourceType);
  }

  /**
   * Ends the current content on the phone and in the cast state. Callers that start something new
   * must await this before `startCasting`; run afterwards, it would clear the content just sent.
   */
  async clearPlayerState(canPlay = true): Promise<void> {
    const { uid, playLink, volume, sourceType, canSeek, isPlayerLoading } = this.state;
    // A fresh state instead of `copyWith`, so fields not listed here, `lastPosition` among them,
    // go back to their defaults and do not leak into the next content.
    if (this.mounted)
      this.state = new PlayerState({
        uid,
        playLink,
        volume,
        sourceType,
        canSeek,
        isPlayerLoading,
        isPlaying: false,
        initialized: false,
        canPlay,
        showImage: false,
      });
    this.cast.clearState();
    // Released explicitly, so that the screen may sleep without relying on the listener seeing a
    // change of `isPlaying`.
    this.keepScreenOn(false);
  }

  mute(): void {
    // Must be read before the publish below sets the volume to 0. With volume 0.6, `mute` stores
    // 0.6 and shows 0, and `unmute` shows 0.6 again.
    this.savedVolume = this.state.volume;
    this.cast.setMute();
    this.publish({ volume: 0 });
  }

  unmute(): void {
    this.cast.setUnmute();
    // Without an earlier `mute` there is no stored volume, and full volume, 1, is shown.
    this.publish({ volume: this.savedVolume ?? 1 });
  }

  toggleMuteVideo(): void {
    if (this.state.volume !== 0) {
      this.cast.setMute();
      this.publish({ volume: 0 });
    } else {
      this.cast.setUnmute();
      this.publish({ volume: 1 });
    }
  }

  changeVideoVolume(volume: number): void {
    // The new volume is published without waiting for the device. A failed request is only logged,
    // and the published value stays.
    void this.cast.setVolume(volume).catch((error: unknown) => this.logger.e(`setVolume ${errorText(error)}`));
    this.publish({ volume });
  }

  /**
   * Built from what the cast state holds at the moment of the call, without asking the device.
   * With neither position nor metadata the result is zero out of 100 seconds, so the length is not
   * zero in that case.
   */
  async getProgress(): Promise<ProgressState> {
    const position = this.cast.getPosition() ?? Duration.zero;
    return new ProgressState(position, this.cast.getMetadata()?.duration ?? FALLBACK_DURATION);
  }

  /**
   * Empty because there is nothing to choose from; the preferences notifier adds its own single
   * default entry.
   */
  async getResolutions(): Promise<ZivoPlayerAsmsTrack[]> {
    return [];
  }

  getAudioTracks(): ZivoPlayerAsmsAudioTrack[] {
    return audioTracksOf(this.cast.getMetadata());
  }

  /**
   * Undefined both when the device names no current track and when the id it names is not in its
   * own list.
   */
  getCurrentAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined {
    const current = this.cast.getMetadata()?.currentAudioId;
    if (current === undefined) return undefined;
    return this.getAudioTracks().find((t) => t.id === current);
  }

  async setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void> {
    this.cast.setAudioTrack(track.id);
  }

  async getSubtitles(): Promise<ZivoPlayerPlatformSubtitleModel[]> {
    const list = this.cast.getMetadata()?.subtitleLanguages;
    // A missing list and an empty one are treated alike and give the one placeholder.
    if (list === undefined || list.length === 0) return [NO_SUBTITLES];
    // Entries without an id or a name are left out, since they could not be selected or shown. Of
    // a track with id 1 and name "English" and another with id 2 and no name, only the first is
    // returned.
    return list.flatMap((t) =>
      t.id === undefined || t.name === undefined
        ? []
        : [new ZivoPlayerPlatformSubtitleModel(t.id, t.name, ZivoPlayerSubtitleTypesEnum.unknown)],
    );
  }

  getCurrentSubtitle(): ZivoPlayerPlatformSubtitleModel | undefined {
    const metadata = this.cast.getMetadata();
    const current = metadata?.currentSubtitleId;
    // An undefined `current` has to stop here: the lookup below would otherwise match a track that
    // has no id.
    if (metadata?.subtitleLanguages === undefined || current === undefined) return undefined;
    const track = metadata.subtitleLanguages.find((t) => t.id === current);
    if (track === undefined) return undefined;
    return new ZivoPlayerPlatformSubtitleModel(
      track.id ?? -1,
      track.name ?? 'DEFAULT_SUBTITLE',
      ZivoPlayerSubtitleTypesEnum.unknown,
    );
  }

  async setSubtitleSource(subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    // `index` carries the device's own track id, put there by `getSubtitles`, not a position in
    // the list. The placeholder therefore sends -1.
    this.cast.setSubtitleTrack(subtitle.index);
  }

  updatePlayingUid(_uid: string): void {}

  override dispose(): void {
    // Unsubscribes before the base class disposes, so no cast change reaches a notifier that is
    // being torn down.
    this.stopFollowing();
    super.dispose();
  }
}

/** The casting player the live and VOD players hand their content to. */
function castingPlayer(player: BasePlayerNotifier): OvlinkPlayerStateNotifier {
  if (!(player instanceof OvlinkPlayerStateNotifier))
    throw new UnimplementedError('startCasting should not be called in any state other than casting mode');
  return player;
}

/**
 * Publishes channel and show for the phone's screens and leaves playback to the casting player.
 * The notifier and its player must be created for the same casting session.
 */
export class OvlinkLivePlayerStateNotifier extends BaseLivePlayerStateNotifier implements AdoptsState<LivePlayerState> {
  adoptState(state: LivePlayerState): void {
    this.publish(state);
  }

  async playLiveChannel(channel: ChannelModel): Promise<void> {
    this.logger.i(`playLiveChannel {channel: ${String(channel)}`);
    const show = channel.getCurrentShow();
    // Not awaited, so a slow highlights lookup does not hold up the start of playback. A channel
    // without a current show has none to fetch.
    if (show !== undefined) void this.getHighlights(channel.id, show.id);
    this.publish(this.state.copyWith({ channel, show }));
    // Checked after publishing, so a locked show is still displayed on the phone. Nothing is sent
    // to the device and the highlight timer is not started.
    if (this.ref.read(isShowParentalLockedProvider({ channel, minAge: show?.minAge }))) return;
    castingPlayer(this.player).startCasting(channel.uid, SourceType.liveSource, channel.timeshiftable, {
      sourceType: SourceType.liveSource,
      channel,
    });
    this.startHighlightTimer();
  }

  /**
   * The uid sent is the show's, not the channel's, and seeking is allowed whatever the channel's
   * `timeshiftable` says. The channel still goes along in the data.
   */
  async playRecording(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    this.publish(this.state.copyWith({ channel, show }));
    void this.getHighlights(channel.id, show.id);
    castingPlayer(this.player).startCasting(
      show.uid,
      SourceType.recordedSource,
      true,
      { sourceType: SourceType.recordedSource, channel, show },
      position,
    );
  }

  /**
   * Same path as `playRecording`; the source type is what tells the two apart, both in the player
   * state and in the data sent.
   */
  async playEvent(channel: ChannelModel, position: Duration | undefined, show: ShowModel): Promise<void> {
    void this.getHighlights(channel.id, show.id);
    this.publish(this.state.copyWith({ channel, show }));
    castingPlayer(this.player).startCasting(
      show.uid,
      SourceType.eventSource,
      true,
      { sourceType: SourceType.eventSource, channel, show },
      position,
    );
  }

  /**
   * Overrides the bookmark update with a log line, so calls to it on this notifier write nothing.
   */
  async updateShowBookmark(): Promise<void> {
    this.logger.i('updating bookmarks are not allowed in casting mode');
  }

  async retryCurrentStream(): Promise<void> {}
}

/**
 * Skips missing and blank parts so that no stray separators appear: "Drama", undefined and "2020"
 * give "Drama • 2020".
 */
const joined = (parts: readonly (string | undefined)[]) =>
  parts.filter((p): p is string => p !== undefined && p.trim() !== '').join(' • ');
const packageIdsOf = (packages: readonly { readonly id: number }[] | undefined) => (packages ?? []).map((p) => p.id);

/** Starts with no state: what the device plays comes with each play request. */
export class OvlinkVodPlayerStateNotifier
  extends BaseVodPlayerStateNotifier
  implements AdoptsState<VodPlayerState | undefined>
{
  constructor(ref: Ref, vodRepository: IVodRepository, player: BasePlayerNotifier) {
    super(ref, vodRepository, player, 'OvlinkVodPlayerStateNotifier');
  }

  adoptState(state: VodPlayerState | undefined): void {
    this.publish(state);
  }

  /**
   * Read again on each use, so no notifier instance is kept between play requests.
   */
  private get progress() {
    return this.ref.read(progressProvider.notifier);
  }

  async playMovie(
    details: MovieDetailsModel,
    genres: string,
    position: Duration | undefined,
    options: PlayMovieOptions = {},
  ): Promise<void> {
    // `sourceCleared` means the caller has done this already. The clearing has to come before the
    // publish below, or it would remove the new metadata.
    if (options.sourceCleared !== true) await this.clearStateAndSource();
    const subtitle = joined([genres, details.year?.toString(), getDurationFormat(details.duration)]);
    const highlights = this.ref.read(vodHighlightsProvider.notifier).getMoviesHighlightsByID(details.id);
    this.publish(
      new VodPlayerState({
        metaData: new VodPlayerMetadataModel({
          id: details.id,
          type: VodTypesEnum.movie,
          uid: details.uid,
          title: details.title,
          subtitle,
          isNotFound: false,
          packageIds: packageIdsOf(details.packages),
        }),
        highlights,
      }),
    );
    // An explicit position wins, and a position of zero counts as one, so it starts the film from
    // the beginning without a bookmark lookup. The metadata is already published, so the phone
    // shows the title during the wait.
    const start = position ?? (await this.bookmarkOf(details.id, VodTypesEnum.movie));
    this.progress.updateLiveProgress(details.duration, start ?? Duration.zero);
    await this.player.clearPlayerState(true);
    castingPlayer(this.player).startCasting(
      details.uid,
      SourceType.vodSource,
      true,
      { sourceType: SourceType.vodSource, movieId: details.id, vodType: VodTypesEnum.movie },
      start,
    );
  }

  /** Where the content was left; from the start when it has no bookmark or it cannot be read. */
  private async bookmarkOf(id: number, type: VodTypesEnum): Promise<Duration | undefined> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a failed
      // read escape the `catch` and abort the start of playback.
      return (await this.vodRepository.getVodBookmark(id, type))?.time;
    } catch (error) {
      this.logger.e(`the bookmark could not be read, it is cast from the beginning: ${errorText(error)}`);
      return undefined;
    }
  }

  async playEpisode(
    episode: SeriesEpisodeModel,
    series: SeriesDetailsModel,
    options: PlayEpisodeOptions = {},
  ): Promise<void> {
    if (options.sourceCleared !== true) await this.clearStateAndSource();
    // Season 2, episode 7 gives "S02E07"; an episode without a season number is shown as season
    // 00.
    const code = `S${twoDigits(episode.seasonNum ?? 0)}E${twoDigits(episode.number)}`;
    const subtitle = joined([series.title, code, `${episode.duration.inMinutes}m`]);
    const highlights = this.ref.read(vodHighlightsProvider).filter((h) => h.contentId === episode.id);
    this.publish(
      new VodPlayerState({
        metaData: new VodPlayerMetadataModel({
          id: episode.id,
          type: VodTypesEnum.series,
          uid: episode.uid,
          title: episode.title,
          subtitle,
          isNotFound: false,
          packageIds: packageIdsOf(series.packages),
        }),
        currentEpisode: episode,
        seriesDetails: series,
        highlights,
      }),
    );
    // `playFromStart` skips the bookmark lookup altogether; undefined then means no start position
    // is sent.
    const start = options.playFromStart === true ? undefined : await this.bookmarkOf(episode.id, VodTypesEnum.series);
    await this.player.clearPlayerState(true);
    castingPlayer(this.player).startCasting(
      episode.uid,
      SourceType.vodSource,
      true,
      { sourceType: SourceType.vodSource, seriesId: series.id, episodeId: episode.id, vodType: VodTypesEnum.series },
      start,
    );
  }

  /**
   * Plays a given episode when both `episodeId` and `seasonNum` are passed; with either missing it
   * takes the one after the current episode. Does nothing when no series is playing or no target
   * is found.
   */
  async playNextEpisode(
    isBingeAutoPlay: boolean = false,
    options: { episodeId?: number; seasonNum?: number } = {},
  ): Promise<void> {
    const series = this.state?.seriesDetails;
    const current = this.state?.currentEpisode;
    if (series === undefined || current === undefined) return;
    const { episodeId, seasonNum } = options;
    let next: SeriesEpisodeModel | undefined;
    if (episodeId === undefined || seasonNum === undefined) {
      // The seasons as stored: the device's catalogue orders them, not the phone.
      const index = series.seasons.findIndex((s) => s.number === current.seasonNum);
      // An unknown season gives index -1, which reads as undefined and is caught by the next line.
      const season = series.seasons[index];
      if (season === undefined) return;
      const at = season.episodes.findIndex((e) => e.id === current.id);
      if (at < 0) return;
      // With three episodes, position 0 leads to the second; position 2 is the last and leads to
      // the first episode of the next stored season. After the last season, or before an empty
      // one, the result is undefined and playback does not move on.
      next = at < season.episodes.length - 1 ? season.episodes[at + 1] : series.seasons[index + 1]?.episodes[0];
    } else {
      const season = series.seasons.find((s) => s.number === seasonNum);
      if (season === undefined) return;
      next = season.episodes.find((e) => e.id === episodeId);
    }
    if (next !== undefined) await this.playEpisode(next, series, { playFromStart: true, isBingeAutoPlay });
  }

  /**
   * Starts at the given position or at the beginning; unlike `playMovie` it reads no bookmark. The
   * movie id sent is the film's own, so `vodType` is what marks it as a trailer.
   */
  async playMovieTrailer(details: MovieDetailsModel, genres: string, options: PlayTrailerOptions = {}): Promise<void> {
    const { position } = options;
    if (options.sourceCleared !== true) this.clearState();
    this.publish(
      new VodPlayerState({
        metaData: new VodPlayerMetadataModel({
          id: details.id,
          type: VodTypesEnum.movieTrailer,
          uid: `trailer_${details.uid}`,
          title: details.title,
          subtitle: joined([genres, details.year?.toString()]),
          isNotFound: false,
          packageIds: packageIdsOf(details.packages),
        }),
      }),
    );
    this.progress.updateLiveProgress(details.duration, position ?? Duration.zero);
    castingPlayer(this.player).startCasting(
      details.uid,
      SourceType.vodSource,
      true,
      { sourceType: SourceType.vodSource, movieId: details.id, vodType: VodTypesEnum.movieTrailer },
      position,
    );
  }

  async playSeriesTrailer(
    details: SeriesDetailsModel,
    genres: string,
    options: PlayTrailerOptions = {},
  ): Promise<void> {
    const { position } = options;
    if (options.sourceCleared !== true) this.clearState();
    // Clears the progress of the previous content before the new metadata appears; the trailer's
    // own values follow after the publish.
    this.progress.reset();
    const uid = `trailer_${details.id}`;
    this.publish(
      new VodPlayerState({
        metaData: new VodPlayerMetadataModel({
          id: details.id,
          type: VodTypesEnum.seriesTrailer,
          uid,
          title: details.title,
          subtitle: joined([genres, details.year?.toString()]),
          isNotFound: false,
          packageIds: packageIdsOf(details.packages),
        }),
        seriesDetails: details,
      }),
    );
    this.progress.updateLiveProgress(details.duration ?? Duration.zero, position ?? Duration.zero);
    castingPlayer(this.player).startCasting(
      uid,
      SourceType.vodSource,
      true,
      { sourceType: SourceType.vodSource, seriesId: details.id, vodType: VodTypesEnum.seriesTrailer },
      position,
    );
  }

  /** The casting states never carry a mid-roll ad. */
  playMidRollAd(): Promise<void> {
    return Promise.reject(new UnimplementedError());
  }

  isBingeAvailable(): boolean {
    return false;
  }

  async retryCurrentStream(): Promise<void> {}

  updateFavorite(): void {}

  setOfflineContentState(_downloadId: string, _title: string): void {}
}

/** The track dialog's lists while casting: those the device reports, rebuilt whenever it reports new ones. */
export class OvlinkContentPreferencesStateNotifier extends BasePlayingContentPreferencesStateNotifier {
  private readonly logger = new OLogger('OvlinkContentPreferencesStateNotifier');
  private stopListening: (() => void) | undefined;
  /** Numbers the rebuilds, so that only the latest one to start is published. */
  private rebuilds = 0;

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly player: BasePlayerNotifier,
  ) {
    super(PlayingContentPreferencesStateLoading.instance);
    ref.read(ovlinkProvider.notifier);
    void this.init();
  }

  /**
   * Can be called again: the earlier listener is removed first, so there is one subscription at a
   * time.
   */
  async init(): Promise<void> {
    const cast = this.ref.read(ovlinkProvider.notifier);
    this.stopListening?.();
    let metadata = cast.getMetadata();
    // Started but not awaited yet, so the listener below is in place while the first lists load.
    // Awaiting here would miss a report that arrives in between.
    const first = this.updateState(metadata);
    this.stopListening = cast.addListener((state) => {
      // Compared by reference: play state and other changes that keep the same metadata object
      // cause no rebuild.
      if (state.metadata === metadata) return;
      metadata = state.metadata;
      void this.updateState(metadata);
    });
    await first;
  }

  /** The lists from the device's report; none leaves them as they are. */
  private async updateState(metadata: OvlinkMetaDataModel | undefined): Promise<void> {
    // The argument decides only whether there is something to build; the entries themselves are
    // read through the player.
    if (metadata === undefined) return;
    const rebuild = ++this.rebuilds;
    // A report without a subtitle list gives an empty one here, not the placeholder that
    // `getSubtitles` would return.
    const subtitles = metadata.subtitleLanguages === undefined ? [] : await this.player.getSubtitles();
    // If rebuild 1 is still waiting for subtitles when rebuild 2 starts, the counter is 2 and the
    // first one stops here. Nothing below awaits, so the state is published without another
    // rebuild cutting in.
    if (!this.mounted || rebuild !== this.rebuilds) return;
    const tracks = metadata.audioLanguages === undefined ? [] : this.audioTracks();
    const audioTracks = tracks.map(audioModelOf);
    const current = this.currentAudioTrack(tracks);
    this.state = new PlayingContentPreferencesStateData({
      selectedSubtitle: this.player.getCurrentSubtitle(),
      subtitles,
      selectedAudioTrack: current === undefined ? undefined : audioTracks.find((m) => m.id === current.id),
      audioTracks,
      selectedResolution: undefined,
      resolutions: [defaultResolution()],
    });
  }

  /** The player's tracks; a local player without any offers the placeholder, in a copy of its list. */
  private audioTracks(): ZivoPlayerAsmsAudioTrack[] {
    const tracks = [...this.player.getAudioTracks()];
    if (this.player instanceof OvlinkPlayerStateNotifier || tracks.length > 0) return tracks;
    return [new ZivoPlayerAsmsAudioTrack(undefined, 'DEFAULT_AUDIO_TRACK', undefined)];
  }

  private currentAudioTrack(tracks: readonly ZivoPlayerAsmsAudioTrack[]): ZivoPlayerAsmsAudioTrack | undefined {
    if (this.player instanceof OvlinkPlayerStateNotifier) return this.player.getCurrentAudioTrack();
    // The base player type is not relied on to have this method; a player without it yields
    // undefined, which then matches only a track without an id.
    const selected = (
      this.player as Partial<{ getSelectedAudioTrack(): ZivoPlayerAsmsAudioTrack | undefined }>
    ).getSelectedAudioTrack?.();
    // Two absent ids count as equal: the placeholder is chosen when the player has no track.
    return tracks.find((t) => t.id === selected?.id);
  }

  async selectAudioTrack(audio: AudioTrackModel): Promise<void> {
    // Looked up in the player's present list, since the dialog may hold a model from an earlier
    // report. The placeholder track is not in that list, so choosing it ends in the log line.
    const track = this.player.getAudioTracks().find((t) => t.id === audio.id);
    if (track === undefined) {
      this.logger.e(`selectAudioTrack: ${audio.name} not found`);
      return;
    }
    await this.player.setAudioTrack(track);
    // Checked again because the await gives time for disposal. If the player rejects the change,
    // this is not reached and the old selection stays.
    if (this.mounted && this.state instanceof PlayingContentPreferencesStateData)
      this.state = this.state.copyWith({
        selectedAudioTrack: audio,
        selectedSubtitle: undefined,
        selectedResolution: undefined,
      });
  }

  async selectSubtitle(subtitle: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    // The player is told first, so a failure leaves the displayed selection as it was.
    await this.player.setSubtitleSource(subtitle);
    if (this.mounted && this.state instanceof PlayingContentPreferencesStateData)
      this.state = this.state.copyWith({
        selectedSubtitle: subtitle,
        selectedAudioTrack: undefined,
        selectedResolution: undefined,
      });
  }

  /** The device picks its renditions itself. */
  selectResolutionTrack(_model: ResolutionModel): void {}

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}

/** The casting players, as the player providers make them while a device casts. */
export function createOvlinkPlayer(ref: Ref): OvlinkPlayerStateNotifier {
  return new OvlinkPlayerStateNotifier(ref, ref.watch(ovlinkProvider.notifier));
}

/**
 * `player` must come from `createOvlinkPlayer`; another player is accepted here but makes the play
 * methods throw when they start casting.
 */
export function createOvlinkLivePlayer(ref: Ref, player: BasePlayerNotifier): OvlinkLivePlayerStateNotifier {
  return new OvlinkLivePlayerStateNotifier(ref, ref.read(liveRepositoryProvider), player);
}

export function createOvlinkVodPlayer(ref: Ref, player: BasePlayerNotifier): OvlinkVodPlayerStateNotifier {
  return new OvlinkVodPlayerStateNotifier(ref, ref.read(vodRepositoryProvider), player);
}

/**
 * Unlike the live and VOD notifiers, this one also works with a local player: its track methods
 * check the player's kind and fall back to a placeholder.
 */
export function createOvlinkContentPreferences(
  ref: Ref,
  player: BasePlayerNotifier,
): OvlinkContentPreferencesStateNotifier {
  return new OvlinkContentPreferencesStateNotifier(ref, player);
}

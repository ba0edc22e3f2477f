/*
 * Drives one video player for an application: it loads a source into the platform's video
 * controller, forwards playback commands to it and turns its state into events. Two feeds come
 * back from the platform controller: value changes become the initialized, progress and exception
 * events, while the video event stream brings in buffering, completion and the tracks of an
 * adaptive stream. `setupDataSource` resets the per-source state before it hands over the address,
 * and the async track and subtitle loading afterwards compares against the current source, so late
 * results of an older one are dropped. A chosen audio language outlives a source change and is
 * looked for again among the next source's tracks.
 */
import type { ScreenWakeLock } from '@orvi/platform';
import { NoScreenWakeLock } from '@orvi/platform';
import { ZivoPlayerAsmsUtils } from '../asms/zivo-player-asms-utils.ts';
import {
  ZivoPlayerAsmsAudioTrack,
  ZivoPlayerAsmsTrack,
  type ZivoPlayerAsmsDataHolder,
} from '../asms/zivo-player-asms-track.ts';
import { fetchZivoPlayerHttpClient, type ZivoPlayerHttpClient } from '../asms/zivo-player-http-client.ts';
import type {
  ZivoPlayerConfiguration,
  ZivoPlayerSubtitlesConfiguration,
} from '../configuration/zivo-player-configuration.ts';
import { VideoEventType, type VideoEvent } from '../platform-interface/video-event.ts';
import { VideoPlayerController } from '../platform-interface/video-player-controller.ts';
import type { VideoPlayerValue } from '../platform-interface/video-player-value.ts';
import { ZivoPlayerPlatform } from '../platform-interface/zivo-player-platform.ts';
import type { ZivoPlayerSubtitle } from '../subtitles/zivo-player-subtitle.ts';
import { ZivoPlayerSubtitlesFactory } from '../subtitles/zivo-player-subtitles-factory.ts';
import {
  NO_SUBTITLES,
  ZivoPlayerSubtitlesSource,
  ZivoPlayerSubtitlesSourceType,
  ZivoPlayerSubtitleTypesEnum,
} from '../subtitles/zivo-player-subtitles-source.ts';
import { EventStream } from './event-stream.ts';
import { ZivoPlayerDataSourceType, type ZivoPlayerDataSource } from './zivo-player-data-source.ts';
import {
  ZivoPlayerControllerEvent,
  ZivoPlayerEvent,
  ZivoPlayerEventType,
  ZivoPlayerPlatformSubtitleModel,
  type ZivoPlayerEventListener,
} from './zivo-player-event.ts';
import { zivoPlayerTemporaryFiles, type ZivoPlayerFileStore } from './zivo-player-files.ts';
import { ZivoPlayerLanguageUtils } from './zivo-player-language-utils.ts';

/**
 * Progress events need a gap strictly greater than this. With the last one at 1000, a value change
 * at 1500 posts nothing and one at 1501 does.
 */
const PROGRESS_EVENT_INTERVAL_MS = 500;

/**
 * Decides whether there is a manifest to read tracks from. Other addresses are neither preloaded
 * nor waited on for tracks.
 */
const isAdaptive = (uri: string) =>
  ZivoPlayerAsmsUtils.isDataSourceHls(uri) || ZivoPlayerAsmsUtils.isDataSourceDash(uri);

/** What a network source's set-up (or preload) sends with its address. */
function networkOptions(source: ZivoPlayerDataSource) {
  const drm = source.drmConfiguration;
  // DRM fields that are undefined are left out as keys, so the receiver never meets a key whose
  // value is undefined.
  return {
    headers: {},
    showNotification: false,
    useSmartLib: source.useSmartLib ?? false,
    ...(drm?.certificateUrl === undefined ? {} : { certificateUrl: drm.certificateUrl }),
    ...(drm?.drmHeaders === undefined ? {} : { drmHeaders: drm.drmHeaders }),
    ...(drm?.licenseUrl === undefined ? {} : { licenseUrl: drm.licenseUrl }),
  };
}

/** What a controller needs of its surroundings; each has a browser default. */
export interface ZivoPlayerServices {
  readonly platform?: ZivoPlayerPlatform;
  readonly wakeLock?: ScreenWakeLock;
  readonly httpClient?: ZivoPlayerHttpClient;
  readonly files?: ZivoPlayerFileStore;
  /**
   * Milliseconds. Used both to space the progress events and to name the temporary files of memory
   * sources.
   */
  readonly now?: () => number;
}

/** The engine's view of the player: the one implementation is `ZivoPlayerController`. */
export abstract class PlayerController {
  abstract readonly videoPlayerController: VideoPlayerController;
  abstract readonly dataSource: ZivoPlayerDataSource | undefined;
  abstract readonly asmsTracks: readonly ZivoPlayerAsmsTrack[];
  abstract readonly asmsTrack: ZivoPlayerAsmsTrack | undefined;
  abstract readonly asmsAudioTracks: readonly ZivoPlayerAsmsAudioTrack[] | undefined;
  abstract readonly asmsAudioTrack: ZivoPlayerAsmsAudioTrack | undefined;
  abstract readonly platformSubtitle: ZivoPlayerPlatformSubtitleModel | undefined;
  abstract setupDataSource(source: ZivoPlayerDataSource): Promise<void>;
  /** Has a network source loaded ahead of a `setupDataSource` of it that may follow; a hint the host may ignore. */
  abstract preloadDataSource(source: ZivoPlayerDataSource): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seekTo(moment: number, options?: { isInitialSeek?: boolean }): Promise<void>;
  abstract setVolume(volume: number): Promise<void>;
  abstract setLooping(looping: boolean): Promise<void>;
  abstract isPlaying(): boolean;
  abstract isVideoInitialized(): boolean;
  abstract getValue(): VideoPlayerValue;
  abstract getResolutions(): ZivoPlayerAsmsTrack[];
  abstract setTrack(track: ZivoPlayerAsmsTrack): void;
  abstract setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void>;
  abstract getSubtitleTracks(): Promise<ZivoPlayerPlatformSubtitleModel[]>;
  abstract setupPlatformSubtitleSource(model: ZivoPlayerPlatformSubtitleModel): Promise<void>;
  abstract enablePictureInPicture(): Promise<void>;
  abstract disablePictureInPicture(): Promise<void>;
  abstract removePipController(): Promise<void>;
  abstract addEventsListener(listener: ZivoPlayerEventListener): void;
  abstract removeEventsListener(listener: ZivoPlayerEventListener): void;
  abstract dispose(): Promise<void>;
}

/** The application-facing controller of one player. */
export class ZivoPlayerController extends PlayerController {
  readonly eventListeners: ZivoPlayerEventListener[] = [];
  /**
   * Files written for memory sources. They stay through a change of source and are deleted in
   * `dispose`.
   */
  readonly temporaryFiles: string[] = [];
  readonly videoPlayerController: VideoPlayerController;
  private subtitlesConfiguration: ZivoPlayerSubtitlesConfiguration;
  /**
   * In the unit of `now`. Starting from 0 lets the first value change post its progress at once
   * under the default clock.
   */
  lastProgressEventTime = 0;
  dataSource: ZivoPlayerDataSource | undefined;
  /**
   * The source's own subtitles in their given order, then the "off" entry. Positions matter: an
   * external subtitle model carries its index into this array, so reordering would make a model
   * load the wrong text.
   */
  subtitlesSources: ZivoPlayerSubtitlesSource[] = [];
  subtitlesSource: ZivoPlayerSubtitlesSource | undefined;
  platformSubtitle: ZivoPlayerPlatformSubtitleModel | undefined;
  subtitleCues: ZivoPlayerSubtitle[] = [];
  asmsTracks: ZivoPlayerAsmsTrack[] = [];
  asmsTrack: ZivoPlayerAsmsTrack | undefined;
  disposed = false;
  /**
   * Undefined means no hiding has been recorded since the last `play()`. True or false is the
   * playing state found when the player was first reported hidden.
   */
  wasPlayingBeforeHidden: boolean | undefined;
  sourceStarted = false;
  /**
   * Keeps the initialized event to one per set-up; `setupDataSource` clears it and the first value
   * with a duration sets it.
   */
  sourceInitialized = false;
  wasInPip = false;
  /**
   * Cancels the current listener on the video event stream.
   */
  private videoEventSubscription: (() => void) | undefined;
  asmsAudioTracks: ZivoPlayerAsmsAudioTrack[] | undefined;
  /**
   * What `whenTracksLoaded` waits on. It is replaced on each set-up, so a caller who asked earlier
   * keeps waiting on the older promise, which is why that one must also settle.
   */
  private tracksLoading: Promise<void> = Promise.resolve();
  /** Settles the current source's wait for its tracks. */
  private streamRead: (() => void) | undefined;
  /** Where the native player's answer of the current source's manifest came from (after redirects), when it tells. */
  manifestUri: string | undefined;
  /**
   * The viewer's or the automatic choice. It is not reset by a new source, so its language can be
   * matched there; undefined means no preference.
   */
  asmsAudioTrack: ZivoPlayerAsmsAudioTrack | undefined;
  private readonly controllerEvents = new EventStream<ZivoPlayerControllerEvent>();
  private readonly wakeLock: ScreenWakeLock;
  private readonly httpClient: ZivoPlayerHttpClient;
  private readonly files: ZivoPlayerFileStore;
  private readonly now: () => number;
  /**
   * Held in a field because `removeListener` in `dispose` must be given the same function object
   * that was added.
   */
  private readonly onValueChanged = () => this.handleValueChange();

  constructor(
    readonly configuration: ZivoPlayerConfiguration,
    options: { zivoPlayerDataSource?: ZivoPlayerDataSource; onReady?: () => void } = {},
    services: ZivoPlayerServices = {},
  ) {
    super();
    this.subtitlesConfiguration = configuration.subtitlesConfiguration;
    this.wakeLock = services.wakeLock ?? new NoScreenWakeLock();
    this.httpClient = services.httpClient ?? fetchZivoPlayerHttpClient;
    this.files = services.files ?? zivoPlayerTemporaryFiles;
    this.now = services.now ?? Date.now;
    this.videoPlayerController = new VideoPlayerController(services.platform ?? ZivoPlayerPlatform.instance);
    this.videoPlayerController.addListener(this.onValueChanged);
    this.videoEventSubscription = this.videoPlayerController.videoEventStream.listen((event) =>
      this.handleVideoEvent(event),
    );
    const source = options.zivoPlayerDataSource;
    if (source !== undefined) {
      // A constructor cannot wait, so set-up runs on its own. `onReady` is called only if it
      // succeeds; a failed set-up is not reported through this path.
      this.setupDataSource(source).then(
        () => options.onReady?.(),
        () => undefined,
      );
    }
  }

  /** The subtitles look the drawer starts with; the app may replace it. */
  get zivoPlayerSubtitlesConfiguration(): ZivoPlayerSubtitlesConfiguration {
    return this.subtitlesConfiguration;
  }

  setSubtitlesConfiguration(configuration: ZivoPlayerSubtitlesConfiguration): void {
    this.subtitlesConfiguration = configuration;
  }

  get controllerEventStream(): EventStream<ZivoPlayerControllerEvent> {
    return this.controllerEvents;
  }

  private postEvent(event: ZivoPlayerEvent): void {
    // Loops over a copy so a listener may add or remove listeners while it runs without another
    // being skipped. One removed meanwhile still gets this event.
    for (const listener of [...this.eventListeners]) listener(event);
  }

  private postControllerEvent(event: ZivoPlayerControllerEvent): void {
    this.controllerEvents.add(event);
  }

  async setupDataSource(source: ZivoPlayerDataSource): Promise<void> {
    // Listeners never see the licence headers: they carry the user's bearer token.
    this.postEvent(
      new ZivoPlayerEvent(ZivoPlayerEventType.setupDataSource, { dataSource: source.withMaskedDrmHeaders() }),
    );
    this.postControllerEvent(ZivoPlayerControllerEvent.setupDataSource);
    // Both flags fall before the player is given the new address, otherwise the new source's first
    // duration would not be announced as initialized.
    this.sourceStarted = false;
    this.sourceInitialized = false;
    this.dataSource = source;
    // Copied because the "off" entry is pushed onto this list, and the caller's source must not
    // grow with each set-up.
    this.subtitlesSources = [...(source.subtitles ?? [])];
    this.asmsTracks = [];
    this.manifestUri = undefined;
    // An older source's wait for its tracks ends: they will not come.
    this.streamRead?.();
    // Cleared so an initialized event for a source without a manifest finds no wait to settle.
    this.streamRead = undefined;
    // Not awaited here. The "off" source loads nothing, so the list is complete and
    // `changedSubtitles` has been posted by the time this call returns its promise.
    const subtitles = this.setupSubtitles();
    if (isAdaptive(source.uri)) {
      // The tracks come with the native player's "initialized", from the manifest it loaded.
      const read = new Promise<void>((resolve) => (this.streamRead = resolve));
      // Finished when both the manifest tracks and the subtitles are done. A failure counts as
      // finished too, so nobody waiting is left with a rejection.
      this.tracksLoading = Promise.all([read, subtitles]).then(
        () => undefined,
        () => undefined,
      );
    } else {
      this.tracksLoading = subtitles;
    }
    const player = this.videoPlayerController;
    const network = networkOptions(source);
    switch (source.type) {
      case ZivoPlayerDataSourceType.network:
        await player.setNetworkDataSource(source.uri, network);
        break;
      case ZivoPlayerDataSourceType.downloadedChunks:
        await player.setDownloadedChunksSource(source.uri, network);
        break;
      case ZivoPlayerDataSourceType.file:
        await player.setFileDataSource(source.uri, false);
        break;
      case ZivoPlayerDataSourceType.memory: {
        // With a clock reading of 1234 the file is named `zivo_player_1234.bin`. The player is
        // then given it like any other file.
        const path = `${this.files.temporaryDirectory}/zivo_player_${this.now()}.bin`;
        await this.files.write(path, source.bytes ?? new Uint8Array(0));
        if (!(await this.files.exists(path))) throw new TypeError("Couldn't create file from memory.");
        // Recorded only once the file is known to exist, so `dispose` has no path to delete that
        // was never written.
        this.temporaryFiles.push(path);
        await player.setFileDataSource(path, false);
        break;
      }
    }
    await player.setLooping(this.configuration.looping);
    // The previous subscription, from the constructor or an earlier source, must end first. With
    // two alive, each video event would be handled twice.
    this.videoEventSubscription?.();
    this.videoEventSubscription = player.videoEventStream.listen((event) => this.handleVideoEvent(event));
    // A position of 0 still seeks, since only undefined skips this. `seekTo` rejects while the
    // duration is unknown; that is swallowed so the start position cannot fail the set-up.
    if (this.configuration.startPosition !== undefined)
      this.seekTo(this.configuration.startPosition).catch(() => undefined);
    // Replaces the track chosen for the previous source, whose size and bitrate need not exist in
    // this one.
    this.setTrack(ZivoPlayerAsmsTrack.defaultTrack());
  }

  async preloadDataSource(source: ZivoPlayerDataSource): Promise<void> {
    // A preload is only a hint, so a disposed controller or an unsuitable source ends quietly
    // instead of failing.
    if (this.disposed || source.type !== ZivoPlayerDataSourceType.network || !isAdaptive(source.uri)) return;
    await this.videoPlayerController.preloadNetworkDataSource(source.uri, networkOptions(source));
  }

  /** The tracks of the source now set up, from what the native player read of its manifest. */
  private takeLoadedStream(event: VideoEvent): void {
    const source = this.dataSource;
    const done = this.streamRead;
    // `streamRead` is present only between the set-up of an adaptive source and its first matching
    // event, so a repeated initialized event stops here.
    if (source === undefined || done === undefined || !isAdaptive(source.uri)) return;
    // An event naming another address belongs to an earlier or different source and leaves the
    // wait open. One without a key is taken as the current source's.
    if (event.key !== undefined && event.key !== source.uri) return;
    // Cleared before the async work starts so a second event cannot begin another read. The local
    // `done` still settles the wait.
    this.streamRead = undefined;
    if (event.renditions === undefined && event.audioTracks === undefined) {
      // A native player that does not tell: the manifest is read here.
      this.readManifest(source).then(done, done);
      return;
    }
    this.manifestUri = event.manifestUri;
    const renditions = (event.renditions ?? []).map(
      (r) => new ZivoPlayerAsmsTrack('', r.width, r.height, r.bitrate, 0, '', ''),
    );
    const audioTracks = (event.audioTracks ?? []).map((t, i) => new ZivoPlayerAsmsAudioTrack(i, t.label, t.language));
    // The default track leads the list only if there are renditions to choose from: three
    // renditions give four tracks, none gives an empty list.
    const holder = {
      tracks: renditions.length > 0 ? [ZivoPlayerAsmsTrack.defaultTrack(), ...renditions] : [],
      audioTracks,
    };
    // `audioTracks` was mapped one to one from the event, so the same index finds the matching
    // native entry. The first active one counts.
    const playing = audioTracks.find((_, i) => event.audioTracks?.[i]?.active === true);
    // `done` runs on success and failure alike, otherwise `whenTracksLoaded` would hang after a
    // failed track change.
    this.takeStreamTracks(source, holder, playing).then(done, done);
  }

  private async readManifest(source: ZivoPlayerDataSource): Promise<void> {
    const text = await ZivoPlayerAsmsUtils.getDataFromUrl(source.uri, {}, this.httpClient);
    // Without a manifest text the track lists stay as they are; the caller still settles the wait.
    if (text === undefined) return;
    await this.takeStreamTracks(source, await ZivoPlayerAsmsUtils.parse(text, source.uri, this.httpClient));
  }

  /** `playing`: the audio track the native player chose, kept when the viewer had chosen none. */
  private async takeStreamTracks(
    source: ZivoPlayerDataSource,
    holder: ZivoPlayerAsmsDataHolder,
    playing?: ZivoPlayerAsmsAudioTrack,
  ): Promise<void> {
    const current = this.dataSource;
    // A newer source took over while this one's tracks were read.
    if (current !== source) return;
    // Renditions are kept only if the source asks for them with an explicit true. Audio tracks are
    // taken regardless.
    if (current.loadAsmsTracks === true) this.asmsTracks = [...holder.tracks];
    this.asmsAudioTracks = [...holder.audioTracks];
    if (this.asmsAudioTracks.length === 0) return;
    const previous = this.asmsAudioTrack;
    // With an earlier choice of "de", tracks "en" and "de" give "de", while "en" and "fr" fall
    // back to the first, "en". Without an earlier choice the order is the playing track, then one
    // without a language, then the first. The list is known not to be empty here.
    const chosen =
      (previous === undefined
        ? (playing ?? this.asmsAudioTracks.find((t) => t.language === undefined))
        : this.asmsAudioTracks.find((t) => t.language === previous.language)) ?? this.asmsAudioTracks[0]!;
    await this.setAudioTrack(chosen);
  }

  private async setupSubtitles(): Promise<void> {
    const off = new ZivoPlayerSubtitlesSource(ZivoPlayerSubtitlesSourceType.none, NO_SUBTITLES);
    // Added last so the source's own subtitles keep their indices: with two of them, they stay 0
    // and 1 and this one is 2.
    this.subtitlesSources.push(off);
    // `sourceInitialize` holds back the controller event, since this is part of set-up and not a
    // change by the viewer.
    await this.setupSubtitleSource(off, { sourceInitialize: true });
  }

  async setupSubtitleSource(
    source: ZivoPlayerSubtitlesSource,
    options: { sourceInitialize?: boolean } = {},
  ): Promise<void> {
    // Set before loading, because the check after the await compares against it to notice a newer
    // choice. The old cues go at the same moment, so they are not shown under the new source.
    this.subtitlesSource = source;
    this.subtitleCues = [];
    if (source.type !== ZivoPlayerSubtitlesSourceType.none) {
      const cues = await ZivoPlayerSubtitlesFactory.parseSubtitles(source, {
        httpClient: this.httpClient,
        files: this.files,
      });
      // A newer choice made while this one loaded wins.
      if (this.subtitlesSource !== source) return;
      this.subtitleCues.push(...cues);
    }
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.changedSubtitles));
    if (!this.disposed && options.sourceInitialize !== true)
      this.postControllerEvent(ZivoPlayerControllerEvent.changeSubtitles);
  }

  async play(): Promise<void> {
    await this.videoPlayerController.play();
    // Reached only if the player accepted the command; a rejected play leaves the flags, the
    // events and the wake lock untouched.
    this.sourceStarted = true;
    // Forgets the recorded state so the next hiding records afresh.
    this.wasPlayingBeforeHidden = undefined;
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.play));
    this.postControllerEvent(ZivoPlayerControllerEvent.play);
    if (!this.configuration.screenSleepAllowed) await this.wakeLock.enable();
  }

  async pause(): Promise<void> {
    // Pausing a player that is not playing does nothing at all: no event is posted and the wake
    // lock is left alone.
    if (!this.videoPlayerController.value.isPlaying) return;
    await this.videoPlayerController.pause();
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.pause));
    if (!this.configuration.screenSleepAllowed) await this.wakeLock.disable();
  }

  async stop(): Promise<void> {
    await this.videoPlayerController.stop();
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.stop));
    if (!this.configuration.screenSleepAllowed) await this.wakeLock.disable();
  }

  async seekTo(moment: number, _options: { isInitialSeek?: boolean } = {}): Promise<void> {
    const duration = this.videoPlayerController.value.duration;
    if (duration === undefined) throw new Error('The video has not been initialized yet.');
    await this.videoPlayerController.seekTo(moment);
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.seekTo, { duration: moment }));
    // Seeking past the end also counts as finishing. With a duration of 60, a seek to 61 posts
    // `seekTo` and then `finished`; a seek to exactly 60 posts only `seekTo`.
    if (duration < moment) this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.finished));
  }

  async setVolume(volume: number): Promise<void> {
    // Written as a negated range so NaN is refused as well; `volume < 0 || volume > 1` would let
    // it through.
    if (!(volume >= 0 && volume <= 1)) throw new RangeError('Volume must be between 0.0 and 1.0');
    await this.videoPlayerController.setVolume(volume);
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.setVolume, { volume }));
  }

  setLooping(looping: boolean): Promise<void> {
    return this.videoPlayerController.setLooping(looping);
  }

  isPlaying(): boolean {
    return this.videoPlayerController.value.isPlaying;
  }

  isVideoInitialized(): boolean {
    return this.videoPlayerController.value.duration !== undefined;
  }

  /** The current value; starts a position refresh whose result the next call sees. */
  getValue(): VideoPlayerValue {
    this.videoPlayerController.updatePosition().catch(() => undefined);
    return this.videoPlayerController.value;
  }

  getResolutions(): ZivoPlayerAsmsTrack[] {
    return this.asmsTracks;
  }

  /** Settles once the current source's renditions, audio tracks and subtitle sources are read (or could not be); never fails. */
  whenTracksLoaded(): Promise<void> {
    // The catch is needed for non-adaptive sources, where `tracksLoading` is the bare subtitle
    // promise.
    return this.tracksLoading.catch(() => undefined);
  }

  setTrack(track: ZivoPlayerAsmsTrack): void {
    // Missing dimensions or bitrate are sent as 0. The call is not awaited, and the track is
    // recorded as current even if the player refuses it.
    this.videoPlayerController
      .setTrackParameters(track.width ?? 0, track.height ?? 0, track.bitrate ?? 0)
      .catch(() => undefined);
    this.asmsTrack = track;
  }

  async setAudioTrack(track: ZivoPlayerAsmsAudioTrack): Promise<void> {
    // A track without a language clears the preference and leaves the player's own audio choice as
    // it is.
    if (track.language === undefined) {
      this.asmsAudioTrack = undefined;
      return;
    }
    this.asmsAudioTrack = track;
    await this.videoPlayerController.setAudioTrack(track.label, track.id);
  }

  async getSubtitleTracks(): Promise<ZivoPlayerPlatformSubtitleModel[]> {
    const native = await this.videoPlayerController.getSubtitleTracks();
    // One entry per language code, in order of first appearance. Native tracks go in first and
    // therefore win over a source subtitle with the same code.
    const byCode = new Map<string, ZivoPlayerPlatformSubtitleModel>();
    for (const track of native) {
      byCode.set(
        ZivoPlayerLanguageUtils.getLanguageCode(track.name),
        new ZivoPlayerPlatformSubtitleModel(track.index, track.name, ZivoPlayerSubtitleTypesEnum.closedCaption),
      );
    }
    this.subtitlesSources.forEach((source, i) => {
      const name = source.name ?? '';
      const code = ZivoPlayerLanguageUtils.getLanguageCode(name);
      if (byCode.has(code)) return;
      // With the codes en, de and "off" in the sources and a native en, the result is the native
      // en, de as external with index 1, and "off" with index -1. The external index is the
      // position in `subtitlesSources`, not in the returned list.
      byCode.set(
        code,
        name === NO_SUBTITLES
          ? new ZivoPlayerPlatformSubtitleModel(-1, name, ZivoPlayerSubtitleTypesEnum.closedCaption)
          : new ZivoPlayerPlatformSubtitleModel(i, name, ZivoPlayerSubtitleTypesEnum.external),
      );
    });
    return [...byCode.values()];
  }

  async setupPlatformSubtitleSource(model: ZivoPlayerPlatformSubtitleModel): Promise<void> {
    this.platformSubtitle = model;
    if (model.type === ZivoPlayerSubtitleTypesEnum.closedCaption) {
      await this.videoPlayerController.setSubtitleTrack(model.name, model.index);
    } else if (model.type === ZivoPlayerSubtitleTypesEnum.external) {
      const source = this.subtitlesSources[model.index];
      // An index outside the list is ignored. Loading is not awaited, so this method returns
      // before the cues are there, and a failed load is swallowed.
      if (model.index >= 0 && source !== undefined) this.setupSubtitleSource(source).catch(() => undefined);
    }
  }

  onPlayerVisibilityChanged(fraction: number): void {
    if (this.disposed) return;
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.changedPlayerVisibility));
    // An application handler replaces the automatic pause and resume below entirely.
    if (this.configuration.onVisibilityChanged !== undefined) {
      this.configuration.onVisibilityChanged(fraction);
      return;
    }
    if (fraction === 0) {
      // Only the first hidden report is recorded. A second one would find the player already
      // paused and overwrite true with false, and playback would not resume. It must also be read
      // before `pause()` runs.
      this.wasPlayingBeforeHidden ??= this.isPlaying();
      this.pause().catch(() => undefined);
    } else if (this.wasPlayingBeforeHidden === true && !this.isPlaying()) {
      this.play().catch(() => undefined);
    }
  }

  async enablePictureInPicture(): Promise<void> {
    // Anything but an explicit true, undefined included, counts as unsupported, and no event is
    // posted.
    if ((await this.videoPlayerController.isPictureInPictureSupported()) !== true) return;
    await this.videoPlayerController.enablePictureInPicture();
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.pipStart));
  }

  async disablePictureInPicture(): Promise<void> {
    // Posted before the player is asked, so listeners hear of it even if the call fails.
    this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.pipStop));
    await this.videoPlayerController.disablePictureInPicture();
  }

  removePipController(): Promise<void> {
    return this.videoPlayerController.removePipController();
  }

  addEventsListener(listener: ZivoPlayerEventListener): void {
    this.eventListeners.push(listener);
  }

  removeEventsListener(listener: ZivoPlayerEventListener): void {
    const at = this.eventListeners.indexOf(listener);
    // The check matters because `splice(-1, 1)` would remove the last listener. A listener added
    // twice needs removing twice.
    if (at >= 0) this.eventListeners.splice(at, 1);
  }

  exitFullScreen(): void {
    this.postControllerEvent(ZivoPlayerControllerEvent.hideFullscreen);
  }

  private handleVideoEvent(event: VideoEvent): void {
    const value = this.videoPlayerController.value;
    switch (event.eventType) {
      case VideoEventType.initialized:
        // No event is posted from here; listeners get theirs from `handleValueChange` once a
        // duration is known.
        this.takeLoadedStream(event);
        break;
      case VideoEventType.completed:
        this.postEvent(
          new ZivoPlayerEvent(ZivoPlayerEventType.finished, { progress: value.position, duration: value.duration }),
        );
        break;
      case VideoEventType.bufferingUpdate:
        this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.bufferingUpdate, { buffered: event.buffered }));
        break;
      case VideoEventType.bufferingStart:
        this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.bufferingStart));
        break;
      case VideoEventType.bufferingEnd:
        this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.bufferingEnd));
        break;
      case VideoEventType.play:
        this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.play));
        break;
      case VideoEventType.pause:
        this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.pause));
        break;
      case VideoEventType.seek:
        // Carries no position, unlike the event that `seekTo()` posts, so listeners must cope with
        // a missing duration.
        this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.seekTo));
        break;
      case VideoEventType.updateVideoSize:
        // Sizes are cut to whole pixels, 1919.8 becoming 1919, and a missing size is reported as 0
        // by 0.
        this.postEvent(
          new ZivoPlayerEvent(ZivoPlayerEventType.changedTrack, {
            width: Math.trunc(event.size?.width ?? 0),
            height: Math.trunc(event.size?.height ?? 0),
            bitrate: event.bitrate,
          }),
        );
        break;
      default:
        break;
    }
  }

  private handleValueChange(): void {
    const value = this.videoPlayerController.value;
    if (value.errorDescription !== undefined)
      this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.exception, { exception: value.errorDescription }));
    if (value.duration !== undefined && !this.sourceInitialized) {
      this.sourceInitialized = true;
      this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.initialized, { duration: value.duration }));
    }
    if (value.isPip) {
      this.wasInPip = true;
    } else if (this.wasInPip) {
      this.postEvent(new ZivoPlayerEvent(ZivoPlayerEventType.pipStop));
      // Cleared before `refresh()`, so a value change arising from it cannot announce the same
      // exit again.
      this.wasInPip = false;
      this.exitFullScreen();
      this.videoPlayerController.refresh();
    }
    const now = this.now();
    if (now - this.lastProgressEventTime > PROGRESS_EVENT_INTERVAL_MS) {
      // Stored before posting, so a listener that causes another value change finds the interval
      // just restarted and does not trigger a further progress event.
      this.lastProgressEventTime = now;
      this.postEvent(
        new ZivoPlayerEvent(ZivoPlayerEventType.progress, {
          progress: value.position,
          ...(value.duration === undefined ? {} : { duration: value.duration }),
        }),
      );
    }
  }

  async dispose(): Promise<void> {
    if (!this.configuration.allowDispose || this.disposed) return;
    // Started first because it needs the player still alive. The rest of it runs after the
    // listeners are gone, so they do not hear this pause, but it can still release the wake lock.
    this.pause().catch(() => undefined);
    this.videoPlayerController.removeListener(this.onValueChanged);
    this.videoPlayerController.dispose().catch(() => undefined);
    // Emptied in place because the field is readonly and outside holders may have the same array.
    this.eventListeners.length = 0;
    this.videoEventSubscription?.();
    this.disposed = true;
    this.controllerEvents.close();
    for (const path of this.temporaryFiles) this.files.delete(path).catch(() => undefined);
  }
}

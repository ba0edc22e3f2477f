/*
 * Drives one native player through the platform object and mirrors its state in an immutable value
 * that listeners observe. Creation starts in the constructor, and the calls that need the texture
 * id wait for it or check for it. Commands go out to the platform, while native events come back
 * through one subscription and are folded into the value with copyWith. Setting a source finishes
 * only when an initialized event arrives, or fails with the error reported meanwhile. Seeks and
 * position refreshes share a pending target, so that an outdated native position does not replace
 * the requested one. Dispose must come last, since it resets the value and drops the listeners.
 */
import {
  DataSource,
  DataSourceType,
  DEFAULT_BUFFERING_CONFIGURATION,
  type BufferingConfiguration,
} from './data-source.ts';
import type { VideoEvent } from './video-event.ts';
import { VideoEventType } from './video-event.ts';
import { VideoPlayerValue } from './video-player-value.ts';
import { ZivoPlayerPlatform } from './zivo-player-platform.ts';
import { Deferred, EventStream } from '../core/event-stream.ts';

/** Picture-in-picture model of a native subtitle track list entry. */
export interface NativeSubtitleTrack {
  /**
   * The lone entry that stands for "no tracks" has index -1.
   */
  readonly index: number;
  readonly name: string;
}

/**
 * The largest epoch time a JavaScript Date can hold; anything above it would make an Invalid Date.
 */
const MAX_EPOCH_MS = 8_640_000_000_000_000;
/** A refreshed position this close to the pending seek target ends the seek. */
const SEEK_TOLERANCE_MS = 1000;

export interface NetworkSourceOptions {
  readonly certificateUrl?: string;
  readonly drmHeaders?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly licenseUrl?: string;
  readonly showNotification?: boolean;
  readonly useSmartLib?: boolean;
}

/** One native player instance, identified by its texture id; an observable holder of its value. */
export class VideoPlayerController {
  private currentValue = VideoPlayerValue.uninitialized();
  private readonly listeners: (() => void)[] = [];
  /** Native events, re-broadcast after parsing. */
  readonly videoEventStream = new EventStream<VideoEvent>();
  /**
   * Settles whether creation worked or failed, so waiting on it never throws; a textureId still
   * undefined afterwards tells the failure.
   */
  private readonly creation = new Deferred<void>();
  textureId: number | undefined;
  private disposedFlag = false;
  /** Set as a dispose is asked for: commands still waiting for the native player are dropped. */
  private disposing = false;
  /**
   * The wait of the latest setDataSource call: the initialized event resolves it and onError
   * rejects it.
   */
  private initializing: Deferred<void> | undefined;
  private cancelEvents: (() => void) | undefined;
  /**
   * The position last asked for in ms, until a refresh finds the native player near it; undefined
   * when no seek is pending.
   */
  private seekTarget: number | undefined;
  /** Counts the sources set: a position read for an earlier one is not this one's. */
  private sources = 0;
  readonly bufferingConfiguration: BufferingConfiguration = DEFAULT_BUFFERING_CONFIGURATION;

  constructor(readonly platform: ZivoPlayerPlatform = ZivoPlayerPlatform.instance) {
    this.create().catch((error: unknown) => this.onError(error));
  }

  get value(): VideoPlayerValue {
    return this.currentValue;
  }

  /**
   * Each assignment notifies, even when the new value equals the old one. The loop runs over a
   * copy of the list, so a listener may remove itself without making the next one be skipped.
   */
  set value(next: VideoPlayerValue) {
    this.currentValue = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /**
   * Takes out the first match only: a listener added twice needs two removals. The index check
   * matters because splice(-1, 1) would drop the last listener instead.
   */
  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Done once "create" has answered. */
  get created(): Promise<void> {
    return this.creation.promise;
  }

  /**
   * A failure of the platform's create skips the steps after the finally block and reaches onError
   * through the constructor's catch, where it becomes the value's errorDescription.
   */
  private async create(): Promise<void> {
    try {
      this.textureId = await this.platform.create(DEFAULT_BUFFERING_CONFIGURATION);
    } finally {
      // Resolved on failure too, or play, pause, setDataSource and dispose would wait forever. On
      // success textureId is already set when the waiters go on.
      this.creation.resolve();
    }
    await this.applyLooping();
    this.cancelEvents = this.platform.videoEventsFor(this.textureId, {
      onEvent: (event) => this.onEvent(event),
      onError: (error) => this.onError(error),
    });
    this.value = VideoPlayerValue.uninitialized();
  }

  /**
   * Turns one native event into a new value. copyWith ignores undefined, so an event without a
   * duration keeps the known one.
   */
  private onEvent(event: VideoEvent): void {
    if (this.disposedFlag) return;
    this.videoEventStream.add(event);
    const value = this.currentValue;
    switch (event.eventType) {
      case VideoEventType.initialized:
        this.value = value.copyWith({ duration: event.duration!, ...(event.size ? { size: event.size } : {}) });
        // The value has its duration before the wait ends, so a caller that awaited the source can
        // seek at once.
        this.initializing?.resolve();
        break;
      case VideoEventType.completed:
        // Moves the position to the end, as the last refreshed one may lie short of it: with a
        // duration of 90000 and a position of 89400, the value ends at 90000.
        this.value = value.copyWith({ isPlaying: false, position: value.duration ?? value.position });
        break;
      case VideoEventType.bufferingUpdate:
        this.value = value.copyWith({ buffered: event.buffered ?? [], duration: event.duration! });
        break;
      case VideoEventType.bufferingStart:
        this.value = value.copyWith({ isBuffering: true });
        break;
      case VideoEventType.bufferingEnd:
        // The check spares the listeners a notification when no buffering was under way.
        if (value.isBuffering) this.value = value.copyWith({ isBuffering: false });
        break;
      case VideoEventType.play:
        this.value = value.copyWith({ isPlaying: true });
        break;
      case VideoEventType.pause:
        this.value = value.copyWith({ isPlaying: false });
        break;
      case VideoEventType.seek:
        this.value = value.copyWith({ position: event.position! });
        break;
      case VideoEventType.pipStart:
        this.value = value.copyWith({ isPip: true });
        break;
      case VideoEventType.pipStop:
        this.value = value.copyWith({ isPip: false });
        break;
      case VideoEventType.subtitleUpdate:
        // Lines that went away are an empty text: copyWith cannot clear a field.
        this.value = value.copyWith({ subtitleLines: event.subtitleLines ?? '' });
        break;
      default:
        break;
    }
  }

  /**
   * Serves creation failures and errors of the event subscription alike. The message stays in the
   * value through later copies, until setDataSource builds a fresh one.
   */
  private onError(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    this.value = this.currentValue.copyWith({ errorDescription: message });
    const pending = this.initializing;
    // Only an error that comes before initialization fails the setDataSource call; a later one
    // shows in the value alone.
    if (pending && !pending.settled) pending.reject(error);
  }

  setNetworkDataSource(uri: string, options: NetworkSourceOptions = {}): Promise<void> {
    return this.setDataSource(this.networkSource(DataSourceType.network, uri, options));
  }

  /**
   * Has the native player load a network source ahead of its `setNetworkDataSource`, which then
   * starts from what was loaded; a hint, so a refusal is no failure.
   */
  async preloadNetworkDataSource(uri: string, options: NetworkSourceOptions = {}): Promise<void> {
    if (this.disposedFlag) return;
    await this.creation.promise;
    // Checked after the wait, because a dispose may have been asked for or the creation may have
    // failed in the meantime.
    if (this.disposing || this.textureId === undefined) return;
    await this.platform
      .preload(this.textureId, this.networkSource(DataSourceType.network, uri, options))
      .catch(() => undefined);
  }

  setDownloadedChunksSource(uri: string, options: NetworkSourceOptions = {}): Promise<void> {
    return this.setDataSource(this.networkSource(DataSourceType.downloadedChunks, uri, options));
  }

  setFileDataSource(path: string, showNotification = false): Promise<void> {
    return this.setDataSource(
      new DataSource({ sourceType: DataSourceType.file, uri: `file://${path}`, showNotification }),
    );
  }

  /**
   * Shared by playing and preloading, so the same uri and options describe the same source in
   * both. Optional licence fields that were not given are left out as keys instead of being passed
   * as undefined.
   */
  private networkSource(sourceType: DataSourceType, uri: string, options: NetworkSourceOptions): DataSource {
    return new DataSource({
      sourceType,
      uri,
      headers: options.headers ?? {},
      useCache: false,
      maxCacheSize: 0,
      maxCacheFileSize: 0,
      showNotification: options.showNotification ?? false,
      useSmartLib: options.useSmartLib ?? false,
      ...(options.licenseUrl === undefined ? {} : { licenseUrl: options.licenseUrl }),
      ...(options.certificateUrl === undefined ? {} : { certificateUrl: options.certificateUrl }),
      ...(options.drmHeaders === undefined ? {} : { drmHeaders: options.drmHeaders }),
    });
  }

  /**
   * Resets the value, waits for the native player, sends the source, then waits for the
   * initialized event. The returned promise therefore covers loading, not just the call.
   */
  private async setDataSource(dataSource: DataSource): Promise<void> {
    if (this.disposedFlag) return;
    // Fails before anything is sent when the source has no uri.
    void dataSource.key;
    // A seek of the last source it never reached is not this source's position.
    this.seekTarget = undefined;
    // An updatePosition still waiting for its answers compares this count and drops what it read
    // for the earlier source.
    this.sources++;
    // Built anew because copyWith cannot clear the old duration, size or error; only looping and
    // volume carry over.
    this.value = new VideoPlayerValue({ isLooping: this.currentValue.isLooping, volume: this.currentValue.volume });
    await this.creation.promise;
    const initializing = new Deferred<void>();
    // Stored before the source is sent, so that an initialized event or an error arriving during
    // the call finds a wait to settle.
    this.initializing = initializing;
    await this.platform.setDataSource(this.textureId, dataSource);
    await initializing.promise;
  }

  /**
   * Publishes isPlaying before the native player answers, so listeners react at once; play and
   * pause events later confirm or correct it.
   */
  async play(): Promise<void> {
    this.value = this.currentValue.copyWith({ isPlaying: true });
    // A play asked for while the native player is being made is for that player.
    await this.creation.promise;
    if (this.disposing) return;
    await this.platform.play(this.textureId);
  }

  async pause(): Promise<void> {
    this.value = this.currentValue.copyWith({ isPlaying: false });
    await this.creation.promise;
    if (this.disposing) return;
    await this.platform.pause(this.textureId);
  }

  async stop(): Promise<void> {
    this.value = this.currentValue.copyWith({ isPlaying: false });
    // Before the native player is made there is nothing to stop.
    if (this.textureId === undefined) return;
    await this.platform.stop(this.textureId);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.value = this.currentValue.copyWith({ isLooping: looping });
    await this.applyLooping();
  }

  /**
   * Does nothing before creation has settled. A looping choice made that early stays in the value,
   * and create sends it through this same method.
   */
  private async applyLooping(): Promise<void> {
    if (this.creation.settled && !this.disposedFlag)
      await this.platform.setLooping(this.textureId, this.currentValue.isLooping);
  }

  async setVolume(volume: number): Promise<void> {
    // Clamped to the range 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. The clamped number is also
    // the one sent.
    this.value = this.currentValue.copyWith({ volume: Math.min(1, Math.max(0, volume)) });
    if (this.creation.settled && !this.disposedFlag)
      await this.platform.setVolume(this.textureId, this.currentValue.volume);
  }

  /** Clamped to the stream; fails before the duration is known. */
  async seekTo(positionMs: number): Promise<void> {
    if (this.disposedFlag) return;
    const duration = this.currentValue.duration;
    if (duration === undefined) throw new Error('The seek target needs a known duration');
    // With a duration of 90000, a request for 95000 goes to 90000 and one for -500 goes to 0.
    const target = Math.min(Math.max(positionMs, 0), duration);
    this.seekTarget = target;
    // Started here but awaited last, so listeners see the target position without waiting for the
    // native answer.
    const sent = this.platform.seekTo(this.textureId, target);
    this.value = this.currentValue.copyWith({ position: target });
    await sent;
  }

  /**
   * True after dispose, which resets the value and with it the duration; position queries then
   * answer undefined without calling the platform.
   */
  private get queriesClosed(): boolean {
    return this.disposedFlag && this.currentValue.duration === undefined;
  }

  async position(): Promise<number | undefined> {
    if (this.queriesClosed) return undefined;
    if (this.textureId === undefined) return 0;
    return this.platform.getPosition(this.textureId);
  }

  async absolutePosition(): Promise<Date | undefined> {
    if (this.queriesClosed) return undefined;
    const ms = await this.platform.getAbsolutePosition(this.textureId);
    // Zero means a stream without wall-clock time, so it becomes undefined and not a date in 1970.
    return ms <= 0 || ms > MAX_EPOCH_MS ? undefined : new Date(ms);
  }

  /** Refreshes position and absolute position from the native player. */
  async updatePosition(): Promise<void> {
    const source = this.sources;
    const reported = await this.position();
    const absolute = await this.absolutePosition();
    // A source set during the two awaits makes both answers outdated.
    if (source !== this.sources) return;
    if (reported === undefined && absolute === undefined && this.queriesClosed) return;
    // Read after the awaits, so a seek asked for in the meantime wins over the position reported
    // before it.
    const target = this.seekTarget;
    // With a target of 60000 and a report of 12000, the value stays at 60000. A report of 59200 is
    // within 800 ms and ends the seek below; this pass still publishes 60000, and the next one
    // follows the native player.
    const position = target ?? reported ?? 0;
    this.value = this.currentValue.copyWith({
      position,
      ...(target === undefined && absolute !== undefined ? { absolutePosition: absolute } : {}),
    });
    if (target !== undefined && reported !== undefined && Math.abs(reported - target) < SEEK_TOLERANCE_MS)
      this.seekTarget = undefined;
  }

  setTrackParameters(width: number, height: number, bitrate: number): Promise<void> {
    return this.platform.setTrackParameters(this.textureId, width, height, bitrate);
  }

  setAudioTrack(name: string | undefined, index: number | undefined): Promise<void> {
    return this.platform.setAudioTrack(this.textureId, name, index);
  }

  setSubtitleTrack(name: string, index: number): Promise<void> {
    return this.platform.setSubtitleTrack(this.textureId, name, index);
  }

  async getSubtitleTracks(): Promise<NativeSubtitleTrack[]> {
    const tracks = await this.platform.getSubtitleTracks(this.textureId);
    // No track table gives one placeholder entry, while an empty table gives an empty list.
    if (tracks === undefined) return [{ index: -1, name: 'NO_SUBTITLES' }];
    return [...tracks].map(([index, name]) => ({ index, name }));
  }

  async isPictureInPictureSupported(): Promise<boolean> {
    if (this.textureId === undefined) return false;
    return this.platform.isPictureInPictureSupported(this.textureId);
  }

  enablePictureInPicture(): Promise<void> {
    return this.platform.enablePictureInPicture(this.textureId);
  }

  disablePictureInPicture(): Promise<void> {
    return this.platform.disablePictureInPicture(this.textureId);
  }

  removePipController(): Promise<void> {
    return this.platform.removePipController();
  }

  /** Notifies the listeners again with an identical value. */
  refresh(): void {
    // The copy is a new object, so listeners that compare by reference see a change too.
    this.value = this.currentValue.copyWith({});
  }

  /**
   * Waits for creation first, so that a player still being made is released as well. A repeated
   * call skips the release and only empties the listener list.
   */
  async dispose(): Promise<void> {
    this.disposing = true;
    await this.creation.promise;
    if (!this.disposedFlag) {
      this.disposedFlag = true;
      this.currentValue = VideoPlayerValue.uninitialized();
      // Listeners get one last call, with the uninitialized value and disposed already true,
      // before the list is emptied.
      for (const listener of [...this.listeners]) listener();
      this.cancelEvents?.();
      await this.platform.dispose(this.textureId);
      this.videoEventStream.close();
    }
    this.disposedFlag = true;
    this.listeners.length = 0;
  }
}

/*
 * Carries player commands to the native side over one method channel and brings its events back
 * over an event channel per texture. A player starts with create, whose answer holds the texture
 * id that the later commands, the event subscription and the view all take. Commands go through
 * invoke, which puts that id into the argument map; event maps go through parseEvent, which makes
 * a VideoEvent or throws. Native answers are untyped at run time, so they are checked here and
 * replaced by a default or undefined when they do not fit. Apart from the channels and the
 * optional lifecycle handed to the constructor, the class adds no fields, so one instance serves
 * many textures.
 */
import { createElement, type ReactNode } from 'react';
import { AppLifecycleState, type AppLifecycle, type HostEventChannel, type HostMethodChannel } from '@orvi/platform';
import { DataSourceType, type BufferingConfiguration, type DataSource } from './data-source.ts';
import { VideoEvent, VideoEventType } from './video-event.ts';
import { DurationRange } from './video-player-value.ts';
import { ZivoPlayerPlatform, type VideoEventSubscriber } from './zivo-player-platform.ts';
import { PlatformView } from '../views/platform-view.tsx';
import {
  invokeZivoPlayerMethod,
  type ZivoPlayerArgs,
  type ZivoPlayerMethod,
  type ZivoPlayerResult,
} from './zivo-player-methods.ts';

import {
  ZIVO_PLAYER_CHANNEL,
  ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL,
  ZIVO_PLAYER_EVENTS_CHANNEL,
  ZIVO_PLAYER_VIEW_TYPE,
} from './channel-names.ts';

export {
  ZIVO_PLAYER_CHANNEL,
  ZIVO_PLAYER_DOWNLOAD_PROGRESS_CHANNEL,
  ZIVO_PLAYER_EVENTS_CHANNEL,
  ZIVO_PLAYER_VIEW_TYPE,
};

export interface AndroidZivoPlayerChannels {
  readonly methodChannel: HostMethodChannel;
  /** The event channel of that name. */
  eventChannel(name: string): HostEventChannel;
}

/** The methods about one texture, and what each takes beside its id. */
type TextureMethod = {
  /**
   * Methods whose arguments have no textureId map to never, and indexing the result by
   * ZivoPlayerMethod drops those, which leaves a union of the texture methods' names.
   */
  [M in ZivoPlayerMethod]: ZivoPlayerArgs<M> extends { readonly textureId: number | undefined } ? M : never;
}[ZivoPlayerMethod];
/**
 * What the caller still has to pass once invoke has supplied the id.
 */
type MoreArgs<M extends TextureMethod> = Omit<ZivoPlayerArgs<M>, 'textureId'>;

/** A map event lacks a key it must carry. */
class MissingEventKey extends Error {
  constructor(event: string, key: string) {
    super(`The "${event}" event lacks "${key}"`);
    this.name = 'MissingEventKey';
  }
}

/**
 * Gives 0 for anything but a finite number. A numeric text is not converted, so "180" reads as 0.
 */
const toDouble = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Cuts towards zero, so 39.9 gives 39 and -1.5 gives -1; what is not a finite number gives 0.
 */
const toInt = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/**
 * Unlike toInt this throws on a missing or non-finite value, because a default of 0 would pass for
 * a real duration or position.
 */
function requiredInt(map: Record<string, unknown>, event: string, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new MissingEventKey(event, key);
  return Math.trunc(value);
}

/**
 * An empty text counts as absent, so callers test for undefined alone.
 */
const optionalString = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The manifest's renditions, audio tracks and address an "initialized" map may carry; a host that
 * sends none leaves the app to read the manifest itself.
 */
function loadedStreamOf(map: Record<string, unknown>): Pick<VideoEvent, 'renditions' | 'audioTracks' | 'manifestUri'> {
  // Keeps "not sent" apart from "sent but empty": a value that is not a list gives undefined,
  // while a list without a single map gives an empty list.
  const entries = (value: unknown) =>
    Array.isArray(value)
      ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v))
      : undefined;
  const renditions = entries(map.tracks)?.map((t) => ({
    width: toInt(t.width),
    height: toInt(t.height),
    bitrate: toInt(t.bitrate),
  }));
  const audioTracks = entries(map.audioTracks)?.map((t) => ({
    label: optionalString(t.label),
    language: optionalString(t.language),
    active: t.active === true,
  }));
  const manifestUri = optionalString(map.manifestUri);
  // Absent parts are left out rather than set to undefined, so the event has the key just when the
  // host sent a usable value.
  return {
    ...(renditions === undefined ? {} : { renditions }),
    ...(audioTracks === undefined ? {} : { audioTracks }),
    ...(manifestUri === undefined ? {} : { manifestUri }),
  };
}

/** The data-source map of "setDataSource", in its key order. */
export function dataSourceMap(dataSource: DataSource): Record<string, unknown> {
  // Read before a map is built: the getter throws on an empty uri, so setDataSource and preload
  // reject without sending anything.
  const key = dataSource.key;
  // A local file has a shorter map, without headers, licence or format keys. Caching is fixed to
  // off here, whatever the source's own cache fields say.
  if (dataSource.sourceType === DataSourceType.file) {
    return {
      key,
      uri: dataSource.uri,
      useCache: false,
      maxCacheSize: 0,
      maxCacheFileSize: 0,
      showNotification: dataSource.showNotification,
      title: null,
      author: null,
      imageUrl: null,
      notificationChannelName: null,
      overriddenDuration: null,
      activityName: null,
      clearKey: null,
      type: 'file',
    };
  }
  // Values that are not given go out as null, so the set of keys is the same for each source that
  // gets here. The header maps are copied, which keeps the sent map apart from the source's own
  // objects. The key order is checked by the controller's tests, so a new key has to be added
  // there as well.
  return {
    key,
    uri: dataSource.uri,
    formatHint: null,
    headers: { ...dataSource.headers },
    useCache: dataSource.useCache,
    maxCacheSize: dataSource.maxCacheSize,
    maxCacheFileSize: dataSource.maxCacheFileSize,
    cacheKey: null,
    showNotification: dataSource.showNotification,
    title: null,
    author: null,
    imageUrl: null,
    notificationChannelName: null,
    overriddenDuration: null,
    licenseUrl: dataSource.licenseUrl ?? null,
    certificateUrl: dataSource.certificateUrl ?? null,
    drmHeaders: dataSource.drmHeaders === undefined ? null : { ...dataSource.drmHeaders },
    activityName: null,
    clearKey: null,
    videoExtension: null,
    useSmartLib: dataSource.useSmartLib,
    type: dataSource.sourceType === DataSourceType.downloadedChunks ? 'downloadedChunks' : 'network',
  };
}

/** The platform over the method channel and one event channel per texture. */
export class AndroidZivoPlayer extends ZivoPlayerPlatform {
  /**
   * The lifecycle is read in one place, the "pipStop" event; without it that event sends no pause.
   */
  constructor(
    private readonly channels: AndroidZivoPlayerChannels,
    private readonly lifecycle?: Pick<AppLifecycle, 'state'>,
  ) {
    super();
  }

  /** Installs this implementation as the platform. */
  static registerWith(channels: AndroidZivoPlayerChannels, lifecycle?: Pick<AppLifecycle, 'state'>): AndroidZivoPlayer {
    // Replaces the shared instance, so whatever reads ZivoPlayerPlatform.instance afterwards gets
    // this one.
    const platform = new AndroidZivoPlayer(channels, lifecycle);
    ZivoPlayerPlatform.instance = platform;
    return platform;
  }

  /**
   * The conditional rest parameter makes the last argument optional when a method needs nothing
   * beside the id: play can be called with the id alone, while setLooping does not compile without
   * its map. The result type is a cast and checks nothing at run time, which is why the getters
   * below take the answer as unknown and test it.
   */
  private invoke<M extends TextureMethod>(
    method: M,
    textureId: number | undefined,
    ...[args]: object extends MoreArgs<M> ? [args?: MoreArgs<M>] : [args: MoreArgs<M>]
  ): Promise<ZivoPlayerResult<M>> {
    return this.channels.methodChannel.invokeMethod(method, { textureId, ...args }) as Promise<ZivoPlayerResult<M>>;
  }

  async init(): Promise<void> {
    await invokeZivoPlayerMethod(this.channels.methodChannel, 'init');
  }

  async create(buffering: BufferingConfiguration): Promise<number | undefined> {
    // There is no texture yet, so this goes round invoke. The four values are copied by name,
    // which keeps other properties of the passed object out of the message.
    const answer: unknown = await invokeZivoPlayerMethod(this.channels.methodChannel, 'create', {
      minBufferMs: buffering.minBufferMs,
      maxBufferMs: buffering.maxBufferMs,
      bufferForPlaybackMs: buffering.bufferForPlaybackMs,
      bufferForPlaybackAfterRebufferMs: buffering.bufferForPlaybackAfterRebufferMs,
    });
    // An answer that is not an object, or has no numeric textureId, gives undefined; the caller
    // then has no native player to address.
    const id =
      typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).textureId : undefined;
    return typeof id === 'number' ? id : undefined;
  }

  async dispose(textureId: number | undefined): Promise<void> {
    await this.invoke('dispose', textureId);
  }

  async setDataSource(textureId: number | undefined, dataSource: DataSource): Promise<void> {
    await this.invoke('setDataSource', textureId, { dataSource: dataSourceMap(dataSource) });
  }

  override async preload(textureId: number | undefined, dataSource: DataSource): Promise<void> {
    await this.invoke('preload', textureId, { dataSource: dataSourceMap(dataSource) });
  }

  videoEventsFor(textureId: number | undefined, subscriber: VideoEventSubscriber): () => void {
    // Texture 1 listens on "zivo_player_channel/videoEvents1"; without an id the name stays the
    // bare prefix. The returned function is the one receiveBroadcastStream gives back.
    const channel = this.channels.eventChannel(`${ZIVO_PLAYER_EVENTS_CHANNEL}${textureId ?? ''}`);
    return channel.receiveBroadcastStream(
      (event) => {
        let parsed: VideoEvent;
        try {
          // Only the parsing is guarded. onEvent runs after the try, so an error thrown by the
          // subscriber itself is not handed back to it as a malformed event.
          parsed = this.parseEvent(textureId, event);
        } catch (error) {
          subscriber.onError(error);
          return;
        }
        subscriber.onEvent(parsed);
      },
      (error) => subscriber.onError(error),
    );
  }

  /** One event map as a `VideoEvent`; a map without a required key, or no map, is an error. */
  parseEvent(textureId: number | undefined, event: unknown): VideoEvent {
    // Arrays and null also have the type "object", so both are excluded by name.
    if (typeof event !== 'object' || event === null || Array.isArray(event))
      throw new TypeError('A player event must be a map');
    const map = event as Record<string, unknown>;
    const name = map.event;
    const key = typeof map.key === 'string' ? map.key : undefined;
    // Spread into the events below, so an event without a text key has no key property at all.
    const base = key === undefined ? {} : { key };
    switch (name) {
      case 'initialized':
        // The duration is required and its absence fails the event, whereas a missing width or
        // height becomes 0.
        return new VideoEvent(VideoEventType.initialized, {
          ...base,
          duration: requiredInt(map, name, 'duration'),
          size: { width: toDouble(map.width), height: toDouble(map.height) },
          ...loadedStreamOf(map),
        });
      case 'completed':
        return new VideoEvent(VideoEventType.completed, base);
      case 'bufferingUpdate': {
        const values = map.values;
        if (!Array.isArray(values)) throw new MissingEventKey(name, 'values');
        // Each pair is a start and an end: [0, 1500.7] becomes the range 0 to 1500. One malformed
        // pair rejects the whole event, so a partly read buffer list is not delivered.
        const buffered = values.map((pair: unknown) => {
          if (!Array.isArray(pair) || pair.length < 2) throw new MissingEventKey(name, 'values');
          return new DurationRange(toInt(pair[0]), toInt(pair[1]));
        });
        return new VideoEvent(VideoEventType.bufferingUpdate, {
          ...base,
          buffered,
          duration: requiredInt(map, name, 'duration'),
        });
      }
      case 'bufferingStart':
        return new VideoEvent(VideoEventType.bufferingStart, base);
      case 'bufferingEnd':
        return new VideoEvent(VideoEventType.bufferingEnd, base);
      case 'play':
        return new VideoEvent(VideoEventType.play, base);
      case 'pause':
        return new VideoEvent(VideoEventType.pause, base);
      case 'seek':
        return new VideoEvent(VideoEventType.seek, { ...base, position: requiredInt(map, name, 'position') });
      case 'pipStart':
        return new VideoEvent(VideoEventType.pipStart, base);
      case 'pipStop':
        // Leaving the picture-in-picture window while the app is in the background stops the sound too.
        if (this.lifecycle?.state === AppLifecycleState.paused) this.pause(textureId).catch(() => undefined);
        // The pause is not awaited, so the event goes out whatever becomes of it, and its
        // rejection is swallowed instead of being left unhandled.
        return new VideoEvent(VideoEventType.pipStop, base);
      case 'subtitleUpdate':
        return new VideoEvent(VideoEventType.subtitleUpdate, {
          ...base,
          ...(typeof map.subtitleLines === 'string' ? { subtitleLines: map.subtitleLines } : {}),
        });
      case 'updateVideoSize':
        // All three numbers are lenient: a missing or non-numeric one becomes 0 and the event
        // still goes out.
        return new VideoEvent(VideoEventType.updateVideoSize, {
          ...base,
          size: { width: toDouble(map.width), height: toDouble(map.height) },
          bitrate: toInt(map.bitrate),
        });
      // A name not listed above, or none, is no error: the event goes out as unknown, so a host
      // with additional events does not break the stream.
      default:
        return new VideoEvent(VideoEventType.unknown, base);
    }
  }

  async setLooping(textureId: number | undefined, looping: boolean): Promise<void> {
    await this.invoke('setLooping', textureId, { looping });
  }

  async play(textureId: number | undefined): Promise<void> {
    await this.invoke('play', textureId);
  }

  async pause(textureId: number | undefined): Promise<void> {
    await this.invoke('pause', textureId);
  }

  async stop(textureId: number | undefined): Promise<void> {
    await this.invoke('stop', textureId);
  }

  async setVolume(textureId: number | undefined, volume: number): Promise<void> {
    await this.invoke('setVolume', textureId, { volume });
  }

  async seekTo(textureId: number | undefined, positionMs: number): Promise<void> {
    // The native side gets whole milliseconds: 1500.9 is sent as 1500. Keeping the target inside
    // the stream is left to the caller.
    await this.invoke('seekTo', textureId, { location: Math.trunc(positionMs) });
  }

  async getPosition(textureId: number | undefined): Promise<number> {
    const answer: unknown = await this.invoke('position', textureId);
    // An answer that is not a number counts as the start of the stream.
    return typeof answer === 'number' ? answer : 0;
  }

  async getAbsolutePosition(textureId: number | undefined): Promise<number> {
    const answer: unknown = await this.invoke('absolutePosition', textureId);
    // Here 0 also covers "no answer"; the controller's tests expect it to show no absolute
    // position for 0.
    return typeof answer === 'number' ? answer : 0;
  }

  async setTrackParameters(
    textureId: number | undefined,
    width: number,
    height: number,
    bitrate: number,
  ): Promise<void> {
    await this.invoke('setTrackParameters', textureId, { width, height, bitrate });
  }

  async setAudioTrack(
    textureId: number | undefined,
    name: string | undefined,
    index: number | undefined,
  ): Promise<void> {
    // Absent values become null, so both keys are in the message even when just one of them is
    // known.
    await this.invoke('setAudioTrack', textureId, { name: name ?? null, index: index ?? null });
  }

  async getSubtitleTracks(textureId: number | undefined): Promise<ReadonlyMap<number, string> | undefined> {
    const answer: unknown = await this.invoke('getSubtitleTracks', textureId);
    // No answer gives undefined, which differs from an empty map, where the player answered but
    // listed no tracks.
    if (typeof answer !== 'object' || answer === null) return undefined;
    // The answer may be a Map or a plain object. Object keys are texts, so the next step turns "2"
    // back into the number 2 for lookups by index.
    const entries = answer instanceof Map ? [...(answer as Map<unknown, unknown>)] : Object.entries(answer);
    return new Map(entries.map(([index, name]) => [Number(index), String(name)]));
  }

  async setSubtitleTrack(textureId: number | undefined, name: string, index: number): Promise<void> {
    await this.invoke('setSubtitleTrack', textureId, { name, index });
  }

  async enablePictureInPicture(textureId: number | undefined): Promise<void> {
    await this.invoke('enablePictureInPicture', textureId, { top: 0.0, left: 0.0, width: 0.0, height: 0.0 });
  }

  async disablePictureInPicture(textureId: number | undefined): Promise<void> {
    await this.invoke('disablePictureInPicture', textureId);
  }

  async isPictureInPictureSupported(textureId: number | undefined): Promise<boolean> {
    // Compared with true itself, so null or any other answer means not supported.
    return (await this.invoke('isPictureInPictureSupported', textureId)) === true;
  }

  buildView(textureId: number): ReactNode {
    // The texture id in the creation parameters is what ties the view to its player, so create has
    // to have answered first.
    return createElement(PlatformView, { viewType: ZIVO_PLAYER_VIEW_TYPE, creationParams: { textureId } });
  }
}

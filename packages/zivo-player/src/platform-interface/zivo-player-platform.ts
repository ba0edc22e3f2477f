import type { ReactNode } from 'react';
import type { BufferingConfiguration, DataSource } from './data-source.ts';
import type { VideoEvent } from './video-event.ts';

/** The events of one player: each parsed event, or an error of the stream. */
export interface VideoEventSubscriber {
  onEvent(event: VideoEvent): void;
  onError(error: unknown): void;
}

/** The platform side of the player: one process-wide instance. */
export abstract class ZivoPlayerPlatform {
  private static current: ZivoPlayerPlatform | undefined;
  private static initSent = false;
  /** Builds the browser's platform the first time it is needed (set by the web host module). */
  static defaultFactory: (() => ZivoPlayerPlatform) | undefined;

  /** The installed platform; its first use sends "init" once, without waiting. */
  static get instance(): ZivoPlayerPlatform {
    let platform = ZivoPlayerPlatform.current;
    if (platform === undefined) {
      const factory = ZivoPlayerPlatform.defaultFactory;
      if (factory === undefined) throw new Error('No video player platform is installed');
      platform = ZivoPlayerPlatform.current = factory();
    }
    if (!ZivoPlayerPlatform.initSent) {
      ZivoPlayerPlatform.initSent = true;
      platform.init().catch(() => undefined);
    }
    return platform;
  }

  static set instance(platform: ZivoPlayerPlatform) {
    ZivoPlayerPlatform.current = platform;
    ZivoPlayerPlatform.initSent = false;
  }

  abstract init(): Promise<void>;
  /** The texture id the native side hands out, or undefined when its answer carries none. */
  abstract create(buffering: BufferingConfiguration): Promise<number | undefined>;
  abstract dispose(textureId: number | undefined): Promise<void>;
  abstract setDataSource(textureId: number | undefined, dataSource: DataSource): Promise<void>;
  /** Loads a network source ahead of a `setDataSource` of it that may follow; a platform may ignore it. */
  preload(_textureId: number | undefined, _dataSource: DataSource): Promise<void> {
    return Promise.resolve();
  }
  /** Subscribes to the player's event channel; returns the cancel function. */
  abstract videoEventsFor(textureId: number | undefined, subscriber: VideoEventSubscriber): () => void;
  abstract setLooping(textureId: number | undefined, looping: boolean): Promise<void>;
  abstract play(textureId: number | undefined): Promise<void>;
  abstract pause(textureId: number | undefined): Promise<void>;
  abstract stop(textureId: number | undefined): Promise<void>;
  abstract setVolume(textureId: number | undefined, volume: number): Promise<void>;
  abstract seekTo(textureId: number | undefined, positionMs: number): Promise<void>;
  /** Position in ms (null answers count as 0). */
  abstract getPosition(textureId: number | undefined): Promise<number>;
  /** Wall-clock ms of the position (null answers count as 0). */
  abstract getAbsolutePosition(textureId: number | undefined): Promise<number>;
  abstract setTrackParameters(
    textureId: number | undefined,
    width: number,
    height: number,
    bitrate: number,
  ): Promise<void>;
  abstract setAudioTrack(
    textureId: number | undefined,
    name: string | undefined,
    index: number | undefined,
  ): Promise<void>;
  /** Index to name of the native subtitle tracks, or undefined when there are none. */
  abstract getSubtitleTracks(textureId: number | undefined): Promise<ReadonlyMap<number, string> | undefined>;
  abstract setSubtitleTrack(textureId: number | undefined, name: string, index: number): Promise<void>;
  abstract enablePictureInPicture(textureId: number | undefined): Promise<void>;
  abstract disablePictureInPicture(textureId: number | undefined): Promise<void>;
  abstract isPictureInPictureSupported(textureId: number | undefined): Promise<boolean>;
  /** The platform has no such operation. */
  removePipController(): Promise<void> {
    return Promise.reject(new Error('removePipController() has not been implemented.'));
  }
  /** The native view that shows the texture's picture. */
  abstract buildView(textureId: number): ReactNode;
}

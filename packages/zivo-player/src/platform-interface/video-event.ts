import type { DurationRange, VideoSize } from './video-player-value.ts';

export enum VideoEventType {
  initialized = 'initialized',
  completed = 'completed',
  bufferingUpdate = 'bufferingUpdate',
  bufferingStart = 'bufferingStart',
  bufferingEnd = 'bufferingEnd',
  play = 'play',
  pause = 'pause',
  seek = 'seek',
  pipStart = 'pipStart',
  pipStop = 'pipStop',
  subtitleUpdate = 'subtitleUpdate',
  updateVideoSize = 'updateVideoSize',
  unknown = 'unknown',
}

/** A picture rendition the native player read from the stream's manifest. */
export interface VideoEventRendition {
  readonly width: number;
  readonly height: number;
  readonly bitrate: number;
}

/** An audio track the native player read from the stream's manifest, in the order it counts them. */
export interface VideoEventAudioTrack {
  readonly label: string | undefined;
  readonly language: string | undefined;
  /** The track the native player plays now. */
  readonly active: boolean;
}

/** One parsed native event; durations in ms. Position and bitrate take no part in equality. */
export class VideoEvent {
  readonly key?: string;
  readonly duration?: number;
  readonly size?: VideoSize;
  readonly bitrate: number = 0;
  readonly buffered?: readonly DurationRange[];
  readonly position?: number;
  readonly subtitleLines?: string;
  /** "initialized" of a host that reads the manifest itself: its renditions, audio tracks and final address. */
  readonly renditions?: readonly VideoEventRendition[];
  readonly audioTracks?: readonly VideoEventAudioTrack[];
  readonly manifestUri?: string;

  constructor(
    readonly eventType: VideoEventType,
    fields: Omit<Partial<VideoEvent>, 'eventType' | 'equals'> = {},
  ) {
    Object.assign(this, fields);
  }

  equals(other: VideoEvent): boolean {
    const sameBuffered =
      this.buffered === other.buffered ||
      (this.buffered !== undefined &&
        other.buffered !== undefined &&
        this.buffered.length === other.buffered.length &&
        this.buffered.every((r, i) => r.equals(other.buffered![i]!)));
    return (
      this.eventType === other.eventType &&
      this.key === other.key &&
      this.duration === other.duration &&
      this.size?.width === other.size?.width &&
      this.size?.height === other.size?.height &&
      this.subtitleLines === other.subtitleLines &&
      sameBuffered
    );
  }
}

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

/** One parsed native event; durations in ms. Position and bitrate take no part in equality. */
export class VideoEvent {
  readonly key?: string;
  readonly duration?: number;
  readonly size?: VideoSize;
  readonly bitrate: number = 0;
  readonly buffered?: readonly DurationRange[];
  readonly position?: number;
  readonly subtitleLines?: string;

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

/** A stretch of buffered media, in milliseconds. */
export class DurationRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  equals(other: DurationRange): boolean {
    return this.start === other.start && this.end === other.end;
  }

  toString(): string {
    return `DurationRange(start: ${this.start}, end: ${this.end})`;
  }
}

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

export interface VideoPlayerValueFields {
  /** Length of the stream in ms; absent until the native player reports "initialized". */
  readonly duration: number | undefined;
  /** Current position in ms. */
  readonly position: number;
  /** Wall-clock time of the current position, as the native player reports it. */
  readonly absolutePosition: Date | undefined;
  readonly buffered: readonly DurationRange[];
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  readonly volume: number;
  readonly errorDescription: string | undefined;
  readonly size: VideoSize | undefined;
  readonly isPip: boolean;
  /** Subtitle text the native player renders from its own subtitle tracks. */
  readonly subtitleLines: string | undefined;
}

type Given = { [K in keyof VideoPlayerValueFields]?: VideoPlayerValueFields[K] };

/** An immutable snapshot of one native player. */
export class VideoPlayerValue implements VideoPlayerValueFields {
  readonly duration: number | undefined;
  readonly position: number = 0;
  readonly absolutePosition: Date | undefined;
  readonly buffered: readonly DurationRange[] = [];
  readonly isPlaying: boolean = false;
  readonly isLooping: boolean = false;
  readonly isBuffering: boolean = false;
  readonly volume: number = 1.0;
  readonly errorDescription: string | undefined;
  readonly size: VideoSize | undefined;
  readonly isPip: boolean = false;
  readonly subtitleLines: string | undefined;

  constructor(fields: Given = {}) {
    for (const [key, value] of Object.entries(fields))
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    Object.freeze(this);
  }

  static uninitialized(): VideoPlayerValue {
    return new VideoPlayerValue();
  }

  /** A field not given keeps its value: nothing can be cleared back to absent this way. */
  copyWith(fields: Given): VideoPlayerValue {
    const next: Record<string, unknown> = { ...(this as object) };
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) next[key] = value;
    return new VideoPlayerValue(next);
  }

  get initialized(): boolean {
    return this.duration !== undefined;
  }

  toString(): string {
    return (
      `VideoPlayerValue(duration: ${this.duration}, size: ${this.size ? `${this.size.width}x${this.size.height}` : 'null'}, position: ${this.position}, ` +
      `absolutePosition: ${this.absolutePosition?.toISOString() ?? 'null'}, buffered: [${this.buffered.join(', ')}], isPlaying: ${this.isPlaying}, ` +
      `isLooping: ${this.isLooping}, isBuffering: ${this.isBuffering}, volume: ${this.volume}, errorDescription: ${this.errorDescription ?? 'null'}, ` +
      `isPip: ${this.isPip}, subtitleLines: ${this.subtitleLines ?? 'null'})`
    );
  }
}

/** A video rendition of an adaptive stream; width, height and bitrate all 0 is the automatic choice. */
export class ZivoPlayerAsmsTrack {
  constructor(
    readonly id: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly bitrate: number | undefined,
    readonly frameRate: number,
    readonly codecs: string | undefined,
    readonly mimeType: string | undefined,
  ) {}

  static defaultTrack(): ZivoPlayerAsmsTrack {
    return new ZivoPlayerAsmsTrack('', 0, 0, 0, 0, '', '');
  }

  get isAutomatic(): boolean {
    return this.width === 0 && this.height === 0 && this.bitrate === 0;
  }

  /** Equal in everything but the id. */
  equals(other: ZivoPlayerAsmsTrack): boolean {
    return (
      this.width === other.width &&
      this.height === other.height &&
      this.bitrate === other.bitrate &&
      this.frameRate === other.frameRate &&
      this.codecs === other.codecs &&
      this.mimeType === other.mimeType
    );
  }

  toString(): string {
    return `ZivoPlayerAsmsTrack(id: ${this.id}, width: ${this.width}, height: ${this.height}, bitrate: ${this.bitrate}, frameRate: ${this.frameRate}, codecs: ${this.codecs}, mimeType: ${this.mimeType})`;
  }
}

/** An audio rendition; `id` is its position among the stream's audio renditions (absent for a default of the app's own). */
export class ZivoPlayerAsmsAudioTrack {
  constructor(
    readonly id: number | undefined,
    readonly label: string | undefined,
    readonly language: string | undefined,
  ) {}

  toString(): string {
    return `ZivoPlayerAsmsAudioTrack(id: ${this.id}, label: ${this.label}, language: ${this.language})`;
  }
}

export interface ZivoPlayerAsmsSubtitleSegment {
  readonly startTime: number;
  readonly endTime: number;
  readonly realUrl: string;
}

export interface ZivoPlayerAsmsSubtitle {
  readonly name: string | undefined;
  readonly url?: string;
  readonly segments?: readonly ZivoPlayerAsmsSubtitleSegment[];
}

export interface ZivoPlayerAsmsDataHolder {
  readonly tracks: readonly ZivoPlayerAsmsTrack[];
  readonly audioTracks: readonly ZivoPlayerAsmsAudioTrack[];
}

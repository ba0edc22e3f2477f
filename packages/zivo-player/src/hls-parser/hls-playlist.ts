/**
 * Holds playlist contents as read-only data, with equality checks for some of it. A master
 * playlist lists variants and renditions, each pairing a URL with a Format, while a media playlist
 * lists segments. Variants refer to renditions through group id strings, which nothing here
 * resolves or checks. The flags are distinct powers of two, so several fit in one selectionFlags
 * or roleFlags value: default plus autoselect is 1 | 4 = 5.
 */
export const SELECTION_FLAG_DEFAULT = 1;
export const SELECTION_FLAG_FORCED = 2;
export const SELECTION_FLAG_AUTOSELECT = 4;
export const ROLE_FLAG_DESCRIBES_VIDEO = 512;
export const ROLE_FLAG_DESCRIBES_MUSIC_AND_SOUND = 1024;
export const ROLE_FLAG_TRANSCRIBES_DIALOG = 4096;
export const ROLE_FLAG_EASY_TO_READ = 8192;

export interface FormatOptions {
  bitrate?: number;
  averageBitrate?: number;
  codecs?: string;
  containerMimeType?: string;
  width?: number;
  height?: number;
  frameRate?: number;
  channelCount?: number;
  language?: string;
  accessibilityChannel?: number;
}

/** One descriptor for variants and renditions. */
export class Format {
  readonly bitrate?: number;
  readonly averageBitrate?: number;
  readonly codecs?: string;
  readonly containerMimeType?: string;
  readonly width?: number;
  readonly height?: number;
  readonly frameRate?: number;
  readonly channelCount?: number;
  readonly language?: string;
  readonly accessibilityChannel?: number;

  constructor(
    readonly id: string,
    readonly label: string | undefined,
    readonly selectionFlags: number,
    readonly roleFlags: number | undefined,
    readonly sampleMimeType: string | undefined,
    options: FormatOptions = {},
  ) {
    // Later sources win in Object.assign, so the lower-cased language replaces the one copied from
    // options: "EN-us" is stored as "en-us". The empty object avoids calling toLowerCase on a
    // missing language.
    Object.assign(this, options, options.language === undefined ? {} : { language: options.language.toLowerCase() });
    // Freezing has to come last, since assigning to a frozen object throws in module code.
    Object.freeze(this);
  }
}

export interface Variant {
  readonly url: string;
  readonly format: Format;
  readonly videoGroupId?: string;
  readonly audioGroupId?: string;
  readonly subtitleGroupId?: string;
  readonly captionGroupId?: string;
}

export interface Rendition {
  readonly url: string;
  readonly format: Format;
  readonly name?: string;
}

export interface Segment {
  readonly url: string;
  readonly durationUs?: number;
  readonly title?: string;
  readonly relativeStartTimeUs?: number;
}

export class VariantInfo {
  constructor(
    readonly bitrate: number,
    readonly videoGroupId: string | undefined,
    readonly audioGroupId: string | undefined,
    readonly subtitleGroupId: string | undefined,
    readonly captionGroupId: string | undefined,
  ) {}

  /**
   * Two missing group ids count as equal, but a missing id never equals a present one.
   */
  equals(other: VariantInfo): boolean {
    return (
      this.bitrate === other.bitrate &&
      this.videoGroupId === other.videoGroupId &&
      this.audioGroupId === other.audioGroupId &&
      this.subtitleGroupId === other.subtitleGroupId &&
      this.captionGroupId === other.captionGroupId
    );
  }
}

/** Protection data of one key: equal only when both hold the very same byte buffer. */
export class SchemeData {
  constructor(
    readonly mimeType: string,
    readonly data?: Uint8Array,
  ) {}

  copyWithData(): SchemeData {
    return new SchemeData(this.mimeType);
  }

  equals(other: SchemeData): boolean {
    return this.mimeType === other.mimeType && this.data === other.data;
  }
}

export class DrmInitData {
  constructor(
    readonly schemeType: string,
    readonly schemeData: readonly SchemeData[],
  ) {}

  /**
   * Order counts: the same entries in another sequence compare as different. The length check runs
   * first so that index i exists in both lists; without it, a list would also equal a longer one
   * that begins with the same entries.
   */
  equals(other: DrmInitData): boolean {
    return (
      this.schemeType === other.schemeType &&
      this.schemeData.length === other.schemeData.length &&
      this.schemeData.every((s, i) => s.equals(other.schemeData[i]!))
    );
  }
}

export abstract class HlsPlaylist {
  constructor(readonly hasIndependentSegments: boolean) {}
}

export interface HlsMasterPlaylistOptions {
  variants?: readonly Variant[];
  videos?: readonly Rendition[];
  audios?: readonly Rendition[];
  subtitles?: readonly Rendition[];
  closedCaptions?: readonly Rendition[];
  hasIndependentSegments?: boolean;
  variableDefinitions?: ReadonlyMap<string, string>;
}

export class HlsMasterPlaylist extends HlsPlaylist {
  readonly variants: readonly Variant[];
  readonly audios: readonly Rendition[];
  readonly subtitles: readonly Rendition[];
  readonly variableDefinitions: ReadonlyMap<string, string>;

  /** The video and closed-caption lists are taken and not kept. */
  constructor(options: HlsMasterPlaylistOptions = {}) {
    super(options.hasIndependentSegments ?? false);
    // Lists are kept by reference, so a later change to the caller's array shows up in the
    // playlist. A missing list becomes empty, which spares readers an undefined check.
    this.variants = options.variants ?? [];
    this.audios = options.audios ?? [];
    this.subtitles = options.subtitles ?? [];
    this.variableDefinitions = options.variableDefinitions ?? new Map();
  }
}

export class HlsMediaPlaylist extends HlsPlaylist {
  private constructor(
    hasIndependentSegments: boolean,
    readonly targetDurationUs: number | undefined,
    readonly segments: readonly Segment[],
  ) {
    super(hasIndependentSegments);
  }

  /**
   * The constructor is private, so code outside the class has to build instances here. An omitted
   * targetDurationUs stays undefined rather than becoming 0.
   */
  static create(options: {
    hasIndependentSegments: boolean;
    targetDurationUs?: number;
    segments: readonly Segment[];
  }): HlsMediaPlaylist {
    return new HlsMediaPlaylist(options.hasIndependentSegments, options.targetDurationUs, options.segments);
  }
}

/*
 * Holds the description of one thing to play: a type, a URI and optional settings such as headers,
 * raw bytes and a DRM configuration. Callers build a source through its constructor or the memory
 * shortcut and then only read it. Before a source is handed outside the player, it can be copied
 * with its DRM header values starred out. The text forms pass headers through maskHeaders.
 */
import { maskHeaders } from '../platform-interface/data-source.ts';
import type { ZivoPlayerSubtitlesSource } from '../subtitles/zivo-player-subtitles-source.ts';

export enum ZivoPlayerDataSourceType {
  network = 'network',
  file = 'file',
  memory = 'memory',
  downloadedChunks = 'downloadedChunks',
}

export enum DrmType {
  widevine = 'widevine',
}

/** The text form the downloads feature stores ("DrmType.widevine"). */
export const drmTypeText = (type: DrmType): string => `DrmType.${type}`;

/**
 * Keeps the header names and stars the values, so { Authorization: 'abc' } becomes {
 * Authorization: '***' }. Undefined stays undefined, which keeps "no headers" distinct from an
 * empty record.
 */
const masked = (headers: Readonly<Record<string, string>> | undefined) =>
  headers === undefined ? undefined : Object.fromEntries(Object.keys(headers).map((name) => [name, '***']));

export class ZivoPlayerDrmConfiguration {
  constructor(
    readonly drmType: DrmType,
    readonly licenseUrl?: string,
    readonly certificateUrl?: string,
    readonly drmHeaders?: Readonly<Record<string, string>>,
  ) {}

  /** The same configuration with every header value replaced by "***". */
  masked(): ZivoPlayerDrmConfiguration {
    return new ZivoPlayerDrmConfiguration(this.drmType, this.licenseUrl, this.certificateUrl, masked(this.drmHeaders));
  }

  toString(): string {
    return `ZivoPlayerDrmConfiguration(drmType: DrmType.${this.drmType}, licenseUrl: ${this.licenseUrl ?? 'null'}, certificateUrl: ${this.certificateUrl ?? 'null'}, drmHeaders: ${maskHeaders(this.drmHeaders)})`;
  }
}

export interface ZivoPlayerDataSourceOptions {
  readonly subtitles?: readonly ZivoPlayerSubtitlesSource[];
  readonly headers?: Readonly<Record<string, string>>;
  readonly loadAsmsTracks?: boolean;
  readonly bytes?: Uint8Array;
  readonly drmConfiguration?: ZivoPlayerDrmConfiguration;
  readonly useSmartLib?: boolean;
}

/** What to play. */
export class ZivoPlayerDataSource {
  readonly subtitles?: readonly ZivoPlayerSubtitlesSource[];
  readonly headers?: Readonly<Record<string, string>>;
  readonly loadAsmsTracks?: boolean;
  readonly bytes?: Uint8Array;
  readonly drmConfiguration?: ZivoPlayerDrmConfiguration;
  readonly useSmartLib?: boolean;

  constructor(
    readonly type: ZivoPlayerDataSourceType,
    readonly uri: string,
    options: ZivoPlayerDataSourceOptions = {},
  ) {
    // Copies just the keys present in options, so an omitted setting stays undefined. The copy is
    // shallow: subtitles, headers and bytes are shared with the caller's object.
    Object.assign(this, options);
  }

  /** A memory source; the engine blanks the player with the one byte [0]. */
  static memory(bytes: Uint8Array): ZivoPlayerDataSource {
    return new ZivoPlayerDataSource(ZivoPlayerDataSourceType.memory, '', { bytes });
  }

  /** A copy whose DRM header values are masked, for everyone outside the player. */
  withMaskedDrmHeaders(): ZivoPlayerDataSource {
    // Without a DRM configuration there is nothing to mask, and the same instance comes back
    // instead of a copy.
    if (this.drmConfiguration === undefined) return this;
    // The spread also carries type and uri, which the constructor writes a second time with the
    // same values. The masked configuration must come after the spread, or the original would win.
    return new ZivoPlayerDataSource(this.type, this.uri, { ...this, drmConfiguration: this.drmConfiguration.masked() });
  }

  toString(): string {
    return (
      `ZivoPlayerDataSource(type: ZivoPlayerDataSourceType.${this.type}, uri: ${this.uri}, subtitles: ${this.subtitles?.length ?? 'null'}, ` +
      `headers: ${maskHeaders(this.headers)}, loadAsmsTracks: ${this.loadAsmsTracks ?? 'null'}, bytes: ${this.bytes === undefined ? 'null' : `${this.bytes.length} bytes`}, ` +
      `drmConfiguration: ${this.drmConfiguration?.toString() ?? 'null'}, useSmartLib: ${this.useSmartLib ?? 'null'})`
    );
  }
}

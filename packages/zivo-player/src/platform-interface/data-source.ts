/**
 * Describes what a player is told to play and how it buffers. A DataSource is built from a few
 * given fields, fills in defaults for the rest and is then read by the Android bridge, which turns
 * it into the message map. Its key and its uri are the same text, and reading the key is where an
 * empty uri fails. Its text form shows header names but masks their values.
 */
export enum DataSourceType {
  asset = 'asset',
  network = 'network',
  file = 'file',
  downloadedChunks = 'downloadedChunks',
}

/**
 * Only the type and the uri are required; the constructor of DataSource settles what an absent
 * field means.
 */
export interface DataSourceFields {
  readonly sourceType: DataSourceType;
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly useCache?: boolean;
  readonly maxCacheSize?: number;
  readonly maxCacheFileSize?: number;
  readonly showNotification?: boolean;
  readonly licenseUrl?: string;
  readonly certificateUrl?: string;
  readonly drmHeaders?: Readonly<Record<string, string>>;
  readonly useSmartLib?: boolean;
}

/** Header values never reach a text form: a bearer token is a secret. */
export const maskHeaders = (headers: Readonly<Record<string, string>> | undefined): string =>
  headers === undefined
    ? 'null'
    : `{${Object.keys(headers)
        .map((name) => `${name}: ***`)
        .join(', ')}}`;

/** What goes out with "setDataSource". */
export class DataSource implements DataSourceFields {
  readonly sourceType: DataSourceType;
  readonly uri: string;
  /**
   * The fields fixed to null cannot be set through DataSourceFields. dataSourceMap writes its own
   * nulls and does not read these, so giving one a value here would not reach the player.
   */
  readonly formatHint = null;
  readonly asset = null;
  readonly package = null;
  readonly headers: Readonly<Record<string, string>>;
  readonly useCache: boolean;
  readonly maxCacheSize: number;
  readonly maxCacheFileSize: number;
  readonly cacheKey = null;
  readonly showNotification: boolean;
  readonly title = null;
  readonly author = null;
  readonly imageUrl = null;
  readonly notificationChannelName = null;
  readonly licenseUrl?: string;
  readonly certificateUrl?: string;
  readonly drmHeaders?: Readonly<Record<string, string>>;
  readonly activityName = null;
  readonly clearKey = null;
  readonly videoExtension = null;
  readonly useSmartLib: boolean;

  constructor(fields: DataSourceFields) {
    this.sourceType = fields.sourceType;
    this.uri = fields.uri;
    // The given object is kept, not copied; the copy is made when the message map is built.
    this.headers = fields.headers ?? {};
    this.useCache = fields.useCache ?? false;
    this.maxCacheSize = fields.maxCacheSize ?? 0;
    this.maxCacheFileSize = fields.maxCacheFileSize ?? 0;
    this.showNotification = fields.showNotification ?? false;
    // These three have no default: they stay undefined when not given and go out as null.
    if (fields.licenseUrl !== undefined) this.licenseUrl = fields.licenseUrl;
    if (fields.certificateUrl !== undefined) this.certificateUrl = fields.certificateUrl;
    if (fields.drmHeaders !== undefined) this.drmHeaders = fields.drmHeaders;
    this.useSmartLib = fields.useSmartLib ?? false;
  }

  /** The native player's key of the source; an empty uri cannot be set. */
  get key(): string {
    // The constructor accepts an empty uri, so the error appears at the first read of the key.
    if (this.uri === '') throw new Error('The data source has no uri');
    return this.uri;
  }

  /**
   * Both header maps go through maskHeaders, so an Authorization entry prints as "{Authorization:
   * ***}" and absent DRM headers as "null". A new field that holds header values needs the same
   * treatment.
   */
  toString(): string {
    return (
      `DataSource(sourceType: DataSourceType.${this.sourceType}, uri: ${this.uri}, headers: ${maskHeaders(this.headers)}, useCache: ${this.useCache}, ` +
      `maxCacheSize: ${this.maxCacheSize}, maxCacheFileSize: ${this.maxCacheFileSize}, showNotification: ${this.showNotification}, ` +
      `licenseUrl: ${this.licenseUrl ?? 'null'}, certificateUrl: ${this.certificateUrl ?? 'null'}, drmHeaders: ${maskHeaders(this.drmHeaders)}, useSmartLib: ${this.useSmartLib})`
    );
  }
}

/** The four buffering values every player is created with (ms). */
export interface BufferingConfiguration {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  readonly bufferForPlaybackMs: number;
  readonly bufferForPlaybackAfterRebufferMs: number;
}

/**
 * Frozen because the one object is shared: a change made for one player would otherwise reach the
 * others.
 */
export const DEFAULT_BUFFERING_CONFIGURATION: BufferingConfiguration = Object.freeze({
  minBufferMs: 10000,
  maxBufferMs: 50000,
  bufferForPlaybackMs: 1000,
  bufferForPlaybackAfterRebufferMs: 1000,
});

/*
 * Defines the two frozen records of the download list, an item and its latest progress report, and
 * the error for data of the wrong shape. Progress maps enter through fromJson, which checks them
 * key by key, and the resulting event hangs on an item as downloadProgress. An item's state is not
 * stored but derived from that event, so changing the state means making a copy with another
 * event. Both records hand their name and ordered fields to ValueRecord.
 */
import type { DateTime } from '@orvi/orviapi';
import {
  DownloadState,
  downloadStateFromWire,
  downloadStateInfo,
  downloadStateToWire,
} from '../../common/enum/download-state.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

/**
 * The constructor's named arguments; the last three may be left out, as a queued or removing event
 * made by the app does.
 */
export interface DownloadProgressEventFields {
  readonly url: string;
  readonly vodId: string;
  readonly progress: number;
  readonly state: DownloadState;
  readonly bytesDownloaded?: number | undefined;
  readonly totalBytes?: number | undefined;
  readonly errorMessage?: string | undefined;
}

/**
 * Raised for a value of the wrong kind, both by fromJson and by the reader of the downloader's
 * list.
 */
export class DownloadFormatError extends Error {
  override readonly name = 'DownloadFormatError';
}

/**
 * Missing and null give undefined; NaN, the infinities and other kinds of value fail. Fractions
 * are cut toward zero, so 10.7 becomes 10.
 */
const optionalInt = (map: Record<string, unknown>, key: string): number | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new DownloadFormatError(`"${key}" is not a number`);
  return Math.trunc(value);
};

/** One progress report of the downloader. */
export class DownloadProgressEvent extends ValueRecord implements DownloadProgressEventFields {
  readonly url: string;
  readonly vodId: string;
  readonly progress: number;
  readonly state: DownloadState;
  readonly bytesDownloaded: number | undefined;
  /**
   * The full size when the downloader knows it; DownloadedContent copies it into the item's
   * downloadSize.
   */
  readonly totalBytes: number | undefined;
  /**
   * On a failure, this is compared with the no-room text to decide whether to tell the user.
   */
  readonly errorMessage: string | undefined;

  constructor(fields: DownloadProgressEventFields) {
    super();
    this.url = fields.url;
    this.vodId = fields.vodId;
    this.progress = fields.progress;
    this.state = fields.state;
    this.bytesDownloaded = fields.bytesDownloaded;
    this.totalBytes = fields.totalBytes;
    this.errorMessage = fields.errorMessage;
    // Has to stay last: an assignment after the freeze would throw. Since events do not change,
    // copies of an item can share one.
    Object.freeze(this);
  }

  /** Reads a map of the progress stream; fails on a key of the wrong kind or an unknown state. */
  static fromJson(map: unknown): DownloadProgressEvent {
    if (typeof map !== 'object' || map === null) throw new DownloadFormatError('a progress event is not a map');
    const m = map as Record<string, unknown>;
    // An array gets past the object test above but fails here, since it has no url.
    if (typeof m.url !== 'string' || typeof m.vodId !== 'string')
      throw new DownloadFormatError('a progress event lacks "url" or "vodId"');
    // NaN is a number to typeof, so it is refused separately. The value is otherwise taken as
    // sent, with no range check.
    if (typeof m.progress !== 'number' || Number.isNaN(m.progress))
      throw new DownloadFormatError('"progress" is not a number');
    // An unknown state fails and has no fallback, since a guessed one could end or restart an item
    // in the list.
    const state = downloadStateFromWire(m.state);
    if (state === undefined) throw new DownloadFormatError(`unknown download state ${String(m.state)}`);
    const errorMessage = m.errorMessage;
    if (errorMessage !== undefined && errorMessage !== null && typeof errorMessage !== 'string')
      throw new DownloadFormatError('"errorMessage" is not a text');
    return new DownloadProgressEvent({
      url: m.url,
      vodId: m.vodId,
      progress: m.progress,
      state,
      bytesDownloaded: optionalInt(m, 'bytesDownloaded'),
      totalBytes: optionalInt(m, 'totalBytes'),
      errorMessage: typeof errorMessage === 'string' ? errorMessage : undefined,
    });
  }

  /**
   * The reverse of fromJson: the state goes back to its wire number and absent values are written
   * as null, which fromJson reads as undefined again.
   */
  toJson(): Record<string, unknown> {
    return {
      url: this.url,
      vodId: this.vodId,
      progress: this.progress,
      state: downloadStateToWire(this.state),
      bytesDownloaded: this.bytesDownloaded ?? null,
      totalBytes: this.totalBytes ?? null,
      errorMessage: this.errorMessage ?? null,
    };
  }

  protected get recordName(): string {
    return 'DownloadProgressEvent';
  }

  /**
   * Sets the order in which toString prints the fields. The state supplies its own text, so state
   * 2 prints as DownloadState.downloading and not as a number.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['url', this.url],
      ['vodId', this.vodId],
      ['progress', this.progress],
      ['state', this.state, { text: downloadStateInfo.textForm(this.state) }],
      ['bytesDownloaded', this.bytesDownloaded],
      ['totalBytes', this.totalBytes],
      ['errorMessage', this.errorMessage],
    ];
  }
}

/**
 * The constructor's named arguments, also used in partial form by copyWith. Those marked optional
 * get a default or stay undefined.
 */
export interface DownloadedVideoFields {
  readonly id: string;
  readonly title: string;
  readonly manifestUrl: string;
  readonly imageUrl: string;
  readonly parentalHidden?: boolean;
  readonly duration?: number;
  readonly downloadSize: number;
  readonly downloadProgress?: DownloadProgressEvent | undefined;
  readonly offlineDuration?: DateTime | undefined;
}

/** One downloaded or downloading item. */
export class DownloadedVideo extends ValueRecord {
  /** The id given at the start: the movie's, the episode's or the show's uid. */
  readonly id: string;
  readonly title: string;
  /** The key for deletion and offline playback. */
  readonly manifestUrl: string;
  readonly imageUrl: string;
  readonly parentalHidden: boolean;
  readonly duration: number;
  /**
   * Starts at 0 for a download begun here, follows the total of progress events, and is later
   * replaced by the downloader's figure. It can be negative for an unfinished item read from the
   * list form.
   */
  readonly downloadSize: number;
  /** The last progress of a download not finished; none once it is. */
  readonly downloadProgress: DownloadProgressEvent | undefined;
  /** When the right to play offline ends. */
  readonly offlineDuration: DateTime | undefined;

  constructor(fields: DownloadedVideoFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.manifestUrl = fields.manifestUrl;
    this.imageUrl = fields.imageUrl;
    // The list readers and downloadVod do not set these two, so their items get false and 0.
    this.parentalHidden = fields.parentalHidden ?? false;
    this.duration = fields.duration ?? 0;
    this.downloadSize = fields.downloadSize;
    this.downloadProgress = fields.downloadProgress;
    this.offlineDuration = fields.offlineDuration;
    // Frozen like the event, so a changed item is a new object made by copyWith.
    Object.freeze(this);
  }

  /**
   * Given keys win over the current values, even when given as undefined: passing downloadProgress
   * as undefined clears it, while leaving the key out keeps it.
   */
  copyWith(fields: Partial<DownloadedVideoFields>): DownloadedVideo {
    return new DownloadedVideo({ ...this.fields(), ...fields });
  }

  /** The state the list shows: that of its progress, finished without one. */
  get state(): DownloadState {
    return this.downloadProgress?.state ?? DownloadState.completed;
  }

  /**
   * Writes the stored fields, with the progress as a nested map and the end of the offline right
   * as ISO 8601 text. The derived state is not written.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      manifestUrl: this.manifestUrl,
      imageUrl: this.imageUrl,
      parentalHidden: this.parentalHidden,
      duration: this.duration,
      downloadSize: this.downloadSize,
      downloadProgress: this.downloadProgress?.toJson() ?? null,
      offlineDuration: this.offlineDuration?.toIso8601String() ?? null,
    };
  }

  /**
   * The base for copyWith. A new field has to be added here as well, or copies would lose its
   * value and fall back to the default.
   */
  private fields(): DownloadedVideoFields {
    return {
      id: this.id,
      title: this.title,
      manifestUrl: this.manifestUrl,
      imageUrl: this.imageUrl,
      parentalHidden: this.parentalHidden,
      duration: this.duration,
      downloadSize: this.downloadSize,
      downloadProgress: this.downloadProgress,
      offlineDuration: this.offlineDuration,
    };
  }

  protected get recordName(): string {
    return 'DownloadedVideo';
  }

  /**
   * Sets the print order and, like fields(), has to be extended together with the class. The
   * progress is passed as a record, not flattened.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['manifestUrl', this.manifestUrl],
      ['imageUrl', this.imageUrl],
      ['parentalHidden', this.parentalHidden],
      ['duration', this.duration],
      ['downloadSize', this.downloadSize],
      ['downloadProgress', this.downloadProgress],
      ['offlineDuration', this.offlineDuration],
    ];
  }
}

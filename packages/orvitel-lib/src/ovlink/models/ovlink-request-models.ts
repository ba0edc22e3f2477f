/*
 * Builds the JSON sent to a companion device. Each data record lists its keys once in fields(),
 * and the shared base class uses that list both for toJson and for fieldsInOrder, so the two
 * cannot differ in keys or order. OvlinkPayloadModel then wraps such data with an id, a time
 * stamp, a type and the sender's profile id. It takes the data as a JSON object, so a data record
 * has to go through its own toJson first. Numbers are written as given, without a check of range
 * or wholeness.
 */
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { OvlinkCastModesEnum, OvlinkTypesEnum } from './ovlink-enums.ts';
import { ovlinkCastModesEnumInfo, ovlinkTypesEnumInfo } from './ovlink-enums.ts';
import type { JsonObject } from './ovlink-json.ts';

type Field = readonly [string, unknown, FieldText?];

/** A request record: every key is written, in order, absent values as null. */
abstract class OvlinkRequestRecord extends ValueRecord {
  /**
   * The one list a subclass has to supply. Its order becomes the key order of the JSON, so moving
   * an entry changes the text that is sent.
   */
  protected abstract fields(): readonly Field[];

  protected fieldsInOrder(): readonly Field[] {
    return this.fields();
  }

  /**
   * Uses only the key and value of each entry; the optional text form in third place does not
   * reach the JSON.
   */
  toJson(): JsonObject {
    return Object.fromEntries(this.fields().map(([key, value]) => [key, wire(value)]));
  }
}

function wire(value: unknown): unknown {
  // JSON.stringify drops a key whose value is undefined. Turning it into null keeps the key, so a
  // live cast without a show writes "showId":null.
  if (value === undefined || value === null) return null;
  // Expands a nested record, such as the device, into a plain object. Other values, lists
  // included, pass unchanged.
  if (value instanceof OvlinkRequestRecord) return value.toJson();
  return value;
}

/**
 * The value is the enum member itself, which is already the text written to the JSON; the text
 * form serves only fieldsInOrder.
 */
const castModeField = (mode: OvlinkCastModesEnum): Field => [
  'castMode',
  mode,
  { text: ovlinkCastModesEnumInfo.textForm(mode) },
];

/** The phone that casts. */
export class OvlinkDeviceModel extends OvlinkRequestRecord {
  constructor(
    readonly deviceName: string,
    /** The device class member name, "mobile" or "tablet". */
    readonly deviceType: string,
  ) {
    super();
    // Freezing is left to each subclass because its fields are assigned after super() returns. A
    // freeze in the base constructor would make those assignments throw.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'OvlinkDeviceModel';
  }

  protected fields(): readonly Field[] {
    return [
      ['deviceName', this.deviceName],
      ['deviceType', this.deviceType],
    ];
  }
}

/**
 * Tracks to start with. Either may be left out and is then written as null.
 */
interface TrackStart {
  readonly initialSubtitleIndex?: number | undefined;
  readonly initialAudioIndex?: number | undefined;
}

export interface OvlinkLiveDataFields extends TrackStart {
  readonly channelId: number;
  readonly showId?: number | undefined;
  /** Milliseconds. */
  readonly position?: number | undefined;
  readonly volumeIndex: number;
  readonly castMode: OvlinkCastModesEnum;
  readonly device: OvlinkDeviceModel;
}

/** A live channel, a recording or an event. */
export class OvlinkLiveDataModel extends OvlinkRequestRecord {
  /**
   * The freeze below is shallow and init is not copied, so a caller that changes the object it
   * passed in also changes what toJson writes.
   */
  constructor(readonly init: OvlinkLiveDataFields) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'OvlinkLiveDataModel';
  }

  protected fields(): readonly Field[] {
    const f = this.init;
    return [
      ['channelId', f.channelId],
      ['showId', f.showId],
      ['position', f.position],
      ['volumeIndex', f.volumeIndex],
      castModeField(f.castMode),
      ['device', f.device],
      ['initialSubtitleIndex', f.initialSubtitleIndex],
      ['initialAudioIndex', f.initialAudioIndex],
    ];
  }
}

/**
 * Unlike in a live cast, position is required here, so a start from the beginning has to be given
 * as 0.
 */
export interface OvlinkMovieDataFields extends TrackStart {
  readonly movieId?: number | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly volumeIndex: number;
  readonly castMode: OvlinkCastModesEnum;
  readonly device: OvlinkDeviceModel;
}

export class OvlinkMovieDataModel extends OvlinkRequestRecord {
  constructor(readonly init: OvlinkMovieDataFields) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'OvlinkMovieDataModel';
  }

  /**
   * From position onward the keys and their order match those of a live cast; only the leading id
   * differs.
   */
  protected fields(): readonly Field[] {
    const f = this.init;
    return [
      ['movieId', f.movieId],
      ['position', f.position],
      ['volumeIndex', f.volumeIndex],
      castModeField(f.castMode),
      ['device', f.device],
      ['initialSubtitleIndex', f.initialSubtitleIndex],
      ['initialAudioIndex', f.initialAudioIndex],
    ];
  }
}

export interface OvlinkEpisodeDataFields extends Omit<OvlinkMovieDataFields, 'movieId'> {
  readonly seriesId?: number | undefined;
  readonly episodeId?: number | undefined;
}

export class OvlinkEpisodeDataModel extends OvlinkRequestRecord {
  constructor(readonly init: OvlinkEpisodeDataFields) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'OvlinkEpisodeDataModel';
  }

  /**
   * Two ids stand where a movie has one; the rest of the list is the same and should stay in step
   * with it.
   */
  protected fields(): readonly Field[] {
    const f = this.init;
    return [
      ['seriesId', f.seriesId],
      ['episodeId', f.episodeId],
      ['position', f.position],
      ['volumeIndex', f.volumeIndex],
      castModeField(f.castMode),
      ['device', f.device],
      ['initialSubtitleIndex', f.initialSubtitleIndex],
      ['initialAudioIndex', f.initialAudioIndex],
    ];
  }
}

export interface OvlinkTrailerDataFields {
  /** The movie's id or the series' id. */
  readonly vodId?: number | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly device: OvlinkDeviceModel;
  readonly castMode: OvlinkCastModesEnum;
}

/** A movie's or a series' trailer; carries no volume and no tracks. */
export class OvlinkTrailerDataModel extends OvlinkRequestRecord {
  constructor(readonly init: OvlinkTrailerDataFields) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'OvlinkTrailerDataModel';
  }

  /**
   * castMode comes after device here, while the live, movie and episode data have it before
   * device.
   */
  protected fields(): readonly Field[] {
    const f = this.init;
    return [['vodId', f.vodId], ['position', f.position], ['device', f.device], castModeField(f.castMode)];
  }
}

export class OvlinkVolumeModel extends OvlinkRequestRecord {
  constructor(readonly volumeIndex: number) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'OvlinkVolumeModel';
  }

  protected fields(): readonly Field[] {
    return [['volumeIndex', this.volumeIndex]];
  }
}

/**
 * Holds an id alone and does not say whether it means audio or subtitles, so the payload's type
 * has to tell the two apart.
 */
export class OvlinkLanguageModel extends OvlinkRequestRecord {
  constructor(readonly languageId: number) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'OvlinkLanguageModel';
  }

  protected fields(): readonly Field[] {
    return [['languageId', this.languageId]];
  }
}

/**
 * Fills with zeros on the left and never cuts: 5 becomes "05", and 6 with three digits becomes
 * "006".
 */
const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** Local time without a zone: the date, "T", the time with milliseconds (a `Date` holds no microseconds). */
export function localTimeStamp(date: Date): string {
  // getMonth counts from 0, hence the added 1. 2 January 2026, 3:04:05 and 6 milliseconds gives
  // 2026-01-02T03:04:05.006.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** One request's payload. */
export class OvlinkPayloadModel extends ValueRecord {
  readonly data: Readonly<JsonObject> | undefined;

  constructor(
    /** A time-based UUID, new per request. */
    readonly id: string,
    readonly timeStamp: Date,
    readonly type: OvlinkTypesEnum,
    readonly senderProfileId: number,
    data?: JsonObject,
  ) {
    super();
    // The copy keeps later changes to the caller's object out of the payload and leaves that
    // object unfrozen. It is one level deep, so nested objects stay shared.
    this.data = data === undefined ? undefined : Object.freeze({ ...data });
    Object.freeze(this);
  }

  /**
   * The Date is turned into text at each call. A request without data still writes the key, as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      timeStamp: localTimeStamp(this.timeStamp),
      type: this.type,
      senderProfileId: this.senderProfileId,
      data: this.data ?? null,
    };
  }

  protected get recordName(): string {
    return 'OvlinkPayloadModel';
  }

  protected fieldsInOrder(): readonly Field[] {
    // The time is listed as text, so two Date objects for the same millisecond give the same
    // entry.
    return [
      ['id', this.id],
      ['timeStamp', localTimeStamp(this.timeStamp)],
      ['type', this.type, { text: ovlinkTypesEnumInfo.textForm(this.type) }],
      ['senderProfileId', this.senderProfileId],
      ['data', this.data],
    ];
  }
}

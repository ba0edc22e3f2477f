/*
 * Turns a companion device's parsed JSON reply into frozen records and back.
 * OvlinkResponseModel.fromJson takes the whole reply and hands data and, when present, metadata to
 * their own readers, which go on down to tracks, interruption and takeover. A value of the wrong
 * kind at any depth throws, so no half-read reply comes back. Keys that no reader asks for are
 * ignored and do not return in toJson. Absent values are written as null, which fromJson reads as
 * absent again.
 */
import { Duration } from '../../common/duration.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { OvlinkContentTypes, OvlinkResponseTypes, OvlinkTypesEnum } from './ovlink-enums.ts';
import { ovlinkContentTypesInfo, ovlinkResponseTypesInfo, ovlinkTypesEnumInfo } from './ovlink-enums.ts';
import {
  isJsonObject,
  optionalEnum,
  optionalInteger,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  requiredEnum,
  requiredInteger,
  requiredObject,
  requiredText,
  type JsonObject,
} from './ovlink-json.ts';

type Fields = readonly (readonly [string, unknown, FieldText?])[];

/**
 * Gives an enum field its text form for fieldsInOrder. An absent member has none, so the word null
 * stands in; toJson does not use this.
 */
const enumText = <E extends Record<string, string>>(
  info: { textForm(member: E[keyof E]): string },
  member: E[keyof E] | undefined,
): FieldText => ({ text: member === undefined ? 'null' : info.textForm(member) });

/** Durations travel as whole milliseconds; finer parts are cut toward zero on the way out. */
export const DurationInMillisecondsConverter = {
  // Takes the bare value, not an object and a key, so it does its own check for absence and its
  // message cannot name the key.
  fromJson(value: unknown): Duration | undefined {
    if (value === undefined || value === null) return undefined;
    // 90000 gives 90 seconds, while 90000.5 and the text "90000" throw. The cutting applies only
    // when writing.
    if (typeof value !== 'number' || !Number.isSafeInteger(value))
      throw new FormatException('A duration is not whole milliseconds');
    return Duration.fromMilliseconds(value);
  },
  // Returns null, not undefined, so that the duration key survives JSON.stringify.
  toJson(value: Duration | undefined): number | null {
    return value === undefined ? null : value.inMilliseconds;
  },
};

/** One audio or subtitle track a companion device offers. */
export class OvlinkTracksModel extends ValueRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: unknown): OvlinkTracksModel {
    // optionalList checks only that the value is a list, so each element has to be checked here.
    if (!isJsonObject(json)) throw new FormatException('A track is not an object');
    const id = optionalNumber(json, 'id');
    // A fractional track id is cut, not refused: 2.9 becomes 2. This leniency covers only the id
    // in a track; currentAudioId and currentSubtitleId go through optionalInteger, where 2.9
    // throws.
    return new OvlinkTracksModel(id === undefined ? undefined : Math.trunc(id), optionalText(json, 'name'));
  }

  toJson(): JsonObject {
    // The ?? operator replaces only null and undefined, so an id of 0 and an empty name are
    // written as they are.
    return { id: this.id ?? null, name: this.name ?? null };
  }

  protected get recordName(): string {
    return 'OvlinkTracksModel';
  }

  protected fieldsInOrder(): Fields {
    return [
      ['id', this.id],
      ['name', this.name],
    ];
  }
}

/** What a companion device was playing when it ended the cast itself. */
export class OvlinkInterruptionModel extends ValueRecord {
  constructor(
    readonly contentId: number,
    readonly contentType: OvlinkContentTypes,
    readonly showId?: number,
    /** Milliseconds. */
    readonly position: number = 0,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * The caller has already made sure that json is an object. contentId and contentType are
   * required, and a failure here is not caught further up, so an interruption without a content
   * type makes the whole reply fail.
   */
  static fromJson(json: JsonObject): OvlinkInterruptionModel {
    return new OvlinkInterruptionModel(
      requiredInteger(json, 'contentId'),
      requiredEnum(json, 'contentType', ovlinkContentTypesInfo),
      optionalInteger(json, 'showId'),
      optionalInteger(json, 'position') ?? 0,
    );
  }

  /**
   * position is a number even when the device sent none, so it is written as 0 in that case.
   */
  toJson(): JsonObject {
    return {
      contentId: this.contentId,
      contentType: this.contentType,
      showId: this.showId ?? null,
      position: this.position,
    };
  }

  protected get recordName(): string {
    return 'OvlinkInterruptionModel';
  }

  protected fieldsInOrder(): Fields {
    return [
      ['contentId', this.contentId],
      ['contentType', this.contentType, enumText(ovlinkContentTypesInfo, this.contentType)],
      ['showId', this.showId],
      ['position', this.position],
    ];
  }
}

/**
 * Input for the constructor, where every field may be left out. The class below has the same
 * fields, but its position is always set.
 */
export interface OvlinkTakeoverFields {
  readonly imageId?: number | undefined;
  readonly title?: string | undefined;
  readonly subtitle?: string | undefined;
  /** Milliseconds. */
  readonly position?: number | undefined;
  readonly id?: number | undefined;
  readonly type?: OvlinkContentTypes | undefined;
  readonly channelId?: number | undefined;
  readonly seriesId?: number | undefined;
  readonly seasonId?: number | undefined;
}

/** What a companion device plays and offers to hand over. */
export class OvlinkTakeoverModel extends ValueRecord {
  readonly imageId: number | undefined;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly id: number | undefined;
  /**
   * Undefined when the device sent no type or null. That differs from the enum member named
   * undefined, which stands for the text "undefined" on the wire.
   */
  readonly type: OvlinkContentTypes | undefined;
  readonly channelId: number | undefined;
  readonly seriesId: number | undefined;
  readonly seasonId: number | undefined;

  constructor(fields: OvlinkTakeoverFields = {}) {
    super();
    this.imageId = fields.imageId;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    // A missing position becomes 0, so users of the record need no check. A missing position and a
    // sent 0 can no longer be told apart afterwards.
    this.position = fields.position ?? 0;
    this.id = fields.id;
    this.type = fields.type;
    this.channelId = fields.channelId;
    this.seriesId = fields.seriesId;
    this.seasonId = fields.seasonId;
    Object.freeze(this);
  }

  /**
   * No key is required: an empty object gives a takeover with position 0 and everything else
   * undefined. A key that is present must still fit, so a channelId given as text or an unlisted
   * type throws.
   */
  static fromJson(json: JsonObject): OvlinkTakeoverModel {
    return new OvlinkTakeoverModel({
      imageId: optionalInteger(json, 'imageId'),
      title: optionalText(json, 'title'),
      subtitle: optionalText(json, 'subtitle'),
      position: optionalInteger(json, 'position'),
      id: optionalInteger(json, 'id'),
      type: optionalEnum(json, 'type', ovlinkContentTypesInfo),
      channelId: optionalInteger(json, 'channelId'),
      seriesId: optionalInteger(json, 'seriesId'),
      seasonId: optionalInteger(json, 'seasonId'),
    });
  }

  /**
   * Writes all nine keys. Reading the result again gives the same field values, since null is read
   * as absent and position is already filled in.
   */
  toJson(): JsonObject {
    return {
      imageId: this.imageId ?? null,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      position: this.position,
      id: this.id ?? null,
      type: this.type ?? null,
      channelId: this.channelId ?? null,
      seriesId: this.seriesId ?? null,
      seasonId: this.seasonId ?? null,
    };
  }

  protected get recordName(): string {
    return 'OvlinkTakeoverModel';
  }

  protected fieldsInOrder(): Fields {
    return [
      ['imageId', this.imageId],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['position', this.position],
      ['id', this.id],
      ['type', this.type, enumText(ovlinkContentTypesInfo, this.type)],
      ['channelId', this.channelId],
      ['seriesId', this.seriesId],
      ['seasonId', this.seasonId],
    ];
  }
}

export interface OvlinkMetaDataFields {
  readonly duration?: Duration | undefined;
  readonly audioLanguages?: readonly OvlinkTracksModel[] | undefined;
  readonly subtitleLanguages?: readonly OvlinkTracksModel[] | undefined;
  readonly currentAudioId?: number | undefined;
  readonly currentSubtitleId?: number | undefined;
  readonly streamingUrl?: string | undefined;
  readonly interruptionData?: OvlinkInterruptionModel | undefined;
  readonly takeoverData?: OvlinkTakeoverModel | undefined;
}

/**
 * Copies a list before freezing it, so the caller's own array stays changeable and later changes
 * to it do not reach the record. A frozen list is reused, which lets copyWith share lists between
 * records. Undefined stays undefined and is not turned into an empty list.
 */
const readOnly = <T>(list: readonly T[] | undefined): readonly T[] | undefined =>
  list === undefined || Object.isFrozen(list) ? list : Object.freeze([...list]);

/** What a cast target reports about the content it plays. */
export class OvlinkMetaDataModel extends ValueRecord {
  readonly duration: Duration | undefined;
  readonly audioLanguages: readonly OvlinkTracksModel[] | undefined;
  readonly subtitleLanguages: readonly OvlinkTracksModel[] | undefined;
  readonly currentAudioId: number | undefined;
  readonly currentSubtitleId: number | undefined;
  readonly streamingUrl: string | undefined;
  readonly interruptionData: OvlinkInterruptionModel | undefined;
  readonly takeoverData: OvlinkTakeoverModel | undefined;

  constructor(fields: OvlinkMetaDataFields = {}) {
    super();
    this.duration = fields.duration;
    // Freezing the record does not freeze the arrays it refers to, so the two lists are frozen
    // separately.
    this.audioLanguages = readOnly(fields.audioLanguages);
    this.subtitleLanguages = readOnly(fields.subtitleLanguages);
    this.currentAudioId = fields.currentAudioId;
    this.currentSubtitleId = fields.currentSubtitleId;
    this.streamingUrl = fields.streamingUrl;
    this.interruptionData = fields.interruptionData;
    this.takeoverData = fields.takeoverData;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OvlinkMetaDataModel {
    // An absent list stays undefined and an empty one stays empty. A single element that is not an
    // object makes the whole read fail; bad tracks are not skipped.
    const tracks = (key: string) => optionalList(json, key)?.map((element) => OvlinkTracksModel.fromJson(element));
    // Both nested objects are fetched first because their fromJson methods accept only an object;
    // undefined means there is nothing to read.
    const interruption = optionalObject(json, 'interruptionData');
    const takeover = optionalObject(json, 'takeoverData');
    return new OvlinkMetaDataModel({
      duration: DurationInMillisecondsConverter.fromJson(json.duration),
      audioLanguages: tracks('audioLanguages'),
      subtitleLanguages: tracks('subtitleLanguages'),
      currentAudioId: optionalInteger(json, 'currentAudioId'),
      currentSubtitleId: optionalInteger(json, 'currentSubtitleId'),
      streamingUrl: optionalText(json, 'streamingUrl'),
      interruptionData: interruption === undefined ? undefined : OvlinkInterruptionModel.fromJson(interruption),
      takeoverData: takeover === undefined ? undefined : OvlinkTakeoverModel.fromJson(takeover),
    });
  }

  /**
   * A key left out keeps its present value, but a key given as undefined clears it, because the
   * spread copies undefined too: copyWith({ takeoverData: undefined }) drops the takeover.
   */
  copyWith(fields: OvlinkMetaDataFields): OvlinkMetaDataModel {
    return new OvlinkMetaDataModel({ ...this.fields(), ...fields });
  }

  /**
   * Both copyWith and fieldsInOrder rely on this list. All fields of the return type are optional,
   * so the compiler does not report one forgotten here; copyWith would then silently lose its
   * value.
   */
  private fields(): OvlinkMetaDataFields {
    return {
      duration: this.duration,
      audioLanguages: this.audioLanguages,
      subtitleLanguages: this.subtitleLanguages,
      currentAudioId: this.currentAudioId,
      currentSubtitleId: this.currentSubtitleId,
      streamingUrl: this.streamingUrl,
      interruptionData: this.interruptionData,
      takeoverData: this.takeoverData,
    };
  }

  /**
   * An absent list is written as null and an empty one as an empty list, so the difference
   * survives a round trip.
   */
  toJson(): JsonObject {
    return {
      duration: DurationInMillisecondsConverter.toJson(this.duration),
      audioLanguages: this.audioLanguages?.map((track) => track.toJson()) ?? null,
      subtitleLanguages: this.subtitleLanguages?.map((track) => track.toJson()) ?? null,
      currentAudioId: this.currentAudioId ?? null,
      currentSubtitleId: this.currentSubtitleId ?? null,
      streamingUrl: this.streamingUrl ?? null,
      interruptionData: this.interruptionData?.toJson() ?? null,
      takeoverData: this.takeoverData?.toJson() ?? null,
    };
  }

  protected get recordName(): string {
    return 'OvlinkMetaDataModel';
  }

  protected fieldsInOrder(): Fields {
    // Entries come in the order in which fields() lists them. Plain pairs are enough, as none of
    // these fields holds an enum member directly.
    return Object.entries(this.fields());
  }
}

/** The status of a reply, with the device's own words when it gives any. */
export class OvlinkResponseDataModel extends ValueRecord {
  constructor(
    readonly status: OvlinkResponseTypes,
    readonly message?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * The status must match a listed text exactly: "ProfileOk" throws, and an unlisted status is not
   * mapped to unknownError. The message may be missing.
   */
  static fromJson(json: JsonObject): OvlinkResponseDataModel {
    return new OvlinkResponseDataModel(
      requiredEnum(json, 'status', ovlinkResponseTypesInfo),
      optionalText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message ?? null };
  }

  protected get recordName(): string {
    return 'OvlinkResponseDataModel';
  }

  protected fieldsInOrder(): Fields {
    return [
      ['status', this.status, enumText(ovlinkResponseTypesInfo, this.status)],
      ['message', this.message],
    ];
  }
}

/** A companion device's reply payload. */
export class OvlinkResponseModel extends ValueRecord {
  /**
   * data is required because it carries the status, while metadata may be missing or null and is
   * then undefined.
   */
  constructor(
    readonly id: string,
    readonly type: OvlinkTypesEnum,
    readonly senderProfileId: number,
    readonly data: OvlinkResponseDataModel,
    readonly metadata?: OvlinkMetaDataModel,
  ) {
    super();
    Object.freeze(this);
  }

  /** Fails on a missing required key, a value of the wrong kind or an unlisted enumeration text. */
  static fromJson(json: unknown): OvlinkResponseModel {
    // Expects a value that is already parsed; the JSON text itself is not read here.
    if (!isJsonObject(json)) throw new FormatException('A cast reply is not an object');
    const metadata = optionalObject(json, 'metadata');
    // The arguments are evaluated in order, so with several faults the first one met decides the
    // error. The kind of metadata has been checked even before id, its content comes last.
    return new OvlinkResponseModel(
      requiredText(json, 'id'),
      requiredEnum(json, 'type', ovlinkTypesEnumInfo),
      requiredInteger(json, 'senderProfileId'),
      OvlinkResponseDataModel.fromJson(requiredObject(json, 'data')),
      metadata === undefined ? undefined : OvlinkMetaDataModel.fromJson(metadata),
    );
  }

  /**
   * The nested records are turned into plain objects through their own toJson, and the result can
   * be passed to fromJson again.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      senderProfileId: this.senderProfileId,
      data: this.data.toJson(),
      metadata: this.metadata?.toJson() ?? null,
    };
  }

  protected get recordName(): string {
    return 'OvlinkResponseModel';
  }

  /**
   * data and metadata are listed as records, not as JSON, unlike in toJson.
   */
  protected fieldsInOrder(): Fields {
    return [
      ['id', this.id],
      ['type', this.type, enumText(ovlinkTypesEnumInfo, this.type)],
      ['senderProfileId', this.senderProfileId],
      ['data', this.data],
      ['metadata', this.metadata],
    ];
  }
}

import type {
  AnyJson,
  DateTime,
  OrviShowInfoResponseDataInner,
  OrviShowInfoResponseDataInnerMetadata,
} from '@orvi/orviapi';
import { convertDateToLocal } from '../../common/date-utils.ts';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { ownFields, ValueRecord, valueText, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import {
  BlockedShowDeviceTypes,
  blockedShowDeviceTypeInfo,
  type BlockedShowDeviceType,
} from '../../client-messenger/models/blocked-show-device-type.ts';
import { ShowModel, type ParentalRatingLookup } from './show-model.ts';

/** A show's episode number, original title and credits. */
export class ShowMetadataModel extends ValueRecord {
  /** Credit kind ("director", "actor", …) to its names, in the backend's key order. */
  readonly credits: ReadonlyMap<string, AnyJson>;

  constructor(
    /** Empty when there is none. */
    readonly epNum: string,
    readonly origTitle: string,
    credits: ReadonlyMap<string, AnyJson> = new Map(),
  ) {
    super();
    this.credits = new Map(credits);
    Object.freeze(this);
  }

  /** Fails with "Not a Map." when the credits are not a JSON object. */
  static fromRepository(
    metadata: OrviShowInfoResponseDataInnerMetadata,
    credits: AnyJson | null | undefined,
  ): ShowMetadataModel {
    if (credits === null || credits === undefined) return new ShowMetadataModel(metadata.epNum, metadata.origTitle);
    if (typeof credits !== 'object' || Array.isArray(credits)) throw new Error('Not a Map.');
    return new ShowMetadataModel(
      metadata.epNum,
      metadata.origTitle,
      new Map(Object.entries(credits as Record<string, AnyJson>)),
    );
  }

  protected get recordName(): string {
    return 'ShowMetadataModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['epNum', this.epNum],
      ['origTitle', this.origTitle],
      ['credits', this.credits],
    ];
  }
}

const optionalNumber = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : Number(value);

/** The full record of one show, as the show information returns it. */
export class ShowDetailsModel extends ValueRecord {
  readonly id!: number;
  readonly uid!: string;
  /** Local time. */
  readonly start!: DateTime;
  readonly end!: DateTime;
  /** Image addresses; empty without one. */
  readonly image!: string;
  /** The preferred preview picture. */
  readonly pImage!: string;
  readonly year: number | undefined;
  /** The id of a parental rating. */
  readonly ageRatingId: number | undefined;
  readonly seriesId: number | undefined;
  readonly title!: string;
  readonly subtitle!: string;
  readonly desc!: string;
  readonly category!: string;
  readonly subcategory!: string;
  readonly metadata!: ShowMetadataModel;
  /** Never filled from the show information. */
  readonly channelId: number | undefined;
  readonly blockedDeviceClass!: readonly BlockedShowDeviceType[];
  /** The show must not be downloaded. */
  readonly disallowOffline!: boolean;

  constructor(fields: ShowDetailsFields) {
    super();
    Object.assign(this, fields, { blockedDeviceClass: Object.freeze([...fields.blockedDeviceClass]) });
    Object.freeze(this);
  }

  /** Fails on credits that are not a JSON object and on an unknown device class. */
  static fromRepository(entry: OrviShowInfoResponseDataInner, images?: ImageAddressSource): ShowDetailsModel {
    return new ShowDetailsModel({
      id: Number(entry.id),
      uid: entry.uid,
      start: convertDateToLocal(entry.start),
      end: convertDateToLocal(entry.end),
      image: imageUrl(entry.imageId, images),
      pImage: imageUrl(entry.pImgId, images),
      year: optionalNumber(entry.year),
      ageRatingId: optionalNumber(entry.ageRatingId),
      seriesId: optionalNumber(entry.seriesId),
      title: entry.title,
      subtitle: entry.subtitle ?? '',
      desc: entry.desc ?? '',
      category: entry.category ?? '',
      subcategory: entry.subcategory ?? '',
      metadata: ShowMetadataModel.fromRepository(entry.metadata, entry.credits),
      blockedDeviceClass: (entry.blockedDeviceClass ?? []).map((text) => BlockedShowDeviceTypes.fromString(text)),
      disallowOffline: entry.disallowOffline,
    });
  }

  copyWith(changes: Partial<ShowDetailsFields>): ShowDetailsModel {
    return new ShowDetailsModel({ ...this, ...changes });
  }

  /** The plain show of these details (`ShowModel.fromShowDetails`). */
  toShow(ratings?: ParentalRatingLookup): ShowModel {
    return ShowModel.fromShowDetails(this, ratings);
  }

  protected get recordName(): string {
    return 'ShowDetailsModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this, {
      blockedDeviceClass: {
        text: valueText(this.blockedDeviceClass.map((c) => blockedShowDeviceTypeInfo.textForm(c))),
      },
    });
  }
}

/** The fields of a show details record. */
export type ShowDetailsFields = FieldsOf<ShowDetailsModel>;

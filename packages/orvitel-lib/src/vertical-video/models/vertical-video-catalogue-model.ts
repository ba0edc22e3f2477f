/*
 * Holds one catalogue of the vertical feed as a frozen value record. Whatever builds it,
 * `fromCatalogue` or `copyWith`, ends in the constructor, which freezes the lists, puts the fields
 * into the order of `FIELD_ORDER` and then freezes the record itself. Changes therefore go through
 * `copyWith`, which gives a new record. Both key tables at the end steer this work, so a new field
 * has to be entered there as well as in the class.
 */
import type { DateTime } from '@orvi/orviapi';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import { addressText, frozenList } from '../../vod/models/record-values.ts';
import {
  dynamicCatalogueContentTypeInfo,
  type DynamicCatalogueContentType,
} from '../../dynamic-catalogues/enums/dynamic-catalogue-content-type.ts';
import type { DynamicCatalogueModel } from '../../dynamic-catalogues/models/dynamic-catalogue-model.ts';
import type { DynamicCatalogueTranslationsModel } from '../../dynamic-catalogues/models/dynamic-catalogue-translations-model.ts';
import type { VerticalVideoContentModel } from './vertical-video-content-model.ts';

export type VerticalVideoCatalogueFields = FieldsOf<VerticalVideoCatalogueModel>;

/** A vertical-trailer catalogue of the feed: the catalogue's own fields and its playable contents so far. */
export class VerticalVideoCatalogueModel extends ValueRecord {
  /**
   * The fields are filled by `Object.assign` in the constructor, which the compiler cannot follow.
   * Those that may not be undefined therefore carry `!`.
   */
  readonly id!: number;
  readonly uid!: string;
  readonly type!: DynamicCatalogueContentType;
  readonly titles: readonly string[] | undefined;
  readonly translations!: readonly DynamicCatalogueTranslationsModel[];
  readonly contentType!: string;
  readonly contentSubtype: string | undefined;
  readonly headingImage: string | undefined;
  readonly genres: readonly string[] | undefined;
  readonly categories: readonly string[] | undefined;
  readonly cast: readonly string[] | undefined;
  readonly directors: readonly string[] | undefined;
  readonly producers: readonly string[] | undefined;
  readonly countries: readonly string[] | undefined;
  readonly fromDate: DateTime | undefined;
  readonly toDate: DateTime | undefined;
  readonly userRatingMin: number | undefined;
  readonly userRatingMax: number | undefined;
  readonly criticsRatingMin: number | undefined;
  readonly criticsRatingMax: number | undefined;
  readonly durationMin: number | undefined;
  readonly durationMax: number | undefined;
  readonly ageRatingMin: number | undefined;
  readonly ageRatingMax: number | undefined;
  readonly watchedFrom: string | undefined;
  readonly keywords: readonly string[] | undefined;
  readonly tags: readonly string[] | undefined;
  readonly reevaluationPeriod!: string;
  readonly audioLanguages: readonly string[] | undefined;
  readonly subtitleLanguages: readonly string[] | undefined;
  readonly resolutions: readonly string[] | undefined;
  readonly expiresLessThan: number | undefined;
  readonly timeRange: string | undefined;
  readonly basedOn: string | undefined;
  readonly operatorId!: number;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  /** Each with its play link, in server order. */
  readonly contents!: readonly VerticalVideoContentModel[];
  /** The catalogue's contents on the server, as its first page reported them. */
  readonly totalHits!: number;

  constructor(fields: VerticalVideoCatalogueFields) {
    super();
    const lists: Partial<Record<keyof VerticalVideoCatalogueFields, readonly unknown[] | undefined>> = {};
    // Works on the keys of `LIST_FIELDS` only; an array field missing from that table would be
    // stored just as the caller passed it.
    for (const key of LIST_FIELDS) lists[key] = frozenList(fields[key] as readonly unknown[] | undefined);
    // Fields in declaration order, whatever order the caller gave them in.
    const ordered: Record<string, unknown> = {};
    // Tests for the key and not for the value, so a list that is undefined is still taken from
    // `lists`.
    for (const key of FIELD_ORDER) ordered[key] = key in lists ? lists[key] : fields[key];
    Object.assign(this, ordered);
    // Has to come last: after it no field can be assigned, so a subclass could not set fields of
    // its own.
    Object.freeze(this);
  }

  /** The feed's catalogue of a dynamic catalogue, with the given contents and total. */
  static fromCatalogue(
    catalogue: DynamicCatalogueModel,
    contents: readonly VerticalVideoContentModel[],
    totalHits: number,
  ): VerticalVideoCatalogueModel {
    const fields: Record<string, unknown> = {};
    // The cast turns off type checking for this copy: a name the catalogue does not have gives
    // undefined without a compile error. `contents` and `totalHits` are looked up here too, but
    // the arguments replace them because they are spread later.
    for (const key of FIELD_ORDER) fields[key] = (catalogue as unknown as Record<string, unknown>)[key];
    return new VerticalVideoCatalogueModel({
      ...(fields as unknown as VerticalVideoCatalogueFields),
      contents,
      totalHits,
    });
  }

  copyWith(changes: Partial<VerticalVideoCatalogueFields>): VerticalVideoCatalogueModel {
    // A key given as undefined clears its field, while a key left out keeps it: `copyWith({ tags:
    // undefined })` drops the tags, `copyWith({})` gives an equal copy.
    return new VerticalVideoCatalogueModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'VerticalVideoCatalogueModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    const heading = addressText(this.headingImage);
    // `ownFields` gets replacement texts for the type and the heading image. The image's is added
    // only when `addressText` gives one, so otherwise the field has no override.
    return ownFields(this, {
      type: { text: dynamicCatalogueContentTypeInfo.textForm(this.type) },
      ...(heading === undefined ? {} : { headingImage: heading }),
    });
  }
}

/**
 * Decides which fields exist on a record as well as their order. `satisfies` rejects a misspelt
 * name but does not notice a missing one, and a field left out here would stay undefined on every
 * record.
 */
const FIELD_ORDER = [
  'id',
  'uid',
  'type',
  'titles',
  'translations',
  'contentType',
  'contentSubtype',
  'headingImage',
  'genres',
  'categories',
  'cast',
  'directors',
  'producers',
  'countries',
  'fromDate',
  'toDate',
  'userRatingMin',
  'userRatingMax',
  'criticsRatingMin',
  'criticsRatingMax',
  'durationMin',
  'durationMax',
  'ageRatingMin',
  'ageRatingMax',
  'watchedFrom',
  'keywords',
  'tags',
  'reevaluationPeriod',
  'audioLanguages',
  'subtitleLanguages',
  'resolutions',
  'expiresLessThan',
  'timeRange',
  'basedOn',
  'operatorId',
  'createdAt',
  'updatedAt',
  'contents',
  'totalHits',
] as const satisfies readonly (keyof VerticalVideoCatalogueFields)[];

/**
 * The array fields among `FIELD_ORDER`. Here too the compiler checks the names, not that the table
 * is complete.
 */
const LIST_FIELDS = [
  'titles',
  'translations',
  'genres',
  'categories',
  'cast',
  'directors',
  'producers',
  'countries',
  'keywords',
  'tags',
  'audioLanguages',
  'subtitleLanguages',
  'resolutions',
  'contents',
] as const satisfies readonly (keyof VerticalVideoCatalogueFields)[];

/*
 * Models the operator's catalogues and a page of their list as immutable values. Both factories of
 * the catalogue get their fields from one mapping function, and only the list answer adds a
 * heading image address. A catalogue starts with empty contents and no total; copyWith later
 * supplies them by building a new record through the constructor, which freezes the lists and the
 * record. The title lookup is a separate function that works on any list of language and title
 * pairs, so it does not depend on the catalogue class.
 */
import type { DateTime, OrviAllCataloguesResponseDataInner, OrviSingleCatalogueResponseData } from '@orvi/orviapi';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import { addressText, frozenList, numberOf } from '../../vod/models/record-values.ts';
import type { DynamicCatalogueContentType } from '../enums/dynamic-catalogue-content-type.ts';
import {
  dynamicCatalogueContentTypeFromString,
  dynamicCatalogueContentTypeInfo,
} from '../enums/dynamic-catalogue-content-type.ts';
import type { DynamicCatalogueContentModel } from './dynamic-catalogue-content-model.ts';
import { DynamicCatalogueTranslationsModel } from './dynamic-catalogue-translations-model.ts';

export type DynamicCatalogueFields = FieldsOf<DynamicCatalogueModel>;

/**
 * Starting contents for catalogues built from either answer, frozen because the same array is
 * given to more than one of them.
 */
const NO_CONTENTS: readonly DynamicCatalogueContentModel[] = Object.freeze([]);

/**
 * A catalogue the operator defines on the server by rules, with the contents paged in so far. The
 * rule fields are carried as they came; the client never evaluates them.
 */
export class DynamicCatalogueModel extends ValueRecord {
  readonly id!: number;
  readonly uid!: string;
  readonly type!: DynamicCatalogueContentType;
  /**
   * Independent of `translations`: it is undefined when the server sends none, while translations
   * falls back to an empty list.
   */
  readonly titles: readonly string[] | undefined;
  readonly translations!: readonly DynamicCatalogueTranslationsModel[];
  /** What the catalogue holds ("movie", "series", "episode", or live content). */
  readonly contentType!: string;
  readonly contentSubtype: string | undefined;
  /**
   * An image address, not the image id from the wire. It is undefined for a catalogue without a
   * heading and for one built from a by-uid answer.
   */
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
  /**
   * Number drops the wire type here, as it does for `id`, so both are plain numbers that compare
   * with ===.
   */
  readonly operatorId!: number;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  /** Never null: empty when built, filled page by page. */
  readonly contents!: readonly DynamicCatalogueContentModel[];
  /** Null until a page of contents was loaded. */
  readonly totalHits: number | undefined;

  /**
   * With standard class field semantics the declared fields already exist as undefined when
   * Object.assign runs, so the key order is that of the declarations and not that of `fields`.
   * That is why totalHits prints last even though the list factory adds headingImage after it. The
   * freeze must stay at the end, since later writes would throw.
   */
  constructor(fields: DynamicCatalogueFields) {
    super();
    const lists: Partial<Record<keyof DynamicCatalogueFields, readonly unknown[] | undefined>> = {};
    // Each name gets an entry even when its list is absent; the entry is then undefined and leaves
    // the field undefined rather than empty.
    for (const key of LIST_FIELDS) lists[key] = frozenList(fields[key] as readonly unknown[] | undefined);
    Object.assign(this, fields, lists);
    Object.freeze(this);
  }

  /** A catalogue of the operator's list, with no contents yet. */
  static fromRepository(
    catalogue: OrviAllCataloguesResponseDataInner,
    images?: ImageAddressSource,
  ): DynamicCatalogueModel {
    // The check below compares with undefined because 0 counts as an image id here: a heading id
    // of 0 yields an address, and a plain truthiness test would drop it.
    const heading = numberOf(catalogue.headingImageId);
    return new DynamicCatalogueModel({
      ...rules(catalogue),
      headingImage: heading === undefined ? undefined : imageUrl(heading, images),
    });
  }

  /** The catalogue of a by-uid answer, which has no heading image. */
  static fromGetSingleRepository(catalogue: OrviSingleCatalogueResponseData): DynamicCatalogueModel {
    // The mapped fields hold no headingImage, so the field keeps undefined.
    return new DynamicCatalogueModel(rules(catalogue));
  }

  /**
   * Spreading copies the current fields and lets `changes` win. Passing { contents: page,
   * totalHits: 40 } gives a new catalogue with exactly that page, not the old items plus the new
   * ones, and the original stays as it was.
   */
  copyWith(changes: Partial<DynamicCatalogueFields>): DynamicCatalogueModel {
    return new DynamicCatalogueModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'DynamicCatalogueModel';
  }

  /**
   * Two fields need their own text: the kind prints as an enum member, and the heading address
   * prints with its key masked. The heading override is added only when there is an address, so an
   * absent heading prints as null.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    const heading = addressText(this.headingImage);
    return ownFields(this, {
      type: { text: dynamicCatalogueContentTypeInfo.textForm(this.type) },
      ...(heading === undefined ? {} : { headingImage: heading }),
    });
  }
}

/**
 * Must name each list field of the catalogue, because the constructor freezes only these. The
 * compiler catches a misspelt name but not an omitted one. The constant may stand below the class
 * since the constructor reads it only when a catalogue is built, after this module has been
 * evaluated.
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
] as const satisfies readonly (keyof DynamicCatalogueFields)[];

/**
 * Maps what the list answer and the by-uid answer have in common. Optional bounds use numberOf so
 * that a missing limit stays undefined and does not become NaN. An absent bound and a bound of 0
 * therefore remain different values.
 */
function rules(
  catalogue: OrviAllCataloguesResponseDataInner | OrviSingleCatalogueResponseData,
): DynamicCatalogueFields {
  return {
    id: Number(catalogue.id),
    uid: catalogue.uid,
    type: dynamicCatalogueContentTypeFromString(catalogue.type),
    titles: catalogue.titles,
    translations: (catalogue.translations ?? []).map((t) => DynamicCatalogueTranslationsModel.fromRepository(t)),
    contentType: catalogue.contentType,
    contentSubtype: catalogue.contentSubtype,
    genres: catalogue.genres,
    categories: catalogue.categories,
    cast: catalogue.cast,
    directors: catalogue.directors,
    producers: catalogue.producers,
    countries: catalogue.countries,
    fromDate: catalogue.fromDate,
    toDate: catalogue.toDate,
    userRatingMin: numberOf(catalogue.userRatingMin),
    userRatingMax: numberOf(catalogue.userRatingMax),
    criticsRatingMin: numberOf(catalogue.criticsRatingMin),
    criticsRatingMax: numberOf(catalogue.criticsRatingMax),
    durationMin: numberOf(catalogue.durationMin),
    durationMax: numberOf(catalogue.durationMax),
    ageRatingMin: numberOf(catalogue.ageRatingMin),
    ageRatingMax: numberOf(catalogue.ageRatingMax),
    watchedFrom: catalogue.watchedFrom,
    keywords: catalogue.keywords,
    tags: catalogue.tags,
    reevaluationPeriod: catalogue.reevaluationPeriod,
    audioLanguages: catalogue.audioLanguages,
    subtitleLanguages: catalogue.subtitleLanguages,
    resolutions: catalogue.resolutions,
    expiresLessThan: numberOf(catalogue.expiresLessThan),
    timeRange: catalogue.timeRange,
    basedOn: catalogue.basedOn,
    operatorId: Number(catalogue.operatorId),
    createdAt: catalogue.createdAt,
    updatedAt: catalogue.updatedAt,
    contents: NO_CONTENTS,
    totalHits: undefined,
  };
}

/** The title a screen shows: the translation of the language uid, else the first; none without translations. */
export function catalogueTitleFor(
  translations: readonly { readonly languageUid: string; readonly title: string }[],
  languageUid: string,
): string | undefined {
  // The fallback applies to the entry, not to its text: a matching translation with an empty title
  // is returned as it is. With "en" Trending and "sl" Priljubljeno, "sl" gives Priljubljeno, "de"
  // falls back to Trending, and an empty list gives undefined. If a language occurs twice, the
  // earlier entry wins.
  return (translations.find((t) => t.languageUid === languageUid) ?? translations[0])?.title;
}

/** One page of the operator's catalogue list and the total number of catalogues. */
export class AllCataloguesResponseModel extends ValueRecord {
  /**
   * Counts the catalogues in the operator's whole list, so it can be larger than the length of
   * `catalogues`, which holds one page.
   */
  readonly totalHits!: number;
  readonly catalogues!: readonly DynamicCatalogueModel[];

  constructor(fields: FieldsOf<AllCataloguesResponseModel>) {
    super();
    // Only the page list needs freezing here; the catalogues in it froze themselves when they were
    // built.
    Object.assign(this, fields, { catalogues: frozenList(fields.catalogues) });
    Object.freeze(this);
  }

  copyWith(changes: Partial<FieldsOf<AllCataloguesResponseModel>>): AllCataloguesResponseModel {
    return new AllCataloguesResponseModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'AllCataloguesResponseModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this);
  }
}

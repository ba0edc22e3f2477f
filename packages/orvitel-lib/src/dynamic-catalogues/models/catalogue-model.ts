/*
 * Holds one catalogue as it appears inside a collection answer. The factory converts wire numbers
 * and the type text, starts the catalogue without contents, and passes plain fields to the
 * constructor, which freezes the lists and then the record. Contents and totalHits are later
 * replaced through copyWith, which overlays the changes on the current fields and runs the same
 * constructor, so a changed catalogue is frozen in the same way.
 */
import type { DateTime, OrviGetAllCollectionsResponseDataInnerCatalogsInner } from '@orvi/orviapi';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import type { DynamicCatalogueContentType } from '../enums/dynamic-catalogue-content-type.ts';
import {
  dynamicCatalogueContentTypeFromString,
  dynamicCatalogueContentTypeInfo,
} from '../enums/dynamic-catalogue-content-type.ts';
import type { DynamicCatalogueContentModel } from './dynamic-catalogue-content-model.ts';
import { frozenList, numberOf } from '../../vod/models/record-values.ts';
import { CatalogueTranslationsModel } from './catalogue-translations-model.ts';

export type CatalogueFields = FieldsOf<CatalogueModel>;

/**
 * Shared starting value for catalogues with no page loaded; it is frozen because more than one
 * catalogue is given it.
 */
const NO_CONTENTS: readonly DynamicCatalogueContentModel[] = Object.freeze([]);

/** One catalogue of a collection, with the contents paged in so far; its rule fields are carried as they came. */
export class CatalogueModel extends ValueRecord {
  readonly id!: number;
  readonly uid!: string;
  readonly title: string | undefined;
  readonly translations!: readonly CatalogueTranslationsModel[];
  readonly type!: DynamicCatalogueContentType;
  /** "movie", "series" and "episode" are VOD catalogues; anything else is live content. */
  readonly contentType!: string;
  /**
   * Falls back to an empty list when the server leaves it out, unlike the optional lists below,
   * where undefined keeps the absence visible.
   */
  readonly genres!: readonly string[];
  readonly categories: readonly string[] | undefined;
  readonly cast: readonly string[] | undefined;
  readonly directors: readonly string[] | undefined;
  readonly producers: readonly string[] | undefined;
  readonly countries: readonly string[] | undefined;
  readonly seriesIds: readonly number[] | undefined;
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
  readonly vodTypes: readonly string[] | undefined;
  readonly expiresLessThan: number | undefined;
  readonly operatorId!: number;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly contents!: readonly DynamicCatalogueContentModel[];
  /** Absent until a page of contents was loaded. */
  readonly totalHits: number | undefined;

  /**
   * Freezing has to be the last step, because assigning to a frozen object throws in a module.
   * `lists` is assigned after `fields`, so the frozen lists win over the caller's arrays, and an
   * absent list stays undefined.
   */
  constructor(fields: CatalogueFields) {
    super();
    const lists: Partial<Record<keyof CatalogueFields, readonly unknown[] | undefined>> = {};
    for (const key of LIST_FIELDS) lists[key] = frozenList(fields[key] as readonly unknown[] | undefined);
    Object.assign(this, fields, lists);
    Object.freeze(this);
  }

  /**
   * Required numbers go through Number, optional ones through numberOf, which leaves an absent
   * value undefined where Number would give NaN. The type text must match exactly: "TRENDS" gives
   * the trends kind, "trends" gives `undefined`. Number can be handed straight to map because it
   * ignores the index that map also passes.
   */
  static fromGetAllRepository(catalogue: OrviGetAllCollectionsResponseDataInnerCatalogsInner): CatalogueModel {
    return new CatalogueModel({
      id: Number(catalogue.id),
      uid: catalogue.uid,
      title: catalogue.title,
      translations: (catalogue.translations ?? []).map((t) => CatalogueTranslationsModel.fromRepository(t)),
      type: dynamicCatalogueContentTypeFromString(catalogue.type),
      contentType: catalogue.contentType,
      genres: catalogue.genres ?? [],
      categories: catalogue.categories,
      cast: catalogue.cast,
      directors: catalogue.directors,
      producers: catalogue.producers,
      countries: catalogue.countries,
      seriesIds: catalogue.seriesIds?.map(Number),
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
      vodTypes: catalogue.vodTypes,
      expiresLessThan: numberOf(catalogue.expiresLessThan),
      operatorId: Number(catalogue.operatorId),
      createdAt: catalogue.createdAt,
      updatedAt: catalogue.updatedAt,
      contents: NO_CONTENTS,
      totalHits: undefined,
    });
  }

  /**
   * A key present in `changes` wins even when its value is undefined, so copyWith({ totalHits:
   * undefined }) clears the count, while leaving the key out keeps it. A new contents list
   * replaces the old one, so adding a page means passing the joined list.
   */
  copyWith(changes: Partial<CatalogueFields>): CatalogueModel {
    return new CatalogueModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'CatalogueModel';
  }

  /**
   * The kind is printed as its enum member, such as DynamicCatalogueContentType.trends, instead of
   * its bare string value.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return ownFields(this, { type: { text: dynamicCatalogueContentTypeInfo.textForm(this.type) } });
  }
}

/**
 * The `satisfies` clause rejects a name that is not a field, but it does not notice a list field
 * that is missing here. A new list field has to be added by hand, or the constructor stores the
 * caller's array as it came.
 */
const LIST_FIELDS = [
  'translations',
  'genres',
  'categories',
  'cast',
  'directors',
  'producers',
  'countries',
  'seriesIds',
  'keywords',
  'tags',
  'audioLanguages',
  'subtitleLanguages',
  'resolutions',
  'vodTypes',
  'contents',
] as const satisfies readonly (keyof CatalogueFields)[];

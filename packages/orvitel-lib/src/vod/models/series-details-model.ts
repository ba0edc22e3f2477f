/*
 * Builds one immutable record of a series from either of two backend sources, the catalogue's
 * batch or the signed-in user's view, which differ in field names and in what they carry. Both
 * factories convert numbers, lists and image ids to the same plain fields and pass them to the
 * constructor, which freezes the lists and then the record itself. Later changes go through
 * copyWith, which sends the old fields and the replacements through that same constructor.
 * FIELD_ORDER settles which fields the record reports and in what order.
 */
import type { JsonValue, OrviSeriesGetManyResponseDataInner, OrviUserSeriesGetOneResponseData } from '@orvi/orviapi';
import type { Duration } from '../../common/duration.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import { imageUrl, imageUrlOrNull, type ImageAddressSource } from '../../config/image-address.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { PackageModel } from '../../user/package-model.ts';
import { vodExternalTypeFromString, vodExternalTypeInfo, type VodExternalType } from '../enums/vod-external-type.ts';
import { VodTypesEnum, vodTypesEnumInfo } from '../enums/vod-types-enum.ts';
import {
  fieldsInOrderOf,
  firstImageOf,
  frozenList,
  jsonTextOf,
  languageListOf,
  metaDataOf,
  minutesOf,
  numberOf,
  numbersOf,
  originalTitleOf,
} from './record-values.ts';
import { SeriesSeasonModel } from './series-season-model.ts';

/**
 * The constructor takes this shape, and copyWith any part of it. Lists may be passed unfrozen,
 * since the constructor freezes copies of them, but metaData is kept as the very map given, so
 * pass one that no longer changes.
 */
export interface SeriesDetailsModelFields {
  readonly id: number;
  readonly uid: string;
  readonly year?: number;
  readonly ageRating?: number;
  readonly userRating?: number;
  readonly criticsRating?: number;
  readonly metaData: ReadonlyMap<string, JsonValue>;
  readonly parentalHidden: boolean;
  readonly seasons: readonly SeriesSeasonModel[];
  readonly genres: readonly number[];
  readonly title: string;
  readonly description: string;
  readonly cast: string;
  readonly director: string;
  readonly producer: string;
  readonly purchased: boolean;
  /** The empty text without a poster. */
  readonly posterImage: string;
  /** The empty text without a preview. */
  readonly previewImage: string;
  readonly isFavorite: boolean;
  readonly subtitleLang: readonly string[];
  readonly hasTrailer: boolean;
  readonly type: VodTypesEnum;
  readonly audioLang: readonly string[];
  readonly resolution: string;
  readonly image: string;
  /** The season the details page opens with; only the details load sets it. */
  readonly defaultSeasonId?: number;
  readonly urlOtt?: string;
  readonly trailerUrlOtt?: string;
  readonly duration?: Duration;
  readonly packages?: readonly PackageModel[];
  readonly purchasePackage?: number;
  readonly price?: string;
  readonly awards?: string;
  readonly trivia?: string;
  readonly originalTitle?: string;
  readonly countries?: readonly string[];
  readonly purchasedTill?: string;
  readonly vodType: VodExternalType;
  readonly allowOffline: boolean;
  readonly contentProviderImage?: string;
}

/**
 * The order in which fieldsInOrder reports the fields. The satisfies clause rejects a name that is
 * no field of the interface, but it does not notice a field that is missing here, so a new field
 * has to be added by hand to be reported.
 */
const FIELD_ORDER = [
  'id',
  'uid',
  'year',
  'ageRating',
  'userRating',
  'criticsRating',
  'metaData',
  'parentalHidden',
  'seasons',
  'genres',
  'title',
  'description',
  'cast',
  'director',
  'producer',
  'purchased',
  'posterImage',
  'previewImage',
  'isFavorite',
  'subtitleLang',
  'hasTrailer',
  'type',
  'audioLang',
  'resolution',
  'image',
  'defaultSeasonId',
  'urlOtt',
  'trailerUrlOtt',
  'duration',
  'packages',
  'purchasePackage',
  'price',
  'awards',
  'trivia',
  'originalTitle',
  'countries',
  'purchasedTill',
  'vodType',
  'allowOffline',
  'contentProviderImage',
] as const satisfies readonly (keyof SeriesDetailsModelFields)[];

/**
 * One frozen list stands in wherever a batch series has no texts to give; because it is frozen
 * already, frozenList passes it on without a copy.
 */
const noTexts: readonly string[] = Object.freeze([]);
const noIds: readonly number[] = Object.freeze([]);

/** What the details pages, the player and downloads know about one series. */
export class SeriesDetailsModel extends ValueRecord implements SeriesDetailsModelFields {
  /**
   * The mark ! is needed on fields whose type excludes undefined: Object.assign fills them in the
   * constructor, and the compiler does not count that as an assignment.
   */
  readonly id!: number;
  readonly uid!: string;
  readonly year: number | undefined;
  readonly ageRating: number | undefined;
  readonly userRating: number | undefined;
  readonly criticsRating: number | undefined;
  readonly metaData!: ReadonlyMap<string, JsonValue>;
  readonly parentalHidden!: boolean;
  readonly seasons!: readonly SeriesSeasonModel[];
  readonly genres!: readonly number[];
  readonly title!: string;
  readonly description!: string;
  readonly cast!: string;
  readonly director!: string;
  readonly producer!: string;
  readonly purchased!: boolean;
  readonly posterImage!: string;
  readonly previewImage!: string;
  readonly isFavorite!: boolean;
  readonly subtitleLang!: readonly string[];
  readonly hasTrailer!: boolean;
  readonly type!: VodTypesEnum;
  readonly audioLang!: readonly string[];
  readonly resolution!: string;
  readonly image!: string;
  readonly defaultSeasonId: number | undefined;
  readonly urlOtt: string | undefined;
  readonly trailerUrlOtt: string | undefined;
  readonly duration: Duration | undefined;
  readonly packages: readonly PackageModel[] | undefined;
  readonly purchasePackage: number | undefined;
  readonly price: string | undefined;
  readonly awards: string | undefined;
  readonly trivia: string | undefined;
  readonly originalTitle: string | undefined;
  readonly countries: readonly string[] | undefined;
  readonly purchasedTill: string | undefined;
  readonly vodType!: VodExternalType;
  readonly allowOffline!: boolean;
  readonly contentProviderImage: string | undefined;

  constructor(fields: SeriesDetailsModelFields) {
    super();
    // Later sources win in Object.assign, so the frozen lists replace the ones just copied from
    // fields. An optional list that is undefined, such as packages, stays undefined and does not
    // become an empty list.
    Object.assign(this, fields, {
      seasons: frozenList(fields.seasons),
      genres: frozenList(fields.genres),
      subtitleLang: frozenList(fields.subtitleLang),
      audioLang: frozenList(fields.audioLang),
      packages: frozenList(fields.packages),
      countries: frozenList(fields.countries),
    });
    // This has to stay the last step, because a write to a frozen object throws in a class body.
    // The freeze is shallow, which is why the lists are frozen separately above.
    Object.freeze(this);
  }

  /** A copy with the named fields replaced; an optional field named with no value is cleared. */
  copyWith(changes: Partial<SeriesDetailsModelFields>): SeriesDetailsModel {
    // The spread takes the own fields of this record into a new, open object, so the replacements
    // can overwrite them. Naming price as undefined clears it, while leaving price out keeps the
    // old one. Lists that are not replaced are frozen already, so both records share them.
    return new SeriesDetailsModel({ ...this, ...changes });
  }

  /** One series of the catalogue's series batch. */
  static fromSeriesRepository(
    series: OrviSeriesGetManyResponseDataInner,
    images?: ImageAddressSource,
  ): SeriesDetailsModel {
    // Worked out once because the batch record fills both posterImage and image from it.
    const poster = imageUrl(series.images?.POSTER, images);
    // uid, purchased, isFavorite, the language lists, resolution and urlOtt are constants here and
    // not read from the record, so false does not mean the backend said so. Ratings the batch
    // leaves out stay undefined, whereas fromRepository turns them into 0. metaDataOf runs before
    // originalTitleOf and throws on metadata that is not an object, so the title lookup is reached
    // only with an object or with nothing.
    return new SeriesDetailsModel({
      id: Number(series.id),
      uid: '',
      year: numberOf(series.year),
      ageRating: numberOf(series.ageRatingId),
      userRating: numberOf(series.userRating),
      criticsRating: numberOf(series.criticsRating),
      metaData: metaDataOf(series.metadata),
      parentalHidden: series.parentalHidden ?? false,
      seasons: (series.seasons ?? []).map((s) => SeriesSeasonModel.fromManySeriesRepository(s, images)),
      genres: series.genres === undefined ? noIds : numbersOf(series.genres),
      title: series.title ?? '',
      description: series.description ?? '',
      cast: series.cast ?? '',
      director: series.director ?? '',
      producer: series.producer ?? '',
      purchased: false,
      posterImage: poster,
      previewImage: imageUrl(series.images?.PREVIEW, images),
      isFavorite: false,
      subtitleLang: noTexts,
      hasTrailer: series.hasTrailer,
      type: VodTypesEnum.series,
      audioLang: noTexts,
      resolution: '',
      image: poster,
      urlOtt: '',
      originalTitle: originalTitleOf(series.metadata),
      countries: series.country ?? noTexts,
      vodType: vodExternalTypeFromString(series.vodType ?? 'NONE'),
      allowOffline: series.allowOffline ?? false,
      contentProviderImage: imageUrlOrNull(numberOf(series.images?.CONTENT_PROVIDER), images),
    });
  }

  /** The signed-in user's view of one series; one without seasons fails. */
  static fromRepository(series: OrviUserSeriesGetOneResponseData, images?: ImageAddressSource): SeriesDetailsModel {
    // Only an absent list fails; an empty one passes and gives a series with no seasons.
    if (series.seasons === undefined) throw new FormatException('The series has no seasons', String(series.id));
    // With several entries of one kind the first wins, and with none the id is undefined, which
    // the image helpers below then receive.
    const imageOf = (type: string) => firstImageOf(series.seriesImageStores, type)?.imageStoreId;
    // image takes the first entry of whatever kind, unlike posterImage: with a PREVIEW of id 7
    // ahead of a POSTER of id 9, image is made from 7 and posterImage from 9. A duration of 95.7
    // becomes 95 minutes, while an absent one stays undefined instead of turning into zero
    // minutes. hasTrailer follows from the presence of trailerUid, and countries is left undefined
    // by this source.
    return new SeriesDetailsModel({
      id: Number(series.id),
      uid: series.uid,
      year: numberOf(series.year),
      ageRating: numberOf(series.ageRatingId),
      userRating: numberOf(series.userRating) ?? 0,
      criticsRating: numberOf(series.criticsRating) ?? 0,
      metaData: metaDataOf(series.metadata),
      parentalHidden: series.parentalHidden,
      seasons: series.seasons.map((s) => SeriesSeasonModel.fromRepository(s, images)),
      genres: series.seriesGenres === undefined ? noIds : numbersOf(series.seriesGenres),
      title: series.title,
      description: series.description ?? '',
      cast: series.cast ?? '',
      director: series.director ?? '',
      producer: series.producer === undefined ? '' : jsonTextOf(series.producer),
      purchased: series.purchased,
      posterImage: imageUrl(imageOf('POSTER'), images),
      previewImage: imageUrl(imageOf('PREVIEW'), images),
      isFavorite: series.favorited,
      subtitleLang: languageListOf(series.subtitleLanguages, 'subtitle_languages'),
      hasTrailer: series.trailerUid !== undefined,
      type: VodTypesEnum.series,
      audioLang: languageListOf(series.audioLanguages, 'audio_languages'),
      resolution: series.resolution ?? '',
      image: imageUrl(series.seriesImageStores[0]?.imageStoreId, images),
      urlOtt: series.urlOtt,
      trailerUrlOtt: series.trailerUrlOtt,
      duration: series.duration === undefined ? undefined : minutesOf(series.duration, 'duration'),
      packages: series.packages.map((p) => PackageModel.fromVodRepository(p)),
      purchasePackage: numberOf(series.packageId),
      price: series.price,
      awards: series.awards,
      trivia: series.trivia,
      originalTitle: originalTitleOf(series.metadata),
      purchasedTill: series.purchasedTill,
      vodType: vodExternalTypeFromString(series.vodType),
      allowOffline: series.allowOffline ?? false,
      contentProviderImage: imageUrlOrNull(numberOf(imageOf('CONTENT_PROVIDER')), images),
    });
  }

  /**
   * The two enum fields need their info objects here to print as "Enum.member". Image addresses
   * need no entry, since fieldsInOrderOf masks a text that contains "accessKey=" by itself.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return fieldsInOrderOf<SeriesDetailsModel>(this, FIELD_ORDER, {
      type: vodTypesEnumInfo,
      vodType: vodExternalTypeInfo,
    });
  }

  protected get recordName(): string {
    return 'SeriesDetailsModel';
  }
}

/*
 * Turns two backend views of a movie, the catalogue batch record and the signed-in user's record,
 * into one immutable details model. Each static mapper converts its record with the shared value
 * helpers and passes a full set of fields to the constructor, which freezes the lists and then the
 * instance. The batch carries nothing about the user, so that mapper fills the user's fields with
 * fixed defaults. FIELD_ORDER decides how the finished model lists its fields for the base class.
 */
import type { JsonValue, OrviMoviesGetResponseV2DataInner, OrviUserMoviesGetOneResponseData } from '@orvi/orviapi';
import type { Duration } from '../../common/duration.ts';
import { imageApiUrl, imageUrlOrNull, type ImageAddressSource } from '../../config/image-address.ts';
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

/**
 * Input of the constructor and, made partial, of copyWith. Optional fields may be undefined in a
 * finished model; for the required ones the mappers supply an empty text, an empty list or false
 * when the record has no value.
 */
export interface MovieDetailsModelFields {
  readonly id: number;
  readonly uid: string;
  readonly year?: number;
  /**
   * Built from the backend's minutes with any fraction cut off: 95.5 becomes 1 h 35 min.
   */
  readonly duration: Duration;
  readonly metaData: ReadonlyMap<string, JsonValue>;
  readonly genres: readonly number[];
  readonly ageRating?: number;
  readonly userRating?: number;
  readonly criticsRating?: number;
  readonly audioLang: readonly string[];
  /** Codes as the backend gives them; the details load names them. */
  readonly subtitleLang: readonly string[];
  /**
   * Empty for a movie from the batch, even when the record has a resolution; the user's record
   * supplies the real text.
   */
  readonly resolution: string;
  readonly image: string;
  readonly title: string;
  readonly urlOtt?: string;
  readonly trailerUrlOtt?: string;
  readonly hasTrailer: boolean;
  readonly purchased: boolean;
  readonly isFavorite: boolean;
  readonly parentalHidden: boolean;
  readonly description: string;
  readonly cast: string;
  readonly director: string;
  readonly producer?: string;
  readonly type: VodTypesEnum;
  readonly posterImage?: string;
  readonly previewImage?: string;
  readonly contentProviderImage?: string;
  /**
   * Undefined means the packages were not loaded, as for a batch movie. An empty list means the
   * user's record named none.
   */
  readonly packages?: readonly PackageModel[];
  readonly purchasePackage?: number;
  readonly price?: string;
  readonly awards?: string;
  readonly trivia?: string;
  readonly originalTitle?: string;
  /**
   * The reverse of packages: the batch mapper fills it, with an empty list when absent, and the
   * user mapper leaves it undefined.
   */
  readonly countries?: readonly string[];
  /** The backend's text. */
  readonly purchasedTill?: string;
  readonly vodType: VodExternalType;
  readonly allowOffline: boolean;
}

/**
 * The satisfies clause rejects a name that is not a field, but it does not notice a field that is
 * missing. A new field must be added here by hand, at the place where it should be printed.
 */
const FIELD_ORDER = [
  'id',
  'uid',
  'year',
  'duration',
  'metaData',
  'genres',
  'ageRating',
  'userRating',
  'criticsRating',
  'audioLang',
  'subtitleLang',
  'resolution',
  'image',
  'title',
  'urlOtt',
  'trailerUrlOtt',
  'hasTrailer',
  'purchased',
  'isFavorite',
  'parentalHidden',
  'description',
  'cast',
  'director',
  'producer',
  'type',
  'posterImage',
  'previewImage',
  'contentProviderImage',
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
] as const satisfies readonly (keyof MovieDetailsModelFields)[];

/**
 * Shared empty lists for absent values. They are frozen, so one instance can sit in many models
 * without one of them changing another.
 */
const noTexts: readonly string[] = Object.freeze([]);
const noIds: readonly number[] = Object.freeze([]);

/** What the details pages, the player and downloads know about one movie. */
export class MovieDetailsModel extends ValueRecord implements MovieDetailsModelFields {
  /**
   * The exclamation mark tells the compiler that the field is set although no assignment is
   * visible; Object.assign in the constructor does it. Fields that may be undefined need no mark.
   */
  readonly id!: number;
  readonly uid!: string;
  readonly year: number | undefined;
  readonly duration!: Duration;
  readonly metaData!: ReadonlyMap<string, JsonValue>;
  readonly genres!: readonly number[];
  readonly ageRating: number | undefined;
  readonly userRating: number | undefined;
  readonly criticsRating: number | undefined;
  readonly audioLang!: readonly string[];
  readonly subtitleLang!: readonly string[];
  readonly resolution!: string;
  readonly image!: string;
  readonly title!: string;
  readonly urlOtt: string | undefined;
  readonly trailerUrlOtt: string | undefined;
  readonly hasTrailer!: boolean;
  readonly purchased!: boolean;
  readonly isFavorite!: boolean;
  readonly parentalHidden!: boolean;
  readonly description!: string;
  readonly cast!: string;
  readonly director!: string;
  readonly producer: string | undefined;
  readonly type!: VodTypesEnum;
  readonly posterImage: string | undefined;
  readonly previewImage: string | undefined;
  readonly contentProviderImage: string | undefined;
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

  constructor(fields: MovieDetailsModelFields) {
    super();
    // Copies all fields first and then puts the frozen lists over them, since later sources win.
    // Packages and countries may be undefined and stay so.
    Object.assign(this, fields, {
      genres: frozenList(fields.genres),
      audioLang: frozenList(fields.audioLang),
      subtitleLang: frozenList(fields.subtitleLang),
      packages: frozenList(fields.packages),
      countries: frozenList(fields.countries),
    });
    // Must follow the assignment, which would throw on a frozen instance.
    Object.freeze(this);
  }

  /** A copy with the named fields replaced; an optional field named with no value is cleared. */
  copyWith(changes: Partial<MovieDetailsModelFields>): MovieDetailsModel {
    // The spread keeps a key that is present with undefined, which is what clears an optional
    // field. Replacing this with ?? would make clearing impossible.
    return new MovieDetailsModel({ ...this, ...changes });
  }

  /** One movie of the catalogue's movie batch. */
  static fromMovie(movie: OrviMoviesGetResponseV2DataInner, images?: ImageAddressSource): MovieDetailsModel {
    // Purchase, favourite and offline flags are fixed to false, and packages, price and original
    // title stay undefined, as this view is the same for every user. The poster uses the main
    // image id, so image and posterImage agree. Preview and provider logo are undefined when the
    // record has no id for them.
    return new MovieDetailsModel({
      id: Number(movie.id),
      uid: movie.uid,
      year: numberOf(movie.year),
      duration: minutesOf(movie.duration, 'duration'),
      metaData: metaDataOf(movie.metadata),
      genres: movie.genres === undefined ? noIds : numbersOf(movie.genres),
      ageRating: numberOf(movie.ageRatingId),
      userRating: numberOf(movie.userRating),
      criticsRating: numberOf(movie.criticsRating),
      audioLang: movie.audioLanguages ?? noTexts,
      subtitleLang: noTexts,
      resolution: '',
      image: imageApiUrl(movie.imageStoreId, images),
      title: movie.title ?? '',
      urlOtt: '',
      hasTrailer: movie.hasTrailer,
      purchased: false,
      isFavorite: false,
      parentalHidden: movie.parentalHidden,
      description: movie.description ?? '',
      cast: movie.cast ?? '',
      director: movie.director ?? '',
      producer: movie.producer === undefined ? undefined : jsonTextOf(movie.producer),
      type: VodTypesEnum.movie,
      posterImage: imageUrlOrNull(numberOf(movie.imageStoreId), images),
      previewImage: imageUrlOrNull(numberOf(movie.images?.PREVIEW), images),
      contentProviderImage: imageUrlOrNull(numberOf(movie.contentProviderImageId), images),
      countries: movie.country ?? noTexts,
      vodType: vodExternalTypeFromString(movie.vodType),
      allowOffline: false,
    });
  }

  /** The signed-in user's view of one movie. */
  static fromUserMovie(movie: OrviUserMoviesGetOneResponseData, images?: ImageAddressSource): MovieDetailsModel {
    // Picks the first entry of the given kind and otherwise the movie's main image. With main
    // image 3 and a single PREVIEW entry 5, the preview is 5 and the poster 3. Only a missing id
    // falls back; an entry with id 0 is kept.
    const imageOf = (type: string) =>
      imageApiUrl(firstImageOf(movie.movieImageStores, type)?.imageStoreId ?? movie.imageStoreId, images);
    // Malformed metadata, original title or language lists throw here, so no half-filled model is
    // returned. A trailer counts as present as soon as its uid is, whatever the text, and an
    // absent allowOffline means false.
    return new MovieDetailsModel({
      id: Number(movie.id),
      uid: movie.uid,
      year: numberOf(movie.year),
      duration: minutesOf(movie.duration, 'duration'),
      metaData: metaDataOf(movie.metadata),
      genres: movie.movieGenres === undefined ? noIds : numbersOf(movie.movieGenres),
      ageRating: numberOf(movie.ageRatingId),
      userRating: numberOf(movie.userRating),
      criticsRating: numberOf(movie.criticsRating),
      audioLang: languageListOf(movie.audioLanguages, 'audio_languages'),
      subtitleLang: languageListOf(movie.subtitleLanguages, 'subtitle_languages'),
      resolution: movie.resolution,
      image: imageApiUrl(movie.imageStoreId, images),
      title: movie.title,
      urlOtt: movie.urlOtt,
      trailerUrlOtt: movie.trailerUrlOtt,
      hasTrailer: movie.trailerUid !== undefined,
      purchased: movie.purchased,
      isFavorite: movie.favorited,
      parentalHidden: movie.parentalHidden,
      description: movie.description ?? '',
      cast: movie.cast ?? '',
      director: movie.director ?? '',
      producer: movie.producer === undefined ? undefined : jsonTextOf(movie.producer),
      type: VodTypesEnum.movie,
      posterImage: imageOf('POSTER'),
      previewImage: imageOf('PREVIEW'),
      contentProviderImage: imageUrlOrNull(numberOf(movie.contentProviderImageId), images),
      packages: movie.packages.map((p) => PackageModel.fromVodRepository(p)),
      purchasePackage: numberOf(movie.packageId),
      price: movie.price,
      awards: movie.awards,
      trivia: movie.trivia,
      originalTitle: originalTitleOf(movie.metadata),
      purchasedTill: movie.purchasedTill,
      vodType: vodExternalTypeFromString(movie.vodType),
      allowOffline: movie.allowOffline ?? false,
    });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    // The two enum fields need their info objects to print by name, such as VodTypesEnum.movie;
    // the other fields use the default text form.
    return fieldsInOrderOf<MovieDetailsModel>(this, FIELD_ORDER, {
      type: vodTypesEnumInfo,
      vodType: vodExternalTypeInfo,
    });
  }

  protected get recordName(): string {
    return 'MovieDetailsModel';
  }
}

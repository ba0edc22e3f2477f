/*
 * Builds one immutable episode record from four backend shapes that differ in how much they tell.
 * The two season-list readers start from the defaults in plainEpisode and take the season's number
 * from their caller, while the batch and single-episode readers share fromEpisodeRecord, which
 * finds series and season in the record itself. All of them end in the constructor, which freezes
 * the two language lists and then the episode. copyWith goes the same way, so a changed episode is
 * a new frozen record.
 */
import type {
  OrviEpisodeGetOneResponseData,
  OrviEpisodesGetManyResponseDataInner,
  OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
  OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
} from '@orvi/orviapi';
import type { Duration } from '../../common/duration.ts';
import { imageUrl, imageUrlOrNull, type ImageAddressSource } from '../../config/image-address.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { ResolutionsEnum, resolutionsEnumFromString, resolutionsEnumInfo } from '../enums/resolutions-enum.ts';
import { fieldsInOrderOf, firstImageOf, frozenList, minutesOf, numberOf } from './record-values.ts';

export interface SeriesEpisodeModelFields {
  readonly id: number;
  /** The empty text where the source has none. */
  readonly uid: string;
  /**
   * Only fromEpisodeRecord sets this; an episode read from a season list leaves it undefined, so
   * code that needs the series has to get it from the surrounding record.
   */
  readonly seriesId?: number;
  readonly seasonNum?: number;
  readonly number: number;
  readonly year?: number;
  readonly resolution: ResolutionsEnum;
  readonly criticsRating?: number;
  readonly audioLang: readonly string[];
  readonly subtitleLang: readonly string[];
  readonly title: string;
  readonly duration: Duration;
  readonly hasTrailer: boolean;
  readonly description: string;
  readonly cast: string;
  readonly director: string;
  readonly producer: string;
  /** The empty text without a poster. */
  readonly posterImage: string;
  readonly previewImage?: string;
  readonly contentProviderImage?: string;
}

/**
 * Reporting order for fieldsInOrder. The compiler checks that the names exist in the interface,
 * not that the list is complete, so extend it together with the interface.
 */
const FIELD_ORDER = [
  'id',
  'uid',
  'seriesId',
  'seasonNum',
  'number',
  'year',
  'resolution',
  'criticsRating',
  'audioLang',
  'subtitleLang',
  'title',
  'duration',
  'hasTrailer',
  'description',
  'cast',
  'director',
  'producer',
  'posterImage',
  'previewImage',
  'contentProviderImage',
] as const satisfies readonly (keyof SeriesEpisodeModelFields)[];

/**
 * Shared between episodes, which is possible because it is frozen and nobody can add to it.
 */
const noTexts: readonly string[] = Object.freeze([]);

// What the season lists' episodes leave out.
const plainEpisode = {
  resolution: ResolutionsEnum.unDefined,
  audioLang: noTexts,
  subtitleLang: noTexts,
  hasTrailer: false,
  description: '',
  cast: '',
  director: '',
  producer: '',
} as const;

/** One episode of a series season. */
export class SeriesEpisodeModel extends ValueRecord implements SeriesEpisodeModelFields {
  readonly id!: number;
  readonly uid!: string;
  readonly seriesId: number | undefined;
  readonly seasonNum: number | undefined;
  readonly number!: number;
  readonly year: number | undefined;
  readonly resolution!: ResolutionsEnum;
  readonly criticsRating: number | undefined;
  readonly audioLang!: readonly string[];
  readonly subtitleLang!: readonly string[];
  readonly title!: string;
  readonly duration!: Duration;
  readonly hasTrailer!: boolean;
  readonly description!: string;
  readonly cast!: string;
  readonly director!: string;
  readonly producer!: string;
  readonly posterImage!: string;
  readonly previewImage: string | undefined;
  readonly contentProviderImage: string | undefined;

  constructor(fields: SeriesEpisodeModelFields) {
    super();
    // The frozen language lists come last so that they replace the caller's own arrays, which stay
    // open and unchanged.
    Object.assign(this, fields, {
      audioLang: frozenList(fields.audioLang),
      subtitleLang: frozenList(fields.subtitleLang),
    });
    // No field can be set after this, so new assignments belong above it.
    Object.freeze(this);
  }

  /** A copy with the named fields replaced; an optional field named with no value is cleared. */
  copyWith(changes: Partial<SeriesEpisodeModelFields>): SeriesEpisodeModel {
    // Passing only a new title keeps the other fields and shares the language lists, which are
    // frozen and not copied again.
    return new SeriesEpisodeModel({ ...this, ...changes });
  }

  /** An episode of a season of the catalogue's series batch, with its season's number. */
  static fromSeriesRepository(
    episode: OrviSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
    seasonNum: number,
    images?: ImageAddressSource,
  ): SeriesEpisodeModel {
    // The defaults are spread first so that the entries after them win. The source has a single
    // imageId, which serves as both poster and preview: the poster must be a text, the preview may
    // be absent, hence the two different helpers.
    return new SeriesEpisodeModel({
      ...plainEpisode,
      id: Number(episode.id),
      uid: episode.uid,
      seasonNum,
      number: Number(episode.number),
      title: episode.title ?? '',
      duration: minutesOf(episode.duration, 'duration'),
      posterImage: imageUrl(episode.imageId, images),
      previewImage: imageUrlOrNull(numberOf(episode.imageId), images),
    });
  }

  /** One episode of the episode batch. */
  static fromEpisodesRepository(
    episode: OrviEpisodesGetManyResponseDataInner,
    images?: ImageAddressSource,
  ): SeriesEpisodeModel {
    // The uid is the one value the two public readers supply differently; episodes from the batch
    // get the empty text.
    return SeriesEpisodeModel.fromEpisodeRecord(episode, '', images);
  }

  /** One episode on its own. */
  static fromEpisodeRepository(
    episode: OrviEpisodeGetOneResponseData,
    images?: ImageAddressSource,
  ): SeriesEpisodeModel {
    return SeriesEpisodeModel.fromEpisodeRecord(episode, episode.uid, images);
  }

  /**
   * The common reader for both full episode records; keep it to fields that the two types share,
   * since it accepts either.
   */
  private static fromEpisodeRecord(
    episode: OrviEpisodesGetManyResponseDataInner | OrviEpisodeGetOneResponseData,
    uid: string,
    images: ImageAddressSource | undefined,
  ): SeriesEpisodeModel {
    // A missing critics' rating becomes 0 here, while the season-list readers leave it undefined.
    // The duration drops its fraction, so 42.5 gives 42 minutes, and one that is no finite number
    // throws, so no episode is made.
    return new SeriesEpisodeModel({
      id: Number(episode.id),
      uid,
      seriesId: Number(episode.seriesId),
      seasonNum: Number(episode.seasonNumber),
      number: Number(episode.number),
      resolution: resolutionsEnumFromString(episode.resolution),
      criticsRating: numberOf(episode.criticsRating) ?? 0,
      audioLang: episode.audioLanguages ?? noTexts,
      subtitleLang: episode.subtitleLanguages ?? noTexts,
      title: episode.title ?? '',
      duration: minutesOf(episode.duration, 'duration'),
      hasTrailer: episode.hasTrailer,
      description: episode.description ?? '',
      cast: episode.cast ?? '',
      director: episode.director ?? '',
      producer: episode.producer ?? '',
      posterImage: imageUrl(episode.images?.POSTER, images),
      previewImage: imageUrlOrNull(numberOf(episode.images?.PREVIEW), images),
      contentProviderImage: imageUrlOrNull(numberOf(episode.images?.CONTENT_PROVIDER), images),
    });
  }

  /** An episode of the user's view of a series, with its season's number. */
  static fromUserSeriesRepository(
    episode: OrviUserSeriesGetOneResponseDataSeasonsInnerEpisodesInner,
    seasonNum: number,
    images?: ImageAddressSource,
  ): SeriesEpisodeModel {
    // Finds the first image of a kind; without an image list or a match the id is undefined.
    const imageOf = (type: string) => firstImageOf(episode.imageStore, type)?.imageStoreId;
    // Here poster and preview are looked up separately, unlike in fromSeriesRepository, so an
    // episode can have one without the other. Fields that neither plainEpisode nor this object
    // names, such as seriesId and year, stay undefined.
    return new SeriesEpisodeModel({
      ...plainEpisode,
      id: Number(episode.id),
      uid: episode.uid ?? '',
      seasonNum,
      number: Number(episode.number),
      title: episode.title,
      duration: minutesOf(episode.duration, 'duration'),
      posterImage: imageUrl(imageOf('POSTER'), images),
      previewImage: imageUrlOrNull(numberOf(imageOf('PREVIEW')), images),
      contentProviderImage: imageUrlOrNull(numberOf(imageOf('CONTENT_PROVIDER')), images),
    });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    // resolution is the only enum field, so it alone needs an info object for its text.
    return fieldsInOrderOf<SeriesEpisodeModel>(this, FIELD_ORDER, { resolution: resolutionsEnumInfo });
  }

  protected get recordName(): string {
    return 'SeriesEpisodeModel';
  }
}

/*
 * Turns items from two different server answers into one immutable item type. Both factories take
 * their shared fields from the common helper and then add the fields whose presence or defaults
 * differ between the answers. The constructor freezes the three lists and the record, and copyWith
 * goes back through it. Code that receives an item tells its kind by the `type` text, for which
 * the item type constants and the VOD check are provided.
 */
import type {
  DateTime,
  OrviCatalogueResponseDataInner,
  OrviPersonalizedCatalogueResponseDataInner,
} from '@orvi/orviapi';
import { imageUrlOrNull, type ImageAddressSource } from '../../config/image-address.ts';
import { ownFields, ValueRecord, type FieldsOf, type FieldText } from '../../common/value-record.ts';
import { addressText, frozenList, numberOf } from '../../vod/models/record-values.ts';

export type DynamicCatalogueContentFields = FieldsOf<DynamicCatalogueContentModel>;

/** The item kinds the client tells apart. */
export const CatalogueItemTypes = Object.freeze({
  movie: 'movie',
  series: 'series',
  episode: 'episode',
  channel: 'channel',
  epgShow: 'epg-show',
});

/** Movies, series and episodes: the items a VOD card shows. */
export function isVodItemType(type: string): boolean {
  // The comparison is exact, so "channel", "epg-show" and unknown texts give false, as would
  // "Movie" with a capital.
  return type === CatalogueItemTypes.movie || type === CatalogueItemTypes.series || type === CatalogueItemTypes.episode;
}

/** One item of a dynamic catalogue: a movie, series, episode, channel or guide show, named by `type`. */
export class DynamicCatalogueContentModel extends ValueRecord {
  readonly id!: number;
  readonly uid!: string;
  readonly title!: string;
  /**
   * A page item can carry 0 here where a personalised item has undefined, so testing for undefined
   * alone does not cover both sources.
   */
  readonly channelId: number | undefined;
  readonly channelUid: string | undefined;
  readonly description!: string;
  readonly userRating!: number;
  readonly criticsRating!: number;
  readonly parentalHidden!: boolean;
  readonly previewImageId!: number;
  readonly posterImageId!: number;
  readonly backgroundImageId!: number;
  readonly seriesId: number | undefined;
  readonly episodeNumber: number | undefined;
  readonly seasonNumber: number | undefined;
  readonly seasonTitle: string | undefined;
  readonly minAge!: number;
  /** "movie", "series", "episode", "channel", "epg-show" or another text. */
  readonly type!: string;
  readonly source!: string;
  readonly score!: number;
  /** Package ids as the server sends them. */
  readonly packages: readonly number[] | undefined;
  readonly categories: readonly string[] | undefined;
  readonly genres: readonly string[] | undefined;
  readonly startFrom!: DateTime;
  readonly expires!: DateTime;
  /**
   * Filled only from a page item; the personalised factory leaves it undefined.
   */
  readonly count: number | undefined;
  readonly contentProviderImage: string | undefined;

  /**
   * The frozen lists override those in `fields`, and the freeze follows the assignment because
   * nothing can be written afterwards. An undefined list stays undefined, which keeps "not sent"
   * distinct from "empty".
   */
  constructor(fields: DynamicCatalogueContentFields) {
    super();
    Object.assign(this, fields, {
      packages: frozenList(fields.packages),
      categories: frozenList(fields.categories),
      genres: frozenList(fields.genres),
    });
    Object.freeze(this);
  }

  /** An item of an operator's catalogue page. */
  static fromRepository(
    item: OrviCatalogueResponseDataInner,
    images?: ImageAddressSource,
  ): DynamicCatalogueContentModel {
    // The channel, series, episode and season numbers use plain Number, so a wire 0 stays 0.
    // Absent packages, categories and genres stay undefined, while `?? undefined` also folds null
    // into undefined. The provider logo id becomes an address: 12 gives the address of image 12,
    // but 0 or an absent id gives undefined.
    return new DynamicCatalogueContentModel({
      ...common(item),
      channelId: Number(item.channelId),
      channelUid: item.channelUid,
      seriesId: Number(item.seriesId),
      episodeNumber: Number(item.episodeNumber),
      seasonNumber: Number(item.seasonNumber),
      seasonTitle: item.seasonTitle,
      packages: item.packages?.map(Number),
      categories: item.categories ?? undefined,
      genres: item.genres ?? undefined,
      count: numberOf(item.count),
      contentProviderImage: imageUrlOrNull(numberOf(item.contentProviderImageId), images),
    });
  }

  /** An item of a profile's personalised catalogue: no count and no provider logo. */
  static fromPersonalizedCatalogue(item: OrviPersonalizedCatalogueResponseDataInner): DynamicCatalogueContentModel {
    // These items may come without channel or series data, so numberOf keeps the absent numbers
    // undefined instead of NaN. Unlike page items, absent packages, categories and genres become
    // empty lists, so two otherwise equal items from the two sources can differ in value.
    return new DynamicCatalogueContentModel({
      ...common(item),
      channelId: numberOf(item.channelId),
      channelUid: item.channelUid,
      seriesId: numberOf(item.seriesId),
      episodeNumber: numberOf(item.episodeNumber),
      seasonNumber: numberOf(item.seasonNumber),
      seasonTitle: item.seasonTitle,
      packages: (item.packages ?? []).map(Number),
      categories: item.categories ?? [],
      genres: item.genres ?? [],
    });
  }

  /**
   * The lists are replaced as a whole, and an explicit undefined in `changes` overwrites the
   * current value.
   */
  copyWith(changes: Partial<DynamicCatalogueContentFields>): DynamicCatalogueContentModel {
    return new DynamicCatalogueContentModel({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'DynamicCatalogueContentModel';
  }

  /**
   * The logo address gets its own printable form from addressText; without a logo no override is
   * passed and the field prints like the others.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    const logo = addressText(this.contentProviderImage);
    return ownFields(this, logo === undefined ? {} : { contentProviderImage: logo });
  }
}

/**
 * Builds the part that both wire types share, so a field added here reaches both factories. The
 * values are treated as required: Number would turn an undefined id or rating into NaN. The wire's
 * `source_` is stored as `source`.
 */
function common(item: OrviCatalogueResponseDataInner | OrviPersonalizedCatalogueResponseDataInner) {
  return {
    id: Number(item.id),
    uid: item.uid,
    title: item.title,
    description: item.description,
    userRating: Number(item.userRating),
    criticsRating: Number(item.criticsRating),
    parentalHidden: item.parentalHidden,
    previewImageId: Number(item.previewImageId),
    posterImageId: Number(item.posterImageId),
    backgroundImageId: Number(item.backgroundImageId),
    minAge: Number(item.minAge),
    type: item.type,
    source: item.source_,
    score: Number(item.score),
    startFrom: item.startFrom,
    expires: item.expires,
  };
}

/*
 * Turns the backend's many record shapes for movies, series and episodes into one frozen record
 * that lists and cards can treat alike. Static factories read a source record, settle its missing
 * values and pass a VodModelFields object to the private constructor, which freezes the lists and
 * then the record. From there a record changes only by copyWith, which builds a new one. Its hash
 * code can therefore be kept in a WeakMap beside it, while toJson and fieldsInOrder give its
 * stored and its printed form. Missing values are not settled the same way for all sources, so two
 * records of one title from different sources may be unequal.
 */
import type {
  DateTime,
  OrviAssistantResponseDataInnerData,
  OrviGlobalResponseV2DataMoviesInner,
  OrviGlobalResponseV2DataSeriesInner,
  OrviMoviesGetResponseV2DataInner,
  OrviMoviesResponseV2DataInner,
  OrviSearchResponseDataInner,
  OrviSeriesGetManyResponseDataInner,
  OrviUserFavoritesVodGetResponseDataInner,
  OrviUserPurchasesMoviesGetResponseDataInner,
  OrviUserPurchasesSeriesGetResponseDataInner,
  OrviUserSeriesResponseDataInner,
  OrviVodContentResponseDataInnerContentInner,
  OrviVodRailsContentResponseDataInnerContentInner,
  JsonValue,
} from '@orvi/orviapi';
import type { Duration } from '../../common/duration.ts';
import { imageApiUrl, imageUrl, imageUrlOrNull, type ImageAddressSource } from '../../config/image-address.ts';
import { parseDouble } from '../../common/string-utils.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { VodExternalType, vodExternalTypeFromString, vodExternalTypeInfo } from '../enums/vod-external-type.ts';
import { VodTypesEnum, vodTypesEnumFromString, vodTypesEnumInfo } from '../enums/vod-types-enum.ts';
import type { MovieDetailsModel } from './movie-details-model.ts';
import { addressText, frozenList, minutesOf, numberOf, numbersOf } from './record-values.ts';
import type { SeriesDetailsModel } from './series-details-model.ts';

/** What the VOD list reads of a series episode found by the voice assistant or by content discovery. */
export interface FoundEpisodeFields {
  /**
   * The episode's own id, used for the model when seriesId is absent.
   */
  readonly id: number;
  readonly uid: string;
  /**
   * When present it becomes the model's id, so the entry stands for the series and not for the
   * episode.
   */
  readonly seriesId?: number | undefined;
  readonly title: string;
  readonly duration?: Duration | undefined;
  /**
   * Becomes the empty text in the model when absent, whereas an absent previewImage stays
   * undefined.
   */
  readonly posterImage?: string | undefined;
  readonly previewImage?: string | undefined;
  readonly parentalHidden: boolean;
  readonly packageIds: readonly number[];
  readonly ageRatingId?: number | undefined;
  readonly contentProviderImage?: string | undefined;
}

/**
 * The input of the constructor and, in part, of copyWith. Optional fields are those a source may
 * not know; the required ones must be settled by the factory, with the empty text, an empty list
 * or the none value where it has nothing better.
 */
export interface VodModelFields {
  /** The movie's or series' id; -1 where the source had none. */
  readonly id: number;
  /**
   * Depending on the source, absent or the empty text when there is none, so a check for undefined
   * alone doesn't tell whether a title has a uid.
   */
  readonly uid?: string;
  /** Address of the poster; the empty text without one. */
  readonly image: string;
  /**
   * Absent when there is no preview, except from content discovery, which gives the empty text.
   */
  readonly previewImage?: string;
  readonly title: string;
  readonly url?: string;
  readonly type: VodTypesEnum;
  /**
   * Empty when the source names no package; it is never absent, so readers need no check before
   * looping over it.
   */
  readonly packageIds: readonly number[];
  readonly drmUrl?: string;
  readonly ageRatingId?: number;
  readonly parentalHidden?: boolean;
  /**
   * Undefined and an empty list are different values: they compare as unequal, and toJson writes
   * null for one and [] for the other.
   */
  readonly genres?: readonly number[];
  readonly duration?: Duration;
  readonly year?: number;
  /** 0: nothing to pay (an owned title). */
  readonly price?: number;
  readonly promotable?: boolean;
  readonly purchaseId?: number;
  /** End of the user's purchase, in local time. */
  readonly till?: DateTime;
  readonly purchased?: boolean;
  readonly contentProviderImage?: string;
  readonly vodExternalType: VodExternalType;
}

/**
 * One shared empty list for the sources without packages or genres. Frozen, as a change made
 * through one record would otherwise show in the others that hold it.
 */
const noIds: readonly number[] = Object.freeze([]);
/**
 * Hash codes by record. They are kept outside the records because those are frozen and can't take
 * a new field, and a WeakMap doesn't keep a record alive that nothing else uses.
 */
const hashes = new WeakMap<VodModel, number>();

/**
 * Wraps a single package id in a list. Just undefined counts as no package, so id 0 would give
 * [0]; 101 gives [101], and a bigint is turned into a plain number.
 */
const packageIdOf = (id: number | bigint | { valueOf(): number } | undefined): readonly number[] =>
  id === undefined ? noIds : Object.freeze([Number(id)]);

/** One movie, series or trailer as lists and cards show it; made only by its factories. */
export class VodModel extends ValueRecord implements VodModelFields {
  readonly id: number;
  readonly uid: string | undefined;
  readonly image: string;
  readonly previewImage: string | undefined;
  readonly title: string;
  readonly url: string | undefined;
  readonly type: VodTypesEnum;
  readonly packageIds: readonly number[];
  readonly drmUrl: string | undefined;
  readonly ageRatingId: number | undefined;
  readonly parentalHidden: boolean | undefined;
  readonly genres: readonly number[] | undefined;
  readonly duration: Duration | undefined;
  readonly year: number | undefined;
  readonly price: number | undefined;
  readonly promotable: boolean | undefined;
  readonly purchaseId: number | undefined;
  readonly till: DateTime | undefined;
  readonly purchased: boolean | undefined;
  readonly contentProviderImage: string | undefined;
  readonly vodExternalType: VodExternalType;

  /**
   * Private, so records come from the factories and copyWith, where the missing values are
   * settled. The fields are assigned one by one, so a field added to the interface has to be added
   * here too or its value is dropped.
   */
  private constructor(fields: VodModelFields) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.image = fields.image;
    this.previewImage = fields.previewImage;
    this.title = fields.title;
    this.url = fields.url;
    this.type = fields.type;
    // Keeps the list from being changed through the record: freezing the record itself protects
    // its fields but not the contents of an array they point to.
    this.packageIds = frozenList(fields.packageIds);
    this.drmUrl = fields.drmUrl;
    this.ageRatingId = fields.ageRatingId;
    this.parentalHidden = fields.parentalHidden;
    // Stays undefined when the source gave no genres, so that "not known" is not turned into
    // "none".
    this.genres = frozenList(fields.genres);
    this.duration = fields.duration;
    this.year = fields.year;
    this.price = fields.price;
    this.promotable = fields.promotable;
    this.purchaseId = fields.purchaseId;
    this.till = fields.till;
    this.purchased = fields.purchased;
    this.contentProviderImage = fields.contentProviderImage;
    this.vodExternalType = fields.vodExternalType;
    // Must follow the last assignment, as writing to a frozen object throws. The cached hash code
    // relies on it: a record that could change would outdate its hash.
    Object.freeze(this);
  }

  /** A copy with the named fields replaced; a field named with no value is cleared. */
  copyWith(changes: Partial<VodModelFields>): VodModel {
    // The later spread wins, even with undefined: {genres: undefined} clears the genres, {} keeps
    // them. Going through the constructor freezes the new lists, and the copy has no cached hash
    // yet, as the cache goes by object.
    return new VodModel({ ...this, ...changes });
  }

  /** An item of a VOD rail. */
  static fromRailsContent(
    item: OrviVodRailsContentResponseDataInnerContentInner,
    images?: ImageAddressSource,
  ): VodModel {
    return VodModel.fromCatalogueItem(item, images);
  }

  /** An item of a catalogue category. */
  static fromCategoryContentRepository(
    item: OrviVodContentResponseDataInnerContentInner,
    images?: ImageAddressSource,
  ): VodModel {
    return VodModel.fromCatalogueItem(item, images);
  }

  /**
   * The shared mapping behind the rail and the category factory, whose items have the same fields.
   * A rule changed here changes both.
   */
  private static fromCatalogueItem(
    item: OrviVodRailsContentResponseDataInnerContentInner | OrviVodContentResponseDataInnerContentInner,
    images?: ImageAddressSource,
  ): VodModel {
    // Anything but the exact text "movie" becomes a series, including "episode", the empty text
    // and no type at all. Poster id 0 is a real image, while a preview or provider logo with id 0
    // is left out. A price of "12.5" becomes 12.5; "free", an empty text or no price gives
    // undefined, not 0.
    return new VodModel({
      id: Number(item.id),
      uid: item.uid ?? '',
      type: item.type === 'movie' ? VodTypesEnum.movie : VodTypesEnum.series,
      image: imageUrl(item.imageId, images),
      previewImage: imageUrlOrNull(numberOf(item.previewImageId), images),
      contentProviderImage: imageUrlOrNull(numberOf(item.contentProviderImageId), images),
      title: item.title ?? '',
      ageRatingId: numberOf(item.ageRatingId),
      parentalHidden: item.parentalHidden ?? false,
      year: numberOf(item.year),
      price: parseDouble(item.price ?? ''),
      promotable: item.promotable ?? false,
      packageIds: packageIdOf(item.packageId),
      vodExternalType: VodExternalType.none,
    });
  }

  /** A favourite of the profile. */
  static fromFavoriteRepository(item: OrviUserFavoritesVodGetResponseDataInner, images?: ImageAddressSource): VodModel {
    // The type goes through the enum's own parser, so an unknown kind such as "clip" gives none
    // here instead of series. Year and price are not carried over, even if the favourite has a
    // year.
    return new VodModel({
      id: Number(item.id),
      uid: '',
      type: vodTypesEnumFromString(item.type),
      image: imageApiUrl(item.imageId, images),
      contentProviderImage: imageUrlOrNull(numberOf(item.contentProviderImageId), images),
      title: item.title,
      ageRatingId: numberOf(item.ageRatingId),
      parentalHidden: item.parentalHidden,
      promotable: true,
      packageIds: noIds,
      vodExternalType: VodExternalType.none,
    });
  }

  /** A movie from its full details (landscape cards, purchases). */
  static fromMovieDetailsModel(details: MovieDetailsModel): VodModel {
    // A purchased movie gets price 0 and one not purchased gets no price, so a purchase can be
    // told from an unknown price. If the details have no package list, the record gets the shared
    // empty one.
    return new VodModel({
      id: details.id,
      uid: details.uid,
      image: details.image,
      previewImage: details.previewImage,
      title: details.title,
      year: details.year,
      purchased: details.purchased,
      contentProviderImage: details.contentProviderImage,
      type: VodTypesEnum.movie,
      ageRatingId: details.ageRating,
      parentalHidden: details.parentalHidden,
      price: details.purchased ? 0 : undefined,
      promotable: true,
      packageIds: details.packages?.map((p) => p.id) ?? noIds,
      vodExternalType: details.vodType,
    });
  }

  /** A series from its full details; its uid is made of the title and the id. */
  static fromSeriesDetailsModel(details: SeriesDetailsModel): VodModel {
    // The preview becomes the main image and previewImage is left out, the other way round from a
    // movie's details, which keep both. The title "Dark" with id 42 gives the uid "Dark_42", so a
    // changed title also changes the uid. The price is parsed from the details and doesn't depend
    // on purchased.
    return new VodModel({
      id: details.id,
      uid: `${details.title}_${details.id}`,
      image: details.previewImage,
      title: details.title,
      year: details.year,
      purchased: details.purchased,
      contentProviderImage: details.contentProviderImage,
      type: VodTypesEnum.series,
      ageRatingId: details.ageRating,
      parentalHidden: details.parentalHidden,
      price: parseDouble(details.price),
      promotable: false,
      packageIds: details.packages?.map((p) => p.id) ?? noIds,
      vodExternalType: details.vodType,
    });
  }

  /** A bought movie. */
  static fromPurchaseMovieRepository(
    item: OrviUserPurchasesMoviesGetResponseDataInner,
    images?: ImageAddressSource,
  ): VodModel {
    // The title is passed on its own because the two kinds of purchase differ there: a movie has a
    // title, a series a name.
    return VodModel.fromPurchase(VodTypesEnum.movie, item.title, item, images);
  }

  /** A bought series. */
  static fromPurchaseSeriesRepository(
    item: OrviUserPurchasesSeriesGetResponseDataInner,
    images?: ImageAddressSource,
  ): VodModel {
    return VodModel.fromPurchase(VodTypesEnum.series, item.name, item, images);
  }

  /**
   * Does the work for both kinds of purchase. That the title is bought shows in purchaseId and
   * till; price, promotable and purchased stay undefined, so code that looks at those alone
   * doesn't see the purchase.
   */
  private static fromPurchase(
    type: VodTypesEnum,
    title: string,
    item: OrviUserPurchasesMoviesGetResponseDataInner | OrviUserPurchasesSeriesGetResponseDataInner,
    images: ImageAddressSource | undefined,
  ): VodModel {
    // The end of the purchase is turned into local time here, so readers of till need not convert
    // it again. The moment stays the same: 10:00 UTC is still 10:00 UTC, just held as local time.
    return new VodModel({
      id: Number(item.id),
      uid: '',
      type,
      image: imageUrl(item.imageStoreId, images),
      contentProviderImage: imageUrlOrNull(numberOf(item.contentProviderImageId), images),
      title,
      parentalHidden: false,
      purchaseId: Number(item.purchaseId),
      till: item.till.toLocal(),
      packageIds: Object.freeze([Number(item.packageId)]),
      vodExternalType: VodExternalType.none,
    });
  }

  /**
   * What the access decisions need of one of the user's movies or series: its packages and whether
   * it was bought. Always a movie.
   */
  static fromUserSubscriptionMovie(item: OrviMoviesResponseV2DataInner | OrviUserSeriesResponseDataInner): VodModel {
    // The field holds the date of the purchase, and its presence is what counts: any date means
    // bought.
    const bought = item.purchased !== undefined;
    // Not meant for display, as title and image are blank and there is no uid. A bought title gets
    // price 0 and is not promotable; one not bought has no price and is promotable.
    return new VodModel({
      id: Number(item.id),
      type: VodTypesEnum.movie,
      image: '',
      title: '',
      parentalHidden: false,
      packageIds: numbersOf(item.packages),
      price: bought ? 0 : undefined,
      promotable: !bought,
      vodExternalType: VodExternalType.none,
    });
  }

  /** A voice-assistant result, titled in the wanted language when it has that translation, else in its first. */
  static fromVoiceAssistantRepository(
    data: OrviAssistantResponseDataInnerData,
    languageUid: string,
    images?: ImageAddressSource,
  ): VodModel {
    // Without translations the list is empty, both lookups below give undefined, and the title
    // ends up as the empty text.
    const translations = data.translations ?? [];
    const translation = translations.find((t) => t.languageUid === languageUid) ?? translations[0];
    // Takes the first PREVIEW entry even if it has no image id. In that case the preview is
    // undefined, and later PREVIEW entries are not tried.
    const preview = data.imageStores?.find((entry) => entry.type === 'PREVIEW')?.imageStoreId;
    // An absent id becomes -1 instead of the NaN that Number(undefined) would give. Results
    // without an id therefore share -1, which doesn't identify a title.
    return new VodModel({
      id: data.id === undefined ? -1 : Number(data.id),
      uid: data.uid ?? '',
      image: imageUrl(data.imageStoreId, images),
      previewImage: preview === undefined ? undefined : imageApiUrl(preview, images),
      contentProviderImage: imageUrlOrNull(numberOf(data.contentProviderImageId), images),
      title: translation?.title ?? '',
      type: vodTypesEnumFromString(data.contentType ?? ''),
      packageIds: data.packages === undefined ? noIds : numbersOf(data.packages),
      parentalHidden: data.parentalHidden ?? false,
      ageRatingId: numberOf(data.minAge),
      duration: data.duration === undefined ? undefined : minutesOf(data.duration, 'duration'),
      vodExternalType: VodExternalType.none,
    });
  }

  /** A content-discovery result. */
  static fromContentDiscoveryRepository(item: OrviSearchResponseDataInner, images?: ImageAddressSource): VodModel {
    // The preview goes through the same function as the poster, so a missing one is the empty text
    // here and not undefined. Callers that test for undefined must allow for that. A missing id
    // becomes -1, as with the voice assistant.
    return new VodModel({
      id: item.id === undefined ? -1 : Number(item.id),
      uid: item.uid ?? '',
      image: imageUrl(item.posterImageId, images),
      previewImage: imageUrl(item.previewImageId, images),
      contentProviderImage: imageUrlOrNull(numberOf(item.contentProviderImageId), images),
      title: item.title ?? '',
      type: vodTypesEnumFromString(item.type ?? ''),
      packageIds: item.packages === undefined ? noIds : numbersOf(item.packages),
      parentalHidden: item.parentalHidden ?? false,
      ageRatingId: numberOf(item.minAge),
      vodExternalType: VodExternalType.none,
    });
  }

  /** A movie found by the global search. */
  static fromMovieSearchRepository(item: OrviGlobalResponseV2DataMoviesInner, images?: ImageAddressSource): VodModel {
    return VodModel.fromSearch(VodTypesEnum.movie, item, images);
  }

  /** A series found by the global search. */
  static fromSeriesSearchRepository(item: OrviGlobalResponseV2DataSeriesInner, images?: ImageAddressSource): VodModel {
    return VodModel.fromSearch(VodTypesEnum.series, item, images);
  }

  /**
   * The search says by the list a hit came from whether it is a movie or a series, so the type is
   * passed in rather than read from the item. Preview, year and packages are not filled; the empty
   * package list says nothing about whether the title belongs to one.
   */
  private static fromSearch(
    type: VodTypesEnum,
    item: OrviGlobalResponseV2DataMoviesInner | OrviGlobalResponseV2DataSeriesInner,
    images: ImageAddressSource | undefined,
  ): VodModel {
    return new VodModel({
      id: Number(item.id),
      uid: item.uid,
      title: item.title,
      parentalHidden: item.parentalHidden,
      type,
      image: imageUrl(item.imageId, images),
      contentProviderImage: imageUrlOrNull(numberOf(item.contentProviderImageId), images),
      packageIds: noIds,
      vodExternalType: VodExternalType.none,
    });
  }

  /** A series related to another title. */
  static fromRelatedSeriesRepository(item: OrviSeriesGetManyResponseDataInner, images?: ImageAddressSource): VodModel {
    // Poster and provider logo come from the images object, which may be missing as a whole; its
    // preview is not used. No uid is set. Missing genres become an empty list here, and a missing
    // platform is read as none.
    return new VodModel({
      id: Number(item.id),
      type: VodTypesEnum.series,
      image: imageUrl(item.images?.POSTER, images),
      contentProviderImage: imageUrlOrNull(numberOf(item.images?.CONTENT_PROVIDER), images),
      title: item.title ?? '',
      ageRatingId: numberOf(item.ageRatingId),
      parentalHidden: item.parentalHidden ?? false,
      genres: item.genres === undefined ? noIds : numbersOf(item.genres),
      year: numberOf(item.year),
      packageIds: numbersOf(item.packages),
      vodExternalType: vodExternalTypeFromString(item.vodType ?? 'none'),
    });
  }

  /** A movie related to another title. */
  static fromRelatedMovieRepository(item: OrviMoviesGetResponseV2DataInner, images?: ImageAddressSource): VodModel {
    // The poster comes from the item's own store id and the preview from its images object. The
    // minutes are cut to whole ones, so 95.5 becomes 95.
    return new VodModel({
      id: Number(item.id),
      uid: item.uid,
      type: VodTypesEnum.movie,
      image: imageApiUrl(item.imageStoreId, images),
      previewImage: item.images === undefined ? undefined : imageUrlOrNull(numberOf(item.images.PREVIEW), images),
      contentProviderImage: imageUrlOrNull(numberOf(item.contentProviderImageId), images),
      title: item.title ?? '',
      ageRatingId: numberOf(item.ageRatingId),
      parentalHidden: item.parentalHidden,
      genres: item.genres === undefined ? noIds : numbersOf(item.genres),
      duration: minutesOf(item.duration, 'duration'),
      year: numberOf(item.year),
      packageIds: numbersOf(item.packages),
      vodExternalType: vodExternalTypeFromString(item.vodType),
    });
  }

  /** The series of an episode found by the voice assistant or by content discovery. */
  static fromAssistantEpisodeModel(episode: FoundEpisodeFields): VodModel {
    // With series 4 and episode 9 the id is 4; without a series it is 9. Uid, title and duration
    // are the episode's own in both cases, so id and uid may belong to different things.
    return new VodModel({
      id: episode.seriesId ?? episode.id,
      uid: episode.uid,
      image: episode.posterImage ?? '',
      previewImage: episode.previewImage,
      title: episode.title,
      type: VodTypesEnum.series,
      packageIds: episode.packageIds,
      ageRatingId: episode.ageRatingId,
      parentalHidden: episode.parentalHidden,
      duration: episode.duration,
      contentProviderImage: episode.contentProviderImage,
      vodExternalType: VodExternalType.none,
    });
  }

  /** The JSON form: all 21 keys in field order, an absent value as null. */
  toJson(): Record<string, JsonValue> {
    // ?? replaces just null and undefined, so a price of 0, a false flag and an empty text are
    // written as they are. The lists are copied, which gives the caller arrays it may change
    // without touching the frozen ones. A duration of 90 minutes is written as 5,400,000,000
    // microseconds.
    return {
      id: this.id,
      uid: this.uid ?? null,
      image: this.image,
      previewImage: this.previewImage ?? null,
      title: this.title,
      url: this.url ?? null,
      type: this.type,
      packageIds: [...this.packageIds],
      drmUrl: this.drmUrl ?? null,
      ageRatingId: this.ageRatingId ?? null,
      parentalHidden: this.parentalHidden ?? null,
      genres: this.genres === undefined ? null : [...this.genres],
      duration: this.duration?.inMicroseconds ?? null,
      year: this.year ?? null,
      price: this.price ?? null,
      promotable: this.promotable ?? null,
      purchaseId: this.purchaseId ?? null,
      till: this.till?.toIso8601String() ?? null,
      purchased: this.purchased ?? null,
      contentProviderImage: this.contentProviderImage ?? null,
      vodExternalType: this.vodExternalType,
    };
  }

  // Lists dedupe titles by hash, so it is worked out once per record.
  override hashCode(): number {
    let hash = hashes.get(this);
    // Compared with undefined and not tested for truth, so that a hash code of 0 also counts as
    // worked out.
    if (hash === undefined) {
      hash = super.hashCode();
      hashes.set(this, hash);
    }
    return hash;
  }

  /**
   * Gives ValueRecord the fields under their names, in the order in which they are printed. A new
   * field belongs here as well as in the constructor and toJson. The three image addresses bring a
   * text form of their own, which keeps the access key out of the printed record; the two enum
   * fields print with their enumeration's name.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['image', this.image, addressText(this.image)],
      ['previewImage', this.previewImage, addressText(this.previewImage)],
      ['title', this.title],
      ['url', this.url],
      ['type', this.type, { text: vodTypesEnumInfo.textForm(this.type) }],
      ['packageIds', this.packageIds],
      ['drmUrl', this.drmUrl],
      ['ageRatingId', this.ageRatingId],
      ['parentalHidden', this.parentalHidden],
      ['genres', this.genres],
      ['duration', this.duration],
      ['year', this.year],
      ['price', this.price],
      ['promotable', this.promotable],
      ['purchaseId', this.purchaseId],
      ['till', this.till],
      ['purchased', this.purchased],
      ['contentProviderImage', this.contentProviderImage, addressText(this.contentProviderImage)],
      ['vodExternalType', this.vodExternalType, { text: vodExternalTypeInfo.textForm(this.vodExternalType) }],
    ];
  }

  /**
   * The name in front of the bracket in the printed form, as in "VodModel(id: 5, …". Being a
   * literal, it doesn't depend on the class name at run time.
   */
  protected get recordName(): string {
    return 'VodModel';
  }
}

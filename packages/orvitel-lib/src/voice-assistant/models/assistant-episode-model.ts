/*
 * Holds one series episode as an immutable value and builds it from two kinds of backend hit, an
 * assistant answer and a content-discovery item. Both factories convert wire values to numbers and
 * strings, fill in defaults for absent ones and pass a plain fields object to the constructor. The
 * constructor copies and freezes the lists and then freezes the instance, so a changed episode
 * comes from copyWith, which runs the constructor again. The field list and type name at the end
 * are handed to the ValueRecord base class.
 */
import type { OrviAssistantResponseDataInnerData, OrviSearchResponseDataInner } from '@orvi/orviapi';
import { Duration } from '../../common/duration.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { imageApiUrl, imageUrl, type ImageAddressSource } from '../../config/image-address.ts';
import { ResolutionsEnum } from '../../vod/enums/resolutions-enum.ts';

/**
 * The constructor's input, and through Partial also the input of copyWith. seasonNum, number and
 * hasTrailer may be left out here although the class declares them as present, because the
 * constructor fills them with 0, 0 and false.
 */
export interface AssistantEpisodeModelFields {
  readonly id: number;
  readonly uid: string;
  readonly seriesId?: number | undefined;
  readonly seasonNum?: number;
  readonly number?: number;
  readonly year?: number | undefined;
  readonly resolution?: ResolutionsEnum | undefined;
  readonly criticsRating?: number | undefined;
  readonly audioLang?: readonly string[] | undefined;
  readonly subtitleLang?: readonly string[] | undefined;
  readonly title: string;
  readonly duration?: Duration | undefined;
  readonly hasTrailer?: boolean;
  readonly description?: string | undefined;
  readonly cast?: string | undefined;
  readonly director?: string | undefined;
  readonly producer?: string | undefined;
  readonly posterImage?: string | undefined;
  readonly previewImage?: string | undefined;
  readonly parentalHidden: boolean;
  readonly packageIds: readonly number[];
  readonly ageRatingId?: number | undefined;
  readonly contentProviderImage?: string | undefined;
}

/**
 * Keys match exactly, upper case included: 'UHD' finds uHd, while 'uhd' finds nothing and ends as
 * unDefined in the assistant factory.
 */
const RESOLUTIONS: Readonly<Record<string, ResolutionsEnum>> = {
  FHD: ResolutionsEnum.fHd,
  HD: ResolutionsEnum.hd,
  SD: ResolutionsEnum.sd,
  UHD: ResolutionsEnum.uHd,
};

/**
 * Returns an already frozen list as it is and copies any other before freezing, so the caller's
 * own array stays writable and later changes to it do not reach the episode. The frozen check also
 * spares copyWith from copying unchanged lists again.
 */
const frozen = <T>(list: readonly T[] | undefined): readonly T[] | undefined =>
  list === undefined || Object.isFrozen(list) ? list : Object.freeze([...list]);

/** A series episode found by the voice assistant or by content discovery. */
export class AssistantEpisodeModel extends ValueRecord implements AssistantEpisodeModelFields {
  readonly id: number;
  readonly uid: string;
  readonly seriesId: number | undefined;
  readonly seasonNum: number;
  readonly number: number;
  readonly year: number | undefined;
  readonly resolution: ResolutionsEnum | undefined;
  readonly criticsRating: number | undefined;
  readonly audioLang: readonly string[] | undefined;
  readonly subtitleLang: readonly string[] | undefined;
  readonly title: string;
  readonly duration: Duration | undefined;
  readonly hasTrailer: boolean;
  readonly description: string | undefined;
  readonly cast: string | undefined;
  readonly director: string | undefined;
  readonly producer: string | undefined;
  readonly posterImage: string | undefined;
  readonly previewImage: string | undefined;
  readonly parentalHidden: boolean;
  readonly packageIds: readonly number[];
  readonly ageRatingId: number | undefined;
  readonly contentProviderImage: string | undefined;

  constructor(fields: AssistantEpisodeModelFields) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.seriesId = fields.seriesId;
    // Season and episode number fall back to 0, so a reader cannot tell an absent number from a
    // real 0.
    this.seasonNum = fields.seasonNum ?? 0;
    this.number = fields.number ?? 0;
    this.year = fields.year;
    this.resolution = fields.resolution;
    this.criticsRating = fields.criticsRating;
    this.audioLang = frozen(fields.audioLang);
    this.subtitleLang = frozen(fields.subtitleLang);
    this.title = fields.title;
    this.duration = fields.duration;
    this.hasTrailer = fields.hasTrailer ?? false;
    this.description = fields.description;
    this.cast = fields.cast;
    this.director = fields.director;
    this.producer = fields.producer;
    this.posterImage = fields.posterImage;
    this.previewImage = fields.previewImage;
    this.parentalHidden = fields.parentalHidden;
    // The assertion holds because packageIds is a required field, and frozen returns undefined for
    // nothing but an undefined list.
    this.packageIds = frozen(fields.packageIds)!;
    this.ageRatingId = fields.ageRatingId;
    this.contentProviderImage = fields.contentProviderImage;
    // Has to stay the last statement: an assignment after it would throw in module code. For the
    // same reason a subclass could not add fields of its own after super().
    Object.freeze(this);
  }

  /** An episode among the assistant's hits, titled in `languageUid` when it has that translation, else in its first. */
  static fromVoiceAssistantRepository(
    hit: OrviAssistantResponseDataInnerData,
    languageUid: string,
    images?: ImageAddressSource,
  ): AssistantEpisodeModel {
    // An absent list becomes empty, so translations[0] is undefined and title and description end
    // as ''. With 'de' wanted and translations in 'en' and 'fr', the 'en' entry is taken.
    const translations = hit.translations ?? [];
    const translation = translations.find((t) => t.languageUid === languageUid) ?? translations[0];
    // Gives the id of the first image store with the given type, or undefined when the hit has no
    // stores or none of that type.
    const store = (type: string) => hit.imageStores?.find((entry) => entry.type === type)?.imageStoreId;
    // Preview and provider ids are looked up ahead of the object so that their fields can be left
    // out when no store exists. The poster id goes to imageUrl even when it is undefined.
    const preview = store('PREVIEW');
    const provider = store('CONTENT_PROVIDER');
    // A missing id becomes -1, while a missing seriesId, duration or minAge leaves its field
    // undefined. Number turns text that is not numeric into NaN without throwing. The duration
    // counts as minutes, so '45' gives a Duration of 45 minutes. Year and criticsRating are not
    // filled from an assistant hit.
    return new AssistantEpisodeModel({
      id: hit.id === undefined ? -1 : Number(hit.id),
      uid: hit.uid ?? '',
      ...(hit.seriesId === undefined ? {} : { seriesId: Number(hit.seriesId) }),
      seasonNum: hit.seasonNumber === undefined ? 0 : Number(hit.seasonNumber),
      number: hit.episodeNumber === undefined ? 0 : Number(hit.episodeNumber),
      resolution: RESOLUTIONS[hit.resolution ?? ''] ?? ResolutionsEnum.unDefined,
      audioLang: [],
      subtitleLang: [],
      title: translation?.title ?? '',
      ...(hit.duration === undefined ? {} : { duration: new Duration({ minutes: Number(hit.duration) }) }),
      hasTrailer: false,
      description: translation?.description ?? '',
      cast: hit.cast ?? '',
      director: hit.director ?? '',
      producer: hit.producer ?? '',
      posterImage: imageUrl(store('POSTER'), images),
      ...(preview === undefined ? {} : { previewImage: imageApiUrl(preview, images) }),
      parentalHidden: hit.parentalHidden ?? false,
      packageIds: (hit.packages ?? []).map(Number),
      ...(hit.minAge === undefined ? {} : { ageRatingId: Number(hit.minAge) }),
      ...(provider === undefined ? {} : { contentProviderImage: imageApiUrl(provider, images) }),
    });
  }

  /** An episode among the content-discovery hits. */
  static fromContentDiscoveryRepository(
    item: OrviSearchResponseDataInner,
    images?: ImageAddressSource,
  ): AssistantEpisodeModel {
    // Discovery items leave resolution, duration, audioLang, subtitleLang and the people fields
    // undefined, where the assistant factory gives unDefined, empty lists or ''. Code that shows
    // episodes from both sources has to accept either form.
    return new AssistantEpisodeModel({
      id: item.id === undefined ? -1 : Number(item.id),
      uid: item.uid ?? '',
      ...(item.seriesId === undefined ? {} : { seriesId: Number(item.seriesId) }),
      seasonNum: item.seasonNumber === undefined ? 0 : Number(item.seasonNumber),
      number: item.episodeNumber === undefined ? 0 : Number(item.episodeNumber),
      ...(item.criticsRating === undefined ? {} : { criticsRating: Number(item.criticsRating) }),
      title: item.title ?? '',
      hasTrailer: false,
      description: item.description ?? '',
      posterImage: imageUrl(item.posterImageId, images),
      previewImage: imageUrl(item.previewImageId, images),
      parentalHidden: item.parentalHidden ?? false,
      packageIds: (item.packages ?? []).map(Number),
      ...(item.minAge === undefined ? {} : { ageRatingId: Number(item.minAge) }),
    });
  }

  /**
   * A key absent from `changes` keeps its value, but a key present with undefined overrides it:
   * copyWith({ seriesId: undefined }) clears the series, and the same for seasonNum resets it to
   * 0.
   */
  copyWith(changes: Partial<AssistantEpisodeModelFields>): AssistantEpisodeModel {
    return new AssistantEpisodeModel({ ...this, ...changes });
  }

  /**
   * Pairs each field's name with its value, in the order the class declares them. Nothing derives
   * this list, so a new field must be added here as well as in the interface, the class and the
   * constructor.
   */
  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['seriesId', this.seriesId],
      ['seasonNum', this.seasonNum],
      ['number', this.number],
      ['year', this.year],
      ['resolution', this.resolution],
      ['criticsRating', this.criticsRating],
      ['audioLang', this.audioLang],
      ['subtitleLang', this.subtitleLang],
      ['title', this.title],
      ['duration', this.duration],
      ['hasTrailer', this.hasTrailer],
      ['description', this.description],
      ['cast', this.cast],
      ['director', this.director],
      ['producer', this.producer],
      ['posterImage', this.posterImage],
      ['previewImage', this.previewImage],
      ['parentalHidden', this.parentalHidden],
      ['packageIds', this.packageIds],
      ['ageRatingId', this.ageRatingId],
      ['contentProviderImage', this.contentProviderImage],
    ];
  }

  /**
   * Written as a literal, so the name survives a bundler that renames classes.
   */
  protected get recordName(): string {
    return 'AssistantEpisodeModel';
  }
}

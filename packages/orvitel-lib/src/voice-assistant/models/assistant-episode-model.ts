import type { OrviSearchResponseDataInner } from '@orvi/orviapi';
import type { Duration } from '../../common/duration.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { imageUrl, type ImageAddressSource } from '../../config/image-address.ts';

export interface AssistantEpisodeModelFields {
  readonly id: number;
  readonly uid: string;
  readonly seriesId?: number;
  readonly title: string;
  readonly duration?: Duration;
  readonly posterImage?: string;
  readonly previewImage?: string;
  readonly parentalHidden: boolean;
  readonly packageIds: readonly number[];
  readonly ageRatingId?: number;
  readonly contentProviderImage?: string;
}

/**
 * A series episode found by the voice assistant or by content discovery, as far as the VOD library
 * reads it; the assistant's own factories come with that feature.
 */
export class AssistantEpisodeModel extends ValueRecord implements AssistantEpisodeModelFields {
  readonly id: number;
  readonly uid: string;
  readonly seriesId: number | undefined;
  readonly title: string;
  readonly duration: Duration | undefined;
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
    this.title = fields.title;
    this.duration = fields.duration;
    this.posterImage = fields.posterImage;
    this.previewImage = fields.previewImage;
    this.parentalHidden = fields.parentalHidden;
    this.packageIds = Object.isFrozen(fields.packageIds) ? fields.packageIds : Object.freeze([...fields.packageIds]);
    this.ageRatingId = fields.ageRatingId;
    this.contentProviderImage = fields.contentProviderImage;
    Object.freeze(this);
  }

  /** An episode among the content-discovery hits. */
  static fromContentDiscoveryRepository(
    item: OrviSearchResponseDataInner,
    images?: ImageAddressSource,
  ): AssistantEpisodeModel {
    return new AssistantEpisodeModel({
      id: item.id === undefined ? -1 : Number(item.id),
      uid: item.uid ?? '',
      ...(item.seriesId === undefined ? {} : { seriesId: Number(item.seriesId) }),
      title: item.title ?? '',
      posterImage: imageUrl(item.posterImageId, images),
      previewImage: imageUrl(item.previewImageId, images),
      parentalHidden: item.parentalHidden ?? false,
      packageIds: (item.packages ?? []).map(Number),
      ...(item.minAge === undefined ? {} : { ageRatingId: Number(item.minAge) }),
    });
  }

  copyWith(changes: Partial<AssistantEpisodeModelFields>): AssistantEpisodeModel {
    return new AssistantEpisodeModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['seriesId', this.seriesId],
      ['title', this.title],
      ['duration', this.duration],
      ['posterImage', this.posterImage],
      ['previewImage', this.previewImage],
      ['parentalHidden', this.parentalHidden],
      ['packageIds', this.packageIds],
      ['ageRatingId', this.ageRatingId],
      ['contentProviderImage', this.contentProviderImage],
    ];
  }

  protected get recordName(): string {
    return 'AssistantEpisodeModel';
  }
}

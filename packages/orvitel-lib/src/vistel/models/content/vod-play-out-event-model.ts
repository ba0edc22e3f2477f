/*
 * Describes a played VOD item as content rows for the base class. The caller picks the type, so
 * one model serves films, series and their trailers.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import type { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';

/**
 * Keeps live and other content types out at compile time; the enum is imported as a type only, so
 * the value itself comes from the caller.
 */
export type VodPlayOutType =
  | StatisticsContentTypesEnum.movie
  | StatisticsContentTypesEnum.series
  | StatisticsContentTypesEnum.movieTrailer
  | StatisticsContentTypesEnum.seriesTrailer;
/** A movie, episode or trailer played (session action `play` and the player actions). */
export class VodPlayOutEventModel extends ContentEventModel {
  constructor(
    readonly init: Readonly<{
      id: number;
      title: string;
      /**
       * The uid of the item, such as 'm-9', whereas VodDetailsEventModel puts a screen's text
       * under the same key.
       */
      uid: string;
      profileId: string;
      tvStoreProductUIds: string;
      type: VodPlayOutType;
      /**
       * A plain string that is written as given, for example 'NONE'.
       */
      externalProvider: string;
    }>,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'VodPlayOutEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    return [
      ['id', 'id', v.id],
      ['title', 'title', v.title],
      ['uid', 'uid', v.uid],
      ['profileId', 'profile_id', v.profileId],
      ['tvStoreProductUIds', 'tv_store_product_uid', v.tvStoreProductUIds],
      ['type', 'type', v.type],
      ['externalProvider', 'external_provider', v.externalProvider],
    ];
  }
}

/*
 * Describes a played channel or catch-up show as content rows, with the show start converted to
 * timestamp text on the way. `id`, `title` and `uid` belong to the channel, while `details` and
 * the `epg_show_` keys belong to the show.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import type { DateTime } from '@orvi/orviapi';
import type { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
import { TimestampConverter } from '../timestamp-converter.ts';
/** A channel or catch-up show played (session action `play` and the player actions); the show title goes under "details", the channel uid under "uid". */
export class LivePlayOutEventModel extends ContentEventModel {
  constructor(
    readonly init: Readonly<{
      showTitle: string;
      showId: number;
      channelId: number;
      showStart: DateTime | Date;
      channelTitle: string;
      channelUid: string;
      /**
       * One string for all products, such as 'p1,p2', written unchanged.
       */
      tvStoreProducUIds: string;
      profileId: string;
      /**
       * Narrowed to two members, so the compiler rejects the other content types.
       */
      type: StatisticsContentTypesEnum.channel | StatisticsContentTypesEnum.catchup;
    }>,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'LivePlayOutEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    // The keys differ from LiveDetailsEventModel, which puts the channel uid under `details` and
    // the show's title under `title`; rows cannot be copied between the two.
    const v = this.init;
    return [
      ['showTitle', 'details', v.showTitle],
      ['showId', 'epg_show_id', v.showId],
      ['channelId', 'id', v.channelId],
      ['showStart', 'epg_show_start', TimestampConverter.toJson(v.showStart)],
      ['channelTitle', 'title', v.channelTitle],
      ['channelUid', 'uid', v.channelUid],
      ['tvStoreProducUIds', 'tv_store_product_uid', v.tvStoreProducUIds],
      ['profileId', 'profile_id', v.profileId],
      ['type', 'type', v.type],
    ];
  }
}

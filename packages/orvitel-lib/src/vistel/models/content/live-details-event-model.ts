/*
 * Describes a live show's details page as content rows. The caller gives the show and channel
 * data; the type `feature` and the screen's uid are filled in here, so `uid` names the page and
 * the channel uid needs another key.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import type { DateTime } from '@orvi/orviapi';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
import { ContentUIds } from '../../enums/content-uids.ts';
import { TimestampConverter } from '../timestamp-converter.ts';
/** A live show's details page shown (session action `use`); the channel uid goes under "details". */
export class LiveDetailsEventModel extends ContentEventModel {
  constructor(
    readonly init: Readonly<{
      id: number;
      channelUid: string;
      showId: number;
      showStart: DateTime | Date;
      title: string;
      profileId: string;
    }>,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'LiveDetailsEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    // The start is converted inside its row, so fieldsInOrder carries the converted text as well,
    // not the date object. For example, 18:00 at +02:00 becomes '2024-03-05T16:00:00.000Z'.
    const v = this.init;
    return [
      ['id', 'id', v.id],
      ['channelUid', 'details', v.channelUid],
      ['showId', 'epg_show_id', v.showId],
      ['showStart', 'epg_show_start', TimestampConverter.toJson(v.showStart)],
      ['title', 'title', v.title],
      ['profileId', 'profile_id', v.profileId],
      ['type', 'type', StatisticsContentTypesEnum.feature],
      ['uid', 'uid', ContentUIds.liveContentDetails],
    ];
  }
}

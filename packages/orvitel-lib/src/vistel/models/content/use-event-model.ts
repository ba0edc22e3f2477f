/*
 * Describes a shown screen as content rows; the screen is identified by its uid alone, since the
 * type is `feature` for each of them.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
import type { ContentUIds } from '../../enums/content-uids.ts';
/** A screen shown (session action \`use\`). */
export class UseEventModel extends ContentEventModel {
  constructor(readonly init: Readonly<{ uid: ContentUIds; profileId: string }>) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'UseEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    // The enum value is already the wire text, so channelListPage is written as 'live_tv_menu'
    // without a conversion.
    return [
      ['uid', 'uid', v.uid],
      ['type', 'type', StatisticsContentTypesEnum.feature],
      ['profileId', 'profile_id', v.profileId],
    ];
  }
}

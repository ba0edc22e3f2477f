/*
 * Turns the data of one ad into rows of model name, JSON key and value. The inherited toJson uses
 * the key and value of each row, and the inherited fieldsInOrder uses the model name and value.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
/** A video ad played (session action `play`); times in whole milliseconds. */
export class AdPlayOutEventModel extends ContentEventModel {
  constructor(
    readonly init: Readonly<{
      title: string | null;
      adUrl: string | null;
      skipTime: number | null;
      duration: number | null;
      profileId: string;
    }>,
  ) {
    super();
    // Has to come after super() and the assignment of init, since a frozen object takes no new
    // property.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'AdPlayOutEventModel';
  }

  /**
   * Nulls stay in the output: an ad without a skip time is written with skip_time: null, not
   * without the key.
   */
  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    return [
      ['title', 'title', v.title],
      ['adUrl', 'ad_url', v.adUrl],
      ['skipTime', 'skip_time', v.skipTime],
      ['duration', 'duration', v.duration],
      ['profileId', 'profile_id', v.profileId],
      ['type', 'type', StatisticsContentTypesEnum.videoAd],
    ];
  }
}

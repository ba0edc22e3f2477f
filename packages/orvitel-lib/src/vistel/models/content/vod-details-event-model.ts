/*
 * Describes a movie or series details page as content rows; the base class turns them into JSON.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
import type { ContentUIds } from '../../enums/content-uids.ts';
/** A movie's or series' details page shown (session action `use`). */
export class VodDetailsEventModel extends ContentEventModel {
  constructor(
    readonly init: Readonly<{
      id: number;
      title: string;
      /**
       * Names the page, not the title being shown. As the type is fixed to `feature`, this uid is
       * what tells a movie page from a series page; the item itself is given by `id` and `title`.
       */
      uid: ContentUIds.movieContentDetails | ContentUIds.seriesContentDetails;
      profileId: string;
    }>,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'VodDetailsEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    return [
      ['id', 'id', v.id],
      ['title', 'title', v.title],
      ['uid', 'uid', v.uid],
      ['profileId', 'profile_id', v.profileId],
      ['type', 'type', StatisticsContentTypesEnum.feature],
    ];
  }
}

/*
 * Describes one banner as content rows that the base class turns into JSON. The caller supplies
 * everything except the type, which is fixed to `banner`.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
/** A dashboard banner tapped (single event \`open\`). */
export class BannerEventModel extends ContentEventModel {
  constructor(
    readonly init: Readonly<{
      id: number;
      title: string | null;
      uid: string | null;
      /**
       * A closed set of texts, written unchanged under `category`; it is separate from the `type`
       * key.
       */
      category: 'VOD' | 'WEB' | 'LIVE' | 'CATEGORY' | 'NONE';
      profileId: string;
    }>,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'BannerEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    // A null title or uid is still written, as a null value under its key.
    return [
      ['id', 'id', v.id],
      ['title', 'title', v.title],
      ['uid', 'uid', v.uid],
      ['category', 'category', v.category],
      ['profileId', 'profile_id', v.profileId],
      ['type', 'type', StatisticsContentTypesEnum.banner],
    ];
  }
}

/*
 * Describes a search as content rows that the base class turns into JSON, with the query passed on
 * exactly as given.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
/** A search started (single event \`search\`); the query goes under "details". */
export class SearchEventModel extends ContentEventModel {
  constructor(readonly init: Readonly<{ searchQuery: string; profileId: string }>) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'SearchEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    // The type is the general `feature`, shared with the screen models; a query 'star' gives
    // details 'star' and no `uid` key.
    return [
      ['searchQuery', 'details', v.searchQuery],
      ['type', 'type', StatisticsContentTypesEnum.feature],
      ['profileId', 'profile_id', v.profileId],
    ];
  }
}

/*
 * Reduces a notification to its id and the profile id, with the type fixed to `notification`; the
 * base class builds the JSON from these rows.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
/** An operator notification delivered (single event \`show\`). */
export class NotificationEventModel extends ContentEventModel {
  constructor(readonly init: Readonly<{ id: number; profileId: string }>) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'NotificationEventModel';
  }

  /**
   * No title or text of the notification is included, so a receiver has only the id to identify it
   * by.
   */
  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    return [
      ['id', 'id', v.id],
      ['profileId', 'profile_id', v.profileId],
      ['type', 'type', StatisticsContentTypesEnum.notification],
    ];
  }
}

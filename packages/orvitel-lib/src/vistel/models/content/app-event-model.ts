/*
 * Supplies the content of the login and logout events: the fixed type `app` and the profile id,
 * which AppAuthenticationFollowUp passes as text.
 */
import { ContentEventModel, type ContentField } from './content-event-model.ts';
import { StatisticsContentTypesEnum } from '../../enums/content-types-enum.ts';
/** Sign-in and sign-out (single events \`login\` and \`logout\`). */
export class AppEventModel extends ContentEventModel {
  constructor(readonly init: Readonly<{ profileId: string }>) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'AppEventModel';
  }

  protected contentFields(): readonly ContentField[] {
    const v = this.init;
    // Row order is key order, so `type` is written before `profile_id`.
    return [
      ['type', 'type', StatisticsContentTypesEnum.app],
      ['profileId', 'profile_id', v.profileId],
    ];
  }
}

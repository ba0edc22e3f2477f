import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { ShowModel } from './show-model.ts';
import type { UserChannelModel } from './user-channel-model.ts';

/** What a related item of show details is: a related channel, or a show on air. */
export enum RelatedTypes {
  channel = 'channel',
  show = 'show',
}

/** One related item of show details: a show on air on a related channel. */
export class ShowRelatedModel extends ValueRecord {
  constructor(
    readonly showType: RelatedTypes,
    readonly show: ShowModel,
    readonly channel: UserChannelModel,
  ) {
    super();
    Object.freeze(this);
  }

  static fromShow(show: ShowModel, channel: UserChannelModel): ShowRelatedModel {
    return new ShowRelatedModel(RelatedTypes.show, show, channel);
  }

  protected get recordName(): string {
    return 'ShowRelatedModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['showType', this.showType],
      ['show', this.show],
      ['channel', this.channel],
    ];
  }
}

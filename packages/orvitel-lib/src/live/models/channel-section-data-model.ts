import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { showTypesEnumInfo, type ShowTypesEnum } from '../enums/show-types-enum.ts';
import type { ChannelModel } from './channel-model.ts';
import type { ShowModel } from './show-model.ts';

/** One card of a channel section: the channel and which of its shows to show (a given one only with `specificShow`). */
export class ChannelSectionDataModel extends ValueRecord {
  constructor(
    readonly channel: ChannelModel,
    readonly showType: ShowTypesEnum,
    readonly show?: ShowModel,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'ChannelSectionDataModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['channel', this.channel],
      ['showType', this.showType, { text: showTypesEnumInfo.textForm(this.showType) }],
      ['show', this.show],
    ];
  }
}

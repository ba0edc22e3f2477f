import { EnumInfo } from '../../common/enum/enum-info.ts';
import { OLogger } from '../../common/logger/o-logger.ts';

/** The kind of a channel; `none` is an unknown type, and in the channel filter "no type filter". */
export enum ChannelTypesEnum {
  tv = 'tv',
  radio = 'radio',
  mosaic2 = 'mosaic2',
  mosaic4 = 'mosaic4',
  mosaic9 = 'mosaic9',
  mosaic16 = 'mosaic16',
  none = 'none',
}

export const channelTypesEnumInfo = new EnumInfo('ChannelTypesEnum', ChannelTypesEnum);

const byWireText: ReadonlyMap<string, ChannelTypesEnum> = new Map([
  ['TV', ChannelTypesEnum.tv],
  ['RADIO', ChannelTypesEnum.radio],
  ['MOSAIC2', ChannelTypesEnum.mosaic2],
  ['MOSAIC4', ChannelTypesEnum.mosaic4],
  ['MOSAIC9', ChannelTypesEnum.mosaic9],
  ['MOSAIC16', ChannelTypesEnum.mosaic16],
]);

let logger: OLogger | undefined;

/** The channel type of the backend's text, matched exactly; any other text is `none`, and logged. */
export function getChannelTypeFromOrviApiEnum(text: string): ChannelTypesEnum {
  const type = byWireText.get(text);
  if (type !== undefined) return type;
  (logger ??= new OLogger('ChannelTypesEnum')).wtf('not implemented channel type');
  return ChannelTypesEnum.none;
}

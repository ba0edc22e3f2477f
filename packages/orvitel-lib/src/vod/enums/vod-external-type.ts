import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The outside VOD platform that delivers a title, or `none`; the text is the member's name. */
export enum VodExternalType {
  internal = 'internal',
  lionsgate = 'lionsgate',
  vianeos = 'vianeos',
  digiturk = 'digiturk',
  mgg = 'mgg',
  sonyliv = 'sonyliv',
  none = 'none',
}

export const vodExternalTypeInfo = new EnumInfo('VodExternalType', VodExternalType);

const byLowerName = new Map(vodExternalTypeInfo.values.map((member) => [member.toLowerCase(), member]));

/** The member whose name matches `text` without regard to case; `none` when none does. */
export function vodExternalTypeFromString(text: string): VodExternalType {
  return byLowerName.get(text.toLowerCase()) ?? VodExternalType.none;
}

/** The statistics form: the member's name in capitals ("INTERNAL"). */
export function vodExternalTypeToJsonString(type: VodExternalType): string {
  return type.toUpperCase();
}

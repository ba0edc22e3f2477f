import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The video resolution of an episode; the text is the member's name. */
export enum ResolutionsEnum {
  unDefined = 'unDefined',
  sd = 'sd',
  hd = 'hd',
  fHd = 'fHd',
  uHd = 'uHd',
}

export const resolutionsEnumInfo = new EnumInfo('ResolutionsEnum', ResolutionsEnum);

const byWireText: ReadonlyMap<string, ResolutionsEnum> = new Map([
  ['FHD', ResolutionsEnum.fHd],
  ['HD', ResolutionsEnum.hd],
  ['SD', ResolutionsEnum.sd],
  ['UHD', ResolutionsEnum.uHd],
]);

/** "FHD", "HD", "SD" or "UHD" exactly (case counts); `unDefined` for any other text. */
export function resolutionsEnumFromString(text: string | undefined): ResolutionsEnum {
  return (text === undefined ? undefined : byWireText.get(text)) ?? ResolutionsEnum.unDefined;
}

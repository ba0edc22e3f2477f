import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The kind of a VOD item; the text is the member's name. */
export enum VodTypesEnum {
  movie = 'movie',
  series = 'series',
  movieTrailer = 'movieTrailer',
  seriesTrailer = 'seriesTrailer',
  none = 'none',
}

export const vodTypesEnumInfo = new EnumInfo('VodTypesEnum', VodTypesEnum);

const byLowerName = new Map(vodTypesEnumInfo.values.map((member) => [member.toLowerCase(), member]));

/** The member whose name matches `text` without regard to case; `none` when none does. */
export function vodTypesEnumFromString(text: string): VodTypesEnum {
  return byLowerName.get(text.toLowerCase()) ?? VodTypesEnum.none;
}

import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The content type of a purchase; each member is its content-type text. */
export enum ContentTypesEnum {
  tvStore = 'TV_STORE',
  movie = 'MOVIE',
  series = 'SERIES',
  channel = 'CHANNEL',
}

export const contentTypesEnumInfo = new EnumInfo('ContentTypesEnum', ContentTypesEnum);

const aliases: Readonly<Record<ContentTypesEnum, string>> = {
  [ContentTypesEnum.tvStore]: 'tvstore',
  [ContentTypesEnum.movie]: 'movie',
  [ContentTypesEnum.series]: 'series',
  [ContentTypesEnum.channel]: 'channel',
};

export const ContentTypes = {
  alias(member: ContentTypesEnum): string {
    return aliases[member];
  },
  /** The member whose alias is the text. */
  fromAlias(text: string): ContentTypesEnum | undefined {
    return contentTypesEnumInfo.values.find((member) => aliases[member] === text);
  },
};

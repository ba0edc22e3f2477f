import { EnumInfo } from './enum-info.ts';

/** Kind of highlight marker. */
export enum HighlightsTypeEnum {
  highlight = 'HIGHLIGHT',
  actor = 'ACTOR',
  location = 'LOCATION',
}

export const highlightsTypeEnumInfo = new EnumInfo('HighlightsTypeEnum', HighlightsTypeEnum);

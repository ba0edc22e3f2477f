import { EnumInfo } from './enum-info.ts';

/** Sort order of channel, dashboard and VOD lists: the sort key, a trailing "-" meaning descending. */
export enum SortTypesEnum {
  titleDec = 'title-',
  titleAec = 'title',
  yearDec = 'year-',
  yearAec = 'year',
  ratingDec = 'critics_rating-',
  ratingAec = 'critics_rating',
  /** Unsorted, the default. */
  none = '',
}

export const sortTypesEnumInfo = new EnumInfo('SortTypesEnum', SortTypesEnum);

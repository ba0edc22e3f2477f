import { EnumInfo } from '../../common/enum/enum-info.ts';

/** Where a show stands in time. */
export enum ShowStatusEnum {
  live = 'live',
  future = 'future',
  past = 'past',
}

export const showStatusEnumInfo = new EnumInfo('ShowStatusEnum', ShowStatusEnum);

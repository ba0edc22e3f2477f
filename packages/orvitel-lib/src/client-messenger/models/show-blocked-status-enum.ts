import { EnumInfo } from '../../common/enum/enum-info.ts';

/** How a show is blocked; each member is its wire text. */
export enum ShowBlockedStatusEnum {
  none = 'NONE',
  all = 'ALL',
  recording = 'RECORDING',
  live = 'LIVE',
}

export const showBlockedStatusEnumInfo = new EnumInfo('ShowBlockedStatusEnum', ShowBlockedStatusEnum);

export const ShowBlockedStatuses = {
  /** The first member whose wire text equals `text` ignoring case; `none` when no member does. */
  fromString(text: string): ShowBlockedStatusEnum {
    const lower = text.toLowerCase();
    return showBlockedStatusEnumInfo.values.find((member) => member.toLowerCase() === lower) ?? ShowBlockedStatusEnum.none;
  },
};

import { EnumInfo } from '../../common/enum/enum-info.ts';

/** How a show is blocked; each member is its wire text. */
export enum ShowBlockedStatusEnum {
  none = 'NONE',
  all = 'ALL',
  recording = 'RECORDING',
  live = 'LIVE',
}

export const showBlockedStatusEnumInfo = new EnumInfo('ShowBlockedStatusEnum', ShowBlockedStatusEnum);

const byLowerCase = new Map<string, ShowBlockedStatusEnum>();
for (const member of showBlockedStatusEnumInfo.values)
  if (!byLowerCase.has(member.toLowerCase())) byLowerCase.set(member.toLowerCase(), member);

export const ShowBlockedStatuses = {
  /** The first member whose wire text equals `text` ignoring case; `none` when no member does. */
  fromString(text: string): ShowBlockedStatusEnum {
    return byLowerCase.get(text.toLowerCase()) ?? ShowBlockedStatusEnum.none;
  },
};

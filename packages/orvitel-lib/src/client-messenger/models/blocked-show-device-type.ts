import { EnumInfo } from '../../common/enum/enum-info.ts';

/** Device classes a show's blocking applies to; each member is its wire text. */
export enum BlockedShowDeviceType {
  mobile = 'MOBILE',
  tablet = 'TABLET',
  web = 'DESKTOP',
  tv = 'TV',
  stb = 'STB',
  smartTv = 'SMART_TV',
  smartTvLite = 'SMART_TV_LITE',
}

export const blockedShowDeviceTypeInfo = new EnumInfo('BlockedShowDeviceType', BlockedShowDeviceType);

export const BlockedShowDeviceTypes = {
  /** The member whose wire text is exactly `text`; any other text fails. */
  fromString(text: string): BlockedShowDeviceType {
    return blockedShowDeviceTypeInfo.requireText(text, 'device type');
  },
};

import { EnumInfo } from '../../common/enum/enum-info.ts';

/** The operator's services; each member's value is the backend's text for it. */
export enum ServicesTypeEnum {
  vod = 'VOD',
  liveTv = 'LIVETV',
  recording = 'RECORDING',
  timeshift = 'TIMESHIFT',
  tvStore = 'TVSTORE',
  appStore = 'APPSTORE',
  advertising = 'ADVERTISING',
  guestMode = 'GUEST_MODE',
  undefined = 'UNDEFINED',
}

export const servicesTypeEnumInfo = new EnumInfo('ServicesTypeEnum', ServicesTypeEnum);

/** The member whose backend text is exactly `text` (case matters); `undefined` for any other text. */
export function servicesTypeFromString(text: string | null | undefined): ServicesTypeEnum {
  return servicesTypeEnumInfo.fromText(text) ?? ServicesTypeEnum.undefined;
}

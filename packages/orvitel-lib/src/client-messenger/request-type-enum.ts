import { EnumInfo } from '../common/enum/enum-info.ts';

/** Kinds of messaging frame; each member is its wire text. The order is significant. */
export enum RequestTypeEnum {
  cast = 'cast',
  castListen = 'cast_listen',
  castFindDevices = 'cast_find_devices',
  castAvailableDevices = 'cast_available_devices',
  showWatch = 'show-watch',
  highlightAvailable = 'highlight-available',
  error = 'error',
  loginResolution = 'login-resolution',
  requestLogin = 'request_login',
  notification = 'notification',
  subscriberBroadcast = 'subscriber_broadcast',
  fingerprinting = 'fingerprinting',
  epgShowBlockedChange = 'epgShowBlockedChange',
  unknown = 'unknown',
}

export const requestTypeEnumInfo = new EnumInfo('RequestTypeEnum', RequestTypeEnum);

export const RequestTypes = {
  /** The member whose wire text is exactly `text` (case-sensitive); anything else is `unknown`. */
  fromString(text: string): RequestTypeEnum {
    return requestTypeEnumInfo.fromText(text) ?? RequestTypeEnum.unknown;
  },
};

/** The device class; the member order is significant. */
export enum DeviceType {
  mobile = 'mobile',
  tablet = 'tablet',
  web = 'web',
  tv = 'tv',
  smartTv = 'smartTv',
  smartTvLite = 'smartTvLite',
}

/** The members in their significant order. */
export const deviceTypes: readonly DeviceType[] = Object.freeze([
  DeviceType.mobile,
  DeviceType.tablet,
  DeviceType.web,
  DeviceType.tv,
  DeviceType.smartTv,
  DeviceType.smartTvLite,
]);

/** What the backend receives as `device_class`. */
export const deviceTypeWireNames: Readonly<Record<DeviceType, string>> = Object.freeze({
  [DeviceType.mobile]: 'MOBILE',
  [DeviceType.tablet]: 'TABLET',
  [DeviceType.web]: 'DESKTOP',
  [DeviceType.tv]: 'TV',
  [DeviceType.smartTv]: 'SMART_TV',
  [DeviceType.smartTvLite]: 'SMART_TV_LITE',
});

/** "DeviceType.mobile" and so on. */
export function deviceTypeTextForm(type: DeviceType): string {
  return `DeviceType.${type}`;
}

/** The member's name, the part of its text form after the dot. */
export function convertEnumToString(type: DeviceType): string {
  return type;
}

/**
 * The device type as the statistics service names it: "DESKTOP" for the web, otherwise the member's
 * name in upper case (so `smartTv` gives "SMARTTV", unlike its device-class text).
 */
export function deviceTypeStatisticsName(type: DeviceType): string {
  return type === DeviceType.web ? 'DESKTOP' : type.toUpperCase();
}

/** The operating-system family the device reports. */
export enum Platform {
  android = 'android',
  ios = 'ios',
}

export function platformTextForm(platform: Platform): string {
  return `Platform.${platform}`;
}

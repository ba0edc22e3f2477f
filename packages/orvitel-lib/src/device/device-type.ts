/** The device class; the member order is significant. */
export enum DeviceType {
  mobile = 'mobile',
  tablet = 'tablet',
  web = 'web',
  tv = 'tv',
  smartTv = 'smartTv',
  smartTvLite = 'smartTvLite',
}

/** What the backend receives as `device_class`. */
export const deviceTypeWireNames: Readonly<Record<DeviceType, string>> = Object.freeze({
  [DeviceType.mobile]: 'MOBILE',
  [DeviceType.tablet]: 'TABLET',
  [DeviceType.web]: 'DESKTOP',
  [DeviceType.tv]: 'TV',
  [DeviceType.smartTv]: 'SMART_TV',
  [DeviceType.smartTvLite]: 'SMART_TV_LITE',
});

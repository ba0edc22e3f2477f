import { deviceTypeWireNames, type DeviceType } from '../common/device-type.ts';

/** The layout requests' device class of a device type ("MOBILE", "TABLET", "DESKTOP", "TV", "SMART_TV", "SMART_TV_LITE"). */
export function deviceClassOf(type: DeviceType): string {
  return deviceTypeWireNames[type];
}

/** The classes whose layout `ClientUiLayouts` holds. */
export const clientDeviceClasses: readonly string[] = Object.freeze(['MOBILE', 'TABLET', 'DESKTOP']);

/** The classes whose layout `SmartTvUiLayouts` holds; "TV" belongs to neither. */
export const smartTvDeviceClasses: readonly string[] = Object.freeze(['SMART_TV', 'SMART_TV_LITE']);

export function isClientDeviceType(type: DeviceType): boolean {
  return clientDeviceClasses.includes(deviceClassOf(type));
}

export { deviceProvider, deviceInfoProvider, clientDeviceProviderOverride } from './device-provider.ts';
export {
  androidScreenMirroringProvider,
  AndroidScreenMirroring,
  NativeAndroidScreenMirroring,
} from './android-screen-mirroring.ts';
export { IDevice, DEVICE_ID_STORAGE_KEY } from './i-device.ts';
export { AndroidDevice } from './android-device.ts';
export { CarrierInfoModel } from './models/carrier-info-model.ts';
export { startupScreenSize, startupScreenSizeProvider, isTabletScreenSize } from './startup-screen-size.ts';
export { getDeviceIcon, getDeviceTypeName } from './get-device-icon.ts';
export { orviNativeUtilsProvider } from './native-utils-provider.ts';
export { DeviceModel, type DeviceModelJson } from './models/device-model.ts';
export { DeviceState, type DeviceStateFields } from './models/device-state.ts';
export { type IDeviceRepository } from './repository/i-device-repository.ts';
export { DeviceRepository, deviceRepositoryProvider } from './repository/device-repository.ts';
export {
  UserDevicesStateNotifier,
  userDevicesProvider,
  type BlockedDeviceClasses,
} from './state/user-devices-state-notifier.ts';
export { providerLogoSettingsProvider, type ProviderLogoSettings } from './provider-logo-settings.ts';
export { PhoneCallEvent, phoneCallEventFromString, phoneCallEventTextForm } from './phone-call-event.ts';

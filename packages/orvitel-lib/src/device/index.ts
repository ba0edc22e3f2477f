export { deviceProvider, clientDeviceProviderOverride } from './device-provider.ts';
export { getDeviceIcon } from './get-device-icon.ts';
export { androidScreenMirroringProvider } from './android-screen-mirroring.ts';
export { orviNativeUtilsProvider } from './native-utils-provider.ts';
export { PhoneCallEvent, phoneCallEventFromString } from './phone-call-event.ts';

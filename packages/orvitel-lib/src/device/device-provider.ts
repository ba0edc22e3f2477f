import { provider, type Ref } from '@orvi/providers';
import { BrowserDeviceInfo, type DeviceInfo } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { AndroidDevice } from './android-device.ts';
import type { IDevice } from './i-device.ts';

/** What the host tells about the device; tests bind a `FakeDeviceInfo`. */
export const deviceInfoProvider = provider<DeviceInfo>(() => new BrowserDeviceInfo(), { name: 'deviceInfoProvider' });

/** The one device of the process, as the root scope binds it. */
export function clientDeviceProviderOverride(ref: Ref): IDevice {
  return new AndroidDevice(ref.read(secureStorageProvider), new OLogger('IDevice'), ref, ref.read(deviceInfoProvider));
}

/**
 * The running device. The root scope binds it with `clientDeviceProviderOverride`; unbound (in
 * tests of other features) it builds the same device, rather than failing every reader.
 */
export const deviceProvider = provider<IDevice>((ref) => clientDeviceProviderOverride(ref), { name: 'deviceProvider' });

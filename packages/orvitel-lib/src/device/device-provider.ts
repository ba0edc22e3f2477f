import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import { DeviceType } from './device-type.ts';

/** The running device, as far as the router reads it. */
export interface IDevice {
  getDeviceType(): DeviceType;
}

/** Stands in until the device service is built: the small screen class, as before the first layout. */
export class NotBuiltYetDevice implements IDevice {
  getDeviceType(): DeviceType {
    warnNotBuiltYet('IDevice');
    return DeviceType.mobile;
  }
}

export const deviceProvider = provider<IDevice>(() => new NotBuiltYetDevice(), { name: 'deviceProvider' });

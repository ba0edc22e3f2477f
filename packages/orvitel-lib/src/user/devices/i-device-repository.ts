import type { DeviceModel } from './device-model.ts';

/** The user's registered devices on the backend. */
export interface IDeviceRepository {
  /** In the backend's order. */
  getDevices(): Promise<DeviceModel[]>;
  /** `id` is a `DeviceModel.id`. */
  deleteDevice(id: number): Promise<void>;
}

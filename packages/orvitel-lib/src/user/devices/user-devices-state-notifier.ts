import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { BlockedShowDeviceType } from '../../client-messenger/models/blocked-show-device-type.ts';
import { Translation, translationTextForm } from '../../common/translation.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { deviceTypeWireNames, type DeviceType } from '../../common/device-type.ts';
import type { DeviceModel } from './device-model.ts';
import { DeviceState } from './device-state.ts';
import type { IDeviceRepository } from './i-device-repository.ts';
import { deviceRepositoryProvider } from './device-repository.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';

const TAG = 'UserDevicesStateNotifier';

/** What the blocked-show check reads of a show: the device classes the backend blocks it for. */
export interface BlockedDeviceClasses {
  readonly blockedDeviceClass?: readonly BlockedShowDeviceType[] | null;
}

/** Whether the backend blocks the show on `deviceType`'s class; an empty list blocks it everywhere. */
export function isShowBlockedOn(deviceType: DeviceType, show: BlockedDeviceClasses): boolean {
  const blocked = show.blockedDeviceClass;
  if (blocked === undefined || blocked === null) return false;
  if (blocked.length === 0) return true;
  const own = deviceTypeWireNames[deviceType];
  return blocked.some((deviceClass) => deviceClass === own);
}

/** The blocked-show check of this device, which needs no list of the devices (nor asks for one). */
export const showBlockedOnThisDeviceProvider = provider<(show: BlockedDeviceClasses) => boolean>(
  (ref) => (show) => isShowBlockedOn(ref.read(deviceProvider).getDeviceType(), show),
  { name: 'showBlockedOnThisDeviceProvider' },
);

/**
 * The user's registered devices without this one, and this one apart. Loads on creation; a removal
 * shows at once and is undone when the backend refuses it.
 */
export class UserDevicesStateNotifier extends StateNotifier<DeviceState> {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IDeviceRepository,
  ) {
    super(DeviceState.initial);
    void this.loadDevices();
  }

  /** Never fails; the outcome is the state. A result arriving after disposal is dropped. */
  async loadDevices(): Promise<void> {
    this.logger.i('loadDevices');
    try {
      const devices = await this.repository.getDevices();
      const id = (await this.ref.read(deviceProvider).getId()).toLowerCase();
      if (!this.mounted) return;
      const index = devices.findIndex((device) => device.uid.toLowerCase() === id);
      if (index < 0) {
        this.state = this.state.copyWith({ isLoading: false, error: Translation.DEVICE_GENERIC_ERROR_MESSAGE });
        return;
      }
      this.state = this.state.copyWith({
        devices: devices.filter((_, i) => i !== index),
        currentDevice: devices[index],
        isLoading: false,
      });
    } catch (error) {
      if (!this.mounted) return;
      this.state = this.failed(error, 'loadDevices').copyWith({ isLoading: false });
    }
  }

  /**
   * Removes the device from the list at once, then on the backend. When the backend refuses, the
   * device goes back where it was (it still exists) and the error shows.
   */
  async deleteDevice(id: number): Promise<void> {
    const removed = this.state.devices.flatMap((device, index) => (device.id === id ? [{ device, index }] : []));
    this.state = this.state.copyWith({ devices: this.state.devices.filter((device) => device.id !== id) });
    try {
      await this.repository.deleteDevice(id);
    } catch (error) {
      if (!this.mounted) return;
      const restored = this.restore(this.state.devices, removed);
      const failed = this.failed(error, 'deleteDevice');
      this.state = failed.copyWith({
        devices: restored,
        isLoading: error instanceof NetworkOrHttpException ? false : failed.isLoading,
      });
    }
  }

  /** Whether the backend blocks the show on this device's class; an empty list blocks it everywhere. */
  isShowBlockedForCurrentDevice(show: BlockedDeviceClasses): boolean {
    return isShowBlockedOn(this.ref.read(deviceProvider).getDeviceType(), show);
  }

  /** Puts removed devices back at their places, unless a reload has brought them back meanwhile. */
  private restore(
    devices: readonly DeviceModel[],
    removed: readonly { device: DeviceModel; index: number }[],
  ): DeviceModel[] {
    const list = [...devices];
    for (const { device, index } of removed) {
      if (list.some((d) => d.id === device.id)) continue;
      list.splice(Math.min(index, list.length), 0, device);
    }
    return list;
  }

  /** Logs and reports a failure; the state with its error key. */
  private failed(error: unknown, method: 'loadDevices' | 'deleteDevice'): DeviceState {
    if (error instanceof NetworkOrHttpException) {
      this.logger.e(`${method} network error: ${translationTextForm(error.message)}`);
      reportApiError(this.ref, { description: method, message: error.toString(), tag: TAG });
      return this.state.copyWith({ error: Translation.NETWORK_ERROR_MESSAGE });
    }
    const text = errorText(error);
    this.logger.e(`${method} error: ${text}`, { error });
    reportAppError(this.ref, { message: text, tag: TAG, description: method });
    return this.state.copyWith({ error: Translation.GENERIC_ERROR_MSG });
  }
}

/** The devices page's state; each creation loads anew. */
export const userDevicesProvider = stateNotifierProvider(
  (ref) => new UserDevicesStateNotifier(ref, ref.watch(deviceRepositoryProvider)),
  {
    name: 'userDevicesProvider',
    autoDispose: true,
  },
);

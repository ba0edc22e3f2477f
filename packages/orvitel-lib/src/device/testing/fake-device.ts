import { InMemorySecureStorage } from '@orvi/platform';
import { DeviceType, Platform } from '../../common/device-type.ts';
import { IDevice } from '../i-device.ts';
import type { CarrierInfoModel } from '../models/carrier-info-model.ts';

export interface FakeDeviceOptions {
  id?: string;
  deviceType?: DeviceType;
  model?: string;
  osVersion?: string;
  carriers?: CarrierInfoModel[];
  hideProviderLogo?: boolean;
}

/** A test double of the device: every answer is an option, the fallback id lives in memory. */
export class FakeDevice extends IDevice {
  readonly platform = Platform.android;
  readonly operatingSystemName = 'ANDROID';
  readonly isMobilePlatform = true;
  readonly isWebPlatform = false;

  constructor(readonly options: FakeDeviceOptions = {}) {
    super(new InMemorySecureStorage());
  }

  async getId(): Promise<string> {
    return this.options.id ?? this.fallbackDeviceId();
  }

  async getModel(): Promise<string> {
    return this.options.model ?? 'Test Model';
  }

  async getOsVersion(): Promise<string> {
    return this.options.osVersion ?? '14';
  }

  getDeviceType(): DeviceType {
    return this.options.deviceType ?? DeviceType.mobile;
  }

  async getCarrierInfo(): Promise<CarrierInfoModel[]> {
    return [...(this.options.carriers ?? [])];
  }

  hideProviderLogo(): boolean {
    return this.options.hideProviderLogo ?? false;
  }
}

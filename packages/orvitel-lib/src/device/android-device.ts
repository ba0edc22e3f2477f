import { PlatformException, type DeviceInfo, type SecureStorage } from '@orvi/platform';
import type { ProviderReader } from '../common/logger/metric.ts';
import type { OLogger } from '../common/logger/o-logger.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { configProvider } from '../config/config-provider.ts';
import { DeviceType, Platform } from '../common/device-type.ts';
import { IDevice } from './i-device.ts';
import { CarrierInfoModel } from './models/carrier-info-model.ts';
import { providerLogoSettingsProvider } from './provider-logo-settings.ts';
import { isTabletScreenSize, startupScreenSizeProvider } from './startup-screen-size.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';

const TAG = 'AndroidDevice';

/**
 * The handheld device: its id chain (the host's MAC address, the platform identifier, else the
 * stored fallback id), model and OS from the host, phone or tablet from the start-up screen class.
 */
export class AndroidDevice extends IDevice {
  readonly platform = Platform.android;
  readonly operatingSystemName = 'ANDROID';
  readonly isMobilePlatform = true;
  readonly isWebPlatform = false;

  constructor(
    secureStorage: SecureStorage,
    logger: OLogger,
    private readonly ref: ProviderReader,
    private readonly deviceInfo: DeviceInfo,
    newUuid?: () => string,
  ) {
    super(secureStorage, logger, newUuid);
  }

  /** Worked out anew on every call; only the fallback id is cached. */
  async getId(): Promise<string> {
    try {
      const mac = await this.deviceInfo.readMacAddress();
      if (mac) return mac;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      this.logger.e('getId: can not get device MAC address', { error });
    }
    try {
      let id = await this.deviceInfo.deviceIdentifier();
      if (id === null) id = await this.fallbackDeviceId();
      const packageName = await this.deviceInfo.packageName();
      this.logger.i(`Device Id: ${id}, package name: ${packageName}`);
      if (this.ref.read(configProvider).useNewUidScheme) id = `${packageName}_${id}`;
      return id;
    } catch (error) {
      this.logger.e('getId: can not get device id', { error });
      this.reportError(errorText(error), 'getId');
      return this.fallbackDeviceId();
    }
  }

  getModel(): Promise<string> {
    return this.deviceInfo.model();
  }

  getOsVersion(): Promise<string> {
    return this.deviceInfo.osVersion();
  }

  getDeviceType(): DeviceType {
    return isTabletScreenSize(this.ref.read(startupScreenSizeProvider)) ? DeviceType.tablet : DeviceType.mobile;
  }

  async getCarrierInfo(): Promise<CarrierInfoModel[]> {
    this.logger.i('getCarrierInfo!');
    const subscriptions = await this.deviceInfo.carrierSubscriptions();
    return subscriptions.map((sim) => {
      this.logger.i(
        `mobileCountryCode: ${sim.mobileCountryCode}, mobileNetworkCode: ${sim.mobileNetworkCode}, carrierName: ${sim.displayName} `,
      );
      return new CarrierInfoModel(sim.mobileNetworkCode, sim.mobileCountryCode, sim.displayName);
    });
  }

  hideProviderLogo(): boolean {
    const settings = this.ref.read(providerLogoSettingsProvider);
    switch (this.getDeviceType()) {
      case DeviceType.mobile:
        return settings?.mobile === true;
      case DeviceType.tablet:
        return settings?.tablet === true;
      default:
        return false;
    }
  }

  private reportError(message: string, description: string): void {
    reportAppError(this.ref, { message, tag: TAG, description });
  }
}

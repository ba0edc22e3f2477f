import { v1 as uuidV1 } from 'uuid';
import type { SecureStorage } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import type { DeviceType, Platform } from '../common/device-type.ts';
import type { CarrierInfoModel } from './models/carrier-info-model.ts';

/** The secure-storage key of the fallback device id. */
export const DEVICE_ID_STORAGE_KEY = 'deviceId';

/**
 * The device the app runs on. Implementations answer the platform queries; the fallback id is
 * shared: a version-1 UUID made once, kept in secure storage, and cached for the process.
 */
export abstract class IDevice {
  private cachedFallbackId: Promise<string> | undefined;

  constructor(
    protected readonly secureStorage: SecureStorage,
    protected readonly logger: OLogger = new OLogger('IDevice'),
    private readonly newUuid: () => string = uuidV1,
  ) {}

  /** The device id sent at login, in statistics and used to find this device among the registered ones. */
  abstract getId(): Promise<string>;
  abstract getModel(): Promise<string>;
  abstract getOsVersion(): Promise<string>;
  abstract getDeviceType(): DeviceType;
  abstract getCarrierInfo(): Promise<CarrierInfoModel[]>;
  abstract hideProviderLogo(): boolean;

  /** The operating-system family. */
  abstract readonly platform: Platform;
  /** The operating system's name as requests name it. */
  abstract readonly operatingSystemName: string;
  /** Whether the device has the handheld platform's system settings (battery optimisation and the like). */
  abstract readonly isMobilePlatform: boolean;
  /** Whether the app runs as a desktop web client. */
  abstract readonly isWebPlatform: boolean;

  /**
   * The stored fallback id, made and stored on first need. Concurrent first calls share one
   * attempt, so they all get the same id. When storing fails the id lasts for this process only.
   */
  fallbackDeviceId(): Promise<string> {
    this.cachedFallbackId ??= this.loadFallbackId();
    return this.cachedFallbackId;
  }

  private async loadFallbackId(): Promise<string> {
    try {
      let id = await this.secureStorage.read(DEVICE_ID_STORAGE_KEY);
      if (id === null) {
        id = this.newUuid();
        await this.secureStorage.write(DEVICE_ID_STORAGE_KEY, id);
      }
      this.logger.i(`Device Id: ${id}`);
      return id;
    } catch (error) {
      this.logger.e('can not create fallback device id', { error });
      return this.newUuid();
    }
  }
}

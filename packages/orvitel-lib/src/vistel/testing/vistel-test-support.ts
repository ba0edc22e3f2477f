/*
 * Builds the provider environment in which statistics code runs in tests. `configurationWith`
 * makes a configuration model, `statisticsOverrides` wraps it in a notifier and pairs it with a
 * device, and `statisticsContainer` puts both into a container. A test that wants to change the
 * configuration midway either creates the `AdjustableConfiguration` itself and passes it in, or
 * reads it back from the container. Calling `set` on it then drives whatever listens to the
 * configuration provider.
 */
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer, type Override } from '@orvi/providers';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { DeviceType, Platform } from '../../common/device-type.ts';
import { IDevice } from '../../device/i-device.ts';
import type { CarrierInfoModel } from '../../device/models/carrier-info-model.ts';
import type { EventsAdditionalConfigurationModel } from '../../configurations/models/events-additional-configuration-model.ts';
import type { VistelConfigModel } from '../../configurations/models/vistel-config-model.ts';

/** A device whose answers are fields; for statistics tests. */
export class StatisticsTestDevice extends IDevice {
  /**
   * The platform answers are readonly, while the device type, id, model and version below can be
   * reassigned by a test at any time, as the getters read them on each call.
   */
  readonly platform = Platform.android;
  readonly operatingSystemName = 'ANDROID';
  readonly isMobilePlatform = true;
  readonly isWebPlatform = false;
  deviceType: DeviceType = DeviceType.mobile;
  id = 'device-1';
  model = 'Pixel 8';
  osVersion = '14';
  /**
   * When set, `getModel` rejects with this error while the other answers keep working, which lets
   * a test cover a partly failing device.
   */
  failModel: Error | undefined;

  constructor() {
    super(new InMemorySecureStorage());
  }

  async getId(): Promise<string> {
    return this.id;
  }
  async getModel(): Promise<string> {
    if (this.failModel) throw this.failModel;
    return this.model;
  }
  async getOsVersion(): Promise<string> {
    return this.osVersion;
  }
  getDeviceType(): DeviceType {
    return this.deviceType;
  }
  async getCarrierInfo(): Promise<CarrierInfoModel[]> {
    return [];
  }
  hideProviderLogo(): boolean {
    return false;
  }
}

/** The built-in client configuration with the given statistics and analytics models. */
export function configurationWith(models: {
  vistel?: VistelConfigModel;
  events?: EventsAdditionalConfigurationModel;
  npawAccountCode?: string;
  extra?: Record<string, unknown>;
}): ConfigurationsModel {
  // Going through JSON gives a fresh model, so a test's changes stay out of the defaults. Later
  // spreads win: `extra` is applied last and can replace even the account code. An account code of
  // '' is applied too, because only `undefined` means "keep the default".
  const json = ConfigurationsModel.defaultConfiguration().toJson();
  return ConfigurationsModel.fromJson({
    ...json,
    ...(models.vistel ? { vistelConfigModel: models.vistel.toJson() } : {}),
    ...(models.events ? { eventsAdditionalConfiguration: models.events.toJson() } : {}),
    ...(models.npawAccountCode === undefined ? {} : { npawAccountCode: models.npawAccountCode }),
    ...models.extra,
  });
}

/** A client configuration that tests replace at will; its loads fail and change nothing. */
export class AdjustableConfiguration extends ConfigurationStateNotifier {
  constructor(configuration: ConfigurationsModel) {
    // Both loaders reject, so no load can overwrite the configuration the test chose.
    const fixed = (): Promise<never> => Promise.reject(new Error('this configuration is set by the test'));
    super(
      { read: () => undefined as never },
      { getClientConfigurations: fixed, getServicesConfigurations: fixed },
      configuration,
    );
  }

  set(configuration: ConfigurationsModel): void {
    // Assigning the state is what notifies listeners, for example the video-analytics adapter when
    // the account code changes.
    this.state = configuration;
  }
}

/** Overrides binding an adjustable client configuration and the given device. */
export function statisticsOverrides(
  configuration: ConfigurationsModel | AdjustableConfiguration,
  device: IDevice = new StatisticsTestDevice(),
): Override[] {
  // A notifier passed in is used as it is, so the caller's reference stays the one the container
  // reads; a plain model gets a new notifier of its own.
  const notifier =
    configuration instanceof AdjustableConfiguration ? configuration : new AdjustableConfiguration(configuration);
  return [clientConfigurationProvider.overrideWithValue(notifier), deviceProvider.overrideWithValue(device)];
}

/** A container over `statisticsOverrides` and any further overrides. */
export function statisticsContainer(
  configuration: ConfigurationsModel | AdjustableConfiguration,
  device?: IDevice,
  overrides: Override[] = [],
): ProviderContainer {
  // Leaving `device` out passes `undefined` on, which triggers the default parameter and creates a
  // new test device for this container.
  return new ProviderContainer({ overrides: [...statisticsOverrides(configuration, device), ...overrides] });
}

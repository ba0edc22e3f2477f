import type { OrviClientConfigurationGetResponseDataInner } from '@orvi/orviapi';
import { StateNotifier } from '@orvi/providers';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { downloadableFontsProvider } from '../downloadable-fonts.ts';
import type { JsonObject } from '../../common/json-reader.ts';
import type { BottomMenuItemModel } from '../models/bottom-menu-item-model.ts';
import { ConfigurationsModel } from '../models/configurations-model.ts';
import type { ServicesConfigurationModel } from '../models/services-configuration-model.ts';
import type { IConfigurationsRepository } from '../repository/i-configurations-repository.ts';
import { setThumbnailBaseUrlOverride } from '../thumbnail-base-url-override.ts';
import { bottomMenuConfigurationKey, fallbackBottomMenu, readBottomMenuItems } from './bottom-menu.ts';
import { entryJsonObject, entryValue, xPrototypeKey } from './configuration-entries.ts';
import { reportAppError, type ReportContent } from '../../common/errors/error-reporter.ts';

const tag = 'ConfigurationStateNotifier';

/**
 * Holds the published client configuration: the built-in one until a load succeeds, then each
 * loaded one. A failed load leaves it as it was. When loads overlap, only the most recently started
 * one publishes, so a slower, older fetch never replaces a newer result.
 */
export class ConfigurationStateNotifier extends StateNotifier<ConfigurationsModel> {
  private readonly logger = new OLogger(tag);
  /** The entries of the last fetch. */
  entries: readonly OrviClientConfigurationGetResponseDataInner[] = [];
  /** The service switches of the last services fetch. */
  services: readonly ServicesConfigurationModel[] = [];
  /** The decoded "x_prototype" object of the last fetch. */
  xPrototype: JsonObject = {};
  private loadsStarted = 0;
  private servicesLoadsStarted = 0;

  /** Starts from `initial`, by default the built-in configuration. */
  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IConfigurationsRepository,
    initial?: ConfigurationsModel,
  ) {
    super(initial ?? ConfigurationsModel.defaultConfiguration(ref.read(downloadableFontsProvider)));
  }

  /**
   * A notifier that keeps `configuration`: its loads fail and change nothing. For tests and for
   * screens shown before the configuration feature is wired up (`clientConfigurationProvider.overrideWithValue(...)`).
   */
  static holding(configuration: ConfigurationsModel): ConfigurationStateNotifier {
    const fixed = (): Promise<never> => Promise.reject(new Error('this configuration is fixed'));
    const ref: ProviderReader = { read: () => undefined as never };
    return new ConfigurationStateNotifier(
      ref,
      { getClientConfigurations: fixed, getServicesConfigurations: fixed },
      configuration,
    );
  }

  /** Publishes a configuration kept on the device (a start without a network). */
  setOfflineConfiguration(configuration: ConfigurationsModel): void {
    this.loadsStarted++;
    this.state = configuration;
    setThumbnailBaseUrlOverride(configuration.baseThumbnailUrl);
  }

  /** Fetches the configuration and publishes it; fails with the error that stopped it. */
  async load(): Promise<void> {
    const load = ++this.loadsStarted;
    try {
      // The reading rules are fetched with the entries: the first screen carries none of them.
      const [entries, { ConfigurationKeyReader }] = await Promise.all([
        this.repository.getClientConfigurations(),
        import('./configuration-key-reader.ts'),
      ]);
      if (load !== this.loadsStarted) return;
      this.entries = entries;
      this.xPrototype = entryJsonObject(entries, xPrototypeKey) ?? {};
      const fonts = this.ref.read(downloadableFontsProvider);
      if (entries.length === 0) {
        this.state = ConfigurationsModel.defaultConfiguration(fonts);
        return;
      }
      const next = new ConfigurationKeyReader({
        entries,
        xPrototype: this.xPrototype,
        services: this.services,
        deviceType: this.ref.read(deviceProvider).getDeviceType(),
        fonts,
        logger: this.logger,
        bottomMenuItems: () => this.getBottomMenuItems(),
      }).read();
      this.state = next;
      setThumbnailBaseUrlOverride(next.baseThumbnailUrl);
    } catch (error) {
      const text = errorText(error);
      this.logger.e(text);
      this.report({}, text, 'load');
      throw error;
    }
  }

  /** Fetches the service switches, then the configuration; a failing services call stops it. */
  async loadServicesAndClientConfigurations(): Promise<void> {
    const load = ++this.servicesLoadsStarted;
    const services = await this.repository.getServicesConfigurations();
    if (load !== this.servicesLoadsStarted) return;
    this.services = services;
    await this.load();
  }

  /** The bottom bar's entries from the current entries and services; never fails (the fallback menu). */
  getBottomMenuItems(): BottomMenuItemModel[] {
    try {
      return readBottomMenuItems(entryValue(this.entries, bottomMenuConfigurationKey), this.services, this.logger);
    } catch (error) {
      const text = errorText(error);
      this.logger.e(text);
      this.report({ key: bottomMenuConfigurationKey }, text, 'getBottomMenuItems');
      return fallbackBottomMenu();
    }
  }

  private report(content: ReportContent, message: string, description: string): void {
    reportAppError(this.ref, { content, message, tag, description });
  }
}

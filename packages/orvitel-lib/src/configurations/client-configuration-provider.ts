import { provider } from '@orvi/providers';

/** The client configuration in force, as far as the router reads it; the configuration feature owns the full model. */
export interface ConfigurationsModel {
  /** When set, the search route gives way to the content-discovery tab. */
  readonly contentDiscoverySearchEnabled: boolean;
  /** The name of the query parameter that carries an external payment's transaction id. */
  readonly externalPaymentTransactionId: string | undefined;
  readonly enableScreenshots: boolean;
}

/** The built-in configuration, in force until the backend's is loaded. */
export const builtInConfiguration: ConfigurationsModel = Object.freeze({
  contentDiscoverySearchEnabled: false,
  externalPaymentTransactionId: undefined,
  enableScreenshots: false,
});

export const clientConfigurationProvider = provider<ConfigurationsModel>(() => builtInConfiguration, { name: 'clientConfigurationProvider' });

import { provider, stateNotifierProvider, type Override } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import { providerLogoSettingsProvider, type ProviderLogoSettings } from '../device/provider-logo-settings.ts';
import { ConfigurationRepository } from './repository/configurations-repository.ts';
import type { IConfigurationsRepository } from './repository/i-configurations-repository.ts';
import { ConfigurationStateNotifier } from './state/configuration-state-notifier.ts';

/** The configuration repository over the current API service; a new service gives a new repository. */
export const configurationsRepositoryProvider = provider<IConfigurationsRepository>(
  (ref) => new ConfigurationRepository(ref, ref.watch(apiProvider)),
  {
    name: 'configurationsRepositoryProvider',
  },
);

/**
 * The one access path to the client configuration. A new repository gives a new notifier, which
 * starts again from the built-in configuration.
 */
export const clientConfigurationProvider = stateNotifierProvider(
  (ref) => new ConfigurationStateNotifier(ref, ref.watch(configurationsRepositoryProvider)),
  {
    name: 'clientConfigurationProvider',
  },
);

/** The configuration's step in the profile-bound reload. */
export interface ClientConfigurationLoader {
  loadServicesAndClientConfigurations(): Promise<void>;
}

export const clientConfigurationLoaderProvider = provider<ClientConfigurationLoader>(
  (ref) => ({
    loadServicesAndClientConfigurations: () =>
      ref.read(clientConfigurationProvider.notifier).loadServicesAndClientConfigurations(),
  }),
  { name: 'clientConfigurationLoaderProvider' },
);

/** Binds the device's provider-logo switches to the client configuration in force. */
export function providerLogoSettingsOverride(): Override {
  return providerLogoSettingsProvider.overrideWith(
    (ref) =>
      (ref.watch(clientConfigurationProvider) as { readonly hideProviderLogo?: ProviderLogoSettings }).hideProviderLogo,
  );
}

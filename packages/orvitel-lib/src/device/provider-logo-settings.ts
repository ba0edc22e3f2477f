import { provider } from '@orvi/providers';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';

/** Per device class, whether provider logos are hidden. */
export interface ProviderLogoSettings {
  readonly mobile?: boolean;
  readonly tablet?: boolean;
}

/** The provider-logo switches of the client configuration in force; absent reads as shown. */
export const providerLogoSettingsProvider = provider<ProviderLogoSettings | undefined>(
  (ref) => (ref.watch(clientConfigurationProvider) as { readonly hideProviderLogo?: ProviderLogoSettings }).hideProviderLogo,
  { name: 'providerLogoSettingsProvider' },
);

import { provider } from '@orvi/providers';

/** Per device class, whether provider logos are hidden. */
export interface ProviderLogoSettings {
  readonly mobile?: boolean;
  readonly tablet?: boolean;
}

/**
 * The provider-logo switches; absent reads as shown. The device sits below the client
 * configuration (which reads the device class), so the app binds them with `providerLogoSettingsOverride`.
 */
export const providerLogoSettingsProvider = provider<ProviderLogoSettings | undefined>(() => undefined, {
  name: 'providerLogoSettingsProvider',
});

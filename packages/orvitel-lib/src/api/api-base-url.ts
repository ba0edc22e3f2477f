import { stateProvider } from '@orvi/providers';
import type { ImageAddressSource } from '../config/image-address.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { configProvider } from '../config/config-provider.ts';

/**
 * The REST client's current base address, which image and thumbnail addresses build on: the build's
 * API URL once the API service initialises, the operator's proxy once the service switches to it;
 * empty before (image addresses then use the build's API URL). Only the API service writes it.
 */
export const apiBaseUrlProvider = stateProvider<string>(() => '', { name: 'apiBaseUrlProvider' });

/** Image addresses as the running app builds them: its configuration and the client's current base address. */
export function imageAddressSource(ref: ProviderReader): ImageAddressSource {
  return { config: ref.read(configProvider), baseUrl: () => ref.read(apiBaseUrlProvider) };
}

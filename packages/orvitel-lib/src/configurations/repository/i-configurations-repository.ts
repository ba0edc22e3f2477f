import type { OrviClientConfigurationGetResponseDataInner } from '@orvi/orviapi';
import type { ServicesConfigurationModel } from '../models/services-configuration-model.ts';

/** Where the client configuration and the service switches come from. */
export interface IConfigurationsRepository {
  /** The configuration entries in server order; empty when the answer has none. */
  getClientConfigurations(): Promise<OrviClientConfigurationGetResponseDataInner[]>;
  /** The service switches in server order; empty when the answer has no body. */
  getServicesConfigurations(): Promise<ServicesConfigurationModel[]>;
}

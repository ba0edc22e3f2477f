import { provider } from '@orvi/providers';
import type { OrviClientConfigurationGetResponseDataInner } from '@orvi/orviapi';
import type { ApiService } from '../../api/api-service.ts';
import { rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { configProvider } from '../../config/config-provider.ts';
import { ServicesConfigurationModel } from '../models/services-configuration-model.ts';
import type { IConfigurationsRepository } from './i-configurations-repository.ts';
import { ClientConfigurationApi, ServicesApi } from '@orvi/orviapi';

const className = 'ConfigurationRepository';

/**
 * The operator whose configuration, services and icon packs are fetched. Unbound, the build's; the
 * app binds the signed-in user's (the sign-in sits above the configuration it reads).
 */
export const configurationOperatorProvider = provider<string>((ref) => ref.watch(configProvider).operator, {
  name: 'configurationOperatorProvider',
});

/** The signed-in user's operator, else the build's. */
export function currentOperatorUid(ref: ProviderReader): string {
  return ref.read(configurationOperatorProvider);
}

/** Fetches the client configuration (with the access key) and the service switches (with the user's token). */
export class ConfigurationRepository implements IConfigurationsRepository {
  private readonly logger = new OLogger(className);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async getClientConfigurations(): Promise<OrviClientConfigurationGetResponseDataInner[]> {
    this.logger.d('getClientConfigurations');
    try {
      const operator = currentOperatorUid(this.ref);
      this.logger.i(`operator: ${operator}`);
      const response = await this.apiService.orviapi
        .group(ClientConfigurationApi)
        .v1OuidClientConfigurationGet({ ouid: operator });
      return [...(response.data?.data ?? [])];
    } catch (error) {
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className, methodName: 'getClientConfigurations' },
        error,
      );
    }
  }

  async getServicesConfigurations(): Promise<ServicesConfigurationModel[]> {
    this.logger.d('getServicesConfigurations');
    try {
      const response = await this.apiService.orviapi
        .group(ServicesApi)
        .v1OuidServicesGet({ ouid: currentOperatorUid(this.ref) });
      return (response.data?.data ?? []).map((entry) => ServicesConfigurationModel.fromRepository(entry));
    } catch (error) {
      // The event names the call in the singular, as the statistics dashboards know it.
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className, methodName: 'getServicesConfiguration' },
        error,
      );
    }
  }
}

/*
 * Loads the operator's package catalogue over the API and maps it to models. The provider builds
 * the repository from the API service it watches, while the operator uid is read anew on each
 * call, so a repository already handed out follows a change of operator.
 */
import { provider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { operatorProvider } from './session-providers.ts';
import { PackageModel } from './package-model.ts';
import { PackagesApi } from '@orvi/orviapi';

export interface IPackageRepository {
  /** The operator's whole package catalogue, in response order. */
  getAllPackages(): Promise<PackageModel[]>;
}

export class PackageRepository implements IPackageRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger('PackageAPI'),
  ) {}

  async getAllPackages(): Promise<PackageModel[]> {
    this.logger.i('getAllPackages');
    try {
      const response = await this.apiService.orviapi
        .group(PackagesApi)
        .v1OuidPackagesGet({ ouid: this.ref.read(operatorProvider) });
      // A response without data gives an empty list. The mapping runs inside the `try`, so one bad
      // element fails the whole call.
      return (response.data?.data ?? []).map((item) => PackageModel.fromRepository(item));
    } catch (error) {
      // Nothing is returned after this, so the method relies on the helper to throw.
      rethrowRepositoryError(
        { ref: this.ref, logger: this.logger, className: 'PackageRepository', methodName: 'getAllPackages' },
        error,
      );
    }
  }
}

export const packageRepositoryProvider = provider<IPackageRepository>(
  (ref) => new PackageRepository(ref, ref.watch(apiProvider)),
  { name: 'packageRepositoryProvider' },
);

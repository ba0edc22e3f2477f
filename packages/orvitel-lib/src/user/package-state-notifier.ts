import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import type { PackageModel } from './package-model.ts';
import { packageRepositoryProvider, type IPackageRepository } from './package-repository.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';

const TAG = 'PackageStateNotifier';

/** The operator's package catalogue; empty until the first successful load. */
export class PackageStateNotifier extends StateNotifier<readonly PackageModel[]> {
  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IPackageRepository,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {
    super(Object.freeze([]));
  }

  /** Replaces the catalogue; a failure is logged and reported and the previous catalogue stays. Never fails. */
  async loadPackages(): Promise<void> {
    this.logger.v('loadPackages');
    try {
      this.state = Object.freeze(await this.repository.getAllPackages());
    } catch (error) {
      this.logger.e(`loadPackages ${errorText(error)}`);
      reportAppError(this.ref, { message: errorText(error), tag: TAG, description: 'loadPackages' });
    }
  }

  /** The first package of the catalogue with the id; none when it has none. */
  getPackageById(id: number): PackageModel | undefined {
    return this.state.find((p) => p.id === id);
  }
}

export const packageProvider = stateNotifierProvider(
  (ref) => new PackageStateNotifier(ref, ref.watch(packageRepositoryProvider)),
  { name: 'packageProvider' },
);

/** The package catalogue's step in the profile-bound reload. */
export interface PackagesLoader {
  loadPackages(): Promise<void>;
}

export const packagesLoaderProvider = provider<PackagesLoader>(
  (ref) => ({ loadPackages: () => ref.read(packageProvider.notifier).loadPackages() }),
  { name: 'packagesLoaderProvider' },
);

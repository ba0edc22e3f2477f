import { StateNotifier, stateNotifierProvider, stateProvider } from '@orvi/providers';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { PackageTypes } from './package-types.ts';
import { packageProvider } from './package-state-notifier.ts';
import type { UserPackageModel } from './user-package-model.ts';
import { userRepositoryProvider, type IUserRepository } from './user-repository.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';

/** The packages the subscriber holds; empty until the first successful load. */
export class UserPackagesStateNotifier extends StateNotifier<readonly UserPackageModel[]> {
  protected readonly logger = new OLogger('UserPackagesNotifier');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IUserRepository,
  ) {
    super(Object.freeze([]));
  }

  /** Never fails: after a failure the previous list stays and an error event is sent. */
  async load(waitForFreshPackages = false): Promise<void> {
    try {
      this.state = Object.freeze(await this.repository.getUserPackageIds(waitForFreshPackages));
    } catch (error) {
      this.logger.e(`load ${errorText(error)}`);
      reportAppError(this.ref, { message: errorText(error), tag: 'UserPackagesStateNotifier', description: 'load' });
    }
  }
}

export const userPackagesProvider = stateNotifierProvider(
  (ref) => new UserPackagesStateNotifier(ref, ref.watch(userRepositoryProvider)),
  { name: 'userPackagesProvider' },
);

/**
 * The packages filter of content requests: the ids of the subscriber's packages (in their order)
 * that are operator packages other than advertising ones, joined with ",".
 */
export const userPackagesStringProvider = stateProvider<string>(
  (ref) => {
    const catalogue = new Map(ref.watch(packageProvider).map((p) => [p.id, p.packageType]));
    return ref
      .watch(userPackagesProvider)
      .filter((p) => {
        const type = catalogue.get(p.id);
        return type !== undefined && type !== PackageTypes.advertising;
      })
      .map((p) => String(p.id))
      .join(',');
  },
  { name: 'userPackagesStringProvider' },
);

/** The ids of all the subscriber's packages, unfiltered. */
export const userPackagesIdListProvider = stateProvider<readonly number[]>(
  (ref) => Object.freeze(ref.watch(userPackagesProvider).map((p) => p.id)),
  {
    name: 'userPackagesIdListProvider',
  },
);

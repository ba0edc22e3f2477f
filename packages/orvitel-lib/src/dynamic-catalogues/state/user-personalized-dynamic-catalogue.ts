import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import type {
  CatalogueContentsPage,
  IDynamicCataloguesRepository,
} from '../repository/i-dynamic-catalogues-repository.ts';
import { dynamicCataloguesRepositoryProvider } from '../repository/dynamic-catalogues-repository.ts';

/** Pages of personal-recommendation catalogues for the profile current when the notifier was built. */
export class UserPersonalizedDynamicCatalogue extends StateNotifier<undefined> {
  private readonly logger = new OLogger('UserPersonalizedDynamicCatalogue');

  constructor(
    private readonly dynamicCatalogueRepository: IDynamicCataloguesRepository,
    private readonly currentProfileId: number | undefined,
  ) {
    super(undefined);
  }

  /** Never throws: none without a profile (nothing is sent) or on any failure. */
  async getUserPersonalizedCatalogueContents(
    catalogueId: number,
    limit: number,
    offset: number,
  ): Promise<CatalogueContentsPage | undefined> {
    const profileId = this.currentProfileId;
    if (profileId === undefined) {
      this.logger.e('getUserPersonalizedCatalogueContents error: profileId is null');
      return undefined;
    }
    try {
      return await this.dynamicCatalogueRepository.getUserPersonalizedCatalogueContents(
        catalogueId,
        limit,
        offset,
        profileId,
      );
    } catch (error) {
      this.logger.e(`getUserPersonalizedCatalogueContents error ${errorText(error)}`);
      return undefined;
    }
  }
}

// The profile is read once per notifier: a notifier that outlives a profile change keeps the old one.
export const userPersonalizedDynamicCatalogueProvider = stateNotifierProvider(
  (ref) =>
    new UserPersonalizedDynamicCatalogue(
      ref.watch(dynamicCataloguesRepositoryProvider),
      ref.read(currentProfileIdProvider),
    ),
  { name: 'userPersonalizedDynamicCatalogueProvider', autoDispose: true },
);

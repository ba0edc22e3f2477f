import { SearchV2Api } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { operatorProvider } from '../../user/session-providers.ts';
import { userPackagesStringProvider } from '../../user/user-packages-provider.ts';
import { SearchResultsModel } from '../models/search-results-model.ts';

const TAG = 'SearchRepository';

/** The global search over shows and titles. */
export interface ISearchRepository {
  /** One request for the text as typed; throws `NetworkOrHttpException` when it fails. */
  getSearchResults(keyword: string): Promise<SearchResultsModel>;
}

export class SearchRepository implements ISearchRepository {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async getSearchResults(keyword: string): Promise<SearchResultsModel> {
    this.logger.d(`getSearchResults {query: ${keyword}}`);
    try {
      // The REST client encodes the text as one path segment, so "/", "?" or "#" stay part of it.
      const response = await this.apiService.orviapi.group(SearchV2Api).v2OuidSearchGlobalKeywordGet({
        ouid: this.ref.read(operatorProvider),
        keyword,
        packages: this.ref.read(userPackagesStringProvider),
        translation: this.ref.read(currentLanguageCodeProvider),
      });
      return SearchResultsModel.fromRepository(response.data?.data, imageAddressSource(this.ref));
    } catch (error) {
      rethrowRepositoryError(
        {
          ref: this.ref,
          logger: this.logger,
          className: TAG,
          methodName: 'getSearchResults',
          content: { query: keyword },
        },
        error,
      );
    }
  }
}

export const searchRepositoryProvider = provider<ISearchRepository>(
  (ref) => new SearchRepository(ref, ref.watch(apiProvider)),
  { name: 'searchRepositoryProvider' },
);

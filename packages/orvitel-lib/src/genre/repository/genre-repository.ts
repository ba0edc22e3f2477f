/*
 * Fetches the operator's genres from the backend and maps them to GenreModel records. The provider
 * at the end builds the repository, and GenreStateNotifier calls it to fill the genre list.
 * Failures are not swallowed here: they leave through one of two paths, depending on whether the
 * HTTP client raised them.
 */
import { provider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { reportApiError } from '../../common/errors/error-reporter.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { currentLanguageCodeProvider } from '../../localization/current-language-code-provider.ts';
import { operatorProvider } from '../../user/session-providers.ts';
import { GenreModel } from '../models/genre-model.ts';
import { GenresApi } from '@orvi/orviapi';

/**
 * Shared by the logger, the HTTP error path and the API error report, so a failure carries the
 * same name in all three.
 */
const TAG = 'GenreRepository';

/** The operator's VOD genres. */
export interface IGenreRepository {
  /** In the interface language, in the backend's order. */
  getGenres(): Promise<GenreModel[]>;
}

export class GenreRepository implements IGenreRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  /**
   * Operator and language are read anew on each call, not watched: a language change shows in the
   * next call but does not trigger one.
   */
  async getGenres(): Promise<GenreModel[]> {
    this.logger.d('getGenres');
    try {
      const response = await this.apiService.orviapi.group(GenresApi).v1OuidGenresGet({
        ouid: this.ref.read(operatorProvider),
        translation: this.ref.read(currentLanguageCodeProvider),
      });
      // A response without a body or without `data` counts as an empty list, not as a failure.
      return (response.data?.data ?? []).map((record) => GenreModel.fromRepository(record));
    } catch (error) {
      // The try block covers the mapping too, so a record that cannot be read ends up below, with
      // the failures that are not HTTP client errors.
      if (isHttpClientError(error))
        rethrowRepositoryError({ ref: this.ref, logger: this.logger, className: TAG, methodName: 'getGenres' }, error);
      // Unlike the other repositories, a failure of its own is counted as an API error too.
      this.logger.e(`error: ${errorText(error)}`);
      reportApiError(this.ref, {
        content: {},
        description: 'getGenres',
        message: errorText(error),
        tag: TAG,
        response: null,
      });
      // The caller has to see the failure: loadGenres keeps its previous list on a throw, whereas
      // an empty result would replace it.
      throw error;
    }
  }
}

/** The repository over the current API service; a new service gives a new repository. */
export const genreRepositoryProvider = provider<IGenreRepository>(
  (ref) => new GenreRepository(ref, ref.watch(apiProvider)),
  { name: 'genreRepositoryProvider' },
);

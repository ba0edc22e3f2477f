/*
 * Fetches the operator's age ratings over the API and turns each item into a
 * `ParentalRatingModel`, keeping the order of the answer. The operator is read at each call, while
 * the API service is fixed at construction, so a changed service needs a new instance. A failure
 * leaves through the shared repository error path, labelled with the class and method names given
 * here.
 */
import { provider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { operatorProvider } from '../user/session-providers.ts';
import { ParentalRatingModel } from './parental-rating-model.ts';
import { AgeRatingsApi } from '@orvi/orviapi';

/** The operator's age ratings. */
export interface IParentalRatingRepository {
  /** In the backend's order; empty when the answer has no list. */
  getParentalRatings(): Promise<ParentalRatingModel[]>;
}

export class ParentalRatingRepository implements IParentalRatingRepository {
  private readonly logger = new OLogger('ParentalRatingAPI');

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async getParentalRatings(): Promise<ParentalRatingModel[]> {
    this.logger.d('getParentalRatings');
    try {
      // The `await` keeps a rejected request inside this `try`; a bare returned promise would
      // bypass the catch.
      const response = await this.apiService.orviapi
        .group(AgeRatingsApi)
        .v1OuidAgeRatingsGet({ ouid: this.ref.read(operatorProvider) });
      return (response.data?.data ?? []).map((item) => ParentalRatingModel.fromRepository(item));
    } catch (error) {
      // A failure is not turned into an empty list here: the caller gets a rejection and decides.
      rethrowRepositoryError(
        {
          ref: this.ref,
          logger: this.logger,
          className: 'ParentalRatingRepository',
          methodName: 'getParentalRatings',
          eventMessage: 'errorText',
        },
        error,
      );
    }
  }
}

/** Rebuilt with the API service. */
export const parentalRatingRepositoryProvider = provider<IParentalRatingRepository>(
  (ref) => new ParentalRatingRepository(ref, ref.watch(apiProvider)),
  {
    name: 'parentalRatingRepositoryProvider',
  },
);

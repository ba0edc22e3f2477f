import { RecommendationApi } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';
import { isHttpClientError } from '../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { operatorProvider } from '../user/session-providers.ts';
import { userPackagesStringProvider } from '../user/user-packages-provider.ts';

/** What a ranking entry names. */
export enum RecommendationTypesEnum {
  channel = 'channel',
  movie = 'movie',
  series = 'series',
}

/** A ranked channel, movie or series: its id and kind. */
export interface RecommendationModel {
  readonly id: number;
  readonly type: RecommendationTypesEnum;
}

/** A ranked catch-up show and the channels the ranking lists for it, in the server's order. */
export interface RecommendationCutvDataModel {
  readonly id: number;
  readonly channels: readonly RecommendationModel[];
}

export interface IRecommendationRepository {
  getMostWatchedChannels(): Promise<RecommendationModel[]>;
  getMostWatchedCUTV(): Promise<RecommendationCutvDataModel[]>;
  getMostWatchedMovies(): Promise<RecommendationModel[]>;
  getMostWatchedSeries(): Promise<RecommendationModel[]>;
}

const TAG = 'RecommendationRepository';

/** The four most-watched rankings among the user's packages. */
export class RecommendationRepository implements IRecommendationRepository {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  private async framed<T>(
    methodName: string,
    call: (args: { ouid: string; packages: string }) => Promise<T>,
  ): Promise<T> {
    try {
      return await call({ ouid: this.ref.read(operatorProvider), packages: this.ref.read(userPackagesStringProvider) });
    } catch (error) {
      if (isHttpClientError(error))
        return rethrowRepositoryError(
          { ref: this.ref, logger: this.logger, className: TAG, methodName, eventMessage: 'errorText' },
          error,
        );
      this.logger.e(`error: ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: methodName });
      throw error;
    }
  }

  private get api() {
    return this.apiService.orviapi.group(RecommendationApi);
  }

  getMostWatchedChannels(): Promise<RecommendationModel[]> {
    return this.framed('getMostWatchedChannels', async (args) =>
      ((await this.api.v1OuidRecommendationChannelsGet(args)).data?.data ?? []).map((e) => ({
        id: Number(e.key),
        type: RecommendationTypesEnum.channel,
      })),
    );
  }

  getMostWatchedCUTV(): Promise<RecommendationCutvDataModel[]> {
    return this.framed('getMostWatchedCUTV', async (args) =>
      ((await this.api.v1OuidRecommendationCutvGet(args)).data?.data ?? []).map((e) => ({
        id: Number(e.key),
        channels: e.channels.map((c) => ({ id: Number(c.key), type: RecommendationTypesEnum.channel })),
      })),
    );
  }

  getMostWatchedMovies(): Promise<RecommendationModel[]> {
    return this.framed('getMostWatchedMovies', async (args) =>
      ((await this.api.v1OuidRecommendationMoviesGet(args)).data?.data ?? []).map((e) => ({
        id: Number(e.key),
        type: RecommendationTypesEnum.movie,
      })),
    );
  }

  getMostWatchedSeries(): Promise<RecommendationModel[]> {
    return this.framed('getMostWatchedSeries', async (args) =>
      ((await this.api.v1OuidRecommendationSeriesGet(args)).data?.data ?? []).map((e) => ({
        id: Number(e.key),
        type: RecommendationTypesEnum.series,
      })),
    );
  }
}

export const recommendationRepositoryProvider = provider<IRecommendationRepository>(
  (ref) => new RecommendationRepository(ref, ref.watch(apiProvider)),
  { name: 'recommendationRepositoryProvider' },
);

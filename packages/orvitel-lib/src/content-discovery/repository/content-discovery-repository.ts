/*
 * Sends one page of a free-text search to the search API and turns the hits into the app's own
 * models. The request takes the operator and the user's packages from providers, and the answer
 * goes through contentList, which picks a model by the type of the hit. An HTTP client error is
 * handed to the shared repository error path, while other errors are logged and thrown on
 * unchanged. No paging state is kept here: the caller gives limit and offset.
 */
import { SearchApi, type OrviSearchResponseDataInner } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { imageAddressSource } from '../../api/api-base-url.ts';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { PerformanceDataTypeEnum } from '../../common/enum/performance-data-type-enum.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { ShowModel } from '../../live/models/show-model.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { operatorProvider } from '../../user/session-providers.ts';
import { userPackagesStringProvider } from '../../user/user-packages-provider.ts';
import { VodModel } from '../../vod/models/vod-model.ts';
import { AssistantEpisodeModel } from '../../voice-assistant/models/assistant-episode-model.ts';
import { ContentDiscoveryModel, type ContentDiscoveryItem } from '../models/content-discovery-model.ts';

const TAG = 'ContentDiscoveryRepository';

/** Paged free-text search over the catalogue. */
export interface IContentDiscoveryRepository {
  /** One page; throws `NetworkOrHttpException` when it fails. */
  getContentDiscoveryResults(query: string, limit: number, offset: number): Promise<ContentDiscoveryModel>;
}

export class ContentDiscoveryRepository implements IContentDiscoveryRepository {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async getContentDiscoveryResults(query: string, limit: number, offset: number): Promise<ContentDiscoveryModel> {
    this.logger.d(`getContentDiscoveryResults {query: ${query}, limit: ${limit}, offset: ${offset}}`);
    const metric = this.logger.startMetric(
      this.ref,
      'getContentDiscoveryResults',
      TAG,
      PerformanceDataTypeEnum.apiCall,
    );
    try {
      // Operator and packages are read for each request, so a repository that lives on still sends
      // their present values. The keyword is normalised here: ' Star ' is sent as 'star'.
      const response = await this.apiService.orviapi.group(SearchApi).v1OuidTestSearchGet({
        ouid: this.ref.read(operatorProvider),
        keyword: query.trim().toLowerCase(),
        packages: this.ref.read(userPackagesStringProvider),
        limit,
        offset,
      });
      metric.stop();
      const body = response.data;
      // An answer without a body or without hits becomes an empty list, with a total of 0 when
      // none is given.
      return ContentDiscoveryModel.fromRepository(
        this.contentList(body?.data ?? []),
        offset,
        Number(body?.totalHits ?? 0),
      );
    } catch (error) {
      if (isHttpClientError(error))
        rethrowRepositoryError(
          {
            ref: this.ref,
            logger: this.logger,
            className: TAG,
            methodName: 'getContentDiscoveryResults',
            httpEvent: 'none',
          },
          error,
        );
      this.logger.e(`getContentDiscoveryResults ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Gives exactly one entry per hit, undefined where the hit has no model. The paging notifier
   * counts its next offset from the results it holds, so dropping entries here would shift it: of
   * 24 hits with 2 unknown ones, 22 would remain, and the next page would start at 22 and repeat
   * two hits.
   */
  private contentList(items: readonly OrviSearchResponseDataInner[]): ContentDiscoveryItem[] {
    const images = imageAddressSource(this.ref);
    const channels = this.ref.read(channelsProvider);
    return items.map((item): ContentDiscoveryItem => {
      switch (item.type) {
        case 'movie':
        case 'series':
          return VodModel.fromContentDiscoveryRepository(item, images);
        case 'episode':
          return AssistantEpisodeModel.fromContentDiscoveryRepository(item, images);
        case 'channel':
          // A channel hit is looked up among the channels already held, not built from the hit. A
          // missing id is sorted out first, since Number(undefined) is NaN.
          return item.id === undefined ? undefined : channels.getUserChannelById(Number(item.id));
        case 'epg-show':
          return ShowModel.fromContentDiscoveryRepository(item, images);
        default:
          return undefined;
      }
    });
  }
}

export const contentDiscoveryRepositoryProvider = provider<IContentDiscoveryRepository>(
  (ref) => new ContentDiscoveryRepository(ref, ref.watch(apiProvider)),
  { name: 'contentDiscoveryRepositoryProvider' },
);

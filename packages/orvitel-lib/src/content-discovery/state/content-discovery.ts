import { AsyncValue, StateNotifier, stateNotifierProviderFamily } from '@orvi/providers';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { TranslationException } from '../../common/errors/translation-exception.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ContentDiscoveryModel } from '../models/content-discovery-model.ts';
import {
  contentDiscoveryRepositoryProvider,
  type IContentDiscoveryRepository,
} from '../repository/content-discovery-repository.ts';

/** Hits per page. */
export const CONTENT_DISCOVERY_PAGE_SIZE = 24;

/**
 * The hits of one query, page by page. At most one further page is asked for at a time, and the
 * next page starts where the hits received end, so a failed page is asked for again next time.
 */
export class ContentDiscovery extends StateNotifier<AsyncValue<ContentDiscoveryModel>> {
  private readonly logger = new OLogger('ContentDiscoveryStateNotifier');
  private further: Promise<void> | undefined;

  constructor(
    readonly query: string,
    private readonly repository: IContentDiscoveryRepository,
  ) {
    super(AsyncValue.loading());
    void this.searchContents();
  }

  async searchContents(): Promise<void> {
    if (this.query === '') {
      this.state = AsyncValue.data(ContentDiscoveryModel.empty);
      return;
    }
    this.state = AsyncValue.loading();
    try {
      const page = await this.repository.getContentDiscoveryResults(this.query, CONTENT_DISCOVERY_PAGE_SIZE, 0);
      if (this.mounted) this.state = AsyncValue.data(page);
    } catch (error) {
      if (!this.mounted) return;
      this.state = AsyncValue.error(
        error instanceof NetworkOrHttpException ? new TranslationException(error.message) : error,
      );
    }
  }

  /** The next page appended; a call while one is under way waits for that one. */
  loadMoreContents(): Promise<void> {
    this.further ??= this.fetchFurther().finally(() => {
      this.further = undefined;
    });
    return this.further;
  }

  private async fetchFurther(): Promise<void> {
    const current = this.state.value;
    if (current === undefined || !current.hasMore) return;
    const offset = current.contentResults.length;
    try {
      const page = await this.repository.getContentDiscoveryResults(this.query, CONTENT_DISCOVERY_PAGE_SIZE, offset);
      if (!this.mounted) return;
      this.state = AsyncValue.data(
        new ContentDiscoveryModel({
          contentResults: [...current.contentResults, ...page.contentResults],
          hasMore: page.hasMore,
        }),
      );
    } catch (error) {
      if (!this.mounted) return;
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(`NetworkOrHttpException ${String(error)}`);
      // The hits received stay, so the same page is asked for again.
      this.state = AsyncValue.error<ContentDiscoveryModel>(error).copyWithPrevious(this.state);
    }
  }
}

/** One member per trimmed query; it goes with its last listener. */
export const contentDiscoveryProvider = stateNotifierProviderFamily(
  (ref, query: string) => new ContentDiscovery(query, ref.read(contentDiscoveryRepositoryProvider)),
  { name: 'contentDiscoveryProvider', autoDispose: true },
);

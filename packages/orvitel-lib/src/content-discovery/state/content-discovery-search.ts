import { AsyncValue, StateNotifier, stateNotifierProvider, type ProviderSubscription, type Ref } from '@orvi/providers';
import { Debouncer } from '../../common/debouncer.ts';
import { Duration } from '../../common/duration.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { ValueRecord } from '../../common/value-record.ts';
import type { ContentDiscoveryItem, ContentDiscoveryModel } from '../models/content-discovery-model.ts';
import { contentDiscoveryProvider } from './content-discovery.ts';

const SWITCH_DELAY = Duration.fromMilliseconds(300);
// Shared with the search dialog: a new text in either replaces a pending one.
const DEBOUNCE_TAG = 'search';

/** What the discovery screen shows: the trimmed text, its hits so far and where their loading stands. */
export class ContentDiscoverySearchState extends ValueRecord {
  static readonly initial = new ContentDiscoverySearchState({
    query: '',
    results: [],
    hasMore: false,
    status: AsyncValue.data(false),
  });

  readonly query: string;
  readonly results: readonly ContentDiscoveryItem[];
  readonly hasMore: boolean;
  /** Data false: nothing asked; loading: asked or waiting; data true: hits in; error: the last request failed. */
  readonly status: AsyncValue<boolean>;

  constructor(fields: {
    query: string;
    results: readonly ContentDiscoveryItem[];
    hasMore: boolean;
    status: AsyncValue<boolean>;
  }) {
    super();
    this.query = fields.query;
    this.results = Object.freeze([...fields.results]);
    this.hasMore = fields.hasMore;
    this.status = fields.status;
    Object.freeze(this);
  }

  copyWith(changes: {
    query?: string;
    results?: readonly ContentDiscoveryItem[];
    hasMore?: boolean;
    status?: AsyncValue<boolean>;
  }): ContentDiscoverySearchState {
    return new ContentDiscoverySearchState({ ...this, ...changes });
  }

  protected get recordName(): string {
    return 'ContentDiscoverySearchState';
  }

  protected fieldsInOrder() {
    return [
      ['query', this.query],
      ['results', this.results],
      ['hasMore', this.hasMore],
      ['status', this.status],
    ] as const;
  }
}

/** The discovery screen's search: 300 ms after the typing stops it follows the member of the new text. */
export class ContentDiscoverySearch extends StateNotifier<ContentDiscoverySearchState> {
  private readonly logger = new OLogger('ContentDiscoverySearch');
  private subscription: ProviderSubscription<AsyncValue<ContentDiscoveryModel>> | undefined;

  constructor(private readonly ref: Ref) {
    super(ContentDiscoverySearchState.initial);
    ref.onDispose(() => this.close());
  }

  onSearchInput(text: string): void {
    const query = text.trim();
    this.state = new ContentDiscoverySearchState({
      query,
      results: [],
      hasMore: false,
      status: AsyncValue.data(false),
    });
    if (query === '') {
      // An emptied field drops the switch to the text before it.
      Debouncer.cancel(DEBOUNCE_TAG);
      this.close();
      return;
    }
    this.logger.d(`onSearchInput: ${text}`);
    this.state = this.state.copyWith({ status: AsyncValue.loading() });
    Debouncer.debounce(DEBOUNCE_TAG, SWITCH_DELAY, () => {
      if (this.mounted) this.switchToNewProvider(query);
    });
  }

  private switchToNewProvider(query: string): void {
    this.close();
    const member = contentDiscoveryProvider(query);
    this.subscription = this.ref.listen(member, (_, next) => this.follow(next));
    // A member kept alive by a listener before shows what it holds at once.
    const current = this.subscription.read();
    if (!current.isLoading) this.follow(current);
  }

  private follow(value: AsyncValue<ContentDiscoveryModel>): void {
    if (!this.mounted) return;
    if (value.hasError) this.state = this.state.copyWith({ status: AsyncValue.error(value.error) });
    else if (value.isLoading) this.state = this.state.copyWith({ status: AsyncValue.loading() });
    else if (value.value !== undefined)
      this.state = this.state.copyWith({
        results: value.value.contentResults,
        hasMore: value.value.hasMore,
        status: AsyncValue.data(true),
      });
  }

  /** Asks for the next page when there is one; always answers false. */
  async loadMore(): Promise<boolean> {
    const { query, hasMore } = this.state;
    if (query === '' || !hasMore || this.subscription === undefined) return false;
    this.logger.d('loadMore');
    this.state = this.state.copyWith({ status: AsyncValue.loading() });
    try {
      await this.ref.read(contentDiscoveryProvider(query).notifier).loadMoreContents();
    } catch (error) {
      this.logger.e(`loadMore ${errorText(error)}`);
      if (this.mounted) this.state = this.state.copyWith({ status: AsyncValue.error(error) });
    }
    return false;
  }

  private close(): void {
    this.subscription?.close();
    this.subscription = undefined;
  }
}

export const contentDiscoverySearchProvider = stateNotifierProvider((ref) => new ContentDiscoverySearch(ref), {
  name: 'contentDiscoverySearchProvider',
  autoDispose: true,
});

/*
 * Runs the searches of the search dialog and turns each outcome into a SearchDialogState. A query
 * of at least three characters shows loading, is sent as a usage event, and then goes to the
 * repository. The answer is filtered by the content types the configuration supports, and live
 * shows are joined to their channels. The chosen tab lives in a provider of its own, which the
 * notifier writes just before it publishes the results. Searches may overlap, so after the wait
 * each one checks that it is still the latest before it touches any state.
 */
import { StateNotifier, stateNotifierProvider, stateProvider, type StateController } from '@orvi/providers';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { Translation } from '../../common/translation.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { LivePlayerState } from '../../player/live-player-provider.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import { ActionsEnum } from '../../vistel/enums/actions-enum.ts';
import { SearchEventModel } from '../../vistel/models/content/search-event-model.ts';
import { vistelControllerProvider } from '../../vistel/provider.ts';
import { searchRepositoryProvider, type ISearchRepository } from '../repository/search-repository.ts';
import { SearchDialogState } from './search-dialog-state.ts';

const TAG = 'SearchDialogStateNotifier';

/** The dialog's result tab: 0 live TV, 1 VOD, null none chosen yet. Kept for the whole run. */
export const searchTabIndexProvider = stateProvider<number | null>(() => null, { name: 'searchTabIndexProvider' });

/** The search dialog's state; one notifier per open dialog. */
export class SearchDialogStateNotifier extends StateNotifier<SearchDialogState> {
  private readonly logger = new OLogger(TAG);
  /** The number of the latest search; an answer to an older one changes nothing. */
  private latest = 0;

  /**
   * The tab's controller is handed in rather than owned, so the choice is held outside the
   * notifier and this class only writes it.
   */
  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ISearchRepository,
    private readonly tabIndex: StateController<number | null>,
  ) {
    super(SearchDialogState.init());
  }

  async search(query: string): Promise<void> {
    this.logger.i(`search : {query: ${query}}`);
    // Returns before a number is taken: "ab" leaves the state and the tab alone, and an earlier
    // search still under way can still deliver its answer.
    if (query.length < 3) return;
    const number = ++this.latest;
    // True while this search may write state. If a first search takes 1 and a second takes 2
    // before the first is answered, the first then sees 1 !== 2 and drops its result or error.
    const current = () => this.mounted && number === this.latest;
    this.tabIndex.state = null;
    const configuration = this.ref.read(clientConfigurationProvider);
    const withVod = configuration.supportVodContent;
    const withLive = configuration.supportLiveContent;
    this.state = SearchDialogState.loading();
    const profileId = this.ref.read(currentProfileIdProvider);
    // Not awaited, so the event never delays the search, and a rejected send is swallowed instead
    // of surfacing as an unhandled rejection. A missing profile id is sent as an empty string.
    void this.ref
      .read(vistelControllerProvider)
      .sendSingleEvent(
        ActionsEnum.search,
        new SearchEventModel({ searchQuery: query, profileId: String(profileId ?? '') }).toJson(),
      )
      .catch(() => undefined);
    // With neither content type supported no result could be shown, so the repository is not
    // asked; the event above has still been sent.
    if (!withVod && !withLive) {
      this.state = SearchDialogState.empty();
      return;
    }
    try {
      const results = await this.repository.getSearchResults(query);
      if (!current()) return;
      if (results.isEmpty) {
        this.state = SearchDialogState.empty();
        return;
      }
      const channels = this.ref.read(channelsProvider);
      const shows: LivePlayerState[] = [];
      if (withLive) {
        for (const show of results.liveResults) {
          const channel = show.channelId === undefined ? undefined : channels.getUserChannelById(show.channelId);
          // A live show can't be displayed without its channel, so one with no id or an unknown
          // channel is logged and left out while the rest stay.
          if (channel === undefined) {
            this.logger.e(`search channel is null ${String(show.channelId)}`);
            continue;
          }
          shows.push(new LivePlayerState({ channel: channel.metadata, show }));
        }
      }
      const vods = withVod ? results.vodResults : [];
      // Live wins when both lists have entries: 2 shows and 5 VODs give tab 0, no shows and 5 VODs
      // give tab 1. It is set before the data state, so a listener of that state finds the tab
      // already chosen.
      if (shows.length > 0) this.tabIndex.state = 0;
      else if (vods.length > 0) this.tabIndex.state = 1;
      this.state = SearchDialogState.data(shows, vods);
    } catch (error) {
      // A failure of an overtaken search or a closed dialog is neither shown nor reported.
      if (!current()) return;
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`search network error: ${error.message}`);
        reportApiError(this.ref, {
          content: { query },
          description: 'search',
          message: String(error),
          tag: TAG,
          response: null,
        });
        this.state = SearchDialogState.error(Translation.NETWORK_ERROR_MESSAGE);
      } else {
        this.logger.e(`search error: ${errorText(error)}`);
        reportAppError(this.ref, { content: { query }, message: errorText(error), tag: TAG, description: 'search' });
        this.state = SearchDialogState.error(Translation.GENERIC_ERROR_MSG);
      }
    }
  }
}

export const searchDialogProvider = stateNotifierProvider(
  (ref) =>
    new SearchDialogStateNotifier(ref, ref.watch(searchRepositoryProvider), ref.watch(searchTabIndexProvider.notifier)),
  { name: 'searchDialogProvider', autoDispose: true },
);

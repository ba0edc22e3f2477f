import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { ValueRecord } from '../common/value-record.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { channelsProvider } from '../live/provider/live-providers.ts';
import { mostWatchedLiveSlot } from '../live/provider/most-watched-live.ts';
import { liveRepositoryProvider } from '../live/repository/live-repository.ts';
import { parentalRatingProvider } from '../parental/parental-rating.ts';
import { recommendationRepositoryProvider, type IRecommendationRepository } from './recommendation-repository.ts';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';
import type { UserChannelModel } from '../live/models/user-channel-model.ts';

/** A most-watched catch-up show and its channel. */
export class RecommendationCutvModel extends ValueRecord {
  constructor(
    readonly channel: ChannelModel,
    readonly show: ShowModel,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'RecommendationCutvModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['channel', this.channel],
      ['show', this.show],
    ];
  }
}

/** The most-watched channels and catch-up shows of the user's packages; both empty before a load and after a failed one. */
export class RecommendationState extends ValueRecord {
  static readonly empty = new RecommendationState([], []);

  readonly mostWatchedChannels: readonly UserChannelModel[];
  readonly mostWatchedCUTV: readonly RecommendationCutvModel[];

  constructor(mostWatchedChannels: readonly UserChannelModel[], mostWatchedCUTV: readonly RecommendationCutvModel[]) {
    super();
    this.mostWatchedChannels = Object.freeze([...mostWatchedChannels]);
    this.mostWatchedCUTV = Object.freeze([...mostWatchedCUTV]);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'RecommendationState';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown])[] {
    return [
      ['mostWatchedChannels', this.mostWatchedChannels],
      ['mostWatchedCUTV', this.mostWatchedCUTV],
    ];
  }
}

/** Loads the most-watched rankings into its state. */
export abstract class RecommendationStateNotifier extends StateNotifier<RecommendationState> {
  /** Asks at once; resolving the rankings against the displayed channels waits for `channelsLoaded`. */
  abstract loadRecommendations(channelsLoaded?: Promise<unknown>): Promise<void>;
}

/** Recommendations that never load: both lists stay empty. */
export class EmptyRecommendationStateNotifier extends RecommendationStateNotifier {
  constructor(state: RecommendationState = RecommendationState.empty) {
    super(state);
  }

  async loadRecommendations(): Promise<void> {}
}

/**
 * The rankings resolved against the channels the user sees: most-watched channels in display
 * order; ranked catch-up shows with their details and first channel. A catch-up show on a channel
 * the user does not see is left out and the rest stay.
 */
export class RankedRecommendationStateNotifier extends RecommendationStateNotifier {
  private readonly logger = new OLogger('RecommendationStateNotifier');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IRecommendationRepository,
  ) {
    super(RecommendationState.empty);
  }

  async loadRecommendations(channelsLoaded?: Promise<unknown>): Promise<void> {
    this.logger.i('loadRecommendations');
    // A failed channel load resolves against what is there, as before.
    const channelsIn = channelsLoaded?.catch(() => undefined);
    let next: RecommendationState;
    try {
      const [channels, cutv] = await Promise.all([
        this.getMostWatchedChannels(channelsIn),
        this.getMostWatchedCUTV(channelsIn),
      ]);
      next = new RecommendationState(channels, cutv);
    } catch (error) {
      reportAppError(this.ref, {
        content: {},
        message: errorText(error),
        tag: 'RecommendationStateNotifier',
        description: 'loadRecommendations',
      });
      next = RecommendationState.empty;
    }
    if (this.mounted) this.state = next;
  }

  private async getMostWatchedChannels(channelsIn: Promise<unknown> | undefined): Promise<UserChannelModel[]> {
    this.logger.i('getMostWatchedChannels');
    const ranked = new Set((await this.repository.getMostWatchedChannels()).map((r) => r.id));
    await channelsIn;
    return this.ref.read(channelsProvider).displayChannels.filter((channel) => ranked.has(channel.id));
  }

  private async getMostWatchedCUTV(channelsIn: Promise<unknown> | undefined): Promise<RecommendationCutvModel[]> {
    this.logger.i('_getMostWatchedCUTV');
    const ranking = await this.repository.getMostWatchedCUTV();
    const ids = ranking.map((r) => r.id).join(',');
    if (ids === '') return [];
    const details = await this.ref.read(liveRepositoryProvider).getManyShowDetails(ids);
    await channelsIn;
    const displayed = this.ref.read(channelsProvider).displayChannels;
    const ratings = this.ref.read(parentalRatingProvider);
    return details.flatMap((detail) => {
      const entry = ranking.find((r) => r.id === detail.id);
      const channel =
        entry?.channels[0] === undefined ? undefined : displayed.find((c) => c.id === entry.channels[0]!.id);
      return entry === undefined || channel === undefined
        ? []
        : [new RecommendationCutvModel(channel.metadata, detail.toShow(ratings))];
    });
  }
}

export const recommendationProvider = stateNotifierProvider<RecommendationStateNotifier>(
  (ref) => new RankedRecommendationStateNotifier(ref, ref.watch(recommendationRepositoryProvider)),
  {
    name: 'recommendationProvider',
  },
);

mostWatchedLiveSlot.fill(() => ({ mostWatchedProvider: recommendationProvider }));

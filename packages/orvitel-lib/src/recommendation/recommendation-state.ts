import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { ValueRecord } from '../configurations/value-record.ts';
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
  abstract loadRecommendations(): Promise<void>;
}

/** Recommendations that never load: both lists stay empty. */
export class EmptyRecommendationStateNotifier extends RecommendationStateNotifier {
  constructor(state: RecommendationState = RecommendationState.empty) {
    super(state);
  }

  async loadRecommendations(): Promise<void> {}
}

export const recommendationProvider = stateNotifierProvider<RecommendationStateNotifier>(() => new EmptyRecommendationStateNotifier(), { name: 'recommendationProvider' });

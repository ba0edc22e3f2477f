import { provider, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { reportAppError } from '../common/errors/error-reporter.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { ParentalRatingState } from './parental-rating-state.ts';
import { parentalRatingRepositoryProvider, type IParentalRatingRepository } from './parental-rating-repository.ts';

/** The age ratings, loaded on every profile change; a failed load leaves none, so no age rule applies. */
export class ParentalRating extends StateNotifier<ParentalRatingState> {
  private readonly logger = new OLogger('ParentalRating');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IParentalRatingRepository,
  ) {
    super(ParentalRatingState.empty);
  }

  get ratings(): ParentalRatingState {
    return this.state;
  }

  /** Never fails. */
  async loadParentalRatings(): Promise<void> {
    this.logger.d('loadParentalRatings');
    let next: ParentalRatingState;
    try {
      next = new ParentalRatingState(await this.repository.getParentalRatings());
    } catch (error) {
      this.logger.e(`loadingParentalRatingError: ${errorText(error)}`);
      reportAppError(this.ref, {
        content: {},
        message: errorText(error),
        tag: 'ParentalRating',
        description: 'loadParentalRatings',
      });
      next = ParentalRatingState.empty;
    }
    if (this.mounted) this.state = next;
  }
}

/** Kept for the life of the app; rebuilt empty with a new repository. */
export const parentalRatingProvider = stateNotifierProvider(
  (ref) => new ParentalRating(ref, ref.watch(parentalRatingRepositoryProvider)),
  {
    name: 'parentalRatingProvider',
  },
);

/** The parental ratings' step in the profile-bound reload. */
export interface ParentalRatingsLoader {
  loadParentalRatings(): Promise<void>;
}

export const parentalRatingsLoaderProvider = provider<ParentalRatingsLoader>(
  (ref) => ({ loadParentalRatings: () => ref.read(parentalRatingProvider.notifier).loadParentalRatings() }),
  {
    name: 'parentalRatingsLoaderProvider',
  },
);

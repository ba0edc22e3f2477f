import { StateNotifier } from '@orvi/providers';
import type { HighlightsModel } from '../../common/models/highlights-model.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { FeatureIdentifier } from '../../tv-store/enums/feature-identifier.ts';
import { isFeatureAvailableProvider } from '../../tv-store/is-feature-available-provider.ts';
import type { ILiveRepository } from '../repository/live-repository.ts';

/** The catch-up highlights of the show whose details were loaded last, earliest first. */
export class ShowHighlightsStateNotifier extends StateNotifier<readonly HighlightsModel<number>[]> {
  private readonly logger = new OLogger('ShowHighlightsStateNotifier');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: ILiveRepository,
  ) {
    super(Object.freeze([]));
  }

  /** Replaces the list with the show's highlights (none without the highlights feature); a failed request leaves it and fails. */
  async getCUTVHighlights(channelId: number, showId: number): Promise<void> {
    this.logger.i('getCUTVHighlights');
    const available = this.ref.read(isFeatureAvailableProvider(FeatureIdentifier.highlights));
    const highlights = available
      ? [...(await this.repository.getCUTVHighlights(channelId, showId))].sort(
          (a, b) => a.time.inMicroseconds - b.time.inMicroseconds,
        )
      : [];
    if (this.mounted) this.state = Object.freeze(highlights);
  }

  getShowHighlightsByID(showId: number): HighlightsModel<number>[] {
    return this.state.filter((h) => h.contentId === showId);
  }
}

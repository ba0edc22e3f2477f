import type { ProviderReader } from '../common/logger/metric.ts';
import type { SeriesDetailsContentState } from './models/details-states.ts';

/**
 * A series' details for an action on one of its cards (a cast, say). The details' state comes
 * with the details pages; a screen of cards fetches it only when such an action asks for it.
 */
export async function seriesDetailsOnDemand(ref: ProviderReader, seriesId: number): Promise<SeriesDetailsContentState> {
  const { seriesDetailsProvider } = await import('./state/series-details.ts');
  return ref.read(seriesDetailsProvider.notifier).getSeriesDetails(seriesId);
}

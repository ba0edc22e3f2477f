import { provider } from '@orvi/providers';
import type { ProviderReader } from '../common/logger/metric.ts';
import { genreProvider } from '../genre/states/genre-state-notifier.ts';
import { VOD_CATALOG_KEY, VOD_DASHBOARD_CATALOG_KEY } from './state/vod-catalog.ts';
import { vodCategoryProvider } from './state/vod-category.ts';
import { vodFavoritesProvider } from './state/vod-favorites.ts';

/** The VOD library's step of the profile-bound reload. */
export interface VodLoader {
  /**
   * The genres, the catalogue's "top" page (and the dashboard's when `withDashboardTop`), the
   * favourites, the user's and the purchased VOD and the dashboard's VOD rails, together.
   */
  loadVod(withDashboardTop: boolean): Promise<void>;
}

/** Starts the loads together and waits for all; none of them fails. */
export class VodNotifiersLoader implements VodLoader {
  constructor(private readonly ref: ProviderReader) {}

  async loadVod(withDashboardTop: boolean): Promise<void> {
    const { ref } = this;
    await Promise.all([
      ref.read(genreProvider.notifier).loadGenres(),
      ref.read(vodCategoryProvider(VOD_CATALOG_KEY).notifier).load(),
      ...(withDashboardTop ? [ref.read(vodCategoryProvider(VOD_DASHBOARD_CATALOG_KEY).notifier).load()] : []),
      ref.read(vodFavoritesProvider.notifier).load(),
      this.loadTitleData(),
    ]);
  }

  // The title data comes with the VOD screens' code, not with the first screen's.
  private async loadTitleData(): Promise<void> {
    const { loadVodTitleData } = await import('./vod-title-loader.ts');
    await loadVodTitleData(this.ref);
  }
}

export const vodLoaderProvider = provider<VodLoader>((ref) => new VodNotifiersLoader(ref), {
  name: 'vodLoaderProvider',
});

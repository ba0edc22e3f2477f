import { futureProvider, type Ref } from '@orvi/providers';
import { reportAppError } from '../common/errors/error-reporter.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { DashboardSectionTypesEnum } from '../common/enum/dashboard-section-types-enum.ts';
import { vodRepositoryProvider } from '../vod/repository/vod-repository.ts';
import {
  dashboardSectionVodDetailsProvider,
  type DashboardVodDetails,
} from '../vod/state/dashboard-section-vod-details.ts';
import type { VodCategoryModel } from '../vod/models/vod-category-model.ts';
import { recommendationRepositoryProvider } from './recommendation-repository.ts';

export const contentCoverProvider = futureProvider(
  (ref) => ref.watch(dashboardSectionVodDetailsProvider(DashboardSectionTypesEnum.contentCover).future),
  { name: 'contentCoverProvider' },
);
export const exclusiveVodsProvider = futureProvider(
  (ref) => ref.watch(dashboardSectionVodDetailsProvider(DashboardSectionTypesEnum.exclusiveVod).future),
  { name: 'exclusiveVodsProvider' },
);
export const topVodProvider = futureProvider(
  (ref) => ref.watch(dashboardSectionVodDetailsProvider(DashboardSectionTypesEnum.topVod).future),
  { name: 'topVodProvider' },
);

/** The details of the most-watched movies or series; none on any failure, which is reported. */
async function mostWatched(ref: Ref, kind: 'movies' | 'series'): Promise<DashboardVodDetails[]> {
  const name = kind === 'movies' ? 'mostWatchedMovies' : 'mostWatchedSeries';
  const vod = ref.watch(vodRepositoryProvider);
  const recommendations = ref.watch(recommendationRepositoryProvider);
  try {
    const ranked = await (kind === 'movies'
      ? recommendations.getMostWatchedMovies()
      : recommendations.getMostWatchedSeries());
    const ids = ranked.map((r) => String(r.id));
    if (ids.length === 0) return [];
    return kind === 'movies'
      ? await vod.getManyMoviesDetails(ids.join(','))
      : await vod.getManySeriesDetails(ids.join(','));
  } catch (error) {
    new OLogger(name).e(errorText(error));
    reportAppError(ref, { content: {}, message: errorText(error), tag: name, description: name });
    return [];
  }
}

export const mostWatchedMoviesProvider = futureProvider((ref) => mostWatched(ref, 'movies'), {
  name: 'mostWatchedMoviesProvider',
});
export const mostWatchedSeriesProvider = futureProvider((ref) => mostWatched(ref, 'series'), {
  name: 'mostWatchedSeriesProvider',
});

/** The VOD rail categories. */
export const vodRailsCategoriesProvider = futureProvider<VodCategoryModel[]>(
  (ref) => ref.watch(vodRepositoryProvider).getVodRailsCategories(),
  { name: 'vodRailsCategoriesProvider' },
);

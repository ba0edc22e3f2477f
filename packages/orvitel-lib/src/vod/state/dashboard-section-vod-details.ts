/*
 * Loads the full records behind one dashboard VOD rail and exposes them as a provider keyed by
 * section type. The layout and configuration are checked first, so a dashboard without a supported
 * rail costs no repository request. Otherwise the calls run in sequence: categories, then the
 * rail's items, then the movie and series details, which are merged back into one list.
 */
import { futureProviderFamily, type Ref } from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { configProvider } from '../../config/config-provider.ts';
import type { DashboardSectionTypesEnum } from '../../common/enum/dashboard-section-types-enum.ts';
import { VOD_RAIL_SECTION_TYPES } from '../../ui-layouts/models/get-module-type.ts';
import type { DashboardUiLayoutModel } from '../../ui-layouts/models/dashboard-section-configuration-model.ts';
import { clientUiLayoutsProvider } from '../../ui-layouts/state/ui-layouts-notifiers.ts';
import { VodTypesEnum } from '../enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../models/series-details-model.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';

const TAG = 'dashboardSectionVodDetails';

/** A rail item's details: a movie's or a series'. */
export type DashboardVodDetails = MovieDetailsModel | SeriesDetailsModel;

/** The section types of the dashboard layout's sections. */
function layoutSectionTypes(dashboardScreen: DashboardUiLayoutModel | undefined): DashboardSectionTypesEnum[] {
  return (dashboardScreen?.contentGrid.sections ?? []).map((section) => section.module);
}

/**
 * The movie and series details of the items of the VOD rail named after the type, in the rail's
 * order, when the dashboard layout has a rail section; an item matches its record by id and kind.
 * Never fails: a failure gives none.
 */
async function dashboardSectionVodDetails(ref: Ref, type: DashboardSectionTypesEnum): Promise<DashboardVodDetails[]> {
  const logger = new OLogger(TAG);
  const repository = ref.watch(vodRepositoryProvider);
  const layout = ref.watch(clientUiLayoutsProvider);
  const supported = ref.read(configProvider).supportedDashboardSections;
  // A layout that is not there yet yields no section types, so this is false and the function
  // returns early.
  const hasRail = layoutSectionTypes(layout?.dashboardScreen).some(
    (t) => supported.includes(t) && VOD_RAIL_SECTION_TYPES.includes(t),
  );
  if (!hasRail) return [];
  try {
    const category = (await repository.getVodRailsCategories()).find((c) => c.uid === type);
    // Thrown inside the try so that a missing rail is logged and reported like a failed request.
    if (category === undefined) throw new Error(`no VOD rail named ${type}`);
    const items = await repository.getVodRailsContentForCategory(category.id);
    // Items movie 7, series 9, movie 12 give "7,12" for movies and "9" for series.
    const idsOf = (kind: VodTypesEnum) =>
      items
        .filter((item) => item.type === kind)
        .map((item) => String(item.id))
        .join(',');
    const movieIds = idsOf(VodTypesEnum.movie);
    const seriesIds = idsOf(VodTypesEnum.series);
    // A kind without items skips its request. If either request rejects, both results are lost and
    // the catch returns an empty list.
    const [movies, series] = await Promise.all([
      movieIds === '' ? [] : repository.getManyMoviesDetails(movieIds),
      seriesIds === '' ? [] : repository.getManySeriesDetails(seriesIds),
    ]);
    // Walking the items, not the replies, keeps the rail's order whatever order the records arrive
    // in. An item without a record, or of another kind, adds nothing.
    return items.flatMap((item): DashboardVodDetails[] => {
      const found =
        item.type === VodTypesEnum.movie
          ? movies.find((m) => m.id === item.id)
          : item.type === VodTypesEnum.series
            ? series.find((s) => s.id === item.id)
            : undefined;
      return found === undefined ? [] : [found];
    });
  } catch (error) {
    logger.e(errorText(error));
    reportAppError(ref, { content: {}, message: errorText(error), tag: TAG });
    // Callers cannot tell this from a dashboard without a rail; only the log and the report show
    // the failure.
    return [];
  }
}

export const dashboardSectionVodDetailsProvider = futureProviderFamily(dashboardSectionVodDetails, {
  name: 'dashboardSectionVodDetailsProvider',
});

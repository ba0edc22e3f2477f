import { useMemo } from 'react';
import { useWatch } from '@orvi/providers';
import type { Translation } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { filteredFavoriteChannelsProvider } from '@orvi/orvitel-lib/live';
import {
  MyContentSectionModel,
  MyContentSectionTypesEnum as K,
  myContentSectionTypes,
} from '@orvi/orvitel-lib/my-content';
import { type MyContentModel } from '@orvi/orvitel-lib/my-content';
import {
  categoryDisplayVodProvider,
  favoriteMoviesCategoryProvider,
  favoriteSeriesCategoryProvider,
  type VodModel,
} from '@orvi/orvitel-lib/vod';
import { useTranslations } from '@orvi/orvitel-ui';

const NONE: readonly VodModel[] = Object.freeze([]);

/** The lists of a page's rails besides my content's own. */
export interface FavouriteLists {
  readonly movies: readonly unknown[];
  readonly series: readonly unknown[];
  readonly channels: readonly unknown[];
}

/**
 * The page's rails, in their fixed order: each one whose switch is on and that holds items, or
 * every one when empty categories are shown.
 */
export function myContentSections(
  content: MyContentModel,
  favourites: FavouriteLists,
  switches: {
    readonly showEmptyCategories: boolean;
    readonly supportLiveContent: boolean;
    readonly supportVodContent: boolean;
  },
  tr: (key: Translation) => string,
): readonly MyContentSectionModel[] {
  const { showEmptyCategories: all, supportLiveContent: live, supportVodContent: vod } = switches;
  const rows: [K, boolean, readonly unknown[]][] = [
    [K.epgRecordings, live, content.epgRecordingsBookmarks],
    [K.movie, vod, content.movieBookmarks],
    [K.episode, vod, content.episodeBookmarks],
    [K.favoriteChannels, live, favourites.channels],
    [K.favoriteMovies, vod, favourites.movies],
    [K.favoriteSeries, vod, favourites.series],
    [K.recordedShows, live, content.recordedShows],
    [K.scheduledRecordings, live, content.scheduledRecordings],
    [K.pastReminders, live, content.pastReminders],
    [K.futureReminders, live, content.futureReminders],
  ];
  return rows
    .filter(([, on, data]) => all || (on && data.length > 0))
    .map(([type, , data]) => new MyContentSectionModel(tr(myContentSectionTypes.titleOf(type)), type, data));
}

/** The page's rails, worked out again only when one of the four lists changes. */
export function useMyContentSections(content: MyContentModel): readonly MyContentSectionModel[] {
  const { tr } = useTranslations();
  const configuration = useWatch(clientConfigurationProvider);
  const movies = useWatch(categoryDisplayVodProvider(useWatch(favoriteMoviesCategoryProvider)?.contents ?? NONE));
  const series = useWatch(categoryDisplayVodProvider(useWatch(favoriteSeriesCategoryProvider)?.contents ?? NONE));
  const channels = useWatch(filteredFavoriteChannelsProvider);
  // The switches are read when the lists change, not watched on their own.
  return useMemo(
    () => myContentSections(content, { movies, series, channels }, configuration, (key) => tr(key)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [movies, series, channels, content],
  );
}

// The VOD catalogue, play-link and user-data groups, gathered so that the facade and the index each take them in one line.
export { MoviesV2Api } from './movies-v2-api.ts';
export { SeriesApi } from './series-api.ts';
export { EpisodesApi } from './episodes-api.ts';
export { RailsApi } from './rails-api.ts';
export { CategoriesV3Api } from './categories-v3-api.ts';
export { VODApi } from './vod-api.ts';
export { GenresApi } from './genres-api.ts';
export { UserVODApi } from './user-vod-api.ts';
export { UserMoviesV2Api } from './user-movies-v2-api.ts';
export { UserMoviesApi } from './user-movies-api.ts';
export { UserSeriesApi } from './user-series-api.ts';
export { UserFavoritesVODApi } from './user-favorites-vod-api.ts';
export { UserFavoritesMovieApi } from './user-favorites-movie-api.ts';
export { UserFavoritesSeriesApi } from './user-favorites-series-api.ts';
export { UserBookmarksMovieApi } from './user-bookmarks-movie-api.ts';
export { UserBookmarksEpisodeApi } from './user-bookmarks-episode-api.ts';

export {
  RecommendationState,
  RecommendationCutvModel,
  RecommendationStateNotifier,
  EmptyRecommendationStateNotifier,
  recommendationProvider,
} from './recommendation-state.ts';
export { RankedRecommendationStateNotifier } from './recommendation-state.ts';
export {
  RecommendationRepository,
  RecommendationTypesEnum,
  recommendationRepositoryProvider,
  type IRecommendationRepository,
  type RecommendationModel,
  type RecommendationCutvDataModel,
} from './recommendation-repository.ts';
export {
  contentCoverProvider,
  exclusiveVodsProvider,
  topVodProvider,
  mostWatchedMoviesProvider,
  mostWatchedSeriesProvider,
  vodRailsCategoriesProvider,
} from './dashboard-rails.ts';

export { RecommendationState, RecommendationCutvModel, RecommendationStateNotifier, EmptyRecommendationStateNotifier, recommendationProvider } from './recommendation-state.ts';

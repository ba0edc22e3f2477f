export { ParentalLockState } from './parental-lock-state.ts';
export { ParentalLock, parentalLockProvider } from './parental-lock.ts';
export { ParentalRatingModel } from './parental-rating-model.ts';
export { ParentalRatingState, type ParentalRatingViewer } from './parental-rating-state.ts';
export {
  ParentalRatingRepository,
  parentalRatingRepositoryProvider,
  type IParentalRatingRepository,
} from './parental-rating-repository.ts';
export {
  ParentalRating,
  parentalRatingProvider,
  parentalRatingsLoaderProvider,
  type ParentalRatingsLoader,
} from './parental-rating.ts';
export {
  isContentParentalLockedProvider,
  isShowParentalLockedProvider,
  isChannelParentalLockedProvider,
  type ContentLockArgs,
  type ShowLockArgs,
} from './parental-locked-providers.ts';

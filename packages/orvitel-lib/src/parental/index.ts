export { parentalLockProvider } from './parental-lock.ts';
export { ParentalRatingModel } from './parental-rating-model.ts';
export { parentalRatingRepositoryProvider } from './parental-rating-repository.ts';
export { parentalRatingProvider } from './parental-rating.ts';
export { isContentParentalLockedProvider, type ContentLockArgs } from './parental-locked-providers.ts';

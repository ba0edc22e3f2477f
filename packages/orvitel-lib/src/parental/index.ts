export { parentalLockProvider } from './parental-lock.ts';
export { parentalRatingProvider } from './parental-rating.ts';
export { isContentParentalLockedProvider, type ContentLockArgs } from './parental-locked-providers.ts';

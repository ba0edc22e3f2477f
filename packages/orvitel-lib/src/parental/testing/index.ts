// For tests: the seams of this feature they bind and the models they build. Production code has the
// feature's entry.
export { ParentalRatingModel } from '../parental-rating-model.ts';
export { parentalRatingRepositoryProvider } from '../parental-rating-repository.ts';

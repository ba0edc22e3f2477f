import { hashAll } from '@orvi/orviapi';
import type { ParentalRatingModel } from './parental-rating-model.ts';

/** What the age rule reads of a profile: the highest age its viewer may see. */
export interface ParentalRatingViewer {
  readonly parentalRating?: number | undefined;
}

/** The operator's age ratings, in the backend's order. */
export class ParentalRatingState {
  readonly ratings: readonly ParentalRatingModel[];

  constructor(ratings: readonly ParentalRatingModel[]) {
    this.ratings = Object.freeze([...ratings]);
    Object.freeze(this);
  }

  static readonly empty = new ParentalRatingState([]);

  /**
   * Whether a rating is above what the profile may see. The rating is the one with `ratingId` when
   * given (then `minAge` is not looked at, even when no rating has that id), else the first with
   * that minimum age; a rating without a minimum age, or a profile without a parental rating,
   * never locks. Equal ages pass.
   */
  isAgeRatingLocked(
    profile: ParentalRatingViewer,
    minAge: number | undefined,
    { ratingId }: { ratingId?: number | undefined } = {},
  ): boolean {
    if (this.ratings.length === 0 || (ratingId === undefined && minAge === undefined)) return false;
    const rating =
      ratingId !== undefined ? this.getParentalRatingById(ratingId) : this.ratings.find((r) => r.minAge === minAge);
    if (rating?.minAge === undefined) return false;
    return profile.parentalRating !== undefined && rating.minAge > profile.parentalRating;
  }

  /** The first rating with that id. */
  getParentalRatingById(id: number): ParentalRatingModel | undefined {
    return this.ratings.find((r) => r.id === id);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ParentalRatingState &&
      other.ratings.length === this.ratings.length &&
      other.ratings.every((r, i) => r.equals(this.ratings[i]))
    );
  }

  hashCode(): number {
    return hashAll(...this.ratings);
  }

  toString(): string {
    return `ParentalRatingState(ratings: [${this.ratings.map(String).join(', ')}])`;
  }
}

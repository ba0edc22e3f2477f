import { hashAll } from '@orvi/orviapi';
import type { OrviAgeRatingsResponseDataInner } from '@orvi/orviapi';

/** One of the operator's age ratings: its label and the lowest age a viewer must have. */
export class ParentalRatingModel {
  constructor(
    readonly id: number,
    /** The label as the operator names it, shown on cards and detail pages. */
    readonly value: string,
    readonly minAge: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** The rating system and description are not kept. */
  static fromRepository(item: OrviAgeRatingsResponseDataInner): ParentalRatingModel {
    const minAge = item.minAge ?? undefined;
    return new ParentalRatingModel(Number(item.id), item.value, minAge === undefined ? undefined : Number(minAge));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ParentalRatingModel &&
      other.id === this.id &&
      other.value === this.value &&
      other.minAge === this.minAge
    );
  }

  hashCode(): number {
    return hashAll(this.id, this.value, this.minAge);
  }

  toString(): string {
    return `ParentalRatingModel(id: ${this.id}, value: ${this.value}, minAge: ${this.minAge ?? 'null'})`;
  }
}

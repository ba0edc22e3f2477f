/** A live category, as far as the common filter list reads it; the live TV feature owns the full model. */
export interface LiveCategoryModel {
  /** As the backend gives it. */
  readonly id: number;
  readonly name: string;
}

/** A VOD genre, as far as the common filter list reads it; the VOD feature owns the full model. */
export interface GenreModel {
  /** As the backend gives it. */
  readonly id: number;
  readonly name: string;
}

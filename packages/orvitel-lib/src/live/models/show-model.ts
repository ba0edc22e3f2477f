/** A show of the EPG, as far as the router and observers read it; the EPG feature owns the full model. */
export interface ShowModel {
  readonly id: number;
  /** True while now is after the show's start and before its end. */
  readonly isLive: boolean;
  /** The lowest age a viewer must have; none when the show is unrated. */
  readonly minAge?: number | undefined;
}

/** A TV store product, as far as access checks pass it on; the TV store feature owns the full model. */
export interface TvStoreModel {
  readonly id: number;
  readonly name?: string;
}

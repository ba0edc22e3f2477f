/*
 * Serves store reads from fields that a test assigns and logs each call as one line of text in
 * `calls`, in order of arrival. Reads hand out shallow copies of the assigned lists, so a caller
 * that sorts or trims its result leaves the fixture intact. Activation and deactivation share one
 * private routine that logs the call and then returns or throws `actionResult`, which stays in
 * force until a test assigns another.
 */
import type { LivePromotableTvStoreModel, TvStoreCategoryModel } from '../models/tv-store-category-model.ts';
import type { TvStoreModel } from '../models/tv-store-model.ts';
import type { ITvStoreRepository, StoreActionResult } from '../repository/tv-store-repository.ts';

/** A store backend held in memory: products, categories and promotable entries as set, action results as scripted. */
export class FakeTvStoreRepository implements ITvStoreRepository {
  products: readonly TvStoreModel[] = [];
  categories: readonly TvStoreCategoryModel[] = [];
  promotable: Readonly<Record<string, readonly LivePromotableTvStoreModel[]>> = {};
  /** The next activation's or deactivation's answer; an error is thrown. */
  actionResult: StoreActionResult | Error = [200, undefined];
  readonly calls: string[] = [];

  async getUserTvStore(): Promise<TvStoreModel[]> {
    this.calls.push('getUserTvStore');
    return [...this.products];
  }

  async getTvStoreCategories(): Promise<TvStoreCategoryModel[]> {
    this.calls.push('getTvStoreCategories');
    return [...this.categories];
  }

  async getLivePromotableTvStores(channelUid: string): Promise<LivePromotableTvStoreModel[]> {
    this.calls.push(`getLivePromotableTvStores ${channelUid}`);
    // A channel with no entry gets an empty list, not undefined.
    return [...(this.promotable[channelUid] ?? [])];
  }

  purchaseProduct(_mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionResult> {
    return this.act(`purchaseProduct ${tvStoreId} ${priceOption}`);
  }

  deactivateProduct(_mainPin: string | undefined, tvStoreId: number, priceOption: string): Promise<StoreActionResult> {
    return this.act(`deactivateProduct ${tvStoreId} ${priceOption}`);
  }

  private async act(call: string): Promise<StoreActionResult> {
    // Logged before the outcome is decided, so a call that fails still shows in `calls`.
    this.calls.push(call);
    if (this.actionResult instanceof Error) throw this.actionResult;
    return this.actionResult;
  }
}

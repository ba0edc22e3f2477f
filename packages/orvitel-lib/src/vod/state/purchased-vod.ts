/*
 * Supplies the shared list base with the two repository calls for single purchases, and lets other
 * code add a title or look one up by id.
 */
import { stateNotifierProvider, type Ref } from '@orvi/providers';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { VodModel } from '../models/vod-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';
import { VodList } from './user-vod-lists.ts';

/** The movies and series bought one by one (movies first), each with its package and the end of its purchase. */
export class PurchasedVod extends VodList {
  constructor(ref: Ref, repository: IVodRepository) {
    super(ref, repository, 'PurchasedVod', new OLogger('PurchasedVodStateNotifier'));
  }

  protected fetch(): Promise<[VodModel[], VodModel[]]> {
    // Both calls must succeed: if one fails, neither half is used and the base keeps its former
    // list.
    return Promise.all([this.repository.getPurchasedMovies(), this.repository.getPurchasedSeries()]);
  }

  addVodToPurchased(vod: VodModel): void {
    this.addBought(vod);
  }

  /**
   * Looks by id alone, so after a load a movie wins over a series with the same id.
   */
  getPurchasedVodById(id: number): VodModel | undefined {
    return this.state.find((item) => item.id === id);
  }
}

export const purchasedVodProvider = stateNotifierProvider(
  (ref) => new PurchasedVod(ref, ref.watch(vodRepositoryProvider)),
  { name: 'purchasedVodProvider' },
);

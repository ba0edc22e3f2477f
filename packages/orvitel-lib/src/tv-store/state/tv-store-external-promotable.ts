import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { PurchasePackageAccessTypesEnum } from '../enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../models/tv-store-model.ts';
import { channelStoreVerdictProvider } from './channel-store-verdict.ts';

/** The store products that can unlock one locked VOD or channel, for the store items dialog. */
export class TvStoreExternalPromotable extends StateNotifier<AsyncValue<readonly TvStoreModel[]>> {
  private readonly logger = new OLogger('TvStoreExternalPromotableNotifier');

  constructor(private readonly ref: ProviderReader) {
    super(AsyncValue.data([]));
  }

  /** The products of a VOD the store sells; a VOD it does not sell, or any failure, is not found. */
  async getVodProducts(id: number): Promise<void> {
    this.logger.i(`getVodProducts: id: ${id}`);
    await this.settle(async () => {
      // The user's VOD comes with the VOD code.
      const { userVodProvider } = await import('../../vod/state/user-vod.ts');
      const access = await this.ref.read(userVodProvider.notifier).getVodGuardAccessType(id);
      return [access.accessTypesEnum, access.tvStores];
    });
  }

  /** The products of a channel the store sells; as for a VOD. */
  async getLiveProducts(channelUid: string): Promise<void> {
    this.logger.i(`getLiveProducts: channelUid: ${channelUid}`);
    await this.settle(() => this.ref.read(channelStoreVerdictProvider)(channelUid));
  }

  resetState(): void {
    this.state = AsyncValue.data([]);
  }

  private async settle(
    decide: () => Promise<readonly [PurchasePackageAccessTypesEnum, readonly TvStoreModel[]]>,
  ): Promise<void> {
    this.state = AsyncValue.loading<readonly TvStoreModel[]>().copyWithPrevious(this.state);
    let next: AsyncValue<readonly TvStoreModel[]>;
    try {
      const [verdict, products] = await decide();
      next =
        verdict === PurchasePackageAccessTypesEnum.shouldPurchaseTvStore
          ? AsyncValue.data(products)
          : AsyncValue.error(new NotFoundException());
    } catch {
      next = AsyncValue.error(new NotFoundException());
    }
    if (this.mounted) this.state = next;
  }
}

export const tvStoreExternalPromotableProvider = stateNotifierProvider((ref) => new TvStoreExternalPromotable(ref), {
  name: 'tvStoreExternalPromotableProvider',
  autoDispose: true,
});

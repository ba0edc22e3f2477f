import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { BillingInfoState, type BillingInfoModel } from '../models/billing-info-model.ts';
import { billingInfoRepositoryProvider, type IBillingInfoRepository } from '../repository/billing-info-repository.ts';

/** The subscriber's billing account, for the billing page and the purchase entry. Loading until fetched. */
export class BillingInfo extends StateNotifier<AsyncValue<BillingInfoState>> {
  private readonly logger = new OLogger('BillingInfoProvider');

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IBillingInfoRepository,
  ) {
    super(AsyncValue.loading());
  }

  /** Never fails; while the operator's switch is off it asks nothing and leaves the state as it is. */
  async fetchBillingInfo(): Promise<BillingInfoModel | undefined> {
    this.logger.i('fetchBillingInfo');
    if (!this.ref.read(clientConfigurationProvider).showBillingInfo) {
      this.logger.i('Billing Info is not enable');
      return undefined;
    }
    this.state = AsyncValue.loading<BillingInfoState>().copyWithPrevious(this.state);
    // A fresh trace id per fetch lets the billing back-end tell the fetches apart.
    const traceId = crypto.randomUUID();
    this.logger.i(`Fetching billing info for account: , traceId: ${traceId}`);
    try {
      const billingInfo = await this.repository.getBillingInfo('', traceId);
      if (this.mounted) this.state = AsyncValue.data(new BillingInfoState({ billingInfo }));
      return billingInfo;
    } catch (error) {
      this.logger.e(`Error fetching billing info: ${errorText(error)}`);
      if (this.mounted) this.state = AsyncValue.error(error);
      return undefined;
    }
  }
}

export const billingInfoProvider = stateNotifierProvider(
  (ref) => new BillingInfo(ref, ref.watch(billingInfoRepositoryProvider)),
  { name: 'billingInfoProvider' },
);

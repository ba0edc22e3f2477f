/*
 * Asks the backend for a user's billing details and turns the answer into a BillingInfoModel. The
 * operator, user id and device type are read from the providers at the moment of the call, while
 * the trace id comes from the caller. An answer without data gives undefined and an error line in
 * the log; a thrown error goes to the shared rethrow helper together with the call's arguments.
 */
import { provider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { rethrowRepositoryError } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { deviceProvider } from '../../device/device-provider.ts';
import { deviceTypeWireNames } from '../../common/device-type.ts';
import { operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { BillingInfoModel } from '../models/billing-info-model.ts';
import { BillingApi } from '@orvi/orviapi';

const TAG = 'BillingInfoRepository';

export interface IBillingInfoRepository {
  /** `qtvAccount` is the account of the operator's own TV service (always empty here); none when the answer has no data. */
  getBillingInfo(qtvAccount: string, traceId: string): Promise<BillingInfoModel | undefined>;
}

export class BillingInfoRepository implements IBillingInfoRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  /**
   * The account is used for the log line and the error content only; the request itself does not
   * carry it.
   */
  async getBillingInfo(qtvAccount: string, traceId: string): Promise<BillingInfoModel | undefined> {
    this.logger.i(`getBillingInfo {qtvAccount: ${qtvAccount}, traceId: ${traceId}}`);
    try {
      // The provider reads sit inside the try, so a failure there takes the same error path as a
      // failed request.
      const response = await this.apiService.orviapi.group(BillingApi).v2OuidUsersUserIdBillingInfoGet({
        ouid: this.ref.read(operatorProvider),
        userId: this.ref.read(userIdProvider),
        traceId,
        deviceClass: deviceTypeWireNames[this.ref.read(deviceProvider).getDeviceType()],
      });
      // The first data is the response body and the second the field within it, so a missing body
      // and a missing field both end in the check below.
      const data = response.data?.data;
      if (data === undefined || data === null) {
        this.logger.e('Billing info response data or main data field is null');
        return undefined;
      }
      return BillingInfoModel.fromRepository(data);
    } catch (error) {
      rethrowRepositoryError(
        {
          ref: this.ref,
          logger: this.logger,
          className: TAG,
          methodName: 'getBillingInfo',
          content: { qtvAccount, traceId },
        },
        error,
      );
    }
  }
}

export const billingInfoRepositoryProvider = provider<IBillingInfoRepository>(
  (ref) => new BillingInfoRepository(ref, ref.watch(apiProvider)),
  { name: 'billingInfoRepositoryProvider' },
);

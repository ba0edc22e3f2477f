/*
 * Sends the QTV reads and writes to the backend through the REST client and turns HTTP failures
 * into exceptions that carry a message. Each operation builds its request inside a callback handed
 * to run, which logs the operation, awaits the call and sorts what it throws. The reads give
 * models, or undefined when the answer holds no list; the writes give true for status 200 alone.
 * Operator and user id are read anew for each request, while mobile number and trace id come from
 * the caller.
 */
import {
  OrviDeleteQtvRequest,
  OrviQtvAssociateRequest,
  OrviQtvDeAssociateRequest,
  OrviQtvModifyRequest,
  OrviQtvValidateRequest,
  QTVApi,
  type OrviQtvGetResponseDataInner,
} from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../../api/api-provider.ts';
import type { ApiService } from '../../api/api-service.ts';
import { getErrorMessage } from '../../common/errors/error-messages.ts';
import { bodyText, errorPrettyPrint } from '../../common/errors/error-pretty-print.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';
import { isHttpClientError } from '../../common/errors/http-client-error.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NetworkStringException } from '../../common/errors/network-string-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { bodyCodeAndMessage } from '../../tv-store/repository/body-error.ts';
import { operatorProvider, userIdProvider } from '../../user/session-providers.ts';
import { QtvAccountModel } from '../models/qtv-account-model.ts';

/** The subscriber's QTV accounts at the operator's backend. */
export interface IQtvRepository {
  /**
   * undefined means an answer without a list, which the notifier treats as a failure; an empty
   * array is a valid answer with no accounts.
   */
  getQTVAccounts(mobileNumber: string, traceId: string): Promise<QtvAccountModel[] | undefined>;
  /**
   * Here the notifier treats undefined and an empty array alike: the number is not a valid
   * account.
   */
  validateQTVAccount(traceId: string, accountNumber: string): Promise<QtvAccountModel[] | undefined>;
  /** Hands the backend the code to deliver to the account's phone; the code is never logged. */
  sendQtv(
    mobileNumber: string,
    traceId: string,
    otpMobileNumber: string,
    code: string,
    accountNumber: string,
  ): Promise<boolean>;
  /**
   * oldAccountNumber is the account being replaced, or undefined when none is connected.
   */
  modifyQTVAccount(
    mobileNumber: string,
    account: QtvAccountModel,
    oldAccountNumber: string | undefined,
    traceId: string,
  ): Promise<boolean>;
  deAssociateQTVAccount(mobileNumber: string, traceId: string, accountNumber: string): Promise<boolean>;
  deleteQTVAccount(mobileNumber: string, traceId: string): Promise<boolean>;
}

const TAG = 'QtvRepository';

/**
 * The names serve as log text and report description, and run chooses its rule for a 400 by them,
 * so a new operation needs an entry here and a decision there.
 */
type Operation =
  | 'getQTVAccounts'
  | 'validateQTVAccount'
  | 'sendQtv'
  | 'modifyQTVAccount'
  | 'deAssociateQTVAccount'
  | 'deleteQTVAccount';

/** Reads and writes with the QTV group of the REST client; a backend message of a 400 reaches the caller as it is. */
export class QtvRepository implements IQtvRepository {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  /**
   * Read through ref at each use, so a request goes out with the ids held at that moment.
   */
  private get path(): { ouid: string; userId: number } {
    return { ouid: this.ref.read(operatorProvider), userId: Number(this.ref.read(userIdProvider)) };
  }

  private get api() {
    return this.apiService.orviapi.group(QTVApi);
  }

  async getQTVAccounts(mobileNumber: string, traceId: string): Promise<QtvAccountModel[] | undefined> {
    return this.run('getQTVAccounts', async () => {
      const response = await this.api.v1OuidUsersUserIdQtvGet({ ...this.path, mobileNumber, traceId });
      // Converting inside the callback means that an entry which fails to convert is logged and
      // reported by run before the error reaches the caller.
      return accounts(response.data?.data);
    });
  }

  async validateQTVAccount(traceId: string, accountNumber: string): Promise<QtvAccountModel[] | undefined> {
    return this.run('validateQTVAccount', async () => {
      const body = OrviQtvValidateRequest.build((b) => {
        b.traceId = traceId;
        b.qtvAccount = accountNumber;
      });
      const response = await this.api.v1OuidUsersUserIdQtvValidatePost({ ...this.path, body });
      return accounts(response.data?.data);
    });
  }

  async sendQtv(
    mobileNumber: string,
    traceId: string,
    otpMobileNumber: string,
    code: string,
    accountNumber: string,
  ): Promise<boolean> {
    return this.run('sendQtv', async () => {
      const body = OrviQtvAssociateRequest.build((b) => {
        b.mobileNumber = mobileNumber;
        b.traceId = traceId;
        b.otpMobileNumber = otpMobileNumber;
        b.otp = code;
        b.qtvAccount = accountNumber;
      });
      const response = await this.api.v1OuidUsersUserIdQtvAssociatePost({ ...this.path, body });
      // A response that arrives with another status, such as 202, gives false instead of an
      // exception, so callers must check the result as well as catch.
      return response.statusCode === 200;
    });
  }

  async modifyQTVAccount(
    mobileNumber: string,
    account: QtvAccountModel,
    oldAccountNumber: string | undefined,
    traceId: string,
  ): Promise<boolean> {
    return this.run('modifyQTVAccount', async () => {
      const body = OrviQtvModifyRequest.build((b) => {
        b.mobileNumber = mobileNumber;
        b.traceId = traceId;
        b.otpMobileNumber = account.otpMobileNumber;
        // The field is set only when there is an account to replace; a first connection leaves it
        // out.
        if (oldAccountNumber !== undefined) b.oldQtvAccount = oldAccountNumber;
        b.newQtvAccount = account.qtvAccount;
        b.qtvChargeTax = account.qtvChargeTax;
        b.qtvChargeNoTax = account.qtvChargeNoTax;
        b.paidMode = account.paidMode;
      });
      const response = await this.api.v1OuidUsersUserIdQtvModifyPost({ ...this.path, body });
      return response.statusCode === 200;
    });
  }

  async deAssociateQTVAccount(mobileNumber: string, traceId: string, accountNumber: string): Promise<boolean> {
    return this.run('deAssociateQTVAccount', async () => {
      const body = OrviQtvDeAssociateRequest.build((b) => {
        b.mobileNumber = mobileNumber;
        b.traceId = traceId;
        b.qtvAccount = accountNumber;
      });
      const response = await this.api.v1OuidUsersUserIdQtvDeassociatePost({ ...this.path, body });
      return response.statusCode === 200;
    });
  }

  async deleteQTVAccount(mobileNumber: string, traceId: string): Promise<boolean> {
    return this.run('deleteQTVAccount', async () => {
      const body = OrviDeleteQtvRequest.build((b) => {
        b.mobileNumber = mobileNumber;
        b.traceId = traceId;
      });
      const response = await this.api.v1OuidUsersUserIdQtvDeleteAccountPost({ ...this.path, body });
      return response.statusCode === 200;
    });
  }

  /**
   * Runs one call and sorts its failure. An error that isn't from the HTTP client is logged,
   * reported and rethrown unchanged. An HTTP failure is reported with its response, then becomes a
   * NetworkStringException when the backend's own text may be shown, or else a
   * NetworkOrHttpException whose message is looked up from the status and the body's code.
   */
  private async run<T>(operation: Operation, call: () => Promise<T>): Promise<T> {
    this.logger.i(operation);
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the catch.
      return await call();
    } catch (error) {
      if (!isHttpClientError(error)) {
        this.logger.e(`${operation} - error: ${errorText(error)}`);
        reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: operation });
        throw error;
      }
      const response = error.response ?? undefined;
      this.logger.e(`${operation} HTTP client failure ${bodyText(response?.data)} ${errorText(error)}`);
      reportApiError(this.ref, { content: {}, description: operation, message: errorText(error), tag: TAG, response });
      const { code, message } = bodyCodeAndMessage(response?.data);
      const status = response?.statusCode;
      // Reads and the deletion show any 400 with a message; the other writes only a code below 100.
      const anyCode = operation === 'getQTVAccounts' || operation === 'deleteQTVAccount';
      // For sendQtv, a 400 with a message and code 50 passes the message on, while code 120 or no
      // code falls through to the general exception. For getQTVAccounts all three would pass the
      // message on.
      if (status === 400 && message !== undefined && (anyCode || (code !== undefined && code < 100)))
        throw new NetworkStringException(message, code);
      throw new NetworkOrHttpException(
        getErrorMessage(status, { bodyErrorCode: code, ref: this.ref }),
        status,
        errorPrettyPrint(error),
      );
    }
  }
}

/**
 * Keeps "no list" (undefined) apart from "no accounts" (an empty array). Null entries are dropped
 * before conversion, and one entry that fails to convert fails the whole list.
 */
function accounts(data: readonly (OrviQtvGetResponseDataInner | null)[] | null | undefined) {
  if (data === undefined || data === null) return undefined;
  return data.filter((entry) => entry !== null).map((entry) => QtvAccountModel.fromRepository(entry));
}

/**
 * Typed as the interface, so that an override can put another implementation in its place.
 */
export const qtvRepositoryProvider = provider<IQtvRepository>((ref) => new QtvRepository(ref, ref.watch(apiProvider)), {
  name: 'qtvRepositoryProvider',
});

/*
 * Posts this device's details to the backend to open a sign-in request and turns the answer into a
 * checked, frozen value. The repository reads the device first, sends the request through the API
 * service's HTTP client and hands the body to the model's parser, which yields a complete request
 * or throws. Failures of the HTTP client are translated into one exception type for callers.
 * Nothing is kept between calls, so each call posts a new request.
 */
import { SECURE_KEY, security } from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { FormatException } from '../common/errors/format-exception.ts';
import { getErrorMessage, parseErrorCode } from '../common/errors/error-messages.ts';
import { errorPrettyPrint } from '../common/errors/error-pretty-print.ts';
import { isHttpClientError } from '../common/errors/http-client-error.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { deviceTypeWireNames } from '../common/device-type.ts';

/**
 * A sign-in request of this device, waiting for a signed-in device to approve it. The uid is what
 * the other device scans; the messaging token opens only the socket on which the approval arrives.
 * Both let the account in while the request lives, so the text form masks them.
 */
export class LoginRequestModel {
  constructor(
    readonly requestUid: string,
    readonly messagingToken: string,
    /** Whole seconds for which the request stays open. */
    readonly durationSeconds: number,
  ) {
    // `readonly` is checked only at compile time; freezing also holds at run time.
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginRequestModel {
    // `typeof null` is 'object', hence the separate null tests. A body that is no object ends in
    // the same exception as one without `data`.
    const data = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).data : undefined;
    if (typeof data !== 'object' || data === null) throw new FormatException('The sign-in request answer has no data');
    const { request_uid: uid, messaging_token: token, duration } = data as Record<string, unknown>;
    if (typeof uid !== 'string' || uid === '' || typeof token !== 'string' || token === '')
      throw new FormatException('The sign-in request answer lacks its uid or token');
    // Takes a number or numeric text: "120" and 120.9 both end as 120 after truncation. A missing
    // field becomes NaN and is rejected below.
    const seconds = Number(duration);
    if (!Number.isFinite(seconds)) throw new FormatException('The sign-in request answer has no duration');
    return new LoginRequestModel(uid, token, Math.trunc(seconds));
  }

  toString(): string {
    return `LoginRequestModel(requestUid: <secret>, messagingToken: <secret>, duration: ${this.durationSeconds}s)`;
  }
}

export interface ILoginRequestRepository {
  /** Throws `NetworkOrHttpException` when the backend refuses or cannot be reached. */
  createLoginRequest(): Promise<LoginRequestModel>;
}

const TAG = 'LoginRequestRepository';

export class LoginRequestRepository implements ILoginRequestRepository {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
  ) {}

  async createLoginRequest(): Promise<LoginRequestModel> {
    this.logger.d('createLoginRequest');
    // Read before the `try`, so a failure to get the model or id reaches the caller as it is.
    const device = this.ref.read(deviceProvider);
    const model = await device.getModel();
    const id = await device.getId();
    try {
      const response = await this.apiService.httpClient.request('/v1/global/login_request', {
        method: 'POST',
        data: {
          device: id,
          device_type: model,
          device_os: 'ANDROID',
          device_class: deviceTypeWireNames[device.getDeviceType()],
        },
        extra: { [SECURE_KEY]: security.key },
      });
      return LoginRequestModel.fromJson(response.data);
    } catch (error) {
      // The parser runs inside the `try` too; its FormatException is rethrown here unchanged.
      if (!isHttpClientError(error)) throw error;
      this.logger.e(`createLoginRequest: ${errorPrettyPrint(error)}`);
      // Undefined when no response came, for example on a lost connection; the exception then
      // carries no status either.
      const status = error.response?.statusCode;
      const message = getErrorMessage(status, { bodyErrorCode: parseErrorCode(error.response?.data), ref: this.ref });
      throw new NetworkOrHttpException(message, status, errorPrettyPrint(error));
    }
  }
}

/**
 * Typed as the interface, so readers see only `createLoginRequest`.
 */
export const loginRequestRepositoryProvider = provider<ILoginRequestRepository>(
  (ref) => new LoginRequestRepository(ref, ref.watch(apiProvider)),
  {
    name: 'loginRequestRepositoryProvider',
  },
);

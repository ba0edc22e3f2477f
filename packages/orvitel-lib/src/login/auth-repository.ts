/*
 * Signs users and devices in and out against the backend and hands the resulting session to the
 * API service, keeping none itself. The sign-ins build their request in `loginRequest` and differ
 * by login type and by a callback that fills in their own fields. Credentials, code and guest
 * sign-ins share `interactive`, which saves the user and throws on failure; device and operator
 * sign-ins share `automatic`, which saves no user and answers a refusal with undefined. The
 * identity-token sign-in turns its errors into a returned status instead. `isHttpClientError`
 * splits the error handling, since only such errors can carry a status and a body.
 */
import {
  OrviApproveLoginRequest,
  OrviLoginRequestV2,
  OrviRegisterQTVCustomerRequest,
  AuthApi,
  AuthV2Api,
  CrossLoginApi,
  QidV1Api,
  type OrviLoginDataResponseV2,
  type BuilderOf,
} from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { errorPrettyPrint, bodyText } from '../common/errors/error-pretty-print.ts';
import { getErrorMessage, parseErrorCode, parseInteger } from '../common/errors/error-messages.ts';
import { isHttpClientError, type HttpClientErrorLike } from '../common/errors/http-client-error.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { configProvider } from '../config/config-provider.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { deviceTypeWireNames } from '../common/device-type.ts';
import { Translation } from '../common/translation.ts';
import { LoginResponseModel } from './login-response-model.ts';
import { LoginTypesEnum } from './login-types-enum.ts';
import { AuthenticatedUserModel } from '../api/authenticated-user-model.ts';
import { AuthorizationGrantModel } from './models/authorization-grant-model.ts';
import { OtpSignInModel, StartRegistrationDataModel } from './models/quick-registration-models.ts';
import { reportApiError, reportAppError, type ReportContent } from '../common/errors/error-reporter.ts';

/**
 * What a sign-in passes to `saveUser`, which forwards it unchanged to the API service.
 */
export interface SaveUserArgs {
  readonly user: AuthenticatedUserModel;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Seconds. */
  readonly expiresIn: number;
  readonly phoneNumber?: string | undefined;
}

/** Every sign-in and the sign-out against the backend; it never changes the authentication state. */
export interface IAuthRepository {
  signInWithCredentials(username: string, password: string): Promise<AuthenticatedUserModel>;
  /** `loginType` is `pin` or `qr`; it changes only the error reporting. */
  signInWithOtp(code: string, loginType: LoginTypesEnum): Promise<AuthenticatedUserModel>;
  signInAsGuest(): Promise<AuthenticatedUserModel>;
  /** The identity-service token sign-in (login type "QID-SSO"); never fails: the answer's status tells. */
  signInWithIdToken(idToken: string): Promise<OtpSignInModel>;
  /** A quick registration's token and trace id; nothing when it could not be started. */
  startRegistration(): Promise<StartRegistrationDataModel | undefined>;
  /** Registers the identity service's user as a customer; the HTTP status, nothing without an answer. */
  registerQTVCustomer(
    traceId: string,
    accessToken: string,
    username: string,
    mobileNumber: string,
  ): Promise<number | undefined>;
  initializeAuthWithDeviceId(): Promise<LoginResponseModel | undefined>;
  initializeAuthWithOperatorId(): Promise<LoginResponseModel | undefined>;
  saveUser(args: SaveUserArgs): Promise<void>;
  getUserProfileId(): Promise<string | undefined>;
  signOut(): Promise<void>;
  getAuthorizationGrant(qr: boolean): Promise<AuthorizationGrantModel | undefined>;
  approveLoginRequest(code: string): Promise<boolean>;
}

const TAG = 'AuthRepository';

/**
 * Whether a failed sign-in's status is the backend saying no (an unknown device, a refused
 * network, a bad request) rather than not answering it: a time-out (408) and a rate limit (429)
 * are answers of the moment, like a server error.
 */
function isSignInRefusal(status: number | undefined): boolean {
  // The undefined check covers a request that got no answer at all. So 400, 401 and 404 are
  // refusals, while 408, 429, 503 and undefined are not.
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * These values go out as the request's `loginType`, so changing the spelling of one changes what
 * the backend receives.
 */
type Method = 'Credentials' | 'Cross' | 'Guest' | 'Mac' | 'Autoprov' | 'QID-SSO';

/**
 * Configuration and device are read from `ref` at each call rather than kept in fields, so a call
 * works with the values current at that moment.
 */
export class AuthRepository implements IAuthRepository {
  constructor(
    private readonly ref: ProviderReader,
    private readonly apiService: ApiService,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {}

  async signInWithCredentials(username: string, password: string): Promise<AuthenticatedUserModel> {
    this.logger.d(`signInWithCredentials ${username}`);
    // With `skip406` a 406 is still logged and thrown, but not sent to `reportApiError`.
    return this.interactive('signInWithCredentials', {}, { skip406: true }, 'Credentials', (b) => {
      b.username = username;
      b.password = password;
    });
  }

  async signInWithOtp(code: string, loginType: LoginTypesEnum): Promise<AuthenticatedUserModel> {
    this.logger.d('signInWithOtp');
    // Only a code made of digits alone becomes a number: "123456" gives 123456, "12a4" gives
    // undefined.
    const otp = /^\d+$/.test(code) ? Number(code) : undefined;
    return this.interactive('signInWithOtp', { loginType }, { qr: loginType === LoginTypesEnum.qr }, 'Cross', (b) => {
      // A number above `Number.MAX_SAFE_INTEGER` would already have lost digits, so it is left
      // out. The request is sent even without `otp`, and the backend's answer decides the outcome.
      if (otp !== undefined && Number.isSafeInteger(otp)) b.otp = otp;
    });
  }

  async signInAsGuest(): Promise<AuthenticatedUserModel> {
    this.logger.d('signInAsGuest');
    // An operator id that does not parse as a number is sent as 0 rather than stopping the guest
    // sign-in.
    const oid = parseInteger(this.ref.read(configProvider).operatorId) ?? 0;
    return this.interactive('signInAsGuest', {}, { skip406: true }, 'Guest', (b) => {
      b.oid = oid;
    });
  }

  async signInWithIdToken(idToken: string): Promise<OtpSignInModel> {
    const name = 'signInWithIdToken';
    this.logger.d(name);
    try {
      const response = await this.loginRequest('QID-SSO', (b) => {
        b.idToken = idToken;
      });
      // A successful answer other than 200 carries no session to save, so only its status goes
      // back to the caller.
      if (response.statusCode !== 200) return new OtpSignInModel({ statusCode: response.statusCode });
      const data = response.data?.data;
      if (!data) throw new Error(`${name}: the answer has no data`);
      const user = AuthenticatedUserModel.fromRepository(data);
      // Saving happens inside the `try`, unlike in `interactive`: if it fails, the caller gets
      // `OtpSignInModel.empty` and no exception, even though the backend accepted the token.
      await this.saveUser({
        user,
        accessToken: data.accessToken,
        refreshToken: data.refreshToken,
        expiresIn: parseInteger(data.expiresIn) ?? 0,
        phoneNumber: data.phoneNumber ?? undefined,
      });
      this.logger.i(`${name}: signed in`);
      return new OtpSignInModel({ statusCode: 200, authenticatedUser: user });
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.statusCode;
        const line = `${name} ${bodyText(error.response?.data)} ${errorText(error)}`;
        // 406 is the backend's "not a customer yet": the road to the quick registration.
        if (status === 406) this.logger.i(line);
        else this.logger.e(line);
        reportApiError(this.ref, {
          content: {},
          description: name,
          message: errorPrettyPrint(error),
          tag: TAG,
          response: error.response ?? null,
        });
        // The status is undefined when the request got no answer. The body's error code travels
        // along so that the caller can tell apart answers with the same status.
        return new OtpSignInModel({ statusCode: status, bodyErrorCode: parseErrorCode(error.response?.data) });
      }
      this.logger.e(`${name}: ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: name });
      // Reached for errors outside HTTP, such as an answer without data or a failed save; there is
      // no status to pass on.
      return OtpSignInModel.empty;
    }
  }

  async startRegistration(): Promise<StartRegistrationDataModel | undefined> {
    const name = 'startRegistration';
    this.logger.d(name);
    try {
      const response = await this.apiService.orviapi.group(QidV1Api).v1GlobalRegistrationStartPost();
      const data = response.data?.data;
      // Thrown into the `catch` below, so an answer without data is reported and ends as
      // undefined, just like a failed request.
      if (!data) throw new Error(`${name}: the answer has no data`);
      return StartRegistrationDataModel.fromRepository(data);
    } catch (error) {
      this.reportFailure(name, error);
      return undefined;
    }
  }

  async registerQTVCustomer(
    traceId: string,
    accessToken: string,
    username: string,
    mobileNumber: string,
  ): Promise<number | undefined> {
    const name = 'registerQTVCustomer';
    this.logger.d(name);
    try {
      const device = this.ref.read(deviceProvider);
      const body = OrviRegisterQTVCustomerRequest.build((b) => {
        b.mobileNumber = mobileNumber;
        b.traceId = traceId;
        b.deviceClass = deviceTypeWireNames[device.getDeviceType()];
        // The username goes out as `otpMobileNumber`, separate from `mobileNumber`; the two
        // arguments must not be swapped.
        b.otpMobileNumber = username;
      });
      // The registration's token authorises this one request; the session's bearer stays as it is.
      const response = await this.apiService.orviapi
        .group(QidV1Api)
        .v1EboRegistrationRegisterPost({ body }, { bearerToken: accessToken });
      return response.statusCode;
    } catch (error) {
      this.reportFailure(name, error);
      return undefined;
    }
  }

  /**
   * Logs and reports a failure without rethrowing it; both registration calls then return
   * undefined. HTTP errors go to `reportApiError` with their response, others to `reportAppError`
   * with their text alone.
   */
  private reportFailure(name: string, error: unknown): void {
    if (isHttpClientError(error)) {
      this.logger.e(`${name} ${bodyText(error.response?.data)} ${errorText(error)}`);
      reportApiError(this.ref, {
        content: {},
        description: name,
        message: errorPrettyPrint(error),
        tag: TAG,
        response: error.response ?? null,
      });
      return;
    }
    this.logger.e(`${name}: ${errorText(error)}`);
    reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: name });
  }

  initializeAuthWithDeviceId(): Promise<LoginResponseModel | undefined> {
    this.logger.d('initializeAuthWithDeviceId');
    return this.automatic('initializeAuthWithDeviceId', 'Mac');
  }

  initializeAuthWithOperatorId(): Promise<LoginResponseModel | undefined> {
    this.logger.d('initializeAuthWithOperatorId');
    return this.automatic('initializeAuthWithOperatorId', 'Autoprov');
  }

  async saveUser({ user, accessToken, refreshToken, expiresIn, phoneNumber }: SaveUserArgs): Promise<void> {
    await this.apiService.saveUser({ user, accessToken, refreshToken, expiresIn, phoneNumber });
  }

  async getUserProfileId(): Promise<string | undefined> {
    // Turns a null profile id into undefined, the one form of "none" that the interface promises.
    return (await this.apiService.getProfileId()) ?? undefined;
  }

  async signOut(): Promise<void> {
    this.logger.d('user signOut');
    try {
      await this.apiService.orviapi.group(AuthApi).v1GlobalLogoutPost({});
    } catch (error) {
      // A refused logout means the session is already gone: forget it here too. Anything else
      // (no connection) keeps the session so that the logout can be retried.
      const status = isHttpClientError(error) ? error.response?.statusCode : undefined;
      // With no answer the status is undefined and differs from both values, so a lost connection
      // is rethrown, as is a 500; neither reaches `clearAuth`.
      if (status !== 401 && status !== 403) throw error;
      this.logger.i(`signOut: the session was already closed (${status})`);
    }
    // Runs last on purpose: the local session goes only once the backend has closed it or has said
    // that it no longer accepts it.
    await this.apiService.clearAuth();
  }

  async getAuthorizationGrant(qr: boolean): Promise<AuthorizationGrantModel | undefined> {
    this.logger.d('getAuthorizationGrant');
    const user = this.apiService.session.currentUser;
    try {
      const response = await this.apiService.orviapi
        .group(CrossLoginApi)
        .v1OuidUsersUserIdGenerateGrantPost({ ouid: user?.operator ?? '', userId: user?.id ?? -1, qr });
      const data = response.data?.data;
      // Not an HTTP error, so the `catch` below rethrows it. The caller thus gets undefined for a
      // failed request but an exception for an answer without data.
      if (!data) throw new Error('getAuthorizationGrant: the answer has no data');
      return AuthorizationGrantModel.fromRepository(data);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      this.logger.e(`_AUT_ERROR: ${bodyText(error.response?.data)}`);
      reportApiError(this.ref, {
        content: { qr: true },
        description: 'getAuthorizationGrant',
        message: errorPrettyPrint(error),
        tag: TAG,
        response: error.response ?? null,
      });
      return undefined;
    }
  }

  async approveLoginRequest(code: string): Promise<boolean> {
    this.logger.d('approveLoginRequest');
    const user = this.apiService.session.currentUser;
    try {
      const body = OrviApproveLoginRequest.build((b) => {
        b.requestUid = code;
      });
      const response = await this.apiService.orviapi
        .group(CrossLoginApi)
        .v1OuidUsersUserIdApproveLoginPost({ ouid: user?.operator ?? '', userId: user?.id ?? -1, body });
      // Only 204 counts as approval; another successful status gives false. An HTTP error never
      // gives false: it is reported and thrown as a `NetworkOrHttpException`.
      return response.statusCode === 204;
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      this.logger.e(`_AUT_ERROR: ${bodyText(error.response?.data)}`);
      // The request uid lets a device in: only its length reaches statistics.
      reportApiError(this.ref, {
        content: { code: `<${code.length} characters>` },
        description: 'approveLoginRequest',
        message: errorPrettyPrint(error),
        tag: TAG,
        response: error.response ?? null,
      });
      throw this.httpException(error);
    }
  }

  /**
   * Callers await this inside their own `try`, so a failure to read the device's model or id lands
   * in the same `catch` as a failed request.
   */
  private async loginRequest(method: Method, fill: (b: BuilderOf<typeof OrviLoginRequestV2>) => void) {
    const device = this.ref.read(deviceProvider);
    const model = await device.getModel();
    const id = await device.getId();
    const body = OrviLoginRequestV2.build((b) => {
      b.loginType = method;
      // The login type is set before `fill` and the device fields after it, so a callback cannot
      // override the device fields.
      fill(b);
      b.device = id;
      b.deviceType = model;
      b.deviceOs = 'ANDROID';
      b.deviceClass = deviceTypeWireNames[device.getDeviceType()];
    });
    // Only the operator sign-in sends the operator id in this parameter; the other login types
    // leave it undefined.
    const xApuOper = method === 'Autoprov' ? this.ref.read(configProvider).operatorId : undefined;
    return this.apiService.orviapi.group(AuthV2Api).v2GlobalLoginPost({ body, xApuOper });
  }

  /**
   * The shared path of the credentials, code and guest sign-ins. `content` goes into the error
   * reports, and `options` changes how particular errors are treated: `skip406` drops the report
   * of a 406, `qr` gives error code 3017 its own message.
   */
  private async interactive(
    name: string,
    content: ReportContent,
    options: { skip406?: boolean; qr?: boolean },
    method: Method,
    fill: (b: BuilderOf<typeof OrviLoginRequestV2>) => void,
  ): Promise<AuthenticatedUserModel> {
    // Declared outside the `try` so that the saving below stays out of it: an error from
    // `saveUser` reaches the caller as it is, without being logged or reported as a failed
    // sign-in.
    let data: OrviLoginDataResponseV2;
    try {
      const response = await this.loginRequest(method, fill);
      const found = response.data?.data;
      if (!found) throw new Error(`${name}: the answer has no data`);
      data = found;
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.statusCode;
        // A refused sign-in (wrong credentials or code) is an answer the login screen shows, not a failure.
        if (status === 401) this.logger.i(`${name} refused ${bodyText(error.response?.data)} ${errorText(error)}`);
        else this.logger.e(`${name} ${bodyText(error.response?.data)} ${errorText(error)}`);
        if (!(options.skip406 === true && status === 406)) {
          reportApiError(this.ref, {
            content,
            description: name,
            message: errorPrettyPrint(error),
            tag: TAG,
            response: error.response ?? null,
          });
        }
        // Checked before the general mapping, which would otherwise choose the message. The same
        // code in answer to a `pin` sign-in takes the general way.
        if (options.qr === true && parseErrorCode(error.response?.data) === 3017) {
          throw new NetworkOrHttpException(Translation.INVALID_QR_CODE, status, errorPrettyPrint(error));
        }
        throw this.httpException(error);
      }
      this.logger.e(`error: ${errorText(error)}`);
      reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description: name });
      // The original error goes on unchanged, without a status or a translated message; this
      // includes the missing-data error thrown above.
      throw error;
    }
    this.logger.i(`${name}: signed in`);
    const user = AuthenticatedUserModel.fromRepository(data);
    // Awaited before returning, so a caller that receives the user can rely on the save having
    // finished. An expiry that does not parse is passed on as 0 seconds.
    await this.saveUser({
      user,
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      expiresIn: parseInteger(data.expiresIn) ?? 0,
      phoneNumber: data.phoneNumber ?? undefined,
    });
    return user;
  }

  /**
   * Nothing when the backend does not know the device (or network); fails when there is no such
   * answer (no connection, a time-out, a server error, an answer that does not decode), so that
   * start-up offers a retry rather than taking the device for a new one.
   */
  private async automatic(name: string, method: Method): Promise<LoginResponseModel | undefined> {
    let response;
    try {
      // The callback adds nothing: the login type, the device fields and, for `Autoprov`, the
      // operator id are all these sign-ins send.
      response = await this.loginRequest(method, () => undefined);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      this.logger.e(`_AUT_ERROR: ${bodyText(error.response?.data)}`);
      reportApiError(this.ref, {
        description: name,
        message: errorPrettyPrint(error),
        tag: TAG,
        response: error.response ?? null,
      });
      // Refusals have been logged and reported by now too; they part from other errors only here.
      // A 404 clears the stored sign-in and returns undefined, while a 503 or no answer throws and
      // leaves the stored sign-in in place.
      if (!isSignInRefusal(error.response?.statusCode)) throw this.httpException(error);
      await this.apiService.clearAuth();
      return undefined;
    }
    const data = response.data?.data;
    // The status is checked before the data, so a successful answer other than 200 counts as "not
    // known" even with an empty body; only a 200 without data is an error.
    if (response.statusCode !== 200) {
      await this.apiService.clearAuth();
      return undefined;
    }
    if (!data) throw new Error(`${name}: the answer has no data`);
    return LoginResponseModel.fromRepository(data);
  }

  /**
   * Builds the exception from the message chosen by status and body error code, the status itself
   * and the printed error for diagnosis. Without a response the status is undefined, and
   * `getErrorMessage` must choose a message from that.
   */
  private httpException(error: HttpClientErrorLike): NetworkOrHttpException {
    const response = error.response ?? undefined;
    const message = getErrorMessage(response?.statusCode, {
      bodyErrorCode: parseErrorCode(response?.data),
      ref: this.ref,
    });
    return new NetworkOrHttpException(message, response?.statusCode, errorPrettyPrint(error));
  }
}

/**
 * Typed as the interface, so code that uses the provider depends on `IAuthRepository` and another
 * implementation can take its place. `ref` is handed over as well because the repository reads the
 * configuration and device through it later.
 */
export const authRepositoryProvider = provider<IAuthRepository>(
  (ref) => new AuthRepository(ref, ref.watch(apiProvider)),
  {
    name: 'authRepositoryProvider',
  },
);

import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { pushMessagingProvider } from '@orvi/platform';
import type {
  ClientMessengerController,
  ClientMessengerSubscription,
} from '../client-messenger/client-messenger-controller.ts';
import type { ClientMessengerResponseModel } from '../client-messenger/client-messenger-response-model.ts';
import { RequestTypeEnum } from '../client-messenger/request-type-enum.ts';
import { clientMessengerSlot } from '../client-messenger/client-messenger-slot.ts';
import { parseInteger } from '../common/errors/error-messages.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { Translation } from '../common/translation.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { PerformanceDataTypeEnum } from '../common/enum/performance-data-type-enum.ts';
import { authRepositoryProvider, type IAuthRepository } from './auth-repository.ts';
import { authenticationProvider } from './authentication-provider.ts';
import { loginRequestRepositoryProvider, type LoginRequestModel } from './login-request-repository.ts';
import { LoginTypesEnum } from './login-types-enum.ts';
import { AuthenticatedUserModel } from '../api/authenticated-user-model.ts';
import { reportApiError, reportAppError, type ReportContent } from '../common/errors/error-reporter.ts';

const TAG = 'LoginControllerStateNotifier';
/** Written after the first credentials or guest sign-in. */
export const firstLoginKey = 'firstLogin';

export interface LoginControllerStateInit {
  readonly isLoading?: boolean;
  readonly error?: Translation | undefined;
  readonly loginType?: LoginTypesEnum;
  readonly deviceId?: string | undefined;
  readonly authenticated?: boolean | undefined;
}

/** What the login screens show: progress, the last error (with the device id for support) and its kind of sign-in. */
export class LoginControllerState {
  readonly isLoading: boolean;
  readonly error: Translation | undefined;
  readonly loginType: LoginTypesEnum;
  readonly deviceId: string | undefined;
  /** True once a login resolution from the messaging connection has signed the subscriber in. */
  readonly authenticated: boolean | undefined;

  constructor(init: LoginControllerStateInit = {}) {
    this.isLoading = init.isLoading ?? false;
    this.error = init.error;
    this.loginType = init.loginType ?? LoginTypesEnum.credentials;
    this.deviceId = init.deviceId;
    this.authenticated = init.authenticated;
    Object.freeze(this);
  }

  copyWith(changes: { isLoading?: boolean; authenticated?: boolean | undefined }): LoginControllerState {
    return new LoginControllerState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginControllerState &&
      other.isLoading === this.isLoading &&
      other.error === this.error &&
      other.loginType === this.loginType &&
      other.deviceId === this.deviceId &&
      other.authenticated === this.authenticated
    );
  }

  toString(): string {
    return `LoginControllerState(isLoading: ${this.isLoading}, error: ${this.error ?? 'null'}, loginType: ${this.loginType}, deviceId: ${this.deviceId ?? 'null'}, authenticated: ${this.authenticated ?? 'null'})`;
  }
}

type Reader = Pick<Ref, 'read'>;

/**
 * The state behind the login screens: the interactive sign-ins, and the sign-in that a login
 * resolution of the messaging connection brings. A resolution counts only while this controller
 * waits for one (`waitForLoginResolution`), only from the server itself, and its payload is never
 * logged. The messaging code loads with the first wait: before one, no resolution would count.
 */
export class LoginControllerStateNotifier extends StateNotifier<LoginControllerState> {
  private readonly logger = new OLogger('Login');
  private subscription: ClientMessengerSubscription | undefined;
  /** The sign-in request whose resolution this controller waits for. */
  private waiting: LoginRequestModel | undefined;

  constructor(
    private readonly ref: Reader,
    private readonly repository: IAuthRepository,
  ) {
    super(new LoginControllerState());
  }

  get current(): LoginControllerState {
    return this.state;
  }

  /** The messaging controller, once its code is there; heard for resolutions from then on. */
  private async messenger(): Promise<ClientMessengerController | undefined> {
    const { clientMessengerControllerProvider } = await clientMessengerSlot.load();
    if (!this.mounted) return undefined;
    const messenger = this.ref.read(clientMessengerControllerProvider.notifier);
    this.subscription ??= messenger.listen(
      RequestTypeEnum.loginResolution,
      (message) => void this.onLoginResolution(message),
    );
    return messenger;
  }

  loginWithCredentials(username: string, password: string): Promise<boolean> {
    return this.signIn({
      name: 'loginWithCredentials',
      metric: `loginWithCredentials, {username: ${username}}`,
      kind: PerformanceDataTypeEnum.internalLogic,
      loginType: LoginTypesEnum.credentials,
      errorLoginType: LoginTypesEnum.credentials,
      first: true,
      run: () => this.repository.signInWithCredentials(username, password),
    });
  }

  loginAsGuest(): Promise<boolean> {
    return this.signIn({
      name: 'loginAsGuest',
      metric: 'loginAsGuest,',
      kind: PerformanceDataTypeEnum.internalLogic,
      loginType: LoginTypesEnum.guest,
      // Shown where credential errors are shown.
      errorLoginType: LoginTypesEnum.credentials,
      first: true,
      run: () => this.repository.signInAsGuest(),
    });
  }

  /** `loginType` is `pin` for a typed code and `qr` for a scanned one. */
  loginWithPin(code: string, loginType: LoginTypesEnum): Promise<boolean> {
    return this.signIn({
      name: 'loginWithPin',
      metric: 'loginWithPin',
      kind: PerformanceDataTypeEnum.apiCall,
      loginType,
      errorLoginType: loginType,
      first: false,
      content: { loginType },
      run: () => this.repository.signInWithOtp(code, loginType),
    });
  }

  /**
   * Opens a sign-in request for another device to approve and waits for its resolution on the
   * messaging socket; the answer (its uid is what the other device scans) or undefined when the
   * request failed. A new call replaces the request waited for.
   */
  async waitForLoginResolution(): Promise<LoginRequestModel | undefined> {
    this.logger.i('waitForLoginResolution');
    try {
      const request = await this.ref.read(loginRequestRepositoryProvider).createLoginRequest();
      if (!this.mounted) return undefined;
      const messenger = await this.messenger();
      if (messenger === undefined) return undefined;
      this.waiting = request;
      await messenger.connectForLoginRequest(request.messagingToken);
      return request;
    } catch (error) {
      this.logger.e(`waitForLoginResolution: ${errorText(error)}`);
      reportAppError(this.ref, { message: errorText(error), tag: TAG, description: 'waitForLoginResolution' });
      return undefined;
    }
  }

  /** Whether a sign-in request is waiting for its resolution. */
  get isWaitingForLoginResolution(): boolean {
    return this.waiting !== undefined;
  }

  override dispose(): void {
    this.subscription?.cancel();
    // Only the request's own socket: after a sign-in the session's socket has taken its place.
    const loaded = clientMessengerSlot.current;
    if (this.waiting !== undefined && loaded !== undefined)
      void this.ref.read(loaded.clientMessengerControllerProvider.notifier).disconnect();
    this.waiting = undefined;
    super.dispose();
  }

  private async onLoginResolution(
    message: ClientMessengerResponseModel<RequestTypeEnum.loginResolution>,
  ): Promise<void> {
    // Only the server speaks without a source device; only a waiting controller takes it.
    if (!this.mounted || this.waiting === undefined || message.deviceId !== undefined) {
      this.logger.w('login resolution ignored: no sign-in request waits for it');
      return;
    }
    try {
      const payload = message.payload;
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
        throw new TypeError('the login resolution carries no map');
      const json = payload as Record<string, unknown>;
      const user = AuthenticatedUserModel.fromJson(json);
      const keys = ['access_token', 'refresh_token', 'expires_in'] as const;
      if (keys.every((key) => !Object.hasOwn(json, key))) throw new Error('can not authenticate user without tokens');
      const [accessToken, refreshToken, expires] = keys.map((key) => json[key]);
      if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || typeof expires !== 'string') {
        throw new TypeError('the login resolution tokens must be texts');
      }
      this.waiting = undefined;
      await this.repository.saveUser({
        user,
        accessToken,
        refreshToken,
        expiresIn: parseInteger(expires) ?? 0,
        phoneNumber: undefined,
      });
      await this.ref.read(authenticationProvider.notifier).userAuthenticated(user);
      if (this.mounted) this.state = this.state.copyWith({ authenticated: true });
    } catch (error) {
      // The error's own text only: the payload holds the tokens.
      this.logger.e(errorText(error));
      reportAppError(this.ref, { message: errorText(error), tag: TAG, description: 'constructor' });
    }
  }

  private async signIn(op: {
    name: string;
    metric: string;
    kind: PerformanceDataTypeEnum;
    loginType: LoginTypesEnum;
    errorLoginType: LoginTypesEnum;
    first: boolean;
    content?: ReportContent;
    run: () => Promise<AuthenticatedUserModel>;
  }): Promise<boolean> {
    const metric = this.logger.startMetric(this.ref, op.metric, TAG, op.kind);
    this.state = new LoginControllerState({ isLoading: true, loginType: op.loginType });
    try {
      const user = await op.run();
      // Signed in some way: a request still waiting would only let the same device in again.
      this.waiting = undefined;
      await this.ref.read(authenticationProvider.notifier).userAuthenticated(user);
      if (this.mounted) this.state = this.state.copyWith({ isLoading: false });
      if (op.first) {
        const storage = this.ref.read(secureStorageProvider);
        if ((await storage.read(firstLoginKey)) === null) await storage.write(firstLoginKey, 'false');
        void this.ref
          .read(pushMessagingProvider)
          .requestPermission()
          .catch(() => undefined);
      }
      return true;
    } catch (error) {
      const http = error instanceof NetworkOrHttpException;
      // Refused credentials or code (401) are shown to the user; only other failures are errors.
      if (http && error.statusCode === 401) this.logger.i(`${op.name} refused: ${errorText(error)}`);
      else this.logger.e(`${op.name}: ${errorText(error)}`);
      const content = op.content ?? {};
      if (http) reportApiError(this.ref, { content, description: op.name, message: errorText(error), tag: TAG });
      else reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description: op.name });
      const deviceId = await this.deviceId();
      if (this.mounted) {
        this.state = new LoginControllerState({
          isLoading: false,
          error: http ? error.message : Translation.GENERIC_ERROR_MSG,
          deviceId,
          loginType: op.errorLoginType,
        });
      }
      return false;
    } finally {
      metric.stop();
    }
  }

  private async deviceId(): Promise<string | undefined> {
    try {
      return await this.ref.read(deviceProvider).getId();
    } catch {
      return undefined;
    }
  }
}

export const loginControllerProvider = stateNotifierProvider(
  (ref) => new LoginControllerStateNotifier(ref, ref.watch(authRepositoryProvider)),
  {
    name: 'loginControllerProvider',
    autoDispose: true,
  },
);

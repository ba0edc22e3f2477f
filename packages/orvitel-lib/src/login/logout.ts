import { AsyncValue, StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { forceLogoutProvider } from '../api/force-logout-provider.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { Translation } from '../common/translation.ts';
import { authenticationProvider, isAuthenticated } from './authentication-provider.ts';
import { isOtpConfigured, type OtpConfigurationModel } from '../configurations/models/otp-configuration-model.ts';
import { otpProvider } from './otp-state-notifier.ts';
import { registerProvider } from './register.ts';

export enum LogoutTypes {
  /** The identity service's logout page, inside the app. */
  otpInternal = 'otpInternal',
  /** The identity service's logout page, in the external browser. */
  otpExternal = 'otpExternal',
  /** No identity service: straight to the login page. */
  normal = 'normal',
}

export interface LogoutResult {
  readonly type: LogoutTypes;
  readonly url: string | undefined;
}

/** No logout address could be built for the identity service. */
export class LogoutAddressNotFound extends Error {
  constructor() {
    super('logout address not found');
    this.name = 'LogoutAddressNotFound';
  }
}

type Reader = Pick<Ref, 'read' | 'invalidate'>;

/** Signs out and decides where the subscriber goes next. */
export class LogOut extends StateNotifier<AsyncValue<LogoutResult>> {
  private readonly logger = new OLogger('logoutStateNotifier');

  constructor(private readonly ref: Reader) {
    super(AsyncValue.loading());
  }

  async logout(): Promise<void> {
    this.logger.i('logout');
    this.state = AsyncValue.loading();
    try {
      const result = await this.run();
      if (this.mounted) this.state = AsyncValue.data(result);
    } catch (error) {
      if (this.mounted) this.state = AsyncValue.error(error);
    }
  }

  private async run(): Promise<LogoutResult> {
    const auth = this.ref.read(authenticationProvider);
    const signedOut = isAuthenticated(auth) ? await this.ref.read(authenticationProvider.notifier).logout() : true;
    this.ref.invalidate(otpProvider);
    this.ref.invalidate(registerProvider);
    this.ref.invalidate(forceLogoutProvider);
    await this.ref.read(otpProvider.notifier).deleteAllKeys();
    if (!signedOut) throw new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, undefined, 'logout failed');
    const otp = this.ref.read(clientConfigurationProvider).otpConfiguration;
    // Without the registration pages there is no identity road to go back to: the login page it is.
    if (!isOtpConfigured(otp) || otp.registrationUrl === undefined || otp.registrationUrl === '')
      return { type: LogoutTypes.normal, url: undefined };
    const [external, url] = await this.getLogoutMethod(otp);
    if (external === undefined || url === undefined || url === '') throw new LogoutAddressNotFound();
    return { type: external ? LogoutTypes.otpExternal : LogoutTypes.otpInternal, url };
  }

  /** The identity service's logout address with this device's parameters; always opened inside the app. */
  async getLogoutMethod(otp: OtpConfigurationModel): Promise<[boolean | undefined, string | undefined]> {
    try {
      const registrationUrl = otp.registrationUrl;
      if (registrationUrl === undefined) throw new Error('registrationUrl is missing');
      const deviceId = await this.ref.read(deviceProvider).getId();
      if (!URL.canParse(registrationUrl)) return [undefined, undefined];
      // Joined as they are: the identity service expects the texts unencoded.
      return [
        false,
        `${registrationUrl}?redirectUrl=${otp.redirectUrl}&DeviceUID=${deviceId}&DeviceClass=MOBILE&DeviceOS=ANDROID`,
      ];
    } catch (error) {
      this.logger.e(`getLogoutMethod: ${errorText(error)}`);
      return [undefined, undefined];
    }
  }
}

export const logOutProvider = stateNotifierProvider((ref) => new LogOut(ref), {
  name: 'logOutProvider',
  autoDispose: true,
});

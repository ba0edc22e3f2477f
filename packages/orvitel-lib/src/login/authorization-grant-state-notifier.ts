import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { Translation } from '../common/translation.ts';
import { authRepositoryProvider, type IAuthRepository } from './auth-repository.ts';
import type { AuthorizationGrantModel } from './models/authorization-grant-model.ts';
import { reportApiError, reportAppError } from '../common/errors/error-reporter.ts';

const TAG = 'AuthorizationGrantStateNotifier';

/** Longest sign-in request uid that is sent for approval; a scan of anything longer is no request. */
export const maxLoginRequestUidLength = 256;

/**
 * Device activation on a signed-in device: the grant whose PIN another device enters, and the
 * approval of another device's sign-in request. The PIN, the QR value and the request uid are
 * never logged.
 */
export class AuthorizationGrantStateNotifier extends StateNotifier<AuthorizationGrantModel | undefined> {
  private readonly logger = new OLogger(TAG);

  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly repository: IAuthRepository,
  ) {
    super(undefined);
  }

  get current(): AuthorizationGrantModel | undefined {
    return this.state;
  }

  /** Replaces the grant; nothing (the PIN area keeps loading) while it comes and after a failure. */
  async getAuthorizationGrant(): Promise<void> {
    this.logger.i('getAuthorizationGrant');
    this.state = undefined;
    try {
      const grant = await this.repository.getAuthorizationGrant(true);
      if (this.mounted) this.state = grant;
    } catch (error) {
      this.logger.e(`getAuthorizationGrant: ${errorText(error)}`);
      reportApiError(this.ref, { description: 'getAuthorizationGrant', message: errorText(error), tag: TAG });
      if (this.mounted) this.state = undefined;
    }
  }

  /**
   * Approves the sign-in request another device shows. The scanned text is trimmed; an empty or
   * overlong one is no request and sends nothing. A failure becomes the held grant's error.
   */
  async authorizeLoginRequest(code: string): Promise<void> {
    this.logger.i('authorizeLoginRequest');
    const uid = code.trim();
    if (uid === '' || uid.length > maxLoginRequestUidLength) {
      this.logger.w('authorizeLoginRequest: the scanned text is no sign-in request');
      return;
    }
    // Statistics get the request's length, not the request: it lets a device in.
    const content = { code: `<${uid.length} characters>` };
    try {
      const approved = await this.repository.approveLoginRequest(uid);
      this.logger.i(approved ? 'AUTHORIZATION GRANTED!!!!' : 'AUTHORIZATION Rejected!!!!');
    } catch (error) {
      this.logger.e(`authorizeLoginRequest: ${errorText(error)}`);
      const http = error instanceof NetworkOrHttpException;
      if (http)
        reportApiError(this.ref, {
          content,
          description: 'authorizeLoginRequest',
          message: errorText(error),
          tag: TAG,
        });
      else
        reportAppError(this.ref, {
          content,
          message: errorText(error),
          tag: TAG,
          description: 'authorizeLoginRequest',
        });
      const grant = this.state;
      if (grant !== undefined && this.mounted)
        this.state = grant.copyWith({ error: http ? error.message : Translation.GENERIC_ERROR_MSG });
    }
  }
}

export const authorizationGrantProvider = stateNotifierProvider(
  (ref) => new AuthorizationGrantStateNotifier(ref, ref.watch(authRepositoryProvider)),
  {
    name: 'authorizationGrantProvider',
  },
);

/*
 * Stands in for the login repository in tests, with all methods sharing one log of method names.
 * Sign-in and registration calls go through one helper that logs the name and then rejects, while
 * the remaining calls log and resolve at once with a fixed answer. The grant request is the
 * exception, since it resolves with a field the test can set.
 */
import type { IAuthRepository } from '../auth-repository.ts';
import type { LoginResponseModel } from '../login-response-model.ts';
import type { AuthenticatedUserModel } from '../../api/authenticated-user-model.ts';
import type { AuthorizationGrantModel } from '../models/authorization-grant-model.ts';
import type { OtpSignInModel, StartRegistrationDataModel } from '../models/quick-registration-models.ts';

/**
 * A test double for tests that sign a user in or out without a backend: it records each call by
 * name, grants nothing and signs out at once. Sign-ins are refused, since no test using it scripts
 * one.
 */
export class FakeAuthRepository implements IAuthRepository {
  /**
   * Names stand in call order and a repeated call appears again, so a test can check both sequence
   * and count.
   */
  readonly calls: string[] = [];
  /** What a grant request answers. */
  grant: AuthorizationGrantModel | undefined = undefined;

  /**
   * The name is logged before the rejection, so a refused call still shows in `calls`.
   * `Promise<never>` fits each caller's return type without a cast, and the error arrives as a
   * rejection, not as a synchronous throw.
   */
  private refuse(name: string): Promise<never> {
    this.calls.push(name);
    return Promise.reject(new Error(`FakeAuthRepository: ${name} is not scripted`));
  }

  signInWithCredentials(): Promise<AuthenticatedUserModel> {
    return this.refuse('signInWithCredentials');
  }

  signInWithOtp(): Promise<AuthenticatedUserModel> {
    return this.refuse('signInWithOtp');
  }

  signInAsGuest(): Promise<AuthenticatedUserModel> {
    return this.refuse('signInAsGuest');
  }

  signInWithIdToken(): Promise<OtpSignInModel> {
    return this.refuse('signInWithIdToken');
  }

  startRegistration(): Promise<StartRegistrationDataModel | undefined> {
    return this.refuse('startRegistration');
  }

  registerQTVCustomer(): Promise<number | undefined> {
    return this.refuse('registerQTVCustomer');
  }

  async initializeAuthWithDeviceId(): Promise<LoginResponseModel | undefined> {
    this.calls.push('initializeAuthWithDeviceId');
    return undefined;
  }

  async initializeAuthWithOperatorId(): Promise<LoginResponseModel | undefined> {
    this.calls.push('initializeAuthWithOperatorId');
    return undefined;
  }

  async saveUser(): Promise<void> {
    this.calls.push('saveUser');
  }

  async getUserProfileId(): Promise<string | undefined> {
    this.calls.push('getUserProfileId');
    return undefined;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async getAuthorizationGrant(): Promise<AuthorizationGrantModel | undefined> {
    this.calls.push('getAuthorizationGrant');
    // Read at call time, so a test may set `grant` after handing the fake over.
    return this.grant;
  }

  async approveLoginRequest(): Promise<boolean> {
    this.calls.push('approveLoginRequest');
    return false;
  }
}

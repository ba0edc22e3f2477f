/*
 * Turns a registration status from the identity service into a sign-in of this device. A failed
 * status publishes an error and a started one changes nothing; for the rest the notifier waits a
 * configured delay, signs in by device id, saves the user and tokens and then announces the user
 * as authenticated. The order matters, because the final state goes out only after the user is
 * saved and the identity values are deleted. Errors on the way are caught and published as state,
 * so callers get a boolean.
 */
import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { TranslationException } from '../common/errors/translation-exception.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { Translation, translationTextForm } from '../common/translation.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { authRepositoryProvider } from './auth-repository.ts';
import { authenticationProvider } from './authentication-provider.ts';
import { firstLoginKey } from './login-controller-state-notifier.ts';
import { AuthenticatedUserModel } from '../api/authenticated-user-model.ts';
import { otpProvider } from './otp-state-notifier.ts';
import { userRegisteredProvider } from './user-registered.ts';

/** Where the registration through the identity service stands. */
export class RegistrationState {
  readonly registerInProcess: boolean | undefined;
  /**
   * Can be set while registerInProcess is still true: that pair means the sign-in brought no
   * result but may be tried again. Failures that end the attempt use the error side of AsyncValue
   * instead.
   */
  readonly error: Translation | undefined;

  constructor(init: { registerInProcess?: boolean | undefined; error?: Translation | undefined } = {}) {
    this.registerInProcess = init.registerInProcess;
    this.error = init.error;
    // Frozen because listeners share the object; each change is published as a new state.
    Object.freeze(this);
  }

  equals(other: RegistrationState): boolean {
    return this.registerInProcess === other.registerInProcess && this.error === other.error;
  }

  toString(): string {
    // Undefined values are printed as "null", for the flag as well as the error.
    return `RegistrationState(registerInProcess: ${String(this.registerInProcess ?? null)}, error: ${this.error === undefined ? 'null' : translationTextForm(this.error)})`;
  }
}

/** The registration status values the identity service reports. */
export const RegistrationStatus = {
  started: 'started',
  inProcess: 'inProcess',
  success: 'success',
  failure: 'failure',
  unknown: 'unknown',
} as const;

/**
 * Acts on the identity service's registration status: once the service has the registration, it
 * waits the operator's delay and signs the device in by its id (the backend linked the new account
 * to the device meanwhile).
 */
export class Register extends StateNotifier<AsyncValue<RegistrationState>> {
  private readonly logger = new OLogger('RegisterStateNotifier');

  /**
   * Starts as data with the registration in process, before any status has been checked.
   */
  constructor(private readonly ref: ProviderReader) {
    super(AsyncValue.data(new RegistrationState({ registerInProcess: true })));
  }

  /** True only when the device-id sign-in succeeded. */
  async checkRegistration(registrationResult: string): Promise<boolean> {
    this.logger.i(`checkRegistration, registrationResult: ${registrationResult}`);
    try {
      // Read before the status is examined and inside the try, so a failing read ends as an error
      // state whatever the status is.
      const delay = this.ref.read(clientConfigurationProvider).nalvorRegistrationDelay;
      if (registrationResult === RegistrationStatus.unknown || registrationResult === RegistrationStatus.failure) {
        this.set(AsyncValue.error(new TranslationException(Translation.REGISTRATION_FAILED_START_OVER_MSG)));
        return false;
      }
      // The state is left untouched, as the outcome is still open; the false only says that no
      // sign-in took place.
      if (registrationResult === RegistrationStatus.started) {
        this.logger.i('registration process started! opening the register app');
        return false;
      }
      // From here on, every status not singled out above is handled as a submitted registration,
      // including texts that RegistrationStatus does not list.
      this.set(AsyncValue.loading());
      this.logger.i('Registration complete, authenticating with device ID');
      // The setting is in seconds, so 10 becomes 10,000 ms. A negative value is raised to 0, which
      // still passes through a timer before the request.
      await new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, delay) * 1000));
      const repository = this.ref.read(authRepositoryProvider);
      const result = await repository.initializeAuthWithDeviceId();
      // The repository answered without a login. This is published as data with registerInProcess
      // still true, so the check can be repeated, and nothing has been saved at this point.
      if (result === undefined) {
        this.logger.e('Device authentication failed - no result returned');
        this.set(
          AsyncValue.data(
            new RegistrationState({ registerInProcess: true, error: Translation.REGISTRATION_MAJOR_FAIL_MESSAGE }),
          ),
        );
        return false;
      }
      this.logger.i('Device authentication successful, creating and saving authenticated user');
      const user = new AuthenticatedUserModel({
        id: result.userId,
        operator: result.operatorUid,
        operatorName: result.operatorName,
        loggedInWithoutAuthentication: false,
      });
      // User and tokens are stored before the authentication changes, so whatever reacts to the
      // signed-in user finds them already saved.
      await repository.saveUser({
        user,
        accessToken: result.accessToken,
        refreshToken: result.refreshToken,
        expiresIn: result.expiresIn,
        phoneNumber: result.phoneNumber,
      });
      await this.ref.read(authenticationProvider.notifier).userAuthenticated(user);
      const storage = this.ref.read(secureStorageProvider);
      // Only a missing mark is written; a value from an earlier login stays as it is.
      if ((await storage.read(firstLoginKey)) === null) await storage.write(firstLoginKey, 'false');
      // The leftover identity values go only after a successful sign-in; when an attempt fails
      // earlier, they remain in storage.
      await this.ref.read(otpProvider.notifier).deleteAllKeys();
      this.ref.read(userRegisteredProvider.notifier).state = true;
      // Published last, so a listener that sees registerInProcess false can rely on all the steps
      // above being done.
      this.set(AsyncValue.data(new RegistrationState({ registerInProcess: false })));
      return true;
    } catch (error) {
      this.logger.e(`checkRegistration: ${errorText(error)}`);
      // Passes on the original error unwrapped. It may come from any step, even one after the user
      // was saved, and the method then returns false.
      this.set(AsyncValue.error(error));
      return false;
    }
  }

  /** The flow cannot start here (the identity service has no registration address): only cancel is left. */
  setUnavailable(): void {
    // Publishes a plain Error and no TranslationException, so it carries no translation key for a
    // message.
    this.set(AsyncValue.error(new Error('the registration pages are not configured')));
  }

  private set(value: AsyncValue<RegistrationState>): void {
    // The delay can outlast the screen; once the notifier is disposed, the new state is dropped.
    if (this.mounted) this.state = value;
  }
}

export const registerProvider = stateNotifierProvider((ref) => new Register(ref), { name: 'registerProvider' });

/*
 * Checks how the register notifier reacts to each status reported by the identity service, using a
 * fake repository, an in-memory storage and fake timers. Each test builds a container through
 * setup(), starts checkRegistration and moves the clock by hand, since the device sign-in comes
 * only after a configured delay. The outcome is read from the returned boolean, the published
 * state, the saved user data and the storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { TranslationException } from '../common/errors/translation-exception.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { Translation } from '../common/translation.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { userRegisteredProvider } from './user-registered.ts';
import { authRepositoryProvider, type IAuthRepository, type SaveUserArgs } from './auth-repository.ts';
import { authenticationProvider, isAuthenticated } from './authentication-provider.ts';
import { LoginResponseModel } from './login-response-model.ts';
import { registerProvider, RegistrationState } from './register.ts';

/**
 * The arguments are positional; the assertion on the saved data below shows where they end up,
 * such as 3600 as the lifetime, "default" as the operator and 2001 as the user id.
 */
const signedIn = new LoginResponseModel(
  'Bearer',
  'access-1',
  3600,
  'refresh-1',
  'default',
  'Nalvor',
  2001,
  '+38640777000',
);

/**
 * Plays the two repository methods the notifier needs: the sign-in by device id and the saving of
 * the user.
 */
class DeviceSignIn implements Partial<IAuthRepository> {
  /**
   * One field covers three outcomes: a model signs in, undefined means that no result came back,
   * and an Error is thrown.
   */
  answer: LoginResponseModel | undefined | Error = signedIn;
  calls = 0;
  readonly saved: SaveUserArgs[] = [];
  initializeAuthWithDeviceId = async () => {
    this.calls++;
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failing
    // request.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };
  saveUser = async (args: SaveUserArgs) => void this.saved.push(args);
}

let repository: DeviceSignIn;
let storage: InMemorySecureStorage;
let container: ProviderContainer;

/**
 * The delay is in seconds, so 10 means 10,000 ms on the fake clock. Repository and storage are
 * captured here, but their contents may change later.
 */
function setup(delaySeconds: number) {
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    nalvorRegistrationDelay: delaySeconds,
  });
  container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(repository as unknown as IAuthRepository),
      secureStorageProvider.overrideWithValue(storage),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
    ],
  });
  return container.read(registerProvider.notifier);
}

beforeEach(() => {
  setLogOutput(() => undefined);
  // The delay runs on setTimeout, so with fake timers it ends only when a test advances the clock.
  vi.useFakeTimers();
  repository = new DeviceSignIn();
  storage = new InMemorySecureStorage();
});
afterEach(() => {
  // Needs no check for a missing container, because every test in this suite calls setup().
  container.dispose();
  vi.useRealTimers();
});

const state = () => container.read(registerProvider);

describe('checkRegistration', () => {
  // The initial state is data and not loading, so a screen can read registerInProcess before any
  // status has arrived.
  it('starts as a registration in process without an error', () => {
    setup(10);
    expect(state().value).toEqual(new RegistrationState({ registerInProcess: true }));
  });

  // No timers are advanced here: both statuses return before the delay, and the call count
  // confirms that no sign-in was tried.
  it.each(['failure', 'unknown'])('"%s" fails with the start-over message and signs nothing in', async (status) => {
    const register = setup(10);
    expect(await register.checkRegistration(status)).toBe(false);
    expect(state().error).toEqual(new TranslationException(Translation.REGISTRATION_FAILED_START_OVER_MSG));
    expect(repository.calls).toBe(0);
  });

  it('"started" changes nothing', async () => {
    const register = setup(10);
    const before = state();
    expect(await register.checkRegistration('started')).toBe(false);
    // Compares identity, not content: the very same state object must still be there, so no new
    // state was published, not even an equal one.
    expect(state()).toBe(before);
    expect(repository.calls).toBe(0);
  });

  // Only "failure", "unknown" and "started" are singled out, so any other text, even an unexpected
  // one, takes the sign-in path.
  it.each(['inProcess', 'success', 'anything else'])(
    '"%s" waits the delay, then signs in by device id and completes the sign-in',
    async (status) => {
      await storage.write('qidIdToken', 'token');
      await storage.write('qidRegister', 'true');
      const register = setup(10);
      // Not awaited yet, because the promise cannot settle until the clock has moved.
      const done = register.checkRegistration(status);
      // The loading state is already visible, since an async method runs synchronously up to its
      // first await.
      expect(state().isLoading).toBe(true);
      // One millisecond short of 10 seconds there must be no request; the next single millisecond
      // ends the delay.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(repository.calls).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await done).toBe(true);
      // The login answer is split: id and operator go into the user, while tokens, lifetime and
      // phone number are saved beside it.
      expect(repository.saved).toEqual([
        expect.objectContaining({
          accessToken: 'access-1',
          refreshToken: 'refresh-1',
          expiresIn: 3600,
          phoneNumber: '+38640777000',
          user: expect.objectContaining({
            id: 2001,
            operator: 'default',
            operatorName: 'Nalvor',
            loggedInWithoutAuthentication: false,
          }),
        }),
      ]);
      expect(isAuthenticated(container.read(authenticationProvider))).toBe(true);
      expect(await storage.read('firstLogin')).toBe('false');
      // The values left by the identity service are removed once the sign-in is complete; both
      // were stored at the start of the test.
      expect([await storage.read('qidIdToken'), await storage.read('qidRegister')]).toEqual([null, null]);
      expect(container.read(userRegisteredProvider)).toBe(true);
      expect(state().value).toEqual(new RegistrationState({ registerInProcess: false }));
    },
  );

  it('signs in without waiting when the delay is 0', async () => {
    const register = setup(0);
    const done = register.checkRegistration('inProcess');
    // A delay of 0 still goes through a timer, so the clock has to be advanced by 0 for it to
    // fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(await done).toBe(true);
  });

  // The mark is written only when it is absent, so "true" must not be overwritten with "false".
  it('keeps a stored first-login mark', async () => {
    await storage.write('firstLogin', 'true');
    const register = setup(0);
    const done = register.checkRegistration('success');
    await vi.runAllTimersAsync();
    await done;
    expect(await storage.read('firstLogin')).toBe('true');
  });

  // No result is not an exception: the state stays data with registerInProcess true and carries an
  // error key beside it.
  it('a device the backend does not know yet gives the major failure, still in process, so that it can be retried', async () => {
    expectErrorLog(/Device authentication failed - no result returned/);
    repository.answer = undefined;
    const register = setup(1);
    const done = register.checkRegistration('inProcess');
    await vi.runAllTimersAsync();
    expect(await done).toBe(false);
    expect(state().value).toEqual(
      new RegistrationState({ registerInProcess: true, error: Translation.REGISTRATION_MAJOR_FAIL_MESSAGE }),
    );
    expect(isAuthenticated(container.read(authenticationProvider))).toBe(false);
  });

  it('a failing sign-in becomes the error state', async () => {
    expectErrorLog(/checkRegistration: .*no connection/);
    repository.answer = new Error('no connection');
    const register = setup(1);
    const done = register.checkRegistration('inProcess');
    await vi.runAllTimersAsync();
    expect(await done).toBe(false);
    expect(state().hasError).toBe(true);
    // The caught error is published as it is, so the same object comes back and not a wrapped
    // copy.
    expect(state().error).toBe(repository.answer);
  });
});

/*
 * Drives the login controller through a real provider container in which storage, push, device,
 * repository and messenger are replaced by fakes. One group covers sign-ins started by the user:
 * the loading state, the result, the first-sign-in mark and the notification request. The other
 * covers sign-ins that arrive as messages on the messenger's stream after a wait was started.
 * Those have no caller to await, so the tests push a message, let pending work settle and then
 * look at the controller state, the authentication state and the saved users.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage, pushMessagingProvider } from '@orvi/platform';
import { FakePushMessaging } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { ClientMessengerController } from '../client-messenger/client-messenger-controller.ts';
import { clientMessengerControllerProvider } from '../client-messenger/client-messenger-controller-provider.ts';
import { ClientMessengerResponseModel } from '../client-messenger/client-messenger-response-model.ts';
import { RequestTypeEnum } from '../client-messenger/request-type-enum.ts';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { FakeDevice } from '../device/testing/fake-device.ts';
import { Translation } from '../common/translation.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { authRepositoryProvider, type IAuthRepository, type SaveUserArgs } from './auth-repository.ts';
import { authenticationProvider, AuthenticationStateNotifier, isAuthenticated } from './authentication-provider.ts';
import { loginControllerProvider } from './login-controller-state-notifier.ts';
import { LoginRequestModel, loginRequestRepositoryProvider } from './login-request-repository.ts';
import { LoginTypesEnum } from './login-types-enum.ts';
import { AuthenticatedUserModel } from '../api/authenticated-user-model.ts';

/**
 * Same id and operator as the resolution payload below, so the user built from that payload
 * compares equal to this one.
 */
const user = new AuthenticatedUserModel({ id: 7, operator: 'default' });

class FakeAuthRepository implements Partial<IAuthRepository> {
  /**
   * Read on each call, so a test can set it after the container is built. It affects the three
   * sign-in methods, not saveUser.
   */
  failure: unknown;
  readonly saved: SaveUserArgs[] = [];
  private answer(): Promise<AuthenticatedUserModel> {
    return this.failure === undefined ? Promise.resolve(user) : Promise.reject(this.failure);
  }
  signInWithCredentials = () => this.answer();
  signInWithOtp = () => this.answer();
  signInAsGuest = () => this.answer();
  saveUser = async (args: SaveUserArgs) => void this.saved.push(args);
}

/** Opens no socket: the test hands messages to its stream. */
class QuietMessenger extends ClientMessengerController {
  /**
   * Tokens the controller asked to connect with, in call order.
   */
  readonly tokens: string[] = [];
  /**
   * A count rather than a flag, so a test can tell one close from none or from several.
   */
  disconnects = 0;
  override async connectForLoginRequest(token: string): Promise<void> {
    this.tokens.push(token);
  }
  override async disconnect(): Promise<boolean> {
    this.disconnects++;
    return true;
  }
}

let repository: FakeAuthRepository;
let storage: InMemorySecureStorage;
let push: FakePushMessaging;
let vistel: RecordingVistelController;
let container: ProviderContainer;
let messenger: QuietMessenger;
let close: () => void;

beforeEach(() => {
  setLogOutput(() => undefined);
  repository = new FakeAuthRepository();
  storage = new InMemorySecureStorage();
  push = new FakePushMessaging();
  vistel = new RecordingVistelController();
  // It never reads a provider: no socket is opened.
  messenger = new QuietMessenger({
    // Throws so that an unexpected provider read fails the test instead of passing unnoticed.
    read: () => {
      throw new Error('not used');
    },
  });
  // The fakes must be assigned first: the overrides capture their current values, and an earlier
  // call would hand over those of the previous test.
  container = new ProviderContainer({ overrides: overridesOf() });
  // Listening keeps the controller alive for the whole test. Calling close drops this listener,
  // which is how the tests below make the controller go away.
  const subscription = container.listen(loginControllerProvider, () => undefined);
  close = () => subscription.close();
});

/**
 * The authentication notifier is built without a reader, so a sign-in changes its state and runs
 * no follow-up.
 */
function overridesOf() {
  return [
    authRepositoryProvider.overrideWithValue(repository as unknown as IAuthRepository),
    secureStorageProvider.overrideWithValue(storage),
    pushMessagingProvider.overrideWithValue(push),
    vistelControllerProvider.overrideWithValue(vistel),
    ...vistelReporterOverrides(),
    deviceProvider.overrideWithValue(new FakeDevice({ id: 'dev-9' })),
    authenticationProvider.overrideWith(() => new AuthenticationStateNotifier()),
    loginRequestRepositoryProvider.overrideWithValue({
      createLoginRequest: async () => new LoginRequestModel('req-1', 'wait-token', 300),
    }),
    clientMessengerControllerProvider.notifier.overrideWith(() => messenger),
  ];
}

/**
 * Looked up on each call because every test gets a new container.
 */
const controller = () => container.read(loginControllerProvider.notifier);
const signedIn = () => isAuthenticated(container.read(authenticationProvider));

/**
 * Plays the other side of the socket by adding a message to the stream. A deviceId stands for a
 * message that names its sending device.
 */
function resolution(payload: unknown, deviceId?: number) {
  messenger.messages.add(new ClientMessengerResponseModel(RequestTypeEnum.loginResolution, 1, deviceId, payload));
}
/**
 * A complete payload. The lifetime is a text here, and a number in its place is refused in a row
 * below.
 */
const tokens = { user_id: 7, operator_uid: 'default', access_token: 'a-1', refresh_token: 'r-1', expires_in: '3600' };

describe('interactive sign-ins', () => {
  it.each<[string, () => Promise<boolean>, LoginTypesEnum, boolean]>([
    ['credentials', () => controller().loginWithCredentials('demo', 'pw'), LoginTypesEnum.credentials, true],
    ['guest', () => controller().loginAsGuest(), LoginTypesEnum.guest, true],
    ['typed code', () => controller().loginWithPin('123456', LoginTypesEnum.pin), LoginTypesEnum.pin, false],
    ['scanned code', () => controller().loginWithPin('123456', LoginTypesEnum.qr), LoginTypesEnum.qr, false],
  ])(
    '%s: signs in; only credentials and guest write the first-sign-in mark and ask for notifications',
    async (_, run, loginType, first) => {
      // Not awaited yet, so the next check sees the state in the middle of the sign-in. It holds
      // only if loading is set before the controller first yields.
      const pending = run();
      expect(controller().current).toMatchObject({ isLoading: true, loginType });
      expect(await pending).toBe(true);
      expect(controller().current).toMatchObject({ isLoading: false, loginType, error: undefined });
      expect(signedIn()).toBe(true);
      // The mark is the text "false"; null means that nothing was written.
      expect(await storage.read('firstLogin')).toBe(first ? 'false' : null);
      expect(push.permissionRequests).toBe(first ? 1 : 0);
    },
  );

  // A refusal (401) is the answer the screen shows: an information line; anything else an error line.
  it.each<[string, () => Promise<boolean>, unknown, Translation, LoginTypesEnum, boolean]>([
    [
      'credentials refused',
      () => controller().loginWithCredentials('demo', 'bad'),
      new NetworkOrHttpException(Translation.INVALID_CREDENTIALS_MSG, 401, 'x'),
      Translation.INVALID_CREDENTIALS_MSG,
      LoginTypesEnum.credentials,
      false,
    ],
    [
      'guest broken',
      () => controller().loginAsGuest(),
      new Error('boom'),
      Translation.GENERIC_ERROR_MSG,
      LoginTypesEnum.credentials,
      true,
    ],
    [
      'scanned code refused',
      () => controller().loginWithPin('1', LoginTypesEnum.qr),
      new NetworkOrHttpException(Translation.INVALID_QR_CODE, 401, 'x'),
      Translation.INVALID_QR_CODE,
      LoginTypesEnum.qr,
      false,
    ],
    [
      'credentials on a full device list',
      () => controller().loginWithCredentials('demo', 'pw'),
      new NetworkOrHttpException(Translation.LOGIN_DEVICE_LIMIT_MSG, 403, 'x'),
      Translation.LOGIN_DEVICE_LIMIT_MSG,
      LoginTypesEnum.credentials,
      true,
    ],
  ])(
    '%s: false, and the error with the device id where that sign-in shows it',
    async (_, run, failure, error, loginType, errorLine) => {
      // The status decides, not the exception class: the 401 rows expect no error line, while the
      // 403 row with the same class does.
      if (errorLine) expectErrorLog(/\[Login\] login\w+: /);
      repository.failure = failure;
      expect(await run()).toBe(false);
      // The guest row expects the credentials type: a failed guest sign-in does not leave the
      // guest type in the state.
      expect(controller().current).toMatchObject({ isLoading: false, error, loginType, deviceId: 'dev-9' });
      expect(signedIn()).toBe(false);
      expect(await storage.read('firstLogin')).toBeNull();
    },
  );

  it('the first-sign-in mark is written once and not overwritten', async () => {
    // Differs from the "false" a first sign-in writes, so an overwrite would show.
    await storage.write('firstLogin', 'kept');
    await controller().loginWithCredentials('demo', 'pw');
    expect(await storage.read('firstLogin')).toBe('kept');
  });
});

describe('login resolutions', () => {
  it('sign in while a sign-in request waits, with the tokens of the payload', async () => {
    expect(await controller().waitForLoginResolution()).toBeDefined();
    // The socket is opened with the request's token, not with its uid "req-1".
    expect(messenger.tokens).toEqual(['wait-token']);
    resolution(tokens);
    // The message is handled asynchronously, so its effects can be checked only after pending work
    // has run.
    await settle();
    expect(controller().current.authenticated).toBe(true);
    expect(signedIn()).toBe(true);
    // The text "3600" has become the number 3600, and the user is built from user_id and
    // operator_uid.
    expect(repository.saved).toEqual([
      { user, accessToken: 'a-1', refreshToken: 'r-1', expiresIn: 3600, phoneNumber: undefined },
    ]);
  });

  // Columns after the name: payload, sending device, whether a wait is started first, and the
  // expected error line. The first two rows are ignored silently; the others are malformed and log
  // their reason. No tokens at all gives a different error from an incomplete or mistyped set.
  it.each<[string, unknown, number | undefined, boolean, RegExp | undefined]>([
    ['no request waits', tokens, undefined, false, undefined],
    ['it names a sending device', tokens, 12, true, undefined],
    [
      'it has no tokens',
      { user_id: 7, operator_uid: 'default' },
      undefined,
      true,
      /\[Login\] Error: can not authenticate user without tokens/,
    ],
    [
      'it has only some tokens',
      { ...tokens, refresh_token: undefined },
      undefined,
      true,
      /\[Login\] TypeError: the login resolution tokens must be texts/,
    ],
    [
      'a token is no text',
      { ...tokens, expires_in: 3600 },
      undefined,
      true,
      /\[Login\] TypeError: the login resolution tokens must be texts/,
    ],
    [
      'the user is missing',
      { access_token: 'a', refresh_token: 'r', expires_in: '1' },
      undefined,
      true,
      /\[Login\] TypeError: "user_id" must be a number/,
    ],
  ])('change nothing when %s', async (_, payload, deviceId, wait, logged) => {
    if (logged !== undefined) expectErrorLog(logged);
    // Skipped in the first row, whose payload is complete, so the missing wait alone must stop the
    // sign-in.
    if (wait) await controller().waitForLoginResolution();
    resolution(payload, deviceId);
    await settle();
    // Undefined rather than false: a refused message leaves the field untouched.
    expect(controller().current.authenticated).toBeUndefined();
    expect(signedIn()).toBe(false);
    expect(repository.saved).toEqual([]);
  });

  it('a resolution without tokens is reported by its reason, never with the payload', async () => {
    expectErrorLog(/\[Login\] Error: can not authenticate user without tokens/);
    await controller().waitForLoginResolution();
    // The extra field is a marker that would turn up in the statistics if the payload were
    // reported as a whole.
    resolution({ user_id: 7, operator_uid: 'default', secret_hint: 'leak-me' });
    await settle();
    // Serialising all recorded events finds the marker at any depth.
    const text = JSON.stringify(vistel.events);
    expect(text).toContain('can not authenticate user without tokens');
    expect(text).not.toContain('leak-me');
  });

  it('are no longer heard once the controller is gone, and its waiting socket is closed', async () => {
    await controller().waitForLoginResolution();
    close();
    await settle();
    // The wait was still open, so disposing the controller has to close its socket, once.
    expect(messenger.disconnects).toBe(1);
    // A complete payload that would have signed in a moment earlier; after disposal it must have
    // no effect.
    resolution(tokens);
    await settle();
    expect(signedIn()).toBe(false);
  });

  it('a sign-in of another kind ends the wait without closing the socket the session opens', async () => {
    await controller().waitForLoginResolution();
    // Completes the sign-in by another route, after which the waiting socket is no longer the
    // controller's to close.
    await controller().loginWithPin('123456', LoginTypesEnum.pin);
    close();
    await settle();
    // The same close gave one disconnect in the test above. Here a disconnect would cut the
    // connection of the session that has just begun.
    expect(messenger.disconnects).toBe(0);
  });
});

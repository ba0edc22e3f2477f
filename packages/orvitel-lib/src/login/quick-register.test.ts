/*
 * Drives the token claim reader and the quick registration notifier against a scripted repository
 * and an in-memory secure storage. The clock is frozen at one instant, so expiry and retry limits
 * can be tested to the second. Storage contents and repository answers are arranged first, then
 * setup() builds a provider container around them and hands back the notifier. Results are read
 * from three places: the ordered call log of the repository, the values left in storage, and the
 * state the notifier published.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import type { TranslationException } from '../common/errors/translation-exception.ts';
import { ConfigurationsModel } from '../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../configurations/state/configuration-state-notifier.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { Translation } from '../common/translation.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { authRepositoryProvider, type IAuthRepository } from './auth-repository.ts';
import { authenticationProvider, isAuthenticated } from './authentication-provider.ts';
import { AuthenticatedUserModel } from '../api/authenticated-user-model.ts';
import { OtpConfigurationModel } from '../configurations/models/otp-configuration-model.ts';
import { OtpSignInModel, StartRegistrationDataModel } from './models/quick-registration-models.ts';
import { getValueFromToken, QuickRegistrationState, quickRegisterProvider } from './quick-register.ts';

/**
 * A whole second, so NOW / 1000 is an integer and the exp claims built from it pass the
 * digits-only check in registerQTVCustomer.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * Base64url output from Buffer carries no "=" padding, which is why the reader has to restore it.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The last part is plain text and no real signature; that is enough because getValueFromToken
 * checks the number of parts and decodes only the middle one.
 */
const jwt = (claims: unknown) => `${b64({ alg: 'HS256' })}.${b64(claims)}.sig`;
/**
 * The claim is spelled "Mobile" with a capital M, the spelling registerQTVCustomer looks up.
 */
const idToken = jwt({ username: 'u-77', Mobile: '+38640777000' });

describe('getValueFromToken', () => {
  // Payloads whose Base64url text needs one and two "=" of padding restored.
  const onePad = jwt({ a: 'xyz' });
  // The JSON here is 10 bytes, which encode to 14 characters: 14 % 4 is 2, so two "=" are missing.
  // The text above is 11 bytes and 15 characters, so one is missing.
  const twoPads = jwt({ a: 'xy' });
  // Guards the two padding cases below: if a payload changed length, they could pass without
  // testing any padding.
  it('has fixtures that lack one and two "=" characters', () => {
    expect(padsOf(onePad, twoPads)).toEqual([1, 2]);
  });
  // Undefined stands for every kind of failure, so a malformed token, an absent claim and a null
  // claim look alike to the caller. The Base64url case matters because "??>" encodes to "Pz8-",
  // and that "-" has to be turned back into "+" before decoding.
  it.each([
    ['a text claim', idToken, 'username', 'u-77'],
    ['a number claim as text', jwt({ exp: 1_700_000_000 }), 'exp', '1700000000'],
    ['missing padding (one)', onePad, 'a', 'xyz'],
    ['missing padding (two)', twoPads, 'a', 'xy'],
    ['URL-safe characters', `h.${Buffer.from(JSON.stringify({ s: '??>>' })).toString('base64url')}.s`, 's', '??>>'],
    ['UTF-8 text', jwt({ name: 'Čebelica' }), 'name', 'Čebelica'],
    ['an absent claim', idToken, 'email', undefined],
    ['a null claim', jwt({ Mobile: null }), 'Mobile', undefined],
    ['a claim in another case', idToken, 'mobile', undefined],
    ['two parts', idToken.split('.').slice(0, 2).join('.'), 'username', undefined],
    ['four parts', `${idToken}.extra`, 'username', undefined],
    ['a payload that is not JSON', `h.${Buffer.from('not json').toString('base64url')}.s`, 'username', undefined],
    ['a payload that is not Base64', 'h.@@@.s', 'username', undefined],
  ])('%s', (_name, token, claim, expected) => {
    expect(getValueFromToken(token, claim)).toBe(expected);
  });
});

/**
 * The outer % 4 turns the 4 that a length divisible by four would give into 0: 15 characters give
 * 1, 14 give 2, 16 give 0.
 */
function padsOf(...tokens: string[]) {
  return tokens.map((t) => (4 - (t.split('.')[1]!.length % 4)) % 4);
}

const user = new AuthenticatedUserModel({ id: 2001, operator: 'default' });

/**
 * Stands in for the repository with just the three methods the notifier calls. A test changes the
 * public fields to choose the answers, and each call is logged before it is answered.
 */
class Scripted implements Partial<IAuthRepository> {
  /**
   * Answers are used up from the front, one for each sign-in; when none is left the empty model is
   * returned.
   */
  signIns: OtpSignInModel[] = [];
  /**
   * The default registration token expires 300 seconds after NOW, so it passes the expiry check
   * unless a test replaces it.
   */
  start: StartRegistrationDataModel | undefined = new StartRegistrationDataModel(
    jwt({ exp: NOW / 1000 + 300 }),
    'trace-1',
  );
  /**
   * 200 is the single status the notifier accepts; undefined plays a request that got no status
   * back.
   */
  registerStatus: number | undefined = 200;
  /**
   * Each entry is the method name followed by its arguments, so one comparison checks order, count
   * and values together.
   */
  readonly calls: unknown[][] = [];
  signInWithIdToken = async (token: string) => {
    this.calls.push(['signInWithIdToken', token]);
    return this.signIns.shift() ?? OtpSignInModel.empty;
  };
  startRegistration = async () => {
    this.calls.push(['startRegistration']);
    return this.start;
  };
  registerQTVCustomer = async (...args: string[]) => {
    this.calls.push(['registerQTVCustomer', ...args]);
    return this.registerStatus;
  };
}

let repository: Scripted;
let storage: InMemorySecureStorage;
/**
 * Optional because the getValueFromToken tests never call setup(), yet the shared clean-up runs
 * after them too.
 */
let container: ProviderContainer | undefined;

/**
 * Call it once per test, after the repository and storage exist: the container captures those two
 * objects. Their contents may still change afterwards. The default identity address has a port and
 * a path, which the logout test relies on.
 */
function setup(
  otp = new OtpConfigurationModel({
    qidUrl: 'https://id.example:8443/qid/base',
    redirectUrl: 'https://app.example/identity/return',
    clientId: 'orvi',
    androidWebViewType: 'I',
    iosWebViewType: 'I',
    registrationUrl: undefined,
  }),
) {
  const configuration = new ConfigurationsModel({
    ...ConfigurationsModel.defaultConfiguration(),
    otpConfiguration: otp,
  });
  // The cast goes through unknown because Scripted implements only part of the repository
  // interface.
  container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(repository as unknown as IAuthRepository),
      secureStorageProvider.overrideWithValue(storage),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration)),
    ],
  });
  return container.read(quickRegisterProvider.notifier);
}

/**
 * The expiry is stored as text in milliseconds, unlike the exp claim of a token, which is in
 * seconds. By default the token is valid for another minute.
 */
async function storeToken(token = idToken, expires = NOW + 60_000) {
  await storage.write('qidIdToken', token);
  await storage.write('qidIdTokenExpires', String(expires));
}

/**
 * Reads the container at call time, so it gives the latest published state and must not be used
 * before setup().
 */
const state = () => container!.read(quickRegisterProvider);
/**
 * The message of a TranslationException is compared with the translation key; without an error the
 * result is undefined.
 */
const errorKey = () => (state().error as TranslationException | undefined)?.message;

beforeEach(() => {
  setLogOutput(() => undefined);
  // Date.now() inside the notifier now returns NOW and moves only when a test advances the timers.
  vi.useFakeTimers({ now: NOW });
  repository = new Scripted();
  storage = new InMemorySecureStorage();
});
// The container goes first, so no notifier outlives its test, and real timers come back for
// whatever runs next.
afterEach(() => {
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('QuickRegister.signIn', () => {
  it('a known customer signs in, the identity values are deleted, then the success action runs', async () => {
    await storeToken();
    await storage.write('qidRegister', 'true');
    await storage.write('qidRegisterTime', new Date(NOW).toISOString());
    repository.signIns = [new OtpSignInModel({ statusCode: 200, authenticatedUser: user })];
    const register = setup();
    const keysAtSuccess: (string | null)[] = [];
    // The success action only starts a storage read; the value it pushes is what the storage held
    // when the action ran. Null therefore shows that the deletion had finished before.
    await register.signIn(() => void storage.read('qidIdToken').then((v) => keysAtSuccess.push(v)));
    // Lets the read begun by the success action settle, since signIn does not wait for it.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls).toEqual([['signInWithIdToken', idToken]]);
    expect(keysAtSuccess).toEqual([null]);
    for (const key of ['qidIdToken', 'qidIdTokenExpires', 'qidRegister', 'qidRegisterTime'])
      expect(await storage.read(key)).toBeNull();
    expect(isAuthenticated(container!.read(authenticationProvider))).toBe(true);
    expect(await storage.read('firstLogin')).toBe('false');
    // A successful sign-in publishes no further state: the loading state set at its start stays,
    // and leaving the screen is up to the success action.
    expect(state().isLoading).toBe(true);
  });

  it('a new customer (406) is registered with the claims and asked to wait', async () => {
    await storeToken();
    repository.signIns = [new OtpSignInModel({ statusCode: 406 })];
    const register = setup();
    const seen: (Translation | undefined)[] = [];
    // Collects the states in between, because the first message is replaced by the second before
    // signIn returns.
    container!.listen(quickRegisterProvider, (_p, next) => seen.push(next.value?.infoMessageKey));
    await register.signIn(() => undefined);
    expect(seen).toContain(Translation.WAIT_FOR_REGISTRATION_MSG);
    // The first call, the sign-in itself, is skipped. The arguments are the trace id, the
    // registration token, then the two claims taken from the id token.
    expect(repository.calls.slice(1)).toEqual([
      ['startRegistration'],
      ['registerQTVCustomer', 'trace-1', repository.start!.accessToken, 'u-77', '+38640777000'],
    ]);
    expect(state().value).toEqual(new QuickRegistrationState(Translation.WAIT_FOR_TEXT_MSG));
    expect(await storage.read('qidRegister')).toBe('true');
    // The time is stored as ISO text; with the frozen clock it parses back to exactly NOW.
    expect(Date.parse((await storage.read('qidRegisterTime'))!)).toBe(NOW);
  });

  // Both sides of the 300 second limit: 299,000 ms is below 300,000 and waits, 301,000 ms is not
  // and sends a new registration.
  it.each([
    ['299 seconds after an accepted registration', 299, false],
    ['301 seconds after', 301, true],
  ])('%s: registers again %s', async (_name, seconds, again) => {
    await storeToken(idToken, NOW + 3_600_000);
    await storage.write('qidRegister', 'true');
    await storage.write('qidRegisterTime', new Date(NOW - seconds * 1000).toISOString());
    repository.signIns = [new OtpSignInModel({ statusCode: 406 })];
    await setup().signIn(() => undefined);
    expect(repository.calls.some(([name]) => name === 'startRegistration')).toBe(again);
    // Both cases end on the same message, one by the early return and the other after a newly
    // accepted registration, so only the call log tells them apart.
    expect(state().value?.infoMessageKey).toBe(Translation.WAIT_FOR_TEXT_MSG);
  });

  // A missing time parses to NaN, which registration() treats as still waiting, so no second
  // registration is started.
  it('a registration mark without its time always waits', async () => {
    await storeToken();
    await storage.write('qidRegister', 'true');
    repository.signIns = [new OtpSignInModel({ statusCode: 406 })];
    await setup().signIn(() => undefined);
    expect(repository.calls.map(([name]) => name)).toEqual(['signInWithIdToken']);
    expect(state().value?.infoMessageKey).toBe(Translation.WAIT_FOR_TEXT_MSG);
  });

  // NOW - 1 is the latest expiry that counts as expired; a token expiring exactly at NOW would
  // still be used.
  it.each([
    ['no stored token', async () => undefined, Translation.CONTENT_UNAVAILABLE_MSG, []],
    ['an expired token, which is deleted', () => storeToken(idToken, NOW - 1), Translation.CONTENT_UNAVAILABLE_MSG, []],
  ])('%s: the no-status error without a request', async (_name, arrange, key, calls) => {
    await arrange();
    await setup().signIn(() => undefined);
    expect(repository.calls).toEqual(calls);
    expect(errorKey()).toBe(key);
    expect(await storage.read('qidIdToken')).toBeNull();
  });

  // The status and the code from the response body both reach the shared message lookup; here 401
  // with 3009 gives the invalid credentials text.
  it('a refused sign-in shows the shared message of its status and code', async () => {
    await storeToken();
    repository.signIns = [new OtpSignInModel({ statusCode: 401, bodyErrorCode: 3009 })];
    await setup().signIn(() => undefined);
    expect(errorKey()).toBe(Translation.INVALID_CREDENTIALS_MSG);
  });

  // Each case breaks one step after the 406 answer. The last column lists the error log entries
  // expected; the first three cases log none at error level. A 201 counts as a failure because
  // only 200 is accepted.
  it.each([
    ['the start fails', (r: Scripted) => void (r.start = undefined), []],
    [
      'the registration token has expired',
      (r: Scripted) => void (r.start = new StartRegistrationDataModel(jwt({ exp: NOW / 1000 - 1 }), 't')),
      [],
    ],
    [
      'the registration token has no expiry',
      (r: Scripted) => void (r.start = new StartRegistrationDataModel(jwt({}), 't')),
      [],
    ],
    [
      'the registration is answered 201',
      (r: Scripted) => void (r.registerStatus = 201),
      [/registerQTVCustomer answered 201/],
    ],
    ['the registration is not answered', (r: Scripted) => void (r.registerStatus = undefined), [/code is null/]],
  ])('%s: the generic error, and nothing marked', async (_name, arrange, errors) => {
    for (const pattern of errors) expectErrorLog(pattern);
    await storeToken();
    repository.signIns = [new OtpSignInModel({ statusCode: 406 })];
    arrange(repository);
    await setup().signIn(() => undefined);
    expect(errorKey()).toBe(Translation.GENERIC_ERROR_MSG);
    // Without the mark, the next sign-in may try to register again at once instead of waiting out
    // the retry period.
    expect(await storage.read('qidRegister')).toBeNull();
  });

  // The claims are read after startRegistration has answered, so that call still appears, but the
  // registration request is never sent.
  it('an id token without the mobile claim is not registered', async () => {
    await storeToken(jwt({ username: 'u-77' }));
    repository.signIns = [new OtpSignInModel({ statusCode: 406 })];
    await setup().signIn(() => undefined);
    expect(repository.calls.map(([name]) => name)).toEqual(['signInWithIdToken', 'startRegistration']);
    expect(errorKey()).toBe(Translation.GENERIC_ERROR_MSG);
  });
});

describe('QuickRegister.otpLogout', () => {
  // The path /qid/base is dropped while port 8443 stays, and the return address appears with its
  // colon and slashes unescaped.
  it('builds the logout address on the origin of the identity service, port included, without encoding', () => {
    expect(setup().otpLogout()).toEqual([
      false,
      'https://id.example:8443/authproxy/logout?post_logout_redirect_uri=https://app.example/identity/return&logout_all=false&client_id=orvi',
    ]);
  });

  // The address is tested before it is parsed, so this returns the empty pair without going
  // through the error log.
  it('gives nothing for an identity address that does not parse', () => {
    const otp = new OtpConfigurationModel({
      qidUrl: 'not an address',
      redirectUrl: 'r',
      clientId: 'c',
      androidWebViewType: 'I',
      iosWebViewType: 'I',
      registrationUrl: undefined,
    });
    expect(setup(otp).otpLogout()).toEqual([undefined, undefined]);
  });
});

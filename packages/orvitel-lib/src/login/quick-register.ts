/*
 * Signs a subscriber in with an id token kept in secure storage and registers those the backend
 * does not know yet. signIn is the entry point: it checks the stored token, sends it, and by the
 * status either cleans up, starts a registration or publishes an error. The registration takes a
 * trace id and access token from the repository, adds two claims of the id token and, once
 * accepted, leaves a timed mark in storage. That mark keeps later sign-ins from registering again
 * too soon. Progress reaches listeners as loading, data or error states.
 */
import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { getErrorMessage } from '../common/errors/error-messages.ts';
import { isHttpClientError } from '../common/errors/http-client-error.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { reportApiError, reportAppError } from '../common/errors/error-reporter.ts';
import { TranslationException } from '../common/errors/translation-exception.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { Translation, translationTextForm } from '../common/translation.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import { authRepositoryProvider } from './auth-repository.ts';
import { authenticationProvider } from './authentication-provider.ts';
import { firstLoginKey } from './login-controller-state-notifier.ts';
import {
  OtpSignInModel,
  OtpVerificationModel,
  type StartRegistrationDataModel,
} from './models/quick-registration-models.ts';

/** What the quick registration asks the subscriber to wait for. */
export class QuickRegistrationState {
  constructor(readonly infoMessageKey: Translation | undefined = undefined) {
    // Frozen, so a state that listeners already hold cannot change under them; a new message needs
    // a new object.
    Object.freeze(this);
  }

  equals(other: QuickRegistrationState): boolean {
    return this.infoMessageKey === other.infoMessageKey;
  }

  toString(): string {
    return `QuickRegistrationState(infoMessageKey: ${this.infoMessageKey === undefined ? 'null' : translationTextForm(this.infoMessageKey)})`;
  }
}

/** The keys the quick registration deletes after a sign-in, in this order. */
export const quickRegistrationStorageKeys = [
  'qidIdToken',
  'qidIdTokenExpires',
  'qidOtpCode',
  'qidRegister',
  'qidRegisterTime',
] as const;

/** Seconds after an accepted registration before another one may be sent. */
export const registrationRetrySeconds = 300;

/**
 * Shared at module level because getValueFromToken, a plain function, logs through it as well as
 * the class.
 */
const logger = new OLogger('QuickRegisterStateNotifier');

/**
 * A claim of a JSON Web Token as text, read without checking the signature (the backend checks
 * it); nothing when the token is malformed or lacks the claim. Claim names are case-sensitive.
 */
export function getValueFromToken(token: string, claim: string): string | undefined {
  // Only the name of the claim is logged, not its value or the token.
  logger.i(`getValueFromToken: ${claim}`);
  const parts = token.split('.');
  // Header, payload and signature must all be present; a token with two or four parts is turned
  // away before any decoding.
  if (parts.length !== 3) {
    logger.i(`getValueFromToken: the token has ${parts.length} parts`);
    return undefined;
  }
  try {
    // atob knows only the standard Base64 alphabet, so the two Base64url characters are mapped
    // back: "Pz8-" becomes "Pz8+".
    const base64 = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
    // Fills the length up to a multiple of four: 14 characters get two "=", 15 get one, and the
    // outer % 4 keeps 16 from getting four.
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    // atob returns one character per byte, so the bytes are collected first and decoded as UTF-8
    // afterwards; otherwise a letter such as "Č", two bytes long, would come out as two wrong
    // characters.
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    // With fatal set, invalid UTF-8 throws and ends in the catch below instead of yielding
    // replacement characters.
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    // Valid JSON may still be a number, a text, null or an array, none of which can hold named
    // claims.
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    const value = (payload as Record<string, unknown>)[claim];
    if (value === undefined || value === null) return undefined;
    // Values that are not text come back as JSON: the number 1700000000 becomes "1700000000",
    // which registerQTVCustomer turns into a number again.
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch (error) {
    // Logs the kind of error and not its message, since a JSON error message can quote part of the
    // payload.
    logger.i(`getValueFromToken: the token does not decode (${error instanceof Error ? error.name : 'error'})`);
    return undefined;
  }
}

/**
 * Signs in with the identity service's id token; when the backend does not know the subscriber
 * yet (406) registers them as a customer and asks them to wait and sign in again.
 */
export class QuickRegister extends StateNotifier<AsyncValue<QuickRegistrationState>> {
  constructor(private readonly ref: ProviderReader) {
    super(AsyncValue.loading());
  }

  /**
   * Ends in one of three ways. On 200 the success action runs and the state stays loading; on 406
   * the registration decides the final state; anything else, including a missing status, becomes
   * an error state.
   */
  async signIn(onSuccess: () => void): Promise<void> {
    logger.i('signIn');
    this.set(AsyncValue.loading());
    const result = await this.signInWithIdToken();
    if (result.statusCode === 200) {
      // The stored identity values must be gone before the success action runs, so that whatever
      // it opens does not find the used token.
      await this.deleteAllKeys();
      onSuccess();
      return;
    }
    if (result.statusCode === 406) {
      // Shown while the registration runs; registration() replaces it with its own message or an
      // error.
      this.showInfo(Translation.WAIT_FOR_REGISTRATION_MSG);
      await this.registration();
      return;
    }
    this.showError(
      getErrorMessage(result.statusCode, {
        ref: this.ref,
        ...(result.bodyErrorCode === undefined ? {} : { bodyErrorCode: result.bodyErrorCode }),
      }),
    );
  }

  /**
   * Failures caught here are logged, reported and turned into the empty model, so signIn deals
   * with them as a result without a status.
   */
  async signInWithIdToken(): Promise<OtpSignInModel> {
    try {
      const verification = await this.getOtpVerification();
      if (verification === undefined) {
        logger.i('signInWithIdToken - id token is not valid');
        return OtpSignInModel.empty;
      }
      const result = await this.ref.read(authRepositoryProvider).signInWithIdToken(verification.idToken);
      // Only an answer that carries a user changes the authentication; a 406 without one passes
      // straight through to signIn.
      if (result.statusCode !== undefined && result.authenticatedUser !== undefined) {
        await this.ref.read(authenticationProvider.notifier).userAuthenticated(result.authenticatedUser);
        const storage = this.ref.read(secureStorageProvider);
        // Written only when absent, so a value stored by an earlier login is kept.
        if ((await storage.read(firstLoginKey)) === null) await storage.write(firstLoginKey, 'false');
      }
      return result;
    } catch (error) {
      logger.e(`signInWithIdToken: ${errorText(error)}`);
      // An HTTP client error is reported along with its response, or null if none arrived;
      // anything else is reported as an error of the app.
      if (isHttpClientError(error))
        reportApiError(this.ref, {
          content: {},
          description: 'signInWithIdToken',
          message: errorText(error),
          tag: 'QuickRegister',
          response: error.response ?? null,
        });
      else
        reportAppError(this.ref, {
          content: {},
          message: errorText(error),
          tag: 'QuickRegister',
          description: 'signInWithIdToken',
        });
      return OtpSignInModel.empty;
    }
  }

  /** The stored id token while it is valid; an expired one is deleted. Throws on an expiry that is not a number. */
  async getOtpVerification(): Promise<OtpVerificationModel | undefined> {
    const storage = this.ref.read(secureStorageProvider);
    const expiresText = await storage.read('qidIdTokenExpires');
    // Without an expiry the token is not used, even if one is stored.
    if (expiresText === null || expiresText === '') return undefined;
    // Number() alone would also take texts such as "1e3" or "0x10". The error thrown here is
    // caught and reported by signInWithIdToken.
    if (!/^[+-]?\d+$/.test(expiresText.trim())) throw new TypeError('qidIdTokenExpires is not a whole number');
    const expires = Number(expiresText.trim());
    // Both sides are in milliseconds, and a token expiring at this very instant still counts as
    // valid. The expiry and the token are deleted together, so neither is left without the other.
    if (expires < Date.now()) {
      await storage.delete('qidIdTokenExpires');
      await storage.delete('qidIdToken');
      return undefined;
    }
    const idToken = await storage.read('qidIdToken');
    return idToken === null || idToken === '' ? undefined : new OtpVerificationModel(idToken, expires);
  }

  async registration(): Promise<void> {
    logger.i('registration');
    const storage = this.ref.read(secureStorageProvider);
    const registered = await storage.read('qidRegister');
    const timeText = await storage.read('qidRegisterTime');
    const time = timeText === null ? Number.NaN : Date.parse(timeText);
    // A marked registration waits while it is under 300,000 ms old: after 299 seconds it waits,
    // after 301 it is sent again. A mark whose time is missing or unreadable gives NaN and waits
    // until the mark is deleted. A time in the future gives a negative age and waits too.
    if (registered !== null && (Number.isNaN(time) || Date.now() - time < registrationRetrySeconds * 1000)) {
      this.showInfo(Translation.WAIT_FOR_TEXT_MSG);
      return;
    }
    const data = await this.ref.read(authRepositoryProvider).startRegistration();
    if (data === undefined) {
      logger.i('registration - registerData is null');
      this.showError(Translation.GENERIC_ERROR_MSG);
      return;
    }
    await this.registerQTVCustomer(data);
  }

  /**
   * Every check comes before the request, so a missing token, a missing claim or an expired access
   * token ends in the generic error with nothing sent and nothing marked.
   */
  async registerQTVCustomer(data: StartRegistrationDataModel): Promise<void> {
    const storage = this.ref.read(secureStorageProvider);
    const idToken = await storage.read('qidIdToken');
    if (idToken === null || idToken === '') return this.showError(Translation.GENERIC_ERROR_MSG);
    // Both claims come from the stored id token, and their spelling matters: "mobile" would not
    // find "Mobile".
    const username = getValueFromToken(idToken, 'username');
    const mobile = getValueFromToken(idToken, 'Mobile');
    if (username === undefined || mobile === undefined) return this.showError(Translation.GENERIC_ERROR_MSG);
    const exp = getValueFromToken(data.accessToken, 'exp');
    // exp counts seconds and Date.now() milliseconds, hence the factor 1000. The digits-only test
    // also rejects fractions, which a JSON number could contain.
    if (exp === undefined || !/^\d+$/.test(exp) || Date.now() > Number(exp) * 1000)
      return this.showError(Translation.GENERIC_ERROR_MSG);
    const status = await this.ref
      .read(authRepositoryProvider)
      .registerQTVCustomer(data.traceId, data.accessToken, username, mobile);
    if (status === undefined) {
      logger.e('code is null');
      return this.showError(Translation.GENERIC_ERROR_MSG);
    }
    // Even 201 is a failure here: only 200 may set the mark, because the mark blocks another
    // attempt for the retry period.
    if (status !== 200) {
      logger.e(`registerQTVCustomer answered ${status}`);
      return this.showError(Translation.GENERIC_ERROR_MSG);
    }
    // The mark is written before its time. Should the second write fail, registration() finds a
    // mark without a time and waits instead of registering twice.
    await storage.write('qidRegister', 'true');
    await storage.write('qidRegisterTime', new Date(Date.now()).toISOString());
    this.showInfo(Translation.WAIT_FOR_TEXT_MSG);
  }

  async deleteAllKeys(): Promise<void> {
    const storage = this.ref.read(secureStorageProvider);
    // Deletes one key after another; a failing deletion rejects and leaves the later keys in
    // place.
    for (const key of quickRegistrationStorageKeys) await storage.delete(key);
  }

  /**
   * The identity service's logout address, on the origin (scheme, host and port) of its base
   * address; opened inside the app. Both absent when there is no such address.
   */
  otpLogout(): [boolean | undefined, string | undefined] {
    try {
      const otp = this.ref.read(clientConfigurationProvider).otpConfiguration;
      if (!URL.canParse(otp.qidUrl)) return [undefined, undefined];
      // Keeps scheme, host and port and drops the path, so a base address with port 8443 and path
      // /qid/base keeps the port only.
      const origin = new URL(otp.qidUrl).origin;
      // An address can parse and still have no usable origin, as with a data: address; URL then
      // gives the text "null", which must not end up in the result.
      if (origin === 'null') return [undefined, undefined];
      // Joined as they are: the identity service expects the texts unencoded.
      return [
        false,
        `${origin}/authproxy/logout?post_logout_redirect_uri=${otp.redirectUrl}&logout_all=false&client_id=${otp.clientId}`,
      ];
    } catch (error) {
      logger.e(`otpLogout: ${errorText(error)}`);
      return [undefined, undefined];
    }
  }

  showInfo(key: Translation): void {
    this.set(AsyncValue.data(new QuickRegistrationState(key)));
  }

  showError(key: Translation): void {
    this.set(AsyncValue.error(new TranslationException(key)));
  }

  private set(value: AsyncValue<QuickRegistrationState>): void {
    // The steps above wait on storage and network, so the notifier may be disposed before they
    // finish; a late state is then dropped.
    if (this.mounted) this.state = value;
  }
}

export const quickRegisterProvider = stateNotifierProvider((ref) => new QuickRegister(ref), {
  name: 'quickRegisterProvider',
});

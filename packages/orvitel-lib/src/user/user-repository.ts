/*
 * Turns requests about the signed-in subscriber's account, profiles, PINs, one-time codes,
 * packages and push token into backend calls, and the answers into models or plain values. A call
 * usually reads the operator and user from the session providers, builds a typed body, sends it
 * through an API group and unwraps `response.data?.data`. Errors then take one of two ways: `fail`
 * rethrows them to the caller, while `apiError` and `appError` report them and let the method
 * answer a value instead. No result is kept between calls. A PIN reset needs three calls in order:
 * `sendOtpForUser`, `consumeOtpForUser` for the session token, then `resetPinWithOtp` with that
 * token.
 */
import {
  OrviConsumeOtpRequest,
  OrviOtpPinChangeRequest,
  OrviOtpPinChangeRequestPinTypeEnum,
  OrviOtpPinChangeRequestPurposeEnum,
  OrviSendOtpRequest,
  OrviSendOtpRequestPurposeEnum,
  OrviSendOtpRequestTypeEnum,
  OrviUserPasswordPutRequest,
  OrviUserProfilePutRequest,
  OrviUserProfilesPostRequest,
  OrviUserValidatePinPostRequest,
  OrviUserPinPutRequest,
  OrviV1OuidUsersUserIdFirebaseAddPostRequest,
  UserApi,
  UserInfoApi,
  UserOTPApi,
  UserPackagesApi,
  UserPinApi,
  UserProfilePinsApi,
  UserProfilesApi,
} from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { v1 as uuidV1 } from 'uuid';
import { apiProvider } from '../api/api-provider.ts';
import { unauthorizedIsAnswerKey, type ApiService } from '../api/api-service.ts';
import { errorPrettyPrint } from '../common/errors/error-pretty-print.ts';
import { isHttpClientError } from '../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { DeviceType } from '../common/device-type.ts';
import { deviceProvider } from '../device/device-provider.ts';
import { operatorProvider, userIdProvider } from './session-providers.ts';
import { UserInfoModel } from './user-info-model.ts';
import { UserModel } from './user-model.ts';
import { UserPackageModel } from './user-package-model.ts';
import type { UserPinType } from './user-profile-model.ts';
import { UserProfileModel } from './user-profile-model.ts';
import { reportApiError, reportAppError, type ReportContent } from '../common/errors/error-reporter.ts';

/**
 * What the caller chooses for a new profile. Its `uid` is not among these fields because
 * `saveNewProfile` generates one for each call.
 */
export interface NewProfile {
  readonly name: string;
  readonly mainPin: string;
  readonly requirePinLogin: boolean;
  readonly parentalRating: number;
  readonly avatarImageId?: number | undefined;
}

/** What sending a one-time code answers: how long the code is valid and the (masked) number it went to. */
export interface SentOtp {
  /**
   * Always a number when present: a null or missing duration in the answer becomes undefined, not
   * 0.
   */
  readonly duration: number | undefined;
  readonly notifiedMobileNumber: string | undefined;
}

/** Attempts after a cached packages answer beyond which the answer is taken as it is. */
const MAX_PACKAGE_RETRIES = 4;

/** The user-scoped account, profile, PIN and one-time-code operations. */
export interface IUserRepository {
  getAllUserProfiles(): Promise<UserProfileModel[]>;
  /**
   * Resolves to undefined when the request succeeded but its answer carried no profile; a failed
   * request rejects.
   */
  saveNewProfile(profile: NewProfile): Promise<UserProfileModel | undefined>;
  /**
   * Pass undefined as `newMainPin` to leave the stored PIN alone.
   */
  updateProfile(profile: UserProfileModel, newMainPin: string | undefined): Promise<void>;
  updateProfileLanguage(profileId: number, profileName: string, languageId: number): Promise<void>;
  /** Stores the profile's preferred subtitle and audio languages (and its name); nothing else. */
  updateProfileSubtitleAndAudioPreference(profile: UserProfileModel): Promise<void>;
  deleteProfile(profileId: number): Promise<void>;
  /** The current main PIN in clear: the caller holds it only for the call that needs it. */
  getProfilePin(pinType: UserPinType, profileId: number): Promise<string | undefined>;
  /**
   * Resolves without a value on success; a wrong `currentPin` rejects, so the caller must catch
   * it.
   */
  changeProfilePin(profileId: number, currentPin: string, newPin: string, pinType: UserPinType): Promise<void>;
  /** The HTTP status as text ("200", "401", …); absent after a failure without a status. */
  checkUserPin(pin: string, pinType: UserPinType, profileId: number | undefined): Promise<string | undefined>;
  changeUserPassword(profileId: number, currentPassword: string, newPassword: string): Promise<void>;
  /** Sends a 4-digit code to the subscriber's phone for a PIN reset. */
  sendOtpForUser(): Promise<SentOtp>;
  /** Exchanges the code the subscriber typed for the session token of the PIN reset; absent when none came back. */
  consumeOtpForUser(code: string): Promise<string | undefined>;
  /** Sets the profile's new main PIN with the session token of a consumed code. */
  resetPinWithOtp(profileId: number, sessionToken: string, newPin: string): Promise<void>;
  getUser(): Promise<UserModel>;
  /** The ad-targeting tags; absent when there are none or the backend answered with an error status. */
  getUserAdTags(): Promise<(string | null)[] | undefined>;
  /**
   * Rejects on any error, unlike `getUserAdTags`, which turns most of them into undefined.
   */
  getUserInfo(): Promise<UserInfoModel>;
  /**
   * The subscriber's packages. With `waitForFreshPackages` an answer from the backend's cache is
   * asked again after the configured refresh delay, a few times at most.
   */
  getUserPackageIds(waitForFreshPackages?: boolean): Promise<UserPackageModel[]>;
  /** Registers this device's push token for the user; true when the backend took it (204). Never throws. */
  setUserFCMToken(token: string): Promise<boolean>;
}

/**
 * Names this class in the log, in the rethrow path and in the reports alike, so entries from all
 * three can be matched.
 */
const TAG = 'UserRepository';

/** A wrong current PIN (403), old password or code (401): what the user typed, not a fault. */
export const WRONG_VALUE_STATUSES: readonly number[] = [401, 403];

/**
 * Keeps only what the constructor receives. Operator, user, device and configuration are looked up
 * through `ref` while a method runs, so one instance follows changes of the session.
 */
export class UserRepository implements IUserRepository {
  constructor(
    protected readonly ref: ProviderReader,
    protected readonly apiService: ApiService,
    protected readonly logger: OLogger = new OLogger(TAG),
  ) {}

  /**
   * Evaluated on each access, so a request is addressed to the operator and user current at that
   * moment. The methods spread it inside their `try`, which sends a failing provider read through
   * the same error handling as a failing request.
   */
  protected get path(): { ouid: string; userId: string } {
    return { ouid: this.ref.read(operatorProvider), userId: String(this.ref.read(userIdProvider)) };
  }

  /**
   * Ends every path that must reject. The `never` result lets callers write `return
   * this.fail(...)` whatever type they promise, and means that code after a plain `this.fail(...)`
   * is not reached. `answerStatuses` names the HTTP statuses that are a reply to what the user
   * typed; the call still throws for them.
   */
  protected fail(
    methodName: string,
    error: unknown,
    content: ReportContent = {},
    answerStatuses: readonly number[] = [],
  ): never {
    rethrowRepositoryError(
      { ref: this.ref, logger: this.logger, className: TAG, methodName, content, answerStatuses },
      error,
    );
  }

  /**
   * For errors that did not come from the HTTP client, such as one raised while an answer is being
   * read. It returns normally, so the caller decides which value to answer with.
   */
  protected appError(methodName: string, error: unknown, content: ReportContent): void {
    this.logger.e(`${methodName} ${errorText(error)}`);
    reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description: methodName });
  }

  /** `expected`: an answer the caller asks for (a wrong PIN's 401), logged as information, still reported. */
  protected apiError(
    methodName: string,
    error: Parameters<typeof errorPrettyPrint>[0],
    content: ReportContent,
    expected = false,
  ): void {
    if (expected) this.logger.i(`${methodName} answered ${errorText(error)}`);
    else this.logger.e(`${methodName} ${errorText(error)}`);
    // The response is null when the request ended without one, for example because the connection
    // failed.
    reportApiError(this.ref, {
      content,
      description: methodName,
      message: errorPrettyPrint(error),
      tag: TAG,
      response: error.response ?? null,
    });
  }

  async getAllUserProfiles(): Promise<UserProfileModel[]> {
    try {
      const response = await this.apiService.orviapi
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesGet({ ...this.path, languagePreferencesAsArray: true });
      // An answer without data becomes an empty list, so an empty result does not prove that the
      // backend sent a list. Real request failures reject instead.
      return (response.data?.data ?? []).map((item) => UserProfileModel.fromRepository(item));
    } catch (error) {
      return this.fail('getAllUserProfiles', error);
    }
  }

  async saveNewProfile(profile: NewProfile): Promise<UserProfileModel | undefined> {
    try {
      const body = OrviUserProfilesPostRequest.build((b) => {
        // A fresh time-based id on every call: calling again after a failure sends a different
        // `uid`, not the earlier one.
        b.uid = uuidV1();
        b.name = profile.name;
        b.mainPin = profile.mainPin;
        b.parentalRating = profile.parentalRating;
        b.requirePinLogin = profile.requirePinLogin;
        // Left off the body when no avatar was chosen; 0 would still be sent, since only undefined
        // is tested.
        if (profile.avatarImageId !== undefined) b.avatarImageId = profile.avatarImageId;
      });
      const response = await this.apiService.orviapi
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesPost({ ...this.path, body });
      const data = response.data?.data;
      return data ? UserProfileModel.fromPostResponse(data) : undefined;
    } catch (error) {
      return this.fail('saveNewProfile', error);
    }
  }

  /**
   * Writes the name, the PIN-login flag and the language on every call, and the rating, avatar and
   * PIN only when given. The profile passed in should therefore be current: an old copy would
   * write its old name or language back.
   */
  async updateProfile(profile: UserProfileModel, newMainPin: string | undefined): Promise<void> {
    try {
      const rating = profile.parentalRating;
      // Checked before the body is built, so a rating such as 12.5 sends no request. The TypeError
      // is caught below and leaves through `fail` like a request error. An undefined rating passes
      // and is simply not sent.
      if (rating !== undefined && !Number.isInteger(rating)) throw new TypeError('parental rating is not an integer');
      const body = OrviUserProfilePutRequest.build((b) => {
        b.name = profile.name;
        if (rating !== undefined) b.parentalRating = rating;
        // Sent only when the caller changes it: anything else would overwrite the real PIN.
        if (newMainPin !== undefined) b.mainPin = newMainPin;
        b.requirePinLogin = profile.requirePinLogin;
        b.languageId = profile.languageId;
        if (profile.avatarImageId !== undefined) b.avatarImageId = profile.avatarImageId;
      });
      await this.apiService.orviapi
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesProfileIdPut({ ...this.path, profileId: String(profile.id), body });
    } catch (error) {
      this.fail('updateProfile', error, { profile: profile.toString() });
    }
  }

  /**
   * Uses the same endpoint as `updateProfile` but sets only name and language, so the caller needs
   * no full profile model and the body names no PIN, rating or avatar.
   */
  async updateProfileLanguage(profileId: number, profileName: string, languageId: number): Promise<void> {
    try {
      const body = OrviUserProfilePutRequest.build((b) => {
        b.name = profileName;
        b.languageId = languageId;
      });
      await this.apiService.orviapi
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesProfileIdPut({ ...this.path, profileId: String(profileId), body });
    } catch (error) {
      this.fail('updateProfileLanguage', error, { profileId, profileName, languageId });
    }
  }

  async updateProfileSubtitleAndAudioPreference(profile: UserProfileModel): Promise<void> {
    this.logger.d('updateProfileSubtitleAndAudioPreference');
    try {
      // No PIN: the body model has no default for it, and a sent one would replace the real PIN.
      const body = OrviUserProfilePutRequest.build((b) => {
        b.name = profile.name;
        // The backend takes one comma-separated text: ['en', 'fr'] is sent as 'en,fr'. The order
        // of the list is kept, and an empty list is sent as empty text rather than left off.
        b.subtitlePreference = profile.subtitlePreference.join(',');
        b.audioPreference = profile.audioPreference.join(',');
      });
      await this.apiService.orviapi
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesProfileIdPut({ ...this.path, profileId: String(profile.id), body });
    } catch (error) {
      this.fail('updateProfileSubtitleAndAudioPreference', error, { profile: profile.toString() });
    }
  }

  async deleteProfile(profileId: number): Promise<void> {
    try {
      // The answer is not read: a request that does not throw counts as deleted.
      await this.apiService.orviapi
        .group(UserProfilesApi)
        .v1OuidUsersUserIdProfilesProfileIdDelete({ ...this.path, profileId: String(profileId) });
    } catch (error) {
      this.fail('deleteProfile', error, { profileId });
    }
  }

  /**
   * Undefined has two meanings here: the answer held no clear PIN, or an error outside the HTTP
   * client was reported. HTTP client errors reject, so a caller needs to handle both outcomes.
   */
  async getProfilePin(pinType: UserPinType, profileId: number): Promise<string | undefined> {
    this.logger.i(`getProfilePin {pintType: UserPinType.${pinType}, profileId: ${profileId}}`);
    const content = { profileId, pinType: 'main' };
    try {
      const response = await this.apiService.orviapi
        .group(UserProfilePinsApi)
        .v1OuidUsersUserIdProfilesProfileIdPinsGet({ ...this.path, profileId: String(profileId) });
      return response.data?.data?.clearMainPin ?? undefined;
    } catch (error) {
      // `fail` throws, so the two lines below run only for errors that are not HTTP client errors.
      if (isHttpClientError(error)) this.fail('getProfilePin', error, content);
      this.appError('getProfilePin', error, content);
      return undefined;
    }
  }

  async changeProfilePin(profileId: number, currentPin: string, newPin: string, pinType: UserPinType): Promise<void> {
    try {
      const body = OrviUserPinPutRequest.build((b) => {
        // The profile travels in the body for this request; the path carries only operator, user
        // and PIN type.
        b.profileId = profileId;
        b.currentPin = currentPin;
        b.newPin = newPin;
      });
      await this.apiService.orviapi
        .group(UserPinApi)
        // A wrong current PIN answers this request only: no token refresh, no sign-out.
        .v1OuidUsersUserIdPinUpdatePinTypePut(
          { ...this.path, pinType, body },
          { extra: { [unauthorizedIsAnswerKey]: true } },
        );
    } catch (error) {
      // A wrong current PIN is the change's answer.
      this.fail('changeProfilePin', error, { profileId, pinType }, WRONG_VALUE_STATUSES);
    }
  }

  /**
   * Answers a status text, not a yes or no, so the caller has to compare it: a correct PIN gives
   * "200" if the backend answers 200, a wrong one "401", and a server error may give "500". It
   * rejects when an HTTP client error has no status, and gives undefined for other errors.
   */
  async checkUserPin(pin: string, pinType: UserPinType, profileId: number | undefined): Promise<string | undefined> {
    this.logger.i(`checkUserPin {pintType: ${pinType}, profileId: ${profileId ?? 'null'}}`);
    // Goes into the reports, so it holds the kind of PIN and not the PIN itself.
    const content = { pinType };
    try {
      const body = OrviUserValidatePinPostRequest.build((b) => {
        b.pin = pin;
        // Without a profile id the body leaves the field out, and the check is addressed to the
        // user alone.
        if (profileId !== undefined) b.profileId = profileId;
      });
      // A wrong PIN is answered 401: that says nothing about the session, so no token refresh follows.
      const response = await this.apiService.orviapi
        .group(UserPinApi)
        .v1OuidUsersUserIdPinValidatePinTypePost(
          { ...this.path, pinType, body },
          { extra: { [unauthorizedIsAnswerKey]: true } },
        );
      return String(response.statusCode);
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.statusCode;
        // No status means that no verdict on the PIN arrived. Throwing here also keeps
        // `String(status)` below from answering the text "undefined".
        if (status === undefined) this.fail('checkUserPin', error, content);
        // A wrong (401) or blocked (402) PIN is the check's answer, not a failure.
        this.apiError('checkUserPin', error, content, status === 401 || status === 402);
        // Reached for every error status, not just 401 and 402: a 503 is logged as an error,
        // reported, and still answered as "503".
        return String(status);
      }
      this.appError('checkUserPin', error, content);
      return undefined;
    }
  }

  async changeUserPassword(profileId: number, currentPassword: string, newPassword: string): Promise<void> {
    try {
      const body = OrviUserPasswordPutRequest.build((b) => {
        b.oldPassword = currentPassword;
        b.newPassword = newPassword;
        b.profileId = profileId;
      });
      // A wrong old password is answered 401: that says nothing about the session.
      await this.apiService.orviapi
        .group(UserApi)
        .v1OuidUsersUserIdPasswordPut({ ...this.path, body }, { extra: { [unauthorizedIsAnswerKey]: true } });
    } catch (error) {
      // The content names the profile only; neither password is put into it. A 401 or 403 is
      // passed as an answer to what was typed, yet the promise rejects all the same.
      this.fail('changeUserPassword', error, { profileId }, WRONG_VALUE_STATUSES);
    }
  }

  async sendOtpForUser(): Promise<SentOtp> {
    try {
      // Only a tablet is told apart; every other device type is sent as MOBILE.
      const deviceType = this.ref.read(deviceProvider).getDeviceType() === DeviceType.tablet ? 'TABLET' : 'MOBILE';
      const body = OrviSendOtpRequest.build((b) => {
        // The same purpose has to be named again in `resetPinWithOtp`, which spends the token
        // gained from this code.
        b.purpose = OrviSendOtpRequestPurposeEnum.PINCHANGE;
        b.length = 4;
        b.type = OrviSendOtpRequestTypeEnum.NUMERIC;
        b.deviceType = deviceType;
      });
      const response = await this.apiService.orviapi
        .group(UserOTPApi)
        .v1OuidUsersUserIdOtpV1SendOtpPost({ ...this.path, body });
      const data = response.data?.data;
      // May be null, missing or a value to convert. Null is sorted out before `Number` sees it,
      // because `Number(null)` is 0 and would read as a code that has already run out; "300"
      // becomes 300.
      const duration = data?.duration;
      return {
        duration: duration === undefined || duration === null ? undefined : Number(duration),
        notifiedMobileNumber: data?.notifiedMobileNumber ?? undefined,
      };
    } catch (error) {
      return this.fail('sendOtpForUser', error);
    }
  }

  async consumeOtpForUser(code: string): Promise<string | undefined> {
    try {
      const body = OrviConsumeOtpRequest.build((b) => {
        b.otpCode = code;
      });
      const response = await this.apiService.orviapi
        .group(UserOTPApi)
        // A wrong or expired code is answered 401, about the code and not the session.
        .v1OuidUsersUserIdOtpV1ConsumeOtpPost({ ...this.path, body }, { extra: { [unauthorizedIsAnswerKey]: true } });
      // Undefined means the request succeeded but brought no token, and the reset cannot go on
      // without one. A refused code does not end here: it throws and goes through `fail`.
      return response.data?.data?.sessionToken ?? undefined;
    } catch (error) {
      // The content is left empty, so the typed code is not added to the report through it.
      return this.fail('consumeOtpForUser', error, {}, WRONG_VALUE_STATUSES);
    }
  }

  /**
   * The last step of the reset. The session token takes the place of the current PIN that
   * `changeProfilePin` asks for.
   */
  async resetPinWithOtp(profileId: number, sessionToken: string, newPin: string): Promise<void> {
    try {
      const body = OrviOtpPinChangeRequest.build((b) => {
        b.sessionToken = sessionToken;
        b.newPin = newPin;
        b.purpose = OrviOtpPinChangeRequestPurposeEnum.PINCHANGE;
        // Fixed to the main PIN: this way of resetting offers the caller no choice of PIN type.
        b.pinType = OrviOtpPinChangeRequestPinTypeEnum.main;
      });
      await this.apiService.orviapi
        .group(UserOTPApi)
        // A stale reset token is answered 401, about the token and not the session.
        .v1OuidUsersUserIdProfilesProfileIdOtpPinChangePost(
          { ...this.path, profileId: String(profileId), body },
          { extra: { [unauthorizedIsAnswerKey]: true } },
        );
    } catch (error) {
      this.fail('resetPinWithOtp', error);
    }
  }

  async getUser(): Promise<UserModel> {
    try {
      const response = await this.apiService.orviapi.group(UserApi).v1OuidUsersUserIdGet(this.path);
      // An answer without data is handed on as undefined; what becomes of it is up to the model's
      // factory.
      return UserModel.fromRepository(response.data?.data);
    } catch (error) {
      return this.fail('getUser', error);
    }
  }

  async getUserAdTags(): Promise<(string | null)[] | undefined> {
    this.logger.i('getUserAdTags');
    try {
      const response = await this.apiService.orviapi.group(UserApi).v1OuidUsersUserIdAdTagsGet(this.path);
      const tags = response.data?.data?.tags;
      // Copied into a new array, so the caller does not hold the answer's own list. An empty tag
      // list stays an empty array; only a missing one becomes undefined.
      return tags ? [...tags] : undefined;
    } catch (error) {
      if (isHttpClientError(error)) {
        // Without a status the call rejects. With one, the error is reported below and the tags
        // are answered as absent, so an error status does not stop a caller that can go on without
        // tags.
        if (error.response?.statusCode === undefined) this.fail('getUserAdTags', error);
        this.apiError('getUserAdTags', error, {});
        return undefined;
      }
      this.appError('getUserAdTags', error, {});
      return undefined;
    }
  }

  async getUserInfo(): Promise<UserInfoModel> {
    try {
      const response = await this.apiService.orviapi.group(UserInfoApi).v1OuidUsersUserIdInfoGet(this.path);
      return UserInfoModel.fromRepository(response.data?.data);
    } catch (error) {
      // Both kinds of error reject. One from outside the HTTP client is logged and reported here,
      // without a response, and then rethrown unchanged; HTTP client errors take the usual way
      // through `fail`.
      if (!isHttpClientError(error)) {
        this.logger.e(`getUserInfo ${errorText(error)}`);
        reportApiError(this.ref, { description: 'getUserInfo', message: errorText(error), tag: TAG });
        throw error;
      }
      return this.fail('getUserInfo', error);
    }
  }

  async getUserPackageIds(waitForFreshPackages = false): Promise<UserPackageModel[]> {
    this.logger.d('getUserPackageIds');
    try {
      // Read once before the loop, as is the delay, so all attempts of one call ask for the same
      // user even if the session changes during a wait.
      const userId = this.ref.read(userIdProvider);
      const refreshDelay = this.ref.read(clientConfigurationProvider).refreshDelay;
      // Has no end condition of its own: each round returns, throws or waits. With fresh packages
      // wanted and only cached answers, attempts 0 to 3 each wait and attempt 4 is returned, which
      // makes five requests and four waits. A delay of 5 seconds would thus add 20 seconds before
      // the caller gets its list.
      for (let attempt = 0; ; attempt++) {
        const deviceClass = this.ref.read(deviceProvider).getDeviceType() === DeviceType.tablet ? 'TABLET' : 'MOBILE';
        // Does not use `path`, because this request takes the user id as the provider gives it and
        // not as text.
        const response = await this.apiService.orviapi
          .group(UserPackagesApi)
          .v1OuidUsersUserIdPackagesGet({ ouid: this.ref.read(operatorProvider), userId, deviceClass });
        const cache = singleHeader(response.headers, 'x-cache');
        // Compared exactly, so only the value HIT counts as cached. A missing header or any other
        // single value returns the answer at once.
        if (cache === 'HIT' && waitForFreshPackages && attempt < MAX_PACKAGE_RETRIES) {
          this.logger.d(`waiting for ${refreshDelay.inSeconds} seconds for hitting the cache and retry the request!`);
          // The caller's promise stays pending during the wait, and nothing here cuts the wait
          // short.
          await new Promise((resolve) => setTimeout(resolve, refreshDelay.inMilliseconds));
          continue;
        }
        return (response.data?.data ?? []).map((item) => UserPackageModel.fromRepository(item));
      }
    } catch (error) {
      return this.fail('getUserPackageIds', error);
    }
  }

  async setUserFCMToken(token: string): Promise<boolean> {
    this.logger.i('setUserFCMToken');
    try {
      const body = OrviV1OuidUsersUserIdFirebaseAddPostRequest.build((b) => {
        b.firebaseToken = token;
      });
      const response = await this.apiService.orviapi
        .group(UserApi)
        .v1OuidUsersUserIdFirebaseAddPost({ ...this.path, body });
      // Any other success status, such as 200, answers false without a log entry or a report.
      return response.statusCode === 204;
    } catch (error) {
      // Either branch reports and returns, which is what lets every request error end as false.
      if (isHttpClientError(error)) this.apiError('setUserFCMToken', error, {});
      else this.appError('setUserFCMToken', error, {});
      return false;
    }
  }
}

/** One response header by name, whatever its case; a header sent more than once is an error. */
function singleHeader(headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined {
  // Only the header keys are lowercased, so `name` must be given in lower case or nothing matches.
  const entries = Object.entries(headers ?? {}).filter(([key]) => key.toLowerCase() === name);
  // Repeated headers are often joined with commas, so the text is split: "HIT, MISS" gives two
  // values and throws, "HIT" gives one. A header whose single value contains a comma, such as a
  // date, would count as two, so this suits plain tokens only.
  const values = entries.flatMap(([, value]) => value.split(',').map((v) => v.trim()));
  if (values.length > 1) throw new RangeError(`the response header ${name} has more than one value`);
  // Undefined when the header, or the whole header record, is missing.
  return values[0];
}

/**
 * The API service is handed over when the repository is built, while `ref` goes along so that
 * session values can be read later, on each call.
 */
export const userRepositoryProvider = provider<IUserRepository>(
  (ref) => new UserRepository(ref, ref.watch(apiProvider)),
  { name: 'userRepositoryProvider' },
);

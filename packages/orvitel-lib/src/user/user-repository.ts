import {
  OrviUserProfilePutRequest,
  OrviUserProfilesPostRequest,
  OrviUserValidatePinPostRequest,
  OrviUserPinPutRequest,
  OrviV1OuidUsersUserIdFirebaseAddPostRequest,
} from '@orvi/orviapi';
import { provider } from '@orvi/providers';
import { v1 as uuidV1 } from 'uuid';
import { apiProvider } from '../api/api-provider.ts';
import type { ApiService } from '../api/api-service.ts';
import { errorPrettyPrint } from '../common/errors/error-pretty-print.ts';
import { isHttpClientError } from '../common/errors/http-client-error.ts';
import { errorText, rethrowRepositoryError } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { ErrorDataTypeEnum } from '../vistel/enums/error-data-type-enum.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import type { EventContent } from '../vistel/vistel-controller.ts';
import { operatorProvider, userIdProvider } from './session-providers.ts';
import type { UserPinType} from './user-profile-model.ts';
import { UserProfileModel } from './user-profile-model.ts';

export interface NewProfile {
  readonly name: string;
  readonly mainPin: string;
  readonly requirePinLogin: boolean;
  readonly parentalRating: number;
  readonly avatarImageId?: number | undefined;
}

/** The user-scoped profile and PIN operations. */
export interface IUserRepository {
  getAllUserProfiles(): Promise<UserProfileModel[]>;
  saveNewProfile(profile: NewProfile): Promise<UserProfileModel | undefined>;
  updateProfile(profile: UserProfileModel, newMainPin: string | undefined): Promise<void>;
  updateProfileLanguage(profileId: number, profileName: string, languageId: number): Promise<void>;
  deleteProfile(profileId: number): Promise<void>;
  /** The current main PIN in clear: the caller holds it only for the call that needs it. */
  getProfilePin(pinType: UserPinType, profileId: number): Promise<string | undefined>;
  changeProfilePin(profileId: number, currentPin: string, newPin: string, pinType: UserPinType): Promise<void>;
  /** The HTTP status as text ("200", "401", …); absent after a failure without a status. */
  checkUserPin(pin: string, pinType: UserPinType, profileId: number | undefined): Promise<string | undefined>;
  /** Registers this device's push token for the user; true when the backend took it (204). Never throws. */
  setUserFCMToken(token: string): Promise<boolean>;
}

const TAG = 'UserRepository';

export class UserRepository implements IUserRepository {
  constructor(
    protected readonly ref: ProviderReader,
    protected readonly apiService: ApiService,
    protected readonly logger: OLogger = new OLogger(TAG),
  ) {}

  protected get path(): { ouid: string; userId: string } {
    return { ouid: this.ref.read(operatorProvider), userId: String(this.ref.read(userIdProvider)) };
  }

  protected fail(methodName: string, error: unknown, content: EventContent = {}): never {
    rethrowRepositoryError({ ref: this.ref, logger: this.logger, className: TAG, methodName, content }, error);
  }

  protected appError(methodName: string, error: unknown, content: EventContent): void {
    this.logger.e(`${methodName} ${errorText(error)}`);
    void this.ref.read(vistelControllerProvider).sendErrorEvent(content, errorText(error), TAG, ErrorDataTypeEnum.appError, { description: methodName }).catch(() => undefined);
  }

  protected apiError(methodName: string, error: Parameters<typeof errorPrettyPrint>[0], content: EventContent): void {
    this.logger.e(`${methodName} ${errorText(error)}`);
    void this.ref.read(vistelControllerProvider).sendApiErrorEvent(content, methodName, errorPrettyPrint(error), TAG, { response: error.response ?? null }).catch(() => undefined);
  }

  async getAllUserProfiles(): Promise<UserProfileModel[]> {
    try {
      const response = await this.apiService.orviapi.getUserProfilesApi().v1OuidUsersUserIdProfilesGet({ ...this.path, languagePreferencesAsArray: true });
      return (response.data?.data ?? []).map((item) => UserProfileModel.fromRepository(item));
    } catch (error) {
      return this.fail('getAllUserProfiles', error);
    }
  }

  async saveNewProfile(profile: NewProfile): Promise<UserProfileModel | undefined> {
    try {
      const body = OrviUserProfilesPostRequest.build((b) => {
        b.uid = uuidV1();
        b.name = profile.name;
        b.mainPin = profile.mainPin;
        b.parentalRating = profile.parentalRating;
        b.requirePinLogin = profile.requirePinLogin;
        if (profile.avatarImageId !== undefined) b.avatarImageId = profile.avatarImageId;
      });
      const response = await this.apiService.orviapi.getUserProfilesApi().v1OuidUsersUserIdProfilesPost({ ...this.path, body });
      const data = response.data?.data;
      return data ? UserProfileModel.fromPostResponse(data) : undefined;
    } catch (error) {
      return this.fail('saveNewProfile', error);
    }
  }

  async updateProfile(profile: UserProfileModel, newMainPin: string | undefined): Promise<void> {
    try {
      const rating = profile.parentalRating;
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
      await this.apiService.orviapi.getUserProfilesApi().v1OuidUsersUserIdProfilesProfileIdPut({ ...this.path, profileId: String(profile.id), body });
    } catch (error) {
      this.fail('updateProfile', error, { profile: profile.toString() });
    }
  }

  async updateProfileLanguage(profileId: number, profileName: string, languageId: number): Promise<void> {
    try {
      const body = OrviUserProfilePutRequest.build((b) => {
        b.name = profileName;
        b.languageId = languageId;
      });
      await this.apiService.orviapi.getUserProfilesApi().v1OuidUsersUserIdProfilesProfileIdPut({ ...this.path, profileId: String(profileId), body });
    } catch (error) {
      this.fail('updateProfileLanguage', error, { profileId, profileName, languageId });
    }
  }

  async deleteProfile(profileId: number): Promise<void> {
    try {
      await this.apiService.orviapi.getUserProfilesApi().v1OuidUsersUserIdProfilesProfileIdDelete({ ...this.path, profileId: String(profileId) });
    } catch (error) {
      this.fail('deleteProfile', error, { profileId });
    }
  }

  async getProfilePin(pinType: UserPinType, profileId: number): Promise<string | undefined> {
    this.logger.i(`getProfilePin {pintType: UserPinType.${pinType}, profileId: ${profileId}}`);
    const content = { profileId, pinType: 'main' };
    try {
      const response = await this.apiService.orviapi.getUserProfilePinsApi().v1OuidUsersUserIdProfilesProfileIdPinsGet({ ...this.path, profileId: String(profileId) });
      return response.data?.data?.clearMainPin ?? undefined;
    } catch (error) {
      if (isHttpClientError(error)) this.fail('getProfilePin', error, content);
      this.appError('getProfilePin', error, content);
      return undefined;
    }
  }

  async changeProfilePin(profileId: number, currentPin: string, newPin: string, pinType: UserPinType): Promise<void> {
    try {
      const body = OrviUserPinPutRequest.build((b) => {
        b.profileId = profileId;
        b.currentPin = currentPin;
        b.newPin = newPin;
      });
      await this.apiService.orviapi.getUserPinApi().v1OuidUsersUserIdPinUpdatePinTypePut({ ...this.path, pinType, body });
    } catch (error) {
      this.fail('changeProfilePin', error, { profileId, pinType });
    }
  }

  async checkUserPin(pin: string, pinType: UserPinType, profileId: number | undefined): Promise<string | undefined> {
    this.logger.i(`checkUserPin {pintType: ${pinType}, profileId: ${profileId ?? 'null'}}`);
    const content = { pinType };
    try {
      const body = OrviUserValidatePinPostRequest.build((b) => {
        b.pin = pin;
        if (profileId !== undefined) b.profileId = profileId;
      });
      const response = await this.apiService.orviapi.getUserPinApi().v1OuidUsersUserIdPinValidatePinTypePost({ ...this.path, pinType, body });
      return String(response.statusCode);
    } catch (error) {
      if (isHttpClientError(error)) {
        const status = error.response?.statusCode;
        if (status === undefined) this.fail('checkUserPin', error, content);
        this.apiError('checkUserPin', error, content);
        return String(status);
      }
      this.appError('checkUserPin', error, content);
      return undefined;
    }
  }

  async setUserFCMToken(token: string): Promise<boolean> {
    this.logger.i('setUserFCMToken');
    try {
      const body = OrviV1OuidUsersUserIdFirebaseAddPostRequest.build((b) => {
        b.firebaseToken = token;
      });
      const response = await this.apiService.orviapi.getUserApi().v1OuidUsersUserIdFirebaseAddPost({ ...this.path, body });
      return response.statusCode === 204;
    } catch (error) {
      if (isHttpClientError(error)) this.apiError('setUserFCMToken', error, {});
      else this.appError('setUserFCMToken', error, {});
      return false;
    }
  }
}

export const userRepositoryProvider = provider<IUserRepository>((ref) => new UserRepository(ref, ref.watch(apiProvider)), { name: 'userRepositoryProvider' });

/*
 * Gives tests a ready profile model and an in-memory user repository. The scripted methods look at
 * their entry in `failWith` and otherwise answer from the public fields, which a test may change
 * between calls, and keep records for it to inspect. The remaining operations are function fields
 * that reject until a test assigns its own.
 */
import { UserGenderEnum, UserProfileModel, type UserPinType, type UserProfileFields } from '../user-profile-model.ts';
import type { IUserRepository, NewProfile, SentOtp } from '../user-repository.ts';
import type { UserInfoModel } from '../user-info-model.ts';
import type { UserModel } from '../user-model.ts';
import type { UserPackageModel } from '../user-package-model.ts';

/** A profile with every field filled; `changes` replaces some. */
export function testProfile(id: number, changes: Partial<UserProfileFields> = {}): UserProfileModel {
  // `changes` is spread last, so it wins over every default. `testProfile(2)` is named "Profile 2"
  // and is not the default profile; only id 1 is, unless `changes` says otherwise.
  return new UserProfileModel({
    id,
    name: `Profile ${id}`,
    uid: `profile-${id}`,
    operatorId: 68,
    subscriberId: 1,
    languageId: 1,
    parentalRating: 18,
    isDefault: id === 1,
    pinAttempt: undefined,
    gender: UserGenderEnum.female,
    requirePinLogin: false,
    autoLogin: false,
    language: undefined,
    subtitlePreference: [],
    audioPreference: [],
    smartTvLayoutId: undefined,
    smartTvLiteLayoutId: undefined,
    mobileLayoutId: undefined,
    tabletLayoutId: undefined,
    desktopLayoutId: undefined,
    avatarImageId: undefined,
    ...changes,
  });
}

/** A PIN check as the repository saw it (the PIN itself is not kept). */
export interface CheckedPin {
  readonly pinType: UserPinType;
  readonly profileId: number | undefined;
}

/**
 * Returns a rejected promise and does not throw at the call, so the error reaches the caller's
 * `await` as a failed request would. Since it never resolves to a value, it fits each of the
 * signatures below.
 */
const notScripted = (name: string) => () => Promise.reject(new Error(`FakeUserRepository: ${name} is not scripted`));

/**
 * A user repository for tests: the profile list, PIN checks and profile writes are scripted
 * answers, and each call is recorded; anything else fails.
 */
export class FakeUserRepository implements IUserRepository {
  profiles: UserProfileModel[] = [];
  /** The HTTP status text each PIN check answers ("200", "401", …); a function may decide per PIN. */
  pinStatus: string | undefined | ((pin: string) => string | undefined) = '200';
  /** Thrown by the next calls instead of answering, when set. */
  failWith: { profiles?: unknown; pin?: unknown; update?: unknown; delete?: unknown } = {};
  /** Holds the PIN checks until released, when set. */
  pinGate: Promise<void> | undefined;
  /**
   * Holds failed and still waiting checks too, whereas `updates`, `preferenceUpdates` and
   * `deleted` hold only calls that succeeded.
   */
  readonly pinChecks: CheckedPin[] = [];
  readonly updates: { profile: UserProfileModel; newMainPin: string | undefined }[] = [];
  readonly preferenceUpdates: UserProfileModel[] = [];
  readonly deleted: number[] = [];
  profileLoads = 0;

  async getAllUserProfiles(): Promise<UserProfileModel[]> {
    // Counted before the failure check, so failed loads are included.
    this.profileLoads++;
    if (this.failWith.profiles !== undefined) throw this.failWith.profiles;
    // A new array each time, so a caller that sorts or edits its result leaves the scripted list
    // alone.
    return [...this.profiles];
  }

  async checkUserPin(pin: string, pinType: UserPinType, profileId: number | undefined): Promise<string | undefined> {
    // Recorded before the gate, so a test can see that a check has started while it is still held.
    this.pinChecks.push({ pinType, profileId });
    if (this.pinGate !== undefined) await this.pinGate;
    // Read after the gate, as is `pinStatus`, so a test can decide the outcome while the check
    // waits. A failure takes precedence over a status and repeats until the test clears it.
    if (this.failWith.pin !== undefined) throw this.failWith.pin;
    return typeof this.pinStatus === 'function' ? this.pinStatus(pin) : this.pinStatus;
  }

  async updateProfile(profile: UserProfileModel, newMainPin: string | undefined): Promise<void> {
    if (this.failWith.update !== undefined) throw this.failWith.update;
    // Only recorded: `profiles` isn't changed, so the next list load still gives the old profile.
    this.updates.push({ profile, newMainPin });
  }

  async updateProfileSubtitleAndAudioPreference(profile: UserProfileModel): Promise<void> {
    // Shares the `update` entry with `updateProfile`, so setting it fails both.
    if (this.failWith.update !== undefined) throw this.failWith.update;
    this.preferenceUpdates.push(profile);
  }

  async deleteProfile(profileId: number): Promise<void> {
    if (this.failWith.delete !== undefined) throw this.failWith.delete;
    this.deleted.push(profileId);
    // Builds a new array, so the one a test assigned keeps its elements. An unknown id is recorded
    // above but removes nothing.
    this.profiles = this.profiles.filter((p) => p.id !== profileId);
  }

  /**
   * From here on the operations are assignable fields: a test replaces one on its own instance,
   * and the others keep rejecting with their name in the message.
   */
  saveNewProfile: (profile: NewProfile) => Promise<UserProfileModel | undefined> = notScripted('saveNewProfile');
  updateProfileLanguage: (profileId: number, profileName: string, languageId: number) => Promise<void> =
    notScripted('updateProfileLanguage');
  getProfilePin: (pinType: UserPinType, profileId: number) => Promise<string | undefined> =
    notScripted('getProfilePin');
  changeProfilePin: (profileId: number, currentPin: string, newPin: string, pinType: UserPinType) => Promise<void> =
    notScripted('changeProfilePin');
  changeUserPassword: (profileId: number, currentPassword: string, newPassword: string) => Promise<void> =
    notScripted('changeUserPassword');
  sendOtpForUser: () => Promise<SentOtp> = notScripted('sendOtpForUser');
  consumeOtpForUser: (code: string) => Promise<string | undefined> = notScripted('consumeOtpForUser');
  resetPinWithOtp: (profileId: number, sessionToken: string, newPin: string) => Promise<void> =
    notScripted('resetPinWithOtp');
  getUser: () => Promise<UserModel> = notScripted('getUser');
  getUserAdTags: () => Promise<(string | null)[] | undefined> = notScripted('getUserAdTags');
  getUserInfo: () => Promise<UserInfoModel> = notScripted('getUserInfo');
  getUserPackageIds: (waitForFreshPackages?: boolean) => Promise<UserPackageModel[]> = notScripted('getUserPackageIds');
  setUserFCMToken: (token: string) => Promise<boolean> = notScripted('setUserFCMToken');
}

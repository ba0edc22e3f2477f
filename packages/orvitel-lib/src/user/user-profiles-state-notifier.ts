/*
 * Holds the account's profile list, and brings a change into it once the server request for that
 * change has succeeded. Assignments to the state pass through an overridden setter, which then
 * brings the current profile in line with the list, so the methods don't update it themselves.
 * Loading empties the list, fetches it, filters the preferred languages by the active ones and
 * needs a default profile. Depending on the method and the kind of error, a failure comes back as
 * a message or a value, or is thrown.
 */
import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { NetworkOrHttpException } from '../common/errors/network-or-http-exception.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { PinStatesEnum } from '../common/enum/pin-states-enum.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { Translation } from '../common/translation.ts';
import { activeLanguagesProvider } from './active-languages-provider.ts';
import { currentProfileProvider } from './current-profile-provider.ts';
import { UserPinType, UserProfileState, type LanguageModel, type UserProfileModel } from './user-profile-model.ts';
import { userRepositoryProvider, type IUserRepository } from './user-repository.ts';
import { reportApiError, reportAppError, type ReportContent } from '../common/errors/error-reporter.ts';

const TAG = 'UserProfilesStateNotifier';

/** The account's profiles for the whole app. */
export class UserProfilesStateNotifier extends StateNotifier<UserProfileState> {
  private readonly logger = new OLogger('UserProfiles');
  /** The latest preference save started for each profile. */
  private readonly preferenceSaves = new Map<number, number>();

  constructor(
    private readonly ref: ProviderReader & { read: ProviderReader['read'] },
    private readonly repository: IUserRepository,
  ) {
    super(UserProfileState.initial);
  }

  protected override set state(value: UserProfileState) {
    // The list is stored before the sync, so code that reacts to the current profile's change
    // already finds the new list.
    super.state = value;
    this.syncCurrentProfile(value);
  }

  /**
   * Needed beside the setter: a class that overrides only one half of an accessor pair hides the
   * inherited other half, and reads would give undefined.
   */
  protected override get state(): UserProfileState {
    return super.state;
  }

  /** Keeps the current profile equal to the list's record of its id; an empty list (a load running) keeps it. */
  private syncCurrentProfile(value: UserProfileState): void {
    const current = this.ref.read(currentProfileProvider);
    if (current === undefined || value.userProfiles.length === 0) return;
    // No match gives undefined, so removing the current profile from a list that still has others
    // unsets it. The comparison below is by reference: a load builds new objects, so the current
    // profile is replaced even when its values are equal.
    const next = value.userProfiles.find((p) => p.id === current.id);
    if (next !== current) this.ref.read(currentProfileProvider.notifier).state = next;
  }

  /** `languagesLoaded` is a languages' load the list's filter waits for, sent beside the list's own request. */
  async loadUserProfiles(languagesLoaded?: Promise<unknown>): Promise<void> {
    this.logger.i('loadUserProfiles');
    // Drops the old list and error. The sync sees an empty list and leaves the current profile
    // alone while the request runs.
    this.state = UserProfileState.initial;
    try {
      // Without a languages' promise this waits for the list alone; if either one rejects, the
      // catch below runs. The languages are read only afterwards, so the filter sees what that
      // load brought.
      const [profiles] = await Promise.all([this.repository.getAllUserProfiles(), languagesLoaded]);
      const languages = this.ref.read(activeLanguagesProvider);
      // Only an explicit true counts. With 'en' hidden and 'de' visible, the preference ['en',
      // 'de'] becomes ['de'], and the order of the rest is kept.
      const audio = new Set(languages.filter((l) => l.audioVisibility === true).map((l) => l.uid));
      const subtitles = new Set(languages.filter((l) => l.subtitleVisibility === true).map((l) => l.uid));
      const filtered = profiles.map((p) =>
        p.copyWith({
          audioPreference: p.audioPreference.filter((u) => audio.has(u)),
          subtitlePreference: p.subtitlePreference.filter((u) => subtitles.has(u)),
        }),
      );
      const defaultProfile = filtered.find((p) => p.isDefault);
      // Thrown before the state is set, so a list without a default is not published and the
      // failure takes the same path as a failed request.
      if (defaultProfile === undefined) throw new Error('loadUserProfiles: default profile not found');
      this.state = new UserProfileState(defaultProfile, filtered, undefined);
    } catch (error) {
      this.logger.e(`loadUserProfiles error: ${errorText(error)}`);
      this.appEvent({}, error, 'loadUserProfiles');
      this.state = this.state.copyWith({ error: Translation.GENERIC_ERROR_MSG });
      throw error;
    }
  }

  async addNewProfile(args: {
    avatarImageId?: number | undefined;
    name: string;
    parentalRating: number;
    pin: string;
    requirePinLogin: boolean;
  }): Promise<Translation | undefined> {
    this.logger.i('addNewProfile');
    try {
      const created = await this.repository.saveNewProfile({
        name: args.name,
        mainPin: args.pin,
        requirePinLogin: args.requirePinLogin,
        parentalRating: args.parentalRating,
        avatarImageId: args.avatarImageId,
      });
      // An empty answer adds nothing, and undefined is returned all the same. The default profile
      // stays as it was.
      if (created) this.state = this.state.copyWith({ userProfiles: [...this.state.userProfiles, created] });
      return undefined;
    } catch (error) {
      // Other errors leave this method as they are, unlike in modifyProfile and deleteProfile,
      // which turn them into the generic message.
      if (!(error instanceof NetworkOrHttpException)) throw error;
      this.logger.e(`addNewProfile error: ${error.toString()}`);
      this.apiEvent({}, 'addNewProfile', error);
      return error.message;
    }
  }

  async modifyProfile(profile: UserProfileModel, newMainPin: string | undefined): Promise<Translation | undefined> {
    const content = { profile: profile.toString() };
    try {
      if (newMainPin !== undefined) {
        // Held only for this call: never logged, stored or shown.
        const currentPin = await this.repository.getProfilePin(UserPinType.main, profile.id);
        // When no current PIN comes back the separate PIN change is skipped, but the update below
        // still receives the new one.
        if (currentPin !== undefined)
          await this.repository.changeProfilePin(profile.id, currentPin, newMainPin, UserPinType.main);
      }
      await this.repository.updateProfile(profile, newMainPin);
      this.updateProfile(profile);
      return undefined;
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`modifyProfile network error: ${error.toString()}`);
        this.apiEvent(content, 'modifyProfile', error);
        return error.message;
      }
      this.logger.e(`modifyProfile error: ${errorText(error)}`);
      this.appEvent(content, error, 'modifyProfile');
      return Translation.GENERIC_ERROR_MSG;
    }
  }

  async deleteProfile(profile: UserProfileModel): Promise<Translation | undefined> {
    this.logger.i('deleteProfile');
    const content = { profile: profile.toString() };
    try {
      await this.repository.deleteProfile(profile.id);
      // Matching by id lets a caller pass an older copy of the profile. If it was the current one
      // and others remain, the setter unsets the current profile.
      this.state = this.state.copyWith({ userProfiles: this.state.userProfiles.filter((p) => p.id !== profile.id) });
      return undefined;
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`deleteProfile network error: ${error.message}`);
        this.apiEvent(content, 'deleteProfile', error);
        return error.message;
      }
      this.logger.e(`deleteProfile error: ${errorText(error)}`);
      this.appEvent(content, error, 'deleteProfile');
      return Translation.GENERIC_ERROR_MSG;
    }
  }

  /**
   * Whether the language was saved; never fails, and a failed save changes nothing locally. The
   * caller refreshes the user data after a save (the current profile's reload sits above this state).
   */
  async updateLanguage(profile: UserProfileModel, language: LanguageModel): Promise<boolean> {
    try {
      await this.repository.updateProfileLanguage(profile.id, profile.name, language.id);
      // languageId and language are changed together so that they keep naming the same language.
      this.updateProfile(profile.copyWith({ languageId: language.id, language }));
      return true;
    } catch (error) {
      this.logger.e(`language order could not save ${errorText(error)}`);
      this.appEvent({ profile: profile.toString(), language: JSON.stringify(language) }, error, 'updateLanguage');
      return false;
    }
  }

  /** Stores the profile's preferred languages; on success the list (and the current profile) takes it. Never fails. */
  async updateSubtitleAndAudioPreference(profile: UserProfileModel): Promise<void> {
    // Each profile counts its saves from 1. If save 1 answers after save 2 has started, the map
    // holds 2 and the result of 1 is dropped; saves of other profiles don't interfere.
    const save = (this.preferenceSaves.get(profile.id) ?? 0) + 1;
    this.preferenceSaves.set(profile.id, save);
    try {
      await this.repository.updateProfileSubtitleAndAudioPreference(profile);
      // An earlier save answered after a later one started would put back the lists the user changed since.
      if (this.preferenceSaves.get(profile.id) !== save) return;
      this.updateProfile(profile);
    } catch (error) {
      this.logger.e(`language order could not save ${errorText(error)}`);
      this.appEvent({ profile: profile.toString() }, error, 'updateSubtitleAndAudioPreference');
    }
  }

  async checkProfilePin(
    profile: Pick<UserProfileModel, 'id'> | undefined,
    pin: string,
    pinType: UserPinType,
  ): Promise<PinStatesEnum> {
    // Only the kind of PIN goes into the events, not the PIN typed.
    const content = { pinType };
    try {
      const status = await this.repository.checkUserPin(pin, pinType, profile?.id);
      // Thrown into this method's own catch, so an undefined status is logged, reported and ends
      // as none.
      if (status === undefined)
        throw new Error(
          pinType === UserPinType.main ? 'the response code is  null' : 'Null check operator used on a null value',
        );
      return validatePin(status);
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        this.logger.e(`checkProfilePin network error ${error.toString()}`);
        this.apiEvent(content, 'checkProfilePin', error);
        // Only the network case puts its message into the list state; the other one leaves the
        // state alone.
        this.state = this.state.copyWith({ error: error.message });
        return PinStatesEnum.noInternet;
      }
      this.logger.e(`checkProfilePin ${errorText(error)}`);
      this.appEvent(content, error, 'checkProfilePin');
      return PinStatesEnum.none;
    }
  }

  /** Replaces the profile of the same id in place (never adds one); the default follows when it is the default. */
  updateProfile(profile: UserProfileModel): void {
    this.logger.i('updateProfile');
    // Records with other ids keep their identity, so a current profile taken from the list is
    // replaced only when its own record changes.
    this.state = this.state.copyWith({
      userProfiles: this.state.userProfiles.map((p) => (p.id === profile.id ? profile : p)),
      defaultProfile: profile.isDefault ? profile : this.state.defaultProfile,
    });
  }

  private appEvent(content: ReportContent, error: unknown, description: string): void {
    reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description });
  }

  private apiEvent(content: ReportContent, name: string, error: NetworkOrHttpException): void {
    reportApiError(this.ref, { content, description: name, message: error.toString(), tag: TAG });
  }
}

function validatePin(status: string): PinStatesEnum {
  // Surrounding spaces are allowed: ' 401 ' becomes 401 and gives incorrect. Text that is not a
  // whole number gives noInternet, while an unlisted number such as 500 gives none.
  const code = /^-?\d+$/.test(status.trim()) ? Number(status) : Number.NaN;
  if (Number.isNaN(code)) return PinStatesEnum.noInternet;
  if (code === 200) return PinStatesEnum.correct;
  if (code === 401) return PinStatesEnum.incorrect;
  if (code === 402) return PinStatesEnum.blocked;
  return PinStatesEnum.none;
}

export const userProfilesProvider = stateNotifierProvider(
  (ref) => new UserProfilesStateNotifier(ref, ref.watch(userRepositoryProvider)),
  {
    name: 'userProfilesProvider',
  },
);

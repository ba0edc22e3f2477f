import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ProviderReader } from '../common/logger/metric.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { CurrentProfile } from './current-profile-provider.ts';
import { currentProfileProvider } from './current-profile-provider.ts';
import { UserProfileModel } from './user-profile-model.ts';
import { currentProfileNotifierProvider } from './current-profile-notifier.ts';
import { userProfilesProvider } from './user-profiles-state-notifier.ts';
import type { LanguageModel } from '../localization/language-model.ts';

/**
 * The login screen's language, before any profile exists. When the first profile becomes current
 * it is cleared, and written into that profile (without waiting) only when the subscriber picked
 * it: the language the screen merely showed must not overwrite a profile's own (a kids' profile in
 * its language would fall back to the login screen's at every sign-in).
 */
export class LoginLanguage extends StateNotifier<LanguageModel | undefined> {
  private readonly logger = new OLogger('LoginLanguage');
  private picked = false;

  constructor(private readonly ref: ProviderReader) {
    super(undefined);
  }

  get language(): LanguageModel | undefined {
    return this.state;
  }

  /** The language the login screen shows, its locale's, until the subscriber picks one. */
  set language(language: LanguageModel | undefined) {
    this.picked = false;
    this.state = language;
  }

  /** The subscriber's choice on the login screen. */
  pick(language: LanguageModel): void {
    this.picked = true;
    this.state = language;
  }

  /** Hands the picked language to a profile that has just become current after none. */
  profileChanged(previous: CurrentProfile | undefined, next: CurrentProfile | undefined): void {
    const language = this.picked ? this.state : undefined;
    if (previous !== undefined || next === undefined || this.state === undefined) return;
    this.picked = false;
    this.state = undefined;
    if (language === undefined) return;
    const profile =
      next instanceof UserProfileModel
        ? next
        : this.ref.read(userProfilesProvider).userProfiles.find((p) => p.id === next.id);
    if (profile === undefined) this.logger.w('the new profile is not among the loaded profiles; its language stays');
    else void this.saveLanguage(profile, language);
  }

  /** A saved language reloads the user data in it. */
  private async saveLanguage(profile: UserProfileModel, language: LanguageModel): Promise<void> {
    if (!(await this.ref.read(userProfilesProvider.notifier).updateLanguage(profile, language))) return;
    try {
      await this.ref.read(currentProfileNotifierProvider.notifier).refreshUserData(false, true);
    } catch (error) {
      this.logger.e(`refreshUserData after the language ${String(error)}`);
    }
  }
}

export const loginLanguageProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new LoginLanguage(ref);
    ref.listen(currentProfileProvider, (previous, next) => notifier.profileChanged(previous, next));
    return notifier;
  },
  { name: 'loginLanguageProvider' },
);

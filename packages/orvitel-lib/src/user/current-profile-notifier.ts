import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger, performanceLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { LogLevel } from '@orvi/orvitel-analytics';
import { clientConfigurationLoaderProvider } from '../configurations/client-configuration-provider.ts';
import { iconsLoaderProvider } from '../icons/icon-providers.ts';
import { languagesLoaderProvider } from '../localization/languages.ts';
import { themesLoaderProvider } from '../theme/theme-provider.ts';
import { authRepositoryProvider } from '../login/auth-repository.ts';
import { PerformanceDataTypeEnum } from '../common/enum/performance-data-type-enum.ts';
import { currentProfileProvider } from './current-profile-provider.ts';
import { packagesLoaderProvider } from './package-state-notifier.ts';
import {
  bannersLoaderProvider,
  dashboardLoaderProvider,
  myContentLoaderProvider,
  profileBoundStateResetProvider,
  recommendationsLoaderProvider,
  verticalVideoCataloguesLoaderProvider,
} from './profile-bound-loaders.ts';
import { userLoaderProvider } from './user-loader.ts';
import type { UserProfileModel } from './user-profile-model.ts';
import { userProfilesProvider } from './user-profiles-state-notifier.ts';
import { reportAppError } from '../common/errors/error-reporter.ts';
import { all } from './all-settled.ts';

const TAG = 'CurrentProfileNotifier';

/** What a reload waits for beside its own steps. */
export interface ProfileLoadOptions {
  /** A theme load of start-up's, running meanwhile: the profile's own theme is loaded after it. */
  readonly themesAfter?: Promise<unknown>;
}

/** Chooses and remembers the current profile and reloads everything bound to it. */
export class CurrentProfileNotifier extends StateNotifier<AsyncValue<number>> {
  private readonly logger = new OLogger('CurrentProfileId');

  constructor(private readonly ref: ProviderReader) {
    super(AsyncValue.loading());
  }

  /**
   * Each feature's loader, read when a reload starts. The content features' steps come with their
   * code, which is fetched here (the live and VOD code after sign-in, not with the first screen):
   * the user names no feature above it.
   */
  private async loaders() {
    const ref = this.ref;
    const [
      { channelsLoaderProvider, favoriteChannelsLoaderProvider, hiddenChannelsLoaderProvider },
      { vodLoaderProvider },
      { dynamicCataloguesLoaderProvider },
      { tvStoreLoaderProvider },
      { parentalRatingsLoaderProvider },
      { uiLayoutsLoaderProvider },
    ] = await Promise.all([
      import('../live/provider/live-loaders.ts'),
      import('../vod/vod-loader.ts'),
      import('../dynamic-catalogues/dynamic-catalogues-loader.ts'),
      import('../tv-store/tv-store-provider.ts'),
      import('../parental/parental-rating.ts'),
      import('../ui-layouts/state/ui-layouts-notifiers.ts'),
    ]);
    return {
      configuration: ref.read(clientConfigurationLoaderProvider),
      user: ref.read(userLoaderProvider),
      themes: ref.read(themesLoaderProvider),
      packages: ref.read(packagesLoaderProvider),
      reset: ref.read(profileBoundStateResetProvider),
      hiddenChannels: ref.read(hiddenChannelsLoaderProvider),
      channels: ref.read(channelsLoaderProvider),
      parentalRatings: ref.read(parentalRatingsLoaderProvider),
      vod: ref.read(vodLoaderProvider),
      banners: ref.read(bannersLoaderProvider),
      icons: ref.read(iconsLoaderProvider),
      uiLayouts: ref.read(uiLayoutsLoaderProvider),
      dashboard: ref.read(dashboardLoaderProvider),
      tvStore: ref.read(tvStoreLoaderProvider),
      favoriteChannels: ref.read(favoriteChannelsLoaderProvider),
      recommendations: ref.read(recommendationsLoaderProvider),
      dynamicCatalogues: ref.read(dynamicCataloguesLoaderProvider),
      verticalVideoCatalogues: ref.read(verticalVideoCataloguesLoaderProvider),
      myContent: ref.read(myContentLoaderProvider),
    };
  }

  /**
   * Loads the saved (or only) profile unless the subscriber must choose or enter a PIN. Failures
   * reach the caller. Given a promise, the list goes out at once and the profile is chosen once it
   * gives its options; when it gives none, no profile is chosen.
   */
  async loadSavedProfile(options: ProfileLoadOptions | Promise<ProfileLoadOptions | undefined> = {}): Promise<void> {
    this.state = AsyncValue.loading<number>().copyWithPrevious(this.state);
    const languages = this.ref.read(languagesLoaderProvider).loadLanguages();
    try {
      await this.ref.read(userProfilesProvider.notifier).loadUserProfiles(languages);
    } finally {
      // A failed list still lets the languages' load end before the caller hears of it.
      await languages;
    }
    const go = await options;
    if (go === undefined) return;
    const profiles = this.ref.read(userProfilesProvider).userProfiles;
    const saved = await this.ref.read(authRepositoryProvider).getUserProfileId();
    const savedId = saved !== undefined && /^-?\d+$/.test(saved) ? Number(saved) : undefined;
    let chosen = savedId === undefined ? undefined : profiles.find((p) => p.id === savedId);
    if (chosen === undefined) {
      if (profiles.length > 1) return;
      chosen = profiles[0];
    }
    if (chosen === undefined || chosen.requirePinLogin) return;
    await this.loadProfile(chosen, go);
  }

  /** Never fails: a failure becomes the error state; the profile stays current. */
  async loadProfile(profile: UserProfileModel, options: ProfileLoadOptions = {}): Promise<void> {
    try {
      const id = Math.trunc(profile.id);
      this.state = AsyncValue.loading<number>().copyWithPrevious(this.state);
      this.ref.read(currentProfileProvider.notifier).state = profile;
      await all([() => this.ref.read(apiProvider).saveCurrentProfile(id), () => this.loadUserData(options)]);
      this.state = AsyncValue.data(id);
    } catch (error) {
      this.logger.e(`Error loading profile: ${errorText(error)}`);
      this.state = AsyncValue.error<number>(error).copyWithPrevious(this.state);
      this.report(error, 'loadProfile');
    }
  }

  private async loadUserData({ themesAfter }: ProfileLoadOptions): Promise<void> {
    const metric = performanceLogger.startMetric(
      this.ref,
      'loading_user_data',
      TAG,
      PerformanceDataTypeEnum.internalLogic,
      { level: LogLevel.info },
    );
    const [l, { loadProfileData }] = await Promise.all([this.loaders(), import('./profile-data-steps.ts')]);
    await loadProfileData(this.ref, l, { themesAfter }, () => this.tvStoreExistsOnDashboard());
    metric.stop();
  }

  /** The same data without a profile change. Never fails. */
  async refreshUserData(waitForFreshPackages = false, loadTvStore = false): Promise<void> {
    this.logger.i('refreshUserData');
    try {
      const [l, { refreshProfileData }] = await Promise.all([this.loaders(), import('./profile-data-steps.ts')]);
      await refreshProfileData(this.ref, l, { waitForFreshPackages, loadTvStore }, () =>
        this.tvStoreExistsOnDashboard(),
      );
    } catch (error) {
      this.logger.e(`Error refreshing user data: ${errorText(error)}`);
      this.report(error, 'refreshUserData');
    }
  }

  private tvStoreExistsOnDashboard(): boolean {
    try {
      return this.ref.read(dashboardLoaderProvider).tvStoreExistsOnDashboard();
    } catch (error) {
      this.logger.e(`_tvStoreExistsOnDashboard: ${errorText(error)}`);
      return false;
    }
  }

  private report(error: unknown, description: string): void {
    reportAppError(this.ref, { message: errorText(error), tag: TAG, description });
  }
}

export const currentProfileNotifierProvider = stateNotifierProvider((ref) => new CurrentProfileNotifier(ref), {
  name: 'currentProfileNotifierProvider',
});

import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger, performanceLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { LogLevel } from '@orvi/orvitel-analytics';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { authRepositoryProvider } from '../login/auth-repository.ts';
import { ErrorDataTypeEnum } from '../vistel/enums/error-data-type-enum.ts';
import { PerformanceDataTypeEnum } from '../vistel/enums/performance-data-type-enum.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { currentProfileProvider } from './current-profile-provider.ts';
import { profileBoundLoadersProvider, type ProfileBoundLoaders } from './profile-bound-loaders.ts';
import type { UserProfileModel } from './user-profile-model.ts';
import { userProfilesProvider } from './user-profiles-state-notifier.ts';

const TAG = 'CurrentProfileNotifier';

/** Starts all, waits for all; a failure is raised (the first) once every one has finished. */
async function all(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  const results = await Promise.allSettled(tasks.map((task) => task()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Chooses and remembers the current profile and reloads everything bound to it. */
export class CurrentProfileNotifier extends StateNotifier<AsyncValue<number>> {
  private readonly logger = new OLogger('CurrentProfileId');

  constructor(private readonly ref: ProviderReader) {
    super(AsyncValue.loading());
  }

  private get loaders(): ProfileBoundLoaders {
    return this.ref.read(profileBoundLoadersProvider);
  }

  /** Loads the saved (or only) profile unless the subscriber must choose or enter a PIN. Failures reach the caller. */
  async loadSavedProfile(): Promise<void> {
    this.state = AsyncValue.loading<number>().copyWithPrevious(this.state);
    await this.loaders.loadLanguages();
    await this.ref.read(userProfilesProvider.notifier).loadUserProfiles();
    const profiles = this.ref.read(userProfilesProvider).userProfiles;
    const saved = await this.ref.read(authRepositoryProvider).getUserProfileId();
    const savedId = saved !== undefined && /^-?\d+$/.test(saved) ? Number(saved) : undefined;
    let chosen = savedId === undefined ? undefined : profiles.find((p) => p.id === savedId);
    if (chosen === undefined) {
      if (profiles.length > 1) return;
      chosen = profiles[0];
    }
    if (chosen === undefined || chosen.requirePinLogin) return;
    await this.loadProfile(chosen);
  }

  /** Never fails: a failure becomes the error state; the profile stays current. */
  async loadProfile(profile: UserProfileModel): Promise<void> {
    try {
      const id = Math.trunc(profile.id);
      this.state = AsyncValue.loading<number>().copyWithPrevious(this.state);
      this.ref.read(currentProfileProvider.notifier).state = profile;
      await all([() => this.ref.read(apiProvider).saveCurrentProfile(id), () => this.loadUserData()]);
      this.state = AsyncValue.data(id);
    } catch (error) {
      this.logger.e(`Error loading profile: ${errorText(error)}`);
      this.state = AsyncValue.error<number>(error).copyWithPrevious(this.state);
      this.report(error, 'loadProfile');
    }
  }

  private async loadUserData(): Promise<void> {
    const l = this.loaders;
    const metric = performanceLogger.startMetric(this.ref, 'loading_user_data', TAG, PerformanceDataTypeEnum.internalLogic, { level: LogLevel.info });
    await l.loadServicesAndClientConfigurations();
    await all([() => l.loadUserPackages(false), () => l.loadThemes()]);
    const config = this.ref.read(clientConfigurationProvider);
    const live = config.supportLiveContent;
    await all([() => l.loadUserInfo(), () => l.loadUser(), () => l.loadPackages()]);
    l.resetProfileBoundState();
    if (live) await l.loadHiddenChannels();
    await all([
      ...(live ? [() => l.loadChannels()] : []),
      () => l.loadParentalRatings(),
      ...(config.supportVodContent ? [() => l.loadVod(true)] : []),
      () => l.loadBanners(),
      () => l.loadIcons(),
      () => l.loadSmartTvUiLayouts(),
      () => l.loadClientUiLayouts(),
    ]);
    if (config.supportTvStoreContent && (this.tvStoreExistsOnDashboard() || l.userRegistered())) {
      l.setUserRegistered(false);
      await l.loadTvStore();
    }
    await l.loadFavoriteChannels();
    if (live) await all([() => l.loadChannelsEpg(), () => l.loadRecommendations()]);
    await l.loadExtraDayForFavoriteChannels();
    await all([() => l.loadDynamicCatalogues(), () => l.loadVerticalVideoCatalogues()]);
    await l.fetchMyContents();
    metric.stop();
  }

  /** The same data without a profile change. Never fails. */
  async refreshUserData(waitForFreshPackages = false, loadTvStore = false): Promise<void> {
    this.logger.i('refreshUserData');
    const l = this.loaders;
    try {
      await l.loadUser();
      await l.loadUserPackages(waitForFreshPackages);
      const config = this.ref.read(clientConfigurationProvider);
      const onDashboard = this.tvStoreExistsOnDashboard();
      l.setDynamicCataloguesLoading();
      await all([
        ...(config.supportVodContent ? [() => l.loadVod(false)] : []),
        () => l.loadBanners(),
        () => l.loadPackages(),
        ...((config.supportTvStoreContent && loadTvStore) || onDashboard ? [() => l.loadTvStore()] : []),
        () => l.loadSmartTvUiLayouts(),
        () => l.loadClientUiLayouts(),
        () => l.loadThemes(),
      ]);
      if (config.supportLiveContent) {
        await l.loadChannels();
        await l.loadHiddenChannels();
        await l.loadFavoriteChannels();
        await l.refreshLoadedChannelEpg();
      }
      await l.loadExtraDayForFavoriteChannels();
      await l.loadDynamicCatalogues();
      await l.fetchMyContents();
      l.invalidateAfterRefresh();
    } catch (error) {
      this.logger.e(`Error refreshing user data: ${errorText(error)}`);
      this.report(error, 'refreshUserData');
    }
  }

  private tvStoreExistsOnDashboard(): boolean {
    try {
      return this.loaders.tvStoreExistsOnDashboard();
    } catch (error) {
      this.logger.e(`_tvStoreExistsOnDashboard: ${errorText(error)}`);
      return false;
    }
  }

  private report(error: unknown, description: string): void {
    try {
      void this.ref.read(vistelControllerProvider).sendErrorEvent({}, errorText(error), TAG, ErrorDataTypeEnum.appError, { description }).catch(() => undefined);
    } catch {
      // reporting never changes the outcome
    }
  }
}

export const currentProfileNotifierProvider = stateNotifierProvider((ref) => new CurrentProfileNotifier(ref), { name: 'currentProfileNotifierProvider' });

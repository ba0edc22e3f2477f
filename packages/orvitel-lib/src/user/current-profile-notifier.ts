import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import { apiProvider } from '../api/api-provider.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger, performanceLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { LogLevel } from '@orvi/orvitel-analytics';
import {
  clientConfigurationLoaderProvider,
  clientConfigurationProvider,
} from '../configurations/client-configuration-provider.ts';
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

const TAG = 'CurrentProfileNotifier';

/** Starts all, waits for all; a failure is raised (the first) once every one has finished. */
async function all(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  const results = await Promise.allSettled(tasks.map((task) => task()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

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

  /** Loads the saved (or only) profile unless the subscriber must choose or enter a PIN. Failures reach the caller. */
  async loadSavedProfile(options: ProfileLoadOptions = {}): Promise<void> {
    this.state = AsyncValue.loading<number>().copyWithPrevious(this.state);
    const languages = this.ref.read(languagesLoaderProvider).loadLanguages();
    try {
      await this.ref.read(userProfilesProvider.notifier).loadUserProfiles(languages);
    } finally {
      // A failed list still lets the languages' load end before the caller hears of it.
      await languages;
    }
    const profiles = this.ref.read(userProfilesProvider).userProfiles;
    const saved = await this.ref.read(authRepositoryProvider).getUserProfileId();
    const savedId = saved !== undefined && /^-?\d+$/.test(saved) ? Number(saved) : undefined;
    let chosen = savedId === undefined ? undefined : profiles.find((p) => p.id === savedId);
    if (chosen === undefined) {
      if (profiles.length > 1) return;
      chosen = profiles[0];
    }
    if (chosen === undefined || chosen.requirePinLogin) return;
    await this.loadProfile(chosen, options);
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
    const l = await this.loaders();
    // Nothing waits for the theme but its icons.
    const themesAndIcons = async () => {
      // Start-up's own theme load is start-up's to report; the profile's comes after it, and wins.
      await themesAfter?.catch(() => undefined);
      await l.themes.loadThemes();
      await l.icons.loadIcons();
    };
    const data = async () => {
      // The stored session (user, profile, device class) is all these ask with: they go out together.
      await all([
        () => l.configuration.loadServicesAndClientConfigurations(),
        () => l.user.loadUserPackages(false),
        () => l.user.loadUserInfo(),
        () => l.user.loadUser(),
        () => l.packages.loadPackages(),
        () => l.parentalRatings.loadParentalRatings(),
        () => l.banners.loadBanners(),
        () => l.uiLayouts.loadSmartTvUiLayouts(),
        () => l.uiLayouts.loadClientUiLayouts(),
      ]);
      const config = this.ref.read(clientConfigurationProvider);
      const live = config.supportLiveContent;
      l.reset.resetProfileBoundState();
      const tvStore = config.supportTvStoreContent && (this.tvStoreExistsOnDashboard() || l.user.userRegistered());
      if (tvStore) l.user.setUserRegistered(false);
      // Each chain waits only for what it reads: the channels for the hidden ones, the guide and the
      // favourites for the channels, the catalogues' filter (not their requests) for the guide.
      const channelsAndGuide = async () => {
        if (live) {
          await l.hiddenChannels.loadHiddenChannels();
          await l.channels.loadChannels();
        }
        await all([
          () => l.favoriteChannels.loadFavoriteChannels(),
          ...(live ? [() => l.channels.loadChannelsEpg(), () => l.recommendations.loadRecommendations()] : []),
        ]);
      };
      const guide = channelsAndGuide();
      const guideSettled = guide.then(
        () => undefined,
        () => undefined,
      );
      await all([
        async () => {
          await guide;
          await l.channels.loadExtraDayForFavoriteChannels();
        },
        () => l.dynamicCatalogues.loadDynamicCatalogues(guideSettled),
        () => l.verticalVideoCatalogues.loadVerticalVideoCatalogues(guideSettled),
        ...(config.supportVodContent ? [() => l.vod.loadVod(true)] : []),
        ...(tvStore ? [() => l.tvStore.loadTvStore()] : []),
        () => l.myContent.fetchMyContents(),
      ]);
    };
    await all([themesAndIcons, data]);
    metric.stop();
  }

  /** The same data without a profile change. Never fails. */
  async refreshUserData(waitForFreshPackages = false, loadTvStore = false): Promise<void> {
    this.logger.i('refreshUserData');
    try {
      const l = await this.loaders();
      await l.user.loadUser();
      await l.user.loadUserPackages(waitForFreshPackages);
      const config = this.ref.read(clientConfigurationProvider);
      const onDashboard = this.tvStoreExistsOnDashboard();
      l.dynamicCatalogues.setDynamicCataloguesLoading();
      await all([
        ...(config.supportVodContent ? [() => l.vod.loadVod(false)] : []),
        () => l.banners.loadBanners(),
        () => l.packages.loadPackages(),
        ...((config.supportTvStoreContent && loadTvStore) || onDashboard ? [() => l.tvStore.loadTvStore()] : []),
        () => l.uiLayouts.loadSmartTvUiLayouts(),
        () => l.uiLayouts.loadClientUiLayouts(),
        () => l.themes.loadThemes(),
      ]);
      if (config.supportLiveContent) {
        await l.channels.loadChannels();
        await l.hiddenChannels.loadHiddenChannels();
        await l.favoriteChannels.loadFavoriteChannels();
        await l.channels.refreshLoadedChannelEpg();
      }
      await l.channels.loadExtraDayForFavoriteChannels();
      await l.dynamicCatalogues.loadDynamicCatalogues();
      await l.myContent.fetchMyContents();
      l.dashboard.invalidateAfterRefresh();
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

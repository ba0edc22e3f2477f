import { provider } from '@orvi/providers';
import { warnNotBuiltYet } from '../common/not-built-yet.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { appInactivityProvider } from '../app/app-inactivity.ts';
import { iconSourceProvider } from '../icons/icon-providers.ts';
import { channelsProvider } from '../live/channels-provider.ts';
import { languagesProvider } from '../localization/languages.ts';
import { themeProvider } from '../theme/theme-provider.ts';
import { userRegisteredProvider } from './user-packages-provider.ts';
import { packageProvider } from '../tv-store/state/package-state-notifier.ts';
import { clientUiLayoutsProvider, smartTvUiLayoutsProvider } from '../ui-layouts/state/ui-layouts-notifiers.ts';
import { userInfoProvider } from './user-info-provider.ts';
import { userPackagesProvider } from './user-packages-provider.ts';
import { userProvider } from './user-provider.ts';

/**
 * Every load and reset the profile-bound reload runs, one method per step operation, so the reload
 * states only the order. Features bind their loaders by overriding `profileBoundLoadersProvider`;
 * until then a stand-in answers each call at once.
 */
export interface ProfileBoundLoaders {
  loadLanguages(): Promise<void>;
  loadServicesAndClientConfigurations(): Promise<void>;
  loadUserPackages(waitForFreshPackages: boolean): Promise<void>;
  loadThemes(): Promise<void>;
  loadUserInfo(): Promise<void>;
  loadUser(): Promise<void>;
  loadPackages(): Promise<void>;
  /** Invalidates the profile-bound state (inactivity, sorts, parental lock, players, layouts, grids) in that order. */
  resetProfileBoundState(): void;
  loadHiddenChannels(): Promise<void>;
  loadChannels(): Promise<void>;
  loadParentalRatings(): Promise<void>;
  /** The VOD lists, genres, the "top" pages (the dashboard one only when `withDashboardTop`) and the VOD rows. */
  loadVod(withDashboardTop: boolean): Promise<void>;
  loadBanners(): Promise<void>;
  loadIcons(): Promise<void>;
  loadSmartTvUiLayouts(): Promise<void>;
  loadClientUiLayouts(): Promise<void>;
  tvStoreExistsOnDashboard(): boolean;
  userRegistered(): boolean;
  setUserRegistered(value: boolean): void;
  loadTvStore(): Promise<void>;
  loadFavoriteChannels(): Promise<void>;
  loadChannelsEpg(): Promise<void>;
  refreshLoadedChannelEpg(): Promise<void>;
  loadRecommendations(): Promise<void>;
  loadExtraDayForFavoriteChannels(): Promise<void>;
  /** Invalidates and loads the dynamic catalogues (forced). */
  loadDynamicCatalogues(): Promise<void>;
  setDynamicCataloguesLoading(): void;
  /** Invalidates and loads the vertical video catalogues. */
  loadVerticalVideoCatalogues(): Promise<void>;
  fetchMyContents(): Promise<void>;
  /** After a refresh: the channel grid, the dashboard contents and the dashboard "top" page. */
  invalidateAfterRefresh(): void;
  /** `CurrentProfileNotifier.refreshUserData`, for the profiles state's language update. */
  refreshUserData(waitForFreshPackages: boolean, loadTvStore: boolean): Promise<void>;
}

/** The loaders of the features built so far; stand-ins answer for the rest. */
export class StandInProfileBoundLoaders implements ProfileBoundLoaders {
  protected readonly logger = new OLogger('ProfileBoundLoaders');

  constructor(protected readonly ref: ProviderReader & { invalidate?(provider: unknown): void }) {}

  private later(name: string): Promise<void> {
    warnNotBuiltYet(name);
    return Promise.resolve();
  }

  loadLanguages = () => this.ref.read(languagesProvider.notifier).loadLanguages();
  loadServicesAndClientConfigurations = () => this.ref.read(clientConfigurationProvider.notifier).loadServicesAndClientConfigurations();
  loadUserPackages = (waitForFreshPackages: boolean) => this.ref.read(userPackagesProvider.notifier).load(waitForFreshPackages);
  loadThemes = () => this.ref.read(themeProvider.notifier).loadThemes();
  loadUserInfo = () => this.ref.read(userInfoProvider.notifier).loadUserInfo();
  loadUser = () => this.ref.read(userProvider.notifier).loadUser();
  loadPackages = () => this.ref.read(packageProvider.notifier).loadPackages();
  resetProfileBoundState = (): void => {
    this.ref.invalidate?.(appInactivityProvider);
    warnNotBuiltYet('profile-bound state reset');
  };
  loadHiddenChannels = () => this.later('HiddenChannels.loadHiddenChannels');
  loadChannels = () => this.later('ChannelsStateNotifier.loadChannels');
  loadParentalRatings = () => this.later('ParentalRating.loadParentalRatings');
  loadVod = (_withDashboardTop: boolean) => this.later('VOD library loads');
  loadBanners = () => this.later('BannerStateNotifier.loadBanners');
  loadIcons = () => this.ref.read(iconSourceProvider.notifier).loadIcons();
  loadSmartTvUiLayouts = () => this.ref.read(smartTvUiLayoutsProvider.notifier).load();
  loadClientUiLayouts = () => this.ref.read(clientUiLayoutsProvider.notifier).load();
  tvStoreExistsOnDashboard = (): boolean => false;
  userRegistered = (): boolean => this.ref.read(userRegisteredProvider);
  setUserRegistered = (value: boolean): void => {
    this.ref.read(userRegisteredProvider.notifier).state = value;
  };
  loadTvStore = () => this.later('TvStore.load');
  loadFavoriteChannels = () => this.later('FavoriteChannelsStateNotifier.loadFavoriteChannels');
  loadChannelsEpg = () => this.ref.read(channelsProvider.notifier).loadChannelsEpg();
  refreshLoadedChannelEpg = () => this.ref.read(channelsProvider.notifier).refreshLoadedChannelEpg();
  loadRecommendations = () => this.later('RecommendationStateNotifier.loadRecommendations');
  loadExtraDayForFavoriteChannels = () => this.later('ChannelsStateNotifier.loadExtraDayForFavoriteChannels');
  loadDynamicCatalogues = () => this.later('DynamicCatalogues.load');
  setDynamicCataloguesLoading = (): void => warnNotBuiltYet('DynamicCatalogues.setLoadingState');
  loadVerticalVideoCatalogues = () => this.later('VerticalVideoCatalogues.load');
  fetchMyContents = () => this.later('MyContentStateNotifier.fetchMyContents');
  invalidateAfterRefresh = (): void => warnNotBuiltYet('dashboard invalidation');
  refreshUserData = async (waitForFreshPackages: boolean, loadTvStore: boolean): Promise<void> => {
    const { currentProfileNotifierProvider } = await import('./current-profile-notifier.ts');
    await this.ref.read(currentProfileNotifierProvider.notifier).refreshUserData(waitForFreshPackages, loadTvStore);
  };
}

export const profileBoundLoadersProvider = provider<ProfileBoundLoaders>((ref) => new StandInProfileBoundLoaders(ref), { name: 'profileBoundLoadersProvider' });

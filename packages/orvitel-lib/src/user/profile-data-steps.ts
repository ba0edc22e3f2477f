// The profile-bound reload's steps: fetched with the features' loaders, not with the first screen.
import type { ProviderReader } from '../common/logger/metric.ts';
import {
  clientConfigurationProvider,
  type ClientConfigurationLoader,
} from '../configurations/client-configuration-provider.ts';
import type { IconsLoader } from '../icons/icon-providers.ts';
import type { ThemesLoader } from '../theme/theme-provider.ts';
import { all } from './all-settled.ts';
import type { PackagesLoader } from './package-state-notifier.ts';
import type {
  BannersLoader,
  DashboardLoader,
  MyContentLoader,
  ProfileBoundStateReset,
  RecommendationsLoader,
  VerticalVideoCataloguesLoader,
} from './profile-bound-loaders.ts';
import type { UserLoader } from './user-loader.ts';

type Load = () => Promise<void>;

/**
 * Each feature's loader, read when a reload starts; the content features' (of higher folders,
 * fetched with their code) by what the reload calls of them.
 */
export interface ProfileLoaders {
  readonly configuration: ClientConfigurationLoader;
  readonly user: UserLoader;
  readonly themes: ThemesLoader;
  readonly packages: PackagesLoader;
  readonly reset: ProfileBoundStateReset;
  readonly hiddenChannels: { readonly loadHiddenChannels: Load };
  readonly channels: {
    loadChannels(hiddenLoaded?: Promise<unknown>): Promise<void>;
    readonly loadChannelsEpg: Load;
    readonly refreshLoadedChannelEpg: Load;
    readonly loadExtraDayForFavoriteChannels: Load;
  };
  readonly parentalRatings: { readonly loadParentalRatings: Load };
  readonly vod: { loadVod(withDashboardTop: boolean): Promise<void> };
  readonly banners: BannersLoader;
  readonly icons: IconsLoader;
  readonly uiLayouts: { readonly loadSmartTvUiLayouts: Load; readonly loadClientUiLayouts: Load };
  readonly dashboard: DashboardLoader;
  readonly tvStore: { readonly loadTvStore: Load };
  readonly favoriteChannels: { loadFavoriteChannels(channelsLoaded?: Promise<unknown>): Promise<void> };
  readonly recommendations: RecommendationsLoader;
  readonly dynamicCatalogues: {
    loadDynamicCatalogues(guideLoaded?: Promise<unknown>): Promise<void>;
    setDynamicCataloguesLoading(): void;
  };
  readonly verticalVideoCatalogues: VerticalVideoCataloguesLoader;
  readonly myContent: MyContentLoader;
}

/** Everything bound to a newly chosen profile; `themesAfter` is a theme load of start-up's, running meanwhile. */
export async function loadProfileData(
  ref: ProviderReader,
  l: ProfileLoaders,
  { themesAfter }: { readonly themesAfter?: Promise<unknown> },
  tvStoreExistsOnDashboard: () => boolean,
): Promise<void> {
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
      () => l.uiLayouts.loadSmartTvUiLayouts(),
      () => l.uiLayouts.loadClientUiLayouts(),
    ]);
    const config = ref.read(clientConfigurationProvider);
    const live = config.supportLiveContent;
    l.reset.resetProfileBoundState();
    const tvStore = config.supportTvStoreContent && (tvStoreExistsOnDashboard() || l.user.userRegistered());
    if (tvStore) l.user.setUserRegistered(false);
    // Each chain waits only for what it reads: the channels' filter (not their requests) for the
    // hidden ones; the guide's requests for the channels; the favourites', the recommendations' and
    // my content's live lists' filters (they keep only known channels) for the channels too; the
    // catalogues' filter for the guide.
    const channels = (async () => {
      if (live) {
        const hidden = l.hiddenChannels.loadHiddenChannels();
        await all([() => hidden, () => l.channels.loadChannels(hidden)]);
      }
    })();
    const settled = (step: Promise<unknown>) =>
      step.then(
        () => undefined,
        () => undefined,
      );
    const guide = all([
      () => l.favoriteChannels.loadFavoriteChannels(channels),
      ...(live
        ? [
            async () => {
              await channels;
              await l.channels.loadChannelsEpg();
            },
            () => l.recommendations.loadRecommendations(channels),
          ]
        : []),
    ]);
    const guideSettled = settled(guide);
    await all([
      async () => {
        await guide;
        await l.channels.loadExtraDayForFavoriteChannels();
      },
      () => l.dynamicCatalogues.loadDynamicCatalogues(guideSettled),
      () => l.verticalVideoCatalogues.loadVerticalVideoCatalogues(guideSettled),
      ...(config.supportVodContent ? [() => l.vod.loadVod(true)] : []),
      ...(tvStore ? [() => l.tvStore.loadTvStore()] : []),
      () => l.myContent.fetchMyContents(channels),
    ]);
  };
  // Nothing waits for the banners either, which may ask for their episodes' details.
  await all([themesAndIcons, () => l.banners.loadBanners(), data]);
}

/**
 * The same data without a profile change. What reads the user's packages waits for them; each
 * other chain waits only for what it reads, as in the profile's reload. A failed step fails the
 * refresh once every other step has finished.
 */
export async function refreshProfileData(
  ref: ProviderReader,
  l: ProfileLoaders,
  { waitForFreshPackages, loadTvStore }: { readonly waitForFreshPackages: boolean; readonly loadTvStore: boolean },
  tvStoreExistsOnDashboard: () => boolean,
): Promise<void> {
  await all([() => l.user.loadUser(), () => l.user.loadUserPackages(waitForFreshPackages)]);
  const config = ref.read(clientConfigurationProvider);
  const live = config.supportLiveContent;
  const onDashboard = tvStoreExistsOnDashboard();
  l.dynamicCatalogues.setDynamicCataloguesLoading();
  const channels = (async () => {
    if (live) {
      const hidden = l.hiddenChannels.loadHiddenChannels();
      await all([() => hidden, () => l.channels.loadChannels(hidden)]);
    }
  })();
  const guide = all(
    live
      ? [
          () => l.favoriteChannels.loadFavoriteChannels(channels),
          async () => {
            await channels;
            await l.channels.refreshLoadedChannelEpg();
          },
        ]
      : [],
  );
  // The dashboard's VOD rails read the layouts: asked before them they would be asked again.
  const layouts = all([() => l.uiLayouts.loadSmartTvUiLayouts(), () => l.uiLayouts.loadClientUiLayouts()]);
  await all([
    () => layouts,
    ...(config.supportVodContent
      ? [
          async () => {
            await layouts.catch(() => undefined);
            await l.vod.loadVod(false);
          },
        ]
      : []),
    () => l.banners.loadBanners(),
    () => l.packages.loadPackages(),
    ...((config.supportTvStoreContent && loadTvStore) || onDashboard ? [() => l.tvStore.loadTvStore()] : []),
    () => l.themes.loadThemes(),
    async () => {
      await guide;
      await l.channels.loadExtraDayForFavoriteChannels();
    },
    () =>
      l.dynamicCatalogues.loadDynamicCatalogues(
        guide.then(
          () => undefined,
          () => undefined,
        ),
      ),
    () => l.myContent.fetchMyContents(channels),
  ]);
  l.dashboard.invalidateAfterRefresh();
}

import { provider } from '@orvi/providers';

// The steps of the profile-bound reload whose features have no state here yet: each answers at once
// with nothing. A feature that is built moves its loader to its folder and loads there; the
// features that are built already keep theirs beside their notifiers.

/** The banners' step. */
export interface BannersLoader {
  loadBanners(): Promise<void>;
}

// The banners' code comes with their step, not with the first screen.
export const bannersLoaderProvider = provider<BannersLoader>(
  (ref) => ({
    loadBanners: async () => {
      const { bannersProvider } = await import('../banners/banner-state.ts');
      await ref.read(bannersProvider.notifier).loadBanners();
    },
  }),
  { name: 'bannersLoaderProvider' },
);

/** The recommendations' step. */
export interface RecommendationsLoader {
  /** Asks at once; resolving the rankings waits for `channelsLoaded`. */
  loadRecommendations(channelsLoaded?: Promise<unknown>): Promise<void>;
}

export const recommendationsLoaderProvider = provider<RecommendationsLoader>(
  (ref) => ({
    loadRecommendations: async (channelsLoaded) => {
      const { recommendationProvider } = await import('../recommendation/recommendation-state.ts');
      await ref.read(recommendationProvider.notifier).loadRecommendations(channelsLoaded);
    },
  }),
  { name: 'recommendationsLoaderProvider' },
);

/** The vertical video catalogues' step. */
export interface VerticalVideoCataloguesLoader {
  /**
   * Invalidates and loads the vertical video catalogues; their filter waits for `guideLoaded`, the
   * requests do not.
   */
  loadVerticalVideoCatalogues(guideLoaded?: Promise<unknown>): Promise<void>;
}

// The feed's code comes with its step, not with the first screen.
export const verticalVideoCataloguesLoaderProvider = provider<VerticalVideoCataloguesLoader>(
  (ref) => ({
    loadVerticalVideoCatalogues: async (guideLoaded) => {
      const { verticalVideoCataloguesProvider } = await import('../vertical-video/state/vertical-video-catalogues.ts');
      ref.invalidate(verticalVideoCataloguesProvider);
      await ref.read(verticalVideoCataloguesProvider.notifier).load(guideLoaded);
    },
  }),
  { name: 'verticalVideoCataloguesLoaderProvider' },
);

/** The my-content lists' step. */
export interface MyContentLoader {
  /** `channelsLoaded`: the channels' load the live lists wait for, sent beside it. */
  fetchMyContents(channelsLoaded?: Promise<unknown>): Promise<void>;
}

// My content's code comes with its step, not with the first screen.
export const myContentLoaderProvider = provider<MyContentLoader>(
  (ref) => ({
    fetchMyContents: async (channelsLoaded) => {
      const { myContentProvider } = await import('../my-content/my-content-provider.ts');
      await ref.read(myContentProvider.notifier).fetchMyContents(channelsLoaded);
    },
  }),
  { name: 'myContentLoaderProvider' },
);

/** What the reload asks of the dashboard. */
export interface DashboardLoader {
  /** A dashboard section shows the TV store. */
  tvStoreExistsOnDashboard(): boolean;
  /** After a refresh: the channel grid, the dashboard contents and the dashboard "top" page. */
  invalidateAfterRefresh(): void;
}

// The app binds the dashboard's answers (`dashboardLoaderOverride()`); unbound there is no dashboard.
export const dashboardLoaderProvider = provider<DashboardLoader>(
  () => ({ tvStoreExistsOnDashboard: () => false, invalidateAfterRefresh: () => undefined }),
  { name: 'dashboardLoaderProvider' },
);

/** The reset between the loads of the user and those of the profile's contents. */
export interface ProfileBoundStateReset {
  /** Invalidates the profile-bound state (inactivity, sorts, parental lock, players, layouts, grids) in that order. */
  resetProfileBoundState(): void;
}

// The app binds the reset of the features' state (`InactivityStateReset`); unbound it drops nothing.
export const profileBoundStateResetProvider = provider<ProfileBoundStateReset>(
  () => ({ resetProfileBoundState: () => undefined }),
  { name: 'profileBoundStateResetProvider' },
);

import { provider, type AnyProvider } from '@orvi/providers';
import { appInactivityProvider } from '../app/app-inactivity.ts';
import { parentalLockProvider } from '../parental/parental-lock.ts';
import { channelGridSlot, liveScreensSlot } from '../live/live-slot.ts';
import { vodCategorySlot, vodCategorySortSlot } from '../vod/vod-slots.ts';
import { DashboardSectionTypesEnum } from '../common/enum/dashboard-section-types-enum.ts';
import { clientUiLayoutsProvider } from '../ui-layouts/state/ui-layouts-notifiers.ts';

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
  loadRecommendations(): Promise<void>;
}

export const recommendationsLoaderProvider = provider<RecommendationsLoader>(
  (ref) => ({
    loadRecommendations: async () => {
      const { recommendationProvider } = await import('../recommendation/recommendation-state.ts');
      await ref.read(recommendationProvider.notifier).loadRecommendations();
    },
  }),
  { name: 'recommendationsLoaderProvider' },
);

/** The vertical video catalogues' step. */
export interface VerticalVideoCataloguesLoader {
  /** Invalidates and loads the vertical video catalogues. */
  loadVerticalVideoCatalogues(): Promise<void>;
}

export const verticalVideoCataloguesLoaderProvider = provider<VerticalVideoCataloguesLoader>(
  () => ({ loadVerticalVideoCatalogues: async () => undefined }),
  {
    name: 'verticalVideoCataloguesLoaderProvider',
  },
);

/** The my-content lists' step. */
export interface MyContentLoader {
  fetchMyContents(): Promise<void>;
}

export const myContentLoaderProvider = provider<MyContentLoader>(() => ({ fetchMyContents: async () => undefined }), {
  name: 'myContentLoaderProvider',
});

/** What the reload asks of the dashboard. */
export interface DashboardLoader {
  /** A dashboard section shows the TV store. */
  tvStoreExistsOnDashboard(): boolean;
  /** After a refresh: the channel grid, the dashboard contents and the dashboard "top" page. */
  invalidateAfterRefresh(): void;
}

export const dashboardLoaderProvider = provider<DashboardLoader>(
  (ref) => ({
    tvStoreExistsOnDashboard: () =>
      ref
        .read(clientUiLayoutsProvider)
        ?.dashboardScreen?.contentGrid.sections.some((s) => s.module === DashboardSectionTypesEnum.tvStore) === true,
    invalidateAfterRefresh: () => {
      // A part whose code is not loaded has nothing to drop.
      const grid = channelGridSlot.current;
      const category = vodCategorySlot.current;
      if (grid !== undefined) ref.invalidate(grid.channelGridProvider);
      if (category !== undefined)
        ref.invalidate(category.vodCategoryProvider({ categoryId: 'top', isDashboard: true }));
      void import('../dashboard/state/dashboard-contents.ts')
        .then(({ dashboardContentsProvider }) => ref.invalidate(dashboardContentsProvider))
        // Gone meanwhile (the app or the test ended): nothing to drop.
        .catch(() => undefined);
    },
  }),
  { name: 'dashboardLoaderProvider' },
);

/** The reset between the loads of the user and those of the profile's contents. */
export interface ProfileBoundStateReset {
  /** Invalidates the profile-bound state (inactivity, sorts, parental lock, players, layouts, grids) in that order. */
  resetProfileBoundState(): void;
}

/** Invalidates the profile-bound state of those built so far: the inactivity state, the VOD and channel sorts, the parental lock (which closes it), the VOD catalogue and the channel grid. */
export class InactivityStateReset implements ProfileBoundStateReset {
  constructor(private readonly ref: { invalidate(provider: AnyProvider): void }) {}

  resetProfileBoundState(): void {
    // A VOD part whose code is not loaded has no state to drop.
    const sort = vodCategorySortSlot.current;
    const category = vodCategorySlot.current;
    const live = liveScreensSlot.current;
    const grid = channelGridSlot.current;
    this.ref.invalidate(appInactivityProvider);
    if (sort !== undefined) this.ref.invalidate(sort.vodCategorySortProvider);
    if (live !== undefined) this.ref.invalidate(live.channelsSortProvider);
    this.ref.invalidate(parentalLockProvider);
    if (category !== undefined) this.ref.invalidate(category.vodCategoryProvider(category.VOD_CATALOG_KEY));
    if (grid !== undefined) this.ref.invalidate(grid.channelGridProvider);
  }
}

export const profileBoundStateResetProvider = provider<ProfileBoundStateReset>((ref) => new InactivityStateReset(ref), {
  name: 'profileBoundStateResetProvider',
});

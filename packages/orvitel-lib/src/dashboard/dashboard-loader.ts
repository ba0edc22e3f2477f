import type { Override } from '@orvi/providers';
import { DashboardSectionTypesEnum } from '../common/enum/dashboard-section-types-enum.ts';
import { channelGridSlot } from '../live/live-slot.ts';
import { uiLayoutsSlot } from '../ui-layouts/ui-layouts-slot.ts';
import { dashboardLoaderProvider } from '../user/profile-bound-loaders.ts';
import { vodCategorySlot } from '../vod/vod-slots.ts';

/** Binds what the profile-bound reload asks of the dashboard: its layout and the state it drops after a refresh. */
export function dashboardLoaderOverride(): Override {
  return dashboardLoaderProvider.overrideWith((ref) => ({
    tvStoreExistsOnDashboard: () => {
      // Without the layouts' code no layout has loaded, so none names the store.
      const layouts = uiLayoutsSlot.current;
      return (
        layouts !== undefined &&
        ref
          .read(layouts.clientUiLayoutsProvider)
          ?.dashboardScreen?.contentGrid.sections.some((s) => s.module === DashboardSectionTypesEnum.tvStore) === true
      );
    },
    invalidateAfterRefresh: () => {
      // A part whose code is not loaded has nothing to drop.
      const grid = channelGridSlot.current;
      const category = vodCategorySlot.current;
      if (grid !== undefined) ref.invalidate(grid.channelGridProvider);
      if (category !== undefined)
        ref.invalidate(category.vodCategoryProvider({ categoryId: 'top', isDashboard: true }));
      void import('./state/dashboard-contents.ts')
        .then(({ dashboardContentsProvider }) => ref.invalidate(dashboardContentsProvider))
        // Gone meanwhile (the app or the test ended): nothing to drop.
        .catch(() => undefined);
    },
  }));
}

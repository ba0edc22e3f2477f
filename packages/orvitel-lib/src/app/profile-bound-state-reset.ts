import type { AnyProvider } from '@orvi/providers';
import type { ProfileBoundStateReset } from '../user/profile-bound-loaders.ts';
import { parentalLockProvider } from '../parental/parental-lock.ts';
import { dashboardContentsSlot } from '../dashboard/dashboard-slot.ts';
import { channelGridSlot, liveScreensSlot } from '../live/live-slot.ts';
import { livePlayerSlot, playerSlot, vodPlayerSlot } from '../player/player-slots.ts';
import { vodCategorySlot, vodCategorySortSlot } from '../vod/vod-slots.ts';
import { appInactivityProvider } from './app-inactivity.ts';

/**
 * Invalidates the profile-bound state, in the reload's order: the inactivity state, the VOD sort,
 * the parental lock (which closes it), the players, the channel sort, the VOD catalogue, the
 * dashboard's contents and the channel grid. The UI layouts are not dropped: the reload fetches
 * the profile's own beside its first requests, before this runs, and they replace the last ones.
 */
export class InactivityStateReset implements ProfileBoundStateReset {
  constructor(private readonly ref: { invalidate(provider: AnyProvider): void }) {}

  resetProfileBoundState(): void {
    // A part whose code is not loaded has no state to drop.
    const sort = vodCategorySortSlot.current;
    const category = vodCategorySlot.current;
    const live = liveScreensSlot.current;
    const grid = channelGridSlot.current;
    const dashboard = dashboardContentsSlot.current;
    const players = [
      livePlayerSlot.current?.livePlayerProvider,
      vodPlayerSlot.current?.vodPlayerProvider,
      playerSlot.current?.playerProvider,
    ];
    this.ref.invalidate(appInactivityProvider);
    if (sort !== undefined) this.ref.invalidate(sort.vodCategorySortProvider);
    this.ref.invalidate(parentalLockProvider);
    for (const player of players) if (player !== undefined) this.ref.invalidate(player);
    if (live !== undefined) this.ref.invalidate(live.channelsSortProvider);
    if (category !== undefined) this.ref.invalidate(category.vodCategoryProvider(category.VOD_CATALOG_KEY));
    if (dashboard !== undefined) this.ref.invalidate(dashboard.dashboardContentsProvider);
    if (grid !== undefined) this.ref.invalidate(grid.channelGridProvider);
  }
}

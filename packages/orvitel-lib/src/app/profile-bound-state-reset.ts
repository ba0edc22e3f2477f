import type { AnyProvider } from '@orvi/providers';
import type { ProfileBoundStateReset } from '../user/profile-bound-loaders.ts';
import { parentalLockProvider } from '../parental/parental-lock.ts';
import { channelGridSlot, liveScreensSlot } from '../live/live-slot.ts';
import { vodCategorySlot, vodCategorySortSlot } from '../vod/vod-slots.ts';
import { appInactivityProvider } from './app-inactivity.ts';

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

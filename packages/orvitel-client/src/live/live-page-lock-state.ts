import { useProviderRef, useWatch, type ComponentRef } from '@orvi/providers';
import { currentPageLockedProvider, isShowParentalLockedProvider } from '@orvi/orvitel-lib/live';
import { parentalLockProvider } from '@orvi/orvitel-lib/parental';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { usePostFrameEffect } from '@orvi/orvitel-ui';

// The live pages' own: the cards' lock check stays apart, without the live player.

/**
 * Keeps the live page's lock flag: opening the parental lock unlocks the page at once; the page is
 * judged again only when the channel or the show on screen changes, so a lock that closes again
 * (its timer ran out) leaves the page that is shown as it is.
 */
export function useCurrentLivePageLockedState(ref: ComponentRef): void {
  const isLocked = useWatch(parentalLockProvider.select((s) => s.isLocked));
  const channel = useWatch(livePlayerProvider.select((s) => s.channel));
  const show = useWatch(livePlayerProvider.select((s) => s.show));
  useWatch(currentPageLockedProvider);
  const setPageLocked = (locked: boolean) => {
    ref.read(currentPageLockedProvider.notifier).state = locked;
  };
  usePostFrameEffect(() => {
    if (!isLocked) setPageLocked(false);
  }, [isLocked]);
  usePostFrameEffect(() => {
    setPageLocked(ref.read(isShowParentalLockedProvider({ channel, minAge: show?.minAge })));
  }, [channel, show]);
}

/**
 * The live page's lock flag kept by a part of its own: following the channel and show as they
 * change draws nothing else of the page.
 */
export function LivePageLockedState(): null {
  useCurrentLivePageLockedState(useProviderRef());
  return null;
}

import { useMemo } from 'react';
import { useProviderRef, useWatch, type ComponentRef } from '@orvi/providers';
import { channelsProvider, currentPageLockedProvider, isShowParentalLockedProvider } from '@orvi/orvitel-lib/live';
import { parentalLockProvider } from '@orvi/orvitel-lib/parental';
import { livePlayerProvider } from '@orvi/orvitel-lib/player';
import { usePostFrameEffect } from '@orvi/orvitel-ui';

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

/**
 * Whether an action on a channel (and a show's minimum age) is locked: by the page's flag for what
 * is playing (`followPage`), else by the parental lock itself. A channel that is not displayed is
 * never locked.
 */
export function useLiveActionBasedLocked(
  ref: ComponentRef,
  channelId: number,
  followPage: boolean,
  { showMinAge }: { showMinAge?: number | undefined } = {},
): boolean {
  const isLocked = useWatch(parentalLockProvider.select((s) => s.isLocked));
  const pageLocked = useWatch(currentPageLockedProvider);
  const channels = useWatch(channelsProvider.select((s) => s.displayChannels));
  return useMemo(() => {
    const userChannel = channels.find((c) => c.metadata.id === channelId);
    const governing = followPage ? pageLocked : isLocked;
    if (!governing) return false;
    return ref.read(isShowParentalLockedProvider({ channel: userChannel?.metadata, minAge: showMinAge }));
  }, [ref, pageLocked, channels, followPage, isLocked, showMinAge, channelId]);
}

import { useMemo } from 'react';
import { useWatch, type ComponentRef } from '@orvi/providers';
import { channelsProvider, currentPageLockedProvider, isShowParentalLockedProvider } from '@orvi/orvitel-lib/live';
import { parentalLockProvider } from '@orvi/orvitel-lib/parental';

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
  // Only what follows the page hears its flag: a live page opening sets it, and the cards of the
  // page it covers would all draw again for a value they do not read.
  const pageLocked = useWatch(currentPageLockedProvider.select((locked) => followPage && locked));
  const channels = useWatch(channelsProvider.select((s) => s.displayChannels));
  return useMemo(() => {
    const userChannel = channels.find((c) => c.metadata.id === channelId);
    const governing = followPage ? pageLocked : isLocked;
    if (!governing) return false;
    return ref.read(isShowParentalLockedProvider({ channel: userChannel?.metadata, minAge: showMinAge }));
  }, [ref, pageLocked, channels, followPage, isLocked, showMinAge, channelId]);
}

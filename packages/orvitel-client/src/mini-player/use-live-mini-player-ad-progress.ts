/*
 * Feeds each progress change to one tracker while the effect is active, together with the ad state
 * read at that moment.
 */
import { useEffect } from 'react';
import { useProviderRef } from '@orvi/providers';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { progressProvider } from '@orvi/orvitel-lib/player';
import { type ProgressState } from '@orvi/orvitel-lib/player';
import { LiveAdTracking } from '../live/live-ad-tracking.ts';

/** The progress of a live ad playing in the mini player, reported as `LiveAdTracking` tells. */
export function useLiveMiniPlayerAdProgress(disabled: boolean): void {
  const ref = useProviderRef();
  useEffect(() => {
    if (disabled) return undefined;
    // One tracker per subscription: toggling `disabled` off again starts with a new one.
    const tracking = new LiveAdTracking();
    const onProgress = (progress: ProgressState) => {
      const state = ref.read(adProvider);
      // Progress outside an ad resets the tracker, so nothing carries over from one break into the
      // next.
      if (state.playingAds !== true) {
        tracking.reset();
        return;
      }
      tracking.onProgress(progress, state, ref.read(adProvider.notifier));
    };
    // The function returned here is the effect's cleanup, which ends the listening on unmount or
    // when disabled.
    return ref.read(progressProvider.notifier).addListener(onProgress, { fireImmediately: false });
  }, [ref, disabled]);
}

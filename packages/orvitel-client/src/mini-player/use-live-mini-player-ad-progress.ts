import { useEffect } from 'react';
import { useProviderRef } from '@orvi/providers';
import { adProvider, VastTrackingEventsEnum } from '@orvi/orvitel-lib/ad';
import { progressProvider, type ProgressState } from '@orvi/orvitel-lib/player';

/** The quartile events due at a second `p` of an ad `d` seconds long. */
export function quartilesAt(p: number, d: number): VastTrackingEventsEnum[] {
  const due: VastTrackingEventsEnum[] = [];
  if (p === Math.ceil(d * 0.25)) due.push(VastTrackingEventsEnum.firstQuartile);
  if (p === Math.ceil(d * 0.5)) due.push(VastTrackingEventsEnum.midpoint);
  if (p === Math.ceil(d * 0.75)) due.push(VastTrackingEventsEnum.thirdQuartile);
  return due;
}

/**
 * The VAST progress of a live ad playing in the mini player: the quartiles as their seconds come,
 * and at the end the completion and the break's next ad. Each second counts once, however many
 * progress states fall in it.
 */
export function useLiveMiniPlayerAdProgress(disabled: boolean): void {
  const ref = useProviderRef();
  useEffect(() => {
    if (disabled) return undefined;
    let handled: string | undefined;
    const onProgress = (progress: ProgressState) => {
      const ads = ref.read(adProvider.notifier);
      const state = ref.read(adProvider);
      if (state.playingAds !== true) {
        handled = undefined;
        return;
      }
      const p = Math.trunc(progress.position.inSeconds);
      const d = Math.trunc(progress.duration.inSeconds);
      const second = `${d}:${p}`;
      if (second === handled) return;
      handled = second;
      for (const event of quartilesAt(p, d)) ads.sendTrackingEvent(event);
      if (progress.position.inMilliseconds !== 0 && p === d && state.onAdFinished !== undefined) {
        ads.sendTrackingEvent(VastTrackingEventsEnum.complete);
        if (ads.playNextAd()) return;
        ads.markAdCompleted();
        state.onAdFinished();
      }
    };
    return ref.read(progressProvider.notifier).addListener(onProgress, { fireImmediately: false });
  }, [ref, disabled]);
}

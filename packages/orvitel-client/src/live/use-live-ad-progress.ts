import { useRef } from 'react';
import { useListen, useWatch } from '@orvi/providers';
import { adProvider, VastTrackingEventsEnum } from '@orvi/orvitel-lib/ad';
import { progressProvider, type ProgressState } from '@orvi/orvitel-lib/player';

const quartiles: readonly (readonly [number, VastTrackingEventsEnum])[] = [
  [0.25, VastTrackingEventsEnum.firstQuartile],
  [0.5, VastTrackingEventsEnum.midpoint],
  [0.75, VastTrackingEventsEnum.thirdQuartile],
];

/**
 * Reports the playing ad's progress to its ad server: each quartile once, and at its end the
 * complete event, then the break's next ad or its end. Progress values of one second come many
 * times; each event and the end step run once per ad, so the server counts nothing twice and the
 * capping and `onAdFinished` run once. Before the ad's length is known nothing is sent.
 */
export function useLiveAdProgress(): void {
  const ad = useWatch(adProvider);
  const ads = useWatch(adProvider.notifier);
  const latest = useRef({ ad, ads });
  latest.current = { ad, ads };
  const sent = useRef<{ duration: number; position: number; events: Set<string> }>({
    duration: -1,
    position: -1,
    events: new Set(),
  });

  useListen(progressProvider, (_previous: ProgressState | undefined, progress: ProgressState) => {
    const { ad: state, ads: notifier } = latest.current;
    if (state.playingAds !== true) return;
    const d = Math.trunc(progress.duration.inSeconds);
    const p = Math.trunc(progress.position.inSeconds);
    if (d <= 0) return;
    // Another ad: its length changed, or its position went back.
    if (d !== sent.current.duration || p < sent.current.position)
      sent.current = { duration: d, position: p, events: new Set() };
    sent.current.position = p;
    const once = (event: string, action: () => void) => {
      if (sent.current.events.has(event)) return;
      sent.current.events.add(event);
      action();
    };
    for (const [fraction, event] of quartiles)
      if (p === Math.ceil(d * fraction)) once(event, () => notifier.sendTrackingEvent(event));
    const finished = state.onAdFinished;
    if (progress.position.inMilliseconds !== 0 && p === d && finished !== undefined) {
      once('end', () => {
        notifier.sendTrackingEvent(VastTrackingEventsEnum.complete);
        if (notifier.playNextAd()) return;
        notifier.markAdCompleted();
        finished();
      });
    }
  });
}

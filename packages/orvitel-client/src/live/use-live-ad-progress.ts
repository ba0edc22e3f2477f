import { useRef, useState } from 'react';
import { useListen, useWatch } from '@orvi/providers';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { progressProvider } from '@orvi/orvitel-lib/player';
import { type ProgressState } from '@orvi/orvitel-lib/player';
import { LiveAdTracking } from './live-ad-tracking.ts';

/** Reports the playing ad's progress to its ad server, as `LiveAdTracking` tells. */
export function useLiveAdProgress(): void {
  const ad = useWatch(adProvider);
  const ads = useWatch(adProvider.notifier);
  const latest = useRef({ ad, ads });
  latest.current = { ad, ads };
  const [tracking] = useState(() => new LiveAdTracking());

  useListen(progressProvider, (_previous: ProgressState | undefined, progress: ProgressState) => {
    const { ad: state, ads: notifier } = latest.current;
    if (state.playingAds !== true) return;
    tracking.onProgress(progress, state, notifier);
  });
}

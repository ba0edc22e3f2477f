import { useCallback, useEffect, useRef, useState } from 'react';
import { useWatch } from '@orvi/providers';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { Duration } from '@orvi/orvitel-lib/common';

/** The skip countdown: the ad's skip time while an ad with one plays, counted down a second a tick. */
export function useSkipCountdown(): [Duration | undefined, () => void] {
  const playingAds = useWatch(adProvider.select((s) => s.playingAds === true));
  const skipTime = useWatch(adProvider.select((s) => s.adDetails?.skipTime));
  const [remaining, setRemaining] = useState<Duration | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => {
    if (!playingAds || skipTime === undefined) {
      stop();
      setRemaining(undefined);
      return;
    }
    // A value still held (zero too) carries over to the next ad of the same break.
    setRemaining((held) => held ?? skipTime);
    stop();
    const tick = setInterval(() => {
      setRemaining((held) => {
        if (held === undefined) return held;
        const seconds = Math.trunc(held.inMilliseconds / 1000);
        if (seconds === 0) {
          clearInterval(tick);
          if (timer.current === tick) timer.current = undefined;
          return held;
        }
        return Duration.fromSeconds(seconds - 1);
      });
    }, 1_000);
    timer.current = tick;
  }, [playingAds, skipTime, stop]);
  useEffect(() => stop, [stop]);
  const drop = useCallback(() => {
    stop();
    setRemaining(undefined);
  }, [stop]);
  return [remaining, drop];
}

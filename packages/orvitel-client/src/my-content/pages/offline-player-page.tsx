/*
 * Plays a downloaded title and leaves the page after its end. Progress updates near the end arm a
 * timer, which checks the position again before popping the route.
 */
import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { progressControllerProvider, progressProvider } from '@orvi/orvitel-lib/player';
import { OfflinePlayer } from '../../player/components/offline-player.tsx';
import { routerProvider } from '../../navigator/router-provider.ts';

const END_MARGIN_MS = 1000;
const CLOSE_AFTER_MS = 5000;

/** Closes the offline player five seconds after the video reached its last second, unless sought away. */
export function useOfflineProgress(): void {
  const ref = useProviderRef();
  // A change of this value renews the subscription below, so the listener sees the current one.
  const seeking = useWatch(progressControllerProvider).isSeeking;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  useEffect(() => {
    const atEnd = () => {
      const { position, duration } = ref.read(progressProvider);
      // A zero duration never counts as the end. With 60000 ms, position 59001 leaves 999 and
      // counts; 59000 leaves 1000 and does not.
      return duration.inMilliseconds !== 0 && duration.inMilliseconds - position.inMilliseconds < END_MARGIN_MS;
    };
    const subscription = ref.listen(progressProvider, () => {
      if (!mounted.current || seeking || !atEnd()) return;
      // Each further update at the end restarts the wait, leaving one timer pending.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Seeking back during the wait makes this check fail, so the page stays.
        if (!mounted.current || !atEnd()) return;
        const router = ref.read(routerProvider);
        if (router.canPop()) router.pop();
      }, CLOSE_AFTER_MS);
    });
    return () => subscription.close();
  }, [ref, seeking]);
}

/** A downloaded title playing; it closes itself after the end. */
export function OfflinePlayerPage() {
  useOfflineProgress();
  return <OfflinePlayer />;
}

import { useEffect, useState } from 'react';

/** How often live rows and cards move their show and progress on. */
export const liveTickMs = 10_000;

const listeners = new Set<() => void>();
let interval: ReturnType<typeof setInterval> | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  interval ??= setInterval(() => {
    for (const l of [...listeners]) l();
  }, liveTickMs);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && interval !== undefined) {
      clearInterval(interval);
      interval = undefined;
    }
  };
}

/**
 * A count that goes up every 10 s, from one timer shared by every row and card on screen: a long
 * channel list redraws its progress bars together instead of running a timer per row.
 */
export function useLiveTick(): number {
  const [tick, setTick] = useState(0);
  useEffect(() => subscribe(() => setTick((t) => t + 1)), []);
  return tick;
}

// The preloads the first screen schedules, kept apart from the players they fetch.

/** Runs `start` once the page has been idle for a while; answers a cancel. */
export type PreloadScheduler = (start: () => void) => () => void;

// Long enough for the first screen to be drawn and answer its first keys.
const PRELOAD_AFTER_MS = 1500;

// What the user does: each restarts the pause, so a walk along a row never meets the preload.
const USER_INPUTS = ['keydown', 'pointerdown', 'wheel', 'touchstart'] as const;

/** What the scheduler uses of the page: idle callbacks and the user's input, where there are. */
export interface PreloadHost {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  addEventListener?: (type: string, listener: () => void, options: { capture: boolean; passive: boolean }) => void;
  removeEventListener?: (type: string, listener: () => void, options: { capture: boolean }) => void;
}

/**
 * After a pause in the user's input, in the browser's next idle period (right away where it has
 * no idle callbacks). A preload evaluates a large module in one task: begun between two keys of a
 * walk, it would hold the next key's focus move.
 */
export function preloadOnPause(host: PreloadHost): PreloadScheduler {
  return (start) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const options = { capture: true, passive: true };
    const stop = () => {
      clearTimeout(timer);
      if (idle !== undefined) host.cancelIdleCallback?.(idle);
      idle = undefined;
    };
    const unlisten = () => {
      for (const type of USER_INPUTS) host.removeEventListener?.(type, wait, options);
    };
    const run = () => {
      idle = undefined;
      unlisten();
      start();
    };
    const wait = () => {
      stop();
      timer = setTimeout(() => {
        if (host.requestIdleCallback === undefined) run();
        else idle = host.requestIdleCallback(run, { timeout: 2000 });
      }, PRELOAD_AFTER_MS);
    };
    for (const type of USER_INPUTS) host.addEventListener?.(type, wait, options);
    wait();
    return () => {
      stop();
      unlisten();
    };
  };
}

/** `preloadOnPause` on the page the app runs in. */
export const preloadWhenIdle: PreloadScheduler = (start) => preloadOnPause(globalThis as PreloadHost)(start);

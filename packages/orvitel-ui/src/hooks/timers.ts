import { useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

/** A running timer; cancelling it stops it for good. */
export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
  /** How often a periodic timer has fired. */
  readonly tick: number;
}

class TimerHandle implements Timer {
  #cancel: (() => void) | undefined;
  #active = false;
  tick = 0;

  get isActive(): boolean {
    return this.#active;
  }

  start(cancel: () => void): void {
    this.#active = true;
    this.#cancel = cancel;
  }

  finish(): void {
    this.#active = false;
    this.#cancel = undefined;
  }

  cancel(): void {
    this.#cancel?.();
    this.finish();
  }
}

/**
 * A one-shot timer started when the component first renders, with that render's duration and
 * callback; later renders get the same timer and their arguments are ignored. It is cancelled
 * with the component, so it never fires afterwards.
 */
export function useTimer(durationMs: number, callback: () => void): Timer {
  const first = useRef({ durationMs, callback });
  const timer = useRef<TimerHandle | null>(null);
  timer.current ??= new TimerHandle();
  useEffect(() => {
    const handle = timer.current!;
    const id = setTimeout(() => {
      handle.finish();
      first.current.callback();
    }, first.current.durationMs);
    handle.start(() => clearTimeout(id));
    return () => handle.cancel();
  }, []);
  return timer.current;
}

/**
 * A periodic timer started on the first render; each tick gets the timer (and may cancel it). A
 * change of `keys` cancels it and starts a new one with the current duration and callback; a
 * change of duration or callback alone does not.
 */
export function usePeriodicTimer(
  durationMs: number,
  callback: (timer: Timer) => void,
  keys: DependencyList = [],
): Timer {
  const latest = useRef({ durationMs, callback });
  latest.current = { durationMs, callback };
  const timer = useRef<TimerHandle>(new TimerHandle());
  useEffect(() => {
    const handle = new TimerHandle();
    timer.current = handle;
    const { durationMs: period, callback: onTick } = latest.current;
    const id = setInterval(() => {
      handle.tick += 1;
      onTick(handle);
    }, period);
    handle.start(() => clearInterval(id));
    return () => handle.cancel();
    // The keys decide when the timer restarts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  return timer.current;
}

/**
 * An effect with keys that runs at the end of the next frame instead of at once; what it returns
 * is called when the keys change again or the component goes (not when it has not run yet).
 */
export function usePostFrameEffect(effect: () => void | (() => void), keys: DependencyList): void {
  const latest = useRef(effect);
  // The effect of the render on screen, not of one React has begun and not shown (a render it
  // draws in slices, or one it drops): that one's values would not match the page.
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let disposer: void | (() => void);
    const frame = requestAnimationFrame(() => {
      disposer = latest.current();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (typeof disposer === 'function') disposer();
    };
    // The keys decide when the effect runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}

/** Milliseconds from `now` to five seconds past the next local midnight (daylight-saving changes included). */
export function delayUntilNextMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return midnight.getTime() + 5000 - now.getTime();
}

/** Calls `callback` five seconds after every local midnight while mounted; a new callback starts anew. */
export function useMidnightCallback(callback: () => void): void {
  useEffect(() => {
    let id: ReturnType<typeof setTimeout>;
    const schedule = () => {
      id = setTimeout(() => {
        callback();
        schedule();
      }, delayUntilNextMidnight(new Date()));
    };
    schedule();
    return () => clearTimeout(id);
  }, [callback]);
}

/**
 * False on a component's first render, true from the render its effects ask for right after: a
 * row a scroll brings in draws its light first form in the scroll's frame and its cards after it.
 */
export function useDrawnAfterFirstRender(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return drawn;
}

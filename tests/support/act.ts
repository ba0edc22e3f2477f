import { options } from 'preact';

// Taken when this module loads, before a test can fake the timers.
const realSetImmediate = globalThis.setImmediate;
const nextTask = () => new Promise<void>((resolve) => realSetImmediate(resolve));

type Flush = () => void;

let depth = 0;
let renders: Flush | undefined;
const effects: Flush[] = [];
let outside: Pick<typeof options, 'debounceRendering' | 'requestAnimationFrame'> = {};

const runRenders = () => {
  const flush = renders;
  renders = undefined;
  flush?.();
};
const runEffects = () => {
  for (const flush of effects.splice(0)) flush();
};
const pending = () => renders !== undefined || effects.length > 0;

function drain() {
  while (pending()) {
    runRenders();
    runEffects();
  }
}

function enter(): boolean {
  if (depth++ > 0) return false;
  outside = { debounceRendering: options.debounceRendering, requestAnimationFrame: options.requestAnimationFrame };
  // Renders and effects keep their own timing (a microtask, the next task), and are known, so that
  // the scope's end can run whatever is still due.
  options.debounceRendering = (flush) => {
    renders = flush;
    queueMicrotask(runRenders);
  };
  options.requestAnimationFrame = (flush) => {
    if (effects.push(flush) === 1) realSetImmediate(runEffects);
  };
  return true;
}

function leave(): void {
  if (--depth > 0) return;
  options.debounceRendering = outside.debounceRendering;
  options.requestAnimationFrame = outside.requestAnimationFrame;
}

function isThenable<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as PromiseLike<T> | null)?.then === 'function';
}

/**
 * The testing library's `act`, timed as React's: work done while an awaited scope runs is drawn as
 * it would be outside one (the compatible runtime's own `act` holds every render back to the
 * scope's end, so a timer the scope advanced met a page not drawn yet). The outermost scope's end
 * runs what is still due, and, for an awaited scope, again after each task until one passes with
 * nothing new, as React's does.
 */
export function act<T>(callback: () => T | PromiseLike<T>): Promise<T> {
  const outermost = enter();
  let result: T | PromiseLike<T>;
  try {
    result = callback();
  } catch (error) {
    finish(outermost, true);
    throw error;
  }
  if (!isThenable(result)) {
    finish(outermost, false);
    return Promise.resolve(result);
  }
  return Promise.resolve(result).then(
    async (value) => {
      try {
        if (outermost)
          do {
            drain();
            await nextTask();
          } while (pending());
      } finally {
        leave();
      }
      return value;
    },
    (error: unknown) => {
      finish(outermost, true);
      throw error;
    },
  );
}

function finish(outermost: boolean, failed: boolean): void {
  try {
    if (outermost) drain();
  } catch (error) {
    // After the callback's own error, that one is reported, not what its work ran into then.
    if (!failed) throw error;
  } finally {
    leave();
  }
}

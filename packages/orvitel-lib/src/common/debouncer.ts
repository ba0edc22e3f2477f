import type { Duration } from './duration.ts';

const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Delays an action until calls with the same tag stop for the given time, then runs it once. */
export const Debouncer = Object.freeze({
  /** A zero duration runs `action` at once, before returning, and drops a pending one of the tag. */
  debounce(tag: string, duration: Duration, action: () => void): void {
    const previous = pending.get(tag);
    if (previous !== undefined) clearTimeout(previous);
    if (duration.inMicroseconds <= 0) {
      pending.delete(tag);
      action();
      return;
    }
    const timer = setTimeout(() => {
      const current = pending.get(tag);
      if (current !== undefined) clearTimeout(current);
      pending.delete(tag);
      action();
    }, duration.inMicroseconds / 1000);
    pending.set(tag, timer);
  },

  /** Drops the action of the tag that is waiting, if any. */
  cancel(tag: string): void {
    const previous = pending.get(tag);
    if (previous !== undefined) clearTimeout(previous);
    pending.delete(tag);
  },

  /** Whether an action of the tag is waiting. */
  isPending(tag: string): boolean {
    return pending.has(tag);
  },
});

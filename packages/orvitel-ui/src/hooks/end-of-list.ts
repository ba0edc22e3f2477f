import { useRef, type RefObject } from 'react';
import { usePostFrameEffect } from './timers.ts';

/** Whether a scroll box sits at its very end (within a pixel, as layouts round). */
export function isAtScrollEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * The paging trigger of lazily loaded lists: whenever the list scrolls to its very end, `onEnd`
 * runs, and once more when it answers true. No guard against overlapping calls: callers that must
 * not load twice at once keep a loading flag.
 */
export function useEndOfListListener(scroller: RefObject<HTMLElement | null>, onEnd?: () => Promise<boolean>): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const element = scroller.current;
  usePostFrameEffect(() => {
    const target = scroller.current;
    if (target === null) return undefined;
    const listener = async () => {
      const end = latest.current;
      if (end === undefined || !target.isConnected || !isAtScrollEnd(target)) return;
      const more = await end();
      if (!target.isConnected) return;
      if (more) await end();
    };
    target.addEventListener('scroll', listener, { passive: true });
    return () => target.removeEventListener('scroll', listener);
  }, [element]);
}

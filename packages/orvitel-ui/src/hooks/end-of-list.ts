import { useRef, type RefObject } from 'react';
import { OLogger } from '@orvi/orvitel-lib';
import { usePostFrameEffect } from './timers.ts';

const logger = new OLogger('useEndOfListListener');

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
    const loadMore = async () => {
      const end = latest.current;
      if (end === undefined || !target.isConnected || !isAtScrollEnd(target)) return;
      const more = await end();
      if (!target.isConnected) return;
      if (more) await end();
    };
    const listener = () => {
      loadMore().catch((error: unknown) => logger.e('loading more failed', { error }));
    };
    target.addEventListener('scroll', listener, { passive: true });
    return () => target.removeEventListener('scroll', listener);
  }, [element]);
}

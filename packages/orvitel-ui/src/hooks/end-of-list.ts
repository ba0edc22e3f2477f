import { useRef } from 'react';
import { OLogger } from '@orvi/orvitel-lib/common';
import type { ScrollController } from './scroll-controller.ts';
import { usePostFrameEffect } from './timers.ts';

const logger = new OLogger('useEndOfListListener');

/**
 * The paging trigger of lazily loaded lists: whenever a position of the controller scrolls to its
 * very end, `onEnd` runs, and once more when it answers true. No guard against overlapping calls:
 * callers that must not load twice at once keep a loading flag.
 */
export function useEndOfListListener(controller: ScrollController, onEnd?: () => Promise<boolean>): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  usePostFrameEffect(() => {
    const loadMore = async () => {
      for (const position of [...controller.positions]) {
        const end = latest.current;
        if (end === undefined || !position.atEnd) continue;
        const more = await end();
        if (!controller.hasClients) return;
        if (more) await end();
      }
    };
    return controller.addListener(() => {
      if (latest.current === undefined || !controller.hasClients) return;
      loadMore().catch((error: unknown) => logger.e('loading more failed', { error }));
    });
  }, [controller]);
}

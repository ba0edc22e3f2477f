import { useEffect, useRef } from 'react';
import { OLogger, errorText } from '@orvi/orvitel-lib/common';
import type { ScrollController } from '@orvi/orvitel-ui';

const logger = new OLogger('VodContent');

/**
 * Loads the next page while the grid's end is in view: after each page is laid out the check runs
 * again, so a first page shorter than the screen is followed by as many as fill it, and no more.
 * `loadMore` resolves false when the page it asked for failed: that page is asked for again only
 * when the user scrolls on to the end, since the rows settling under the failure's note can pull
 * the offset back onto the end by themselves. Returns the loader, for focus nearing the last row.
 */
export function useLoadMoreDataIfAtEnd(
  scrollController: ScrollController,
  loadMore: () => Promise<boolean>,
  loadedCount: number,
): () => void {
  const running = useRef(false);
  const failed = useRef(false);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  // One page at a time, whoever asks (the end in view, or focus nearing the last row).
  const load = useRef(() => {
    if (running.current) return;
    running.current = true;
    latest
      .current()
      .then((loaded) => (failed.current = !loaded))
      .catch((error: unknown) => {
        logger.e(`loading more failed: ${errorText(error)}`);
      })
      .finally(() => (running.current = false));
  });
  useEffect(() => {
    const atEnd = () => {
      const position = scrollController.positions[0];
      return position === undefined || position.maxScrollExtent - position.pixels <= 1;
    };
    // After layout of this many titles.
    const frame = requestAnimationFrame(() => {
      if (atEnd()) load.current();
    });
    const stop = scrollController.addListener(() => {
      if (atEnd() && (!failed.current || scrollController.userScrollDirection === 'reverse')) load.current();
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [scrollController, loadedCount]);
  return load.current;
}

import { useEffect, useState } from 'react';
import type { ScrollController } from '@orvi/orvitel-ui';

/** Which of two synchronised pagers the user moved last. */
export enum SyncedPageView {
  a = 'a',
  b = 'b',
}

/** Within this many pixels, a pager's scroll is the echo of the jump the other one gave it. */
const ECHO_PX = 1;

/**
 * Keeps two pagers with the same number of pages in step, in proportion of their scroll ranges:
 * moving one jumps the other. Answers which one the user moved last; starts at `a`.
 */
export function usePageControllerSync(a: ScrollController, b: ScrollController): SyncedPageView {
  const [moved, setMoved] = useState(SyncedPageView.a);
  useEffect(() => {
    // The offset a jump sent each pager to: its scroll event is that jump's echo, not the user.
    // Each pager has just been placed at its first page, whose scroll event is no move either:
    // taken for the user's, it would leave the other pager the one moved, unsnapped under a finger.
    let aJumpedTo: number | undefined = a.offset;
    let bJumpedTo: number | undefined = b.offset;
    const follow = (from: ScrollController, to: ScrollController, jumped: (offset: number) => void) => {
      const source = from.positions[0];
      const target = to.positions[0];
      if (source === undefined || target === undefined) return;
      const maxFrom = source.maxScrollExtent;
      if (maxFrom === 0) return;
      const fraction = Math.min(Math.max(source.pixels, 0), maxFrom) / maxFrom;
      const offset = target.maxScrollExtent * fraction;
      if (Math.abs(target.pixels - offset) < ECHO_PX) return;
      jumped(offset);
      to.jumpTo(offset);
    };
    const isEcho = (controller: ScrollController, jumpedTo: number | undefined) =>
      jumpedTo !== undefined && Math.abs(controller.offset - jumpedTo) < ECHO_PX;
    const listenerA = () => {
      if (isEcho(a, aJumpedTo)) {
        aJumpedTo = undefined;
        return;
      }
      aJumpedTo = undefined;
      setMoved(SyncedPageView.a);
      follow(a, b, (offset) => (bJumpedTo = offset));
    };
    const listenerB = () => {
      if (isEcho(b, bJumpedTo)) {
        bJumpedTo = undefined;
        return;
      }
      bJumpedTo = undefined;
      setMoved(SyncedPageView.b);
      follow(b, a, (offset) => (aJumpedTo = offset));
    };
    const removeA = a.addListener(listenerA);
    const removeB = b.addListener(listenerB);
    return () => {
      removeA();
      removeB();
    };
  }, [a, b]);
  return moved;
}

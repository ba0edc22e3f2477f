/** A vertical drag zaps only when it starts below the top 16 % and above the bottom 30 % of the screen. */
export function isZapDragStart(startY: number, screenHeight: number): boolean {
  return screenHeight - startY > 0.3 * screenHeight && startY > 0.16 * screenHeight;
}

/** Which way a released drag zaps: up to the next channel, down to the previous, or not at all. */
export type ZapDirection = 'next' | 'previous';

/** A mostly sideways drag, or one of 10 px or less, zaps nothing. */
export function zapDirectionOf(dx: number, dy: number): ZapDirection | undefined {
  if (Math.abs(dx) > Math.abs(dy)) return undefined;
  if (dy > 10) return 'previous';
  if (dy < -10) return 'next';
  return undefined;
}

/**
 * The index of the channel a zap lands on in `count` channels, wrapping at both ends. From a
 * channel that is not in the list (`index` -1), next goes to the first and previous nowhere.
 */
export function zapTargetIndex(index: number, count: number, direction: ZapDirection): number | undefined {
  if (count === 0) return undefined;
  if (index < 0) return direction === 'next' ? 0 : undefined;
  if (direction === 'next') return index + 1 >= count ? 0 : index + 1;
  return index - 1 < 0 ? count - 1 : index - 1;
}

/** The channel a refused zap was aimed at, while the channel it was aimed from still plays. */
export interface RefusedZap {
  readonly fromUid: string;
  readonly toUid: string;
}

/**
 * Where the next zap starts in `uids`: at the channel playing (`playingUid`), or, when a zap from it
 * was just refused (a channel outside the packages, whose offer was shown instead), at that refused
 * channel, so that zapping on in the same direction gets past it.
 */
export function zapStartIndex(
  uids: readonly string[],
  playingUid: string | undefined,
  refused: RefusedZap | undefined,
): number {
  if (playingUid === undefined) return -1;
  if (refused !== undefined && refused.fromUid === playingUid) {
    const at = uids.indexOf(refused.toUid);
    if (at >= 0) return at;
  }
  return uids.indexOf(playingUid);
}

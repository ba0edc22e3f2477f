import { OLogger } from '@orvi/orvitel-lib/common';

const logger = new OLogger('ZeroOffsetPointerGuard');

const pointerEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

/**
 * Cancels pointer events reported at the exact origin on hosts known to send phantom ones.
 * No host this build runs on needs it, so the need test answers no unless a caller supplies one.
 */
export const ZeroOffsetPointerGuard = {
  async initialize(
    target: Window | undefined = globalThis.window,
    isNeeded: () => boolean = () => false,
  ): Promise<void> {
    if (!target || !isNeeded()) return;
    const cancelAtOrigin = (event: Event) => {
      const pointer = event as PointerEvent;
      if (pointer.clientX === 0 && pointer.clientY === 0) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    for (const type of pointerEvents) target.addEventListener(type, cancelAtOrigin, { capture: true });
    logger.i('Pointer guard installed for iPadOS 26.x phantom events');
  },
};

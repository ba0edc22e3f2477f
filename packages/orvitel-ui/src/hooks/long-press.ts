import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger stays down before the press counts as a long press, as phones have it. */
export const LONG_PRESS_MS = 500;
/** A press that moves further than this is a drag or a scroll, not a press. */
export const TAP_SLOP_PX = 10;

/** What an element spreads on itself to take long presses. */
export interface LongPressProps {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onContextMenu(event: MouseEvent): void;
  'data-long-press': '';
}

// A press inside two long-pressable elements belongs to the inner one alone.
const claimed = new WeakSet<Event>();

const claim = (event: Event): boolean => {
  if (claimed.has(event)) return false;
  claimed.add(event);
  return true;
};

/**
 * The click a finger's lift sends after a long press is no tap, wherever it lands (what the long
 * press opened may lie under the finger by then). The next gesture ends the wait when no click came.
 */
function swallowNextClick(): void {
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
}

/**
 * A long press: a finger or pen held still for `LONG_PRESS_MS`, or the context menu (a secondary
 * click, the menu key, or the touch hold of browsers that report one), which it keeps from opening.
 * The action runs once per press, and the click of the lift that ends it is swallowed. Without an
 * action the element gets nothing.
 */
export function useLongPress(action: (() => void) | undefined): LongPressProps | Record<string, never> {
  const latest = useRef(action);
  latest.current = action;
  const gesture = useRef<{
    press: { id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined;
    fired: boolean;
  }>({ press: undefined, fired: false });

  const props = useMemo<LongPressProps>(() => {
    const state = gesture.current;
    const release = () => {
      if (state.press !== undefined) clearTimeout(state.press.timer);
      state.press = undefined;
    };
    const fire = () => {
      // A finger still down lifts after this, and its lift may click.
      const down = state.press !== undefined;
      release();
      if (latest.current === undefined) return;
      // Only a press's own hold has more reports to come (the browser's, the lift's click).
      state.fired = down;
      if (down) swallowNextClick();
      latest.current();
    };
    return {
      onPointerDown(event) {
        if (!claim(event.nativeEvent)) return;
        release();
        state.fired = false;
        // A mouse has its secondary button for this; a second finger makes a pinch, not a press.
        if (event.pointerType === 'mouse' || !event.isPrimary || event.button > 0) return;
        state.press = {
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          timer: setTimeout(fire, LONG_PRESS_MS),
        };
      },
      onPointerMove(event) {
        const press = state.press;
        if (press === undefined || event.pointerId !== press.id) return;
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) release();
      },
      onPointerUp: release,
      onPointerCancel: release,
      onContextMenu(event) {
        if (!claim(event.nativeEvent)) return;
        event.preventDefault();
        // The browser's own report of the hold that has already run the action.
        if (state.fired) return;
        fire();
      },
      'data-long-press': '',
    };
  }, []);
  useEffect(
    () => () => {
      const press = gesture.current.press;
      if (press !== undefined) clearTimeout(press.timer);
      gesture.current.press = undefined;
    },
    [],
  );
  return action === undefined ? {} : props;
}

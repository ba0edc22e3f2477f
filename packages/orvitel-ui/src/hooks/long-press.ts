import { useEffect, useMemo, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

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

/** What an element spreads on itself to take a held OK key. */
export interface KeyHoldProps {
  onKeyDown(event: KeyboardEvent): void;
  onKeyUp(event: KeyboardEvent): void;
  onBlur(): void;
}

/**
 * OK held for `LONG_PRESS_MS`, the remote's long press: `onHold` runs once while the key is still
 * down. Let go sooner, it is a plain press and `onPress` runs on the release, so the element no
 * longer acts as the key goes down. Without `onHold` the element gets nothing and OK presses it as
 * any button.
 */
export function useKeyHold(
  onPress: (() => void) | undefined,
  onHold: (() => void) | undefined,
): KeyHoldProps | Record<string, never> {
  const latest = useRef({ onPress, onHold });
  latest.current = { onPress, onHold };
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | undefined; fired: boolean }>({
    timer: undefined,
    fired: false,
  });
  const props = useMemo<KeyHoldProps>(() => {
    const state = hold.current;
    const release = () => {
      clearTimeout(state.timer);
      state.timer = undefined;
    };
    return {
      onKeyDown(event) {
        if (!isOkKey(event)) return;
        // The key's own press would click the element now; the release decides instead.
        event.preventDefault();
        if (event.repeat || state.timer !== undefined) return;
        state.fired = false;
        state.timer = setTimeout(() => {
          state.timer = undefined;
          state.fired = true;
          latest.current.onHold?.();
        }, LONG_PRESS_MS);
      },
      onKeyUp(event) {
        if (!isOkKey(event)) return;
        event.preventDefault();
        const pressed = state.timer !== undefined;
        release();
        if (pressed && !state.fired) latest.current.onPress?.();
      },
      // Focus leaving mid-press (what the hold opened took it) ends the press without a click.
      onBlur: release,
    };
  }, []);
  useEffect(() => () => clearTimeout(hold.current.timer), []);
  return onHold === undefined ? {} : props;
}

// The keys the root's navigation takes for OK.
const isOkKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === 'Select';

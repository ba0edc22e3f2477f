/*
 * Plays presses and key holds as lists of steps against small components that spread the hooks'
 * props, and counts how often the hold and the plain press ran. Each step becomes a DOM event or a
 * move of the fake clock, so a hold of 500 ms takes no real time and its limit can be tried to the
 * millisecond. The clock has to be faked before a component starts its timer, which is why that is
 * done before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, TAP_SLOP_PX, useKeyHold, useLongPress } from './long-press.ts';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the hooks clear their timers on the fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Pressable({ onLongPress, onTap }: { onLongPress?: () => void; onTap: () => void }) {
  const longPress = useLongPress(onLongPress);
  return (
    <div data-testid="pressable" onClick={onTap} {...longPress}>
      <span data-testid="inside">poster</span>
    </div>
  );
}

/** The pressable inside another one: a press on it is its own alone. */
function Nested({ outer, inner }: { outer: () => void; inner: () => void }) {
  const outerPress = useLongPress(outer);
  const innerPress = useLongPress(inner);
  return (
    <div data-testid="outer" {...outerPress}>
      <div data-testid="inner" {...innerPress} />
    </div>
  );
}

type Step =
  | { down: 'touch' | 'pen' | 'mouse'; x?: number; y?: number; isPrimary?: boolean }
  | { move: [number, number] }
  | { wait: number }
  | 'up'
  | 'cancel'
  | 'click'
  | 'menu';

/** The steps of a press played on the element, the context menu events each noted. */
function play(steps: readonly Step[]): MouseEvent[] {
  // Events start on the child and bubble to the handlers on the element around it, as a finger on
  // the poster would send them.
  const el = screen.getByTestId('inside');
  const menus: MouseEvent[] = [];
  for (const step of steps) {
    // The type stays 'touch' even after a pen or mouse went down: the hook reads the type only on
    // the way down and follows moves by the id, 1 here.
    if (step === 'up') fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    else if (step === 'cancel') fireEvent.pointerCancel(el, { pointerId: 1, pointerType: 'touch' });
    else if (step === 'click') fireEvent.click(el);
    else if (step === 'menu') {
      // Built by hand to keep the event for the caller, who reads `defaultPrevented` later;
      // without `cancelable` that would stay false whatever the handler did.
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
      el.dispatchEvent(menu);
      menus.push(menu);
    } else if ('down' in step)
      fireEvent.pointerDown(el, {
        pointerId: 1,
        pointerType: step.down,
        isPrimary: step.isPrimary ?? true,
        button: 0,
        clientX: step.x ?? 100,
        clientY: step.y ?? 100,
      });
    else if ('move' in step)
      fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'touch', clientX: step.move[0], clientY: step.move[1] });
    else act(() => void vi.advanceTimersByTime(step.wait));
  }
  return menus;
}

const touch = { down: 'touch' } as const;
const held = { wait: LONG_PRESS_MS } as const;

// Rows sit on both sides of the limits. A move of 10 px passes, as only more than 10 ends the
// press; 11 px clears the timer and leaves the click a tap. With the menu at 300 ms the action
// runs then and the timer is cleared, so the further 500 ms add nothing. With no finger down
// nothing is remembered between menu events, so two of them count 2.
describe('useLongPress', () => {
  it.each<[string, Step[], { long: number; taps: number }]>([
    ['a finger held', [touch, held, 'up', 'click'], { long: 1, taps: 0 }],
    ['a pen held', [{ down: 'pen' }, held, 'up', 'click'], { long: 1, taps: 0 }],
    [
      'a finger lifted just short of the time',
      [touch, { wait: LONG_PRESS_MS - 1 }, 'up', 'click'],
      { long: 0, taps: 1 },
    ],
    ['a finger held on after the time', [touch, held, { wait: 5000 }, 'up', 'click'], { long: 1, taps: 0 }],
    [
      'a finger trembling within the slop',
      [touch, { move: [100 + TAP_SLOP_PX, 100] }, held, 'up', 'click'],
      { long: 1, taps: 0 },
    ],
    [
      'a finger moved beyond the slop',
      [touch, { move: [100, 100 + TAP_SLOP_PX + 1] }, held, 'up', 'click'],
      { long: 0, taps: 1 },
    ],
    ['a press taken by a scroll', [touch, { wait: 200 }, 'cancel', held], { long: 0, taps: 0 }],
    ['a second finger', [{ down: 'touch', isPrimary: false }, held, 'up'], { long: 0, taps: 0 }],
    ['a mouse held down', [{ down: 'mouse' }, held, 'up', 'click'], { long: 0, taps: 1 }],
    ['a secondary click', [{ down: 'mouse' }, 'menu'], { long: 1, taps: 0 }],
    ['the menu key', ['menu'], { long: 1, taps: 0 }],
    ['a click after the menu key', ['menu', 'click'], { long: 1, taps: 1 }],
    ['the menu key twice', ['menu', 'menu'], { long: 2, taps: 0 }],
    ['a hold the browser reports after the time', [touch, held, 'menu', 'up', 'click'], { long: 1, taps: 0 }],
    ['a hold the browser reports first', [touch, { wait: 300 }, 'menu', held, 'up', 'click'], { long: 1, taps: 0 }],
    ['a tap after a hold', [touch, held, 'up', 'click', touch, 'up', 'click'], { long: 1, taps: 1 }],
    ['a tap after a hold whose lift sent no click', [touch, held, 'up', touch, 'up', 'click'], { long: 1, taps: 1 }],
    ['two holds', [touch, held, 'up', 'click', touch, held, 'up', 'click'], { long: 2, taps: 0 }],
  ])('%s', (_, steps, expected) => {
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    render(<Pressable onLongPress={onLongPress} onTap={onTap} />);
    const menus = play(steps);
    expect({ long: onLongPress.mock.calls.length, taps: onTap.mock.calls.length }).toEqual(expected);
    // The browser's own menu never opens over a long-pressable element.
    expect(menus.every((m) => m.defaultPrevented)).toBe(true);
  });

  it('swallows the click after a hold wherever it lands: what the hold opened stays open', () => {
    const closed = vi.fn();
    render(
      <>
        <Pressable onLongPress={() => undefined} onTap={() => undefined} />
        <button type="button" data-testid="backdrop" onClick={closed} />
      </>,
    );
    // No click step here: the lift's click goes to the backdrop instead, outside the pressable,
    // where only the listener on the window can catch it.
    play([touch, held, 'up']);
    fireEvent.click(screen.getByTestId('backdrop'));
    expect(closed).not.toHaveBeenCalled();
    // The next gesture's click is its own.
    fireEvent.pointerDown(screen.getByTestId('backdrop'), { pointerId: 2, pointerType: 'touch' });
    fireEvent.click(screen.getByTestId('backdrop'));
    expect(closed).toHaveBeenCalledOnce();
  });

  it('leaves the element alone without an action: a click taps and the menu is the browser’s', () => {
    const onTap = vi.fn();
    render(<Pressable onTap={onTap} />);
    const menus = play([touch, held, 'up', 'click', 'menu']);
    expect(onTap).toHaveBeenCalledOnce();
    expect(menus[0]!.defaultPrevented).toBe(false);
    expect(screen.getByTestId('pressable').hasAttribute('data-long-press')).toBe(false);
  });

  it('gives a press inside two pressables to the inner one alone', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(<Nested outer={outer} inner={inner} />);
    const el = screen.getByTestId('inner');
    // The inner handler runs first as the event bubbles and claims it; the outer one finds it
    // claimed and starts no timer.
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 });
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    // The browser's report of the same hold: the inner element has already fired and ignores it,
    // and the outer one cannot claim it, so the counts stay 0 and 1.
    fireEvent.contextMenu(el);
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs nothing once the element is gone before the time', () => {
    const onLongPress = vi.fn();
    const { unmount } = render(<Pressable onLongPress={onLongPress} onTap={() => undefined} />);
    play([touch]);
    // The finger is still down and the timer pending; the hook's clean-up has to clear it, or the
    // action would run for an element that is gone.
    unmount();
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

/**
 * `onPress` goes in twice: the hook calls it on release, `onClick` when the key going down clicks
 * the button. With a hold action the hook prevents that click, so one press counts once.
 */
function KeyHoldButton({ onHold, onPress }: { onHold?: () => void; onPress: () => void }) {
  const keyHold = useKeyHold(onPress, onHold);
  return (
    <button type="button" data-testid="held" onClick={onPress} {...keyHold}>
      filter
    </button>
  );
}

type KeyStep = 'down' | 'repeat' | 'up' | 'blur' | { wait: number };

// Held, the timer runs out at 500 ms and the release finds none, so only the hold counts. Let go
// at 499 ms, the timer is still set and the release presses. A blur clears it, so the later
// release does neither.
describe('useKeyHold', () => {
  it.each<[string, KeyStep[], { holds: number; presses: number }]>([
    ['OK held', ['down', 'repeat', held, 'repeat', 'up'], { holds: 1, presses: 0 }],
    ['OK let go just short of the time', ['down', { wait: LONG_PRESS_MS - 1 }, 'up'], { holds: 0, presses: 1 }],
    ['OK pressed twice', ['down', 'up', 'down', 'up'], { holds: 0, presses: 2 }],
    ['a press after a hold', ['down', held, 'up', 'down', 'up'], { holds: 1, presses: 1 }],
    ['focus taken mid-press', ['down', 'blur', held, 'up'], { holds: 0, presses: 0 }],
  ])('%s', (_, steps, expected) => {
    const onHold = vi.fn();
    const onPress = vi.fn();
    render(<KeyHoldButton onHold={onHold} onPress={onPress} />);
    const button = screen.getByTestId('held');
    // As the browser does: OK going down on a button clicks it, unless a handler took the key.
    const root = (event: KeyboardEvent) => {
      if (!event.defaultPrevented && event.key === 'Enter' && !event.repeat) button.click();
    };
    // The document lies above React's root, so by the time this runs the hook has had its chance
    // to prevent the key.
    document.addEventListener('keydown', root);
    try {
      for (const step of steps) {
        if (step === 'down') fireEvent.keyDown(button, { key: 'Enter' });
        else if (step === 'repeat') fireEvent.keyDown(button, { key: 'Enter', repeat: true });
        else if (step === 'up') fireEvent.keyUp(button, { key: 'Enter' });
        else if (step === 'blur') fireEvent.blur(button);
        else act(() => void vi.advanceTimersByTime(step.wait));
      }
    } finally {
      document.removeEventListener('keydown', root);
    }
    expect({ holds: onHold.mock.calls.length, presses: onPress.mock.calls.length }).toEqual(expected);
  });

  it('without a hold action leaves OK to press the element as it goes down', () => {
    const onPress = vi.fn();
    render(<KeyHoldButton onPress={onPress} />);
    // `fireEvent` returns false once a handler prevents the event; true means the key is left to
    // the browser to click with.
    const down = fireEvent.keyDown(screen.getByTestId('held'), { key: 'Enter' });
    expect(down).toBe(true);
  });
});

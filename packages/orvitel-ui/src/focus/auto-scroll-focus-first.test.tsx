/*
 * Mounts a small row that uses the hook through a real FocusScope, then checks the offsets sent to
 * jumpTo and the element that ends up focused. Fake timers hold the animation frame back, so a
 * test can act between the jump, which is immediate, and the focus move, which waits for the
 * frame.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../hooks/scroll-controller.ts';
import { useFocusScopeAutoScrollAndFocusFirst } from './auto-scroll-focus-first.ts';
import { FocusScope, focusOrder, type FocusScopeHandle } from './focus-scope.tsx';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Shared by the whole file, so a test that reads it has to empty it first.
 */
const jumps: number[] = [];

function Row() {
  const scope = useRef<FocusScopeHandle>(null);
  const controller = useMemo(() => {
    const c = new ScrollController('horizontal');
    // Records the offset instead of scrolling; the memo keeps one controller across renders.
    c.jumpTo = (offset) => void jumps.push(offset);
    return c;
  }, []);
  const entry = useFocusScopeAutoScrollAndFocusFirst(scope, controller);
  return (
    <>
      <button type="button">outside</button>
      <FocusScope ref={scope} {...entry}>
        {/* Drawn out of order on purpose: the numeric order decides which is first. */}
        {[2, 0, 1, 3].map((i) => (
          <button key={i} type="button" {...focusOrder(i + 1)}>
            item {i}
          </button>
        ))}
      </FocusScope>
    </>
  );
}

describe('useFocusScopeAutoScrollAndFocusFirst', () => {
  it('sends focus entering the row to its first item and the row to its start', () => {
    jumps.length = 0;
    render(<Row />);
    act(() => screen.getByText('item 3').focus());
    expect(jumps).toEqual([0]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(document.activeElement?.textContent).toBe('item 0');
  });

  it('leaves a move made before the frame where it went', () => {
    render(<Row />);
    act(() => screen.getByText('item 0').focus());
    // Focus is still inside the row, so this is no new entry. The waiting frame finds item 1
    // focused instead of item 0, where focus entered, and does nothing.
    act(() => screen.getByText('item 1').focus());
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(document.activeElement?.textContent).toBe('item 1');
  });

  it('leaves focus a tap gave where it landed, and sends focus a key moves in to the first item again', () => {
    jumps.length = 0;
    render(<Row />);
    const tapped = screen.getByText('item 3');
    act(() => {
      fireEvent.pointerDown(tapped);
      tapped.focus();
      vi.advanceTimersToNextFrame();
    });
    expect([jumps, document.activeElement?.textContent]).toEqual([[], 'item 3']);
    // Focus has to leave the row first, or the next focus would not count as entering it.
    act(() => screen.getByText('outside').focus());
    act(() => {
      fireEvent.keyDown(document.body, { key: 'ArrowDown' });
      screen.getByText('item 2').focus();
      vi.advanceTimersToNextFrame();
    });
    expect([jumps, document.activeElement?.textContent]).toEqual([[0], 'item 0']);
  });
});

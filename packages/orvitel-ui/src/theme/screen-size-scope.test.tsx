/*
 * Counts reads of window.innerWidth through a getter while thirty components use the viewport
 * size, checking that reads are shared without missing a resize. The getter serves a variable that
 * the resize helper changes before dispatching the event.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useViewportSize } from './screen-size-scope.tsx';

let width = 1280;
let reads = 0;

beforeEach(() => {
  width = 1280;
  reads = 0;
  // Each read of the window's width counts: in a browser it lays the page out when it changed.
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads += 1;
      return width;
    },
  });
});

afterEach(() => {
  cleanup();
  // Removes the counting getter, which is possible only because it was defined as configurable.
  delete (window as { innerWidth?: number }).innerWidth;
});

function Width({ id }: { id: number }) {
  return <p data-testid={`width-${id}`}>{useViewportSize().width}</p>;
}

function Many() {
  return (
    <>
      {Array.from({ length: 30 }, (_, id) => (
        <Width key={id} id={id} />
      ))}
    </>
  );
}

const resize = (to: number) => {
  width = to;
  window.dispatchEvent(new Event('resize'));
};

describe('useViewportSize', () => {
  it('reads the window once for all the components a render goes through', async () => {
    render(<Many />);
    await act(async () => undefined);
    expect(screen.getByTestId('width-29').textContent).toBe('1280');
    // The thirty components share one read, since the cached size is reused until a microtask
    // clears the flag.
    expect(reads).toBe(1);
  });

  it('follows each resize, two within one task included', async () => {
    render(<Many />);
    await act(async () => undefined);
    act(() => {
      resize(390);
      // No microtask runs between these two events, so the listener itself must clear the flag;
      // otherwise 390 would stay on screen.
      resize(834);
    });
    expect(screen.getAllByText('834')).toHaveLength(30);
    act(() => resize(1920));
    expect(screen.getByTestId('width-0').textContent).toBe('1920');
    expect(screen.getByTestId('width-29').textContent).toBe('1920');
  });
});

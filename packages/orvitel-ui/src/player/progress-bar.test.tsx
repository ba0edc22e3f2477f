/*
 * Presses and drags the progress bar with synthetic pointer events and reads the outcome from its
 * attributes. The first test checks when a press may start a drag at all. The second connects the
 * bar to the seek value provider and follows one drag from press to release, while the position
 * moves on underneath.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { ProgressBar, seekValueProvider } from './progress-bar.tsx';

describe('ProgressBar', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ready, seekable and interactive', { ready: true, seekDisabled: false, interactive: true }, true],
    ['not ready yet', { ready: false, seekDisabled: false, interactive: true }, false],
    ['ready but not seekable', { ready: true, seekDisabled: true, interactive: true }, false],
    ['ready but not interactive', { ready: true, seekDisabled: false, interactive: false }, false],
  ])('when %s, a press starts a drag: %s', (_, props, drags) => {
    // A new container for each row keeps a seek value from carrying over into the next.
    const view = render(
      <ProviderScope container={new ProviderContainer()}>
        <ProgressBar position={10} max={100} edgeDots={false} {...props} />
      </ProviderScope>,
    );
    const bar = view.container.querySelector('.o-draggable-bar')!;
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 0 });
    expect(bar.hasAttribute('data-dragging')).toBe(drags);
    view.unmount();
  });

  it('draws nothing anew for the seek values and ticks of its own drag, and shows the value of the moment after', () => {
    // Only the animation frame functions are faked, so the test decides when a pointer move is
    // drawn.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const container = new ProviderContainer();
    const seek = container.read(seekValueProvider.notifier);
    // As the player's bar does: each drawn move of the drag becomes the seek value, and a release
    // near a highlight keeps it a while.
    const bar = (position: number) => (
      <ProviderScope container={container}>
        <ProgressBar
          position={position}
          max={100}
          ready
          seekDisabled={false}
          interactive
          edgeDots
          onChange={(value) => void (seek.state = value)}
        />
      </ProviderScope>
    );
    const view = render(bar(10));
    const track = view.container.querySelector<HTMLElement>('.o-draggable-bar')!;
    // The test DOM does no layout, so the box is given by hand: 100 wide with a max of 100, a
    // press at x 40 means the value 40.
    track.getBoundingClientRect = () =>
      ({ left: 0, top: 0, width: 100, height: 16, right: 100, bottom: 16 }) as DOMRect;
    const thumb = view.getByRole('slider');
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 20 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 40 });
    act(() => void vi.advanceTimersToNextFrame());
    // From the frame that drew the move on, whatever draws the bar again writes to its thumb.
    const writes = new MutationObserver(() => undefined);
    writes.observe(thumb, { attributes: true });
    view.rerender(bar(11));
    // `takeRecords` hands over pending changes at once, without waiting for the observer's
    // callback; none means the new position 11 left the thumb untouched.
    expect([writes.takeRecords().length, seek.state, thumb.getAttribute('aria-valuenow')]).toEqual([0, 40, '40']);
    writes.disconnect();
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 40 });
    // After the release the seek value is still set, so 40 stays in place of the position; once it
    // is cleared, the thumb goes to 11.
    expect(thumb.getAttribute('aria-valuenow')).toBe('40');
    act(() => void (seek.state = undefined));
    expect(thumb.getAttribute('aria-valuenow')).toBe('11');
    view.unmount();
  });
});

import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { ProgressBar } from './progress-bar.tsx';

describe('ProgressBar', () => {
  it.each([
    ['ready, seekable and interactive', { ready: true, seekDisabled: false, interactive: true }, true],
    ['not ready yet', { ready: false, seekDisabled: false, interactive: true }, false],
    ['ready but not seekable', { ready: true, seekDisabled: true, interactive: true }, false],
    ['ready but not interactive', { ready: true, seekDisabled: false, interactive: false }, false],
  ])('when %s, a press starts a drag: %s', (_, props, drags) => {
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
});

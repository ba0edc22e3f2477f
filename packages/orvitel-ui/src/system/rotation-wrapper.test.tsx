/*
 * Renders RotationWrapper over a fake system UI and checks both the page on screen and the
 * orientation calls the fake records. The window size is set before the first render, because that
 * render decides the starting orientation. Later turns change the size and then dispatch a resize
 * event.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { FakeSystemUi } from '@orvi/platform/testing';
import { RotationWrapper } from './rotation-wrapper.tsx';

afterEach(cleanup);

function setUp(tablet: boolean, width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  const systemUi = new FakeSystemUi();
  const container = new ProviderContainer({
    overrides: [systemUiProvider.overrideWithValue(systemUi)],
  });
  render(
    <ProviderScope container={container}>
      <RotationWrapper tablet={tablet} landscape={() => <p>player</p>}>
        <p>channels</p>
      </RotationWrapper>
    </ProviderScope>,
  );
  return systemUi;
}

const rotate = (width: number, height: number) =>
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

describe('RotationWrapper', () => {
  it('swaps the page for the player as the device turns, setting the orientation once on a tablet', async () => {
    const systemUi = setUp(true, 800, 1280);
    expect(screen.getByText('channels')).toBeTruthy();
    rotate(1280, 800);
    expect(screen.getByText('player')).toBeTruthy();
    rotate(800, 1280);
    expect(screen.getByText('channels')).toBeTruthy();
    // The wrapper's effect starts the switch without awaiting it, so this empty async act lets
    // pending promises finish before the calls are read.
    await act(async () => undefined);
    // Of the three orientations shown, only the first, 800 by 1280, is sent: the wrapper's ref
    // blocks later runs of its effect.
    expect(systemUi.calls).toEqual([{ op: 'orientations', orientations: ['portraitUp', 'portraitDown'] }]);
  });

  it('leaves the orientation alone on a phone', async () => {
    const systemUi = setUp(false, 1280, 800);
    expect(screen.getByText('player')).toBeTruthy();
    // Without this wait, an empty list could merely mean that a call had not arrived yet.
    await act(async () => undefined);
    expect(systemUi.calls).toEqual([]);
  });
});
